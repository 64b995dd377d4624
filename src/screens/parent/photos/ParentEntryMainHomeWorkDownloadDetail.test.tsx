import React from 'react';
import { Alert, ToastAndroid } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import type { ParentParamList } from '../parentRoutes';
import type { StudentRecord } from '../../../core/types';

jest.setTimeout(30000);
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let Screen: React.ComponentType;
let picker: jest.Mocked<typeof import('../../../platform/imagePicker')>;

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  Screen = require('./ParentEntryMainHomeWorkDownloadDetail').default;
  picker = require('../../../platform/imagePicker');
});
afterAll(() => platform.close());

const child = {
  studentId: 5001,
  userId: '8a2f4c10-3b6d-4e59-a1c7-2d9e50b70001',
  studentName: '王小明',
  studentImage: '',
  sex: '0',
  classesId: 701,
  classesName: '七年级(1)班',
  gradeId: 7,
  schoolId: 21,
} as StudentRecord;

const navigation = createNavigationContainerRef<ParentParamList>();
/** Where the parent goes while the submission is under way. */
const Elsewhere = () => null;
let picks = 0;
const photo = () => {
  picks++;
  const part = new Blob([`photo ${picks}`], { type: 'image/png' });
  return { cancelled: false as const, image: { uri: `blob:${picks}`, type: 'image/png', fileName: `p${picks}.png`, part } };
};

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  picker.pickImage.mockImplementation(async () => photo());
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('parent')));
  // The screen opened over the parent's tab, as the homework list opens it.
  const Stack = createNativeStackNavigator<ParentParamList>();
  render(
    <Provider store={core.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="parentapp">
          <Stack.Screen name="parentapp" component={Elsewhere} />
          <Stack.Screen name="parentapp-studentMsg-downloadonline" component={Screen} />
          <Stack.Screen name="parentapp-studentMsg" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await openScreen();
});

const params = { type: 'download' as const, item: { designId: 8001 }, childrenItem: child };
async function openScreen() {
  await until(() => navigation.isReady());
  act(() => navigation.navigate('parentapp-studentMsg-downloadonline', params));
  await screen.findByText('+ 上传图片');
}
afterEach(() => jest.restoreAllMocks());

const tiles = () => screen.queryAllByRole('imagebutton', { name: /^图片\d$/ });

async function pickFromLibrary() {
  fireEvent.press(screen.getByText(tiles().length === 0 ? '+ 上传图片' : '添加更多图片'));
  fireEvent.press(await screen.findByText('从相册选择'));
}

/** Picks a photo and waits for its tile. */
async function addPhoto() {
  const before = tiles().length;
  await pickFromLibrary();
  await until(() => tiles().length === before + 1);
}

/** Polls in small steps of real time, each inside act, until `done` holds (5 s at most). */
async function until(done: () => boolean) {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > 5000) throw new Error('timed out waiting');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
const tileUrls = () => tiles().map((t) => within(t).UNSAFE_getByType(require('react-native').Image).props.source.uri as string);

it('asks for a photo before anything is sent', async () => {
  fireEvent.press(screen.getByRole('button', { name: '提交作业' }));
  expect(toast).toHaveBeenCalledWith('请选择图片再提交', ToastAndroid.SHORT);
  expect(picker.pickImage).not.toHaveBeenCalled();
});

it('checks two photos per question, records the submission and says so', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await addPhoto();
  await addPhoto();
  expect(picker.pickImage).toHaveBeenCalledWith('library');
  fireEvent.press(screen.getByRole('button', { name: '提交作业' }));
  expect(await screen.findByText('作业已提交')).toBeTruthy();
  expect(screen.getByText('第1张作业')).toBeTruthy();
  expect(screen.getByText('第2张作业')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('提示', '提交成功', undefined, undefined);
  expect(logged).toHaveBeenCalledWith('提交作业记录成功', expect.objectContaining({ code: 200 }));
  fireEvent.press(screen.getAllByText('第1题')[0]);
  expect(screen.getByText(/^你的答案：/)).toBeTruthy();
});

it('sends one check and one record however often the button is pressed while the check is slow', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const checks = jest.spyOn(require('../../../core/contentService'), 'apiparse');
  const records = () => platform.store.data.submissions.filter((s) => s.designId === 8001 && s.studentId === child.studentId).length;
  const before = records();
  await addPhoto();
  await platform.fault({ path: '/prod-api/agent/api/parse', kind: 'delay', ms: 1500, times: 1 });
  const button = () => screen.getByRole('button', { name: '提交作业' });
  fireEvent.press(button());
  await screen.findByText('疯狂识别中，稍等...');
  // Scrolled down past the busy block, the button is pressed again, twice.
  fireEvent.press(button());
  fireEvent.press(button());
  expect(await screen.findByText('作业已提交', {}, { timeout: 5000 })).toBeTruthy();
  expect(checks).toHaveBeenCalledTimes(1);
  expect(records()).toBe(before + 1);
  expect(alert.mock.calls.filter((c) => c[1] === '提交成功')).toHaveLength(1);
  // Once it has answered, a press runs a new submission.
  fireEvent.press(screen.getByRole('button', { name: '作业已提交' }));
  await until(() => alert.mock.calls.filter((c) => c[1] === '提交成功').length === 2);
  expect(checks).toHaveBeenCalledTimes(2);
  expect(records()).toBe(before + 2);
});

