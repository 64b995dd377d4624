// What the student list shows of a record, and the rules of the student form's fields.
import { isSuccess } from '../../../core/reply';
import type { StudentRecord } from '../studentService';

/** A number read from a code sent as a number or as text; an empty text is 0, anything else none. */
function codeNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return null;
}

/** The sex is compared as text: only "0" and "1" have labels. */
export function sexLabel(sex: unknown): string {
  return sex === '0' ? '男' : sex === '1' ? '女' : '';
}

export function typeLabel(studentType: unknown): string {
  return codeNumber(studentType) === 0 ? '住校生' : '跑通生';
}

const STATUS_LABELS = ['在读', '休学', '转学', '已毕业', '退学'];

export function statusLabel(studentStatus: unknown): string {
  const status = codeNumber(studentStatus);
  return status !== null && Number.isInteger(status) ? (STATUS_LABELS[status] ?? '') : '';
}

/** Every white-space character removed, as the name filter keeps it. */
export const withoutSpaces = (text: string) => text.replace(/\s+/g, '');

export const deleteQuestion = (studentName: unknown) => `是否确认删除"${String(studentName ?? '')}"同学?`;

/**
 * A student list answer as a page: more pages follow while the page is below total / 10. A
 * success without rows is an empty page; a refusal is no page (the screen shows its message).
 */
export function studentPage(reply: unknown, page: number, size: number) {
  if (typeof reply !== 'object' || reply === null) return null;
  const { rows, total } = reply as { rows?: unknown; total?: unknown };
  if (!Array.isArray(rows)) return isSuccess(reply, 'student') ? { rows: [] as StudentRecord[], more: false } : null;
  const count = total === null || total === undefined || total === '' ? NaN : Number(total);
  // Without a total a short page is the last.
  const more = Number.isFinite(count) ? page < Math.ceil(count / size) : rows.length === size;
  return { rows: rows as StudentRecord[], more };
}

export type FormField =
  | 'gradeId'
  | 'classesId'
  | 'studentName'
  | 'formerName'
  | 'studentIdCard'
  | 'sex'
  | 'nationality'
  | 'nativePlace'
  | 'politicsStatus'
  | 'homeAddress'
  | 'studentCode'
  | 'enrolledData'
  | 'studentType'
  | 'mainLinkmanName'
  | 'mainLinkmanPhone'
  | 'studentStatus'
  | 'studentImage';

export type StudentForm = Record<FormField, string | number | null>;

/** The start value of each field, in the order the form sends them. */
export const START_VALUES: Readonly<StudentForm> = {
  gradeId: '',
  classesId: '',
  studentName: '',
  formerName: '无',
  studentIdCard: '',
  sex: '0',
  nationality: '汉族',
  nativePlace: '无',
  politicsStatus: '无',
  homeAddress: '无',
  studentCode: '无',
  enrolledData: '',
  studentType: '0',
  mainLinkmanName: '',
  mainLinkmanPhone: '',
  studentStatus: '0',
  studentImage: '',
};

export const FORM_FIELDS = Object.keys(START_VALUES) as FormField[];

/** An edited record's values; an empty text, the number 0 or a missing value takes the start value. */
export function startForm(item: StudentRecord | null | undefined): StudentForm {
  const form = { ...START_VALUES };
  if (!item) return form;
  for (const field of FORM_FIELDS) {
    const value = item[field];
    if (value === '' || value === 0 || value === undefined || value === null) continue;
    form[field] = typeof value === 'number' || typeof value === 'string' ? value : String(value);
  }
  return form;
}

/** The fields checked as they are typed. */
export const CHECKED_FIELDS = ['studentName', 'studentIdCard', 'mainLinkmanPhone', 'mainLinkmanName'] as const;
export type CheckedField = (typeof CHECKED_FIELDS)[number];

const NAME = /^[\u4e00-\u9fa5A-Za-z]{2,10}$/;
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const PHONE = /^1[3-9]\d{9}$/;

/** The field's message, or the empty text; an empty value passes (the markers see to it). */
export function validate(field: string, text: string): string {
  if (text === '') return '';
  switch (field) {
    case 'studentName':
    case 'mainLinkmanName':
      return NAME.test(text) ? '' : '姓名必须为2-10个字符(中文或英文)';
    case 'studentIdCard':
      return ID_CARD.test(text) ? '' : '请输入正确的身份证号码';
    case 'mainLinkmanPhone':
      return PHONE.test(text) ? '' : '请输入正确的手机号码';
    default:
      return '';
  }
}

export const isChecked = (field: string): field is CheckedField => (CHECKED_FIELDS as readonly string[]).includes(field);

/** The required fields by marker number. */
export const REQUIRED_FIELDS: readonly FormField[] = [
  'gradeId',
  'classesId',
  'studentName',
  'studentIdCard',
  'sex',
  'enrolledData',
  'studentType',
  'mainLinkmanName',
  'mainLinkmanPhone',
  'studentStatus',
];

export const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked day in local time as "YYYY-MM-DD". */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
