// System document picker on the phone: expo-document-picker.
import { getDocumentAsync } from 'expo-document-picker';
import type { PickResult } from './documentPickerTypes';

export type { PickedFile, PickResult } from './documentPickerTypes';

/** One file of the given MIME types; a cancelled pick resolves, a failure rejects. */
export async function pickDocument(types: readonly string[]): Promise<PickResult> {
  const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  const type = asset.mimeType || 'application/octet-stream';
  return {
    cancelled: false,
    file: { name: asset.name, type, size: asset.size, part: { uri: asset.uri, name: asset.name, type } },
  };
}
