// Answers that land after the user went back from the staff screens: nothing shown, nowhere gone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, FlatList, ToastAndroid } from 'react-native';

import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import { openRow } from '../../../testing/swipeRow';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let harness: typeof import('../adminTestStack');
let routes: typeof import('./staffRoutes');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  harness = require('../adminTestStack');
  routes = require('./staffRoutes');
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
  core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' } as never));
});
afterEach(() => jest.restoreAllMocks());

const LATE_MS = 600;

const names = (): string[] => {
  const list = screen.UNSAFE_queryByType(FlatList);
  return list ? list.props.data.map((row: { name: string }) => row.name) : [];
};

/** The last alert's button `text` pressed, without waiting for what it starts. */
const pressIn = (alert: jest.SpyInstance, text: string) =>
  act(() => {
    void (alert.mock.calls.at(-1)[2] as AlertButton[]).find((b) => b.text === text)!.onPress!();
  });

const routeNames = () => (harness.adminNav.getRootState()?.routes ?? []).map((r: { name: string }) => r.name);

describe.each([
  {
    what: 'a form save',
    path: '/prod-api/schoolworkers/data',
    send: async () => {
      openRow('row-周建国');
      fireEvent.press(screen.getByText('编辑'));
      await screen.findByText('编辑教职工');
      // The roles shown by name: the lookups have come and a save is sent.
      await screen.findByText('备课组员、教研组长');
      fireEvent.press(screen.getByText('保存'));
    },
    shown: ['below', 'teacher'],
  },
  {
    what: 'a password reset',
    path: '/prod-api/system/user/resetPwd',
    send: async (alert: jest.SpyInstance) => {
      fireEvent.press(screen.getByLabelText('选择林晓雯'));
      fireEvent.press(screen.getByText('密码重置'));
      await pressIn(alert, '确认');
    },
    shown: ['below'],
  },
  {
    what: 'a delete',
    path: '/prod-api/schoolworkers/schoolworkers/',
    send: async (alert: jest.SpyInstance) => {
      openRow('row-赵敏');
      fireEvent.press(screen.getByText('删除'));
      await pressIn(alert, '确认');
    },
    shown: ['below'],
  },
])('$what answered after the user went back', ({ path, send, shown }) => {
  it('leaves the user where they went and shows nothing', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    harness.renderAdminStack(routes.staffScreens, 'teacher');
    await waitFor(() => expect(names()).toEqual(expect.arrayContaining(['赵敏', '周建国'])));
    await act(() => platform.fault({ path, kind: 'delay', ms: LATE_MS, times: 1 }));
    await send(alert);
    const alertsBefore = alert.mock.calls.length;
    act(() => harness.adminNav.goBack());
    await waitFor(() => expect(routeNames()).toEqual(shown));
    // The late answer and whatever it starts have come.
    await act(() => new Promise((resolve) => setTimeout(resolve, LATE_MS + 600)));
    expect(routeNames()).toEqual(shown);
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alertsBefore);
  });
});
