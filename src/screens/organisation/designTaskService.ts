// The design-task service: a plan's teaching-design tasks, saved, issued, withdrawn and deleted.
import { del, post } from '../../core/request';
import type { ApiReply, RecordsPage } from '../../core/types';
import type { Id, TeachCreateRecord } from './planTypes';

// The plan page and the member list are the same requests as the task service's.
export { getPlanListApi, getPlanTeacherListApi } from './teachingTaskService';

export const getTeachDesignListApi = ({ teachCreateName, planId }: { teachCreateName?: string; planId?: Id | null }) =>
  post<ApiReply<RecordsPage<TeachCreateRecord>>>('lesson/teaching_create/page', {
    current: 1,
    size: 50,
    planId: planId ?? '',
    teachCreateName: teachCreateName ?? '',
  });

export const addTeachDesignTask = (record: TeachCreateRecord) =>
  post<ApiReply<unknown>>('/lesson/teaching_create/save-update', record);

export const orderTeachDesignTask = ({ id, planId }: { id: Id; planId: Id }) =>
  post<ApiReply>('/lesson/teaching_create/transmit', { id, planId, hasNotice: true });

export const getBackDesignTask = ({ id, planId }: { id: Id; planId: Id }) =>
  post<ApiReply>('/lesson/teaching_create/revocation', { id, planId });

export const deleteTeachDesignTask = (id: Id) => del<ApiReply>('/lesson/teaching_create/delete', { params: { ids: id } });
