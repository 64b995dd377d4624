import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { call } from '../../../../server/testing/client';
import type { TestPlatform } from '../../../testing/platform';
import { startLessonStandIn } from '../../lesson/testing/lessonHarness';
import { navigation, openRoute, type ReviewModules } from '../review/testing/reviewHarness';
import { MAX_POINTS } from './memberRules';

jest.setTimeout(30000);

let platform: TestPlatform;
let modules: ReviewModules;
let notices: string[];
let post: jest.SpyInstance;
let alerts: { title: string; message?: string; buttons?: { text?: string; onPress?: () => void }[] }[];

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
  const { core, notice } = modules;
  platform.store.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
  core.store.dispatch(core.setUserInfo({ user: { ...core.defaultUser(), userName: 'admin', userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003' } }));
  core.store.dispatch(core.setSchoolInfo({ code: 200, schoolId: 21, orgId: 100101, schoolName: '青松实验学校' } as never));
  notices = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
  alerts = [];
  jest.spyOn(require('../../../platform/alert'), 'showAlert').mockImplementation((title, message, buttons) =>
    alerts.push({ title: title as string, message: message as string, buttons: buttons as never }),
  );
  post = jest.spyOn(require('../../../core/request'), 'post');
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => post.mock.calls.filter(([url]) => url === path).map(([, body]) => body);
const press = (title: string, text: string) => act(() => alerts.find((a) => a.title === title)!.buttons!.find((b) => b.text === text)!.onPress!());
const rules = () => platform.store.data;
const openRow = (name: string) => fireEvent(screen.getByTestId(`swipe-${name}`), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });

describe('score rules', () => {
  it('lists the current term’s rules, offers each its actions, and deletes one not in use', async () => {
    await openRoute(modules, 'score-rules');
    expect(await screen.findByText('细则名称：英语备课评分细则（试行）')).toBeTruthy();
    await waitFor(() => expect(sent('/lesson/school_scoring_stardand/page')).toEqual([{ termId: 302, subjectId: null, gradeId: null, current: 1, size: 20 }]));
    openRow('七年级语文集体备课评分细则');
    expect(screen.getByRole('button', { name: '项目 七年级语文集体备课评分细则' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除 七年级语文集体备课评分细则' })).toBeNull();
    openRow('英语备课评分细则（试行）');
    fireEvent.press(screen.getByRole('button', { name: '删除 英语备课评分细则（试行）' }));
    expect(alerts[0]).toMatchObject({ title: '提示', message: '确定删除"英语备课评分细则（试行）"吗？' });
    await press('提示', '确定');
    await waitFor(() => expect(notices).toEqual(['删除成功']));
    await waitFor(() => expect(screen.queryByText('细则名称：英语备课评分细则（试行）')).toBeNull());
  });

  it('edits a rule keeping its own term, and sends a form once while it saves', async () => {
    await openRoute(modules, 'score-rules');
    fireEvent.press(await screen.findByText('细则名称：英语备课评分细则（试行）'));
    const name = await screen.findByPlaceholderText('请输入名称');
    await waitFor(() => expect(screen.getByText('2026-2027学年第一学期')).toBeTruthy());
    fireEvent.changeText(name, '英语评分细则');
    fireEvent.press(screen.getByText('确 定'));
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(notices).toContain('请求成功'));
    const bodies = sent('/lesson/school_scoring_stardand/save-update');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ id: 33, termId: 302, scoringStardandName: '英语评分细则', gradeId: [7, 8], subjectIds: '3' });
    expect(bodies[0].termName).not.toBe('');
    expect(await screen.findByText('细则名称：英语评分细则')).toBeTruthy();
  });

  it.each([
    ['a lost answer', { kind: '500' }, '评分细则获取失败，请稍后重试'],
    ['a refusal', null, '没有权限，请联系管理员授权'],
  ])('says so when the list fails with %s', async (_, fault, message) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (fault) await call(platform.baseUrl, 'POST', '/__test/fault', { json: { path: '/prod-api/lesson/school_scoring_stardand/page', times: 1, ...fault } });
    else modules.core.store.dispatch(modules.core.login(await platform.signIn('teacher')));
    await openRoute(modules, 'score-rules');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(logged.mock.calls.length > 0).toBe(fault !== null);
  });

  it('marks only the empty fields of a new rule and sends nothing', async () => {
    await openRoute(modules, 'score-rules-add', { item: null });
    // A new rule starts on the first of the rule terms.
    expect(await screen.findByText(rules().lookups.get(21)!.terms[0].termName)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称'), '新细则');
    fireEvent.press(screen.getByText('确 定'));
    expect(sent('/lesson/school_scoring_stardand/save-update')).toEqual([]);
    expect(screen.getByText('添加')).toBeTruthy();
  });
});

describe('rubric items', () => {
  it('adds a group of members whose points are summed, refuses points that are not a number, and lists it after the save', async () => {
    const rule = { id: 33, scoringStardandName: '英语备课评分细则（试行）' };
    await openRoute(modules, 'score-rules-setting', { item: rule });
    await waitFor(() => expect(sent('/lesson/school_rubric_tree/page')).toEqual([{ scoringStardandId: 33, schoolId: 21, current: 1, parentId: 0 }]));
    fireEvent.press(screen.getByText('添加'));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入项目名称'), '课堂评价');
    for (const [describes, points] of [['目标', '5'], ['过程', '2.5'], ['作业', 'abc']]) {
      fireEvent.press(screen.getByText('新 增'));
      fireEvent.changeText(await screen.findByPlaceholderText('请输入内容描述'), describes);
      fireEvent.changeText(screen.getByPlaceholderText('请输入分值'), points);
      fireEvent.press(screen.getAllByText('确 定').at(-1)!);
    }
    expect(notices).toEqual(['请输入数字分值']);
    fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(screen.getByText('7.5')).toBeTruthy();
    expect(screen.queryByText('作业')).toBeNull();
    fireEvent.press(screen.getAllByText('确 定').at(-1)!);
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '确认添加吗？' });
    await press('提示', '确定');
    await waitFor(() => expect(notices).toContain('请求成功'));
    expect(sent('/lesson/school_rubric_tree/save-update')[0].group).toEqual({ id: null, describes: '课堂评价', score: 7.5, parentId: 0, schoolId: 21 });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('score-rules-setting'));
    expect(await screen.findByText('7.5分')).toBeTruthy();
  });
});

