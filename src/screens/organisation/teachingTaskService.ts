// The teaching plan and task service: plans of a term, a plan's weeks and week tasks, its members and
// chapter tree, task issuing and saving, compilation and task progress. Replies come back unjudged.
import { del, get, pathValue, post } from '../../core/request';
import type { ApiReply, RecordsPage } from '../../core/types';
import type {
  AssemblyRequest,
  Id,
  PlanAssemblyRecord,
  PlanTeacherOption,
  PlanWeeks,
  TaskProcessEntry,
  TaskSaveBody,
  TeachingPlanRow,
  WeekDetail,
} from './planTypes';

export interface PlanListFilter {
  termId?: Id | null;
  subjectId?: Id | null;
  gradeId?: Id | null;
}

/** A filter not given, 0 or null goes out as the empty text. */
const filterValue = (value: Id | null | undefined) => (value === undefined || value === null || value === 0 ? '' : value);

export const getPlanListApi = ({ termId, subjectId, gradeId }: PlanListFilter) =>
  post<ApiReply<RecordsPage<TeachingPlanRow>>>('/lesson/teaching_plan/page', {
    current: 1,
    size: 50,
    termId: filterValue(termId),
    subjectId: filterValue(subjectId),
    gradeId: filterValue(gradeId),
  });

export const getPlanDetail = (planId: Id) => get<ApiReply<PlanWeeks>>(`/lesson/teaching_task/task/${pathValue(planId)}`);

export const getWeekDetail = (weekId: Id) =>
  get<ApiReply<WeekDetail>>(`/lesson/teaching_task/task/${pathValue(weekId)}/1/100`);

export const getPlanTeacherListApi = (planId: Id) =>
  get<ApiReply<PlanTeacherOption[]>>(`/lesson/teaching_task/designMembers/${pathValue(planId)}`);

export const getTaskTreeList = (parentId: Id) =>
  get<ApiReply<{ id: string; title: string; hasChildNodes?: boolean }[]>>(
    '/lesson/v2/textbook_custom_tree/task/schoolTree',
    { params: { parentId } },
  );

export const orderTask = (id: Id) => post<ApiReply>('/lesson/teaching_task/order', { id, isOrder: true });

export const notOrderTask = (id: Id) => get<ApiReply>(`/lesson/teaching_task/countermand/${pathValue(id)}`);

export const orderWeekTask = ({ planId, weekId }: { planId: Id; weekId: Id }) =>
  post<ApiReply>('/lesson/teaching_task/orderWeekAll', { id: planId, weekId });

export const orderAllTask = (planId: Id) => post<ApiReply>('/lesson/teaching_task/orderAll', { id: planId });

export const deleteTask = (id: Id) => del<ApiReply>('/lesson/teaching_task/delete', { params: { id } });

export const postAddTask = (body: TaskSaveBody) => post<ApiReply<unknown>>('/lesson/v2/teaching_task/save', body);

/** The same request as adding; the task's `id` tells them apart. */
export const postEditTask = postAddTask;

export const getNewCollectAllDoc = (body: AssemblyRequest) =>
  post<ApiReply>('/lesson/v2/teaching_plan_office/assemblyV2/queue', body);

export const getCompilationListApi = (planId: Id) =>
  post<ApiReply<RecordsPage<PlanAssemblyRecord>>>('/lesson/v2/teaching_plan_assembly/page', { current: 1, size: 100, planId });

export const getTaskProgress = (taskId: Id) =>
  get<ApiReply<TaskProcessEntry[]>>(`/lesson/teaching_plan/plan/process/${pathValue(taskId)}`);
