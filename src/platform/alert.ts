// System alert dialog: the platform's own on native.
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './hostEvents';

export type { AlertButton } from './hostEvents';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
