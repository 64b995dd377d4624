import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dayText } from '../../../core/dates';
import { answerAlerts, card, planRow, planScreens } from './planScreensHarness';

jest.setTimeout(30000);

const setup = planScreens();
let service: typeof import('../designTaskService');

beforeAll(() => {
  service = require('../designTaskService');
});


async function openDesigns(account: string, fields: object = {}) {
  await setup.kit.signInAs(account);
  const item = { ...(await planRow(setup.platform, account, 9001)), ...fields };
  await setup.kit.open('design-task', { item });
  await screen.findByText('《春》教学设计');
  return item;
}

describe('design tasks', () => {
  it('lists the plan\'s design tasks with their status and the buttons each allows', async () => {
    await openDesigns('leader');
    expect(screen.getByText('添加')).toBeTruthy();
    expect(within(card('《春》教学设计')).getByText('未下达')).toBeTruthy();
    expect(within(card('《春》教学设计')).getByText('编辑')).toBeTruthy();
    expect(within(card('《济南的冬天》教学设计')).getByText('未开始')).toBeTruthy();
    expect(within(card('《济南的冬天》教学设计')).getByText('撤回')).toBeTruthy();
    expect(within(card('《雨的四季》教学设计')).getByText('进行中')).toBeTruthy();
    expect(within(card('《雨的四季》教学设计')).queryByRole('button')).toBeNull();
    expect(within(card('《秋天的怀念》教学设计')).getByText('已完成')).toBeTruthy();
  });

  it.each([
    { isLeader: undefined, add: false, buttons: true },
    { isLeader: false, add: false, buttons: false },
  ])('with isLeader $isLeader: "添加" shown $add, card buttons shown $buttons', async ({ isLeader, add, buttons }) => {
    await openDesigns('leader', { isLeader });
    expect(!!screen.queryByText('添加')).toBe(add);
    expect(!!within(card('《春》教学设计')).queryByText('下达')).toBe(buttons);
  });

  it('asks for the list at every typed change, showing the latest answer', async () => {
    const list = jest.spyOn(service, 'getTeachDesignListApi');
    await openDesigns('leader');
    const before = list.mock.calls.length;
    fireEvent.changeText(screen.getByPlaceholderText('请输入教学设计任务名称'), '冬');
    fireEvent.changeText(screen.getByPlaceholderText('请输入教学设计任务名称'), '冬天');
    await waitFor(() => expect(screen.queryByText('《春》教学设计')).toBeNull());
    expect(screen.getByText('《济南的冬天》教学设计')).toBeTruthy();
    expect(list.mock.calls.slice(before).map(([q]) => q.teachCreateName)).toEqual(['冬', '冬天']);
  });

  it.each([
    ['下达', '《春》教学设计', '确定要下达吗？', '下达成功！', '未开始'],
    ['撤回', '《济南的冬天》教学设计', '确定要撤回吗？', '撤回成功！', '未下达'],
  ])('"%s" asks, then tells the success in an alert after the reload', async (button, title, question, told, status) => {
    const alert = answerAlerts();
    await openDesigns('leader');
    fireEvent.press(within(card(title)).getByText(button));
    await waitFor(() => expect(alert.mock.calls.map((c) => c[1])).toEqual([question, told]));
    await waitFor(() => expect(within(card(title)).getByText(status)).toBeTruthy());
  });

  it('deletes after the question and tells a refusal instead of a success', async () => {
    answerAlerts();
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    await openDesigns('leader');
    fireEvent.press(within(card('《春》教学设计')).getByText('删除'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功！', ToastAndroid.SHORT));
    await waitFor(() => expect(screen.queryByText('《春》教学设计')).toBeNull());
    const warn = jest.spyOn(require('../../../core/log').log, 'warn').mockImplementation(() => {});
    await setup.platform.fault({ path: '/prod-api/lesson/teaching_create/delete', kind: 'expired', times: 1 });
    fireEvent.press(within(card('《济南的冬天》教学设计')).getByText('撤回'));
    await waitFor(() => expect(within(card('《济南的冬天》教学设计')).getByText('删除')).toBeTruthy());
    fireEvent.press(within(card('《济南的冬天》教学设计')).getByText('删除'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('登录状态已过期', ToastAndroid.SHORT));
    expect(screen.getByText('《济南的冬天》教学设计')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('登录状态已过期', expect.stringContaining('/teaching_create/delete'));
  });
});

describe('the design task form', () => {
  async function openAdd() {
    await openDesigns('leader');
    fireEvent.press(screen.getByText('添加'));
    await screen.findByText('添加设计任务');
  }

  it('refuses a save without name and deadline, asking for the time', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const save = jest.spyOn(service, 'addTeachDesignTask');
    await openAdd();
    fireEvent.press(screen.getByText('请选择设计教师'));
    expect(await screen.findByText('刘洋')).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '请选择时间']);
    expect(save).not.toHaveBeenCalled();
  });

  it('adds a design task with a deadline from the date picker and goes back to the list', async () => {
    answerAlerts();
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const save = jest.spyOn(service, 'addTeachDesignTask');
    await openAdd();
    fireEvent.changeText(screen.getByPlaceholderText('请输入设计名称'), '《散步》教学设计');
    fireEvent.press(screen.getByText('请选择设计教师'));
    fireEvent.press(await screen.findByText('刘洋'));
    fireEvent.changeText(screen.getByLabelText('预计课时'), '4');
    fireEvent.press(screen.getByLabelText('截止时间：请选择时间'));
    const picker = await screen.findByTestId('datetimepicker');
    const today = new Date();
    expect(dayText(picker.props.minimumDate)).toBe(dayText(today));
    const chosen = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9);
    act(() => picker.props.onChange({ type: 'set' }, chosen));
    expect(screen.getByDisplayValue(dayText(chosen))).toBeTruthy();
    expect(screen.getByRole('button', { name: `截止时间：${dayText(chosen)}` })).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    expect(await screen.findByTestId('work-《散步》教学设计')).toBeTruthy();
    expect(save.mock.calls[0][0]).toMatchObject({
      planId: 9001, schoolId: 21, teachCreateName: '《散步》教学设计', dutyTeacher: '刘洋', totalClassHours: '4',
      requireCompleteTime: `${dayText(chosen)} 23:59:59`, hasNotice: false, subjectName: '语文',
    });
    expect(save.mock.calls[0][0]).not.toHaveProperty('id');
    expect(toast).toHaveBeenCalledWith('添加成功', ToastAndroid.SHORT);
  });

  it('edits a design task: its fields as loaded, "操作成功" once saved', async () => {
    answerAlerts();
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const save = jest.spyOn(service, 'addTeachDesignTask');
    await openDesigns('leader');
    fireEvent.press(within(card('《春》教学设计')).getByText('编辑'));
    expect(await screen.findByText('编辑设计任务')).toBeTruthy();
    expect(screen.getByDisplayValue('《春》教学设计')).toBeTruthy();
    expect(await screen.findByText('林晓雯')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入设计名称'), '《春》朗读教学设计');
    fireEvent.press(screen.getByText('确 定'));
    expect(await screen.findByTestId('work-《春》朗读教学设计')).toBeTruthy();
    expect(save.mock.calls[0][0]).toMatchObject({ id: 96001, createBy: '周建国', dutyTeacherUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001' });
    expect(toast).toHaveBeenCalledWith('操作成功', ToastAndroid.SHORT);
  });

  it('keeps the form and shows the refusal when the save is refused', async () => {
    answerAlerts();
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    await openAdd();
    fireEvent.changeText(screen.getByPlaceholderText('请输入设计名称'), '   ');
    fireEvent.press(screen.getByText('请选择设计教师'));
    fireEvent.press(await screen.findByText('王芳'));
    fireEvent.press(screen.getByLabelText('截止时间：请选择时间'));
    act(() => screen.getByTestId('datetimepicker').props.onChange({ type: 'set' }, new Date()));
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入设计名称', ToastAndroid.SHORT));
    expect(screen.getByText('添加设计任务')).toBeTruthy();
    expect(screen.getByText('王芳')).toBeTruthy();
  });
});
