// The staff form's field rules and its change rule: plain functions of their arguments.
import type { DeptNode, PostRow, RoleRow, SchoolWorker } from './staffService';

const blank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/;
const ID_CARD_18 = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_CARD_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{2}[\dXx]$/;

/** The field's message, or the empty text when it passes (always when the form is not enabled). */
export function validateField(field: string, value: unknown, enabled: boolean): string {
  if (!enabled) return '';
  switch (field) {
    case 'name':
      return blank(value) ? '请输入姓名' : '';
    case 'phone':
      return blank(value) || !MOBILE.test(String(value)) ? '请输入正确的手机号' : '';
    case 'idCard':
      return blank(value) || !(ID_CARD_18.test(String(value)) || ID_CARD_15.test(String(value))) ? '请输入正确的身份证号' : '';
    case 'gender':
      return value === null ? '请选择性别' : '';
    case 'teachingStatus':
      return value === null ? '请选择教学状态' : '';
    case 'deptId':
      return value === undefined || value === null || value === '' || value === 0 ? '请选择部门' : '';
    case 'role':
      return value === undefined || (Array.isArray(value) && value.length === 0) ? '请选择角色' : '';
    default:
      return '';
  }
}

const FORM_RULES = ['name', 'phone', 'gender', 'teachingStatus', 'deptId', 'role', 'idCard'] as const;

/** Each failing field of the form with its message. */
export function validateForm(form: SchoolWorker, enabled: boolean): Record<string, string> {
  const failures: Record<string, string> = {};
  for (const field of FORM_RULES) {
    const message = validateField(field, form[field], enabled);
    if (message) failures[field] = message;
  }
  return failures;
}

const chosen = (value: unknown) => value !== '' && value !== null && value !== undefined && value !== 0;

/** A new form with the field set and the fields that follow from it; `form` is left as it was. */
export function handleChange(
  field: string,
  value: unknown,
  form: SchoolWorker,
  roles: readonly RoleRow[],
  posts: readonly PostRow[],
  tree: readonly DeptNode[],
): SchoolWorker {
  if (field === 'role') {
    const role = (Array.isArray(value) ? value : [value]) as (number | string)[];
    if (roles.length === 0) return { ...form, role };
    const picked = roles.filter((row) => role.includes(row.roleId));
    return {
      ...form,
      role,
      roleIds: picked.map((row) => row.roleId).join(','),
      roles: picked.map((row) => row.roleName).join(','),
    };
  }
  if (field === 'positionId' && chosen(value)) {
    const post = posts.find((row) => row.postId === value);
    return { ...form, positionId: value as number, position: post?.postName ?? '' };
  }
  if (field === 'deptId' && chosen(value)) {
    const node = tree.find((row) => row.id === value);
    return { ...form, deptId: value as number, deptName: node?.label ?? '', organizationId: node?.orgId ?? '' };
  }
  return { ...form, [field]: value };
}
