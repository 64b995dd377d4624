import { log } from '../../core/log';
import request, { del, get, pathValue, post, put } from '../../core/request';
import type { ApiReply, DictData, RowsPage, StudentRecord, UploadReply } from '../../core/types';

export type { StudentRecord } from '../../core/types';

/** A class as the class list gives it. */
export interface ClassRecord {
  name: string;
  classesId: number;
  [key: string]: unknown;
}

/** A grade of "/sys/grade/list", in the dictionary's shape: `dictCode` is the grade id. */
export type GradeEntry = Pick<DictData, 'dictLabel' | 'dictCode'> & { [key: string]: unknown };

/** The student list's query, keys in the order they are sent. */
export interface StudentQuery {
  pageNum: number;
  pageSize: number;
  studentStatus?: number | string | null;
  classId?: number | string | null;
  gradeId?: number | string | null;
  studentName?: string | null;
  [key: string]: unknown;
}

/** A file part of a multipart form: the local address, the name and the type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** The photo form: one field "file". A Blob stands for the file in the browser. */
export interface PhotoForm {
  file: FilePart | Blob;
}

const UPLOAD_TIMEOUT_MS = 30000;

// None of these test the reply: every caller judges it.

export function getStudentList(query: StudentQuery): Promise<RowsPage<StudentRecord>> {
  return get('/student/student/list', { params: query });
}

export function delStudent(studentId: number | string): Promise<ApiReply> {
  return del('/student/student/' + pathValue(studentId));
}

export function addStudent(record: Partial<StudentRecord>): Promise<ApiReply> {
  return post('/student/student', record);
}

/** Sends the record whole; it carries `studentId`. */
export function updateStudent(record: Partial<StudentRecord>): Promise<ApiReply> {
  return put('/student/student', record);
}

/** At most 20 grades. */
export function getGradeApi(): Promise<RowsPage<GradeEntry>> {
  return get('/sys/grade/list', { params: { pageNum: 1, pageSize: 20 } });
}

export function getClassApi(query: Record<string, unknown>): Promise<RowsPage<ClassRecord>> {
  return get('/classes/classes/list', { params: query });
}

function getDict(dictType: string): Promise<ApiReply<DictData[]>> {
  return get('system/dict/data/type/' + pathValue(dictType));
}
// The student family: student records, grades, classes, three dictionaries and the photo upload.
// Every call resolves to the reply body untested; each caller judges it.
import { log } from '../../core/log';
import type { FilePart } from '../../core/officeService';
import request, { pathValue } from '../../core/request';
import type { ApiReply, RowsPage, UploadReply } from '../../core/types';

export interface StudentRecord {
  studentId?: number;
  userId?: string;
  schoolId?: number;
  gradeId?: number | string | null;
  gradeName?: string;
  classesId?: number | string | null;
  classesName?: string;
  studentName?: string;
  formerName?: string;
  studentIdCard?: string;
  sex?: string | number;
  nationality?: string;
  nativePlace?: string;
  politicsStatus?: string;
  homeAddress?: string;
  studentCode?: string;
  enrolledData?: string;
  studentType?: string | number;
  mainLinkmanName?: string;
  mainLinkmanPhone?: string;
  studentStatus?: string | number;
  studentImage?: string;
  [field: string]: unknown;
}

/** A row of the grade list, in the dictionary's shape. */
export interface GradeEntry {
  dictLabel: string;
  dictCode: number | string;
}

export interface ClassRecord {
  name: string;
  classesId: number | string;
}

export interface DictData {
  dictLabel: string;
  dictValue: string;
  dictCode: number;
}

/** The list's query, keys in the order the address carries them. */
export interface StudentQuery {
  pageNum: number;
  pageSize: number;
  studentStatus?: number;
  classId?: number | string | null;
  gradeId?: number | string | null;
  studentName?: string;
  [key: string]: unknown;
}

export type ClassQuery = Record<string, unknown>;

export const getStudentList = (query: StudentQuery) =>
  request<RowsPage<StudentRecord>>({ url: '/student/student/list', method: 'get', params: query });

export const delStudent = (studentId: number | string) =>
  request<ApiReply>({ url: '/student/student/' + pathValue(studentId), method: 'delete' });

export const addStudent = (record: StudentRecord) =>
  request<ApiReply>({ url: '/student/student', method: 'post', data: record });

export const updateStudent = (record: StudentRecord) =>
  request<ApiReply>({ url: '/student/student', method: 'put', data: record });

export const getGradeApi = () =>
  request<RowsPage<GradeEntry>>({ url: '/sys/grade/list', method: 'get', params: { pageNum: 1, pageSize: 20 } });

export const getClassApi = (query: ClassQuery) =>
  request<RowsPage<ClassRecord>>({ url: '/classes/classes/list', method: 'get', params: query });

const getDict = (dictType: string) =>
  request<ApiReply<DictData[]>>({ url: 'system/dict/data/type/' + pathValue(dictType), method: 'get' });

export const getSexApi = getDict;
export const getTypeApi = getDict;
export const getStatusApi = getDict;

/**
 * Uploads one photo. A failed request (no answer, a time-out, an error status) is logged and
 * resolves with no reply, which every caller takes as a failed upload.
 */
export async function uploadImageApi(form: PhotoForm): Promise<UploadReply | undefined> {
/** The query of one grade's classes. */
export const gradeClassesQuery = (gradeId: number | string) => ({
  gradeId,
  status: 0,
  role: 'system',
  pageNum: 1,
  pageSize: 500,
  orderByColumn: 'code',
});

/** The query of every class of the school. */
export const allClassesQuery = () => ({ orderByColumn: 'code', pageNum: 1, pageSize: 500, role: 'system' });

const UPLOAD_TIMEOUT_MS = 30000;

/** A multipart form of the one field "file". */
export interface UploadForm {
  file: FilePart;
}

/** Resolves to no reply after a failed request; the caller takes that as a failed upload. */
export async function uploadImageApi(form: UploadForm): Promise<UploadReply | undefined> {
  try {
    return await request<UploadReply>({
      url: '/file/upload',
      method: 'post',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
      timeout: UPLOAD_TIMEOUT_MS,
      withCredentials: true,
    });
  } catch (error) {
    log.error('上传图片失败:', error);
    });
  } catch (error) {
    log.error('Image upload failed:', error);
    return undefined;
  }
}
