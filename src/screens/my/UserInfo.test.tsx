/*
 * Checks how a staff record is put together for saving, then the profile screen that loads, edits
 * and saves it. The first block calls `savedRecord` directly; the second renders the real stack on
 * a test platform and replaces single service calls where a test needs a certain answer or delay.
 * `openAs` prepares sign-in, store and screen for those tests. The platform keeps its data between
 * tests, so a real save is visible to the later ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, Switch } from 'react-native';

import { startTestPlatform, type TestPlatform } from '../../testing/platform';
import { savedRecord } from './profileRecord';

jest.setTimeout(30000);

describe('the saved staff record', () => {
  // `female: true` has to become `gender: 1`, against the 0 in the record, so the check shows that
  // the form wins.
  const form = { name: '林晓雯', phone: '13951000001', female: true, viechleNumInfo: '苏A1,苏B2' };
  it.each([
    ['two role names', '备课组员,班主任', ['备课组员', '班主任']],
    ['an empty roles text', '', ['']],
    ['no roles at all', undefined, []],
  ])('with %s sends role %j', (_name, roles, role) => {
    // For the last case the `roles` key is left out altogether, not set to undefined. `workerId`
    // and `idCard` have no field in the form and must pass through untouched.
    const record = { workerId: 501, idCard: 'kept', gender: 0, ...(roles === undefined ? {} : { roles }) };
    // An empty text gives `['']`, as splitting an empty string does, while a missing one gives
    // `[]`.
    expect(savedRecord(record, form, '语文教研组')).toEqual({
      ...record,
      ...{ name: '林晓雯', phone: '13951000001', viechleNumInfo: '苏A1,苏B2' },
      gender: 1,
      role,
      deptName: '语文教研组',
    });
  });
});

describe('the profile screen', () => {
  let platform: TestPlatform;
  let core: typeof import('../../core/store');
  let userService: typeof import('../../core/userService');
  let stack: typeof import('./myTestStack');

  beforeAll(async () => {
    platform = await startTestPlatform();
    core = require('../../core/store');
    userService = require('../../core/userService');
    stack = require('./myTestStack');
  });
  afterAll(() => platform.close());
  // `platform` and `core` are set in the same hook; when the platform did not start, the check
  // avoids calling into an unset `core`.
  beforeEach(() => platform && core.store.dispatch(core.clearUserInfo()));
  afterEach(() => jest.restoreAllMocks());

  async function openAs(account: string, phonenumber: string) {
    stack.signInRefreshed(await platform.signIn(account));
    // The store is filled by hand so that a test can pair an account with any phone number. This
    // must come before rendering, because the screen reads the number once, when it is created.
    core.store.dispatch(
      core.setUserInfo({ user: { ...core.defaultUser(), phonenumber, dept: { deptName: '语文教研组' } }, currentRole: 'teacher' }),
    );
    stack.renderMyStack('userInfo');
    await screen.findByText('个人信息');
  }

  const nameInput = () => screen.getByPlaceholderText('请输入你的名字');

  it('shows the own record, edits and saves it whole, then refreshes the user', async () => {
    await openAs('teacher', '13951000001');
    await waitFor(() => expect(nameInput().props.value).toBe('林晓雯'));
    // The switch stands for `female`, so the platform's record holds gender 1 before the edit.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect(nameInput().props.editable).toBe(false);

    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('编辑个人信息')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('多个车牌号码用英文" , "分割'), '苏A12345,苏A54321');
    act(() => screen.UNSAFE_getByType(Switch).props.onValueChange(false));

    // A spy without a replacement: the request really goes out, and the sent record can be
    // examined afterwards.
    const put = jest.spyOn(userService, 'putUserInfo');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('保存成功', undefined, undefined, undefined));
    // `workerId` and `idCard` are not editable, so finding them here proves that the loaded record
    // was sent along with the form's values.
    expect(put.mock.calls[0][0]).toMatchObject({
      workerId: 501,
      idCard: '320102198803150026',
      gender: 0,
      viechleNumInfo: '苏A12345,苏A54321',
      role: ['备课组员'],
      deptName: '语文教研组',
    });
    // A string query matches the full text, so the title "编辑个人信息" does not count; the button must
    // be back to "编辑".
    expect(await screen.findByText('编辑')).toBeTruthy();
    // The refresh brought the signed-in user's own record back into the store.
    await waitFor(() => expect(core.store.getState().user.user.userName).toBe('teacher'));

    // Reads the record back from the platform to prove the save arrived. Later tests therefore
    // meet the changed gender and plates, but the name they wait for is the same.
    const rows = await userService.getSchoolWorkers('13951000001');
    expect(rows.rows[0]).toMatchObject({ gender: 0, viechleNumInfo: '苏A12345,苏A54321' });
  });

  it('asks nothing when the store holds no phone number', async () => {
    const lookup = jest.spyOn(userService, 'getSchoolWorkers');
    await openAs('teacher', '');
    // Gives a wrongly sent request time to show up before its absence is checked.
    await act(async () => {});
    expect(lookup).not.toHaveBeenCalled();
    expect(nameInput().props.value).toBe('');
  });

  it('shows and saves nothing of a record whose phone is not the user’s own', async () => {
    jest
      .spyOn(userService, 'getSchoolWorkers')
      .mockResolvedValue({ code: 200, total: 1, rows: [{ workerId: 502, name: '周建国', phone: '13951000002', roles: '教研组长' }] });
    const put = jest.spyOn(userService, 'putUserInfo');
    const notice = jest.spyOn(require('../../platform/notice'), 'showNotice');
    // The number asked for is the returned one without its last digit, so a comparison by prefix
    // would wrongly accept the record.
    await openAs('teacher', '1395100000');
    await act(async () => {});
    expect(nameInput().props.value).toBe('');
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('保存'));
    expect(put).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith('未找到您的教职工信息');
  });

  it('an answer other than 200 keeps editing with the typed values and still refreshes the user', async () => {
    await openAs('teacher', '13951000001');
    await waitFor(() => expect(nameInput().props.value).toBe('林晓雯'));
    // This refusal is a resolved answer with another code, not a rejection, so it takes the `then`
    // path, where the refresh still follows.
    jest.spyOn(userService, 'putUserInfo').mockResolvedValue({ code: 500, msg: '保存失败' });
    const info = jest.spyOn(userService, 'getUserInfo');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.changeText(nameInput(), '林老师');
    fireEvent.press(screen.getByText('保存'));
    // The refresh starts after the success check, so once it has been called, a success alert
    // would already have been recorded.
    await waitFor(() => expect(info).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(nameInput().props.value).toBe('林老师');
  });

  it('a save answered after the user went back shows no alert and leaves the stored user as it was', async () => {
    await openAs('teacher', '13951000001');
    await waitFor(() => expect(nameInput().props.value).toBe('林晓雯'));
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.changeText(nameInput(), '林老师');
    // Replaced by the promise's own `resolve`, which lets the test answer the save after the
    // screen has been left.
    let answerNow: (reply: { code: number; msg: string }) => void = () => {};
    jest.spyOn(userService, 'putUserInfo').mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)) as never);
    const refresh = jest.spyOn(userService, 'getUserInfo');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByLabelText('返回'));
    // The save is still unanswered, so the first recorded alert is the question about leaving, and
    // its second button is "返回".
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
    const user = core.store.getState().user.user;
    await act(async () => answerNow({ code: 200, msg: '操作成功' }));
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['正在编辑，是否返回？']);
    expect(refresh).not.toHaveBeenCalled();
    // `toBe` compares identity: even an equal user object written anew to the store would fail
    // here.
    expect(core.store.getState().user.user).toBe(user);
  });

  it('the back arrow asks while editing: "留下" stays, "返回" goes back to "user"', async () => {
    await openAs('teacher', '13951000001');
    fireEvent.press(screen.getByText('编辑'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('返回'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['正在编辑，是否返回？', '']);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['留下', '返回']);
    // "留下" has no handler, so the route list must be the same after it.
    act(() => buttons[0].onPress?.());
    expect(stack.routeNames().my).toEqual(['user', 'userInfo']);
    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
  });
});
