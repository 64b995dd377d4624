import React from 'react';
import { expectLogs } from '../../../testing/logs';
import { Alert, FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { call } from '../../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

jest.setTimeout(30000);

const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';

let platform: TestPlatform;
let storeModule: typeof import('../../../core/store');
let service: typeof import('../lessonService');
let AssociateLessonPage: React.ComponentType;
let AssociatedLessonList: React.ComponentType;
let notice: typeof import('../../../platform/notice');

beforeAll(async () => {
  platform = await startTestPlatform();
  storeModule = require('../../../core/store');
  service = require('../lessonService');
  notice = require('../../../platform/notice');
  AssociateLessonPage = require('./AssociateLessonPage').default;
  AssociatedLessonList = require('./AssociatedLessonList').default;
});
afterAll(() => platform.close());

let notices: string[];
beforeEach(async () => {
  await call(platform.baseUrl, 'POST', '/__test/reset', { json: {} });
  storeModule.store.dispatch(storeModule.login(await platform.signIn('teacher')));
  notices = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
});
afterEach(() => jest.restoreAllMocks());

const PARAMS = {
  taskId: 5031,
  uuid: TEACHER,
  lessonobj: { id: 50310, taskId: 5031, taskName: '《皇帝的新装》' },
  office: { id: 'x', fileName: '《皇帝的新装》教案.docx' },
};

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const LoginStub = () => <Text>登录页</Text>;

const Below = () => <Text>文档页</Text>;

/** The screen alone, or (`below`) pushed over a page it goes back to. */
function renderScreen(component: React.ComponentType, below = false) {
  render(
    <Provider store={storeModule.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {below ? <Stack.Screen name="below" component={Below} /> : null}
          <Stack.Screen name="screen" component={component} initialParams={PARAMS} />
          <Stack.Screen name="Login" component={LoginStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (below) act(() => navigationRef.navigate('screen', PARAMS));
}

const list = () => screen.UNSAFE_getByType(FlatList);
const rowCount = () => list().props.data.length;

describe('the lecture-record picker', () => {
  it('shows the kept rows of page 0, appends page 1 at the end of the list, then says there is no more', async () => {
    const findAll = jest.spyOn(service, 'lectureRecordsfindAll');
    renderScreen(AssociateLessonPage);
    await screen.findByText('《雨的四季》写作课');
    // 20 rows came, one without a picture is left out.
    expect(rowCount()).toBe(19);
    expect(screen.queryByText('《秋天的怀念》')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    await act(async () => list().props.onEndReached());
    await screen.findByText('没有更多数据了');
    // Page 1: six rows, one without an end time.
    expect(rowCount()).toBe(24);
    expect(findAll.mock.calls.map((args) => args.slice(0, 2))).toEqual([
      [TEACHER, 0],
      [TEACHER, 1],
    ]);
    expect(findAll).toHaveBeenLastCalledWith(TEACHER, 1, 5031, '', '');

    // No further page is asked for.
    await act(async () => list().props.onEndReached());
    expect(findAll).toHaveBeenCalledTimes(2);
  });

  it('searches by the trimmed name, and "重置" shows page 0 of all records again', async () => {
    const findAll = jest.spyOn(service, 'lectureRecordsfindAll');
    renderScreen(AssociateLessonPage);
    await screen.findByText('《雨的四季》写作课');
    fireEvent.changeText(screen.getByPlaceholderText('搜索授课名称'), '  皇帝 ');
    fireEvent.press(screen.getByText('查询'));
    await screen.findByText('《皇帝的新装》第二课时');
    expect(findAll).toHaveBeenLastCalledWith(TEACHER, 0, 5031, '', '皇帝');
    expect(screen.getByText('已关联')).toBeTruthy();
    expect(rowCount()).toBe(2);

    fireEvent.press(screen.getByText('重置'));
    await screen.findByText('《雨的四季》写作课');
    expect(findAll).toHaveBeenLastCalledWith(TEACHER, 0, 5031, '', '');
    expect(screen.getByPlaceholderText('搜索授课名称').props.value).toBe('');
  });

  it('ignores a second pull to refresh within 3000 ms', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    const findAll = jest.spyOn(service, 'lectureRecordsfindAll');
    renderScreen(AssociateLessonPage);
    await screen.findByText('《雨的四季》写作课');
    const pull = async () => {
      await screen.findByText('《雨的四季》写作课');
      await act(async () => list().props.refreshControl.props.onRefresh());
    };
    await pull();
    await waitFor(() => expect(findAll).toHaveBeenCalledTimes(2));
    now.mockReturnValue(102_999);
    await pull();
    expect(findAll).toHaveBeenCalledTimes(2);
    now.mockReturnValue(103_000);
    await pull();
    await waitFor(() => expect(findAll).toHaveBeenCalledTimes(3));
  });

  it.each([
    ['with the number 401', true, 401, []],
    ['with the text "401"', false, '401', ['获取数据失败:']],
    ['with 500', false, 500, ['获取数据失败:']],
  ])('answered %s: the expired-login alert shows: %s', async (_case, shown, code, logLines) => {
    const logged = expectLogs();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(service, 'lectureRecordsfindAll').mockResolvedValue({ code, msg: '登录状态已过期' } as never);
    renderScreen(AssociateLessonPage);
    await screen.findByText('暂无数据～');
    expect(alert.mock.calls.some(([title]) => title === '登录已过期')).toBe(shown);
    expect(logged.lines()).toEqual(logLines);
  });
});

describe('the bound-records list', () => {
  it('opens the login screen from the expired-login alert on 401', async () => {
    jest.spyOn(service, 'findByTaskId').mockResolvedValue({ code: 401, msg: '' } as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(AssociatedLessonList);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['登录已过期', '您的登录信息已过期，请重新登录。']);
    act(() => buttons?.[0].onPress?.());
    expect(await screen.findByText('登录页')).toBeTruthy();
  });

  it('an expired login answered after the user went back shows no alert over the page below', async () => {
    let answerNow: (reply: unknown) => void = () => {};
    jest.spyOn(service, 'findByTaskId').mockImplementation(() => new Promise((resolve) => (answerNow = resolve)) as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(AssociatedLessonList, true);
    await screen.findByTestId('lecture-loading');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('below'));
    await act(async () => answerNow({ code: 401, msg: '' }));
    expect(alert).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('below');
  });

  it('keeps the typed name in the dialog when the server refuses the rename, and closes it once accepted', async () => {
    renderScreen(AssociatedLessonList);
    await screen.findByText('《皇帝的新装》第一课时');
    fireEvent.press(screen.getByText('修改名称'));
    const input = screen.getByPlaceholderText('请输入新名称');
    expect(input.props.value).toBe('《皇帝的新装》第一课时');
    expect(input.props.maxLength).toBe(99);

    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('名称不能为空')).toBeTruthy();

    jest.spyOn(service, 'updateByName').mockResolvedValueOnce({ code: 500, message: '系统繁忙' } as never);
    fireEvent.changeText(screen.getByPlaceholderText('请输入新名称'), ' 新装一课 ');
    expect(screen.queryByText('名称不能为空')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(notices).toEqual(['重命名失败']));
    expect(screen.getByPlaceholderText('请输入新名称').props.value).toBe(' 新装一课 ');

    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('新装一课');
    expect(screen.queryByPlaceholderText('请输入新名称')).toBeNull();
  });

  it('closes the rename dialog when the login has expired, so the login form it opens is free', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(AssociatedLessonList);
    await screen.findByText('《皇帝的新装》第一课时');
    fireEvent.press(screen.getByText('修改名称'));
    jest.spyOn(service, 'updateByName').mockResolvedValueOnce({ code: 401, msg: '' } as never);
    fireEvent.changeText(screen.getByPlaceholderText('请输入新名称'), '新装一课');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(alert.mock.calls.map(([title]) => title)).toEqual(['登录已过期']));
    expect(screen.queryByPlaceholderText('请输入新名称')).toBeNull();
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(await screen.findByText('登录页')).toBeTruthy();
  });

  it('shows the empty state once the last binding is undone', async () => {
    renderScreen(AssociatedLessonList);
    await screen.findByText('《皇帝的新装》第一课时');
    fireEvent.press(screen.getByText('取消关联'));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('暂无关联的授课记录');
    expect(screen.getByText('点击右上角"去关联"添加授课记录')).toBeTruthy();
  });
});
