// Short system notice: an Android toast; other native platforms have none.
import { Platform, ToastAndroid } from 'react-native';
import { NOTICE_SHORT } from './hostEvents';

export { NOTICE_SHORT } from './hostEvents';

export function showNotice(message: string, duration: number = NOTICE_SHORT): void {
  if (Platform.OS !== 'android') return;
  // Android offers two lengths only.
  ToastAndroid.show(message, duration > NOTICE_SHORT ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** An Android toast once shown runs its course: nothing to take back. */
export const hideNotice: (message: string) => void = () => undefined;
