// Student records of the caller's school, with its grades and classes. The role gate lets only
// administrators through here, except a parent's write of an own child's record.
import crypto from 'node:crypto';

import { deny, isSchoolAdmin, ownSchool, requireOwnChild } from '../access';
import { hasHiddenCharacters, hiddenCharactersRefusal, isFileServiceUrl } from '../postedValues';
import { fail, isRecord, numeric, ok, pageArgs, slice } from '../replies';
import { route, type Route } from '../router';
import type { Account, SchoolClass, Student } from '../seed';
import type { PlatformStore } from '../store';

export const MAX_STUDENTS_PER_SCHOOL = 3000;

/** The fields a student form writes, with their length limits. */
const TEXT_FIELDS: Record<string, { label: string; max: number }> = {
  studentName: { label: '姓名', max: 10 },
  formerName: { label: '曾用名', max: 10 },
  studentIdCard: { label: '身份证号', max: 18 },
  nationality: { label: '民族', max: 20 },
  nativePlace: { label: '籍贯', max: 20 },
  politicsStatus: { label: '政治面貌', max: 20 },
  homeAddress: { label: '家庭住址', max: 30 },
  studentCode: { label: '学号', max: 20 },
  mainLinkmanName: { label: '联系人', max: 10 },
  mainLinkmanPhone: { label: '联系方式', max: 11 },
};
const CODE_FIELDS: Record<string, readonly string[]> = {
  sex: ['0', '1'],
  studentType: ['0', '1'],
  studentStatus: ['0', '1', '2', '3', '4'],
};

const schoolIdOf = (store: PlatformStore, user: Account) => ownSchool(store, user).schoolId;

function schoolClasses(store: PlatformStore, schoolId: number): SchoolClass[] {
  return store.data.classes.filter((c) => c.schoolId === schoolId).sort((a, b) => a.code.localeCompare(b.code));
}

function gradeName(store: PlatformStore, schoolId: number, gradeId: number): string {
  return store.data.lookups.get(schoolId)?.grades.find((g) => g.gradeId === gradeId)?.gradeName ?? '';
}

/** A record as the list answers it: the grade's and class's names as the platform holds them now. */
function listed(store: PlatformStore, student: Student) {
  const klass = store.data.classes.find((c) => c.classesId === student.classesId);
  return {
    ...student,
    studentStatus: student.studentStatus ?? '0',
    gradeName: gradeName(store, student.schoolId, student.gradeId),
    classesName: klass?.name ?? student.classesName,
  };
}

/** Each query value that names a filter: absent and empty values filter nothing. */
const filterOf = (query: URLSearchParams, key: string) => {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
};

/** The written fields, checked; a text of the refusal when one is wrong. */
function readForm(store: PlatformStore, schoolId: number, body: Record<string, unknown>, origin: string) {
  const fields: Record<string, unknown> = {};
  for (const [field, { label, max }] of Object.entries(TEXT_FIELDS)) {
    const value = body[field] ?? '';
    if (typeof value !== 'string') return { refusal: `${label}格式不正确` };
    if ([...value].length > max) return { refusal: `${label}不能超过${max}个字符` };
    if (hasHiddenCharacters(value)) return { refusal: hiddenCharactersRefusal(label) };
    fields[field] = value;
  }
  if (String(fields.studentName).trim() === '') return { refusal: '姓名不能为空' };
  for (const [field, codes] of Object.entries(CODE_FIELDS)) {
    const value = String(body[field] ?? '0');
    if (!codes.includes(value)) return { refusal: '请求参数错误' };
    fields[field] = value;
  }
  const enrolled = body.enrolledData ?? '';
  if (typeof enrolled !== 'string' || (enrolled !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(enrolled))) {
    return { refusal: '入校时间格式不正确' };
  }
  fields.enrolledData = enrolled;
  const image = body.studentImage ?? '';
  if (typeof image !== 'string' || (image !== '' && !isFileServiceUrl(image, origin))) return { refusal: '照片地址不正确' };
  fields.studentImage = image;
  const klass = store.data.classes.find((c) => c.schoolId === schoolId && c.classesId === numeric(body.classesId));
  if (!klass) return { refusal: '请选择班级' };
  if (klass.gradeId !== numeric(body.gradeId)) return { refusal: '班级不属于所选年级' };
  fields.gradeId = klass.gradeId;
  fields.classesId = klass.classesId;
  fields.classesName = klass.name;
  return { fields };
}

const NAME = /^[\u4e00-\u9fa5A-Za-z]{2,10}$/;
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const PHONE = /^1[3-9]\d{9}$/;
const REQUIRED_TEXTS = ['studentName', 'studentIdCard', 'enrolledData', 'mainLinkmanName', 'mainLinkmanPhone'] as const;

/**
 * The field rules of the form that writes: the student form's for the school, the student
 * detail's for a parent. The first one the checked fields break, else null.
 */
