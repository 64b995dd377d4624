// Self-preparation calls: the task's own documents and videos, the own-task list and its form.
import { get, pathValue, post } from '../../core/request';
import type { ApiReply, OfficeRecord, RecordsPage } from '../../core/types';
import type { NewSelfTask, SelfListQuery, TaskDetails, TaskPageReply } from './lessonTypes';

export const fetchSelfDocuments = (id: number | string) =>
  get<ApiReply<TaskDetails>>(`lesson/lesson_work/office/details/${pathValue(id)}/1/100`);

export const fetchTaskVideos = (id: number | string) =>
  get<ApiReply<{ offices: RecordsPage<OfficeRecord> }>>(`/lesson/lesson_work/office/video/${pathValue(id)}/1/100`);

/** The query travels wrapped as {data: query}. */
export const selfList = (query: SelfListQuery) =>
  post<TaskPageReply>('/lesson/lesson_work/master/select/own', { data: query });

export const addSelfTask = (task: NewSelfTask) => post<ApiReply>('/lesson/lesson_work/master/own/save', task);
