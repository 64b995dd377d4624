import type React from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TestPlatform } from '../../../testing/platform';
import { navigationRef, QINGSONG, renderLessonTab as renderTabs, startLessonStandIn } from '../testing/lessonHarness';

jest.setTimeout(30000);

let standIn: TestPlatform;
let core: typeof import('../../../core/store');
let lessonTasks: typeof import('../../../../server/lessonTasks');
let notice: typeof import('../../../platform/notice');
let LessonStackScreen: React.ComponentType;

beforeAll(async () => {
  standIn = await startLessonStandIn();
  core = require('../../../core/store');
  lessonTasks = require('../../../../server/lessonTasks');
  notice = require('../../../platform/notice');
  LessonStackScreen = require('../LessonStackScreen').default;
});
afterAll(() => standIn.close());

let notices: string[];
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
beforeEach(async () => {
  standIn.store.reset();
  await AsyncStorage.clear();
  core.store.dispatch(core.login(await standIn.signIn('teacher')));
  core.store.dispatch(core.setSchoolInfo(QINGSONG));
  core.store.dispatch(core.setCurrentTerm(null));
  notices = [];
  alerts = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
});
afterEach(() => jest.restoreAllMocks());

const statusTab = (label: string) => within(screen.getByLabelText('任务状态')).getByRole('tab', { name: label });
const pressAlert = (text: string) => act(() => alerts.at(-1)?.buttons?.find((b) => b.text === text)?.onPress?.());

function work(taskId: number) {
  const teacher = standIn.store.findAccount(100101, 'teacher')!;
  return lessonTasks.findWork(standIn.store, teacher, taskId)!;
}

async function openTask(name: string, tab?: string) {
  renderTabs({ store: core.store, LessonStackScreen });
  fireEvent.press(await screen.findByText('主备任务'));
  await screen.findByText('《春》朗读与品析');
  if (tab) {
    fireEvent.press(statusTab(tab));
    await screen.findByText(name);
  }
  fireEvent.press(screen.getByText(name));
  await screen.findByText('任务信息');
}

