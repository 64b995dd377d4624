import { call } from './client';

export const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
// A seeded document of the teacher's, in a task still in progress.
export const TEACHER_DOCUMENT = { fileId: '10001', uuid: TEACHER_UUID, userName: '林晓雯', isEdit: 'true' };

/** Opens the teacher's document in the editor page and gives the save key it carries. */
export async function editKey(base: string, token: string): Promise<string> {
  const page = await call(base, 'GET', `/wps/mobile/fileEdit?${new URLSearchParams(TEACHER_DOCUMENT)}`, { token });
  const key = /name="key" value="([0-9a-f]+)"/.exec(page.text)?.[1];
  if (!key) throw new Error(`no save key: ${page.status} ${page.text}`);
  return key;
}

/** Saves a line into the teacher's document as the editor page's form does. */
export const saveLine = (base: string, key: string, line: string) =>
  call(base, 'POST', '/wps/mobile/fileEdit', {
    body: new URLSearchParams({ fileId: TEACHER_DOCUMENT.fileId, key, line }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
