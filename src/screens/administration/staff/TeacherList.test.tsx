import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton, FlatList, Image, ToastAndroid } from 'react-native';

import { DEFAULT_RESET_PASSWORD } from '../../../../server/store';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import { openRow } from '../../../testing/swipeRow';
import { formPhotoWinsOverCard } from '../../../testing/cardPhotoRoundTrip';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../staffService');
let harness: typeof import('../adminTestStack');
let routes: typeof import('./staffRoutes');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../staffService');
  harness = require('../adminTestStack');
  routes = require('./staffRoutes');
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());
afterEach(() => jest.restoreAllMocks());

async function openList(account = 'admin') {
  core.store.dispatch(core.login(await platform.signIn(account)));
  harness.renderAdminStack(routes.staffScreens, 'teacher');
  await screen.findByText('教职工查询');
}

const names = (): string[] => {
  const list = screen.UNSAFE_queryByType(FlatList);
  return list ? list.props.data.map((row: { name: string }) => row.name) : [];
};
const refreshing = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;
const endOfList = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const lastAlert = (spy: jest.SpyInstance) => spy.mock.calls.at(-1) as [string, string, AlertButton[]];
const press = (spy: jest.SpyInstance, text: string) => act(() => lastAlert(spy)[2].find((b) => b.text === text)!.onPress!());

