// Downloads into the app's documents folder on the phone.
import { deleteAsync, documentDirectory, downloadAsync, moveAsync } from 'expo-file-system/legacy';
import { isOkStatus, type Download } from './downloaderTypes';

export type { Download } from './downloaderTypes';

/**
 * Stores `url` as `fileName` (a plain name) directly in the documents folder, downloaded afresh
 * every time: two documents may share a name, and a teacher may replace one. A file already under
 * the name is replaced only by a download answered with 200; any other answer leaves it as it was.
 */
export async function downloadToDocuments(url: string, fileName: string): Promise<Download> {
  if (!documentDirectory) throw new Error('没有可用的文档目录');
  // The name is one segment of a file URI: unencoded, "#" or "?" would cut it and "%" be misread.
  const target = documentDirectory + encodeURIComponent(fileName);
  // Written beside the target first, so a failed download never leaves a half file under the name.
  const partial = `${target}.download`;
  try {
    const { status } = await downloadAsync(url, partial);
    if (!isOkStatus(status)) {
      await deleteAsync(partial, { idempotent: true });
      return { ok: false, status };
    }
    await moveAsync({ from: partial, to: target });
    return { ok: true, status, uri: target };
  } catch (error) {
    await deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}
