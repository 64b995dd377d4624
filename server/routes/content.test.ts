/** @jest-environment node */
import { call } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

// A fixed start day keeps "today" and the relative seed dates predictable.
const START = new Date(2026, 2, 18, 9, 0, 0);

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform({ now: START });
});
afterAll(() => t.close());
// Submissions, uploads and added designs change the store, so it is reset before each test and the
// parent signs in anew.
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('parent');
});

const get = async (path: string) => (await t.api('GET', path, { token })).json();

/** A photo uploaded through the API's photo upload; answers its address. */
async function uploadPhoto(name: string, as = token): Promise<string> {
  // The same boundary has to appear in the header and in the body, or the parts cannot be told
  // apart.
  const boundary = 'photo-boundary';
  // The empty string after the content type makes the blank line that separates the headers from
  // the bytes, and the last one ends the body with a line break. The content is derived from the
  // name, so a later test can recognise the file.
  const body = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${name}"`, 'Content-Type: image/png', '', `bytes of ${name}`, `--${boundary}--`, ''].join('\r\n');
  const reply = await t.api('POST', '/file/upload', { token: as, body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });
  const { code, data } = reply.json();
  // Checked here so that a failed upload shows up at once and not as a missing address in the
  // calling test.
  expect(code).toBe(200);
  return data.url;
}
const post = async (path: string, json: unknown) => (await t.api('POST', path, { token, json })).json();

describe('school content', () => {
  it('lists the menus with their published article counts', async () => {
    const menus = (await get('/cms-pro/cmsMenus/white/school/21')).data;
    // Compared as a whole, so the order of the menus counts too. The last one shows that a menu
    // without articles is still listed.
    expect(menus.map((m: { name: string; articleCount: number }) => [m.name, m.articleCount])).toEqual([
      ['校园新闻', 7],
      ['通知公告', 2],
      ['教研动态', 12],
      ['家校共育', 0],
    ]);
  });

  it('pages a menu’s published articles, newest first', async () => {
    const page = (n: number) =>
      get(`/cms-pro/articles/white/page?current=${n}&size=5&menuId=11&schoolId=21&published=true`);
    // Seven articles at five a page: five on the first page and two on the second.
    const first = (await page(1)).data;
    const second = (await page(2)).data;
    expect(first).toMatchObject({ total: 7, pages: 2, current: 1 });
    expect(first.records).toHaveLength(5);
    expect(second.records).toHaveLength(2);
    // An exact match, so list rows must not carry the article's content.
    expect(first.records[0]).toEqual({
      id: 1101,
      menuId: 11,
      title: '青松实验学校举行校运动会',
      author: '校办',
      createTime: '2026-03-17 16:20:00',
      unread: 1,
    });
    // Both pages are joined, because a draft could otherwise hide on the page not looked at.
    const titles = [...first.records, ...second.records].map((a: { title: string }) => a.title);
    expect(titles).not.toContain('（草稿）食堂改造进展');
  });

  it('answers an article body as Base64 of its UTF-8 HTML', async () => {
    const article = (await get('/cms-pro/articles/white/1201')).data;
    // Decoding as UTF-8 proves both steps of the encoding, since the Chinese text would be garbled
    // with another character set.
    expect(Buffer.from(article.content, 'base64').toString('utf8')).toContain('<p>期中考试将于下周三至周五举行');
    expect((await get('/cms-pro/articles/white/1108')).code).toBe(500);
  });

  it('gives the banner addresses from the server root the client reached', async () => {
    const { carouselUrl } = (await get('/cms-pro/schoolConfigs/white/school/21')).data;
    // Spaces around the commas are tolerated; the number and order of the addresses are not free.
    const urls = carouselUrl.split(',').map((u: string) => u.trim());
    // Built from `t.base`, as the test server's root is known only once it runs.
    expect(urls).toEqual([1, 2, 3].map((n) => `${t.base}/static/banners/${n}.png`));
  });

  it('says "学校未配置" for a school without configuration', async () => {
    // The parent belongs to school 21, so a user of the other school is needed to ask about 22.
    const other = await t.signIn('wuqiang', undefined, 100102);
    const reply = await t.api('GET', '/cms-pro/schoolConfigs/white/school/22', { token: other });
    // A missing configuration is no failure: the code stays 200 and there is no data.
    expect(reply.json()).toEqual({ code: 200, msg: '学校未配置' });
  });
});

