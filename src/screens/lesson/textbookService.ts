// Textbook trees, and the open-task counts the lesson hub shows. Callers compare `code` with "00000".
import { get, post } from '../../core/request';
import type { ApiReply } from '../../core/types';
import type { LessonCounts, TextbookNode } from './lessonTypes';

export const fetchNums = () => get<ApiReply<LessonCounts>>('/lesson/v2/teaching_task/selectNotLesson');

/** "0" asks for the top level of the school's own tree. */
export const fetchTextbookTree = (parentId: string | number) =>
  get<ApiReply<TextbookNode[]>>(
    `/lesson/v2/textbook_custom_tree/schoolTree?parentId=${encodeURIComponent(String(parentId))}`,
  );

export const fetchStandardTextbookTree = (id: string | number) =>
  get<ApiReply<TextbookNode[]>>(`/lesson/v2/textbook_common_tree/tree/${encodeURIComponent(String(id))}`);

/** Deletes a video's office record; counts as done when `data` is truthy. */
export const removeVideo = (id: string | number) =>
  post<ApiReply<boolean>>(`/lesson/lesson_work/office/video/remove/${encodeURIComponent(String(id))}`);

/** Deletes the stored video file; counts as done when `code` is 200. */
export const delVideo = (body: { fileUrl: string }) => post<ApiReply>('/res-api/file/remove', body);