it.each<[string, { path: string; kind: '500' | 'malformed' | 'drop' }, 'toast' | 'alert', string, string | null]>([
  ['the check fails outright', { path: '/prod-api/agent/api/parse', kind: '500' }, 'toast', '提交失败，请重试', 'AI检查失败:'],
  ['the check answers no result list', { path: '/prod-api/agent/api/parse', kind: 'malformed' }, 'toast', 'AI检查失败，请重试', null],
  ['the record is lost', { path: '/prod-api/homework/students/homework', kind: 'drop' }, 'alert', '提交失败，请重试', '提交作业记录失败'],
])('keeps the photos for another try when %s', async (_, fault, how, message, logLine) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await addPhoto();
  await platform.fault({ ...fault, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: '提交作业' }));
  if (how === 'toast') await waitFor(() => expect(toast).toHaveBeenCalledWith(message, ToastAndroid.SHORT));
  else await waitFor(() => expect(alert).toHaveBeenCalledWith('提示', message, undefined, undefined));
  expect(alert).not.toHaveBeenCalledWith('提示', '提交成功', undefined, undefined);
  expect(screen.getByRole('button', { name: '提交作业' })).toBeTruthy();
  expect(tiles()).toHaveLength(1);
  expect(logged.mock.calls.map((c) => c[0])).toEqual(logLine ? [logLine] : []);
});

it.each<[string, '500' | 'expired']>([
  ['an error status', '500'],
  ['an expired login', 'expired'],
])('says so when a new photo’s upload fails with %s, and adds nothing', async (_, kind) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await platform.fault({ path: '/prod-api/file/upload', kind, times: 1 });
  await pickFromLibrary();
  await until(() => toast.mock.calls.length > 0);
  expect(toast).toHaveBeenCalledWith('上传失败，请稍后再试', ToastAndroid.SHORT);
  expect(tiles()).toHaveLength(0);
  expect(logged.mock.calls.length + warned.mock.calls.length).toBe(1);
});

it('refuses a sixth photo before picking it', async () => {
  for (let n = 1; n <= 5; n++) await addPhoto();
  const asked = picker.pickImage.mock.calls.length;
  await pickFromLibrary();
  expect(alert).toHaveBeenCalledWith('提示', '最多只能上传 5 张图片', undefined, undefined);
  expect(picker.pickImage).toHaveBeenCalledTimes(asked);
});

it('replaces the photo it was started for, even when others are deleted while it uploads', async () => {
  await addPhoto();
  await addPhoto();
  const [first, second] = tileUrls();
  await platform.fault({ path: '/prod-api/file/upload', kind: 'delay', ms: 800, times: 1 });
  fireEvent.press(tiles()[1]);
  fireEvent.press(await screen.findByText('重新上传'));
  await waitFor(() => expect(screen.getByTestId('uploader-busy')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('删除图片1'));
  expect(tileUrls()).toEqual([second]);
  await waitFor(() => expect(screen.queryByTestId('uploader-busy')).toBeNull(), { timeout: 5000 });
  const [replaced] = tileUrls();
  expect(tileUrls()).toHaveLength(1);
  expect([first, second]).not.toContain(replaced);
});

describe('leaving while the submission is under way', () => {
  const records = () => platform.store.data.submissions.filter((s) => s.designId === 8001 && s.studentId === child.studentId).length;
  const succeeded = () => alert.mock.calls.filter((c) => c[0] === '提示' && c[1] === '提交成功').length;

  it.each<[string, string, 'back' | 'covered']>([
    ['goes back before the check answers', '/prod-api/agent/api/parse', 'back'],
    ['opens another screen before the check answers', '/prod-api/agent/api/parse', 'covered'],
    ['opens another screen before the record answers', '/prod-api/homework/students/homework', 'covered'],
  ])('still records the homework and says so when the parent %s', async (_, path, how) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const checks = jest.spyOn(require('../../../core/contentService'), 'apiparse');
    const before = records();
    await addPhoto();
    await platform.fault({ path, kind: 'delay', ms: 400, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: '提交作业' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => (how === 'back' ? navigation.goBack() : navigation.navigate('parentapp-studentMsg')));
    await until(() => succeeded() === 1);
    expect(navigation.getCurrentRoute()?.name).toBe(how === 'back' ? 'parentapp' : 'parentapp-studentMsg');
    expect(checks).toHaveBeenCalledTimes(1);
    expect(records()).toBe(before + 1);
    expect(logged.mock.calls.filter((c) => c[0] === '提交作业记录成功')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    // Back on the screen nothing is sent again, and it is free for another submission.
    if (how === 'back') await openScreen();
    else act(() => navigation.goBack());
    expect(await screen.findByRole('button', { name: how === 'back' ? '提交作业' : '作业已提交' })).toBeTruthy();
    expect(screen.queryByText('疯狂识别中，稍等...')).toBeNull();
    // A screen that stayed open under the other one shows the check it sent.
    expect(screen.queryAllByText('第1张作业')).toHaveLength(how === 'back' ? 0 : 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(checks).toHaveBeenCalledTimes(1);
    expect(records()).toBe(before + 1);
    expect(succeeded()).toBe(1);
  });

  it('still tells the parent who went back that the check failed, and records nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = records();
    await addPhoto();
    // A check that fails only after a while: the stand-in's faults are either slow or failing.
    jest
      .spyOn(require('../../../core/contentService'), 'apiparse')
      .mockImplementation(() => new Promise((_, reject) => setTimeout(() => reject(new Error('Network Error')), 400)));
    fireEvent.press(screen.getByRole('button', { name: '提交作业' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => navigation.goBack());
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('提交失败，请重试', ToastAndroid.SHORT);
    expect(logged).toHaveBeenCalledWith('AI检查失败:', expect.any(Error));
    expect(records()).toBe(before);
    expect(succeeded()).toBe(0);
  });
});
