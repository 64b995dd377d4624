import { ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerAlerts, card, notices, planRow, planScreens } from './planScreensHarness';

jest.setTimeout(30000);

const setup = planScreens();
let service: typeof import('../teachingTaskService');

beforeAll(() => {
  service = require('../teachingTaskService');
});


async function openPlan(account: string, planId = 9001, fields: object = {}) {
  await setup.kit.signInAs(account);
  const item = { ...(await planRow(setup.platform, account, planId)), ...fields };
  await setup.kit.open('task-issuance', { item });
  await screen.findByText('2 济南的冬天');
  return item;
}

describe('task issuance', () => {
  it('shows the current week\'s tasks with their status and the leader\'s buttons', async () => {
    await openPlan('leader');
    expect(screen.getByText('任务下达')).toBeTruthy();
    expect(screen.getByText('添加')).toBeTruthy();
    expect(within(card('2 济南的冬天')).getByText('未下达')).toBeTruthy();
    expect(within(card('2 济南的冬天')).getByText('编 辑')).toBeTruthy();
    expect(within(card('《春》朗读与品析')).getByText('进行中')).toBeTruthy();
    expect(within(card('《春》朗读与品析')).queryByText('撤回')).toBeNull();
    expect(within(card('《雨的四季》情感体悟')).getByText('未开始')).toBeTruthy();
    expect(within(card('《雨的四季》情感体悟')).getByText('撤回')).toBeTruthy();
    expect(screen.getByText('周下达')).toBeTruthy();
  });

  it('steps to the week before, where "添加" is gone, and back', async () => {
    await openPlan('leader');
    fireEvent.press(screen.getByText('上一周'));
    expect(await screen.findByText('《皇帝的新装》')).toBeTruthy();
    expect(within(card('《皇帝的新装》')).getByText('已完成')).toBeTruthy();
    expect(screen.queryByText('添加')).toBeNull();
    fireEvent.press(screen.getByText('下一周'));
    expect(await screen.findByText('2 济南的冬天')).toBeTruthy();
    expect(screen.getByText('添加')).toBeTruthy();
    fireEvent.press(screen.getByText('下一周'));
    expect(await screen.findByText('3 雨的四季')).toBeTruthy();
  });

  it('shows only the latest week\'s tasks when an earlier week answers late', async () => {
    const item = await openPlan('leader');
    const weeks = (await service.getPlanDetail(item.id)).data!;
    const now = weeks.nowWeek!.id;
    await setup.platform.fault({ path: `/prod-api/lesson/teaching_task/task/${now - 1}/1/100`, kind: 'delay', ms: 800, times: 1 });
    fireEvent.press(screen.getByText('上一周'));
    fireEvent.press(screen.getByText('下一周'));
    expect(await screen.findByText('2 济南的冬天')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.queryByText('《皇帝的新装》')).toBeNull();
    expect(screen.getByText('2 济南的冬天')).toBeTruthy();
  });

  it('issues a task after the question, tells the success and reloads the week', async () => {
    const alert = answerAlerts();
    const toast = notices();
    await openPlan('leader');
    fireEvent.press(within(card('2 济南的冬天')).getByText('下达'));
    expect(alert.mock.calls[0].slice(0, 3)).toEqual(['提示', '确定要下达吗？', [{ text: '取消', style: 'cancel' }, expect.objectContaining({ text: '下达' })]]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下达成功', ToastAndroid.SHORT));
    await waitFor(() => expect(within(card('2 济南的冬天')).getByText('未开始')).toBeTruthy());
    expect(within(card('2 济南的冬天')).getByText('撤回')).toBeTruthy();
  });

  it.each([
    ['周下达', '确定要进行周下达操作吗？', '/lesson/teaching_task/orderWeekAll'],
    ['全部下达', '确定要进行全部下达操作吗？', '/lesson/teaching_task/orderAll'],
  ])('"%s" asks, issues and tells the success', async (button, question) => {
    const alert = answerAlerts();
    const toast = notices();
    await openPlan('leader');
    fireEvent.press(screen.getByText(button));
    expect(alert.mock.calls[0][1]).toBe(question);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下达成功', ToastAndroid.SHORT));
    await waitFor(() => expect(within(card('2 济南的冬天')).getByText('未开始')).toBeTruthy());
  });

  it('shows the platform\'s refusal, not a success, and reloads', async () => {
    answerAlerts();
    const toast = notices();
    const weekTasks = jest.spyOn(service, 'getWeekDetail');
    await openPlan('admin', 9001, { isLeader: true });
    const before = weekTasks.mock.calls.length;
    fireEvent.press(within(card('2 济南的冬天')).getByText('删除'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('只有计划负责人可以进行此操作', ToastAndroid.SHORT));
    expect(toast).not.toHaveBeenCalledWith('删除成功', expect.anything());
    await waitFor(() => expect(weekTasks.mock.calls.length).toBe(before + 1));
    expect(screen.getByText('2 济南的冬天')).toBeTruthy();
  });

  it('offers no card buttons for a plan row without isLeader, and nothing of the leader\'s for isLeader false', async () => {
    await openPlan('admin', 9001, { isLeader: undefined });
    expect(screen.getByText('添加')).toBeTruthy();
    expect(screen.getByText('周下达')).toBeTruthy();
    expect(screen.queryByText('编 辑')).toBeNull();
    act(() => setup.kit.navigation.goBack());
    await openPlan('admin', 9001, { isLeader: false });
    expect(screen.queryByText('添加')).toBeNull();
    expect(screen.queryByText('周下达')).toBeNull();
  });
});

describe('the task form', () => {
  const openForm = async (account: string) => {
    await openPlan(account);
    fireEvent.press(screen.getByText('添加'));
    await screen.findByText('任务添加');
  };

  it('adds a task on a chapter of the tree; the body names the preset preparer and the week', async () => {
    const save = jest.spyOn(service, 'postAddTask');
    await openForm('leader');
    expect(await screen.findByText('周建国')).toBeTruthy();
    expect(screen.getByText('林晓雯、王芳、刘洋')).toBeTruthy();
    fireEvent.press(screen.getByText('请选择教材章节'));
    fireEvent.press(await screen.findByText('第二单元 至爱亲情'));
    fireEvent.press(await screen.findByText('6 散步'));
    fireEvent.press(await screen.findByText('第二课时 品读细节'));
    fireEvent.press(screen.getByText('单元备课'));
    fireEvent.changeText(screen.getByLabelText('预计课时'), '3');
    fireEvent.press(screen.getAllByText('确 定').pop()!);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('work-第二课时 品读细节')).toBeTruthy();
    const body = save.mock.calls[0][0];
    expect(body.tmemberList).toBe('3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002');
    expect(body.memberList.map((m) => [m.teacherName, m.isMaster])).toEqual([['周建国', true], ['林晓雯', false], ['王芳', false], ['刘洋', false]]);
    expect(body.task).toMatchObject({ textbookId: '1204', textbookName: '第二课时 品读细节', classTime: 3, taskType: 0, id: '' });
    expect(body.realTextbookId).toBe('1000');
  });

  it('leaves the main preparer to be picked when the user is not a member, and refuses a save without chapter', async () => {
    const save = jest.spyOn(service, 'postAddTask');
    await openPlan('admin', 9001, { isLeader: true });
    fireEvent.press(screen.getByText('添加'));
    expect(await screen.findByText('周建国、林晓雯、王芳、刘洋')).toBeTruthy();
    expect(screen.getByText('请选择主备教师')).toBeTruthy();
    fireEvent.press(screen.getAllByText('确 定').pop()!);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends one save while one is pending and keeps the form when the save fails', async () => {
    const toast = notices();
    const save = jest.spyOn(service, 'postAddTask');
    jest.spyOn(require('../../../core/log').log, 'error').mockImplementation(() => {});
    await openForm('leader');
    await screen.findByText('周建国');
    fireEvent.press(screen.getByText('请选择教材章节'));
    fireEvent.press(await screen.findByText('第一单元 四季美景'));
    fireEvent.press(await screen.findByText('1 春'));
    await setup.platform.fault({ path: '/prod-api/lesson/v2/teaching_task/save', kind: '500', times: 1 });
    fireEvent.press(screen.getAllByText('确 定').pop()!);
    fireEvent.press(await screen.findByText('保存中'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器内部错误', ToastAndroid.SHORT));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('任务添加')).toBeTruthy();
    expect(screen.getByText('1 春')).toBeTruthy();
  });

  it('edits a task that is not issued: the chapter is kept and the task\'s id sent', async () => {
    const save = jest.spyOn(service, 'postEditTask');
    await openPlan('leader');
    fireEvent.press(within(card('2 济南的冬天')).getByText('编 辑'));
    expect(await screen.findByText('任务编辑')).toBeTruthy();
    expect(await screen.findByText('林晓雯')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('预计课时'), '5');
    const weekTasks = jest.spyOn(service, 'getWeekDetail');
    fireEvent.press(screen.getAllByText('确 定').pop()!);
    await screen.findByText('任务下达');
    // The list asks again on return; its answer lands before the test ends.
    await waitFor(() => expect(weekTasks).toHaveBeenCalled());
    await act(async () => {
      await weekTasks.mock.results[0].value;
    });
    expect(save.mock.calls[0][0].task).toMatchObject({ id: 95001, textbookId: '1102', textbookName: '2 济南的冬天', classTime: 5 });
  });
});
