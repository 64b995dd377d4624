// Web view on native: react-native-webview.
import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './webViewProps';

export type { WebViewProps } from './webViewProps';

export function WebView({ uri, headers, ...rest }: WebViewProps) {
  // Props left unset keep the library's own defaults.
  const passed = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  return <NativeWebView source={headers ? { uri, headers } : { uri }} javaScriptEnabled {...passed} />;
}
