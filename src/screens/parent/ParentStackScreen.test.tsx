import React from 'react';
import { ToastAndroid } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';
import type { ParentParamList } from './parentRoutes';

jest.setTimeout(30000);

jest.mock('../../platform/downloader', () => ({ downloadToDocuments: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn() }));

let platform: TestPlatform;
let core: typeof import('../../core/store');
let routes: typeof import('./ParentStackScreen');
let downloader: jest.Mocked<typeof import('../../platform/downloader')>;
let share: jest.Mocked<typeof import('../../platform/share')>;

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../core/store');
  routes = require('./ParentStackScreen');
  downloader = require('../../platform/downloader');
  share = require('../../platform/share');
});
afterAll(() => platform.close());

const navigation = createNavigationContainerRef<ParentParamList>();

async function renderStack(account = 'parent') {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn(account)));
  const StackScreen = routes.default;
  render(
    <Provider store={core.store}>
      <NavigationContainer ref={navigation}>
        <StackScreen />
      </NavigationContainer>
    </Provider>,
  );
}

/** From the root's grid to the subjects of the first child. */
async function openHomework() {
  await renderStack();
  fireEvent.press(await screen.findByRole('button', { name: '作业管理' }));
  await screen.findByText('数学作业');
}

async function switchTo(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^切换学生：/ }));
  fireEvent.press(await screen.findByRole('button', { name: `切换到${name}` }));
}

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the parent tab', () => {
  it('registers its thirteen routes in order and opens on the root', async () => {
    expect(routes.parentAppScreenList.map((r) => r.name)).toEqual([
      'parentapp', 'parentapp-assignment', 'parentapp-studentMsg', 'parentapp-studentMsg-online',
      'parentapp-studentMsg-downloadonline', 'parentapp-studentMsg-detail', 'parentapp-homework-list',
      'parentapp-homework-document-list', 'parentapp-DailyNews', 'parentapp-GradeManagement',
      'parentapp-ExtracurricularExercises', 'parentapp-ParentMeaasge', 'parentapp-teachFeedback',
    ]);
    await renderStack();
    expect(await screen.findByText('我的应用')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('parentapp');
  });

  it('shows one slide per child of the parent’s own phone, with grade·class', async () => {
    await renderStack();
    const carousel = await screen.findByLabelText('孩子轮播');
    // A looping carousel draws copies of its slides.
    expect(await within(carousel).findAllByText('王小明')).not.toHaveLength(0);
    expect(within(carousel).getAllByText('七年级·七年级(1)班')).not.toHaveLength(0);
    expect(within(carousel).getAllByText('九年级·九年级(2)班')).not.toHaveLength(0);
    expect(within(carousel).queryByText('刘子涵')).toBeNull();
    // One named group, each child's slide named by the child; the looping copies are hidden.
    expect(carousel.props.role).toBe('group');
    for (const child of ['王小明', '王小雨']) expect(within(carousel).getByLabelText(child).props.role).toBe('group');
  });

  it('shows no slide for an account without children, and the grid still opens', async () => {
    await renderStack('teacher');
    const carousel = await screen.findByLabelText('孩子轮播');
    expect(within(carousel).queryByText(/·/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '作业管理' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('says so when the children cannot be had', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await platform.reset();
    await platform.fault({ path: '/prod-api/student/linkman', kind: '500' });
    core.store.dispatch(core.login(await platform.signIn('parent')));
    const StackScreen = routes.default;
    render(
      <Provider store={core.store}>
        <NavigationContainer>
          <StackScreen />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('孩子信息获取失败，请稍后再试')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('获取学生信息失败:', expect.anything());
  });
});

describe('homework subjects', () => {
  it('starts on the first child as the server lists it, with one card per subject of the grade', async () => {
    await openHomework();
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('七年级(1)班')).toBeTruthy();
    // Six subjects stand three a row.
    expect(screen.getByTestId('subjects-grid')).toBeTruthy();
    expect(within(screen.getByTestId('subjects-grid')).getAllByRole('button').map((b) => within(b).getByText(/作业$/).props.children)).toEqual([
      '语文作业', '数学作业', '英语作业', '历史作业', '地理作业', '道德与法治作业',
    ]);
  });

  it('switches to the second child, highlighted in the list, and shows that grade’s subjects', async () => {
    await openHomework();
    // The switch is named by what it does and the child it shows.
    fireEvent.press(screen.getByRole('button', { name: '切换学生：王小明 七年级(1)班' }));
    expect(await screen.findByText('切换学生')).toBeTruthy();
    expect(screen.getByRole('button', { name: '切换到王小明' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: '切换到王小雨' }));
    expect(await screen.findByText('物理作业')).toBeTruthy();
    expect(screen.getByText('九年级(2)班')).toBeTruthy();
    expect(screen.getByRole('button', { name: '切换学生：王小雨 九年级(2)班' })).toBeTruthy();
    expect(screen.queryByText('地理作业')).toBeNull();
  });

  it('shows only the current child’s subjects when the previous child’s answer comes late', async () => {
    await renderStack();
    await act(() => platform.fault({ path: '/prod-api/sys/grade/subject/getGradeListByGradeId', kind: 'delay', ms: 1500, times: 1 }));
    fireEvent.press(await screen.findByRole('button', { name: '作业管理' }));
    await screen.findByRole('button', { name: /^切换学生：/ });
    await switchTo('王小雨');
    expect(await screen.findByText('物理作业')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getByText('物理作业')).toBeTruthy();
    expect(screen.queryByText('地理作业')).toBeNull();
  });

  it('opens a subject’s homework for the current child', async () => {
    await openHomework();
    await switchTo('王小雨');
    fireEvent.press(await screen.findByText('物理作业'));
    expect(await screen.findByText('九年级物理 第十七章 欧姆定律')).toBeTruthy();
    const { params } = navigation.getCurrentRoute()?.params as ParentParamList['parentapp-homework-list'];
    expect(params).toMatchObject({ id: 4, subjectName: '物理', classesId: 902, childrenItem: { studentId: 5002 } });
  });
});

describe('the homework list', () => {
  async function openMaths() {
    await openHomework();
    fireEvent.press(screen.getByText('数学作业'));
    await screen.findByText('作业列表');
  }

  it('shows today’s homework, then all of it under 历史作业, the reviewed one with its feedback', async () => {
    await openMaths();
    expect(await screen.findByText('七年级数学上册 第一章 1.2 数轴')).toBeTruthy();
    expect(screen.queryByText('七年级数学上册 第一章 1.3 有理数的加减法')).toBeNull();
    expect(screen.queryByText('查看反馈')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '历史作业' }));
    expect(await screen.findByText('七年级数学上册 第一章 1.3 有理数的加减法')).toBeTruthy();
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    expect(screen.getAllByLabelText('已审阅')).toHaveLength(1);
    fireEvent.press(screen.getByText('查看反馈'));
    expect(await screen.findByText('反馈内容')).toBeTruthy();
    expect(screen.getByText('审核结果: A')).toBeTruthy();
    expect(screen.getByText('教师评语: 计算准确，书写工整，继续保持。')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('作业照片1'));
    expect(await screen.findByLabelText('查看照片')).toBeTruthy();
    fireEvent.press(within(screen.getByLabelText('查看照片')).getByText('关闭'));
    expect(screen.queryByLabelText('查看照片')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('反馈内容')).toBeNull());
  });

  it('comes back to 今日作业 when it regains focus', async () => {
    await openMaths();
    fireEvent.press(screen.getByRole('tab', { name: '历史作业' }));
    await screen.findByText('七年级数学上册 第一章 1.3 有理数的加减法');
    fireEvent.press(screen.getAllByText('查看作业')[0]);
    await screen.findByText('作业文档');
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(screen.getByRole('tab', { name: '今日作业' }).props.accessibilityState).toMatchObject({ selected: true }));
    expect(await screen.findByText('七年级数学上册 第一章 1.2 数轴')).toBeTruthy();
    expect(screen.queryByText('七年级数学上册 第一章 1.3 有理数的加减法')).toBeNull();
  });

  it('shows the empty view for a subject without homework today', async () => {
    await openHomework();
    fireEvent.press(screen.getByText('历史作业'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('暂无更多数据')).toBeNull();
  });

  it('tells a failed page apart from an empty one', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openHomework();
    await platform.fault({ path: '/prod-api/homework/designs/published', kind: '500', times: 1 });
    fireEvent.press(screen.getByText('数学作业'));
    expect(await screen.findByText('作业列表获取失败，请下拉刷新重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(logged).toHaveBeenCalledWith('获取作业列表失败:', expect.stringContaining('500'));
  });
});