describe('the status actions of a task page', () => {
  it('submits after the confirmation and returns to the list on "待审核"', async () => {
    await openTask('《春》朗读与品析');
    await screen.findByText('《春》教学设计.docx');
    fireEvent.press(screen.getByText('提交'));
    expect(alerts.at(-1)).toMatchObject({ title: '提交确认', message: '确认提交备课任务吗？' });
    await pressAlert('确认');
    await waitFor(() => expect(notices).toEqual(['提交中', '提交成功']));
    await waitFor(() => expect(statusTab('待审核').props.accessibilityState?.selected).toBe(true));
    expect(await screen.findByText('《春》朗读与品析')).toBeTruthy();
    expect(work(5001).member.status).toBe('submitted');
    expect(screen.queryByText('任务信息')).toBeNull();
  });

  it.each([
    ['a submission', '《春》朗读与品析', undefined, '提交', ['submitLessonTask'], ['提交中']],
    ['a withdrawal', '《皇帝的新装》', '待审核', '撤回', ['withdrawTask', 'withdrawTaskScoreMode'], []],
  ] as const)('%s answered after the user went back leaves the list as it is and says nothing', async (_, name, tab, action, calls, shown) => {
    await openTask(name, tab);
    if (!tab) await screen.findByText('《春》教学设计.docx');
    let answerNow: (reply: { code: string; msg: string }) => void = () => {};
    const late = new Promise<{ code: string; msg: string }>((resolve) => (answerNow = resolve));
    const service = require('../lessonService');
    for (const call of calls) jest.spyOn(service, call).mockImplementation(() => late);
    fireEvent.press(screen.getByText(action));
    await pressAlert('确认');
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(screen.queryByText('任务信息')).toBeNull());
    // Back on the list, which opens on "进行中" at every change of the lesson stack.
    expect(statusTab('进行中').props.accessibilityState?.selected).toBe(true);
    const stack = JSON.stringify(navigationRef.getRootState());
    await act(async () => answerNow({ code: '00000', msg: '操作成功' }));
    expect(statusTab('进行中').props.accessibilityState?.selected).toBe(true);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(stack);
    expect(screen.getByText('《春》朗读与品析')).toBeTruthy();
    expect(notices).toEqual(shown);
  });

  it('refuses a submission without documents before asking anything', async () => {
    await openTask('《雨的四季》情感体悟');
    await screen.findByText('暂无数据');
    fireEvent.press(screen.getByText('提交'));
    expect(alerts).toEqual([{ title: '没有备课文档不能提交备课！', message: undefined, buttons: undefined }]);
    expect(work(5003).member.status).toBe('ongoing');
  });

  it('stays on the page with a notice when the server refuses the submission', async () => {
    await openTask('《春》朗读与品析');
    await screen.findByText('《春》教学设计.docx');
    work(5001).member.status = 'submitted';
    fireEvent.press(screen.getByText('提交'));
    await pressAlert('确认');
    await waitFor(() => expect(notices).toEqual(['提交中', '提交失败！稍候再试！']));
    expect(screen.getByText('任务信息')).toBeTruthy();
  });

  it('withdraws a task awaiting review and returns to "进行中"', async () => {
    await openTask('《皇帝的新装》', '待审核');
    expect(screen.getByText('是否超时：否')).toBeTruthy();
    fireEvent.press(screen.getByText('撤回'));
    expect(alerts.at(-1)).toMatchObject({ title: '撤回确认', message: '确认撤回已提交的备课任务吗？' });
    await pressAlert('确认');
    await waitFor(() => expect(notices).toEqual(['撤回成功']));
    await waitFor(() => expect(statusTab('进行中').props.accessibilityState?.selected).toBe(true));
    expect(work(5031).member.status).toBe('ongoing');
  });

  it('resubmits a rejection without "提交中" and lists its rejection records', async () => {
    await openTask('《狼》', '已驳回');
    fireEvent.press(screen.getByText('驳回详情'));
    expect(await screen.findByText('教学目标表述不够具体，请补充课时安排。')).toBeTruthy();
    expect(screen.getByText(/^\d{2}-\d{2} {2}\d{2}:\d{2}$/, { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('提交'));
    await pressAlert('确认');
    await waitFor(() => expect(notices).toEqual(['提交成功']));
    await waitFor(() => expect(statusTab('待审核').props.accessibilityState?.selected).toBe(true));
    expect(work(5041).member.status).toBe('submitted');
  });

  it('shows the score records of a scored task, and refuses a scoring-mode withdrawal without a score', async () => {
    renderTabs({ store: core.store, LessonStackScreen });
    fireEvent.press(await screen.findByText('主备任务'));
    await screen.findByText('《春》朗读与品析');
    fireEvent.press(screen.getAllByText(/教研组|备课组|研究组/)[0]);
    fireEvent.press(within(await screen.findByLabelText('筛选选项')).getByText(' 七年级语文备课组'));
    fireEvent.press(await screen.findByRole('tab', { name: '已评分' }));
    fireEvent.press(await screen.findByText('七年级作文：学会记事'));
    fireEvent.press(await screen.findByLabelText('评分详情 查看'));
    expect(await screen.findByText('教学环节完整，目标清晰。')).toBeTruthy();
    expect(screen.getByText('周建国')).toBeTruthy();
    expect(screen.getByText('92')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.queryByText('撤回')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByLabelText('返回'));

    fireEvent.press(await screen.findByRole('tab', { name: '已提交' }));
    fireEvent.press(await screen.findByText('七年级作文：写人要抓住特点'));
    fireEvent.press(await screen.findByText('撤回'));
    expect(alerts).toEqual([{ title: '评分中无法撤回！', message: undefined, buttons: undefined }]);
    expect(work(5211).member.status).toBe('submitted');
  });

  it('refuses network research on a task without documents', async () => {
    await openTask('《雨的四季》情感体悟');
    await screen.findByText('暂无数据');
    expect(screen.getByText('去开启')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('网络教研状态 去开启'));
    expect(notices).toEqual(['没有备课文档不能开启网络教研！']);
    expect(screen.queryByLabelText('请选择网络教研老师')).toBeNull();
  });
});
