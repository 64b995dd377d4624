// What the two document screens share: the header, the back key and the web view's set-up.
import React, { useCallback } from 'react';
import { ActivityIndicator, BackHandler, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { windowWidth } from '../../controls/styles';
import { officePageHeaders } from '../../core/officePageHeaders';
import { WebView } from '../../platform/WebView';

/** Lets the user zoom the editor page up to five times. */
export const VIEWPORT_SCRIPT = `(function () {
  var head = document.getElementsByTagName('head')[0];
  if (!head) return;
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'initial-scale=0,minimum-scale=0, maximum-scale=5.0,user-scalable=yes');
  head.appendChild(meta);
})();
true;`;

export interface DocumentScreenProps {
  title: string;
  uri: string;
  /** The route the header's back arrow opens; absent: the previous screen. */
  nav?: string;
  frameStyle?: StyleProp<ViewStyle>;
}

export function DocumentScreen({ title, uri, nav, frameStyle }: DocumentScreenProps) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View style={styles.page}>
      <SecondHeader title={title} backAddress={nav} />
      <WebView
        uri={uri}
        headers={officePageHeaders(uri)}
        style={[styles.web, frameStyle]}
        startInLoadingState
        renderLoading={loadingView}
        injectedJavaScript={VIEWPORT_SCRIPT}
        saveFormDataDisabled
        scalesPageToFit={false}
        testID="document-webview"
      />
    </View>
  );
}

export function loadingView() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#3f7bdf" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, width: windowWidth },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
