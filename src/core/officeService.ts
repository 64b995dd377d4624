// Client of the office document service, reached at its own base beside the API.
import config from './config';
import { get, pathValue, post, postForm } from './request';
import type { ApiReply, OfficeRecord } from './types';

export const onlyofficeBaseUrl: string = config.onlyBase.replace(/\/+$/, '');

/** `taskType` of an office write: whose file it is. */
export const OFFICE_TASK_TYPE = {
  /** A lesson task's documents and videos (with `taskId` and `memberId`). */
  lesson: '00000',
  /** A document copied into a teaching plan (with `planId`). */
  planCopy: '00006',
  /** A document uploaded for a teaching plan (with `memberId` "0"). */
  planUpload: '0',
} as const;

export const OFFICE_AVATAR = 'abc';

type Id = number | string;

export interface OfficeCreateBody {
  fileName: string;
  uuid: string;
  userName: string;
  memberId: Id;
  taskId: Id;
  taskType: string;
  userAvatar: string;
}

/** A picked file as a form part: a Blob (or File) in the browser, { uri, name, type } on the phone. */
export type FilePart = Blob | { uri: string; name: string; type: string };

/** Parts in the order the service reads them; a key's insertion order is kept. */
export type OfficeUploadForm =
  | {
      taskId: Id;
      memberId: Id;
      taskType: string;
      uuid: string;
      userName: string;
      userAvatar: string;
      file: FilePart;
    }
  | {
      file: FilePart;
      uuid: string;
      userName: string;
      taskType: string;
      memberId: Id;
      userAvatar: string;
    };

export interface OfficeDeleteBody {
  fileId: Id;
  taskId: Id;
  taskType: string;
  uuid: string;
}

export interface OfficeSyncBody {
  fileId: Id;
  uuid: string;
  userName: string;
  userAvatar: string;
  taskType: string;
  taskId?: Id;
  memberId?: Id;
  planId?: Id;
}

export interface OfficeVideoBody {
  fileName: string;
  fileSize: number;
  fileUrl: string;
  uuid: string;
  userName: string;
  taskId: Id;
  memberId: Id;
  taskType: string;
}

/** The new file's record itself, with no envelope. */
export function officeCreateNew(body: OfficeCreateBody): Promise<OfficeRecord> {
  return post(onlyofficeBaseUrl + '/office/create', body);
}

/** The stored file's record itself, with no envelope. */
export function officeUpload(form: OfficeUploadForm): Promise<OfficeRecord> {
  return postForm(onlyofficeBaseUrl + '/office/uploadFile', form);
}

export function officeDelete(body: OfficeDeleteBody): Promise<ApiReply> {
  return post(onlyofficeBaseUrl + '/office/deleteFile', body);
}

/** `data` is the copy's record. */
export function officeSync(body: OfficeSyncBody): Promise<ApiReply<OfficeRecord>> {
  return post(onlyofficeBaseUrl + '/office/syncFile', body);
}

/** The saved video record; saved only when it carries an `id`. */
export function officeVideo(body: OfficeVideoBody): Promise<Partial<OfficeRecord>> {
  return post(onlyofficeBaseUrl + '/office/savePreparationVideo', body);
}

export function renameOffice(fileId: Id, newFileName: string): Promise<ApiReply> {
  return get(onlyofficeBaseUrl + '/office/reName', { params: { fileId, newFileName } });
}

/** `data` is the document's download address. */
export function getUrlFromFileId(fileId: Id): Promise<ApiReply<string>> {
  return get('/lesson/lesson_proposition/office/document/download/' + pathValue(fileId));
}

/** Downloads are not offered in this release: the address is accepted and nothing is fetched. */
export function FileDownloadExample(_address?: string): Promise<void> {
  return Promise.resolve();
}

export function getSchoolWorkersByUuid(uuid: string): Promise<ApiReply> {
  return get('/lesson/schoolworkers/schoolworkers/getSchoolWorkersByUuid/' + pathValue(uuid));
}
