// Downloads into the app's documents folder on the phone.
import { deleteAsync, documentDirectory, downloadAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import { isOkStatus, type Download } from './downloaderTypes';

export type { Download } from './downloaderTypes';

/**
 * Stores `url` as `fileName` (a plain name) directly in the documents folder. A file already
 * there is reused; a download whose status is not 2xx leaves no file behind.
 */
export async function downloadToDocuments(url: string, fileName: string): Promise<Download> {
  if (!documentDirectory) throw new Error('没有可用的文档目录');
  const target = documentDirectory + fileName;
  const existing = await getInfoAsync(target);
  if (existing.exists && !existing.isDirectory) return { ok: true, status: 200, uri: target };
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
// Downloads into the phone's download folder through the storage-access framework: the user picks
// the folder once, the choice is kept, and each file goes there under a free name.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';

import { freeName } from '../core/fileName';
import { log } from '../core/log';

const FOLDER_KEY = 'downloadFolder';
const SAF = FileSystem.StorageAccessFramework;

async function folder(): Promise<string | null> {
  const kept = await AsyncStorage.getItem(FOLDER_KEY);
  if (kept) return kept;
  const permission = await SAF.requestDirectoryPermissionsAsync();
  if (!permission.granted) return null;
  await AsyncStorage.setItem(FOLDER_KEY, permission.directoryUri);
  return permission.directoryUri;
}

const nameOf = (uri: string) => decodeURIComponent(uri).split(/[/:]/).pop() ?? '';

/**
 * Fetches `url` and stores it as `fileName` (numbered when the folder holds that name). Answers
 * false, leaving no file, when the folder is refused or the answer is not a 2xx.
 */
export async function saveDownload(url: string, fileName: string, mimeType = 'application/octet-stream'): Promise<boolean> {
  const temp = `${FileSystem.cacheDirectory}download-${Date.now()}`;
  try {
    const dir = await folder();
    if (!dir) return false;
    const answer = await FileSystem.downloadAsync(url, temp);
    if (answer.status < 200 || answer.status > 299) return false;
    let names: string[];
    try {
      names = (await SAF.readDirectoryAsync(dir)).map(nameOf);
    } catch (error) {
      // The kept folder is gone or no longer granted: ask again next time.
      await AsyncStorage.removeItem(FOLDER_KEY);
      throw error;
    }
    const target = await SAF.createFileAsync(dir, freeName(fileName, (n) => names.includes(n)), mimeType);
    const base64 = await FileSystem.readAsStringAsync(temp, { encoding: FileSystem.EncodingType.Base64 });
    await FileSystem.writeAsStringAsync(target, base64, { encoding: FileSystem.EncodingType.Base64 });
    return true;
  } catch (error) {
    log.warn('下载失败', error);
    return false;
  } finally {
    await FileSystem.deleteAsync(temp, { idempotent: true }).catch(() => undefined);
  }
}
