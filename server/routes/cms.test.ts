/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

/**
 * Months count from 0, so 2 is March. The start lies after the publish time of 2026-03-16 expected
 * below.
 */
const START = new Date(2026, 2, 18, 9, 0, 0);

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform({ now: START });
});
afterAll(() => t.close());
// The store is reset before the sign-in, so each test gets its token from the fresh data it then
// reads.
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('teacher');
});

const get = async (path: string) => (await t.api('GET', path, { token })).json();

describe('system news', () => {
  it('pages the news from the page request wrapped in "body", newest first', async () => {
    // The paging fields sit one level down, under "body", as the route expects them.
    const reply = (await t.api('POST', '/cms-pro/system_news/page', { token, json: { body: { current: 1, size: 2 } } })).json();
    expect(reply.code).toBe(200);
    // Three items at two a page make two pages.
    expect(reply.data).toMatchObject({ total: 3, pages: 2, current: 1 });
    expect(reply.data.records.map((n: { id: number }) => n.id)).toEqual([9001, 9002]);
    expect(reply.data.records[0]).toMatchObject({ source: '省教育厅信息中心', publishTime: '2026-03-16 10:00:00' });
  });

  it('answers one item by id, and a failure code for an unknown one', async () => {
    expect((await get('/cms-pro/system_news/9002')).data.title).toBe('平台新增集体备课统计功能');
    expect((await get('/cms-pro/system_news/1')).code).toBe(500);
  });
});

describe('notices', () => {
  it("lists the token's own school's notices of the type asked for", async () => {
    // Empty `schoolId` and `dataType` mean no filter: the school then comes from the token, and
    // only the type narrows the list.
    const reply = await get('/cms-pro/information/list?schoolId=&dataType=&type=2&pageNum=1&pageSize=50');
    expect(reply.code).toBe(200);
    expect(reply.rows.map((n: { cmsId: number }) => n.cmsId)).toEqual([7001, 7002]);
    expect(reply.total).toBe(2);
  });

  it("refuses another school's id", async () => {
    // The same query as above with a foreign id. It must be refused outright, without rows, not
    // answered with the caller's own notices.
    const reply = await get('/cms-pro/information/list?schoolId=22&dataType=&type=2&pageNum=1&pageSize=50');
    expect(reply.code).toBe(500);
    expect(reply.rows).toBeUndefined();
    // Naming the own school explicitly is allowed and gives the same two notices.
    expect((await get('/cms-pro/information/list?schoolId=21&dataType=&type=2&pageNum=1&pageSize=50')).rows).toHaveLength(2);
  });

  it("opens a notice by its cmsId, never another school's", async () => {
    expect((await get('/cms-pro/information/7001')).data).toMatchObject({ cmsId: 7001, title: '关于开展本学期校级公开课的通知' });
    expect((await get('/cms-pro/information/1')).code).toBe(500);
    // The reply has to look like the one for the unknown id 1: same code and no data.
    const foreign = await get('/cms-pro/information/7101');
    expect(foreign.code).toBe(500);
    expect(foreign.data).toBeUndefined();
  });

  it('needs a token', async () => {
    // Calls the API directly, because `get` would add the token.
    expect((await t.api('GET', '/cms-pro/information/7001')).json().code).toBe(401);
  });
});

it('one menu holds more than one page of articles, some with a picture and a list', async () => {
  // Twelve articles at ten a page give the second page.
  const page = (await get('/cms-pro/articles/white/page?current=1&size=10&menuId=13&schoolId=21&published=true')).data;
  expect(page).toMatchObject({ total: 12, pages: 2 });
  const html = Buffer.from((await get('/cms-pro/articles/white/1302')).data.content, 'base64').toString('utf8');
  // The dot does not match a line break, so the list and its first item must stand on one line of
  // the HTML.
  expect(html).toMatch(/<ul>.*<li>/);
  expect(html).toContain('<img src="/static/banners/2.png"');
});
