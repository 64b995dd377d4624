import type React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TestPlatform } from '../../../testing/platform';
import { navigationRef, QINGSONG, renderLessonTab as renderTabs, startLessonStandIn } from '../testing/lessonHarness';

// The cases mount whole screens and wait for several requests in turn, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30000);

let standIn: TestPlatform;
let core: typeof import('../../../core/store');
let lessonTasks: typeof import('../../../../server/lessonTasks');
let LessonStackScreen: React.ComponentType;

beforeAll(async () => {
  standIn = await startLessonStandIn();
  core = require('../../../core/store');
  lessonTasks = require('../../../../server/lessonTasks');
  LessonStackScreen = require('../LessonStackScreen').default;
});

/**
 * Reads `core` and `LessonStackScreen` at the time of the call, since both are still undefined
 * when this line runs.
 */
const renderLessonTab = (first?: 'app' | 'lesson') => renderTabs({ store: core.store, LessonStackScreen }, first);
afterAll(() => standIn.close());

// The server data is reset before the sign-in, so the session belongs to the fresh data. The app's
// store lives on between cases, so the school and the term are set again each time; one case below
// sets the school to null.
beforeEach(async () => {
  standIn.store.reset();
  await AsyncStorage.clear();
  core.store.dispatch(core.login(await standIn.signIn('teacher')));
  core.store.dispatch(core.setSchoolInfo(QINGSONG));
  core.store.dispatch(core.setCurrentTerm(null));
});

// The status pills (the tab bar's buttons are tabs too).
const statusTabs = () => within(screen.getByLabelText('任务状态')).queryAllByRole('tab');
const selectedTabs = () => statusTabs().filter((tab) => tab.props.accessibilityState?.selected);
/**
 * Needs a selected pill. The case that ends without one counts `selectedTabs` instead.
 */
const tabLabel = () => within(selectedTabs()[0]).getByText(/./).props.children as string;
const pickTab = (label: string) => fireEvent.press(within(screen.getByLabelText('任务状态')).getByRole('tab', { name: label }));

/**
 * Waits for a task row, so a case goes on with the list loaded and not merely with the screen
 * open.
 */
async function openMasterList() {
  renderLessonTab();
  fireEvent.press(await screen.findByText('主备任务'));
  expect(await screen.findByText('《春》朗读与品析')).toBeTruthy();
}

/**
 * The label shows the chosen group's name, so it is matched by its ending; a name such as "外校联合组"
 * would not be found this way. The options are drawn with a leading blank, hence the blank in the
 * text looked up, and the search stays inside the panel because the label can carry the same name.
 */
async function chooseGroup(name: string) {
  fireEvent.press(screen.getAllByText(/教研组|备课组|研究组/)[0]);
  fireEvent.press(within(await screen.findByLabelText('筛选选项')).getByText(` ${name}`));
}

function teacherWork(taskId: number) {
  const teacher = standIn.store.findAccount(100101, 'teacher')!;
  return lessonTasks.findWork(standIn.store, teacher, taskId)!;
}

describe('the lesson hub', () => {
  it('shows the open-task counts and opens each list above it', async () => {
    renderLessonTab();
    expect(await screen.findByText('备课任务')).toBeTruthy();
    // The counts arrive after the hub is drawn. The first is awaited, and the other two are then
    // expected to be there without further waiting.
    await waitFor(() => expect(screen.getByText('30')).toBeTruthy());
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('这里可以预先自主备课哦')).toBeTruthy();

    fireEvent.press(screen.getByText('网教协同'));
    expect(await screen.findByText('跨校联合备课：《春》')).toBeTruthy();
    expect(screen.getByText('截止时间：无限制')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('这里可以预先自主备课哦')).toBeTruthy();
  });
});

