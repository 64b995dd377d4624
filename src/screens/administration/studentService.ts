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

export type { FilePart };

/** A multipart form of the one field "file"; a Blob stands for the file in the browser. */
export interface UploadForm {
  file: FilePart | Blob;
}
export type PhotoForm = UploadForm;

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
    return undefined;
  }
}
