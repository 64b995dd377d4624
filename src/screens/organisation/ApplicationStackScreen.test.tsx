/*
 * Drives the app tab against a test platform in two suites: the stack alone inside a navigation
 * container, then the whole bottom tab bar. The store, the routes and the tabs are loaded once the
 * platform has started, and both suites share that one store, so the latest signInAs decides whose
 * session a test runs under. The first suite signs in once as admin, while the tests of the second
 * sign in for themselves before they open the tab. Server answers arrive asynchronously, so the
 * tests wait for a visible text, a route name or a timer inside act.
 */
import React from 'react';
import { ToastAndroid } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { expectLogs } from '../../testing/logs';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';

// A clean machine compiles every screen of the stack on first use.
jest.setTimeout(120000);

/**
 * Filled in by beforeAll. The typeof import forms are types and load nothing, so the modules stay
 * unloaded until the platform runs.
 */
let platform: TestPlatform;
let core: typeof import('../../core/store');
let routes: typeof import('./ApplicationStackScreen');
let BottomTabs: React.ComponentType;

beforeAll(async () => {
  platform = await startTestPlatform();
  // Loaded by require after startTestPlatform has resolved; a top-level import would evaluate
  // these modules before the platform is up.
  core = require('../../core/store');
  routes = require('./ApplicationStackScreen');
  BottomTabs = require('../../app/BottomTabs').default;
});
afterAll(() => platform.close());

/**
 * Identities used by signInAs when the caller passes none; an account not listed here would get
 * undefined.
 */
const UUIDS: Record<string, string> = {
  teacher: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001',
  admin: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003',
};

/**
 * Needs platform and core, so it can run from beforeAll onwards. Passing userUuid pairs a valid
 * session of the account with some other identity, which the last test uses to have the staff
 * check refuse.
 */
async function signInAs(account: string, userUuid = UUIDS[account]) {
  core.store.dispatch(core.login(await platform.signIn(account)));
  // Fields not named here keep the values of defaultUser.
  core.store.dispatch(core.setUserInfo({ user: { ...core.defaultUser(), userName: account, userUuid } }));
}

