// Which addresses the browser's web view may load.
export const BLANK_PAGE = 'about:blank';

/**
 * The frame shares the app's origin for javascript: addresses, so only http(s) pages load,
 * as react-native-webview's default origin whitelist allows on native.
 */
export function frameSource(uri: string, base: string): string {
  if (uri.trim() === '') return BLANK_PAGE;
  try {
    const { protocol } = new URL(uri, base);
    return protocol === 'http:' || protocol === 'https:' ? uri : BLANK_PAGE;
  } catch {
    return BLANK_PAGE;
  }
}
