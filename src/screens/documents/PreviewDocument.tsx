import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/WebView';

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
            <WebView uri={onlyUrl} style={styles.web} startInLoadingState renderLoading={loadingView} testID="preview-webview" />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

export default PreviewDocument;

function loadingView() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#3f7bdf" />
    </View>
  );
}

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
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
