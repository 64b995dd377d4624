/** @jest-environment node */
// A reviewer who is also an assistant on a task: his own work is not judged, neither directly nor
// along with the main preparer's (a score sheet with `together` true, a pass with `together` false).
import type { TaskMember } from '../lessonSeed';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
// 仿写与改写 (scoring mode): main preparer 53510, assistants 53511 (teacher) and 53512 (leader), all handed in.
const SCORED = { taskId: 5351, master: 53510, colleague: 53511, own: 53512 };
// 分式 (review mode): main preparer 61110, the leader's own assistance 61111, both handed in.
const REVIEWED = { taskId: 6111, master: 61110, own: 61111 };

let t: TestPlatform;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  for (const account of ['leader', 'admin']) tokens[account] = await t.signIn(account);
});

const api = async (account: string, method: string, path: string, json?: unknown) =>
  (await t.api(method, path, { token: tokens[account], json })).json();

function member(taskId: number, memberId: number): TaskMember {
  const found = t.platform.store.data.lesson.tasks.find((task) => task.taskId === taskId)?.members.find((m) => m.memberId === memberId);
  if (!found) throw new Error(`the seed lacks member ${memberId} of task ${taskId}`);
  return found;
}

/** A full-marks sheet of the work, as the scoring screen sends it. */
async function fullMarks(id: number, together: boolean) {
  const work = member(SCORED.taskId, id);
  const items: { id: number; parentId: number; score: number }[] = (await api('admin', 'GET', `/lesson/teaching_task_scoring/${id}`)).data[0].children;
  return {
    rubricList: items.map((i) => ({ ...i, teachingScore: i.score, rubicId: i.id, rubicParentId: i.parentId, teachingScoringId: id })),
    scoringTeacher: {
      score: items.reduce((sum, i) => sum + i.score, 0),
      reason: '完整',
      teacherName: work.userName,
      teacherUuid: work.userUuid,
      teachingScoringId: id,
      onlineScoringId: id,
      createTime: '',
      droitWeight: 0,
    },
    together,
  };
}

const score = async (account: string, id: number, together: boolean) =>
  api(account, 'POST', '/lesson/v2/teaching_task_scoring/teachingScoring', await fullMarks(id, together));
const pass = (account: string, id: number, together: boolean) =>
  api(account, 'POST', '/lesson/lesson_task_auditor/task/review/start', { id, together, reviewLevel: 2, refusalCause: null, merit: '完整', shortage: '' });

describe('a reviewer on his own task', () => {
  it.each([
    ['a score sheet', () => score('leader', SCORED.own, false), SCORED],
    ['a verdict', () => pass('leader', REVIEWED.own, false), REVIEWED],
  ])('is refused %s of his own work', async (_, judge, { taskId, own }) => {
    expect(await judge()).toMatchObject({ msg: '任务不存在' });
    expect(member(taskId, own)).toMatchObject({ userUuid: LEADER, isMaster: false, status: 'submitted' });
  });

  it('scores the main preparer with the other assistants (together true), and not his own work', async () => {
    expect(await score('leader', SCORED.master, true)).toMatchObject({ code: '00000', data: true });
    expect([member(SCORED.taskId, SCORED.master).status, member(SCORED.taskId, SCORED.colleague).status]).toEqual(['done', 'done']);
    expect(member(SCORED.taskId, SCORED.own)).toMatchObject({ status: 'submitted', score: null, reviewName: '' });
    const records = await api('admin', 'POST', `/lesson/teaching_task_scoring/teachingScoringRecord/${SCORED.own}/1/30`);
    expect(records.data.records).toEqual([]);
  });

  it('passes the main preparer with the assistants (together false), and not his own work', async () => {
    expect(await pass('leader', REVIEWED.master, false)).toMatchObject({ code: '00000', data: true });
    expect(member(REVIEWED.taskId, REVIEWED.master).status).toBe('done');
    expect(member(REVIEWED.taskId, REVIEWED.own)).toMatchObject({ status: 'submitted', reviewName: '' });
    // Another reviewer still finds it waiting.
    const waiting = await api('admin', 'POST', '/lesson/v2/audit/page', { current: 1, size: 100, termId: 302, groupId: 411, taskStatus: 0 });
    expect(waiting.data.records.map((r: { id: number }) => r.id)).toContain(REVIEWED.own);
  });

  it('still has the other reviewers judge the leader’s work with the main preparer’s', async () => {
    expect(await score('admin', SCORED.master, true)).toMatchObject({ code: '00000' });
    expect(member(SCORED.taskId, SCORED.own).status).toBe('done');
    expect(await pass('admin', REVIEWED.master, false)).toMatchObject({ code: '00000' });
    expect(member(REVIEWED.taskId, REVIEWED.own).status).toBe('done');
  });
});
