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
