// The campus-security history endpoints: one thin GET per endpoint, resolving to the reply body.
// Nothing here tests `code`; the history screen reads `rows` and `data`.
import { get } from '../../core/request';
import type { ApiReply } from '../../core/types';

/** One entry, exit or visitor photo of the security history. */
export interface SecurityRecord {
  id: number | string;
  attendanceImg?: string | null;
  createTime?: string;
  timeInterval?: string;
  recordTime?: string;
  userName?: string;
  deptName?: string;
  realName?: string;
  classesName?: string;
  studentType?: string | number;
  viechleNumberInfo?: string;
  manageType?: string;
}

export interface DeptNode {
  id: number | string;
  label: string;
  children?: DeptNode[] | null;
}

/** The list query; the panel's pickers add their keys after these. */
export type HistoryQuery = Record<string, string | number | null>;

export interface HistoryPage {
  code?: number;
  msg?: string;
  rows?: SecurityRecord[];
  total?: number;
}

const list = (path: string) => (params: HistoryQuery) => get<HistoryPage>(path, { params });

export const getteacherItem = list('/securityURL/schoolsecurity/attendancteacher/list');
export const getstudentItem = list('/securityURL/schoolsecurity/attendancstudent/list');
export const getcarItem = list('/securityURL/schoolsecurity/attendancviechle/list');
export const getoutsidersItem = list('/securityURL/schoolsecurity/attendanceillegal/list');

export const getDepartment = (params: HistoryQuery = {}) =>
  get<ApiReply<DeptNode[]>>('/securityURL/system/dept/treeselect', { params });
