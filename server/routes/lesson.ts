import { route, type Route, type SignedInContext } from '../router';
import { lessonOk } from '../replies';
import {
  bodyRecord,
  byNewest,
  currentTermId,
  inViewerTerm,
  lessonFail,
  matchesOptional,
  matchesProgress,
  memberOf,
  onlineMemberOf,
  pageOfRows,
  REVIEW_STATUS,
  schoolIdOf,
  taskRow,
  treeLevel,
  wholeNumber,
} from '../lessonTasks';
import type { LessonTaskRecord, TaskMember } from '../lessonSeed';
import { pendingTaskCount } from './review';

const BAD_BODY = '请求参数错误';

function groupTasks(ctx: SignedInContext, body: Record<string, unknown>, groupKey: string) {
  const schoolId = schoolIdOf(ctx.store, ctx.user);
  const termId = wholeNumber(body.termId);
  const groupId = wholeNumber(body[groupKey]);
  const isMaster = body.isMaster === true;
  return ctx.store.data.lesson.tasks
    .filter((t) => t.schoolId === schoolId && !t.own && t.termId === termId && t.groupId === groupId)
    .sort(byNewest)
    .flatMap((task) => {
      const member = memberOf(task, ctx.user);
      return member && member.isMaster === isMaster ? [{ task, member }] : [];
    });
}

function listPage(ctx: SignedInContext, rows: { task: LessonTaskRecord; member: TaskMember }[], body: Record<string, unknown>) {
  const page = pageOfRows(rows, body);
  return lessonOk({ ...page, records: page.records.map(({ task, member }) => taskRow(ctx.store, ctx.user, task, member)) });
}

export const lessonRoutes: Route[] = [
  route('GET', '/lesson/v2/teaching_task/selectNotLesson', ({ store, user }) => {
    const schoolId = schoolIdOf(store, user);
    const termId = currentTermId(store, schoolId);
    let masterCount = 0;
    let notMasterCount = 0;
    let onlineCount = 0;
    for (const task of store.data.lesson.tasks) {
      const member = memberOf(task, user);
      if (task.termId === termId && task.schoolId === schoolId && !task.own && member?.status === 'ongoing') {
        if (member.isMaster) masterCount++;
        else notMasterCount++;
      }
      if (onlineMemberOf(task, user)?.done === false && inViewerTerm(store, task, schoolId, termId)) onlineCount++;
    }
    return lessonOk({ masterCount, notMasterCount, onlineCount });
  }),

  route('GET', '/lesson/v2/teaching_research_group/group/list/{termId}/{isMaster}', ({ store, user, params }) => {
    if (params.isMaster !== 'true' && params.isMaster !== 'false') return lessonFail(BAD_BODY);
    const isMaster = params.isMaster === 'true';
    const schoolId = schoolIdOf(store, user);
    const termId = wholeNumber(params.termId);
    return lessonOk(
      store.data.lesson.groups
        .filter((g) => g.schoolId === schoolId && g.termId === termId && g.members.includes(user.userUuid))
        .map((g) => ({
          id: g.id,
          groupName: g.groupName,
          model: g.model,
          termId: g.termId,
          count: store.data.lesson.tasks.filter((t) => {
            const member = t.groupId === g.id ? memberOf(t, user) : undefined;
            return member?.isMaster === isMaster && member.status === 'ongoing';
          }).length,
        })),
    );
  }),

  route('GET', '/lesson/v2/group/teaching_research_group/group/list/{termId}', (ctx) => {
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    const termId = wholeNumber(ctx.params.termId);
    return lessonOk(
      ctx.store.data.lesson.groups
        .filter((g) => g.schoolId === schoolId && g.termId === termId)
        .map((g) => ({
          id: g.id,
          groupName: g.groupName,
          model: g.model,
          termId: g.termId,
          count: pendingTaskCount(ctx, g.id),
        })),
    );
  }),

  route('POST', '/lesson/lesson_work/task/page', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const rows = groupTasks(ctx, body, 'teachGroupId').filter(
      ({ task, member }) =>
        matchesProgress(member.status, body.isSubmit, body.status) &&
        matchesOptional(body.subjectId, task.subjectId) &&
        matchesOptional(body.gradeId, task.gradeId),
    );
    return listPage(ctx, rows, body);
  }),

  route('POST', '/lesson/lesson_task_auditor/task/teacher/page', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const wanted = REVIEW_STATUS[wholeNumber(body.taskStatus)];
    if (!wanted) return lessonFail(BAD_BODY);
    const rows = groupTasks(ctx, body, 'groupId').filter(({ member }) => member.status === wanted);
    return listPage(ctx, rows, body);
  }),

  // The own list takes its fixed flags but lists every self-prepared task of the user.
  route('POST', '/lesson/lesson_work/master/select/own', (ctx) => {
    const query = bodyRecord(bodyRecord(ctx.body)?.data);
    if (!query) return lessonFail(BAD_BODY);
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    const termId = wholeNumber(query.termId);
    const rows = ctx.store.data.lesson.tasks
      .filter(
        (t) =>
          t.own &&
          t.schoolId === schoolId &&
          t.termId === termId &&
          matchesOptional(query.subjectId, t.subjectId) &&
          matchesOptional(query.gradeId, t.gradeId),
      )
      .sort(byNewest)
      .flatMap((task) => {
        const member = memberOf(task, ctx.user);
        return member ? [{ task, member }] : [];
      });
    return listPage(ctx, rows, query);
  }),

  route('POST', '/lesson/lesson_work/online/online/page', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const termId = wholeNumber(body.termId);
    const done = body.isSubmit === true;
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    const rows = ctx.store.data.lesson.tasks
      .filter((t) => inViewerTerm(ctx.store, t, schoolId, termId))
      .sort(byNewest)
      .flatMap((task) => {
        const netMember = onlineMemberOf(task, ctx.user);
        return netMember && netMember.done === done ? [{ task, netMember }] : [];
      });
    const page = pageOfRows(rows, body);
    return lessonOk({
      ...page,
      records: page.records.map(({ task, netMember }) =>
        taskRow(ctx.store, ctx.user, task, memberOf(task, ctx.user) ?? task.members[0], netMember.memberId),
      ),
    });
  }),

  // The school tree of the signed-in user's school; the request names no school.
  route('GET', '/lesson/v2/textbook_custom_tree/schoolTree', ({ store, user, query }) => {
    const parentId = query.get('parentId');
    if (parentId === null || parentId === '') return lessonFail(BAD_BODY);
    const schoolId = schoolIdOf(store, user);
    return lessonOk(treeLevel(store.data.lesson.textbooks.get(schoolId ?? -1) ?? [], parentId));
  }),

  route('GET', '/lesson/v2/textbook_common_tree/tree/{id}', ({ store, params }) =>
    lessonOk(treeLevel(store.data.lesson.commonTree, params.id)),
  ),
];
