// The statistics of the lesson service, read from the lesson tasks themselves: a submission,
// a review or a score made anywhere changes the figures at once. Everything is the token's school's.
import { requireSchoolId } from '../access';
import { formatDateTime } from '../dates';
import type { LessonGroup, LessonTaskRecord, TaskMember } from '../lessonSeed';
import { bodyRecord, lessonFail, matchesOptional, schoolIdOf, wholeNumber } from '../lessonTasks';
import { mayReadOffice } from '../officeAccess';
import { OFFICE_TYPES, officeRow, officeState } from '../officeStore';
import { lessonOk, recordsPage } from '../replies';
import { route, type Route, type SignedInContext } from '../router';
import { isReviewMode } from './review';

const BAD_BODY = '请求参数错误';
const NOT_FOUND = '任务不存在';
/** The compare request asks for up to 1000 breakdowns at once; the other lists page by 100 at most. */
const MAX_COMPARE_SIZE = 1000;
const MAX_LIST_SIZE = 100;
const MAX_IDS = 5000;
const MAX_TEXT = 50;

interface Work {
  task: LessonTaskRecord;
  member: TaskMember;
}

/** A group whose name ends in "备课组" is a preparation group, any other a teaching-research group. */
export const isPreparationGroup = (group: LessonGroup) => group.groupName.endsWith('备课组');

function page(body: Record<string, unknown>, max: number) {
  const current = wholeNumber(body.current);
  const size = wholeNumber(body.size);
  return { current: current >= 1 ? current : 1, size: size >= 1 ? Math.min(size, max) : 10 };
}

/** A text filter: absent or empty matches all; a text too long, or not a text, is refused. */
function textFilter(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || value.length > MAX_TEXT) return undefined;
  return value;
}

/** The school of the token; a body that names another school is refused. */
function schoolOf(ctx: SignedInContext, body: Record<string, unknown>): number | undefined {
  const named = wholeNumber(body.schoolId);
  if (!Number.isNaN(named)) requireSchoolId(ctx.store, ctx.user, named);
  return schoolIdOf(ctx.store, ctx.user);
}

function worksOf(ctx: SignedInContext, schoolId: number | undefined): Work[] {
  return ctx.store.data.lesson.tasks
    .filter((task) => task.schoolId === schoolId)
    .flatMap((task) => task.members.map((member) => ({ task, member })));
}

function namesOf(ctx: SignedInContext, task: LessonTaskRecord) {
  const lookups = ctx.store.data.lookups.get(task.schoolId);
  return {
    termName: lookups?.terms.find((t) => t.id === task.termId)?.termName ?? '',
    gradeName: lookups?.grades.find((g) => g.gradeId === task.gradeId)?.gradeName ?? '',
    subjectName: lookups?.subjects.find((s) => s.id === task.subjectId)?.subjectName ?? '',
  };
}

/** The chapter a task prepares; a task made without one is known by its name. */
const chapterOf = (task: LessonTaskRecord) => task.textbookName || task.taskName;
const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** 0 "普通备课", 1 "网络教研", 2 "自主备课". */
function preparationType(task: LessonTaskRecord): 0 | 1 | 2 {
  if (task.own) return 2;
  return task.online ? 1 : 0;
}

/** The mode the review entry judges the task in; self-prepared work is counted in neither. */
function modeOf(ctx: SignedInContext, task: LessonTaskRecord): 'review' | 'score' | null {
  if (task.own) return null;
  return isReviewMode(ctx, task) ? 'review' : 'score';
}

const submittedAt = (w: Work) => w.member.submitTime?.getTime() ?? 0;

