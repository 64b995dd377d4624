// Web view in the browser: an iframe.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchPage, fillFrame, FRAME_HOST_PAGE } from './frameDocument';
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

const hasHeaders = (headers: Record<string, string> | undefined): headers is Record<string, string> =>
  headers !== undefined && Object.keys(headers).length > 0;

export function WebView({ uri, headers, style, startInLoadingState, renderLoading, injectedJavaScript, onLoadEnd, testID }: WebViewProps) {
  const here = globalThis.location?.href ?? 'http://localhost/';
  const src = frameSource(uri, here);
  // A frame cannot send headers with its own load: the page is fetched with them and shown in an
  // empty page of the app's origin; what its forms load afterwards is loaded by the frame itself.
  const fetched = hasHeaders(headers) && src !== BLANK_PAGE;
  const frameSrc = fetched ? FRAME_HOST_PAGE : src;
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const filledFor = useRef<string | null>(null);
  // A refused address shows an empty frame, with nothing to wait for.
  const loading = startInLoadingState === true && src !== BLANK_PAGE && loadedSrc !== src;

  const finish = (frame: HTMLIFrameElement) => {
    setLoadedSrc(src);
    if (injectedJavaScript && src !== BLANK_PAGE) inject(frame, injectedJavaScript);
    onLoadEnd?.();
  };

  const handleLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    if (!fetched || filledFor.current === src) return finish(frame);
    filledFor.current = src;
    const wanted = src;
    fetchPage(src, headers).then((html) => {
      // The address may have changed, or the screen closed, while the page was on its way.
      if (filledFor.current !== wanted) return;
      try {
        if (frame.contentDocument) fillFrame(frame.contentDocument, html, new URL(wanted, here).href);
      } catch {
        // the frame is gone or no longer of this origin
      }
      finish(frame);
    });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe key={src} src={frameSrc} style={frameStyle} onLoad={handleLoad} />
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
