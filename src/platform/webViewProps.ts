// Props shared by both faces of the web view.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  uri: string;
  /**
   * Headers of the page's load (the office editor's `Authorization`). On the phone they go with
   * the first load; in the browser the page is fetched with them and shown in the frame.
   */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Runs in the page after each load. */
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  saveFormDataDisabled?: boolean;
  scalesPageToFit?: boolean;
  testID?: string;
};