function dataQuery(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const chapter = textFilter(body.textbookName);
  const teacher = textFilter(body.teacherUid);
  if (chapter === undefined || teacher === undefined) return lessonFail(BAD_BODY);
  const type = body.isAssist === null || body.isAssist === undefined ? null : wholeNumber(body.isAssist);
  if (type !== null && ![0, 1, 2].includes(type)) return lessonFail(BAD_BODY);
  const { current, size } = page(body, MAX_LIST_SIZE);
  // Prepared lessons: work handed in at least once, newest hand-in first.
  const rows = worksOf(ctx, schoolOf(ctx, body))
    .filter(
      ({ task, member }) =>
        member.status !== 'ongoing' &&
        matchesOptional(body.termId, task.termId) &&
        matchesOptional(body.subjectId, task.subjectId) &&
        matchesOptional(body.gradeId, task.gradeId) &&
        (type === null || preparationType(task) === type) &&
        (body.isOwn !== true || task.own) &&
        (teacher === null || member.userUuid === teacher) &&
        (chapter === null || withoutSpaces(chapterOf(task)).includes(withoutSpaces(chapter))),
    )
    .sort((a, b) => submittedAt(b) - submittedAt(a) || b.member.memberId - a.member.memberId);
  const found = recordsPage(rows, current, size);
  return lessonOk({
    ...found,
    records: found.records.map(({ task, member }) => ({
      detailMemberId: member.memberId,
      taskId: task.taskId,
      taskName: task.taskName,
      textbookName: chapterOf(task),
      submitTime: member.submitTime ? formatDateTime(member.submitTime) : null,
      isAssist: task.online ? 1 : 0,
      ...namesOf(ctx, task),
      teacherName: member.userName,
      teacherUid: member.userUuid,
    })),
  });
}

/**
 * The documents of one piece of work: `taskId` is a member id (the data query's row), or a
 * task id with the teacher's name (a counter's task row; every member's without a name).
 */
function taskDocuments(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const teacher = textFilter(body.teacherName);
  const id = wholeNumber(body.taskId);
  if (teacher === undefined || Number.isNaN(id)) return lessonFail(BAD_BODY);
  const works = worksOf(ctx, schoolIdOf(ctx.store, ctx.user));
  const byMember = works.filter((w) => w.member.memberId === id);
  const chosen =
    byMember.length > 0 ? byMember : works.filter((w) => w.task.taskId === id && (teacher === null || w.member.userName === teacher));
  if (chosen.length === 0) return lessonFail(NOT_FOUND);
  const taskId = String(chosen[0].task.taskId);
  const members = new Set(chosen.map((w) => String(w.member.memberId)));
  const state = officeState(ctx.store);
  const documents = state.offices
    .filter(
      (o) =>
        o.kind === 'document' &&
        o.taskType === OFFICE_TYPES.lesson &&
        o.taskId === taskId &&
        members.has(o.memberId ?? '') &&
        mayReadOffice(ctx.store, ctx.user, o),
    )
    .sort((a, b) => a.createTime.getTime() - b.createTime.getTime() || Number(a.id) - Number(b.id));
  const { current, size } = page(body, MAX_LIST_SIZE);
  const found = recordsPage(documents, current, size);
  return lessonOk({ ...found, records: found.records.map((o) => officeRow(state, o, ctx.origin, ctx.user)) });
}

const CATEGORIES = ['gradeQuery', 'subjectQuery', 'teachGroupQuery', 'lessonGroupQuery', 'teacherQuery'] as const;
type Category = (typeof CATEGORIES)[number];

interface Breakdown {
  title: string;
  works: Work[];
}

function breakdowns(ctx: SignedInContext, category: Category, schoolId: number | undefined, termId: number | null, works: Work[]): Breakdown[] {
  const lookups = schoolId === undefined ? undefined : ctx.store.data.lookups.get(schoolId);
  const groups = (preparation: boolean) =>
    ctx.store.data.lesson.groups
      .filter((g) => g.schoolId === schoolId && (termId === null || g.termId === termId) && isPreparationGroup(g) === preparation)
      .map((g) => ({ title: g.groupName, works: works.filter((w) => w.task.groupId === g.id) }));
  switch (category) {
    case 'gradeQuery':
      return (lookups?.grades ?? []).map((g) => ({ title: g.gradeName, works: works.filter((w) => w.task.gradeId === g.gradeId) }));
    case 'subjectQuery':
      return (lookups?.subjects ?? []).map((s) => ({ title: s.subjectName, works: works.filter((w) => w.task.subjectId === s.id) }));
    case 'teachGroupQuery':
      return groups(false);
    case 'lessonGroupQuery':
      return groups(true);
    case 'teacherQuery': {
      const teachers = new Map<string, Breakdown>();
      for (const work of works) {
        const entry = teachers.get(work.member.userUuid) ?? { title: work.member.userName, works: [] };
        entry.works.push(work);
        teachers.set(work.member.userUuid, entry);
      }
      return [...teachers.values()];
    }
  }
}

