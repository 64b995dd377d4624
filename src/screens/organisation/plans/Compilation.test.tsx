import { Alert, ToastAndroid } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { notices, planScreens } from './planScreensHarness';

jest.setTimeout(30000);

const setup = planScreens();
let tasks: typeof import('../teachingTaskService');
let downloader: typeof import('../../../platform/fileSaver');

beforeAll(() => {
  tasks = require('../teachingTaskService');
  downloader = require('../../../platform/fileSaver');
});


async function openCompilation(account = 'leader') {
  await setup.kit.signInAs(account, account === 'leader' ? '周建国' : account);
  await setup.kit.open('plan-compilation');
  await screen.findByText('七年级语文上册教学计划');
  await screen.findByText('下载');
}

describe('plan compilation', () => {
  it('shows the finished compilation and today\'s failure, and queues the ticked parts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const queue = jest.spyOn(tasks, 'getNewCollectAllDoc');
    const list = jest.spyOn(tasks, 'getCompilationListApi');
    await openCompilation();
    expect(screen.getAllByText('汇编失败')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: '教学设计' }));
    fireEvent.press(screen.getByRole('button', { name: '汇编' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('提示', '教学计划已加入汇编队列，请稍后查看', undefined, undefined));
    expect(queue.mock.calls[0][0]).toEqual({
      fileName: '七年级语文上册教学计划[汇编].pdf', planId: 9001, teachingPlan: false, teachingAnalysis: false, teachingDesign: true,
      lessonPreparation: true, createUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002', createUserName: '周建国', schoolId: 21, termId: 302,
    });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['500', '服务器内部错误'],
    ['expired', '登录状态已过期'],
    ['malformed', '汇编失败'],
  ] as const)('tells a queue answer without the success marker (%s) as a failure and does not reload', async (kind, told) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(require('../../../core/log').log, 'warn').mockImplementation(() => {});
    jest.spyOn(require('../../../core/log').log, 'error').mockImplementation(() => {});
    const list = jest.spyOn(tasks, 'getCompilationListApi');
    await openCompilation();
    await setup.platform.fault({ path: '/prod-api/lesson/v2/teaching_plan_office/assemblyV2/queue', kind, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: '汇编' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('提示', told, undefined, undefined));
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('offers "汇编" only to the plan\'s leader', async () => {
    const queue = jest.spyOn(tasks, 'getNewCollectAllDoc');
    await openCompilation('admin');
    fireEvent.press(screen.getByRole('button', { name: '汇编' }));
    expect(queue).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '汇编' }).props.accessibilityState.disabled).toBe(true);
  });

  it('stores a finished PDF under its plain name and tells the outcome', async () => {
    const toast = notices();
    const save = jest.spyOn(downloader, 'saveDownload').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await openCompilation();
    fireEvent.press(screen.getByText('下载'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下载成功！', ToastAndroid.SHORT));
    expect(save).toHaveBeenCalledWith(expect.stringMatching(/\/file-api\/files\//), '七年级语文上册教学计划[汇编].pdf', 'application/pdf');
    fireEvent.press(screen.getByText('下载'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('下载失败！', ToastAndroid.SHORT));
  });

  it('lists another plan\'s compilations when it is chosen', async () => {
    await openCompilation();
    fireEvent.press(screen.getByText('七年级语文上册教学计划'));
    fireEvent.press(within(screen.getAllByRole('radio').find((r) => within(r).queryByText('八年级数学上册教学计划'))!).getByText('八年级数学上册教学计划'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('下载')).toBeNull();
  });
});

describe('task progress', () => {
  /** Opens the progress of the task at `row` of the week `weeksFromNow` away from the current one (the week whose badge is 3). */
  async function openProgress(weeksFromNow: number, row: number) {
    await setup.kit.signInAs('leader', '周建国');
    await setup.kit.open('plan-progresses');
    fireEvent.press(await screen.findByText('第一周'));
    const weeks = await screen.findAllByRole('radio');
    const now = weeks.findIndex((w) => within(w).queryByText('3'));
    fireEvent.press(weeks[now + weeksFromNow]);
    fireEvent.press((await screen.findAllByText('进度'))[row]);
    expect(await screen.findByText('进度详情')).toBeTruthy();
    expect(await screen.findByText('主备教师:')).toBeTruthy();
  }

  it('lists a week\'s tasks and opens a task\'s teachers with the documents each handed in', async () => {
    const toast = notices();
    const save = jest.spyOn(downloader, 'saveDownload').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await openProgress(-1, 0);
    expect(screen.getAllByText('协备教师:')).toHaveLength(1);
    expect(screen.getAllByText('已提交')).toHaveLength(2);
    expect(screen.getAllByText('下载')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('下载')[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下载成功！', ToastAndroid.SHORT));
    expect(save.mock.calls[0][1]).toMatch(/\.docx$/);
    fireEvent.press(screen.getAllByText('下载')[1]);
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('下载失败！', ToastAndroid.SHORT));
  });

  it('lists no documents of teachers who have not handed in, though they have drafts', async () => {
    await openProgress(0, 1);
    expect(screen.getAllByText('协备教师:')).toHaveLength(2);
    expect(screen.getAllByText('未提交')).toHaveLength(3);
    expect(screen.getAllByText('暂无数据')).toHaveLength(3);
    expect(screen.queryByText('下载')).toBeNull();
  });
});
