import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestPlatform } from '../../../testing/platform';
import { startLessonStandIn } from '../../lesson/testing/lessonHarness';
import type { ScoringTaskRow } from '../reviewTypes';
import { navigation, openRoute, signInLeader, type ReviewModules } from './testing/reviewHarness';

jest.setTimeout(30000);

let platform: TestPlatform;
let modules: ReviewModules;
let post: jest.SpyInstance;
let notices: string[];

beforeAll(async () => {
  platform = await startLessonStandIn();
  modules = {
    core: require('../../../core/store'),
    notice: require('../../../platform/notice'),
    Stack: require('../../organisation/ApplicationStackScreen').default,
  };
});
afterAll(() => platform.close());
beforeEach(async () => {
  notices = await signInLeader(platform, modules);
  post = jest.spyOn(require('../../../core/request'), 'post');
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => post.mock.calls.filter(([url]) => url === path).map(([, body]) => body);
const member = (taskId: number, slot = 0) => platform.store.data.lesson.tasks.find((t) => t.taskId === taskId)!.members[slot];

async function rowOf(path: string, body: object, taskName?: string): Promise<Record<string, unknown>> {
  const token = modules.core.store.getState().log.token;
  const reply = await platform.api('POST', path, { token: token ?? undefined, json: { current: 1, size: 100, total: 0, termId: 302, ...body } });
  const rows: Record<string, unknown>[] = reply.json().data.records;
  return rows.find((r) => taskName === undefined || r.taskName === taskName)!;
}

describe('a verdict', () => {
  it('fills the form from the AI review, sends what the boxes show and goes back', async () => {
    const row = (await rowOf('/lesson/v2/audit/page', { groupId: 401, taskStatus: 0 }, '《皇帝的新装》')) as { id: number; taskName: string };
    await openRoute(modules, 'review-auditing');
    act(() => navigation.navigate('review-score-auditing', { parsms: row, mode: 'review', status: 0 }));
    await screen.findAllByText(/\.docx$/);
    fireEvent.press(screen.getByRole('button', { name: 'AI审核' }));
    fireEvent.press(screen.getByRole('button', { name: 'AI审核中...' }));
    expect(await screen.findByText('良好')).toBeTruthy();
    expect(sent('/lesson/ai/review/generation')).toHaveLength(1);
    const suggestion = screen.getByPlaceholderText('请输入评价与建议').props.value as string;
    expect(suggestion).toMatch(/^共审阅1份文档：.+,建议/);
    expect(screen.getByText(`${suggestion.length}/500`)).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(notices).toContain('提交成功'));
    expect(sent('/lesson/lesson_task_auditor/task/review/start')).toEqual([
      expect.objectContaining({ id: row.id, reviewLevel: 2, taskStatus: 1, existReject: false, refusalCause: null, together: true, shortage: suggestion }),
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('review-auditing'));
    expect(member(Number(String(row.id).slice(0, 4))).status).toBe('done');
    expect((await screen.findAllByText('《藤野先生》')).length).toBeGreaterThan(0);
  });

  it('shows a refusal’s reason and keeps the form for another try', async () => {
    const row = await rowOf('/lesson/v2/audit/page', { groupId: 401, taskStatus: 0 });
    await openRoute(modules, 'review-score-auditing', { parsms: row, mode: 'review', status: 0 });
    fireEvent.press(await screen.findByRole('button', { name: '请选择审核结果' }));
    fireEvent.press(await screen.findByRole('button', { name: '驳回' }));
    expect(await screen.findByRole('button', { name: '审核结果：驳回' })).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(notices).toContain('请输入驳回理由'));
    expect(screen.getByPlaceholderText('请输入驳回理由')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('review-score-auditing');
  });

  it('lists a rejection’s reasons from the reviewed tab', async () => {
    const row = { id: 50410, taskStatus: 2, reviewLevel: 0, reviewName: '周建国', merit: '教学目标表述不够具体，请补充课时安排。', taskName: '《狼》', termName: '', subjectName: '语文', taskTeacherName: '林晓雯' };
    await openRoute(modules, 'review-score-auditing', { parsms: row, mode: 'review', status: 1 });
    expect(await screen.findByText('学期:暂无学期')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看理由' }));
    expect(await screen.findByText('审批人 周建国')).toBeTruthy();
    expect(screen.getByText('驳回理由 教学目标表述不够具体，请补充课时安排。')).toBeTruthy();
  });
});

describe('a score sheet', () => {
  const TITLE = (sum: number) => `评分细则 (打分：${sum}/总分：120)`;

  async function openScoring() {
    const row = (await rowOf('/lesson/v2/teaching_task_scoring/page', { groupId: 402, status: 'false' })) as unknown as ScoringTaskRow;
    await openRoute(modules, 'review-score-auditing', { parsms: row, mode: 'score', status: 'false' });
    await screen.findAllByText(/\.docx$/);
    return row;
  }

  it('asks for a change before sending anything', async () => {
    await openScoring();
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByRole('button', { name: '去评分>' }));
    expect(await screen.findByText(TITLE(100))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByText('提交'));
    expect(notices).toEqual(['请先填写打分理由', '请先填写打分理由']);
    expect(sent('/lesson/v2/teaching_task_scoring/teachingScoring')).toEqual([]);
  });

  it('scores on sliders, keeps the sheet across openings and sends the sum it shows', async () => {
    const row = await openScoring();
    const rubric = jest.spyOn(require('../../lesson/lessonService'), 'fetchteachingScoringRecord_taskId');
    fireEvent.press(screen.getByRole('button', { name: '去评分>' }));
    expect(await screen.findByText(TITLE(100))).toBeTruthy();
    expect(screen.getAllByTestId('slider').map((s) => s.props.value)).toEqual([25, 40, 20, 15]);
    fireEvent(screen.getAllByTestId('slider')[0], 'valueChange', 7.46);
    expect(screen.getByText(TITLE(82.5))).toBeTruthy();
    expect(screen.getByText('7.5')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入打分理由'), '环节完整');
    fireEvent(screen.getByLabelText('关联协备'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByRole('button', { name: '去评分>' }));
    expect(await screen.findByText(TITLE(82.5))).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入打分理由').props.value).toBe('环节完整');
    expect(rubric).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(notices).toContain('提交成功'));
    const [body] = sent('/lesson/v2/teaching_task_scoring/teachingScoring');
    expect(body.together).toBe(true);
    expect(body.scoringTeacher).toMatchObject({ score: 82.5, reason: '环节完整', teacherUuid: row.submitTeacherUuid, teachingScoringId: row.id, droitWeight: 0 });
    expect(body.scoringTeacher.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(body.rubricList.map((i: { teachingScore: string }) => i.teachingScore)).toEqual(['7.5', '40.0', '20.0', '15.0']);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('appView'));
    expect(member(Math.floor(row.id / 10)).score).toBe(82.5);
  });

  it('sends the items’ real sum when only a reason was typed', async () => {
    await openScoring();
    fireEvent.press(screen.getByRole('button', { name: '去评分>' }));
    await screen.findByText(TITLE(100));
    fireEvent.changeText(screen.getByPlaceholderText('请输入打分理由'), '好');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(notices).toContain('提交成功'));
    expect(sent('/lesson/v2/teaching_task_scoring/teachingScoring')[0].scoringTeacher.score).toBe(100);
  });
});
