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
