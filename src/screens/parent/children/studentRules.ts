import type { StudentRecord } from '../../../core/types';

export type Student = StudentRecord & Record<string, unknown>;

export interface DetailRow {
  label: string;
  field: string;
  required?: boolean;
  control: 'text' | 'sex' | 'radio';
  /** 'always': never takes input; 'readOnly': takes input in the editable form only. */
  lock: 'always' | 'readOnly';
  options?: { label: string; value: string }[];
}

export const DETAIL_ROWS: DetailRow[] = [
  { label: '年级', field: 'gradeName', control: 'text', lock: 'always' },
  { label: '班级', field: 'classesName', control: 'text', lock: 'always' },
  { label: '姓名', field: 'studentName', required: true, control: 'text', lock: 'readOnly' },
  { label: '曾用名', field: 'formerName', control: 'text', lock: 'readOnly' },
  { label: '身份证号', field: 'studentIdCard', required: true, control: 'text', lock: 'readOnly' },
  { label: '性别', field: 'sex', required: true, control: 'sex', lock: 'readOnly' },
  { label: '民族', field: 'nationality', control: 'text', lock: 'readOnly' },
  { label: '籍贯', field: 'nativePlace', control: 'text', lock: 'readOnly' },
  { label: '政治面貌', field: 'politicsStatus', control: 'text', lock: 'readOnly' },
  { label: '家庭住址', field: 'homeAddress', control: 'text', lock: 'readOnly' },
  { label: '学号', field: 'studentCode', control: 'text', lock: 'always' },
  { label: '入校时间', field: 'enrolledData', required: true, control: 'text', lock: 'always' },
  {
    label: '学员类型',
    field: 'studentType',
    required: true,
    control: 'radio',
    lock: 'always',
    options: [
      { label: '住校生', value: '0' },
      { label: '跑通生', value: '1' },
    ],
  },
  { label: '主要联系人', field: 'mainLinkmanName', required: true, control: 'text', lock: 'readOnly' },
  { label: '联系方式', field: 'mainLinkmanPhone', required: true, control: 'text', lock: 'readOnly' },
  {
    label: '学生状态',
    field: 'studentStatus',
    control: 'radio',
    lock: 'always',
    options: [
      { label: '在校', value: '0' },
      { label: '休学', value: '1' },
      { label: '转学', value: '2' },
      { label: '已毕业', value: '3' },
    ],
  },
];

const REQUIRED = ['studentName', 'studentIdCard', 'sex', 'studentType', 'mainLinkmanName', 'mainLinkmanPhone', 'enrolledData'];

/** Empty text, null, absent and the number 0 count as not filled; the text "0" is filled. */
export const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** A value shown in a text row: nothing for a blank one. */
export const shownText = (value: unknown) => (isBlank(value) ? '' : String(value));

export function validateRequiredFields(record: Record<string, unknown>): boolean {
  return REQUIRED.every((field) => !isBlank(record[field]));
}

export function validateIdCard(text: unknown): boolean {
  return typeof text === 'string' && /^\d{17}[\dXx]$/.test(text);
}

/** A profile line: the value, or the fallback for a null or absent one (an empty text stays empty). */
export const orFallback = (value: unknown, fallback: string) => (value === null || value === undefined ? fallback : String(value));
