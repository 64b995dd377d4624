import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton, FlatList, Image, ToastAndroid } from 'react-native';

import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import { openRow } from '../../../testing/swipeRow';
import { formPhotoWinsOverCard } from '../../../testing/cardPhotoRoundTrip';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../studentService');
let picker: typeof import('../../../platform/imagePicker');
let harness: typeof import('../adminTestStack');
let routes: typeof import('./studentRoutes');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../studentService');
  picker = require('../../../platform/imagePicker');
  harness = require('../adminTestStack');
  routes = require('./studentRoutes');
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());
afterEach(() => jest.restoreAllMocks());

async function openList(account = 'admin') {
  core.store.dispatch(core.login(await platform.signIn(account)));
  harness.renderAdminStack(routes.studentScreens, 'student');
  await screen.findByText('学生信息');
}

// The names of the rows the list holds (a list draws only the rows in view).
const names = (): string[] => {
  const list = screen.UNSAFE_queryByType(FlatList);
  return list ? list.props.data.map((row: { studentName: string }) => row.studentName) : [];
};
const endOfList = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}


describe('the student list', () => {
  it('filters by grade and class, pages through 25 students 10 at a time and then asks no more', async () => {
    const list = jest.spyOn(service, 'getStudentList');
    await openList();
    await waitFor(() => expect(names()).toHaveLength(10));
    await choose('请选择年级', '七年级');
    await choose('请选择班级', '七年级(1)班');
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ classId: 701, gradeId: 7, pageNum: 1 })));
    await waitFor(() => expect(names()).toHaveLength(10));
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(20));
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(25));
    list.mockClear();
    await endOfList();
    expect(list).not.toHaveBeenCalled();
    expect(new Set(names()).size).toBe(25);
    const classes = screen.UNSAFE_getByType(FlatList).props.data.map((row: { classesName: string }) => row.classesName);
    expect(new Set(classes)).toEqual(new Set(['七年级(1)班']));
    expect(screen.getAllByText('班级：七年级(1)班').length).toBeGreaterThan(0);
  });

  it('sends a name typed with spaces without them and clears it with ×', async () => {
    const list = jest.spyOn(service, 'getStudentList');
    await openList();
    await waitFor(() => expect(names()).toHaveLength(10));
    list.mockClear();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '王 小 明');
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('王小明');
    await waitFor(() => expect(names()).toEqual(['王小明']));
    // One request per change.
    expect(list.mock.calls).toEqual([[{ pageNum: 1, pageSize: 10, studentStatus: 0, classId: '', gradeId: '', studentName: '王小明' }]]);
    fireEvent.press(screen.getByLabelText('清除姓名'));
    await waitFor(() => expect(names()).toHaveLength(10));
  });

  it('brings back page 1 of the new filter alone when the grade changes on page 3', async () => {
    await openList();
    await choose('请选择年级', '七年级');
    await waitFor(() => expect(names()).toHaveLength(10));
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(20));
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(29));
    fireEvent.press(screen.getByText('七年级'));
    fireEvent.press(await screen.findByRole('radio', { name: '九年级' }));
    await waitFor(() => expect(names().sort()).toEqual(['曹思彤', '王小雨', '程一凡'].sort()));
  });

  it('offers no classes after the grade is cleared, while a class chosen before still filters', async () => {
    await openList();
    await choose('请选择年级', '八年级');
    await choose('请选择班级', '八年级(1)班');
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.press(screen.getAllByLabelText('清除')[0]);
    await waitFor(() => expect(names()).toHaveLength(3));
    // The class is kept as the filter; no entry of the emptied select shows it.
    fireEvent.press(screen.getByText('请选择班级'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows the platform refusal to a teacher', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openList('teacher');
    expect(await screen.findByText('没有权限，请联系管理员授权')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it('reloads page 1 on the return from the form and shows its rows once', async () => {
    await openList();
    await waitFor(() => expect(names()).toHaveLength(10));
    await endOfList();
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.press(screen.getByText('添加'));
    expect(await screen.findByText('添加', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(names()).toHaveLength(10));
  });
});

describe('a card', () => {
  const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const pressIn = (spy: jest.SpyInstance, text: string) =>
    act(() => (spy.mock.calls.at(-1)[2] as AlertButton[]).find((b) => b.text === text)!.onPress!());

  async function openClassOf(className: string, grade: string) {
    await openList();
    await choose('请选择年级', grade);
    await choose('请选择班级', className);
  }

  it('deletes a student after the confirmation, at once and without a reload', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    await openClassOf('八年级(1)班', '八年级');
    await waitFor(() => expect(names()).toHaveLength(3));
    const [first] = names();
    const alert = alerts();
    const list = jest.spyOn(service, 'getStudentList');
    openRow(`row-${names()[0]}`);
    fireEvent.press(screen.getByText('删除'));
    expect(alert).toHaveBeenCalledWith('确认删除', `是否确认删除"${first}"同学?`, expect.any(Array), { cancelable: false });
    await pressIn(alert, '确定');
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(names()).not.toContain(first);
    expect(toast).toHaveBeenCalledWith('删除成功', expect.any(Number));
    expect(list).not.toHaveBeenCalled();
  });

  it('keeps the card and says so when the delete fails in transport', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastAndroid, 'show');
    await openClassOf('八年级(1)班', '八年级');
    await waitFor(() => expect(names()).toHaveLength(3));
    const alert = alerts();
    openRow(`row-${names()[0]}`);
    fireEvent.press(screen.getByText('删除'));
    await act(() => platform.fault({ path: '/prod-api/student/student/50', kind: 'drop', times: 1 }));
    await pressIn(alert, '确定');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除失败请重试', expect.any(Number)));
    expect(names()).toHaveLength(3);
  });

  const aPhoto = { cancelled: false as const, image: { uri: 'blob:me', fileName: 'me.png', type: 'image/png', part: new File(['PNG'], 'me.png', { type: 'image/png' }) } };

  it('changes the photo in place and saves it with the record', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    jest.spyOn(picker, 'pickImage').mockResolvedValue(aPhoto);
    const update = jest.spyOn(service, 'updateStudent');
    await openClassOf('八年级(1)班', '八年级');
    await waitFor(() => expect(names()).toHaveLength(3));
    const [first] = names();
    fireEvent.press(screen.getByLabelText(`${first}的照片`));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片上传成功', expect.any(Number)));
    const saved = update.mock.calls[0][0];
    expect(saved).toMatchObject({ studentName: first, key: saved.studentId, studentImage: expect.stringContaining('/file-api/files/') });
    const box = screen.getByLabelText(`${first}的照片`);
    expect(within(box).UNSAFE_getByType(require('react-native').Image).props.source).toEqual({ uri: saved.studentImage });
  });

  it('lets a photo saved in the form win over the one set on the card before, and a plain save keeps it', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const saved = () => toast.mock.calls.filter(([text]) => text === '操作成功').length;
    jest.spyOn(picker, 'pickImage').mockResolvedValue(aPhoto);
    const update = jest.spyOn(service, 'updateStudent');
    const sent = (n: number) => update.mock.calls[n][0].studentImage;
    const photoIn = (label: string) => within(screen.getByLabelText(label)).UNSAFE_queryByType(Image)?.props.source.uri;
    const stored = () => platform.store.data.students.find((s) => s.studentId === 5001)?.studentImage;
    const openForm = async () => {
      openRow('row-王小明');
      fireEvent.press(screen.getByText('编辑'));
      await screen.findByText('确 定');
      await screen.findByRole('radio', { name: '跑通生' });
    };
    const saveForm = async (saves: number) => {
      fireEvent.press(screen.getByText('确 定'));
      await waitFor(() => expect(saved()).toBe(saves));
      await waitFor(() => expect(screen.queryByText('确 定')).toBeNull());
    };
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '王小明');
    await waitFor(() => expect(names()).toEqual(['王小明']));

    await formPhotoWinsOverCard({
      name: '王小明',
      sent,
      photoIn,
      stored,
      cardSaved: async () => {
        await waitFor(() => expect(toast).toHaveBeenCalledWith('图片上传成功', expect.any(Number)));
      },
      openForm,
      saveForm,
      // Only the form's saves say "操作成功".
      cardSaves: 0,
    });
  });

  it.each([
    ['a cancelled pick shows nothing', { cancelled: true as const }, null],
    ['an upload without reply', aPhoto, '上传失败，请重试'],
  ])('%s', async (_name, pick, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(picker, 'pickImage').mockResolvedValue(pick);
    const update = jest.spyOn(service, 'updateStudent');
    await openClassOf('八年级(1)班', '八年级');
    await waitFor(() => expect(names()).toHaveLength(3));
    const alert = alerts();
    await act(() => platform.fault({ path: '/prod-api/file/upload', kind: 'drop', times: 1 }));
    fireEvent.press(screen.getByLabelText(`${names()[0]}的照片`));
    if (message) await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', message, undefined, undefined));
    else await act(() => Promise.resolve());
    if (!message) expect(alert).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});
