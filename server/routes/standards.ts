import { deny } from '../access';
import { termsOf } from '../groupRecords';
import type { TimeStandard } from '../groupSeed';
import { bodyRecord, lessonFail, pageOf, schoolIdOf, wholeNumber } from '../lessonTasks';
import { lessonOk, recordsPage } from '../replies';
import { route, type Route, type SignedInContext } from '../router';
import type { PlatformStore } from '../store';

const BAD_BODY = '请求参数错误';
const WEEKS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const LESSON_TYPES = ['semester', 'holiday'];
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const weekName = (n: number) => WEEKS[n - 1] ?? '';

/** Lesson tasks are prepared in its term. */
function inUse(store: PlatformStore, standard: TimeStandard): boolean {
  return store.data.lesson.tasks.some((t) => t.schoolId === standard.schoolId && t.termId === standard.yearSemesterId);
}

function termName(store: PlatformStore, standard: TimeStandard): string {
  return termsOf(store, standard.schoolId).find((t) => t.id === standard.yearSemesterId)?.termName ?? '';
}

function detail(store: PlatformStore, standard: TimeStandard) {
  const term = termsOf(store, standard.schoolId).find((t) => t.id === standard.yearSemesterId);
  return {
    ...standard,
    yearSemesterName: term?.termName ?? '',
    isCurrent: term?.isCurrent ?? false,
    isPrevious: false,
    previousTermId: null,
    auditMembers: [],
  };
}

function ownSchoolId(ctx: SignedInContext): number {
  return schoolIdOf(ctx.store, ctx.user) ?? deny('未找到所属学校');
}

function ownStandard(ctx: SignedInContext, id: unknown): TimeStandard | undefined {
  const standard = ctx.store.data.groups.standards.find((s) => s.id === wholeNumber(id));
  if (standard && standard.schoolId !== ownSchoolId(ctx)) deny();
  return standard;
}

const inRange = (value: unknown, max: number) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max;
const dateText = (value: unknown) => value === '' || (typeof value === 'string' && DATE_TIME.test(value));

/** The checked record of a save, or the reason it is refused. */
function readStandard(body: Record<string, unknown>): Omit<TimeStandard, 'id' | 'schoolId' | 'yearSemesterId' | 'isClose' | 'createTime'> | string {
  const lessonMain = wholeNumber(body.lessonMain);
  const lessonMember = wholeNumber(body.lessonMember);
  if (!inRange(lessonMain, 7)) return '请选择主备提交截止时间';
  if (!inRange(lessonMember, 7)) return '请选择协备提交截止时间';
  const type = wholeNumber(body.type);
  if (type !== 0 && type !== 1) return BAD_BODY;
  let appeal: number | null = null;
  let arbitration: number | null = null;
  if (type === 0) {
    appeal = wholeNumber(body.appeal);
    arbitration = wholeNumber(body.arbitration);
    if (!inRange(appeal, 10)) return '请选择申诉提交截止时间';
    if (!inRange(arbitration, 10)) return '请选择仲裁提交截止时间';
  }
  const kinds = typeof body.lessonType === 'string' ? body.lessonType.split(',') : [];
  if (kinds.length === 0 || !kinds.every((k) => LESSON_TYPES.includes(k))) return '请选择备课类型';
  const dates = ['startTime', 'endTime', 'holidayStartTime', 'holidayEndTime'] as const;
  if (!dates.every((key) => dateText(body[key]))) return '日期格式不正确';
  return {
    startTime: body.startTime as string,
    endTime: body.endTime as string,
    holidayStartTime: body.holidayStartTime as string,
    holidayEndTime: body.holidayEndTime as string,
    lessonMain,
    lessonMember,
    type,
    appeal,
    arbitration,
    lessonType: [...new Set(kinds)].join(','),
  };
}

export const standardRoutes: Route[] = [
  route('GET', '/lesson/basic/educ/terms', (ctx) =>
    lessonOk(termsOf(ctx.store, schoolIdOf(ctx.store, ctx.user)).map(({ id, termName: name, isCurrent, reviewStatus }) => ({ id, termName: name, isCurrent, reviewStatus }))),
  ),
  route('POST', '/lesson/lesson_time_standard/page', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const schoolId = ownSchoolId(ctx);
    const termId = wholeNumber(body.yearSemesterId);
    const rows = ctx.store.data.groups.standards
      .filter((s) => s.schoolId === schoolId && (body.yearSemesterId === null || s.yearSemesterId === termId))
      .map((s) => ({
        ...detail(ctx.store, s),
        termName: termName(ctx.store, s),
        masterSubmitWeek: weekName(s.lessonMain),
        assistSubmitWeek: weekName(s.lessonMember),
        hasUse: inUse(ctx.store, s),
      }));
    const { page, size } = pageOf(body);
    return lessonOk(recordsPage(rows, page, size));
  }),
  route('GET', '/lesson/lesson_time_standard/detail/{id}', (ctx) => {
    const standard = ownStandard(ctx, ctx.params.id);
    return standard ? lessonOk(detail(ctx.store, standard)) : lessonFail('学期标准不存在');
  }),
  route('POST', '/lesson/lesson_time_standard/save-update', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const schoolId = ownSchoolId(ctx);
    const read = readStandard(body);
    if (typeof read === 'string') return lessonFail(read);
    const id = wholeNumber(body.id);
    if (id > 0) {
      const standard = ownStandard(ctx, id);
      if (!standard) return lessonFail('学期标准不存在');
      // The term, its periods and its mode are not changed here.
      Object.assign(standard, {
        lessonMain: read.lessonMain,
        lessonMember: read.lessonMember,
        appeal: standard.type === 0 ? read.appeal : null,
        arbitration: standard.type === 0 ? read.arbitration : null,
      });
      return lessonOk(null);
    }
    const term = termsOf(ctx.store, schoolId).find((t) => t.id === wholeNumber(body.yearSemesterId));
    if (!term) return lessonFail('学期不存在');
    const list = ctx.store.data.groups.standards;
    if (list.some((s) => s.schoolId === schoolId && s.yearSemesterId === term.id)) return lessonFail('该学期已有标准');
    list.push({ ...read, id: ctx.store.data.groups.nextId++, schoolId, yearSemesterId: term.id, isClose: false, createTime: '' });
    return lessonOk(null);
  }),
  route('DELETE', '/lesson/lesson_time_standard/delete', (ctx) => {
    const id = wholeNumber(ctx.query.get('ids'));
    const standard = id > 0 ? ownStandard(ctx, id) : undefined;
    if (!standard) return lessonFail('学期标准不存在');
    if (inUse(ctx.store, standard)) return lessonFail('该学期标准已被使用，不能删除');
    ctx.store.data.groups.standards = ctx.store.data.groups.standards.filter((s) => s.id !== standard.id);
    return lessonOk(null);
  }),
];
