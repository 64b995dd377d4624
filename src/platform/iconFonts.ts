// The phone holds the icon fonts in its package: they are registered at start-up, nothing is fetched.
import { loadAsync } from 'expo-font';
import { iconFontFiles } from './iconFontFiles';

export function loadIconFonts(): void {
  // A font that fails to load leaves its icons as boxes; nothing else waits for it.
  loadAsync(iconFontFiles).catch(() => undefined);
}
