// The records of the seeded platform, which the seed's loaders and the stores share.
import type { PasswordHash } from './passwords';

export interface Area {
  areaId: number;
  areaName: string;
  parentId: number;
}

export interface School {
  orgId: number;
  schoolId: number;
  orgName: string;
  areaId: number;
  schoolType: string;
}

export interface Role {
  roleId: number;
  roleKey: string;
  roleName: string;
}

export interface Account {
  userId: number;
  userName: string;
  nickName: string;
  userUuid: string;
  phonenumber: string;
  sex: string;
  orgId: number;
  deptId: number;
  deptName: string;
  admin: boolean;
  roles: Role[];
  currentRole: string;
  password: PasswordHash;
}

export interface DictEntry {
  dictCode: number;
  dictLabel: string;
  dictValue: string;
}

/** Staff records are saved back whole, so fields beyond these are kept as sent. */
export interface Worker {
  workerId: number;
  schoolId: number;
  phone: string;
  [field: string]: unknown;
}

export interface Term {
  id: number;
  termName: string;
  isCurrent: boolean;
  reviewStatus: boolean;
  startTime: string;
  endTime: string;
}

export interface Subject {
  id: number;
  subjectName: string;
}

export interface Grade {
  gradeId: number;
  gradeName: string;
}

export interface SchoolLookups {
  terms: Term[];
  subjects: Subject[];
  grades: Grade[];
  gradeSubjects: Record<string, number[]>;
}

export interface Menu {
  id: number;
  schoolId: number;
  name: string;
}

export interface Article {
  id: number;
  menuId: number;
  title: string;
  author: string;
  createTime: Date;
  unread: number;
  published: boolean;
  html: string;
}

export interface SchoolConfigRecord {
  id: number;
  schoolId: number;
  carousel: string[];
}

/** A platform-wide system news item. */
export interface NewsItem {
  id: number;
  title: string;
  source: string;
  content: string;
  publishTime: Date;
}

/** A school's notice; the app opens it by `cmsId`. */
export interface Notice {
  id: number;
  cmsId: number;
  schoolId: number;
  type: string;
  dataType: string;
  title: string;
  source: string;
  content: string;
  publishTime: Date;
}

export interface Student {
  studentId: number;
  userId: string;
  studentName: string;
  studentImage: string;
  sex: string;
  classesId: number;
  classesName: string;
  gradeId: number;
  schoolId: number;
  [field: string]: unknown;
}

export interface SchoolClass {
  classesId: number;
  name: string;
  gradeId: number;
  schoolId: number;
  /** Orders the class lists. */
  code: string;
}

export interface DeptNode {
  id: number;
  label: string;
  orgId: number;
  schoolId: number;
  children: DeptNode[];
}

/** A school's departments, posts and roles, as the staff form offers them. */
export interface StaffLookups {
  depts: DeptNode[];
  posts: { postId: number; postName: string; schoolId: number }[];
  roles: (Role & { schoolId: number })[];
}

export interface Design {
  designId: number;
  schoolId: number;
  classesId: number;
  subjectId: number;
  name: string;
  textbookName: string;
  createTime: Date;
}

export interface DesignFile {
  id: number;
  designId: number;
  fileName: string;
  createTime: Date;
  answerCount: number;
}

export interface Submission {
  designId: number;
  studentId: number;
  auditStatus: number;
  submitFileUrl: string;
  teacherAuditLevel: string;
  teacherAuditSuggest: string;
  submitTime: Date;
  [field: string]: unknown;
}