describe('the documents of a homework', () => {
  async function openDocuments() {
    await openHomework();
    fireEvent.press(screen.getByText('数学作业'));
    fireEvent.press(await screen.findByText('查看作业'));
    await screen.findByText('数轴练习-提高.png');
  }

  it('lists the files and shares one as a Word file under its plain name', async () => {
    downloader.downloadToDocuments.mockResolvedValue({ ok: true, status: 200, uri: 'file:///docs/数轴练习.png' });
    share.shareFile.mockResolvedValue();
    await openDocuments();
    expect(screen.getByText('数轴练习.png')).toBeTruthy();
    expect(screen.getAllByText('已回答: 0次')).toHaveLength(2);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('分享数轴练习.png'));
    await waitFor(() => expect(share.shareFile).toHaveBeenCalledWith('file:///docs/数轴练习.png', { title: '分享文档', mimeType: 'application/msword' }));
    expect(downloader.downloadToDocuments).toHaveBeenCalledWith(expect.stringMatching(/\/static\/homework\/9001\.png$/), '数轴练习.png');
    expect(toast).not.toHaveBeenCalled();
  });

  it('says the address is wrong when the download is not 2xx, and shares nothing', async () => {
    downloader.downloadToDocuments.mockResolvedValue({ ok: false, status: 404 });
    await openDocuments();
    fireEvent.press(screen.getByLabelText('分享数轴练习.png'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([['下载失败，文档地址有误！', ToastAndroid.SHORT]]);
    expect(share.shareFile).not.toHaveBeenCalled();
  });

  it('opens the submission for a document with the child', async () => {
    await openDocuments();
    fireEvent.press(screen.getAllByText('去提交')[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('parentapp-studentMsg-downloadonline'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ type: 'download', item: { id: 9001, designId: 8001 }, childrenItem: { studentId: 5001 } });
  });
});
