// Web view in the browser: an iframe.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BLANK_PAGE, frameSource } from './frameSource';
import type { WebViewProps } from './webViewProps';

export type { WebViewProps } from './webViewProps';

// Scripts can reach a frame only when it shares the app's origin; any other page stays untouched.
function inject(frame: HTMLIFrameElement, script: string): void {
  try {
    const doc = frame.contentDocument;
    if (!doc) return;
    const element = doc.createElement('script');
    element.text = script;
    (doc.head ?? doc.documentElement).appendChild(element);
  } catch {
    // cross-origin or a page that refuses scripts
  }
}

export function WebView({ uri, style, startInLoadingState, renderLoading, injectedJavaScript, onLoadEnd, testID }: WebViewProps) {
  const src = frameSource(uri, globalThis.location?.href ?? 'http://localhost/');
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  // A refused address shows an empty frame, with nothing to wait for.
  const loading = startInLoadingState === true && src !== BLANK_PAGE && loadedSrc !== src;

  const handleLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    setLoadedSrc(src);
    if (injectedJavaScript && src !== BLANK_PAGE) inject(event.currentTarget, injectedJavaScript);
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe key={src} src={src} style={frameStyle} onLoad={handleLoad} />
      {loading ? (renderLoading ?? defaultLoading)() : null}
    </View>
  );
}

function defaultLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