describe('the staff list', () => {
  it('shows 20 cards, then the rest and the end of the list', async () => {
    await openList();
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(screen.getByText('手机号：139****0001')).toBeTruthy();
    expect(screen.getByText('状态：退休')).toBeTruthy();
    expect(screen.getByText('所带学科：--')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(23));
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  });

  it('filters as typed without spaces, and "重置" brings back the whole list', async () => {
    const list = jest.spyOn(service, 'getTeacherList');
    await openList();
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '陈 海');
    await waitFor(() => expect(names()).toEqual(['陈海燕']));
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('陈海');
    expect(list).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, name: '陈海' });
    fireEvent.press(screen.getByText('重置'));
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('');
  });

  it('resets the passwords of the ticked workers, one hidden by the filter among them', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reset = jest.spyOn(service, 'getpassword');
    await openList();
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.press(screen.getByText('密码重置'));
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('选择林晓雯'));
    fireEvent.press(screen.getByText('选择学科'));
    fireEvent.press(await screen.findByRole('radio', { name: '数学' }));
    await waitFor(() => expect(names()).toContain('周建国'));
    expect(names()).not.toContain('林晓雯');
    fireEvent.press(screen.getByLabelText('选择周建国'));
    fireEvent.press(screen.getByText('密码重置'));
    expect(lastAlert(alert).slice(0, 2)).toEqual(['确认重置', '确定要重置2名教职工的密码吗？']);
    await press(alert, '确认');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码重置成功', expect.any(Number)));
    // Page 1 is asked again.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(reset).toHaveBeenCalledWith({
      uuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001,3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002',
      userIdentity: 'teacher',
    });
    await act(() => expect(platform.signIn('teacher', DEFAULT_RESET_PASSWORD)).resolves.toEqual(expect.any(String)));
    // The ticks are gone: the button is inert again.
    alert.mockClear();
    fireEvent.press(screen.getByText('密码重置'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when the reset fails and keeps the ticks', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastAndroid, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openList();
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.press(screen.getByLabelText('选择林晓雯'));
    await act(() => platform.fault({ path: '/prod-api/system/user/resetPwd', kind: '500', times: 1 }));
    fireEvent.press(screen.getByText('密码重置'));
    await press(alert, '确认');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码重置失败', expect.any(Number)));
    expect(screen.getByLabelText('选择林晓雯').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['removes a worker and reloads', '赵敏', '删除成功', false],
    ['keeps the own record, which the platform refuses to delete', '陈海燕', '删除失败', true],
  ])('deletes after the confirmation: %s', async (_name, worker, notice, stays) => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openList();
    await waitFor(() => expect(names()).toContain(worker));
    openRow(`row-${worker}`);
    fireEvent.press(screen.getByText('删除'));
    expect(lastAlert(alert).slice(0, 2)).toEqual(['确认删除', '是否确认删除该教职工？']);
    await press(alert, '确认');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice, expect.any(Number)));
    // Page 1 is asked again either way.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(names().includes(worker)).toBe(stays);
  });

  it("drops a deleted worker's tick and keeps the tick of one whose delete is refused", async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reset = jest.spyOn(service, 'getpassword');
    await openList();
    await waitFor(() => expect(names()).toHaveLength(20));
    for (const worker of ['林晓雯', '周建国', '陈海燕']) fireEvent.press(screen.getByLabelText(`选择${worker}`));
    for (const [worker, notice] of [['周建国', '删除成功'], ['陈海燕', '删除失败']]) {
      openRow(`row-${worker}`);
      fireEvent.press(screen.getByText('删除'));
      await press(alert, '确认');
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith(notice, expect.any(Number)));
      await waitFor(() => expect(refreshing()).toBe(false));
    }
    expect(names()).not.toContain('周建国');
    expect(screen.getByLabelText('选择陈海燕').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('密码重置'));
    expect(lastAlert(alert).slice(0, 2)).toEqual(['确认重置', '确定要重置2名教职工的密码吗？']);
    await press(alert, '确认');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('密码重置成功', expect.any(Number)));
    expect(reset).toHaveBeenCalledWith({
      uuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001,3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003',
      userIdentity: 'teacher',
    });
  });

  it('changes a card photo in place', async () => {
    const picker = require('../../../platform/imagePicker');
    const file = new File(['PNG'], 'me.png', { type: 'image/png' });
    jest.spyOn(picker, 'pickImage').mockResolvedValue({ cancelled: false, image: { uri: 'blob:me', fileName: 'me.png', type: 'image/png', part: file } });
    const toast = jest.spyOn(ToastAndroid, 'show');
    const update = jest.spyOn(service, 'updateUser');
    await openList();
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.press(screen.getByLabelText('赵敏的照片'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片上传成功', expect.any(Number)));
    expect(update.mock.calls[0][0]).toMatchObject({ id: 505, key: 505, profilePicture: expect.stringContaining('/file-api/files/') });
    const withPhotos = () =>
      screen.UNSAFE_getByType(FlatList).props.data.filter((r: { profilePicture?: string }) => r.profilePicture).map((r: { name: string }) => r.name);
    expect(withPhotos()).toEqual(['赵敏']);
    // A later page appended leaves the card as it is.
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(23));
    expect(withPhotos()).toEqual(['赵敏']);
  });

  it('lets a photo saved in the form win over the one set on the card before, and a plain save keeps it', async () => {
    const picker = require('../../../platform/imagePicker');
    const file = new File(['PNG'], 'me.png', { type: 'image/png' });
    jest.spyOn(picker, 'pickImage').mockResolvedValue({ cancelled: false, image: { uri: 'blob:me', fileName: 'me.png', type: 'image/png', part: file } });
    const toast = jest.spyOn(ToastAndroid, 'show');
    const uploaded = () => toast.mock.calls.filter(([text]) => text === '图片上传成功').length;
    const update = jest.spyOn(service, 'updateUser');
    const sent = (n: number) => update.mock.calls[n][0].profilePicture;
    const photoIn = (label: string) => within(screen.getByLabelText(label)).UNSAFE_queryByType(Image)?.props.source.uri;
    const stored = () => platform.store.data.workers.find((w) => w.name === '林晓雯')?.profilePicture;
    const openForm = async () => {
      openRow('row-林晓雯');
      fireEvent.press(screen.getByText('编辑'));
      await screen.findByText('编辑教职工');
      await screen.findByPlaceholderText('请输入姓名');
    };
    const saveForm = async (saves: number) => {
      fireEvent.press(screen.getByText('保存'));
      await waitFor(() => expect(update).toHaveBeenCalledTimes(saves));
      await waitFor(() => expect(screen.queryByText('编辑教职工')).toBeNull());
      await waitFor(() => expect(refreshing()).toBe(false));
    };
    await openList();
    await waitFor(() => expect(names()).toContain('林晓雯'));

    await formPhotoWinsOverCard({
      name: '林晓雯',
      sent,
      photoIn,
      stored,
      cardSaved: async () => {
        await waitFor(() => expect(uploaded()).toBe(1));
      },
      openForm,
      saveForm,
      // The card's own save is the first call of the update.
      cardSaves: 1,
    });
  });

  it('shows the platform refusal to a teacher', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openList('teacher');
    expect(await screen.findByText('没有权限，请联系管理员授权')).toBeTruthy();
  });
});
