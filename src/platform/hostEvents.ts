// Shared state of the browser's stand-ins for system dialogs, notices and the splash, drawn by PlatformHost.

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

export type ShownNotice = { id: number; message: string };

export type HostState = {
  /** Alerts waiting, the first one on screen. */
  alerts: readonly QueuedAlert[];
  notice: ShownNotice | null;
  splash: boolean;
};

export const DEFAULT_BUTTON_TEXT = '确定';

/** Android's short toast duration. */
export const NOTICE_SHORT = 2000;

let state: HostState = { alerts: [], notice: null, splash: true };
const listeners = new Set<() => void>();
let nextId = 1;

type PendingNotice = { message: string; duration: number };
const pendingNotices: PendingNotice[] = [];
let noticeTimer: ReturnType<typeof setTimeout> | null = null;

function update(change: Partial<HostState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export function subscribeHost(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getHostState(): HostState {
  return state;
}

export function currentAlert(): QueuedAlert | undefined {
  return state.alerts[0];
}

export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }],
    cancelable: options?.cancelable === true,
    onDismiss: options?.onDismiss,
  };
  update({ alerts: [...state.alerts, alert] });
}

// Only the alert on screen can close; a late second tap on a closed one must not close the next.
function closeShown(alertId: number): QueuedAlert | undefined {
  const shown = state.alerts[0];
  if (!shown || shown.id !== alertId) return undefined;
  update({ alerts: state.alerts.slice(1) });
  return shown;
}

export function pressAlertButton(alertId: number, index: number): void {
  const shown = state.alerts[0];
  if (!shown || shown.id !== alertId || !shown.buttons[index]) return;
  closeShown(alertId);
  shown.buttons[index].onPress?.();
}

/** A tap outside the dialog or Escape: closes it only when it is cancelable. */
export function dismissAlert(alertId: number): void {
  const shown = state.alerts[0];
  if (!shown || shown.id !== alertId || !shown.cancelable) return;
  closeShown(alertId);
  shown.onDismiss?.();
}

function showNextNotice(): void {
  noticeTimer = null;
  const next = pendingNotices.shift();
  if (!next) {
    update({ notice: null });
    return;
  }
  update({ notice: { id: nextId++, message: next.message } });
  noticeTimer = setTimeout(showNextNotice, next.duration);
}

/** Notices follow one another, each for its own duration, as Android queues toasts. */
export function pushNotice(message: string, duration: number): void {
  pendingNotices.push({ message, duration: Number.isFinite(duration) && duration > 0 ? duration : NOTICE_SHORT });
  if (noticeTimer === null) showNextNotice();
}

/** Takes back a notice that no longer holds (shown or waiting), as a toast's owner may cancel it. */
export function withdrawNotice(message: string): void {
  for (let at = pendingNotices.length - 1; at >= 0; at--) if (pendingNotices[at].message === message) pendingNotices.splice(at, 1);
  if (state.notice?.message !== message) return;
  if (noticeTimer !== null) clearTimeout(noticeTimer);
  showNextNotice();
}

export function hideSplashCover(): void {
  if (state.splash) update({ splash: false });
}
