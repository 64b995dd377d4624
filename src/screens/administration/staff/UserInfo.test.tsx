import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, ToastAndroid } from 'react-native';

import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../staffService');
let harness: typeof import('../adminTestStack');
let routes: typeof import('./staffRoutes');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../staffService');
  harness = require('../adminTestStack');
  routes = require('./staffRoutes');
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
  core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
});
afterEach(() => jest.restoreAllMocks());

async function workerNamed(name: string) {
  const reply = await service.getTeacherList({ pageNum: 1, pageSize: 20, name });
  return reply.rows[0];
}

async function openForm(item: object | null) {
  harness.renderAdminStack(routes.staffScreens, 'teacherdetail', { item, editable: item !== null });
  await screen.findByText(item ? '编辑教职工' : '新建教职工');
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState.checked;

/** Opens a picker by its name (its field and what it shows) and picks an option. */
async function pick(picker: string | RegExp, option: string) {
  fireEvent.press(screen.getByLabelText(picker));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}

describe('the staff form', () => {
  it('creates a worker from the start values, with the role names in the body', async () => {
    const create = jest.spyOn(service, 'createUser');
    await openForm(null);
    await screen.findByPlaceholderText('请输入姓名');
    expect(checked('是')).toBe(true);
    expect(checked('男')).toBe(true);
    expect(screen.getByText('在职')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '顾文');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13951009999');
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号码'), '320102198801010011');
    await pick('所属部门：选择部门', '语文教研组');
    await pick('请选择用户职务', '语文教师');
    fireEvent.press(screen.getByLabelText('请选择用户角色'));
    fireEvent.press(await screen.findByRole('checkbox', { name: '班主任' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '备课组员' }));
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('备课组员、班主任')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('多个车牌号码用英文,分割'), '苏A1,苏B2');
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('below the screen')).toBeTruthy();
    expect(create.mock.calls[0][0]).toMatchObject({
      name: '顾文', gender: 0, teachingStatus: '0', workerStatus: '0', deptId: 2101, deptName: '语文教研组', organizationId: 100101,
      positionId: 11, position: '语文教师', roleIds: '201,206', roles: '备课组员,班主任', role: ['备课组员', '班主任'],
      viechleNumInfo: '苏A1,苏B2', schoolId: 21, id: null,
    });
    expect(await workerNamed('顾文')).toMatchObject({ phone: '13951009999', position: '语文教师' });
  });

  it("edits a worker's post, showing the roles in the order of the role rows", async () => {
    const update = jest.spyOn(service, 'updateUser');
    const record = await workerNamed('周建国');
    expect(record.roleIds).toBe('202,201');
    await openForm(record);
    expect(await screen.findByText('备课组员、教研组长')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('周建国');
    await pick(/^职务：/, '数学教师');
    expect(screen.getByRole('button', { name: '职务：数学教师' })).toHaveTextContent('数学教师');
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('below the screen')).toBeTruthy();
    expect(update.mock.calls[0][0]).toMatchObject({ id: 502, positionId: 12, position: '数学教师', role: ['教研组长', '备课组员'] });
    expect(await workerNamed('周建国')).toMatchObject({ positionId: 12, position: '数学教师' });
  });

  it('shows and clears the field messages as the user types', async () => {
    await openForm(await workerNamed('赵敏'));
    const phone = await screen.findByPlaceholderText('请输入手机号码');
    fireEvent.changeText(phone, '1295100000');
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    fireEvent.changeText(phone, '13951000005');
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    await pick(/^所属部门：/, '选择部门');
    expect(screen.getByText('请选择部门')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入身份证号码').props.maxLength).toBe(18);
  });

  it('sends nothing over a record whose lookups failed, and says why', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastAndroid, 'show');
    const update = jest.spyOn(service, 'updateUser');
    const record = await workerNamed('赵敏');
    await act(() => platform.fault({ path: '/prod-api/system/role/list', kind: 'drop', times: 1 }));
    await openForm(record);
    expect(await screen.findByText('基础数据加载失败，请返回后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    expect(toast).toHaveBeenCalledWith('基础数据加载失败，无法保存', expect.any(Number));
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps the form after a refused save, sends once for two presses, and the same body again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const update = jest.spyOn(service, 'updateUser');
    await openForm(await workerNamed('钱文静'));
    await screen.findByPlaceholderText('请输入手机号码');
    // A name longer than the platform keeps.
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '钱'.repeat(21));
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', '姓名不能超过20个字符', undefined, undefined));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('钱'.repeat(21));
    expect(screen.getByText('备课组员')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(update.mock.calls[1][0]).toEqual(update.mock.calls[0][0]);
  });
});
