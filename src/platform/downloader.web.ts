// In the browser a download is the browser's own: the file goes to its downloads.
import { isOkStatus, type Download } from './downloaderTypes';

export type { Download } from './downloaderTypes';

export async function downloadToDocuments(url: string, fileName: string): Promise<Download> {
  const response = await fetch(url);
  if (!isOkStatus(response.status)) return { ok: false, status: response.status };
  const blob = await response.blob();
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return { ok: true, status: response.status, uri: address };
// Downloads in the browser: the answer is fetched, then handed to the browser's own download.
import { freeName } from '../core/fileName';
import { log } from '../core/log';

const saved = new Set<string>();

/** Answers false, and downloads nothing, when the answer is not a 2xx or does not arrive. */
export async function saveDownload(url: string, fileName: string): Promise<boolean> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return false;
    const blob = await answer.blob();
    const name = freeName(fileName, (n) => saved.has(n));
    saved.add(name);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return true;
  } catch (error) {
    log.warn('下载失败', error);
    return false;
  }
}
