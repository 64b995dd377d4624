import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { officePageHeaders } from '../../core/officePageHeaders';
import { WebView } from '../../platform/WebView';
import { loadingView } from './documentScreen';

export interface PreviewDocumentProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** A ready editor address. */
  onlyUrl: string;
}

/** A document shown over the calling screen in a bottom popup. */
export function PreviewDocument({ visible, setVisible, onlyUrl }: PreviewDocumentProps) {
  const close = () => setVisible(false);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      {visible ? (
        <View style={styles.wrapper}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="关闭" />
          <View style={styles.sheet}>
            <WebView uri={onlyUrl} headers={officePageHeaders(onlyUrl)} style={styles.web} startInLoadingState renderLoading={loadingView} testID="preview-webview" />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

export default PreviewDocument;

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    height: '80%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  web: { flex: 1 },
});
