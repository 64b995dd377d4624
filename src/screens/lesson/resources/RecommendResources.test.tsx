/*
 * Drives the whole resources page through taps and typed text, with the real store and navigation
 * around it, and checks the rows shown, the requests made and the notices raised. Notices also
 * serve as the clock: a finished load is recognised by its notice in an array that the tests
 * share. That array must therefore be emptied before any action whose load is awaited, or an
 * earlier notice would end the wait at once. Faults injected by path produce the slow and failed
 * replies.
 */
import React from 'react';
import { expectLogs } from '../../../testing/logs';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TEACHER, teacherScreens } from '../testing/teacherSession';

// Allows 30 seconds per test, since a case may render the page and wait through several loads.
jest.setTimeout(30000);

const LEADER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
// A self-prepared task of the teacher on "2 济南的冬天"; the teacher's member id is 70020.
const TASK = { id: 70020, taskId: 7002, textbookName: '2 济南的冬天', masterTeacherUuid: TEACHER.userUuid };

/**
 * One session serves the file. `notices` is held by reference, which is why tests empty it with
 * `length = 0` and don't assign a new array.
 */
const session = teacherScreens();
const { notices, fault } = session;
let RecommendResources: React.ComponentType<any>;
let service: typeof import('../lessonService');

// Loading here, and not through imports at the top, puts it after `teacherScreens()` has run. The
// service comes from the same module registry as the page, so spies set on it see the page's
// calls.
beforeAll(() => {
  RecommendResources = require('./RecommendResources').default;
  service = require('../lessonService');
});

/**
 * Takes the place of both viewer pages and prints its route name and parameters, which lets a test
 * read where navigation went and with what.
 */
function Opened({ route, navigation }: any) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`opened ${route.name}`}</Text>
      <Text testID="opened-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

/**
 * `member` is a parameter because the copy test needs one that the server refuses.
 */
