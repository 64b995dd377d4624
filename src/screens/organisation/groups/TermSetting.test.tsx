import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pick, startAppTabHarness, swipeOpen, type AppTabHarness } from '../../../testing/appTabHarness';

jest.setTimeout(30000);

let h: AppTabHarness;
let service: typeof import('../standardService');
let terms: { id: number; termName: string }[];

beforeAll(async () => {
  h = await startAppTabHarness();
  service = require('../standardService');
});
afterAll(() => h.platform.close());

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await h.platform.reset();
  const token = await h.signInAs('admin');
  terms = (await h.api(token, 'GET', '/lesson/basic/terms/21')).data;
  toast = jest.spyOn(ToastAndroid, 'show');
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

const termName = (id: number) => terms.find((t) => t.id === id)!.termName;

describe('the lesson-time standards', () => {
  it('edits the weekdays of the current term\'s standard in audit mode; the list shows them on return', async () => {
    const save = jest.spyOn(service, 'saveUpdateTerm');
    await h.open('info-semester');
    expect(await screen.findByText('主协备提交： 星期五 / 星期三')).toBeTruthy();
    expect(screen.getByText('审核')).toBeTruthy();
    swipeOpen(902);
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('编辑'));
    expect(await screen.findByText('备课限制')).toBeTruthy();
    expect(screen.queryByText('申诉提交截止于')).toBeNull();
    await pick('星期五', '星期二');
    await pick('星期三', '星期四');
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功', expect.anything()));
    expect(await screen.findByText('主协备提交： 星期二 / 星期四')).toBeTruthy();
    expect(save.mock.calls[0][0]).toMatchObject({ id: 902, lessonMain: 2, lessonMember: 4, type: 1, appeal: null, arbitration: null, lessonType: 'semester,holiday' });
    await h.idle();
  });

  it('a scoring-mode standard needs both deadlines; a cleared weekday is marked and nothing is sent', async () => {
    const save = jest.spyOn(service, 'saveUpdateTerm');
    await h.open('info-semester');
    await screen.findByText('主协备提交： 星期五 / 星期三');
    await pick(termName(302), termName(303), 0);
    expect(await screen.findByText('评分')).toBeTruthy();
    swipeOpen(903);
    fireEvent.press(screen.getByText('编辑'));
    expect(await screen.findByText('评分完成3天后')).toBeTruthy();
    expect(screen.getByText('申诉完成5天后')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('清除')[0]);
    fireEvent.press(screen.getByText('确 定'));
    expect(save).not.toHaveBeenCalled();
    await pick('主备提交截止时间', '星期一');
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功', expect.anything()));
    expect(save.mock.calls[0][0]).toMatchObject({ lessonMain: 1, type: 0, appeal: 3, arbitration: 5, lessonType: 'semester', holidayStartTime: '', holidayEndTime: '' });
    await h.idle();
  });

  it('deletes a standard no task uses and returns to the current term', async () => {
    await h.open('info-semester');
    await screen.findByText('主协备提交： 星期五 / 星期三');
    await pick(termName(302), termName(303), 0);
    await screen.findByText('评分');
    swipeOpen(903);
    fireEvent.press(screen.getByText('删除'));
    expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual(['提示', '确定删除该学期吗']);
    const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => unknown }[];
    await act(async () => {
      await buttons.find((b) => b.text === '确定')?.onPress?.();
    });
    expect(toast).toHaveBeenCalledWith('删除成功', expect.anything());
    expect(await screen.findByText('主协备提交： 星期五 / 星期三')).toBeTruthy();
    expect(screen.getAllByText(termName(302))).toHaveLength(2);
    await h.idle();
  });

  it('sends one save for two quick presses, and keeps the form after a failed one', async () => {
    const save = jest.spyOn(service, 'saveUpdateTerm');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await h.open('info-semester');
    await screen.findByText('主协备提交： 星期五 / 星期三');
    swipeOpen(902);
    fireEvent.press(screen.getByText('编辑'));
    await pick('星期五', '星期二');
    await h.platform.fault({ path: '/prod-api/lesson/lesson_time_standard/save-update', kind: '500', times: 1 });
    fireEvent.press(screen.getByText('确 定'));
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器内部错误', expect.anything()));
    expect(save).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalled();
    expect(screen.getByText('星期二')).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功', expect.anything()));
    expect(save.mock.calls[1][0]).toEqual(save.mock.calls[0][0]);
    await h.idle();
  });

  it('tells a refused list', async () => {
    await h.signInAs('leader', ['tr_leader']);
    await h.open('info-semester');
    expect(await screen.findByText('没有权限，请联系管理员授权')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await h.idle();
  });
});
