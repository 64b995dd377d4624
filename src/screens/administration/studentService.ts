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

export const getSexApi = getDict;
export const getTypeApi = getDict;
export const getStatusApi = getDict;

/**
 * Uploads one photo. A failed request (no answer, a time-out, an error status) is logged and
 * resolves with no reply, which every caller takes as a failed upload.
 */
export async function uploadImageApi(form: PhotoForm): Promise<UploadReply | undefined> {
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