describe('parent homework', () => {
  // Different numbers, a meaningless one and an empty one must all give the same children, since
  // the phone is taken from the signed-in user.
  it.each(['13951000004', '13951000009', '1', ''])(
    'links the parent’s own phone to two children, whatever the query names (%s)',
    async (phone) => {
      const children = (await get(`/student/linkman/classStudent-link?linkmanPhone=${phone}`)).data;
      expect(children.map((c: { studentName: string; classesId: number }) => [c.studentName, c.classesId])).toEqual([
        ['王小明', 701],
        ['王小雨', 902],
      ]);
    },
  );

  it('lists the subjects of a grade', async () => {
    const subjects = (await get('/sys/grade/subject/getGradeListByGradeId?gradeId=7')).data;
    expect(subjects.map((s: { subjectName: string }) => s.subjectName)).toEqual(['语文', '数学', '英语', '历史', '地理', '道德与法治']);
  });

  // Starts from the query for the first child's class and lets each case override single fields,
  // as `query` is spread last.
  const published = (query: Record<string, string | number>) => {
    const fields = { classesId: 701, publishedTime: '', subjectId: '', name: '', page: 1, size: 10, studentId: 5001, ...query };
    const search = Object.entries(fields).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    return get(`/homework/designs/published?${search.join('&')}`);
  };

  // Each row holds a label, the fields to override and the expected design ids in order. The
  // subject case skips 8002 and 8004, and the last case changes class and student together.
  it.each([
    ['every day', {}, [8002, 8001, 8003, 8004, 8005]],
    ['today', { publishedTime: '2026-03-18' }, [8002, 8001]],
    ['one subject', { subjectId: 2 }, [8001, 8003, 8005]],
    ['the other child’s class', { classesId: 902, studentId: 5002 }, [8101, 8102]],
  ])('filters the published homework by %s', async (_, query, ids) => {
    const { data } = await published(query);
    // The comparison is order-sensitive, so it checks the sorting along with the filter.
    expect(data.records.map((r: { designId: number }) => r.designId)).toEqual(ids);
    expect(data.pages).toBe(1);
  });

  it('shows a posted homework in the published list', async () => {
    // Index 1 is design 8001, because the list for this day is 8002, 8001.
    const before = (await published({ publishedTime: '2026-03-18' })).data.records[1];
    // Pins down the id and the empty starting state, so the entry found later can only come from
    // this submission.
    expect(before).toMatchObject({ designId: 8001, studentsHomeworkList: [] });

    // Several photos travel as one comma-separated string of addresses. The time is sent in
    // milliseconds and comes back as formatted text.
    const submission = {
      designId: 8001,
      schoolId: 21,
      classesId: 701,
      studentId: 5001,
      studentName: '王小明',
      studentUuid: '8a2f4c10-3b6d-4e59-a1c7-2d9e50b70001',
      submitFileUrl: `${await uploadPhoto('a.png')},${await uploadPhoto('b.png')}`,
      submitTime: new Date(2026, 2, 18, 19, 30).getTime(),
      aiAuditResults: '[]',
      errorReason: '[]',
      suggestion: '[]',
    };
    expect(await post('/homework/students/homework', submission)).toMatchObject({ code: 200 });

    const after = (await published({ publishedTime: '2026-03-18' })).data.records[1];
    // A new submission is unaudited: status 0, with the teacher's level and suggestion as empty
    // strings.
    expect(after.studentsHomeworkList).toEqual([
      {
        auditStatus: 0,
        submitFileUrl: submission.submitFileUrl,
        teacherAuditLevel: '',
        teacherAuditSuggest: '',
        submitTime: '2026-03-18 19:30:00',
      },
    ]);
  });

  // The photo case sends a single space, so a check for an empty string alone would not catch it.
  it.each([
    ['an unknown design', { designId: 1, studentId: 5001, submitFileUrl: 'x' }],
    ['no photos', { designId: 8001, studentId: 5001, submitFileUrl: ' ' }],
    ['a list in place of a record', [8001]],
  ])('refuses a submission with %s and stores nothing', async (_, body) => {
    expect((await post('/homework/students/homework', body)).code).toBe(500);
    // Reads design 8001 again, since a refusal code by itself does not show that nothing was
    // written.
    const record = (await published({ publishedTime: '2026-03-18' })).data.records[1];
    expect(record.studentsHomeworkList).toEqual([]);
  });

  it('pages the documents of a design', async () => {
    // `%22%22` is a pair of quotation marks, so the status arrives as two quote characters and not
    // as an empty value. Both documents must still be listed.
    const { data } = await get('/homework/designs/files?page=1&size=10&designId=8001&auditStatus=%22%22');
    expect(data).toMatchObject({ pages: 1, current: 1 });
    expect(data.records.map((f: { fileName: string }) => f.fileName)).toEqual(['数轴练习.png', '数轴练习-提高.png']);
    expect(data.records[0].fileUrl).toBe(`${t.base}/static/homework/9001.png`);
    // An unknown design gives an empty result with zero pages.
    expect((await get('/homework/designs/files?page=1&size=10&designId=1&auditStatus=%22%22')).data.pages).toBe(0);
  });

  it.each([
    ['a teacher with no child', 'teacher', 8001],
    ['a parent, for a class none of the children is in', 'parent', 8201],
  ])('refuses the documents of a design to %s', async (_, account, designId) => {
    // 8201: a design of a class of the same school that none of the parent's children is in.
    t.platform.store.data.designs.push({ ...t.platform.store.data.designs[0], designId: 8201, classesId: 703 });
    // Signs in separately for each case and leaves the shared parent token as it is.
    const other = await t.signIn(account);
    const reply = await (await t.api('GET', `/homework/designs/files?page=1&size=10&designId=${designId}&auditStatus=%22%22`, { token: other })).json();
    // Both callers get the same refusal, which depends on the class of their children and not on
    // the kind of account.
    expect(reply).toEqual({ code: 403, msg: '只能查看自己孩子班级的作业' });
  });
});

