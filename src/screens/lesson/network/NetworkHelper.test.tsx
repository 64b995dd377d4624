/*
 * Runs the network research picker against a test platform started for these cases, with the real
 * store and a two-screen stack, and checks what it ticks, refuses and sends. `beforeEach` resets
 * the platform, signs a teacher in and collects notice texts in `notices`; `show` then renders
 * `Host` on the task screen. The finders after `show` look inside the picker's box. The cases that
 * open research read the task's details back from the platform, and so check what was stored and
 * not just what the screen says.
 */
import React, { useState } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { call } from '../../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import type { LessonTask, NetMember, TaskMember } from '../lessonTypes';

// Covers the hooks as well as the cases; Jest's default of five seconds would apply to starting
// the platform too.
jest.setTimeout(30000);

const TEACHER = { userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', nickName: '林晓雯' };

let platform: TestPlatform;
let NetworkHelper: typeof import('./NetworkHelper').NetworkHelper;
let storeModule: typeof import('../../../core/store');
let notice: typeof import('../../../platform/notice');

beforeAll(async () => {
  platform = await startTestPlatform();
  // Required here and not imported at the top, so that the modules are evaluated only once the
  // platform is running; the types above use `typeof import`, which loads nothing.
  NetworkHelper = require('./NetworkHelper').NetworkHelper;
  storeModule = require('../../../core/store');
  notice = require('../../../platform/notice');
});
afterAll(() => platform.close());

let notices: string[];
beforeEach(async () => {
  // Cases that submit change the task on the platform, so the reset comes before anything else.
  await call(platform.baseUrl, 'POST', '/__test/reset', { json: {} });
  const { store, login, setUserInfo, setSchoolInfo, defaultUser } = storeModule;
  store.dispatch(login(await platform.signIn('teacher')));
  // The uuid must be that of TEACHER: the "本校" list leaves out the teacher whose `userUuid` equals
  // the one in the store.
  store.dispatch(setUserInfo({ user: { ...defaultUser(), ...TEACHER, userName: 'teacher' } }));
  store.dispatch(setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
  notices = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
});
afterEach(() => jest.restoreAllMocks());

const LESSON = { id: 50010, taskId: 5001, termId: 302, taskName: '《春》朗读与品析', createTime: '2026-12-29 08:30:00', isAssist: false } as LessonTask;
/**
 * The first member is the signed-in teacher, who has no row in "本校", so 王芳 is the one tick to
 * expect there.
 */
const TASK_MEMBERS: TaskMember[] = [
  { memberId: 50010, userUuid: TEACHER.userUuid, userName: '林晓雯', isMaster: true },
  { memberId: 50011, userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40011', userName: '王芳', isMaster: false },
];

interface Setup {
  lesson?: LessonTask;
  netMembers?: NetMember[];
  isNetworkLimit?: boolean;
  netLimitTime?: string;
}

function Host({ lesson = LESSON, netMembers = [], isNetworkLimit = false, netLimitTime = '' }: Setup) {
  const [visible, setVisible] = useState(true);
  const [openSucc, setOpenSucc] = useState(false);
  return (
    <NetworkHelper
      title="请选择网络教研老师"
      visible={visible}
      setVisible={setVisible}
      lesson={lesson}
      assistLimitTime={null}
      netLimitTime={netLimitTime}
      netMembers={netMembers}
      taskMembers={TASK_MEMBERS}
      openSucc={openSucc}
      setOpenSucc={setOpenSucc}
      updateList={() => undefined}
      isNetworkLimit={isNetworkLimit}
    />
  );
}

type Params = { list: undefined; task: undefined };
const Stack = createNativeStackNavigator<Params>();
const List = () => <></>;
let navigation = createNavigationContainerRef<Params>();

/** The picker on a task page, which was opened from a list. */
const show = (setup: Setup = {}) => {
  navigation = createNavigationContainerRef<Params>();
  return render(
    <Provider store={storeModule.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="task">
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="task">{() => <Host {...setup} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
};

const box = () => screen.getByLabelText('请选择网络教研老师');
const checkbox = (name: string) => within(box()).getByRole('checkbox', { name });
/**
 * BasicCheckbox sets `aria-checked`, which Pressable turns into `accessibilityState`. A missing
 * row throws instead of giving false, so `waitFor` around it also waits for the list to load, and
 * a plain false proves the row is there.
 */
const ticked = (name: string) => checkbox(name).props.accessibilityState?.checked === true;
const search = () => within(box()).getAllByPlaceholderText('输入用户名搜索')[0];
const rowNames = () => within(box()).queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);

describe('the network research picker', () => {
  it('ticks the task\'s own members in "本校", never offers the signed-in teacher, and searches by narrowing', async () => {
    show();
    await waitFor(() => expect(ticked('王芳')).toBe(true));
    expect(within(box()).queryByRole('checkbox', { name: '林晓雯' })).toBeNull();
    expect(ticked('周建国')).toBe(false);
    expect(within(box()).getByLabelText('移除王芳')).toBeTruthy();

    const all = rowNames();
    fireEvent.changeText(search(), '王');
    expect(rowNames()).toEqual(['王立新', '王芳']);
    fireEvent.changeText(search(), '王芳');
    expect(rowNames()).toEqual(['王芳']);
    // Deleting a character keeps the narrower rows until the text is emptied.
    fireEvent.changeText(search(), '王');
    expect(rowNames()).toEqual(['王芳']);
    fireEvent.changeText(search(), '');
    expect(rowNames()).toEqual(all);
  });

  it('ticks the current members in their tabs once research is open, and a removed tag unticks its row', async () => {
    // One member for each tab: 刘洋 has the store's own `orgId` 100101, 郑雪梅 another organisation of
    // type 1, 许教研 one of type 2.
    const netMembers: NetMember[] = [
      { memberName: '刘洋', memberUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40012', orgId: 100101, orgName: '青松实验学校', orgType: 1 },
      { memberName: '郑雪梅', memberUuid: '7b2d9e40-1c55-4f0a-8e33-2a6c90b60102', orgId: 100102, orgName: '明湖中学', orgType: 1 },
      { memberName: '许教研', memberUuid: 'c41d7a20-6e93-4b15-8a07-3d2f50e80301', orgId: 900101, orgName: '市教育科学研究院', orgType: 2 },
    ];
    show({ lesson: { ...LESSON, isAssist: true }, netMembers });
    await waitFor(() => expect(ticked('刘洋')).toBe(true));
    // With `isAssist` true the ticks come from `netMembers`, so the row of the task member 王芳
    // stays empty.
    expect(ticked('王芳')).toBe(false);
    fireEvent.press(within(box()).getByRole('tab', { name: '机构' }));
    await waitFor(() => expect(ticked('许教研')).toBe(true));
    fireEvent.press(within(box()).getByRole('tab', { name: '外校' }));
    await waitFor(() => expect(ticked('郑雪梅')).toBe(true));
    expect(ticked('何志远')).toBe(false);

    fireEvent.press(within(box()).getByLabelText('移除郑雪梅'));
    expect(ticked('郑雪梅')).toBe(false);
    expect(within(box()).queryByLabelText('移除郑雪梅')).toBeNull();
    fireEvent.press(within(box()).getByRole('tab', { name: '机构' }));
    // No waiting here: the tab must still have its rows and its tick after a removal made in
    // another one.
    expect(ticked('许教研')).toBe(true);
  });

  it('asks for a date and a time while the school enforces deadlines, and sends nothing without them', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show({ isNetworkLimit: true });
    await waitFor(() => expect(ticked('王芳')).toBe(true));
    // 王芳 is ticked by now, so a teacher is chosen and the empty deadline is what holds the
    // submission back.
    fireEvent.press(within(box()).getByText('提交'));
    expect(alert).toHaveBeenCalledWith('提示', '请选择日期', undefined, undefined);
    expect(notices).toEqual([]);
  });

  it('sends a deadline it already has unchanged when deadlines are not enforced, and says so', async () => {
    const deadline = '2099-01-05 18:00:00';
    show({ netLimitTime: deadline });
    await waitFor(() => expect(ticked('王芳')).toBe(true));
    // The deadline field is hidden, yet the value handed in must reach the platform, as the
    // details read below show.
    expect(within(box()).queryByText('截止时间：')).toBeNull();
    fireEvent.press(within(box()).getByText('提交'));
    await waitFor(() => expect(notices).toEqual(['网络教研已开启']));
    const token = storeModule.store.getState().log.token ?? '';
    const details = (await call(platform.baseUrl, 'GET', '/prod-api/lesson/lesson_work/office/details/5001/1/100', { token })).json();
    expect(details.data.netLimitTime).toBe(deadline);
    expect(details.data.memberList.map((m: NetMember) => m.memberName)).toEqual(['王芳']);
  });

  it('opens research all the same when its answer lands after the user left the task page, and shows nothing over the list', async () => {
    show({ netLimitTime: '2099-01-05 18:00:00' });
    await waitFor(() => expect(ticked('王芳')).toBe(true));
    // The delay has to be in place before the press: it holds the answer for 400 ms, so the
    // navigation that follows happens with the request still open.
    await platform.fault({ path: '/prod-api/lesson/lesson_work/master/task/online/open', kind: 'delay', ms: 400 });
    fireEvent.press(within(box()).getByText('提交'));
    // The stack starts with the task page alone, so this puts the list on top and the picker's
    // screen stays mounted beneath.
    act(() => navigation.navigate('list'));
    // Three times the delay, in real time; without the wait the empty `notices` would prove
    // nothing, as the answer would not have arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(navigation.getCurrentRoute()?.name).toBe('list');
    expect(notices).toEqual([]);
    const token = storeModule.store.getState().log.token ?? '';
    const details = (await call(platform.baseUrl, 'GET', '/prod-api/lesson/lesson_work/office/details/5001/1/100', { token })).json();
    expect(details.data.memberList.map((m: NetMember) => m.memberName)).toEqual(['王芳']);
  });
});
