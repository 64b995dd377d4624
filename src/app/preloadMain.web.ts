import type { ComponentType } from 'react';
import { log } from '../core/log';

let pending: Promise<ComponentType<any>> | null = null;

/** The main screen's chunk, fetched once; a failed fetch is tried again at the next call. */
export function loadMainScreen(): Promise<ComponentType<any>> {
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
