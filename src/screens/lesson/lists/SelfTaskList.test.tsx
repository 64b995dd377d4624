import type React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestPlatform } from '../../../testing/platform';
import { QINGSONG, renderLessonTab, startLessonStandIn } from '../testing/lessonHarness';

jest.setTimeout(30000);

let standIn: TestPlatform;
let core: typeof import('../../../core/store');
let LessonStackScreen: React.ComponentType;

beforeAll(async () => {
  standIn = await startLessonStandIn();
  core = require('../../../core/store');
  LessonStackScreen = require('../LessonStackScreen').default;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.store.reset();
  await AsyncStorage.clear();
  core.store.dispatch(core.login(await standIn.signIn('teacher')));
  // Needed for the filter to load: useFilterLoad requests nothing without a school id.
  core.store.dispatch(core.setSchoolInfo(QINGSONG));
  core.store.dispatch(
    core.setUserInfo({ user: { ...core.defaultUser(), userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', nickName: '林晓雯' } }),
  );
});
afterEach(() => jest.restoreAllMocks());

it('a task saved from "添加" shows in the self-prepared list on the way back', async () => {
  const alerts: Parameters<typeof Alert.alert>[] = [];
  // No dialog opens in the test, so the arguments of each alert are kept and its button is pressed
  // by hand further down.
  jest.spyOn(Alert, 'alert').mockImplementation((...args) => void alerts.push(args));
  renderLessonTab({ store: core.store, LessonStackScreen });
  fireEvent.press(await screen.findByText('自主备课'));
  expect(await screen.findByText('1 春')).toBeTruthy();
  // Proves the row is absent beforehand, so finding it at the end can only come from the save.
  expect(screen.queryByText('6 散步')).toBeNull();

  fireEvent.press(screen.getByText('添加'));
  fireEvent.press(await screen.findByText('点击选择章节'));
  fireEvent.press(await screen.findByText('语文 七年级上册（统编版）'));
  fireEvent.press(await screen.findByText('第二单元 至爱亲情'));
  fireEvent.press(await screen.findByText('6 散步'));
  fireEvent.press(screen.getByText('确认'));
  fireEvent.press(screen.getByText('请选择年级'));
  fireEvent.press(await screen.findByText('七年级'));
  fireEvent.press(screen.getByText('请选择学科'));
  fireEvent.press(await screen.findByText('语文'));
  fireEvent.press(screen.getByText('提交'));
  // The third argument of Alert.alert is the button list; the confirm handler of the latest alert
  // runs inside an async act so the updates it causes are applied.
  await act(async () => alerts.at(-1)![2]!.find((b) => b.text === '确认')!.onPress!());

  expect(await screen.findByText('添加')).toBeTruthy();
  expect(await screen.findByText('6 散步')).toBeTruthy();
  expect(screen.queryByText('点击选择章节')).toBeNull();
});