describe('the app tab stack', () => {
  const navigation = createNavigationContainerRef<any>();
  const Stack = () => {
    // Read while rendering, because the describe body runs before beforeAll has assigned routes.
    const StackScreen = routes.default;
    return (
      <Provider store={core.store}>
        <NavigationContainer ref={navigation}>
          <StackScreen />
        </NavigationContainer>
      </Provider>
    );
  };

  /** Renders the stack at the centre, then opens `name` on top of it. */
  async function openAt(name: string) {
    render(<Stack />);
    // The ref can navigate once its container is mounted, so the centre's title is awaited first.
    await screen.findByText('应用中心');
    act(() => navigation.navigate(name));
  }

  // Runs after the outer beforeAll, which sets the platform and the store it needs.
  beforeAll(() => signInAs('admin'));

  it('registers every route of the tab in order, opening at the application centre', async () => {
    // Spelled out by hand, so a route added, dropped, renamed or moved in the table fails here.
    expect(routes.applicationRoutes.map((r) => r.name)).toEqual([
      'appView', 'planView', 'workView', 'infoView', 'plan-check', 'plan-member', 'plan-assign', 'task-issuance',
      'task-add', 'info-semester', 'term-add', 'plan-compilation', 'plan-progresses', 'plan-progresses-detail',
      'review-score', 'review-auditing', 'review-score-auditing', 'review-score-introspection', 'dataStatiticsView',
      'dataStatiticsView-query', 'dataStatiticsView-query-detail', 'dataStatiticsView-query-detail-document',
      'dataStatiticsView-grade', 'dataStatiticsView-grade-detail', 'dataStatiticsView-subject',
      'dataStatiticsView-teaching-group', 'dataStatiticsView-teacher', 'dataStatiticsView-lesson-group', 'score-rules',
      'score-rules-add', 'score-rules-setting', 'score-rules-setting-add', 'score-standard', 'research-group',
      'research-group-add', 'prepare-lesson-group', 'prepare-lesson-group-add', 'teach-design', 'design-task',
      'teach-design-add', 'info-textbooks', 'student', 'edit-student', 'teacher', 'teacherdetail',
      'attendance-statistics', 'history-data',
    ]);
    render(<Stack />);
    expect(await screen.findByText('应用中心')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('appView');
    // The centre's counts answer inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });

  it('shows the one data query screen under both of its routes', () => {
    const component = (name: string) => routes.applicationRoutes.find((r) => r.name === name)!.getComponent();
    // toBe compares identity: both loaders must return the very same component, not two that look
    // alike.
    expect(component('dataStatiticsView-query')).toBe(component('dataStatiticsView'));
  });

  it.each([
    ['planView', '计划管理'],
    ['workView', '作业设计'],
    ['infoView', '基础设置'],
  ])('%s shows only its header titled %p, whose arrow goes back', async (name, title) => {
    await openAt(name);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('应用中心')).toBeTruthy();
  });

  it.each([
    ['dataStatiticsView-subject', '按学科统计'],
    ['dataStatiticsView-teaching-group', '按教研组统计'],
    ['dataStatiticsView-teacher', '按教师统计'],
    ['dataStatiticsView-lesson-group', '按备课组查询'],
  ])('%s shows only the text %p, without a header', async (name, text) => {
    await openAt(name);
    expect(await screen.findByText(text)).toBeTruthy();
    // The back arrow's label stands for the header, so its absence shows that none was drawn.
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('renders every registered route', async () => {
    // Opened bare, without a school or a row, a screen may fail its load and say so in the log.
    const logs = expectLogs();
    render(<Stack />);
    await screen.findByText('应用中心');
    // The screens load as they open: their answers land while the test waits inside act.
    const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    for (const { name } of routes.applicationRoutes) {
      act(() => (navigation.navigate as (route: string) => void)(name));
      // The route must have changed before the timers below start, or they would measure the
      // previous screen.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
      // Screens load on opening: their answers arrive inside act before the next route opens.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      await settle();
      // Asked again after the answers have landed, to catch a screen that leaves by itself when
      // its load fails.
      expect(navigation.getCurrentRoute()?.name).toBe(name);
      expect(screen.toJSON()).not.toBeNull();
    }
    // Ten more rounds of 50 ms give slow answers at least another 500 ms before the log is
    // compared.
    for (let i = 0; i < 10; i++) await settle();
    // Only the classified statistics, whose school is needed for its slider, log theirs.
    expect(logs.lines()).toEqual(['获取滑块数据失败:']);
  });
});

describe('the application centre', () => {
  const tabs = createNavigationContainerRef<any>();
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    // The stored role name written by the last test would otherwise reach whatever runs after it.
    await AsyncStorage.clear();
    toast = jest.spyOn(ToastAndroid, 'show');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also undoes spies made inside a test, so call counts start from zero in the next one.
  afterEach(() => jest.restoreAllMocks());

  // Renders the tab bar under the session already in the store, so signInAs has to come first.
  // Returns once the centre's title is on screen, which may be before the counts have answered.
  async function openAppTab() {
    render(
      <Provider store={core.store}>
        <NavigationContainer ref={tabs}>
          <BottomTabs />
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByLabelText('应用'));
    await screen.findByText('应用中心');
  }

  // The same name can stand in several sections; index picks among them in screen order. For
  // example, tile('主备任务', 1) is the second of the two.
  const tile = (name: string, index = 0) => screen.getAllByRole('button', { name })[index];

  it('shows the eight sections in order', async () => {
    await signInAs('teacher');
    await openAppTab();
    // SectionHeader puts the title in as the sole child of its Text, so children is the plain
    // string.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '最近使用',
      '教学计划',
      '备课任务',
      '评审管理',
      '数据统计',
      '分组管理',
      '基础设置',
      '校园安保',
    ]);
  });

  it('marks both 主备任务 tiles and 协备任务 for a teacher with open tasks, and nothing for one without', async () => {
    await signInAs('teacher');
    await openAppTab();
    // Dots appear when the counts answer, hence the wait; after it the missing dot on 自主备课 below
    // means something.
    await waitFor(() => expect(screen.getAllByTestId('dot-主备任务')).toHaveLength(2));
    expect(within(tile('协备任务')).getByTestId('dot-协备任务')).toBeTruthy();
    expect(screen.queryByTestId('dot-自主备课')).toBeNull();
    // Takes the teacher's centre away, so the queries below see just the administrator's.
    screen.unmount();

    // Must be in place before the next render, when ApplicationList hands the function to its
    // counter hook.
    const counts = jest.spyOn(require('../lesson/lessonService'), 'getselectNotLesson');
    await signInAs('admin');
    await openAppTab();
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    // No dots would also be seen before the answer came, so the call's own promise is awaited, and
    // its success code checked, before looking.
    await act(async () => {
      await expect(counts.mock.results[0].value).resolves.toMatchObject({ code: '00000' });
    });
    expect(screen.queryByTestId(/^dot-/)).toBeNull();
  });

  it('opens 主备任务 on the lesson tab with nothing below it', async () => {
    await signInAs('teacher');
    await openAppTab();
    fireEvent.press(tile('主备任务', 1));
    await waitFor(() => expect(tabs.getCurrentRoute()?.name).toBe('lesson-master'));
    const lessonTab: any = tabs.getRootState()?.routes.find((r) => r.name === 'lesson');
    // The tile's screen is the sole entry of the lesson tab's stack; the tab's own first screen is
    // not put underneath.
    expect(lessonTab.state.routes.map((r: { name: string }) => r.name)).toEqual(['lesson-master']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([0, 1])('opens 教材 of section %p in the app tab, on the school tree', async (index) => {
    await signInAs('teacher');
    await openAppTab();
    fireEvent.press(tile('教材', index));
    expect(await screen.findByText('教材树')).toBeTruthy();
    expect(tabs.getCurrentRoute()?.name).toBe('info-textbooks');
    // A book of the school tree, which shows that the browser opened on its default tab.
    expect(await screen.findByText('语文 七年级上册（统编版）')).toBeTruthy();
  });

  it('starts again at the centre after a visit to another tab', async () => {
    await signInAs('teacher');
    await openAppTab();
    fireEvent.press(tile('教材'));
    await screen.findByText('教材树');
    fireEvent.press(screen.getByLabelText('首页'));
    fireEvent.press(screen.getByLabelText('应用'));
    expect(await screen.findByText('应用中心')).toBeTruthy();
    // Leaving the tab drops what was opened in it, so the textbook screen must be gone and not
    // merely covered.
    expect(screen.queryByText('教材树')).toBeNull();
  });

  it.each([
    ['teacher', null, '登录已过期请重新登录'],
    ['admin', '学校管理员', '此用户仅限在电脑端登录备课服务系统'],
  ])('for %s (stored role name %p) whose staff record cannot be read, tells %p and stays', async (account, stored, notice) => {
    // A null role name leaves the storage empty, as beforeEach made it.
    if (stored) await AsyncStorage.setItem('userName', stored);
    // Another user's identity: refused to a teacher, answered without a record to an administrator.
    await signInAs(account, '00000000-0000-4000-8000-000000000000');
    await openAppTab();
    fireEvent.press(tile('学生管理'));
    // The second argument is the toast's duration, which may be anything but null or undefined.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice, expect.anything()));
    expect(tabs.getCurrentRoute()?.name).toBe('appView');
  });
});