describe('homework check', () => {
  it('answers the same entries for the same photo, grouped by photo', async () => {
    const photos = [await uploadPhoto('a.png'), await uploadPhoto('b.png')];
    const first = await post('/agent/api/parse', photos);
    // The same two addresses are sent again, so any randomness in the check would show as a
    // difference.
    const again = await post('/agent/api/parse', photos);
    expect(Array.isArray(first)).toBe(true);
    expect(again).toEqual(first);
    // Every photo must have at least one entry and no foreign address may appear. This also keeps
    // the loop below from passing on an empty list.
    expect(new Set(first.map((e: { image: string }) => e.image))).toEqual(new Set(photos));
    for (const entry of first) {
      // The key `true` has to agree with the entry's own values: it is true exactly when `result`
      // equals `answer`. `analytical` needs at least one string.
      expect(entry).toEqual({
        image: expect.any(String),
        sequence: expect.any(Number),
        question: expect.any(String),
        result: expect.any(String),
        answer: expect.any(String),
        true: entry.result === entry.answer,
        analytical: expect.arrayContaining([expect.any(String)]),
      });
    }
  });

  it('checks only the caller’s own uploads', async () => {
    // The teacher's token is passed for this upload only; the check that follows is still sent by
    // the parent.
    const teacherPhoto = await uploadPhoto('t.png', await t.signIn('teacher'));
    expect(await post('/agent/api/parse', [teacherPhoto])).toEqual({ code: 500, msg: '只能检查自己上传的作业照片' });
    // An image the platform itself serves is refused too, because the caller did not upload it.
    expect(await post('/agent/api/parse', [`${t.base}/static/homework/9001.png`])).toMatchObject({ code: 500 });
  });

  it('serves an uploaded photo as the file service stores it', async () => {
    const url = new URL(await uploadPhoto('p.png'));
    // The address holds a 36-character id in front of the original file name, so equal names do
    // not collide.
    expect(url.pathname).toMatch(/^\/file-api\/files\/[0-9a-f-]{36}\/p\.png$/);
    // Fetched without a token, directly by its path.
    const served = await call(t.base, 'GET', url.pathname);
    expect(served.status).toBe(200);
    expect(served.text).toBe('bytes of p.png');
  });

  // Covers an empty list, a value that is no list, and a list in which just one element is not
  // text.
  it.each([
    ['an empty list', []],
    ['a record', { urls: ['a'] }],
    ['a list with a number', ['http://files.example/a.png', 3]],
  ])('answers code 500 for %s', async (_, body) => {
    expect(await post('/agent/api/parse', body)).toEqual({ code: 500, msg: expect.any(String) });
  });
});
