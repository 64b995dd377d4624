// Props shared by both faces of the web view.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  uri: string;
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
