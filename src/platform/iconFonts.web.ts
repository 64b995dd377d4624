// The browser fetches a font face only when some text first needs it: the faces are declared here
// and not loaded, so a page without icons (the consent page, the login form) fetches neither font.
import { Asset } from 'expo-asset';
import { iconFontFiles } from './iconFontFiles';

let declared = false;

export function loadIconFonts(): void {
  if (declared || typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  declared = true;
  for (const [family, file] of Object.entries(iconFontFiles)) {
    const { uri } = Asset.fromModule(file as number);
    // "block": until its font is in, an icon is drawn blank, never as a box.
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' }));
  }
}
