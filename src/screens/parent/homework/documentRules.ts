import type { HomeworkFile } from '../../../core/types';

/** A document of a homework design, with exactly the fields the list keeps. */
export type HomeworkDocument = Pick<HomeworkFile, 'id' | 'fileName' | 'createTime' | 'fileUrl' | 'designId' | 'answerCount'>;

export const DOCUMENT_PAGE_SIZE = 10;

export function toDocument(record: HomeworkFile): HomeworkDocument {
  const { id, fileName, createTime, fileUrl, designId, answerCount } = record;
  return { id, fileName, createTime, fileUrl, designId, answerCount };
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/**
 * The name a downloaded document is saved under, directly in the documents folder: the last part
 * of `fileName` after any "/" or "\". A part that is empty, "." or "..", or holds a control
 * character, gives way to the document's id with the name's extension.
 */
export function localFileName(fileName: unknown, id: unknown): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const last = name.split(/[/\\]/).pop()?.trim() ?? '';
  if (last !== '' && last !== '.' && last !== '..' && !CONTROL.test(last)) return last;
  const extension = EXTENSION.exec(last)?.[0] ?? '';
  const plainId = String(id ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `${plainId || 'document'}${extension}`;
}
