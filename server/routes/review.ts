// Review and scoring of submitted lesson work by the leaders of the school (the role gate lets
// only them in): the two page lists, the verdict, the AI suggestion, the files, scores and rubric
// of a scoring record, and the score sheet. A verdict or a score moves the member's own status,
// so the teacher's lists move with it.
import { documentText } from '../compilation';
import { criteriaState, ruleForTask, rubricItemsOf } from '../criteriaStore';
import { formatDateTime } from '../dates';
import { byNewest, lessonFail, schoolIdOf, wholeNumber } from '../lessonTasks';
import type { LessonTaskRecord, TaskMember } from '../lessonSeed';
import { OFFICE_TYPES, officeRow, officeState, storedFileAt } from '../officeStore';
import { hasHiddenCharacters, hiddenCharactersRefusal } from '../postedValues';
import { isRecord, lessonOk, numeric, recordsPage } from '../replies';
import { levelOf, levelOfScore, reviewState, scoreRecordsOf } from '../reviewState';
import { route, type Route, type SignedInContext } from '../router';

const BAD_BODY = '请求参数错误';
const NOT_FOUND = '任务不存在';
export const LIMITS = { refusalCause: 100, merit: 500, shortage: 500, reason: 100, aiFiles: 50 } as const;

interface Work {
  task: LessonTaskRecord;
  member: TaskMember;
}

/**
 * true review mode, false scoring mode: a research group reviews only when its `model` is true,
 * so a group without a mode scores whatever its term says. Self-prepared work is reviewed.
 */
export function isReviewMode(ctx: SignedInContext, task: LessonTaskRecord): boolean {
  if (task.own) return true;
  return ctx.store.data.lesson.groups.find((g) => g.id === task.groupId)?.model === true;
}

/** A member's work the signed-in reviewer may judge: handed in, and not the reviewer's own. */
const othersWork = (ctx: SignedInContext, member: TaskMember) => member.userUuid !== ctx.user.userUuid && member.status !== 'ongoing';

/** Works of the reviewer's school that others submitted; nobody judges their own. */
function judgeable(ctx: SignedInContext): Work[] {
  const schoolId = schoolIdOf(ctx.store, ctx.user);
  return ctx.store.data.lesson.tasks
    .filter((t) => t.schoolId === schoolId && !t.own && t.groupId !== null)
    .sort(byNewest)
    .flatMap((task) => task.members.filter((m) => othersWork(ctx, m)).map((member) => ({ task, member })));
}

/** The tasks of a research group with work the signed-in reviewer can judge now: the entry's red dot. */
export function pendingTaskCount(ctx: SignedInContext, groupId: number): number {
  const tasks = new Set(judgeable(ctx).filter(({ task, member }) => task.groupId === groupId && member.status === 'submitted').map(({ task }) => task.taskId));
  return tasks.size;
}

const REVIEW_ROLES = ['tr_leader', 'tr_group_leader', 'school_admin'];

/** A work the signed-in reviewer may read, by its row (member) id; for routes the gate leaves open. */
export function reviewableWork(ctx: SignedInContext, id: unknown): Work | undefined {
  const reviewer = ctx.user.admin || ctx.user.roles.some((r) => REVIEW_ROLES.includes(r.roleKey));
  return reviewer ? workById(ctx, id) : undefined;
}

function workById(ctx: SignedInContext, id: unknown): Work | undefined {
  const n = wholeNumber(id);
  return judgeable(ctx).find(({ member }) => member.memberId === n);
}

function names(ctx: SignedInContext, task: LessonTaskRecord) {
  const lookups = ctx.store.data.lookups.get(task.schoolId);
  return {
    termName: lookups?.terms.find((t) => t.id === task.termId)?.termName ?? '',
    subjectName: lookups?.subjects.find((s) => s.id === task.subjectId)?.subjectName ?? '',
    gradeName: lookups?.grades.find((g) => g.gradeId === task.gradeId)?.gradeName ?? '',
  };
}

const AUDIT_STATUS: Record<TaskMember['status'], number> = { ongoing: -1, submitted: 0, done: 1, rejected: 2 };