function renderPage(lesson: object = TASK, member: number | string = 70020) {
  render(
    <Provider store={session.core.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="resources-page" component={RecommendResources} initialParams={{ lesson, taskId: 7002, member }} />
          <Stack.Screen name="onlyoffice-page" component={Opened} />
          <Stack.Screen name="kmo-onlyoffice-page" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the navigation to finish, then turns the printed JSON back into an object.
 */
const openedParams = async () => JSON.parse((await screen.findByTestId('opened-params')).props.children);
/**
 * Finds rows by file ending and returns the names in the order shown, so comparisons without a
 * sort also check the order.
 */
const shownNames = () => screen.queryAllByText(/\.(docx?|pptx?|xlsx)$/).map((n) => n.props.children);
const loaded = () => waitFor(() => expect(notices).toContain('数据加载完毕！'));

/**
 * The options appear after the field is pressed, hence the waiting query for the second press.
 */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getByText(field));
  fireEvent.press(await screen.findByText(option));
}

async function switchTab(label: string) {
  // Emptied before the press, so that `loaded` waits for the new tab's load and not the previous
  // one.
  notices.length = 0;
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await loaded();
}

describe('RecommendResources', () => {
  it('tab 0 lists the main preparer’s matching uploads; word puts .doc before .docx', async () => {
    const ask = jest.spyOn(service, 'fetchMyTaskResources');
    renderPage();
    await loaded();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ teacherUuid: TEACHER.userUuid, current: 1, size: 10 }));
    expect(shownNames()).toEqual([
      '济南的冬天 教学设计.docx',
      '《济南的冬天》朗读课件.pptx',
      '济南的冬天 课堂练习.doc',
      '冬天的景物描写.ppt',
      '济南的冬天 学习任务单.xlsx',
    ]);

    notices.length = 0;
    // The choice alone starts a new load; no press on 搜索 is needed.
    await pick('文件后缀类型', 'word');
    await loaded();
    expect(shownNames()).toEqual(['济南的冬天 课堂练习.doc', '济南的冬天 教学设计.docx']);
  });

  it('for an assistant, tab 0 lists the main preparer’s uploads, not the assistant’s', async () => {
    // The master teacher now differs from the signed-in one, so the expected row can come only
    // from the master's uploads.
    renderPage({ ...TASK, textbookName: '11.1 与三角形有关的线段', masterTeacherUuid: LEADER_UUID });
    await loaded();
    expect(shownNames()).toEqual(['三角形的边 教学设计.docx']);
  });

  it('a task without a textbook name shows nothing on tab 0', async () => {
    renderPage({ ...TASK, textbookName: '' });
    // The load still announces its end, although there is nothing to list.
    await loaded();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('tab 1 asks for the school with the normalised name, and 搜索 adds the trimmed teacher name', async () => {
    const ask = jest.spyOn(service, 'fetchSchoolResources');
    renderPage({ ...TASK, textbookName: '' });
    await loaded();
    await switchTab('校本资源');
    expect(ask).toHaveBeenLastCalledWith(
      expect.objectContaining({ schoolId: 21, source: 'lesson', fileName: '', teacherUuid: '', current: 1, size: 10, menuType: '备课资源', timeType: 0 }),
    );
    expect(shownNames()).toHaveLength(4);

    fireEvent.changeText(screen.getByPlaceholderText('教师姓名'), '  王芳 ');
    // Emptied after typing and right before the search, so the awaited notice belongs to the
    // search.
    notices.length = 0;
    fireEvent.press(screen.getByText('搜索'));
    await loaded();
    expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ teachName: '王芳', schoolName: '' }));
    expect(shownNames()).toEqual(['济南的冬天 教学设计（王芳）.docx']);
  });

  it('a tap on the tab already shown keeps the typed names and the rows, and asks nothing', async () => {
    const ask = jest.spyOn(service, 'fetchSchoolResources');
    renderPage({ ...TASK, textbookName: '' });
    await loaded();
    await switchTab('校本资源');
    fireEvent.changeText(screen.getByPlaceholderText('教师姓名'), '王芳');
    notices.length = 0;
    fireEvent.press(screen.getByText('搜索'));
    await loaded();
    // The count and the rows are taken before the second tap, as the baseline that tap must not
    // change.
    const asked = ask.mock.calls.length;
    const shown = shownNames();

    notices.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: '校本资源' }));
    expect(screen.getByPlaceholderText('教师姓名').props.value).toBe('王芳');
    expect(shownNames()).toEqual(shown);
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(notices).toEqual([]);
  });

  it('tab 2 filters by the region of the default province; a school choice lasts until 搜索', async () => {
    const ask = jest.spyOn(service, 'fetchSchoolResources');
    renderPage();
    await loaded();
    await switchTab('校际资源');
    // The space in "2 济南的冬天" is gone from the file name asked for, and no school is set because
    // this tab looks across schools.
    expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ schoolId: null, source: 'lesson', fileName: '2济南的冬天' }));
    expect(shownNames()).toHaveLength(7);

    // The region selects are rendered only when expanded, so the picks below depend on this press.
    fireEvent.press(screen.getByText('展开'));
    notices.length = 0;
    // Each region choice loads by itself, which is why the notices are emptied before every pick.
    // The seven rows shrink to two after the county and to one after the school.
    await pick('市', '南京市');
    await loaded();
    notices.length = 0;
    await pick('区县', '鼓楼区');
    await loaded();
    expect(shownNames().sort()).toEqual(['济南的冬天 双语导学.pptx', '济南的冬天 课件.ppt']);

    notices.length = 0;
    await pick('学校', '鼓楼实验中学');
    await loaded();
    expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ schoolId: 25, city: '南京市', county: '鼓楼区' }));
    expect(shownNames()).toEqual(['济南的冬天 课件.ppt']);

    notices.length = 0;
    fireEvent.press(screen.getByText('搜索'));
    await loaded();
    // The search drops the school again, and the select shows its default text "学校" once more.
    expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ schoolId: null }));
    expect(screen.getByText('学校')).toBeTruthy();
  });

  it('tab 3 shows no filter box and asks the platform', async () => {
    const ask = jest.spyOn(service, 'fetchSchoolResources');
    renderPage();
    await loaded();
    await switchTab('平台资源');
    expect(screen.queryByText('筛选条件')).toBeNull();
    expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ schoolId: null, source: 'resource' }));
    expect(shownNames().sort()).toEqual(['济南的冬天 名师课件.pptx', '济南的冬天 教学实录.docx']);
  });

  it('refuses a tab switch while the list loads', async () => {
    renderPage();
    await loaded();
    // The delay keeps the first switch loading while the second tab is pressed. Without it the
    // refusal could not be observed reliably.
    await act(() => fault('/prod-api/resource-pro/search/white/queryResources', 'delay', 800));
    notices.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: '校本资源' }));
    fireEvent.press(screen.getByRole('tab', { name: '平台资源' }));
    expect(notices).toContain('数据正在请求中,请稍等...');
    // The refused press leaves the first switch in force.
    expect(screen.getByRole('tab', { name: '校本资源' }).props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(notices).toContain('数据加载完毕！'), { timeout: 3000 });
  });

  it('a failed load empties the list without a notice', async () => {
    const logged = expectLogs();
    // Set before rendering, because the page's first load is the one that has to fail.
    await fault('/prod-api/resource-pro/me/meUpload', '500');
    renderPage();
    // Waits for the empty text and not through `loaded`, since a failed load gives no closing
    // notice.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(notices).not.toContain('数据加载完毕！');
    expect(logged.lines()).toEqual(['资源列表获取失败']);
  });

  it('previews in the viewer under the signed-in teacher', async () => {
    renderPage();
    await loaded();
    fireEvent.press(screen.getAllByText('预览资源')[0]);
    const params = await openedParams();
    // The target is nested: the outer route is `kmo-onlyoffice-page`, and its parameters name the
    // inner screen and carry that screen's own parameters.
    expect(params.screen).toBe('onlyoffice-page');
    // The name must be percent-encoded in the address. The file id is matched as any digits, and
    // the final `$` rules out further parameters.
    expect(params.params.office).toMatch(
      new RegExp(`/wps/mobile/fileEdit\\?uuid=${TEACHER.userUuid}&userName=${encodeURIComponent('林晓雯')}&userAvatar=abc&fileId=\\d+&isEdit=false&apply=mobile$`),
    );
    expect(screen.getByText('opened kmo-onlyoffice-page')).toBeTruthy();
  });

  it('a copy opens for editing and lands in the task', async () => {
    renderPage();
    await loaded();
    // Names and copy buttons appear in the same row order, so the position of a name selects its
    // button.
    const row = shownNames().indexOf('济南的冬天 课堂练习.doc');
    fireEvent.press(screen.getAllByText('同步此文档到备课列表')[row]);
    const params = await openedParams();
    // The task id arrives as the text '7002', although the page was given the number 7002.
    expect(params.params).toMatchObject({ edit: true, office: { fileName: '济南的冬天 课堂练习.doc', taskId: '7002' } });
    expect(screen.getByText('opened onlyoffice-page')).toBeTruthy();
    // Reading the task's documents back shows that the copy was stored, not just opened.
    const docs = await service.fetchSelfDocuments(7002);
    expect(docs.data!.offices.records.map((o) => o.fileName)).toContain('济南的冬天 课堂练习.doc');
  });

  // The two ways to fail: member 70021 is not the teacher's own and is refused in the reply, while
  // the 500 makes the request itself fail. Both must end in the same notice and log line.
  it.each([
    ['a refusal', 70021, undefined],
    ['a failed request', 70020, '500' as const],
  ])('a copy ending in %s shows the notice and stays', async (_, member, kind) => {
    const logged = expectLogs();
    renderPage(TASK, member);
    await loaded();
    // Applied after the list has loaded, so just the copy request meets the fault.
    if (kind) await act(() => fault('/wps/office/syncFile', kind));
    fireEvent.press(screen.getAllByText('同步此文档到备课列表')[0]);
    await waitFor(() => expect(notices).toContain('同步失败，稍候再试！'));
    // No text starting with "opened" means that neither viewer route was entered.
    expect(screen.queryByText(/^opened/)).toBeNull();
    expect(logged.lines()).toEqual(['同步失败']);
  });
});
