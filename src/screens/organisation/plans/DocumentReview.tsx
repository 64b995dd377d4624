import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KestButton } from '../../../controls/form/KestButton';
import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { viewerUrl } from '../../../core/officeEditorUrl';
import { officePageHeaders } from '../../../core/officePageHeaders';
import { useAppSelector } from '../../../core/store';
import { WebView } from '../../../platform/WebView';
import type { Id } from '../planTypes';

// The office page is drawn at the phone's width and may be zoomed.
const VIEWPORT = `(function(){var m=document.createElement('meta');m.name='viewport';m.content='initial-scale=0, minimum-scale=0, maximum-scale=5.0, user-scalable=yes';document.head.appendChild(m);})();true;`;

export interface DocumentReviewProps {
  show: boolean;
  setShow: (shown: boolean) => void;
  url: string;
  fileId: Id | '';
  createFile?: () => void;
  /** Hides "创建". */
  showBtn?: boolean;
}

/** A document's office page in a popup; the template review offers "创建" above it. */
export function DocumentReview({ show, setShow, url, fileId, createFile, showBtn }: DocumentReviewProps) {
  const user = useAppSelector((state) => state.user.user);
  const address = url !== '' ? url : viewerUrl(user, fileId, false);
  return (
    <BottomPopup visible={show} onClose={() => setShow(false)} heightRatio={0.8} title="模板列表">
      {showBtn ? null : (
        <KestButton buttonStyle={styles.create} onPress={() => createFile?.()}>
          创建
        </KestButton>
      )}
      <View style={styles.page}>
        <WebView
          uri={address}
          headers={officePageHeaders(address)}
          style={styles.page}
          startInLoadingState
          renderLoading={() => <ActivityIndicator style={styles.loading} />}
          injectedJavaScript={VIEWPORT}
          saveFormDataDisabled
          scalesPageToFit={false}
          testID="document-review"
        />
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  create: { alignSelf: 'center', borderRadius: 20, marginBottom: 10 },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 20, alignSelf: 'center' },
});
