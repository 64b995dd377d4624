// System alert dialog in the browser: react-native-web's Alert does nothing, so PlatformHost draws it.
import { pushAlert, type AlertButton, type AlertOptions } from './hostEvents';

export type { AlertButton } from './hostEvents';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  pushAlert(title, message, buttons, options);
}
