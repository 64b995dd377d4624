import { log } from '../../../core/log';
import { downloadToDocuments } from '../../../platform/downloader';
import { shareFile } from '../../../platform/share';
import { localFileName, type HomeworkDocument } from './documentRules';

export const DOWNLOAD_FAILED = '下载失败，文档地址有误！';
export const SHARE_FAILED = '分享失败，请稍后再试';

/**
 * Downloads a document into the documents folder under its plain name and opens the share sheet.
 * Answers the notice to show, or null when nothing needs saying (shared, or the sheet cancelled).
 */
export async function shareDocument(doc: HomeworkDocument): Promise<string | null> {
  if (typeof doc.fileUrl !== 'string' || doc.fileUrl === '') return DOWNLOAD_FAILED;
  try {
    const download = await downloadToDocuments(doc.fileUrl, localFileName(doc.fileName, doc.id));
    if (!download.ok) return DOWNLOAD_FAILED;
    // Every document goes to the sheet as a Word file, whatever its extension.
    await shareFile(download.uri, { title: '分享文档', mimeType: 'application/msword' });
    return null;
  } catch (error) {
    log.error('分享文档失败:', error);
    return SHARE_FAILED;
  }
}
