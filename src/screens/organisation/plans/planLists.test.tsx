import { ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { planScreens } from './planScreensHarness';

jest.setTimeout(30000);

const setup = planScreens();
let tasks: typeof import('../teachingTaskService');
let plans: typeof import('../planService');

beforeAll(() => {
  tasks = require('../teachingTaskService');
  plans = require('../planService');
});
beforeEach(() => setup.kit.signInAs('leader'));

const route = () => setup.kit.navigation.getCurrentRoute();

describe('the plan lists', () => {
  it('"任务管理" draws each plan\'s flags and state and sends it on by its plan type', async () => {
    const list = jest.spyOn(tasks, 'getPlanListApi');
    await setup.kit.open('plan-assign');
    expect(await screen.findByText('七年级语文上册教学计划')).toBeTruthy();
    expect(list.mock.calls[0][0]).toEqual({ termId: 302, subjectId: null, gradeId: null });
    expect(screen.getByText('集备')).toBeTruthy();
    expect(screen.getByText('个备')).toBeTruthy();
    expect(screen.getByText('未计划')).toBeTruthy();
    expect(screen.getAllByText('当前')).toHaveLength(2);
    expect(screen.getAllByText('历史')).toHaveLength(1);
    expect(screen.getByText('教研组：语文教研组')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('计划 七年级英语教学计划'));
    await waitFor(() => expect(route()?.name).toBe('plan-check'));
    expect(route()?.params).toBeUndefined();
    act(() => setup.kit.navigation.goBack());
    fireEvent.press(screen.getByLabelText('任务 八年级数学上册教学计划'));
    await waitFor(() => expect(route()?.name).toBe('task-issuance'));
    expect(route()?.params).toEqual({ item: expect.objectContaining({ id: 9002, planType: 0 }) });
    await screen.findByText('11.1 与三角形有关的线段');
  });

  it('"任务管理" searches again with each choice of subject, a cleared one as none', async () => {
    const list = jest.spyOn(tasks, 'getPlanListApi');
    await setup.kit.open('plan-assign');
    await screen.findByText('七年级语文上册教学计划');
    fireEvent.press(screen.getByText('请选择学科'));
    fireEvent.press(await screen.findByText('数学'));
    await waitFor(() => expect(screen.queryByText('七年级语文上册教学计划')).toBeNull());
    fireEvent.press(screen.getByLabelText('清除'));
    expect(await screen.findByText('七年级语文上册教学计划')).toBeTruthy();
    expect(list.mock.calls.map(([filter]) => filter.subjectId)).toEqual([null, 2, null]);
  });

  it.each([
    ['500', '服务器内部错误'],
    ['expired', '登录状态已过期'],
  ] as const)('"任务管理" tells a failed search (%s) and shows no plans it did not get', async (kind, told) => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    jest.spyOn(require('../../../core/log').log, 'warn').mockImplementation(() => {});
    jest.spyOn(require('../../../core/log').log, 'error').mockImplementation(() => {});
    await setup.platform.fault({ path: '/prod-api/lesson/teaching_plan/page', kind, times: 1 });
    await setup.kit.open('plan-assign');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(told, ToastAndroid.SHORT));
    expect(screen.getByText('暂无数据～')).toBeTruthy();
  });

  it('"教学设计" names each plan and opens its design tasks', async () => {
    await setup.kit.open('teach-design');
    expect(await screen.findByText('计划名称：七年级语文上册教学计划')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('设计 七年级语文上册教学计划'));
    expect(await screen.findByText('《春》教学设计')).toBeTruthy();
  });

  it('"教学计划" opens a plan for editing and searches again, with the last filter, on return', async () => {
    const list = jest.spyOn(plans, 'fetchPlanList');
    await setup.kit.open('plan-check');
    expect(await screen.findByText('计划名称：七年级语文上册教学计划')).toBeTruthy();
    fireEvent.press(screen.getByText('请选择年级'));
    fireEvent.press(await screen.findByText('八年级'));
    await waitFor(() => expect(screen.queryByText('计划名称：七年级语文上册教学计划')).toBeNull());
    fireEvent.press(screen.getByLabelText('计划 八年级数学上册教学计划'));
    await waitFor(() => expect(route()?.name).toBe('plan-member'));
    expect(route()?.params).toEqual({ planItem: expect.objectContaining({ id: 9002 }) });
    act(() => setup.kit.navigation.goBack());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // The search on return lands before the rows are read.
    await act(async () => {
      await list.mock.results[2].value;
    });
    expect(list.mock.calls.map(([filter]) => filter)).toEqual([
      { termId: 302, subjectId: null, gradeId: null },
      { termId: 302, subjectId: null, gradeId: 8 },
      { termId: 302, subjectId: null, gradeId: 8 },
    ]);
    expect(await screen.findByText('计划名称：八年级数学上册教学计划')).toBeTruthy();
  });
});
