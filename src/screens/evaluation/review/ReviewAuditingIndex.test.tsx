import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { call } from '../../../../server/testing/client';
import type { TestPlatform } from '../../../testing/platform';
import { startLessonStandIn } from '../../lesson/testing/lessonHarness';
import { navigation, openRoute, signInLeader, type ReviewModules } from './testing/reviewHarness';

jest.setTimeout(30000);

let platform: TestPlatform;
let modules: ReviewModules;
let post: jest.SpyInstance;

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
  await signInLeader(platform, modules);
  post = jest.spyOn(require('../../../core/request'), 'post');
});
afterEach(() => jest.restoreAllMocks());

/** The bodies posted to a list path, in order. */
const bodies = (path: string) => post.mock.calls.filter(([url]) => url === path).map(([, body]) => body);
const AUDIT = '/lesson/v2/audit/page';
const SCORING = '/lesson/v2/teaching_task_scoring/page';

async function openEntry() {
  await openRoute(modules, 'review-auditing');
  await screen.findAllByText('《藤野先生》');
}

/** Opens a filter by its field (its name is the field and what it shows) and picks an option. */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${field}：`)));
  fireEvent.press(await screen.findByRole('button', { name: option }));
  await waitFor(() => expect(screen.getByRole('button', { name: `${field}：${option}` })).toBeTruthy());
}

// A card is named by what it shows, title first.
const cardNamed = (title: string) => new RegExp(`^${title} `);
/** The texts a card shows, in order, without the arrows after the actions. */
const shownTexts = (card: ReturnType<typeof screen.getByRole>) =>
  within(card)
    .getAllByText(/./)
    .map((text) => String(text.props.children).replace(/>$/, ''))
    .join(' ');

describe('the review entry', () => {
  it('opens on the current term’s first group in review mode and sets the term in the store', async () => {
    await openEntry();
    expect(modules.core.store.getState().basic.currentTerm?.id).toBe(302);
    expect(bodies(AUDIT)).toEqual([{ current: 1, size: 10, total: 0, termId: 302, groupId: 401, taskStatus: 0 }]);
    expect(screen.getByRole('button', { name: '教研组：语文教研组' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '学科：全部学科' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '年级：全部年级' })).toBeTruthy();
    const card = screen.getAllByRole('button', { name: cardNamed('《藤野先生》') })[0];
    expect(card.props.accessibilityLabel).toBe(shownTexts(card));
    // The seeded deadline lies a number of days from today.
    expect(card.props.accessibilityLabel).toMatch(/^《藤野先生》 协备 备课教师：王芳 截止日期：\d{4}-\d{2}-\d{2} 23:59:59 待审核 审核$/);
    expect(within(card).getByText('备课教师：王芳')).toBeTruthy();
    expect(within(card).getByText('协备')).toBeTruthy();
    expect(within(card).getByText('待审核')).toBeTruthy();
    expect(within(card).getByText('审核>')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '待审核', selected: true })).toBeTruthy();
  });

  it('keeps the subject filter on a tab press, and shows verdicts and rejections on 已审核', async () => {
    await openEntry();
    await pick('学科', '语文');
    await waitFor(() => expect(bodies(AUDIT).at(-1)).toMatchObject({ subjectId: 1, taskStatus: 0, current: 1 }));
    fireEvent.press(screen.getByRole('tab', { name: '已审核' }));
    const rejected = (await screen.findAllByRole('button', { name: cardNamed('《狼》') }))[0];
    expect(rejected.props.accessibilityLabel).toBe(shownTexts(rejected));
    expect(bodies(AUDIT).at(-1)).toEqual({ current: 1, size: 10, total: 0, termId: 302, groupId: 401, taskStatus: 1, subjectId: 1 });
    expect(within(rejected).getByText('已驳回')).toBeTruthy();
    expect(within(rejected).getByText('查看>')).toBeTruthy();
    expect(within(rejected).queryByText('驳回')).toBeNull();
    const reviewed = (await screen.findAllByRole('button', { name: cardNamed('《消息二则》') }))[0];
    expect(reviewed.props.accessibilityLabel).toBe(shownTexts(reviewed));
    expect(within(reviewed).getByText('已审核')).toBeTruthy();
    expect(within(reviewed).getByText('优秀')).toBeTruthy();
  });

  it.each([
    ['七年级语文备课组', 402],
    ['阅读与写作研究组', 403],
  ])('switches to scoring mode for %s, dropping the filters', async (group, groupId) => {
    await openEntry();
    await pick('学科', '语文');
    await pick('教研组', group);
    expect(await screen.findByRole('tab', { name: '未评分', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '已评分' })).toBeTruthy();
    expect(bodies(SCORING).at(-1)).toEqual({ current: 1, size: 10, total: 0, termId: 302, groupId, status: 'false' });
    expect(await screen.findByTestId('review-list')).toBeTruthy();
  });

  it('shows scoring rows with their final score and action', async () => {
    await openEntry();
    await pick('教研组', '七年级语文备课组');
    const pending = (await screen.findAllByRole('button', { name: cardNamed('七年级作文：写人要抓住特点') }))[0];
    expect(pending.props.accessibilityLabel).toBe(shownTexts(pending));
    expect(within(pending).getByText('最终分数：暂无')).toBeTruthy();
    expect(within(pending).getByText('去打分>')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '已评分' }));
    await waitFor(() => expect(screen.getAllByText('已评分').length).toBeGreaterThan(1));
    expect(screen.getAllByText('打分记录>').length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^最终分数：\d+/).length).toBeGreaterThan(0);
  });

  it('asks page 2 at the end of 20 rows, and nothing after the last page', async () => {
    await openEntry();
    const list = screen.getByTestId('review-list');
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(bodies(AUDIT).map((b) => b.current)).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByTestId('review-list').props.data).toHaveLength(20));
    await act(async () => fireEvent(list, 'endReached'));
    expect(bodies(AUDIT).map((b) => b.current)).toEqual([1, 2]);
  });

  it('starts over from the first group, tab and page when the stack changes', async () => {
    await openEntry();
    fireEvent.press(screen.getByRole('tab', { name: '已审核' }));
    await screen.findAllByText('已驳回');
    fireEvent.press(screen.getAllByRole('button', { name: cardNamed('《狼》') })[0]);
    await screen.findByText('任务信息');
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('review-auditing'));
    await waitFor(() => expect(bodies(AUDIT).at(-1)).toEqual({ current: 1, size: 10, total: 0, termId: 302, groupId: 401, taskStatus: 0 }));
    expect(await screen.findByRole('tab', { name: '待审核', selected: true })).toBeTruthy();
  });

  it.each([
    ['/prod-api/lesson/v2/audit/page', '服务器内部错误'],
    ['/prod-api/lesson/v2/group/teaching_research_group', '教研组获取失败，请稍后重试'],
  ])('shows a failure of %s instead of a spinner', async (path, message) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await call(platform.baseUrl, 'POST', '/__test/fault', { json: { path, kind: '500', times: 1 } });
    await openRoute(modules, 'review-auditing');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(logged).toHaveBeenCalled();
  });

  it('shows a teacher the refusal', async () => {
    modules.core.store.dispatch(modules.core.login(await platform.signIn('teacher')));
    await openRoute(modules, 'review-auditing');
    expect(await screen.findByText('没有权限，请联系管理员授权')).toBeTruthy();
  });
});
