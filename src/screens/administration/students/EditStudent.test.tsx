import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, ToastAndroid } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../studentService');
let harness: typeof import('../adminTestStack');
let routes: typeof import('./studentRoutes');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../studentService');
  harness = require('../adminTestStack');
  routes = require('./studentRoutes');
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
});
afterEach(() => jest.restoreAllMocks());

const RECORD = {
  studentId: 5030,
  gradeId: 8,
  gradeName: '八年级',
  classesId: 801,
  classesName: '八年级(1)班',
  studentName: '董浩宇',
  formerName: '',
  studentIdCard: '320102201107081262',
  sex: '0',
  nationality: '汉族',
  enrolledData: '2024-09-01',
  studentType: '0',
  mainLinkmanName: '家长董',
  mainLinkmanPhone: '13952000030',
  studentStatus: '0',
  studentImage: '',
  schoolId: 21,
  userId: 'kept-by-the-platform',
};

async function openForm(item: object | null) {
  harness.renderAdminStack(routes.studentScreens, 'edit-student', { item });
  await screen.findByText(item ? '编辑' : '添加');
  // The choices have come.
  await screen.findByRole('radio', { name: '跑通生' });
}

function borderColor(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const flat = StyleSheet.flatten(at.props.style);
    if (flat && 'borderColor' in flat) return flat.borderColor;
  }
  return undefined;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}

describe('the student form', () => {
  it('raises the markers of the empty required fields and sends nothing', async () => {
    const add = jest.spyOn(service, 'addStudent');
    await openForm(null);
    fireEvent.press(screen.getByText('确 定'));
    for (const placeholder of ['请输入姓名', '请输入身份证号', '请输入主要联系人', '请输入联系方式']) {
      expect(borderColor(field(placeholder))).toBe('#f00');
    }
    for (const text of ['请选择年级', '请选择班级', '请选择入校时间']) expect(borderColor(screen.getByText(text))).toBe('#f00');
    expect(borderColor(field('请输入曾用名'))).not.toBe('#f00');
    expect(screen.getByText('在读')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });

  it('shows field messages as the user types, checked before the markers', async () => {
    const add = jest.spyOn(service, 'addStudent');
    await openForm(null);
    type('请输入姓名', '李');
    expect(screen.getByText('姓名必须为2-10个字符(中文或英文)')).toBeTruthy();
    type('请输入身份证号', '32010220120101100x');
    type('请输入联系方式', '12952000001');
    expect(screen.getByText('请输入正确的身份证号码')).toBeTruthy();
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    // The messages stop the save before any marker is raised.
    expect(borderColor(screen.getByText('请选择年级'))).not.toBe('#f00');
    type('请输入姓名', '李雷');
    expect(screen.queryByText('姓名必须为2-10个字符(中文或英文)')).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });

  it('adds a student with the enrolment date and returns to the list', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    const add = jest.spyOn(service, 'addStudent');
    await openForm(null);
    await choose('请选择年级', '八年级');
    await choose('请选择班级', '八年级(2)班');
    type('请输入姓名', '顾晓东');
    type('请输入身份证号', '32010220110505001X');
    type('请输入主要联系人', '顾明');
    type('请输入联系方式', '13952009999');
    fireEvent.press(screen.getByLabelText('请选择入校时间'));
    const picker = screen.getByTestId('datetimepicker');
    expect(new Date(picker.props.value).toDateString()).toBe(new Date().toDateString());
    fireEvent(picker, 'onChange', { type: 'set' }, new Date(2024, 2, 4));
    expect(screen.getByText('2024-03-04')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '跑通生' }));
    fireEvent.press(screen.getByText('确 定'));
    expect(await screen.findByText('below the screen')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('操作成功', expect.any(Number));
    expect(add.mock.calls[0][0]).toEqual({
      gradeId: 8, classesId: 802, studentName: '顾晓东', formerName: '无', studentIdCard: '32010220110505001X', sex: '0',
      nationality: '汉族', nativePlace: '无', politicsStatus: '无', homeAddress: '无', studentCode: '无',
      enrolledData: '2024-03-04', studentType: '1', mainLinkmanName: '顾明', mainLinkmanPhone: '13952009999',
      studentStatus: '0', studentImage: '',
    });
    const listed = await service.getStudentList({ pageNum: 1, pageSize: 10, studentName: '顾晓东' });
    expect(listed.rows[0]).toMatchObject({ classesName: '八年级(2)班', enrolledData: '2024-03-04' });
  });

  it('edits a record: "无" for an empty former name, the id and the seventeen fields only', async () => {
    const update = jest.spyOn(service, 'updateStudent');
    await openForm(RECORD);
    expect(field('请输入曾用名').props.value).toBe('无');
    expect(screen.getByText('八年级(1)班')).toBeTruthy();
    type('请输入学号', 'S2024');
    fireEvent.press(screen.getByText('确 定'));
    expect(await screen.findByText('below the screen')).toBeTruthy();
    const sent = update.mock.calls[0][0];
    expect(Object.keys(sent).sort()).toEqual(
      ['studentId', 'gradeId', 'classesId', 'studentName', 'formerName', 'studentIdCard', 'sex', 'nationality', 'nativePlace',
        'politicsStatus', 'homeAddress', 'studentCode', 'enrolledData', 'studentType', 'mainLinkmanName', 'mainLinkmanPhone',
        'studentStatus', 'studentImage'].sort(),
    );
    expect(sent).toMatchObject({ studentId: 5030, formerName: '无', studentCode: 'S2024' });
  });

  it('clears a class that the newly picked grade does not hold, and keeps one it holds', async () => {
    await openForm(RECORD);
    await choose('八年级', '九年级');
    await waitFor(() => expect(screen.getByText('请选择班级')).toBeTruthy());
    await choose('请选择班级', '九年级(1)班');
    expect(screen.getByText('九年级(1)班')).toBeTruthy();
  });

  it('keeps the form as typed after a failed save and sends once for two presses', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const update = jest.spyOn(service, 'updateStudent');
    await openForm(RECORD);
    type('请输入籍贯', '江苏南京');
    await act(() => platform.fault({ path: '/prod-api/student/student', kind: 'drop', times: 1 }));
    fireEvent.press(screen.getByText('确 定'));
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', '保存失败，请重试', undefined, undefined));
    expect(update).toHaveBeenCalledTimes(1);
    expect(field('请输入籍贯').props.value).toBe('江苏南京');
  });

  it('shows the refusal of the platform and stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openForm({ ...RECORD, studentId: 5036 });
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', '学生不存在或不属于本校', undefined, undefined));
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('takes an uploaded photo into the form only', async () => {
    const picker = require('../../../platform/imagePicker');
    const file = new File(['PNG'], 'me.png', { type: 'image/png' });
    jest.spyOn(picker, 'pickImage').mockResolvedValue({ cancelled: false, image: { uri: 'blob:me', fileName: 'me.png', type: 'image/png', part: file } });
    const toast = jest.spyOn(ToastAndroid, 'show');
    await openForm(RECORD);
    fireEvent.press(screen.getByLabelText('个人照片'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片上传成功', expect.any(Number)));
    fireEvent.press(screen.getByLabelText('返回'));
    await screen.findByText('below the screen');
    const listed = await service.getStudentList({ pageNum: 1, pageSize: 10, studentName: RECORD.studentName });
    expect(listed.rows[0].studentImage).toBe('');
    await act(() => Promise.resolve());
  });
});