describe('the rubric member popup', () => {
  async function addMember(describes: string, points: string) {
    fireEvent.press(screen.getByText('新 增'));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入内容描述'), describes);
    fireEvent.changeText(screen.getByPlaceholderText('请输入分值'), points);
    fireEvent.press(screen.getAllByText('确 定').at(-1)!);
  }

  it.each([
    ['points below 0', '目标', '-2', '分值不能小于0'],
    ['points above the maximum', '目标', String(MAX_POINTS + 0.5), `分值不能大于${MAX_POINTS}`],
    ['a description of spaces only', '   ', '5', '内容描述不能为空'],
  ])('keeps out a member of %s, which the platform would refuse with its whole group', async (_case, describes, points, message) => {
    await openRoute(modules, 'score-rules-setting-add', { ScoreRules: { id: 33 } });
    await screen.findByPlaceholderText('请输入项目名称');
    await addMember(describes, points);
    expect(notices).toEqual([message]);
    // The popup stays open with what was typed, and the table has no member.
    expect(screen.getByPlaceholderText('请输入分值').props.value).toBe(points);
    fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('takes the maximum points, which the platform saves', async () => {
    await openRoute(modules, 'score-rules-setting-add', { ScoreRules: { id: 33 } });
    fireEvent.changeText(await screen.findByPlaceholderText('请输入项目名称'), '课堂评价');
    await addMember('目标', String(MAX_POINTS));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入内容描述')).toBeNull());
    fireEvent.press(screen.getAllByText('确 定').at(-1)!);
    await press('提示', '确定');
    await waitFor(() => expect(notices).toEqual(['请求成功']));
  });

  it('shows the platform’s reason when it refuses the group, and keeps the name and members', async () => {
    // A rule already in use takes no new items.
    await openRoute(modules, 'score-rules-setting-add', { ScoreRules: { id: 31 } });
    fireEvent.changeText(await screen.findByPlaceholderText('请输入项目名称'), '课堂评价');
    await addMember('目标', '5');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入内容描述')).toBeNull());
    fireEvent.press(screen.getAllByText('确 定').at(-1)!);
    await press('提示', '确定');
    await waitFor(() => expect(notices).toEqual(['使用中的评分细则不能修改项目']));
    expect(screen.getByDisplayValue('课堂评价')).toBeTruthy();
    expect(screen.getByText('目标')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('score-rules-setting-add');
  });
});

describe('score standards', () => {
  it('lists the term’s standards; one in use offers only 详情', async () => {
    await openRoute(modules, 'score-standard');
    expect(await screen.findByText('名称：语文组集体备课评分标准')).toBeTruthy();
    openRow('语文组集体备课评分标准');
    expect(screen.getByRole('button', { name: '详情 语文组集体备课评分标准' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除 语文组集体备课评分标准' })).toBeNull();
    openRow('数学组备课评分标准');
    fireEvent.press(screen.getByRole('button', { name: '删除 数学组备课评分标准' }));
    await press('提示', '确定');
    await waitFor(() => expect(notices).toEqual(['删除成功']));
    await waitFor(() => expect(screen.queryByText('名称：数学组备课评分标准')).toBeNull());
    expect(within(screen.getByTestId('swipe-语文组集体备课评分标准')).getByText('使用中')).toBeTruthy();
    // The rows' closing motion ends before the screen goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});
