/** @jest-environment node */
import { call } from './testing/client';
import { startTestPlatform, type TestPlatform } from './testing/platform';
import { zipEntries } from './testing/zipText';

let t: TestPlatform;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestPlatform();
  for (const account of ['admin', 'leader']) tokens[account] = await t.signIn(account);
});
afterAll(() => t.close());

type Row = Record<string, any>;
const post = async (who: string, path: string, json: unknown) => (await t.api('POST', path, { token: tokens[who], json })).json();
const get = async (who: string, path: string) => (await t.api('GET', path, { token: tokens[who] })).json();

/** Every handed-in work of the school the data query lists, over all its pages. */
async function handedIn(fields: Row = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let current = 1; ; current++) {
    const { data } = await post('admin', '/lesson/query/stats/data/query', { current, size: 100, termId: null, isAssist: null, isOwn: null, ...fields });
    rows.push(...data.records);
    if (current >= data.pages) return rows;
  }
}

const documentsOf = async (row: Row): Promise<Row[]> =>
  (await post('admin', '/lesson/query/stats/data/statistics/detail/office', { current: 1, size: 100, taskId: row.detailMemberId, teacherName: '' })).data.records;

describe('the seeded handed-in work', () => {
  it('holds its documents: real office files with a line of text, created in the platform’s time form', async () => {
    const rows = await handedIn();
    expect(rows.length).toBeGreaterThan(90);
    const documents = await Promise.all(rows.map(documentsOf));
    expect(rows.filter((_, n) => documents[n].length === 0).map((r) => `${r.taskId} ${r.teacherName}`)).toEqual([]);
    for (const doc of documents.flat()) {
      expect(doc.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const file = await call(t.base, 'GET', new URL(doc.fileUrl).pathname);
      expect(file.status).toBe(200);
      const part = { docx: 'word/document.xml', xlsx: 'xl/worksheets/sheet1.xml', pptx: 'ppt/slides/slide1.xml' }[String(doc.fileName).split('.').pop() ?? ''];
      expect(part).toBeDefined();
      expect(zipEntries(file.raw).get(part!)).toMatch(/<(w|a)?:?t( [^>]*)?>[^<]+</);
    }
  });

  it.each([
    ['网络教研', { isAssist: 1 }, (r: Row) => r.isAssist === 1],
    ['自主备课', { isAssist: 2, isOwn: true }, (r: Row) => r.isAssist === 0],
  ])('shows rows under the %s filter', async (_name, fields, holds) => {
    const rows = await handedIn(fields);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('gives the AI review the documents of every work awaiting review to read', async () => {
    const waiting: Row[] = [];
    for (const groupId of [401, 403, 411]) {
      const { data } = await post('leader', '/lesson/v2/audit/page', { current: 1, size: 100, termId: 302, groupId, taskStatus: 0 });
      waiting.push(...data.records);
    }
    expect(waiting.length).toBeGreaterThan(5);
    for (const work of waiting) {
      const files: Row[] = (await get('leader', `/lesson/lesson_task_auditor/task/review/details/${work.id}`)).data.files;
      const url = files.map((f) => f.fileUrl).join(',');
      const { data } = await post('leader', '/lesson/ai/review/generation', { url, scoreOrAudit: 'audit' });
      // "驳回" when it finds no document, "合格" when the documents hold no text.
      expect([work.id, data.judgingResults]).toEqual([work.id, expect.stringMatching(/^(良好|优秀)$/)]);
    }
  });
});
