// Shared resources ("/resource-pro"), lesson-plan templates and the self-prepared task form's save.
import { formatDateTime } from '../dates';
import { bodyRecord, lessonFail, memberOf, schoolIdOf, wholeNumber } from '../lessonTasks';
import type { LessonTaskRecord } from '../lessonSeed';
import { isRecord, lessonOk, ok, recordsPage } from '../replies';
import { resourceState, suffixOf, type ResourceRecord } from '../resourceStore';
import { overlongText, TEXT_LIMITS } from '../postedValues';
import { route, type Route, type SignedInContext } from '../router';
import type { PlatformStore } from '../store';

const BAD_BODY = '请求参数错误';
const MAX_SIZE = 100;

/** Only ASCII letters and digits and the common CJK range stay. */
export const stripName = (text: string) => text.replace(/[^A-Za-z0-9\u4e00-\u9fa5]/g, '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** A resource answers a name query when its chapter is part of the name or its file name holds it. */
export function matchesName(resource: ResourceRecord, query: string): boolean {
  const wanted = stripName(query);
  if (!wanted) return true;
  const chapter = stripName(resource.chapter.at(-1) ?? '');
  const name = stripName(resource.fileName.replace(/\.[^.]*$/, ''));
  return (chapter !== '' && wanted.includes(chapter)) || name.includes(wanted);
}

export function matchesSuffix(resource: ResourceRecord, suffix: unknown): boolean {
  if (suffix !== 'doc' && suffix !== 'ppt') return true;
  const own = suffixOf(resource.fileName);
  return own === suffix || own === `${suffix}x`;
}

function areaNames(store: PlatformStore, schoolId: number | null) {
  const school = store.data.schools.find((s) => s.schoolId === schoolId);
  const area = store.data.areas.find((a) => a.areaId === school?.areaId);
  const parent = store.data.areas.find((a) => a.areaId === area?.parentId);
  // A school placed at city level has no county.
  const isCounty = parent !== undefined && parent.parentId !== 0;
  return {
    schoolName: school?.orgName ?? '',
    city: isCounty ? parent.areaName : (area?.areaName ?? ''),
    county: isCounty ? (area?.areaName ?? '') : '',
  };
}

function resourceRow(store: PlatformStore, r: ResourceRecord) {
  const lookups = store.data.lookups.get(r.schoolId ?? 21) ?? [...store.data.lookups.values()][0];
  return {
    fileId: r.fileId,
    fileName: r.fileName,
    schoolName: r.schoolId === null ? resourceState(store).platformName : areaNames(store, r.schoolId).schoolName,
    teachName: r.teachName,
    subjectName: lookups?.subjects.find((s) => s.id === r.subjectId)?.subjectName ?? '',
    gradeName: lookups?.grades.find((g) => g.gradeId === r.gradeId)?.gradeName ?? '',
    createTime: formatDateTime(r.createTime),
    suffix: suffixOf(r.fileName),
    textbook: JSON.stringify({ chapter: r.chapter }),
  };
}

const newestFirst = (a: ResourceRecord, b: ResourceRecord) => b.createTime.getTime() - a.createTime.getTime();

function page(store: PlatformStore, rows: ResourceRecord[], current: unknown, size: unknown) {
  const p = wholeNumber(current);
  const s = wholeNumber(size);
  const result = recordsPage([...rows].sort(newestFirst), p >= 1 ? p : 1, s >= 1 ? Math.min(s, MAX_SIZE) : 10);
  return { ...result, records: result.records.map((r) => resourceRow(store, r)) };
}

/** A teacher's own uploads are seen by the teachers of that school and by those who share a task with them. */
function mayReadUploads(ctx: SignedInContext, teacherUuid: string): boolean {
  if (teacherUuid === ctx.user.userUuid) return true;
  const mySchool = schoolIdOf(ctx.store, ctx.user);
  const theirs = resourceState(ctx.store).resources.some((r) => r.teacherUuid === teacherUuid && r.schoolId === mySchool);
  const sharedTask = ctx.store.data.lesson.tasks.some(
    (t) => t.masterTeacherUuid === teacherUuid && (memberOf(t, ctx.user) || t.online?.members.some((m) => m.memberUuid === ctx.user.userUuid)),
  );
  return theirs || sharedTask;
}

function regionTree(store: PlatformStore) {
  const { areas, schools } = store.data;
  const schoolsIn = (areaId: number) =>
    schools.filter((s) => s.areaId === areaId).map((s) => ({ label: s.orgName, value: s.schoolId, areaType: 4 }));
  return areas
    .filter((p) => p.parentId === 0)
    .map((province) => ({
      label: province.areaName,
      value: province.areaId,
      areaType: 1,
      children: areas
        .filter((c) => c.parentId === province.areaId)
        .map((city) => ({
          label: city.areaName,
          value: city.areaId,
          areaType: 2,
          children: [
            ...areas
              .filter((d) => d.parentId === city.areaId)
              .map((county) => ({ label: county.areaName, value: county.areaId, areaType: 3, children: schoolsIn(county.areaId) })),
            ...schoolsIn(city.areaId),
          ],
        })),
    }));
}

const TASK_TYPES = [0, 1];
const MAX_CLASS_TIME = 9999;

/** Checks the form's body against the teacher's school; answers the new task or the reason it was refused. */
function selfTask(ctx: SignedInContext, body: Record<string, unknown>): LessonTaskRecord | string {
  const schoolId = schoolIdOf(ctx.store, ctx.user);
  const lookups = ctx.store.data.lookups.get(schoolId ?? -1);
  if (schoolId === undefined || !lookups) return '学校不存在';
  const taskType = wholeNumber(body.taskType);
  if (!TASK_TYPES.includes(taskType)) return '任务类型错误';
  const textbookId = typeof body.textbookId === 'string' || typeof body.textbookId === 'number' ? String(body.textbookId) : '';
  const node = ctx.store.data.lesson.textbooks.get(schoolId)?.find((n) => n.id === textbookId);
  if (!node) return '请选择教材章节';
  const grade = lookups.grades.find((g) => g.gradeId === wholeNumber(body.gradeId));
  if (!grade) return '请选择年级';
  const subject = lookups.subjects.find((s) => s.id === wholeNumber(body.subjectId));
  if (!subject) return '请选择学科';
  const classTime = wholeNumber(body.classTime);
  if (!(classTime >= 1 && classTime <= MAX_CLASS_TIME)) return '预计课时应为1到9999的整数';
  const term = lookups.terms.find((t) => t.id === wholeNumber(body.termId));
  if (!term) return '当前学期不存在，请联系管理员';
  const tooLong = overlongText(body, { weekName: { label: '周次', max: TEXT_LIMITS.week } });
  if (tooLong) return tooLong;
  const members = Array.isArray(body.members) ? body.members : [];
  // The platform makes the signed-in teacher the task's only member and main preparer.
  if (!members.every((m) => isRecord(m) && m.teacherUid === ctx.user.userUuid)) return '只能为自己添加自主备课';

  const lesson = ctx.store.data.lesson;
  const taskId = lesson.nextId++;
  return {
    taskId,
    schoolId,
    termId: term.id,
    groupId: null,
    own: true,
    isSelf: false,
    taskName: '',
    textbookId: node.id,
    textbookName: node.title,
    taskDescribe: '',
    subjectId: subject.id,
    gradeId: grade.gradeId,
    classTime,
    weekName: text(body.weekName) || '无',
    createTime: ctx.store.now(),
    limitTime: null,
    assistLimitTime: null,
    totalScore: null,
    masterTeacherUuid: ctx.user.userUuid,
    masterTeacherName: ctx.user.nickName,
    members: [
      {
        memberId: taskId * 10,
        userUuid: ctx.user.userUuid,
        userName: ctx.user.nickName,
        isMaster: true,
        status: 'ongoing',
        submitTime: null,
        reviewName: '',
        reviewLevel: 0,
        level: '',
        score: null,
        refusalCause: '',
      },
    ],
    online: null,
  };
}

export const resourceRoutes: Route[] = [
  route('GET', '/resource-pro/me/meUpload/{teacherUuid}/{current}/{size}', (ctx) => {
    const { teacherUuid, current, size } = ctx.params;
    if (!mayReadUploads(ctx, teacherUuid)) return ok({ data: page(ctx.store, [], current, size) });
    const rows = resourceState(ctx.store).resources.filter((r) => r.source === 'me' && r.teacherUuid === teacherUuid);
    return ok({ data: page(ctx.store, rows, current, size) });
  }),

  route('POST', '/resource-pro/search/white/queryResources', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return { code: 500, msg: BAD_BODY };
    const source = body.source === 'resource' ? 'resource' : 'lesson';
    const schoolId = body.schoolId === null || body.schoolId === undefined || body.schoolId === '' ? null : wholeNumber(body.schoolId);
    const teachName = optionalText(body.teachName);
    const schoolName = optionalText(body.schoolName);
    const city = optionalText(body.city);
    const county = optionalText(body.county);
    const rows = resourceState(ctx.store).resources.filter((r) => {
      if (r.source !== source) return false;
      if (schoolId !== null && r.schoolId !== schoolId) return false;
      if (!matchesName(r, text(body.fileName)) || !matchesSuffix(r, body.suffix)) return false;
      if (teachName && !r.teachName.includes(teachName)) return false;
      const where = areaNames(ctx.store, r.schoolId);
      if (schoolName && !where.schoolName.includes(schoolName)) return false;
      if (city && where.city !== city) return false;
      if (county && where.county !== county) return false;
      return true;
    });
    return ok({ data: page(ctx.store, rows, body.current, body.size) });
  }),

  route('GET', '/resource-pro/area_school/white/selectRegionSchools', ({ store }) => ok({ data: regionTree(store) })),

  // Only the signed-in teacher's own school's open templates.
  route('POST', '/lesson/lesson_template/list', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const schoolId = wholeNumber(body.schoolId);
    if (schoolId !== schoolIdOf(ctx.store, ctx.user)) return lessonOk([]);
    const closed = body.isClose === true;
    return lessonOk(
      resourceState(ctx.store)
        .templates.filter((t) => t.schoolId === schoolId && t.isClose === closed)
        .map(({ id, name, type, wpsFileId, createTime }) => ({ id, name, type, wpsFileId, createTime: formatDateTime(createTime) })),
    );
  }),

  route('GET', '/lesson/lesson_dict/detail/teach-design-type', ({ store }) =>
    lessonOk({ items: resourceState(store).designTypes }),
  ),

  route('POST', '/lesson/lesson_work/master/own/save', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const task = selfTask(ctx, body);
    if (typeof task === 'string') return lessonFail(task);
    ctx.store.data.lesson.tasks.push(task);
    return lessonOk(task.taskId);
  }),
];
