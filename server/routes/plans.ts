// Teaching plans, their weeks and week tasks: listed for the token's school, written by the plan's leader.
import { bodyRecord, lessonFail, matchesOptional, pageOf, treeLevel } from '../lessonTasks';
import {
  chapterPath,
  issue,
  MAX_PLAN_TASKS,
  planRow,
  planWeeks,
  requireLeader,
  requirePlan,
  staffName,
  taskOf,
  taskRow,
  weekOf,
  withdraw,
  isUnderway,
} from '../planStore';
import type { PlanRecord, PlanTaskRecord } from '../planSeed';
import { lessonOk, numeric, recordsPage } from '../replies';
import { route, type Route, type SignedInContext } from '../router';
import { designTaskRoutes } from './designTasks';
import { planDocRoutes } from './planDocs';

const BAD_BODY = '请求参数错误';
const MAX_CLASS_TIME = 9999;

const done = (msg: string) => ({ ...lessonOk(true), msg });

function tasksOf(ctx: SignedInContext, plan: PlanRecord, weekId?: number): PlanTaskRecord[] {
  return ctx.store.data.plans.tasks.filter((t) => t.planId === plan.id && (weekId === undefined || t.weekId === weekId));
}

/** What is wrong with a task save, or null; `plan` is the plan of the week named. */
function saveProblem(ctx: SignedInContext, plan: PlanRecord, body: Record<string, unknown>, task: Record<string, unknown>) {
  const master = body.tmemberList;
  const assistants = body.xmemberList;
  if (typeof master !== 'string' || !plan.members.includes(master)) return '主备教师须是计划成员';
  if (!Array.isArray(assistants) || assistants.some((a) => typeof a !== 'string' || !plan.members.includes(a) || a === master))
    return '协备教师须是主备以外的计划成员';
  if (new Set(assistants).size !== assistants.length) return '协备教师重复';
  const classTime = numeric(task.classTime);
  if (!(classTime > 0 && classTime <= MAX_CLASS_TIME)) return '预计课时应大于0且不超过9999';
  if (task.taskType !== 0 && task.taskType !== 1) return '任务类型错误';
  const textbookId = typeof task.textbookId === 'string' || typeof task.textbookId === 'number' ? String(task.textbookId) : '';
  const path = chapterPath(ctx.store, plan, textbookId);
  if (path.length === 0 || !path.slice(1).includes(plan.bookId)) return '教材章节不属于本计划的教材';
  return null;
}

function saveTask(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  const task = bodyRecord(body?.task);
  if (!body || !task) return lessonFail(BAD_BODY);
  const { plan, week } = weekOf(ctx.store, ctx.user, task.weekId);
  requireLeader(ctx.store, ctx.user, plan.id);
  const problem = saveProblem(ctx, plan, body, task);
  if (problem) return lessonFail(problem);
  const textbookId = String(task.textbookId);
  const fields = {
    weekId: week.id,
    textbookId,
    textbookName: ctx.store.data.lesson.textbooks.get(plan.schoolId)?.find((n) => n.id === textbookId)?.title ?? '',
    masterTeacherUuid: body.tmemberList as string,
    assistTeacherUuids: [...(body.xmemberList as string[])],
    taskType: task.taskType as number,
    classTime: numeric(task.classTime),
  };
  if (task.id === '' || task.id === undefined || task.id === null) {
    if (tasksOf(ctx, plan).length >= MAX_PLAN_TASKS) return lessonFail(`一个计划最多${MAX_PLAN_TASKS}个任务`);
    const data = ctx.store.data.plans;
    data.tasks.push({ id: data.nextId++, planId: plan.id, lessonTaskId: null, ...fields });
    return done('添加成功');
  }
  const found = taskOf(ctx.store, ctx.user, task.id);
  if (found.plan !== plan) return lessonFail('任务不属于该计划');
  if (found.task.lessonTaskId !== null) return lessonFail('已下达的任务不能修改');
  Object.assign(found.task, fields);
  return done('修改成功');
}

/** Issues every task of the plan (or of one week) that is not issued yet. */
function issueAll(ctx: SignedInContext, plan: PlanRecord, weekId?: number) {
  const waiting = tasksOf(ctx, plan, weekId).filter((t) => t.lessonTaskId === null);
  if (waiting.length === 0) return lessonFail('没有需要下达的任务');
  for (const task of waiting) issue(ctx.store, plan, task);
  return done('下达成功');
}