function auditRow(ctx: SignedInContext, { task, member }: Work) {
  const verdict = reviewState(ctx.store).verdicts.get(member.memberId);
  const reviewed = member.status === 'done' || member.status === 'rejected';
  return {
    id: member.memberId,
    taskId: task.taskId,
    taskName: task.taskName,
    taskTeacherName: member.userName,
    taskDescribe: task.taskDescribe,
    limitTime: task.limitTime ? formatDateTime(task.limitTime) : '',
    isMaster: member.isMaster,
    taskStatus: AUDIT_STATUS[member.status],
    reviewLevel: member.status === 'done' ? member.reviewLevel : member.status === 'rejected' ? 0 : null,
    reviewName: reviewed ? member.reviewName : '',
    merit: member.status === 'rejected' ? member.refusalCause : (verdict?.merit ?? ''),
    shortage: member.status === 'done' ? (verdict?.shortage ?? '') : '',
    ...names(ctx, task),
  };
}

function scoringRow(ctx: SignedInContext, { task, member }: Work) {
  const scored = member.status === 'done';
  return {
    id: member.memberId,
    taskId: task.taskId,
    taskName: task.taskName,
    weekName: task.weekName,
    ...names(ctx, task),
    classTime: task.classTime,
    totalScore: scored ? member.score : null,
    isMasterSubmit: member.isMaster,
    isScore: scored,
    submitTeacher: member.userName,
    submitTeacherUuid: member.userUuid,
    userScore: scored ? member.score : 0,
    level: scored ? levelOf(member) : '',
  };
}

function listQuery(ctx: SignedInContext, review: boolean) {
  const body = isRecord(ctx.body) ? ctx.body : null;
  if (!body) return null;
  const termId = wholeNumber(body.termId);
  const groupId = wholeNumber(body.groupId);
  const optional = (value: unknown, actual: number) => value === null || value === undefined || value === '' || wholeNumber(value) === actual;
  const works = judgeable(ctx).filter(
    ({ task }) =>
      task.termId === termId &&
      task.groupId === groupId &&
      isReviewMode(ctx, task) === review &&
      optional(body.subjectId, task.subjectId) &&
      optional(body.gradeId, task.gradeId),
  );
  const page = wholeNumber(body.current);
  const size = wholeNumber(body.size);
  return { body, works, page: page >= 1 ? page : 1, size: size >= 1 ? Math.min(size, 100) : 10 };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : null);

/**
 * The other members a linked verdict or sheet of the main preparer's work also covers: the
 * assistants awaiting judgement, except the reviewer, who may be one of them.
 */
function linkedAssistants(ctx: SignedInContext, task: LessonTaskRecord, member: TaskMember): TaskMember[] {
  if (!member.isMaster) return [];
  return task.members.filter((m) => !m.isMaster && m.status === 'submitted' && othersWork(ctx, m));
}

/** A deterministic suggestion from the documents' names and text. */
function suggestion(files: { name: string; text: string }[]) {
  if (files.length === 0) {
    return { judgingResults: '驳回', reasonsForReview: '未找到已提交的备课文档，无法审核。', merit: '', shortage: '' };
  }
  const body = files.map((f) => f.text.trim()).filter(Boolean).join('');
  const listed = `共审阅${files.length}份文档：${files.map((f) => f.name).join('、')}`;
  const judgingResults = body.length === 0 ? '合格' : body.length < 40 ? '良好' : '优秀';
  return {
    judgingResults,
    reasonsForReview: listed,
    merit: body.length > 0 ? `文档写有“${body.slice(0, 20)}”等内容，条理清楚。` : `按要求提交了${files.length}份备课文档。`,
    shortage: body.length < 40 ? '建议补充教学过程与作业设计的具体内容。' : '建议进一步细化课堂评价环节。',
  };
}

