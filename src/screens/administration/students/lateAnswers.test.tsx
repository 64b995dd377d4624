// Answers that land after the user went back from the student screens: nothing shown, nowhere gone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, ToastAndroid } from 'react-native';

import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import { openRow } from '../../../testing/swipeRow';

// The cases wait in real time, over a second each, on top of starting the platform, so the limit
// is raised above Jest's default of 5 seconds.
jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let picker: typeof import('../../../platform/imagePicker');
let harness: typeof import('../adminTestStack');
let routes: typeof import('./studentRoutes');

beforeAll(async () => {
  platform = await startTestPlatform();
  // Required once startTestPlatform has resolved; a static import would be evaluated before this
  // hook runs. The typeof import declarations above give types without loading anything.
  core = require('../../../core/store');
  picker = require('../../../platform/imagePicker');
  harness = require('../adminTestStack');
  routes = require('./studentRoutes');
});
afterAll(() => platform.close());
beforeEach(async () => {
  // The reset comes first, so the login dispatched next belongs to the state the case runs on.
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has to outlast going back, so that the answer really is late. The closing wait is built on it:
 * 600 + 600 = 1200 ms.
 */
const LATE_MS = 600;
const aPhoto = { cancelled: false as const, image: { uri: 'blob:me', fileName: 'me.png', type: 'image/png', part: new File(['PNG'], 'me.png', { type: 'image/png' }) } };

/** The last alert's button `text` pressed, without waiting for what it starts. */
const pressIn = (alert: jest.SpyInstance, text: string) =>
  act(() => {
    // Alert.alert is mocked, so the button is taken from the third argument of its last call.
    // Awaiting the handler would let the delayed answer land before the test goes back.
    void (alert.mock.calls.at(-1)[2] as AlertButton[]).find((b) => b.text === text)!.onPress!();
  });

/**
 * Waits for a student's card, so the list has its rows before a delay is set or a row is opened.
 */
async function openList() {
  harness.renderAdminStack(routes.studentScreens, 'student');
  await screen.findByText('学生信息');
  await screen.findByText('姓名：王小明');
}

const routeNames = () => (harness.adminNav.getRootState()?.routes ?? []).map((r: { name: string }) => r.name);

describe.each([
  {
    what: 'a form save',
    path: '/prod-api/student/student',
    // The wait for a student type option holds the save back until that dictionary has loaded into
    // the form.
    send: async (alert: jest.SpyInstance) => {
      openRow(screen.getAllByTestId(/^row-/)[0].props.testID);
      fireEvent.press(screen.getByText('编辑'));
      await screen.findByText('编辑', { exact: true });
      await screen.findByRole('radio', { name: '跑通生' });
      fireEvent.press(screen.getByText('确 定'));
      return alert;
    },
    // Back from the form to the list the user left it for.
    shown: ['below', 'student'],
  },
  {
    what: 'a card photo',
    path: '/prod-api/file/upload',
    // The mocked picker returns a photo at once, leaving the upload as the request that is
    // delayed.
    send: async (alert: jest.SpyInstance) => {
      jest.spyOn(picker, 'pickImage').mockResolvedValue(aPhoto);
      fireEvent.press(screen.getByLabelText('王小明的照片'));
      return alert;
    },
    shown: ['below'],
  },
  {
    what: 'a delete',
    path: '/prod-api/student/student/',
    // The first press only raises the question; the delete request starts from its confirm button.
    send: async (alert: jest.SpyInstance) => {
      openRow(screen.getAllByTestId(/^row-/)[0].props.testID);
      fireEvent.press(screen.getByText('删除'));
      await pressIn(alert, '确定');
      return alert;
    },
    shown: ['below'],
  },
])('$what answered after the user went back', ({ path, send, shown }) => {
  it('leaves the user where they went and shows nothing', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openList();
    // Set after the list has loaded and before the action, so the delay is in place when the
    // action sends its request.
    await act(() => platform.fault({ path, kind: 'delay', ms: LATE_MS, times: 1 }));
    await send(alert);
    // The delete case has already raised its question here, so later alerts are counted from this
    // number, not from zero.
    const alertsBefore = alert.mock.calls.length;
    act(() => harness.adminNav.goBack());
    // Going back must be complete before the long wait. A second goBack from the late save would
    // then show as a missing 'student' route.
    await waitFor(() => expect(routeNames()).toEqual(shown));
    // The late answer and whatever it starts have come.
    await act(() => new Promise((resolve) => setTimeout(resolve, LATE_MS + 600)));
    expect(routeNames()).toEqual(shown);
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alertsBefore);
  });
});