const TITLE_FIELD: Record<Category, string> = {
  gradeQuery: 'gradeName',
  subjectQuery: 'subjectName',
  teachGroupQuery: 'teachGroupName',
  lessonGroupQuery: 'lessonGroupName',
  teacherQuery: 'teacherName',
};

function counters(ctx: SignedInContext, works: Work[]) {
  const ids = (keep: (w: Work) => boolean) => works.filter(keep).map((w) => w.member.memberId);
  const status = (...wanted: TaskMember['status'][]) => (w: Work) => wanted.includes(w.member.status);
  const inMode = (mode: 'review' | 'score', ...wanted: TaskMember['status'][]) => (w: Work) =>
    modeOf(ctx, w.task) === mode && wanted.includes(w.member.status);
  const lists = {
    count: ids(() => true),
    submit: ids(status('submitted', 'done')),
    notSubmit: ids(status('ongoing', 'rejected')),
    score: ids(inMode('score', 'done')),
    review: ids(inMode('review', 'done')),
    notScore: ids(inMode('score', 'submitted')),
    notReview: ids(inMode('review', 'submitted')),
    rejected: ids(status('rejected')),
  };
  return {
    countNumber: lists.count.length,
    submitNumber: lists.submit.length,
    notSubmitNumber: lists.notSubmit.length,
    scoreNumber: lists.score.length,
    reviewNumber: lists.review.length,
    notScoreNumber: lists.notScore.length,
    notReviewNumber: lists.notReview.length,
    rejectNumber: lists.rejected.length,
    ...lists,
  };
}

function compareStatistics(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const flags = CATEGORIES.filter((flag) => body[flag] === true);
  const name = textFilter(body.teacherName);
  if (flags.length !== 1 || name === undefined) return lessonFail(BAD_BODY);
  const category = flags[0];
  const termId = body.termId === null || body.termId === undefined ? null : wholeNumber(body.termId);
  if (Number.isNaN(termId)) return lessonFail(BAD_BODY);
  const schoolId = schoolOf(ctx, body);
  const ownOnly = body.isOwn === true || wholeNumber(body.typePrice) === 2;
  const works = worksOf(ctx, schoolId).filter(
    ({ task }) =>
      (termId === null || task.termId === termId) &&
      (!ownOnly || task.own) &&
      matchesOptional(body.subjectId, task.subjectId) &&
      matchesOptional(body.gradeId, task.gradeId) &&
      matchesOptional(body.teachGroupId, task.groupId) &&
      matchesOptional(body.lessonGroupId, task.groupId),
  );
  const rows = breakdowns(ctx, category, schoolId, termId, works)
    .filter((b) => name === null || b.title.includes(name))
    .map((b) => ({ [TITLE_FIELD[category]]: b.title, ...counters(ctx, b.works) }));
  const { current, size } = page(body, MAX_COMPARE_SIZE);
  return lessonOk(recordsPage(rows, current, size));
}

/** The work behind one counter, in the order of its ids; ids of another school's work are left out. */
function statisticsList(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body || !Array.isArray(body.ids) || body.ids.length > MAX_IDS) return lessonFail(BAD_BODY);
  const works = new Map(worksOf(ctx, schoolIdOf(ctx.store, ctx.user)).map((w) => [w.member.memberId, w]));
  const rows = [...new Set(body.ids.map(wholeNumber))].flatMap((id) => {
    const work = works.get(id);
    return work ? [work] : [];
  });
  const { current, size } = page(body, MAX_LIST_SIZE);
  const found = recordsPage(rows, current, size);
  return lessonOk({
    ...found,
    records: found.records.map(({ task, member }) => ({
      id: member.memberId,
      taskId: task.taskId,
      teacherName: member.userName,
      // A task without a name goes by its chapter, as in the data query.
      teachingTaskWeekDetailName: task.taskName || task.textbookName,
      weekName: task.weekName,
      classTime: task.classTime,
      isMaster: member.isMaster,
    })),
  });
}

export const statisticsRoutes: Route[] = [
  route('POST', '/lesson/query/stats/data/query', dataQuery),
  route('POST', '/lesson/query/stats/data/statistics/detail/office', taskDocuments),
  route('POST', '/lesson/v2/query/stats/compare/statistics', compareStatistics),
  route('POST', '/lesson/v2/query/stats/data/statistics/list', statisticsList),
];
