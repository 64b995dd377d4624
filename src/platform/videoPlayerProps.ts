import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A remote file; it starts playing at once. */
  uri: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}
