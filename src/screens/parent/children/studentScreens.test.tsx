/*
 * Runs the parent stack's student screens against a test platform and checks the rules behind
 * their form. One platform serves the whole run, and renderStack resets it, signs a parent in and
 * mounts the navigator before a screen test presses anything. The screen tests then move through
 * the list, the detail view, the single-child profile and the editable form. The two tables at the
 * end call the validation functions directly and need no rendering.
 */
import React from 'react';
import { Alert } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import type { ParentParamList } from '../parentRoutes';
import { validateIdCard, validateRequiredFields } from './studentRules';

// Starting the platform and rendering the whole stack can take longer than Jest's default limit of
// five seconds.
jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let routes: typeof import('../ParentStackScreen');
// The store and the routes are required here because static imports are hoisted and would load
// before startTestPlatform has finished.
beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  routes = require('../ParentStackScreen');
});
afterAll(() => platform.close());
// Puts back Alert.alert and getStudentItem after a test has spied on them, so that the next test
// meets the real ones.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets a test jump straight to a route by name without pressing through the menu.
 */
const navigation = createNavigationContainerRef<ParentParamList>();

/**
 * The order matters: the reset comes before the sign-in, and the login is dispatched before the
 * tree mounts. It resolves only when the class line is on screen, so callers can press buttons at
 * once.
 */
async function renderStack() {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('parent')));
  render(
    <Provider store={core.store}>
      <NavigationContainer ref={navigation}>
        <routes.default />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findAllByText('七年级·七年级(1)班');
}

it('lists two children and opens one read-only, with its type and status chosen', async () => {
  await renderStack();
  fireEvent.press(screen.getByRole('button', { name: '学生信息' }));
  expect(await screen.findByText('七年级 · 七年级(1)班')).toBeTruthy();
  expect(screen.getByText('九年级 · 九年级(2)班')).toBeTruthy();
  // Both children carry the same contact line, and getByText would throw on two matches.
  expect(screen.getAllByText('王立新 | 13951000004')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: '查看王小雨' }));
  expect(await screen.findByText('学生详情')).toBeTruthy();
  expect(screen.getByLabelText('姓名').props).toMatchObject({ value: '王小雨', editable: false });
  expect(screen.getByLabelText('曾用名').props.value).toBe('王雨');
  expect(screen.getByText('姓名 *')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '女' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('radio', { name: '住校生' }).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  expect(screen.getByRole('radio', { name: '在校' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByText('提交')).toBeNull();
  expect(screen.queryByText('+ 上传图片')).toBeNull();
});

it('shows one child as a profile without "查看"', async () => {
  const service = require('../parentService');
  await renderStack();
  const [first] = (await service.getStudentItem()) as Record<string, unknown>[];
  // The real record is fetched before the spy replaces the call. Keeping one child and setting two
  // fields to null leads to the profile with its fallback texts.
  jest.spyOn(service, 'getStudentItem').mockResolvedValue([{ ...first, studentCode: null, nativePlace: null }]);
  fireEvent.press(screen.getByRole('button', { name: '学生信息' }));
  expect(await screen.findByText('学号：暂无学号')).toBeTruthy();
  expect(screen.getByText('暂无籍贯')).toBeTruthy();
  expect(screen.getByText('男')).toBeTruthy();
  expect(screen.getByText('320102201301011234')).toBeTruthy();
  expect(screen.queryByText('查看')).toBeNull();
});

it('the editable form sends nothing while a required field is empty', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await renderStack();
  // Navigating from outside a component updates React state, hence the act. No params are passed,
  // and the form that opens accepts input.
  act(() => navigation.navigate('parentapp-studentMsg-detail'));
  fireEvent.changeText(await screen.findByLabelText('姓名'), '李雷');
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', '请填写所有必填项', undefined, undefined));
  expect(screen.getByLabelText('姓名').props.value).toBe('李雷');
});

// The pattern is anchored at both ends, so nineteen digits fail although the first eighteen would
// match.
it.each([
  ['eighteen digits', '320102201301011234', true],
  ['seventeen digits and X', '32010220130101123X', true],
  ['seventeen digits and x', '32010220130101123x', true],
  ['fifteen digits', '320102201301011', false],
  ['nineteen digits', '3201022013010112345', false],
  ['seventeen digits and another letter', '32010220130101123Y', false],
])('an identity number of %s passes: %p', (_, text, ok) => {
  expect(validateIdCard(text)).toBe(ok);
});

it.each([
  ['the text "0" counts as filled', { sex: '0', studentType: '0' }, true],
  ['the number 0 does not', { sex: 0, studentType: '0' }, false],
  ['an empty entry day does not', { sex: '1', studentType: '1', enrolledData: '' }, false],
])('%s', (_, fields, ok) => {
  // The case's fields are spread last and win over the base: in the third case the empty
  // enrolledData replaces '2025-09-01'. The base has no sex or studentType, so each case has to
  // supply them.
  const full = { studentName: 'a', studentIdCard: 'b', mainLinkmanName: 'c', mainLinkmanPhone: 'd', enrolledData: '2025-09-01', ...fields };
  expect(validateRequiredFields(full)).toBe(ok);
});
