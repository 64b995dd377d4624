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
}
