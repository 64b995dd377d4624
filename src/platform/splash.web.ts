// The browser has no native splash: PlatformHost draws a cover from the first render until hideSplash().
import { hideSplashCover } from './hostEvents';

export function keepSplash(): void {
  // The cover is up from the start.
}

export function hideSplash(): void {
  hideSplashCover();
}
