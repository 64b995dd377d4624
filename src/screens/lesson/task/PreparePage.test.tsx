import React from 'react';
import { Alert, Dimensions, Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { call } from '../../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import { expectLogs } from '../../../testing/logs';
import type { OfficeRecord } from '../../../core/types';
import type { LessonTask, TaskListContext } from '../lessonTypes';

jest.setTimeout(30000);

const TEACHER = { userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', nickName: '林晓雯' };

let platform: TestPlatform;
let PreparePage: React.ComponentType<any>;
let storeModule: typeof import('../../../core/store');
let request: typeof import('../../../core/request').default;
let notice: typeof import('../../../platform/notice');
let picker: typeof import('../../../platform/documentPicker');

beforeAll(async () => {
  platform = await startTestPlatform();
  PreparePage = require('./PreparePage').default;
  storeModule = require('../../../core/store');
  request = require('../../../core/request').default;
  notice = require('../../../platform/notice');
  picker = require('../../../platform/documentPicker');
});
afterAll(() => platform.close());

// Node's own HTTP: under jest-expo the global fetch is Expo's.
// A document or video row is named by the file's name, then its time.
const fileRow = (fileName: string) => new RegExp(`^${fileName.replace(/[.*+?^$()|[\]\\]/g, '\\$&')} \\d{4}-\\d{2}-\\d{2}`);
const control = (path: string, body: object = {}) => call(platform.baseUrl, 'POST', path, { json: body });
const fault = (path: string, kind: '500' | 'delay' | 'malformed', ms?: number) => control('/__test/fault', { path, kind, ms, times: 1 });

let notices: string[];
beforeEach(async () => {
  await control('/__test/reset');
  const { store, login, setUserInfo, setSchoolInfo, defaultUser } = storeModule;
  store.dispatch(login(await platform.signIn('teacher')));
  store.dispatch(setUserInfo({ user: { ...defaultUser(), ...TEACHER, userName: 'teacher' } }));
  store.dispatch(setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
  notices = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
});
afterEach(() => jest.restoreAllMocks());

/** A row of the main-preparer list, as the list hands it on. */
async function masterRow(taskId: number, body: object = { isSubmit: false, status: false }): Promise<LessonTask> {
  const reply = await request.post<{ data: { records: LessonTask[] } }>('/lesson/lesson_work/task/page', {
    current: 1,
    size: 100,
    isMaster: true,
    termId: 302,
    teachGroupId: 401,
    subjectId: null,
    gradeId: null,
    ...body,
  });
  const row = reply.data.records.find((r: LessonTask) => r.taskId === taskId);
  if (!row) throw new Error(`no row for task ${taskId}`);
  return row;
}

function Opened({ route, navigation }: any) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`opened ${route.name}`}</Text>
      <Text testID="opened-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

function renderPage(context: TaskListContext) {
  render(
    <Provider store={storeModule.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="prepare-page" component={PreparePage} initialParams={context} />
          <Stack.Screen name="onlyoffice-page" component={Opened} />
          <Stack.Screen name="lesson" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const openedParams = async () => JSON.parse((await screen.findByTestId('opened-params')).props.children);

async function openMasterTask(taskId = 5001) {
  renderPage({ lesson: await masterRow(taskId), from: 'master', mode: true, active: 0, type: '主备任务' });
  await screen.findByText('《春》教学设计.docx');
}

/** The "+" answers once the task details have given the member id. */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('新建文档'));
  return screen.findByText('新建文档');
}

/** Lets answers arrive (inside act) until the check holds; fails after five seconds. */
async function until(check: () => boolean) {
  for (let waited = 0; !check(); waited += 50) {
    if (waited > 5000) throw new Error('the screen never got there');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

const aFile = (name: string, type: string, content = 'bytes') => ({
  cancelled: false as const,
  file: { name, type, size: content.length, part: new File([content], name, { type }) },
});

describe('the task page', () => {
  it('shows the task, its documents and, on the second tab, its videos', async () => {
    await openMasterTask();
    expect(screen.getByText('《春》朗读与品析')).toBeTruthy();
    expect(screen.getByText('《春》朗读课件.pptx')).toBeTruthy();
    expect(screen.getByText('所在周： 第二十三周')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children?.props?.children ?? '')).toHaveLength(3);
    fireEvent.press(screen.getByText('视频列表'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows "获取列表出错" when a request of the load fails, and tries again on the next tab change', async () => {
    const logged = expectLogs();
    await fault('/prod-api/lesson/lesson_work/office/video', '500');
    renderPage({ lesson: await masterRow(5001), from: 'master', mode: true, active: 0, type: '主备任务' });
    expect(await screen.findByText('获取列表出错')).toBeTruthy();
    expect(logged.lines()).toEqual(['获取列表出错']);
    fireEvent.press(screen.getByText('视频列表'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByText('文档列表'));
    expect(await screen.findByText('《春》教学设计.docx')).toBeTruthy();
  });

  it('lists the submitted files of a task awaiting review, with no "+"', async () => {
    const row = await masterRow(5031, { isSubmit: true, status: false });
    renderPage({ lesson: row, from: 'master', mode: true, active: 1, type: '主备任务' });
    expect(await screen.findByText('《皇帝的新装》教案.docx')).toBeTruthy();
    expect(screen.queryByLabelText('新建文档')).toBeNull();
  });
});

describe('creating and uploading', () => {
  it('says the task is still loading while the member id is unknown', async () => {
    await fault('/prod-api/lesson/lesson_work/office/details', 'delay', 1500);
    renderPage({ lesson: await masterRow(5001), from: 'master', mode: true, active: 0, type: '主备任务' });
    fireEvent.press(await screen.findByLabelText('新建文档'));
    expect(notices).toEqual(['任务信息加载中，请稍候']);
    expect(screen.queryByText('新建文档')).toBeNull();
    await screen.findByText('《春》教学设计.docx', {}, { timeout: 5000 });
  });

  it('creates a blank Excel file and opens it for editing', async () => {
    await openMasterTask();
    await openSheet();
    fireEvent.press(screen.getByLabelText('表格'));
    expect(await screen.findByText('opened onlyoffice-page')).toBeTruthy();
    const { params } = await openedParams();
    expect(params).toMatchObject({ edit: true, frameStyle: { borderWidth: 1, borderColor: '#000' } });
    expect(params.office).toMatchObject({ fileName: '空白文档.xlsx', creatorUuid: TEACHER.userUuid, memberId: '50010' });

    // Back on the page the list reloads with the new file.
    fireEvent.press(screen.getByText('opened onlyoffice-page'));
    expect(await screen.findByText('空白文档.xlsx')).toBeTruthy();
  });

  it.each([
    ['an answer without id', 'malformed' as const, '新建失败', []],
    ['a failed request', '500' as const, '新建文档失败，稍候再试！', ['新建文档失败']],
  ])('tells of %s and opens no editor', async (_case, kind, message, logLines) => {
    const logged = expectLogs();
    await openMasterTask();
    await openSheet();
    await fault('/wps/office/create', kind);
    fireEvent.press(screen.getByLabelText('文档'));
    await waitFor(() => expect(notices).toEqual([message]));
    expect(screen.queryByText('opened onlyoffice-page')).toBeNull();
    expect(screen.getByLabelText('PPT')).toBeTruthy();
    expect(logged.lines()).toEqual(logLines);
  });

  it.each([
    ['a cancelled pick', () => Promise.resolve({ cancelled: true as const }), '取消上传！', []],
    ['a picker failure', () => Promise.reject(new Error('no picker')), '上传出错', ['选择文件失败']],
  ])('tells of %s and keeps the sheet open', async (_case, pick, message, logLines) => {
    const logged = expectLogs();
    jest.spyOn(picker, 'pickDocument').mockImplementation(pick);
    await openMasterTask();
    await openSheet();
    fireEvent.press(screen.getByLabelText('上传文件'));
    await waitFor(() => expect(notices).toEqual([message]));
    expect(screen.getByLabelText('上传视频')).toBeTruthy();
    expect(logged.lines()).toEqual(logLines);
  });

  it('uploads a document through the picker and opens it for editing', async () => {
    const pick = jest.spyOn(picker, 'pickDocument').mockResolvedValue(aFile('单元测验.docx', 'application/msword'));
    await openMasterTask();
    await openSheet();
    fireEvent.press(screen.getByLabelText('上传文件'));
    expect(await screen.findByText('opened onlyoffice-page')).toBeTruthy();
    expect((await openedParams()).params.office).toMatchObject({ fileName: '单元测验.docx', memberId: '50010' });
    expect(pick.mock.calls[0][0]).toContain('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  });

  it('uploads a video, records it and lists it', async () => {
    const pick = jest.spyOn(picker, 'pickDocument').mockResolvedValue(aFile('微课.mp4', 'video/mp4'));
    await openMasterTask();
    await openSheet();
    fireEvent.press(screen.getByLabelText('上传视频'));
    await waitFor(() => expect(notices).toEqual(['上传成功！']));
    expect(pick.mock.calls[0][0]).toEqual(expect.arrayContaining(['video/mp4', 'video/webm']));
    expect(screen.queryByLabelText('上传视频')).toBeNull();
    fireEvent.press(screen.getByText('视频列表'));
    fireEvent.press(await screen.findByLabelText(fileRow('微课.mp4')));
    expect((await openedParams()).screen).toBe('video-page');
  });

  it.each([
    ['the file service refuses it', '/file-api/file/upload', '500' as const, ['视频上传失败']],
    ['its record carries no id', '/wps/office/savePreparationVideo', 'malformed' as const, []],
  ])('tells of a video whose %s with "上传失败" and lists nothing', async (_case, path, kind, logLines) => {
    const logged = expectLogs();
    jest.spyOn(picker, 'pickDocument').mockResolvedValue(aFile('微课.mp4', 'video/mp4'));
    await openMasterTask();
    await openSheet();
    await fault(path, kind);
    fireEvent.press(screen.getByLabelText('上传视频'));
    await waitFor(() => expect(notices).toEqual(['上传失败']));
    expect(screen.getByLabelText('上传视频')).toBeTruthy();
    const videos = (await request.get<{ data: { offices: { records: OfficeRecord[] } } }>('/lesson/lesson_work/office/video/5001/1/100')).data.offices.records;
    expect(videos).toEqual([]);
    expect(logged.lines()).toEqual(logLines);
  });
});

describe('renaming and deleting', () => {
  async function openRename() {
    fireEvent.press(screen.getByLabelText(fileRow('《春》朗读课件.pptx')));
    fireEvent.press(await screen.findByText('重命名'));
    return screen.findByLabelText('文档名称');
  }

  it('renames a document keeping its extension', async () => {
    await openMasterTask();
    const input = await openRename();
    expect(input.props.value).toBe('《春》朗读课件');
    fireEvent.changeText(input, '  第二课 & 复习  ');
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('第二课 & 复习.pptx')).toBeTruthy();
    expect(notices).toEqual(['重命名成功']);
  });

  it.each([
    ['a refusal', 'malformed' as const, false, []],
    ['a failed request', '500' as const, true, ['重命名失败']],
  ])('tells of %s with "重命名失败，稍候再试！"', async (_case, kind, staysOpen, logLines) => {
    const logged = expectLogs();
    await fault('/wps/office/reName', kind);
    await openMasterTask();
    fireEvent.changeText(await openRename(), '新名字');
    fireEvent.press(screen.getByText('确认'));
    await until(() => notices.length > 0);
    expect(notices).toEqual(['重命名失败，稍候再试！']);
    expect(screen.queryByLabelText('文档名称') !== null).toBe(staysOpen);
    expect(screen.getByText('《春》朗读课件.pptx')).toBeTruthy();
    expect(logged.lines()).toEqual(logLines);
  });

  it('refuses an empty name and keeps the dialog open', async () => {
    await openMasterTask();
    fireEvent.changeText(await openRename(), '   ');
    fireEvent.press(screen.getByText('确认'));
    expect(notices).toEqual(['请输入文档名称']);
    expect(screen.getByLabelText('文档名称')).toBeTruthy();
  });

  it('deletes a document only after the confirmation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openMasterTask();
    fireEvent.press(screen.getByLabelText(fileRow('《春》教学设计.docx')));
    fireEvent.press(await screen.findByText('删除'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['删除确认', '确认删除文档吗？']);

    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(notices).toEqual(['已取消！']);
    expect(screen.getByText('《春》教学设计.docx')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(fileRow('《春》教学设计.docx')));
    fireEvent.press(await screen.findByText('删除'));
    await act(async () => alert.mock.calls[1][2]?.[1].onPress?.());
    // The list reloads: the loader stands in for it until the answer.
    await until(() => screen.queryByText('《春》教学设计.docx') === null);
    expect(await screen.findByText('《春》朗读课件.pptx')).toBeTruthy();
    expect(screen.queryByText('《春》教学设计.docx')).toBeNull();
  });
});

describe('videos', () => {
  async function withVideo() {
    jest.spyOn(picker, 'pickDocument').mockResolvedValue(aFile('微课.mp4', 'video/mp4'));
    await openMasterTask();
    await openSheet();
    fireEvent.press(screen.getByLabelText('上传视频'));
    await waitFor(() => expect(notices).toEqual(['上传成功！']));
    notices.length = 0;
    fireEvent.press(screen.getByText('视频列表'));
    return screen.findByLabelText(fileRow('微课.mp4'));
  }

  // The row's outer view takes the touches.
  const swipeTarget = (node: ReactTestInstance) => {
    let target: ReactTestInstance | null = node;
    while (target && !target.props.onTouchStart) target = target.parent;
    if (!target) throw new Error('no swipeable row');
    return target;
  };

  const swipe = (row: ReactTestInstance, from: number, to: number) => {
    fireEvent(row, 'touchStart', { nativeEvent: { pageX: from } });
    fireEvent(row, 'touchEnd', { nativeEvent: { pageX: to } });
  };

  it('slides a row open by a left swipe and deletes the record and its file after the confirmation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const row = swipeTarget(await withVideo());
    const [video] = (await request.get<{ data: { offices: { records: OfficeRecord[] } } }>('/lesson/lesson_work/office/video/5001/1/100')).data.offices.records;

    // A movement of exactly a sixth of the window width does nothing.
    const sixth = Dimensions.get('window').width / 6;
    swipe(row, 300, 300 - sixth);
    expect(screen.queryByText('删除')).toBeNull();
    swipe(row, 300, 300 - sixth - 1);
    fireEvent.press(screen.getByText('删除'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['删除确认', '确认删除视频吗？']);
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    await until(() => notices.length > 0);
    expect(notices).toEqual(['删除成功！']);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    const served = await call(platform.baseUrl, 'GET', new URL(video.fileUrl).pathname);
    expect(served.status).toBe(404);
  });
});

describe('a network task', () => {
  it('has no video tab, no "+", and lists the founder and the members on its second tab', async () => {
    const reply = await request.post<{ data: { records: LessonTask[] } }>('/lesson/lesson_work/online/online/page', { current: 1, size: 10, termId: 302, isSubmit: false });
    const lesson = reply.data.records.find((r: LessonTask) => r.taskId === 8001)!;
    renderPage({ lesson, from: 'net', mode: false, active: 0 });
    expect(await screen.findByText('跨校联合备课《春》教学设计.docx')).toBeTruthy();
    expect(screen.queryByText('视频列表')).toBeNull();
    expect(screen.queryByLabelText('新建文档')).toBeNull();
    fireEvent.press(screen.getByText('网教人员'));
    expect(await screen.findByText('1. 明湖中学')).toBeTruthy();
    expect(screen.getByText('发起人')).toBeTruthy();
    expect(screen.getByText('2. 青松实验学校 林晓雯')).toBeTruthy();
  });
});

describe('archiving', () => {
  it('tells the archive answer, and the reason of a refusal', async () => {
    const lesson = await masterRow(5031, { isSubmit: true, status: false });
    renderPage({ lesson, from: 'master', mode: true, active: 1, type: '主备任务' });
    const archive = async () => {
      fireEvent.press(await screen.findByLabelText(fileRow('《皇帝的新装》教案.docx')));
      fireEvent.press(await screen.findByText('归档'));
      await until(() => notices.length > 0);
    };
    await archive();
    expect(notices).toEqual(['《《皇帝的新装》教案》已归档为PDF']);
    notices.length = 0;
    await archive();
    expect(notices).toEqual(['该文档已归档,请稍后再试！']);
  });
});
