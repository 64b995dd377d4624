// The staff family: staff records, their lookups and the password reset. Every call resolves to
// the reply body untested; the wrappers turn the lookups into plain lists.
import request, { pathValue } from '../../core/request';
import type { ApiReply, RowsPage } from '../../core/types';
import { uploadImageApi, type DictData, type UploadForm } from './studentService';

/** One member of staff, sent back whole; fields not listed are carried as they came. */
export interface SchoolWorker {
  id?: number | null;
  userUuid?: string | null;
  name?: string;
  phone?: string;
  idCard?: string;
  gender?: number | null;
  genderStr?: unknown;
  viechleNumInfo?: string;
  workerStatus?: string | null;
  teachingStatus?: string | null;
  teachingSubject?: string | null;
  subjectId?: unknown;
  positionId?: number | string | null;
  position?: string;
  deptId?: number | string | null;
  deptIdStr?: unknown;
  deptName?: string;
  organizationId?: number | string | null;
  roleIds?: string | null;
  roles?: string | null;
  /** The chosen role ids inside the form; role names in a create or update body. */
  role?: (number | string)[];
  schoolId?: number | null;
  profilePicture?: string | null;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SubjectRow {
  subjectName: string;
  [field: string]: unknown;
}

export interface DeptNode {
  id: number | string;
  label: string;
  orgId?: number | string;
  children?: DeptNode[];
}

export interface RoleRow {
  roleId: number;
  roleName: string;
}

export interface PostRow {
  postId: number;
  postName: string;
}

export interface Choice<V> {
  label: string;
  value: V;
}

export interface TeacherQuery {
  pageNum: number;
  pageSize: number;
  name?: string;
  phone?: string;
  teachingSubject?: string;
  workerStatus?: string;
}

export const getTeacherList = (params: TeacherQuery) =>
  request<RowsPage<SchoolWorker>>({ url: '/schoolworkers/schoolworkers/list', method: 'get', params: { ...params } });

export const getStatusList = () => request<RowsPage<SubjectRow>>({ url: '/sys/sysSchoolSubject/statusList', method: 'get' });

export const getworkList = () =>
  request<ApiReply<DictData[]>>({ url: '/system/dict/data/type/sys_school_workerstatus', method: 'get' });

export const deleteTeacher = (id: number | string) =>
  request<ApiReply>({ url: '/schoolworkers/schoolworkers/' + pathValue(id), method: 'delete' });

export const getsendlist = (worker: SchoolWorker) => request<ApiReply>({ url: '/schoolworkers/data', method: 'put', data: worker });

export const getsendnewlist = (worker: SchoolWorker) =>
  request<ApiReply>({ url: '/schoolworkers/data', method: 'post', data: worker });

export const gettreeselect = () => request<ApiReply<DeptNode[]>>({ url: '/system/dept/treeselect', method: 'get' });

export const getrolelist = () => request<RowsPage<RoleRow>>({ url: '/system/role/list', method: 'get' });

export const getpostlist = () => request<RowsPage<PostRow>>({ url: '/system/post/list', method: 'get' });

export const getuserlist = () => request<ApiReply<DictData[]>>({ url: '/system/dict/data/type/sys_user_sex', method: 'get' });

/** `uuid`: the workers' `userUuid`s joined by ",". */
export const getpassword = (params: { uuid: string; userIdentity: 'teacher' }) =>
  request<ApiReply>({ url: '/system/user/resetPwd/teacher', method: 'put', params: { ...params } });

const listIn = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const field = (reply: unknown, key: 'rows' | 'data') =>
  typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined;

export const fetchTreeSelect = async () => listIn<DeptNode>(field(await gettreeselect(), 'data'));
export const fetchStatusList = async () => listIn<SubjectRow>(field(await getStatusList(), 'rows'));
export const fetchRoleList = async () => listIn<RoleRow>(field(await getrolelist(), 'rows'));
export const fetchPostList = async () => listIn<PostRow>(field(await getpostlist(), 'rows'));
export const fetchUserList = async (): Promise<Choice<number>[]> =>
  listIn<DictData>(field(await getuserlist(), 'data')).map((entry) => ({ label: entry.dictLabel, value: Number(entry.dictValue) }));

export const createUser = (worker: SchoolWorker) => getsendnewlist(worker);
export const updateUser = (worker: SchoolWorker) => getsendlist(worker);
export const uploadImage = (form: UploadForm) => uploadImageApi(form);
