import { handleChange, validateField, validateForm } from './staffRules';

describe('validateField', () => {
  it.each<[string, unknown, string]>([
    ['name', '', '请输入姓名'],
    ['name', '   ', '请输入姓名'],
    ['name', undefined, '请输入姓名'],
    ['name', '林晓雯', ''],
    ['phone', '13951000001', ''],
    ['phone', '14551000001', ''],
    ['phone', '14451000001', '请输入正确的手机号'],
    ['phone', '15451000001', '请输入正确的手机号'],
    ['phone', '16651000001', ''],
    ['phone', '16751000001', '请输入正确的手机号'],
    ['phone', '17951000001', '请输入正确的手机号'],
    ['phone', '19151000001', ''],
    ['phone', '19251000001', '请输入正确的手机号'],
    ['phone', '12951000001', '请输入正确的手机号'],
    ['phone', '1395100000', '请输入正确的手机号'],
    ['phone', ' 13951000001', '请输入正确的手机号'],
    ['phone', '13,51000001', '请输入正确的手机号'],
    ['phone', null, '请输入正确的手机号'],
    ['idCard', '32010219880315002X', ''],
    ['idCard', '32010219880315002x', ''],
    ['idCard', '320102179903150021', '请输入正确的身份证号'],
    ['idCard', '320102400003150021', '请输入正确的身份证号'],
    ['idCard', '320102198813150021', '请输入正确的身份证号'],
    ['idCard', '320102198803320021', '请输入正确的身份证号'],
    ['idCard', '320102880315002', ''],
    ['idCard', '320102881315002', '请输入正确的身份证号'],
    ['idCard', '32010219880315002', '请输入正确的身份证号'],
    ['idCard', '', '请输入正确的身份证号'],
    ['gender', 0, ''],
    ['gender', null, '请选择性别'],
    ['teachingStatus', '1', ''],
    ['teachingStatus', null, '请选择教学状态'],
    ['deptId', 0, '请选择部门'],
    ['deptId', '', '请选择部门'],
    ['deptId', null, '请选择部门'],
    ['deptId', 2101, ''],
    ['role', [], '请选择角色'],
    ['role', undefined, '请选择角色'],
    ['role', [201], ''],
    ['workerStatus', null, ''],
    ['viechleNumInfo', '', ''],
  ])('%s %j gives %p', (field, value, message) => {
    expect(validateField(field, value, true)).toBe(message);
  });

  it('passes every field while the form is not enabled', () => {
    expect(validateField('name', '', false)).toBe('');
    expect(validateField('phone', 'x', false)).toBe('');
  });
});

describe('validateForm', () => {
  it('collects each failing field of the seven with a rule', () => {
    const form = { name: ' ', phone: '13951000001', gender: null, teachingStatus: '0', deptId: 0, role: [], idCard: 'x', positionId: null };
    expect(validateForm(form, true)).toEqual({
      name: '请输入姓名',
      gender: '请选择性别',
      deptId: '请选择部门',
      role: '请选择角色',
      idCard: '请输入正确的身份证号',
    });
    expect(validateForm(form, false)).toEqual({});
  });
});

describe('handleChange', () => {
  const roles = [
    { roleId: 3, roleName: '教研组长' },
    { roleId: 5, roleName: '备课组员' },
    { roleId: 7, roleName: '学校管理员' },
  ];
  const posts = [{ postId: 11, postName: '语文教师' }];
  const tree = [{ id: 2101, label: '语文教研组', orgId: 100101, children: [{ id: 2199, label: '语文一组', orgId: 100101 }] }, { id: 2102, label: '无机构' }];
  const form = { name: '林晓雯', role: [5], roleIds: '5', roles: '备课组员', positionId: 11, position: '语文教师', deptId: 2101, deptName: '语文教研组', organizationId: 100101 };

  it.each<[string, unknown, object]>([
    ['role', 7, { role: [7], roleIds: '7', roles: '学校管理员' }],
    ['role', [5, 3], { role: [5, 3], roleIds: '3,5', roles: '教研组长,备课组员' }],
    ['positionId', 11, { positionId: 11, position: '语文教师' }],
    ['positionId', 99, { positionId: 99, position: '' }],
    ['positionId', '', { positionId: '', position: '语文教师' }],
    ['deptId', 2102, { deptId: 2102, deptName: '无机构', organizationId: '' }],
    ['deptId', 2199, { deptId: 2199, deptName: '', organizationId: '' }],
    ['deptId', null, { deptId: null, deptName: '语文教研组', organizationId: 100101 }],
    ['viechleNumInfo', '苏A1,苏B2', { viechleNumInfo: '苏A1,苏B2' }],
  ])('%s set to %j', (field, value, changed) => {
    const before = structuredClone(form);
    expect(handleChange(field, value, form, roles, posts, tree)).toEqual({ ...form, ...changed });
    expect(form).toEqual(before);
  });

  it('changes only the role list when the role rows failed to load', () => {
    expect(handleChange('role', [3], form, [], posts, tree)).toEqual({ ...form, role: [3] });
  });
});