function formRuleProblem(fields: Record<string, unknown>, byParent: boolean): string | null {
  const text = (field: string) => String(fields[field] ?? '');
  if (byParent) {
    if (REQUIRED_TEXTS.some((field) => text(field) === '')) return '请填写所有必填项';
    return /^\d{17}[\dXx]$/.test(text('studentIdCard')) ? null : '身份证号格式不正确';
  }
  for (const field of REQUIRED_TEXTS) {
    if (text(field).trim() === '') return `${field === 'enrolledData' ? '入校时间' : TEXT_FIELDS[field].label}不能为空`;
  }
  if (!NAME.test(text('studentName')) || !NAME.test(text('mainLinkmanName'))) return '姓名必须为2-10个字符(中文或英文)';
  if (!ID_CARD.test(text('studentIdCard'))) return '请输入正确的身份证号码';
  if (!PHONE.test(text('mainLinkmanPhone'))) return '请输入正确的手机号码';
  return null;
}

function findOwn(store: PlatformStore, user: Account, studentId: unknown): Student {
  const schoolId = schoolIdOf(store, user);
  const student = store.data.students.find((s) => s.studentId === numeric(studentId) && s.schoolId === schoolId);
  return student ?? deny('学生不存在或不属于本校');
}

export const studentRoutes: Route[] = [
  route('GET', '/student/student/list', ({ store, user, query }) => {
    const schoolId = schoolIdOf(store, user);
    const { page, size } = pageArgs(query, 'pageNum', 'pageSize');
    const [status, classId, gradeId, name] = ['studentStatus', 'classId', 'gradeId', 'studentName'].map((k) => filterOf(query, k));
    const rows = store.data.students
      .filter((s) => s.schoolId === schoolId)
      .map((s) => listed(store, s))
      .filter(
        (s) =>
          (status === null || String(s.studentStatus) === status) &&
          (classId === null || String(s.classesId) === classId) &&
          (gradeId === null || String(s.gradeId) === gradeId) &&
          (name === null || s.studentName.includes(name)),
      );
    return ok({ rows: slice(rows, page, size), total: rows.length });
  }),

  route('POST', '/student/student', ({ store, user, body, origin }) => {
    if (!isRecord(body)) return fail('请求参数错误');
    const schoolId = schoolIdOf(store, user);
    const { fields, refusal } = readForm(store, schoolId, body, origin);
    if (!fields) return fail(refusal);
    const broken = formRuleProblem(fields, false);
    if (broken) return fail(broken);
    if (store.data.students.filter((s) => s.schoolId === schoolId).length >= MAX_STUDENTS_PER_SCHOOL) {
      return fail('学生数量已达上限');
    }
    const studentId = Math.max(5000, ...store.data.students.map((s) => s.studentId)) + 1;
    store.data.students.push({ ...fields, studentId, userId: crypto.randomUUID(), schoolId } as Student);
    return ok();
  }),

  // A parent's write (of an own child) keeps the class, grade and status as the school set them.
  route('PUT', '/student/student', ({ store, user, body, origin }) => {
    if (!isRecord(body)) return fail('请求参数错误');
    const admin = isSchoolAdmin(user);
    const existing = admin ? findOwn(store, user, body.studentId) : requireOwnChild(store, user, numeric(body.studentId));
    const sent = admin
      ? body
      : { ...body, gradeId: existing.gradeId, classesId: existing.classesId, studentStatus: existing.studentStatus ?? '0' };
    const { fields, refusal } = readForm(store, existing.schoolId, sent, origin);
    if (!fields) return fail(refusal);
    const broken = formRuleProblem(fields, !admin);
    if (broken) return fail(broken);
    const index = store.data.students.indexOf(existing);
    store.data.students[index] = { ...existing, ...fields };
    return ok();
  }),

  route('DELETE', '/student/student/{id}', ({ store, user, params }) => {
    const student = findOwn(store, user, params.id);
    store.data.students.splice(store.data.students.indexOf(student), 1);
    return ok();
  }),

  route('GET', '/sys/grade/list', ({ store, user, query }) => {
    const schoolId = schoolIdOf(store, user);
    const { page, size } = pageArgs(query, 'pageNum', 'pageSize');
    const grades = (store.data.lookups.get(schoolId)?.grades ?? []).map((g) => ({ dictCode: g.gradeId, dictLabel: g.gradeName }));
    return ok({ rows: slice(grades, page, size), total: grades.length });
  }),

  route('GET', '/classes/classes/list', ({ store, user, query }) => {
    const { page, size } = pageArgs(query, 'pageNum', 'pageSize');
    const gradeId = filterOf(query, 'gradeId');
    const classes = schoolClasses(store, schoolIdOf(store, user)).filter((c) => gradeId === null || String(c.gradeId) === gradeId);
    return ok({ rows: slice(classes, page, size), total: classes.length });
  }),
];
