// Short system notice in the browser, which stands in for the Android phone: a toast drawn by PlatformHost.
import { NOTICE_SHORT, pushNotice, withdrawNotice } from './hostEvents';

export { NOTICE_SHORT } from './hostEvents';

export function showNotice(message: string, duration: number = NOTICE_SHORT): void {
  pushNotice(message, duration);
}

/** Takes the notice back where it still shows or waits. */
export function hideNotice(message: string): void {
  withdrawNotice(message);
}
