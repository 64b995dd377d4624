/** @jest-environment node */
// A hostile scorer: a score sheet sent by hand, past what the sheet's sliders allow.
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const WORK = 52110;
const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';

let t: TestPlatform;
let leader: string;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  leader = await t.signIn('leader');
});

const api = async (method: string, path: string, json?: unknown) => (await t.api(method, path, { token: leader, json })).json();
type Item = { id: number; parentId: number; score: number };

/** The sheet of 52110 (a 100-point rubric of four items: 25, 40, 20 and 15) with the given item scores. */
async function sheet(scores: (item: Item, index: number) => number, total?: number) {
  const items: Item[] = (await api('GET', `/lesson/teaching_task_scoring/${WORK}`)).data[0].children;
  const given = items.map((item, n) => ({ ...item, teachingScore: scores(item, n), rubicId: item.id, rubicParentId: item.parentId, teachingScoringId: WORK }));
  return {
    rubricList: given,
    scoringTeacher: {
      score: total ?? given.reduce((sum, i) => sum + i.teachingScore, 0),
      reason: '手工提交',
      teacherName: '林晓雯',
      teacherUuid: TEACHER,
      teachingScoringId: WORK,
      onlineScoringId: WORK,
      createTime: '2026-01-02 04:30:00',
      droitWeight: 0,
    },
    together: false,
  };
}

const submit = (body: unknown) => api('POST', '/lesson/v2/teaching_task_scoring/teachingScoring', body);
const scoringPage = async (status: 'true' | 'false') =>
  (await api('POST', '/lesson/v2/teaching_task_scoring/page', { current: 1, size: 100, total: 0, termId: 302, groupId: 402, status })).data.records as {
    id: number;
    totalScore: number | null;
    level: string;
  }[];

describe('score sheets', () => {
  it.each([
    ['every item at 100, a total of 400', () => sheet(() => 100), '评分项目或分值有误'],
    ['an item one point above its own maximum', () => sheet((item, n) => (n === 3 ? item.score + 1 : item.score)), '评分项目或分值有误'],
    ['a negative item', () => sheet((item, n) => (n === 0 ? -5 : item.score)), '评分项目或分值有误'],
    ['a total that is not the sum of the items', () => sheet((item) => item.score, 120), '总分与各项得分不一致'],
  ])('refuse %s and leave the work unscored', async (_, build, msg) => {
    expect(await submit(await build())).toEqual({ code: 'A0400', msg, data: null });
    expect((await scoringPage('false')).map((r) => r.id)).toContain(WORK);
    expect((await api('POST', `/lesson/teaching_task_scoring/teachingScoringRecord/${WORK}/1/30`)).data.records).toEqual([]);
  });

  it.each([
    ['every item at its maximum', (item: Item) => item.score, 100, '优秀'],
    ['an item at 0', (item: Item, n: number) => (n === 0 ? 0 : item.score), 75, '合格'],
  ])('still take a sheet with %s, listed with its total and level', async (_, scores, total, level) => {
    expect(await submit(await sheet(scores))).toMatchObject({ code: '00000', data: true });
    expect((await scoringPage('true')).find((r) => r.id === WORK)).toMatchObject({ totalScore: total, level });
  });
});
