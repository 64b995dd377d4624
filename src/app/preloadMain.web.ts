import type { SignedInScreens } from './signedInScreens';
import { log } from '../core/log';

let pending: Promise<SignedInScreens> | null = null;
let loaded: SignedInScreens | null = null;

/** The screens after sign-in (the main screen and the root screens it opens), fetched once as one chunk; a failed fetch is tried again at the next call. */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  pending ??= import('./signedInScreens').then(
    (module) => (loaded = module.signedInScreens),
    (e) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** The chunk's screens once it has arrived. */
export const signedInScreensLoaded = (): SignedInScreens | null => loaded;

export function preloadMain(): void {
  loadSignedInScreens().catch((e) => log.error('Main screen failed to load:', e));
}
