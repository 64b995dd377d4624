// The calls of a plan's full-book analysis block: the upload, the lesson service's link and the school's templates.
import { OFFICE_AVATAR, OFFICE_TASK_TYPE, officeUpload } from '../../core/officeService';
import { post } from '../../core/request';
import type { FilePart } from '../../core/officeService';
import type { ApiReply, OfficeRecord, RecordsPage } from '../../core/types';
import type { Id } from './planTypes';

export interface LessonTemplate {
  id: Id;
  name: string;
  createTime?: string;
  url?: string;
  wpsFileId?: string;
}

/**
 * Only the file and the user's id and name vary; the task type, member id and avatar are the same
 * for all uploads made here.
 */
export const uploadOfficeFile = (file: FilePart, user: { userUuid: string; nickName: string }): Promise<OfficeRecord> =>
  officeUpload({
    file,
    uuid: user.userUuid,
    userName: user.nickName,
    taskType: OFFICE_TASK_TYPE.planUpload,
    memberId: '0',
    userAvatar: OFFICE_AVATAR,
  });

/**
 * Returns the reply as `post` delivers it, without the success check that the plan service
 * applies, so the caller has to read the marker.
 */
export const lessonUpdatefile = (body: { fileId: Id; fileUrl: string; id: Id; token: '' }) =>
  post<ApiReply<unknown>>('/lesson/teaching_plan/update/file', body);

/**
 * Asks for page 1 with a size of 5 and fetches no further page.
 */
export const lessonTemplate = () => post<ApiReply<RecordsPage<LessonTemplate>>>('/lesson/lesson_template/page', { current: 1, size: 5 });
