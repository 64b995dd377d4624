/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  // A start day in March: the current term is the second half of the school year.
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
  token = await t.signIn('teacher');
});
afterAll(() => t.close());

const get = async (path: string) => (await t.api('GET', path, { token })).json();

describe('lookups', () => {
  it.each(['terms', 'lessonSubjects', 'lessonGrades'])('answer %s with the text marker "00000"', async (kind) => {
    const reply = await get(`/lesson/basic/${kind}/21`);
    expect(reply.code).toBe('00000');
    expect(reply.msg).toBe('请求成功');
    expect(reply.data.length).toBeGreaterThan(0);
  });

  it('has exactly one current term, the one holding the start day', async () => {
    const terms = (await get('/lesson/basic/terms/21')).data;
    expect(terms.filter((term: { isCurrent: boolean }) => term.isCurrent)).toEqual([
      expect.objectContaining({ id: 302, termName: '2025-2026学年第二学期', reviewStatus: true }),
    ]);
  });

  it.each(['999', '0', 'null', '100101'])('answer an empty list for the school id %s', async (id) => {
    expect(await get(`/lesson/basic/terms/${id}`)).toEqual({ code: '00000', msg: '请求成功', data: [] });
  });
});