const weekTaskRoutes: Route[] = [
  route('POST', '/lesson/teaching_plan/page', (ctx) => {
    const body = bodyRecord(ctx.body) ?? {};
    const schoolId = ctx.store.schoolOf(ctx.user)?.schoolId;
    const { page, size } = pageOf(body);
    const plans = ctx.store.data.plans.plans.filter(
      (p) =>
        p.schoolId === schoolId &&
        matchesOptional(body.termId, p.termId) &&
        matchesOptional(body.subjectId, p.subjectId) &&
        matchesOptional(body.gradeId, p.gradeId),
    );
    const page1 = recordsPage(plans, page, size);
    return lessonOk({ ...page1, records: page1.records.map((p) => planRow(ctx.store, ctx.user, p)) });
  }),

  route('GET', '/lesson/teaching_task/task/{planId}', ({ store, user, params }) =>
    lessonOk(planWeeks(store, requirePlan(store, user, params.planId))),
  ),

  route('GET', '/lesson/teaching_task/task/{weekId}/{page}/{size}', (ctx) => {
    const { plan, week } = weekOf(ctx.store, ctx.user, ctx.params.weekId);
    const { page, size } = pageOf({ current: ctx.params.page, size: ctx.params.size });
    const rows = tasksOf(ctx, plan, week.id).map((t) => taskRow(ctx.store, plan, t));
    return lessonOk({ weekTaskPage: recordsPage(rows, page, size) });
  }),

  route('GET', '/lesson/teaching_task/designMembers/{planId}', ({ store, user, params }) => {
    const plan = requirePlan(store, user, params.planId);
    return lessonOk(plan.members.map((userUuid) => ({ userUuid, userName: staffName(store, plan, userUuid) })));
  }),

  // The chapter tree of the token's school, from which plan tasks are chosen.
  route('GET', '/lesson/v2/textbook_custom_tree/task/schoolTree', ({ store, user, query }) => {
    const parentId = query.get('parentId');
    if (parentId === null || parentId === '') return lessonFail(BAD_BODY);
    const schoolId = store.schoolOf(user)?.schoolId ?? -1;
    return lessonOk(treeLevel(store.data.lesson.textbooks.get(schoolId) ?? [], parentId));
  }),

  route('POST', '/lesson/teaching_task/order', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body || body.isOrder !== true) return lessonFail(BAD_BODY);
    const { plan, task } = taskOf(ctx.store, ctx.user, body.id);
    requireLeader(ctx.store, ctx.user, plan.id);
    if (task.lessonTaskId !== null) return lessonFail('任务已下达');
    issue(ctx.store, plan, task);
    return done('下达成功');
  }),

  route('GET', '/lesson/teaching_task/countermand/{id}', (ctx) => {
    const { plan, task } = taskOf(ctx.store, ctx.user, ctx.params.id);
    requireLeader(ctx.store, ctx.user, plan.id);
    if (task.lessonTaskId === null) return lessonFail('任务尚未下达');
    if (isUnderway(ctx.store, task)) return lessonFail('任务已开始，不能撤回');
    withdraw(ctx.store, task);
    return done('撤回成功');
  }),

  route('POST', '/lesson/teaching_task/orderWeekAll', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const plan = requireLeader(ctx.store, ctx.user, body.id);
    const { plan: ofWeek, week } = weekOf(ctx.store, ctx.user, body.weekId);
    if (ofWeek !== plan) return lessonFail('周次不属于该计划');
    return issueAll(ctx, plan, week.id);
  }),

  route('POST', '/lesson/teaching_task/orderAll', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    return issueAll(ctx, requireLeader(ctx.store, ctx.user, body.id));
  }),

  route('DELETE', '/lesson/teaching_task/delete', (ctx) => {
    const { plan, task } = taskOf(ctx.store, ctx.user, ctx.query.get('id'));
    requireLeader(ctx.store, ctx.user, plan.id);
    if (task.lessonTaskId !== null) return lessonFail('已下达的任务不能删除');
    ctx.store.data.plans.tasks = ctx.store.data.plans.tasks.filter((t) => t !== task);
    return done('删除成功');
  }),

  route('POST', '/lesson/v2/teaching_task/save', saveTask),
];

/** Plans, their week tasks, design tasks, documents, progress and compilations. */
export const planRoutes: Route[] = [...weekTaskRoutes, ...designTaskRoutes, ...planDocRoutes];
