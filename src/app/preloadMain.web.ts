import type { ScreenComponent } from './stackTable';
import { log } from '../core/log';

let pending: Promise<ScreenComponent> | null = null;

/** The main screen's chunk, fetched once; a failed fetch is tried again at the next call. */
export function loadMainScreen(): Promise<ScreenComponent> {
  pending ??= import('./MainScreen').then(
    (module) => module.default,
    (e) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

export function preloadMain(): void {
  loadMainScreen().catch((e) => log.error('Main screen failed to load:', e));
}
