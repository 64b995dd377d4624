// The staff form's record: a new one, one loaded for editing, and the body a save sends.
import type { DeptNode, SchoolWorker } from '../staffService';

const NULL_FIELDS = [
  'deptId', 'teachingSubject', 'roleIds', 'roles', 'positionId', 'profilePicture', 'employmentDate', 'userUuid', 'createBy',
  'createTime', 'updateBy', 'updateTime', 'remark', 'id', 'account', 'password', 'genderStr', 'deptIdStr', 'delFlag', 'ids',
  'pageNum', 'pageSize', 'subjectId',
] as const;

export function newWorker(schoolId: number | undefined): SchoolWorker {
  const form: Record<string, unknown> = {
    name: '', phone: '', idCard: '', viechleNumInfo: '', position: '', deptName: '', organizationId: '',
    gender: 0, workerStatus: '0', teachingStatus: '0', role: [], params: {},
  };
  for (const field of NULL_FIELDS) form[field] = null;
  if (schoolId !== undefined) form.schoolId = schoolId;
  return form as SchoolWorker;
}

const TEXT_FIELDS = ['name', 'phone', 'viechleNumInfo', 'teachingSubject', 'position', 'idCard', 'roleIds', 'roles', 'deptName'] as const;
const OR_NULL_FIELDS = [
  'deptId', 'workerStatus', 'profilePicture', 'employmentDate', 'organizationId', 'searchValue', 'createBy', 'createTime',
  'updateBy', 'updateTime', 'remark', 'id', 'account', 'password', 'genderStr', 'deptIdStr', 'userUuid', 'ids', 'pageNum',
  'pageSize', 'subjectId',
] as const;
const KEPT_FIELDS = ['gender', 'teachingStatus', 'positionId', 'schoolId'] as const;

const empty = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === '';

/** An edited record as the form holds it; the role list comes from `roleIds`. */
export function loadWorker(item: SchoolWorker): SchoolWorker {
  const form: Record<string, unknown> = { ...item };
  for (const field of TEXT_FIELDS) form[field] = empty(item[field]) ? '' : item[field];
  for (const field of OR_NULL_FIELDS) form[field] = empty(item[field]) ? null : item[field];
  for (const field of KEPT_FIELDS) form[field] = item[field];
  form.params = empty(item.params) ? {} : item.params;
  form.delFlag = empty(item.delFlag) ? 0 : item.delFlag;
  const ids = typeof item.roleIds === 'string' ? item.roleIds : '';
  form.role = ids === '' ? [] : ids.split(',').map((part) => Number(part));
  return form as SchoolWorker;
}

/**
 * The body of a save: the department's name and organisation from the save's tree (left out when
 * the department is not a top-level node), the role names and the current school.
 */
export function saveBody(form: SchoolWorker, tree: readonly DeptNode[], schoolId: number | undefined): SchoolWorker {
  const body: SchoolWorker = { ...form };
  const node = tree.find((row) => row.id === form.deptId);
  if (node) {
    body.deptName = node.label;
    body.organizationId = node.orgId;
  } else {
    delete body.deptName;
    delete body.organizationId;
  }
  body.role = typeof form.roles === 'string' ? form.roles.split(',').map((part) => part.trim()) : [];
  if (schoolId === undefined) delete body.schoolId;
  else body.schoolId = schoolId;
  return body;
}
