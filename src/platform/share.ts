// The system share sheet for a local file.
import { shareAsync } from 'expo-sharing';

export interface ShareOptions {
  title: string;
  mimeType: string;
}

/** Resolves when the sheet closes; a cancel is no failure. */
export function shareFile(uri: string, { title, mimeType }: ShareOptions): Promise<void> {
  return shareAsync(uri, { dialogTitle: title, mimeType });
}
