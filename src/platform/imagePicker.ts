// One image from the system document picker; in the browser the document picker's own face is
// the browser's file chooser, so this layer needs no face of its own.
import { pickDocument, type PickResult } from './documentPicker';

export type { PickedFile, PickResult } from './documentPicker';

const IMAGE_TYPES = ['image/*'] as const;

/** A cancelled pick resolves `{ cancelled: true }`; a picker failure rejects. */
export function pickImage(): Promise<PickResult> {
  return pickDocument(IMAGE_TYPES);
}