describe('the main-preparer list', () => {
  it('starts on the first group in review mode and follows the group to scoring mode, remembering it', async () => {
    await openMasterList();
    expect(screen.getByText('语文教研组')).toBeTruthy();
    expect(within(screen.getByLabelText('任务状态')).getByRole('tab', { name: '待审核' })).toBeTruthy();

    await chooseGroup('七年级语文备课组');
    expect(await screen.findByText('七年级作文：热爱生活')).toBeTruthy();
    // "待审核" exists in review mode only and "已评分" in scoring mode only, so the two checks together
    // prove the switch.
    expect(within(screen.getByLabelText('任务状态')).queryByRole('tab', { name: '待审核' })).toBeNull();
    expect(within(screen.getByLabelText('任务状态')).getByRole('tab', { name: '已评分' })).toBeTruthy();
    // What is stored is the selection and not the server's group: `groupName` has become `name`,
    // and `toEqual` would fail on an extra `count`.
    expect(JSON.parse((await AsyncStorage.getItem('curr'))!)).toEqual({ id: 402, name: '七年级语文备课组', model: false });
  });

  it('leaves "已审核" for "已评分" when a scoring group is chosen', async () => {
    await openMasterList();
    pickTab('已审核');
    expect(await screen.findByText('《消息二则》')).toBeTruthy();
    await chooseGroup('七年级语文备课组');
    // Review tab 3 has no counterpart among the scoring tabs, which end at 2, so the main-preparer
    // list has to move to index 2.
    await waitFor(() => expect(tabLabel()).toBe('已评分'));
    expect(await screen.findByText('七年级作文：学会记事')).toBeTruthy();
  });

  it('keeps "已审核" for a group whose mode follows a review term', async () => {
    await openMasterList();
    pickTab('已审核');
    await chooseGroup('阅读与写作研究组');
    expect(await screen.findByText('学写传记')).toBeTruthy();
    // The mode stays review here, so index 3 is still valid and the tab must not move with the
    // group.
    expect(tabLabel()).toBe('已审核');
  });

  it('narrows by subject and grade and brings back "学科" after "全部"', async () => {
    await openMasterList();
    fireEvent.press(screen.getByText('年级'));
    fireEvent.press(within(await screen.findByLabelText('筛选选项')).getByText(' 八年级'));
    expect(await screen.findByText('《藤野先生》')).toBeTruthy();
    // Finding the new row is not enough: the old one has to go, or the grade would only have added
    // tasks.
    await waitFor(() => expect(screen.queryByText('《春》朗读与品析')).toBeNull());
    expect(screen.getByText('八年级')).toBeTruthy();

    fireEvent.press(screen.getByText('学科'));
    const panel = await screen.findByLabelText('筛选选项');
    expect(within(panel).getByText(' 全部')).toBeTruthy();
    fireEvent.press(within(panel).getByText(' 语文'));
    expect(screen.getByText('语文')).toBeTruthy();
    // The label now reads "语文", so that text, no longer "学科", opens the panel again.
    fireEvent.press(screen.getByText('语文'));
    fireEvent.press(within(await screen.findByLabelText('筛选选项')).getByText(' 全部'));
    expect(screen.getByText('学科')).toBeTruthy();
  });

  it('closes the option panel from another label or from the dark layer', async () => {
    await openMasterList();
    fireEvent.press(screen.getByText('学科'));
    expect(await screen.findByLabelText('筛选选项')).toBeTruthy();
    // With the panel open, a press on another label only closes it. The next press on that label
    // opens it with the grades.
    fireEvent.press(screen.getByText('年级'));
    expect(screen.queryByLabelText('筛选选项')).toBeNull();
    fireEvent.press(screen.getByText('年级'));
    expect(within(screen.getByLabelText('筛选选项')).getByText(' 九年级')).toBeTruthy();
    // The dark layer reacts as soon as the finger goes down, so `pressIn` is sent in place of a
    // full press.
    fireEvent(screen.getByLabelText('关闭筛选'), 'pressIn');
    expect(screen.queryByLabelText('筛选选项')).toBeNull();
  });

  it('opens a task with its list context and comes back to tab 0 by the back arrow', async () => {
    await openMasterList();
    pickTab('已驳回');
    fireEvent.press(await screen.findByText('《狼》'));
    expect(await screen.findByText('任务信息')).toBeTruthy();
    const params = navigationRef.getCurrentRoute()?.params as Record<string, any>;
    // `active` 2 is the index of "已驳回" in review mode. `toMatchObject` lets the task carry its
    // many other fields.
    expect(params).toMatchObject({ from: 'master', active: 2, mode: true, type: '主备任务', lesson: { taskId: 5041 } });
    // The group travels as JSON text, so it is parsed first and the order of its keys does not
    // matter.
    expect(JSON.parse(params.group)).toEqual({ id: 401, name: '语文教研组', model: true });

    fireEvent.press(screen.getByLabelText('返回'));
    // The main-preparer list asks for a tab reset when the stack changes, so "已驳回" is not kept;
    // the assistant list below keeps its tab.
    await waitFor(() => expect(tabLabel()).toBe('进行中'));
    expect(await screen.findByText('《春》朗读与品析')).toBeTruthy();
  });

  it('lands on the tab a task page returns with, showing the task that moved there', async () => {
    await openMasterList();
    fireEvent.press(screen.getByText('《春》朗读与品析'));
    await screen.findAllByText('《春》朗读与品析');
    // Changed directly in the server's data while the task page is open, so the row can turn up
    // under "待审核" only if the list asks again.
    teacherWork(5001).member.status = 'submitted';

    // Navigating from outside a rendered element changes React state, so it is wrapped in `act`.
    // `tab: 1` is the index of "待审核".
    act(() => navigationRef.navigate('lesson', { screen: 'lesson-master', params: { update: true, tab: 1 } }));
    await waitFor(() => expect(tabLabel()).toBe('待审核'));
    expect(await screen.findByText('《春》朗读与品析')).toBeTruthy();
    expect(screen.getByText('《皇帝的新装》')).toBeTruthy();

    // The parameters stay with the route: a later return by the back arrow lands there again.
    pickTab('已审核');
    fireEvent.press(await screen.findByText('《消息二则》'));
    await screen.findAllByText('《消息二则》');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(tabLabel()).toBe('待审核'));
  });
});