export const reviewRoutes: Route[] = [
  route('POST', '/lesson/v2/audit/page', (ctx) => {
    const query = listQuery(ctx, true);
    if (!query) return lessonFail(BAD_BODY);
    const status = wholeNumber(query.body.taskStatus);
    if (status !== 0 && status !== 1) return lessonFail(BAD_BODY);
    // The reviewed tab holds rejections too.
    const rows = query.works.filter(({ member }) => (status === 0 ? member.status === 'submitted' : member.status !== 'submitted'));
    const page = recordsPage(rows, query.page, query.size);
    return lessonOk({ ...page, records: page.records.map((w) => auditRow(ctx, w)) });
  }),

  route('POST', '/lesson/v2/teaching_task_scoring/page', (ctx) => {
    const query = listQuery(ctx, false);
    if (!query) return lessonFail(BAD_BODY);
    const status = query.body.status;
    if (status !== 'true' && status !== 'false') return lessonFail(BAD_BODY);
    // A rejection waits for the teacher, not for a score.
    const rows = query.works.filter(({ member }) => member.status === (status === 'true' ? 'done' : 'submitted'));
    const page = recordsPage(rows, query.page, query.size);
    return lessonOk({ ...page, records: page.records.map((w) => scoringRow(ctx, w)) });
  }),

  route('POST', '/lesson/lesson_task_auditor/task/review/start', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body) return lessonFail(BAD_BODY);
    const work = workById(ctx, body.id);
    if (!work) return lessonFail(NOT_FOUND);
    const { task, member } = work;
    if (!isReviewMode(ctx, task)) return lessonFail('评分模式的任务不能审核');
    if (member.status !== 'submitted') return lessonFail('任务已审核');
    const level = body.reviewLevel;
    if (typeof level !== 'number' || ![0, 1, 2, 3].includes(level)) return lessonFail('请选择审核结果');
    const refusalCause = text(body.refusalCause);
    const merit = text(body.merit);
    const shortage = text(body.shortage);
    if (refusalCause === null || merit === null || shortage === null) return lessonFail(BAD_BODY);
    // The refusal is typed on one line; the merits and suggestions in boxes of several.
    if (hasHiddenCharacters(refusalCause)) return lessonFail(hiddenCharactersRefusal('驳回理由'));
    if (hasHiddenCharacters(merit, true) || hasHiddenCharacters(shortage, true)) return lessonFail(hiddenCharactersRefusal('优点和评价与建议'));
    if (refusalCause.length > LIMITS.refusalCause) return lessonFail('驳回理由不能超过100个字');
    if (merit.length > LIMITS.merit || shortage.length > LIMITS.shortage) return lessonFail('优点和评价与建议不能超过500个字');
    if (level === 0 && refusalCause.trim() === '') return lessonFail('请输入驳回理由');
    const judged = [member, ...(level !== 0 && body.together === false ? linkedAssistants(ctx, task, member) : [])];
    for (const m of judged) {
      m.reviewName = ctx.user.nickName;
      if (level === 0) {
        m.status = 'rejected';
        m.reviewLevel = 0;
        m.refusalCause = refusalCause;
        reviewState(ctx.store).rejectedAt.set(m.memberId, ctx.store.now());
      } else {
        m.status = 'done';
        m.reviewLevel = level;
        reviewState(ctx.store).verdicts.set(m.memberId, { merit, shortage });
      }
    }
    return lessonOk(true);
  }),

  // The suggestion reads only files of the school's submitted work, named by their addresses.
  route('POST', '/lesson/ai/review/generation', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body || typeof body.url !== 'string' || body.scoreOrAudit !== 'audit') return lessonFail(BAD_BODY);
    const urls = body.url.split(',').map((u) => u.trim()).filter(Boolean);
    if (urls.length > LIMITS.aiFiles) return lessonFail('文档数量过多');
    const state = officeState(ctx.store);
    const visible = new Set(judgeable(ctx).map(({ task, member }) => `${task.taskId}|${member.memberId}`));
    const files: { name: string; text: string }[] = [];
    for (const url of urls) {
      const stored = storedFileAt(state, url);
      const office = stored && state.offices.find((o) => o.fileId === stored.id && o.taskType === OFFICE_TYPES.lesson);
      if (!stored || !office || !visible.has(`${office.taskId}|${office.memberId}`)) return lessonFail('文档不存在或无权查看');
      files.push({ name: office.fileName, text: documentText(ctx.store, office) });
    }
    return lessonOk(suggestion(files));
  }),

  route('POST', '/lesson/teaching_task_scoring/showFile/{taskId}/{teacherUuid}', (ctx) => {
    const taskId = wholeNumber(ctx.params.taskId);
    const work = judgeable(ctx).find(({ task, member }) => task.taskId === taskId && member.userUuid === ctx.params.teacherUuid);
    if (!work) return lessonFail(NOT_FOUND);
    const state = officeState(ctx.store);
    const files = state.offices
      .filter((o) => o.kind === 'document' && o.taskType === OFFICE_TYPES.lesson && o.taskId === String(taskId) && o.memberId === String(work.member.memberId))
      .map((o) => officeRow(state, o, ctx.origin, ctx.user));
    return lessonOk(files);
  }),

  route('POST', '/lesson/teaching_task_scoring/teachingScoringRecord/{id}/{page}/{size}', (ctx) => {
    const work = workById(ctx, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    const page = wholeNumber(ctx.params.page);
    const size = wholeNumber(ctx.params.size);
    return lessonOk(recordsPage(scoreRecordsOf(ctx.store, work.member), page >= 1 ? page : 1, size >= 1 ? Math.min(size, 100) : 10));
  }),

  route('GET', '/lesson/teaching_task_scoring/{id}', (ctx) => {
    const work = workById(ctx, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    const criteria = criteriaState(ctx.store);
    return lessonOk(rubricItemsOf(criteria, ruleForTask(criteria, work.task)));
  }),

  route('POST', '/lesson/v2/teaching_task_scoring/teachingScoring', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    const sheet = body && isRecord(body.scoringTeacher) ? body.scoringTeacher : null;
    if (!body || !sheet || !Array.isArray(body.rubricList)) return lessonFail(BAD_BODY);
    const work = workById(ctx, sheet.teachingScoringId);
    if (!work) return lessonFail(NOT_FOUND);
    const { task, member } = work;
    if (isReviewMode(ctx, task)) return lessonFail('审核模式的任务不能评分');
    if (member.status !== 'submitted') return lessonFail('任务已评分');
    if (sheet.teacherUuid !== member.userUuid) return lessonFail('评分教师与提交教师不符');
    const reason = text(sheet.reason);
    if (reason === null || reason.length > LIMITS.reason) return lessonFail('打分理由不能超过100个字');
    if (hasHiddenCharacters(reason, true)) return lessonFail(hiddenCharactersRefusal('打分理由'));
    const criteria = criteriaState(ctx.store);
    const rule = ruleForTask(criteria, task);
    const items = rubricItemsOf(criteria, rule)[0]?.children ?? [];
    if (items.length === 0) return lessonFail('该任务没有评分细则');
    const given = new Map<number, number>();
    for (const entry of body.rubricList) {
      const item = isRecord(entry) ? items.find((i) => i.id === wholeNumber(entry.rubicId)) : undefined;
      const value = isRecord(entry) ? numeric(entry.teachingScore) : NaN;
      if (!item || !Number.isFinite(value) || value < 0 || value > item.score || given.has(item.id)) {
        return lessonFail('评分项目或分值有误');
      }
      given.set(item.id, value);
    }
    if (given.size !== items.length) return lessonFail('请为每个评分项目打分');
    const sum = Math.round([...given.values()].reduce((a, b) => a + b, 0) * 10) / 10;
    const score = numeric(sheet.score);
    if (!Number.isFinite(score) || Math.abs(score - sum) > 0.05) return lessonFail('总分与各项得分不一致');
    const entryFor = {
      scorerUuid: ctx.user.userUuid,
      teacherName: ctx.user.nickName,
      isLeader: ctx.user.roles.some((r) => r.roleKey === 'tr_leader' || r.roleKey === 'tr_group_leader'),
      score: sum,
      droitWeight: 100,
      reason,
      // The platform dates the sheet; a client's `createTime` is not taken.
      createTime: formatDateTime(ctx.store.now()),
      items: [...given].map(([rubicId, teachingScore]) => ({ rubicId, teachingScore })),
    };
    const state = reviewState(ctx.store);
    for (const m of [member, ...(body.together === true ? linkedAssistants(ctx, task, member) : [])]) {
      m.status = 'done';
      m.score = sum;
      m.level = levelOfScore(sum);
      m.reviewName = ctx.user.nickName;
      state.scores.set(m.memberId, [...(state.scores.get(m.memberId) ?? []), entryFor]);
    }
    if (rule) rule.hasUse = true;
    return lessonOk(true);
  }),
];
