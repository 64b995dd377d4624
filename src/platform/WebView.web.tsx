// Web view in the browser: an iframe.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchPage, FRAME_HOST_PAGE, FRAME_SANDBOX, pageMessage, readSubmission, sendForm } from './frameDocument';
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

/** A fetched page's frame: the address its page came from, and whether it still shows the frame page. */
interface Hosting {
  address: string;
  bridged: boolean;
}

export function WebView({ uri, headers, style, startInLoadingState, renderLoading, injectedJavaScript, onLoadEnd, testID }: WebViewProps) {
  const here = globalThis.location?.href ?? 'http://localhost/';
  const src = frameSource(uri, here);
  // A frame cannot send headers with its own load: the page is fetched with them and handed to a
  // sandboxed frame page, which runs it away from the app's origin (see FRAME_HOST_PAGE).
  const fetched = hasHeaders(headers) && src !== BLANK_PAGE;
  const frameSrc = fetched ? FRAME_HOST_PAGE : src;
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const hosting = useRef<Hosting | null>(null);
  // A refused address shows an empty frame, with nothing to wait for.
  const loading = startInLoadingState === true && src !== BLANK_PAGE && loadedSrc !== src;

  const finish = () => {
    setLoadedSrc(src);
    onLoadEnd?.();
  };

  const show = (hosted: Hosting, html: string, base: string) => {
    // The address may have changed, the screen closed or the frame gone elsewhere meanwhile.
    const frame = frameRef.current;
    if (hosting.current !== hosted || !hosted.bridged || !frame?.contentWindow) return;
    hosted.address = base;
    // The frame's origin is opaque: no narrower target than '*' reaches it.
    frame.contentWindow.postMessage(pageMessage(html, base, injectedJavaScript), '*');
    finish();
  };
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });

  useEffect(() => {
    if (!fetched || typeof globalThis.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      const hosted = hosting.current;
      if (!hosted?.bridged || !frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const submission = readSubmission(event.data, hosted.address);
      if (submission) sendForm(submission).then(({ html, base }) => showRef.current(hosted, html, base));
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [fetched]);

  const handleLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    if (!fetched) {
      if (injectedJavaScript && src !== BLANK_PAGE) inject(frame, injectedJavaScript);
      return finish();
    }
    if (hosting.current && frameRef.current === frame) {
      // The frame loaded something by itself (a link of the page): it no longer shows the frame
      // page, so nothing more is handed to it.
      hosting.current.bridged = false;
      return finish();
    }
    const hosted: Hosting = { address: new URL(src, here).href, bridged: true };
    hosting.current = hosted;
    frameRef.current = frame;
    fetchPage(src, headers).then((html) => showRef.current(hosted, html, hosted.address));
  };

  useEffect(
    () => () => {
      hosting.current = null;
    },
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={fetched ? `page:${src}` : src}
        src={frameSrc}
        sandbox={fetched ? FRAME_SANDBOX : undefined}
        style={frameStyle}
        onLoad={handleLoad}
      />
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