describe('the remembered group', () => {
  it('is restored after a task page and removed by the back arrow of the list', async () => {
    await openMasterList();
    await chooseGroup('阅读与写作研究组');
    fireEvent.press(await screen.findByText('读书笔记的写法'));
    await screen.findAllByText('读书笔记的写法');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('读书笔记的写法')).toBeTruthy();
    expect(screen.getByText('阅读与写作研究组')).toBeTruthy();
    // Coming back from a task page must leave the stored group alone; the next press is on the
    // list's own arrow, which removes it.
    expect(await AsyncStorage.getItem('curr')).not.toBeNull();

    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('这里可以预先自主备课哦')).toBeTruthy();
    // The removal is asynchronous and may finish after the hub is back, so the storage is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('curr')).toBeNull());
  });

  it('stays when the list is left another way, and the assistant list starts on it even when it does not offer it', async () => {
    // Stored before the first render, so the list finds it on starting. Its `model` of false is
    // enough to bring up the scoring tabs, though no task belongs to group 999.
    await AsyncStorage.setItem('curr', JSON.stringify({ id: 999, name: '外校联合组', model: false }));
    renderLessonTab();
    fireEvent.press(await screen.findByText('协备任务'));
    expect(await screen.findByText('外校联合组')).toBeTruthy();
    expect(within(screen.getByLabelText('任务状态')).getByRole('tab', { name: '已评分' })).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    // Goes back without the header arrow, so the removal tied to that arrow does not run.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('这里可以预先自主备课哦')).toBeTruthy();
    expect(await AsyncStorage.getItem('curr')).not.toBeNull();
  });
});

describe('the assistant list', () => {
  it('keeps the chosen tab after a task page, and shows no tab after a change to a scoring group on tab 3', async () => {
    renderLessonTab();
    fireEvent.press(await screen.findByText('协备任务'));
    expect(await screen.findByText('《观沧海》')).toBeTruthy();
    expect(screen.getAllByText('主备未提交').length).toBeGreaterThan(0);
    pickTab('已驳回');
    fireEvent.press(await screen.findByText('《三峡》'));
    await screen.findAllByText('《三峡》');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('《三峡》')).toBeTruthy();
    expect(tabLabel()).toBe('已驳回');

    pickTab('已审核');
    await chooseGroup('七年级语文备课组');
    // The assistant list does not move its tab with the group: `active` stays 3 while the scoring
    // tabs end at 2, so no pill matches. The list still loads rows for the new group.
    await waitFor(() => expect(selectedTabs()).toHaveLength(0));
    expect(statusTabs().map((tab) => within(tab).getByText(/./).props.children)).toEqual(['进行中', '已提交', '已评分']);
    expect(await screen.findByText('说明文阅读')).toBeTruthy();
  });
});

describe('the self-prepared list', () => {
  it('shows no status tabs, names a task without a title by its chapter, and offers "添加"', async () => {
    renderLessonTab();
    fireEvent.press(await screen.findByText('自主备课'));
    // This task has no `taskName`, so its card falls back to `textbookName`.
    expect(await screen.findByText('1 春')).toBeTruthy();
    expect(screen.getAllByText('语文 · 七年级 · 预计 1课时').length).toBeGreaterThan(0);
    expect(screen.getByText('比较阅读老舍与朱自清的写景')).toBeTruthy();
    expect(screen.queryByLabelText('任务状态')).toBeNull();
    expect(screen.queryByText('教研组')).toBeNull();
    fireEvent.press(screen.getByText('添加'));
    expect(await screen.findByText('点击选择章节')).toBeTruthy();
  });
});

describe('a way in from the application centre', () => {
  it.each([
    ['lesson-master', '主备任务', '《春》朗读与品析'],
    ['lesson-net', '网教协同', '跨校联合备课：《春》'],
  ])('opens %s with no hub below, and its back arrow returns to the centre', async (route, title, row) => {
    renderLessonTab('app');
    fireEvent.press(screen.getByText(`打开 ${route}`));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    const lesson = navigationRef.getRootState()?.routes.find((r) => r.name === 'lesson');
    // The opened list is the stack's only route, so the back arrow has no hub to return to and
    // must leave for the centre.
    expect(lesson?.state?.routes.map((r) => r?.name)).toEqual([route]);

    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('app'));
  });
});

describe('without a school', () => {
  it('shows the red row in place of the filters and loads nothing', async () => {
    // Replaces the school set before each case, and does so before rendering, so the filters never
    // start with one.
    core.store.dispatch(core.setSchoolInfo(null));
    renderLessonTab();
    fireEvent.press(await screen.findByText('主备任务'));
    expect(await screen.findByText('获取学校信息失败，请稍候再试！ ')).toBeTruthy();
    // With no school the list ends on its empty text and not on the error text of a failed
    // request.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
