import { deny, requireSchoolId } from '../access';
import {
  CHAPTER_NAME_MAX,
  contains,
  extraOf,
  FIELDS_MAX,
  GROUP_NAME_MAX,
  GROUPS_PER_SCHOOL_MAX,
  MEMBERS_MAX,
  nameOf,
  nowText,
  preparationInUse,
  preparationRow,
  researchInUse,
  researchPairs,
  researchRow,
  saveExtra,
  schoolResearchGroups,
  termsOf,
} from '../groupRecords';
import type { PairRecord, PreparationGroup, ResearchFieldRecord } from '../groupSeed';
import { bodyRecord, lessonFail, pageOf, schoolIdOf, wholeNumber } from '../lessonTasks';
import type { LessonGroup } from '../lessonSeed';
import { hasHiddenCharacters, hiddenCharactersRefusal } from '../postedValues';
import { isRecord, lessonOk, recordsPage } from '../replies';
import { isSchoolStaff } from '../schoolStaff';
import { route, type Route, type SignedInContext } from '../router';
import type { PlatformStore } from '../store';

const BAD_BODY = '请求参数错误';

/** Thrown by a body check; answered as the lesson service's refusal with the reason. */
class Refusal extends Error {}
const refuse = (msg: string): never => {
  throw new Refusal(msg);
};

function answer(handle: (ctx: SignedInContext) => unknown) {
  return (ctx: SignedInContext) => {
    try {
      return handle(ctx);
    } catch (err) {
      if (err instanceof Refusal) return lessonFail(err.message);
      throw err;
    }
  };
}

function ownSchoolId(ctx: SignedInContext): number {
  return schoolIdOf(ctx.store, ctx.user) ?? deny('未找到所属学校');
}

function groupName(value: unknown, what: string): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') refuse(`${what}名称不能为空`);
  if (hasHiddenCharacters(name)) refuse(hiddenCharactersRefusal(`${what}名称`));
  if (name.length > GROUP_NAME_MAX) refuse(`${what}名称不能超过${GROUP_NAME_MAX}个字`);
  return name;
}

function termOfSchool(store: PlatformStore, schoolId: number, value: unknown) {
  return termsOf(store, schoolId).find((t) => t.id === wholeNumber(value)) ?? refuse('学期不存在');
}

/** A member of the school's staff as the pickers offer them, by `userUuid`. */
function staffUuid(store: PlatformStore, schoolId: number, value: unknown, missing: string): string {
  const uuid = typeof value === 'string' ? value : '';
  return isSchoolStaff(store, schoolId, uuid) ? uuid : refuse(missing);
}

function listOf(value: unknown, max: number, tooMany: string): unknown[] {
  if (!Array.isArray(value)) return refuse(BAD_BODY);
  if (value.length > max) refuse(tooMany);
  return value;
}

function idsOf(text: string | null): number[] {
  const ids = (text ?? '').split(',').map(wholeNumber);
  return ids.length > 0 && ids.every((id) => id > 0) ? ids : refuse(BAD_BODY);
}

// ---- research groups

function researchFields(ctx: SignedInContext, schoolId: number, value: unknown, kept: ResearchFieldRecord[]) {
  const lookups = ctx.store.data.lookups.get(schoolId);
  const tree = ctx.store.data.lesson.textbooks.get(schoolId) ?? [];
  const fields = listOf(value, FIELDS_MAX, `教研领域不能超过${FIELDS_MAX}个`);
  if (fields.length === 0) refuse('请选择教研领域');
  return fields.map((raw): ResearchFieldRecord => {
    if (!isRecord(raw)) return refuse(BAD_BODY);
    const subject = lookups?.subjects.find((s) => s.id === wholeNumber(raw.subjectId)) ?? refuse('学科不存在');
    const grade = lookups?.grades.find((g) => g.gradeId === wholeNumber(raw.gradeId)) ?? refuse('年级不存在');
    const textbookIds = String(raw.textbookIds ?? '');
    if (!tree.some((n) => n.id === textbookIds)) refuse('教材章节不存在');
    const chapter = typeof raw.textbookIdsName === 'string' ? raw.textbookIdsName : '';
    if (hasHiddenCharacters(chapter)) refuse(hiddenCharactersRefusal('教材章节名称'));
    if (chapter.length > CHAPTER_NAME_MAX) refuse(`教材章节名称不能超过${CHAPTER_NAME_MAX}个字`);
    const old = kept.find((f) => f.id === wholeNumber(raw.id));
    return {
      id: old?.id ?? ctx.store.data.groups.nextId++,
      subjectId: subject.id,
      subjectName: subject.subjectName,
      gradeId: grade.gradeId,
      gradeName: grade.gradeName,
      textbookIds,
      textbookIdsName: chapter,
      createTime: old?.createTime ?? nowText(ctx.store),
    };
  });
}

function researchMembers(ctx: SignedInContext, schoolId: number, value: unknown): string[] {
  const members = listOf(value, MEMBERS_MAX, `教研组员不能超过${MEMBERS_MAX}人`);
  if (members.length === 0) refuse('请选择教研组员');
  const uuids = members.map((m) => staffUuid(ctx.store, schoolId, isRecord(m) ? m.memberUuid : undefined, '教研组员不存在'));
  return [...new Set(uuids)];
}

function reviewText(value: unknown): string {
  const text = typeof value === 'string' ? value.slice(0, GROUP_NAME_MAX) : '';
  return hasHiddenCharacters(text) ? refuse(hiddenCharactersRefusal('审核人')) : text;
}

function modelOf(value: unknown): boolean | null {
  if (value === null || typeof value === 'boolean') return value;
  return refuse(BAD_BODY);
}

function ownResearchGroup(ctx: SignedInContext, id: unknown): LessonGroup {
  const schoolId = ownSchoolId(ctx);
  const group = ctx.store.data.lesson.groups.find((g) => g.id === wholeNumber(id));
  if (!group) return refuse('教研组不存在');
  if (group.schoolId !== schoolId) deny();
  return group;
}

function sameNameTaken(groups: { id: number; groupName: string }[], name: string, id?: number) {
  if (groups.some((g) => g.groupName === name && g.id !== id)) refuse('该学期已有同名的组');
}

function saveResearch(ctx: SignedInContext, editing: boolean) {
  const body = bodyRecord(ctx.body) ?? refuse(BAD_BODY);
  const schoolId = ownSchoolId(ctx);
  const group = editing ? ownResearchGroup(ctx, body.id) : undefined;
  const termId = group ? group.termId : termOfSchool(ctx.store, schoolId, body.yearSemesterId).id;
  const name = groupName(body.groupName, '教研组');
  const leader = staffUuid(ctx.store, schoolId, body.teacherUuid, '教研组长不存在');
  const members = researchMembers(ctx, schoolId, body.members).filter((uuid) => uuid !== leader);
  const old = group ? extraOf(ctx.store, group.id) : undefined;
  const fields = researchFields(ctx, schoolId, body.fields, old?.fields ?? []);
  const sameTerm = ctx.store.data.lesson.groups.filter((g) => g.schoolId === schoolId && g.termId === termId);
  sameNameTaken(sameTerm, name, group?.id);
  // The reviewer changes only when sent.
  const reviewName = 'reviewName' in body ? reviewText(body.reviewName) : (old?.reviewName ?? '');
  const reviewUuid = 'reviewUuid' in body ? reviewText(body.reviewUuid) : (old?.reviewUuid ?? '');

  const target: LessonGroup =
    group ??
    (() => {
      if (ctx.store.data.lesson.groups.filter((g) => g.schoolId === schoolId).length >= GROUPS_PER_SCHOOL_MAX) {
        refuse('教研组数量已达上限');
      }
      return { id: ctx.store.data.groups.nextId++, schoolId, termId, groupName: name, model: true, members: [] };
    })();
  // The mode changes only when it is sent.
  const model = 'model' in body ? modelOf(body.model) : target.model;
  target.groupName = name;
  target.model = model;
  target.members = [leader, ...members];
  saveExtra(ctx.store, {
    id: target.id,
    teacherUuid: leader,
    teacherName: nameOf(ctx.store, schoolId, leader),
    reviewName,
    reviewUuid,
    fields,
    createTime: old?.createTime || nowText(ctx.store),
  });
  if (!group) ctx.store.data.lesson.groups.push(target);
  return lessonOk(null);
}

// ---- preparation groups

function ownPreparationGroup(ctx: SignedInContext, id: unknown): PreparationGroup {
  const schoolId = ownSchoolId(ctx);
  const group = ctx.store.data.groups.preparation.find((g) => g.id === wholeNumber(id));
  if (!group) return refuse('备课组不存在');
  if (group.schoolId !== schoolId) deny();
  return group;
}

function chosenPairs(value: unknown, offered: PairRecord[]): PairRecord[] {
  const details = listOf(value, FIELDS_MAX, BAD_BODY);
  if (details.length === 0) refuse('请选择学科年级');
  const pairs: PairRecord[] = [];
  for (const raw of details) {
    if (!isRecord(raw)) refuse(BAD_BODY);
    const entry = raw as Record<string, unknown>;
    const pair = offered.find((p) => p.subjectId === wholeNumber(entry.subjectId) && p.gradeId === wholeNumber(entry.gradeId));
    if (!pair) refuse('学科年级不属于该教研组');
    if (!pairs.includes(pair!)) pairs.push(pair!);
  }
  return pairs.map((p) => ({ ...p }));
}

function savePreparation(ctx: SignedInContext, editing: boolean) {
  const body = bodyRecord(ctx.body) ?? refuse(BAD_BODY);
  const schoolId = ownSchoolId(ctx);
  const leader = staffUuid(ctx.store, schoolId, body.teacherUuid, '备课组长不存在');
  const group = editing ? ownPreparationGroup(ctx, body.id) : undefined;
  if (group && preparationInUse(ctx.store, group)) {
    // A group in use keeps all but its leader.
    group.leaderUuid = leader;
    group.leaderName = nameOf(ctx.store, schoolId, leader);
    return lessonOk(null);
  }
  const termId = group ? group.termId : termOfSchool(ctx.store, schoolId, body.yearSemesterId).id;
  const research = ctx.store.data.lesson.groups.find(
    (g) => g.id === wholeNumber(body.teachingResearchId) && g.schoolId === schoolId && g.termId === termId,
  );
  if (!research) return refuse('教研组不存在');
  const details = chosenPairs(body.details, researchPairs(ctx.store, research.id));
  const name = groupName(body.groupName, '备课组');
  const all = ctx.store.data.groups.preparation;
  sameNameTaken(all.filter((g) => g.schoolId === schoolId && g.termId === termId), name, group?.id);
  if (!group && all.filter((g) => g.schoolId === schoolId).length >= GROUPS_PER_SCHOOL_MAX) refuse('备课组数量已达上限');

  const target: PreparationGroup = group ?? {
    id: ctx.store.data.groups.nextId++,
    schoolId,
    termId,
    teachGroupId: research.id,
    groupName: name,
    leaderUuid: leader,
    leaderName: '',
    isClose: false,
    createTime: nowText(ctx.store),
    details,
  };
  Object.assign(target, {
    teachGroupId: research.id,
    groupName: name,
    leaderUuid: leader,
    leaderName: nameOf(ctx.store, schoolId, leader),
    details,
  });
  if (!group) all.push(target);
  return lessonOk(null);
}

function filtered<T>(rows: T[], body: Record<string, unknown>) {
  const { page, size } = pageOf(body);
  return lessonOk(recordsPage(rows, page, size));
}

export const groupRoutes: Route[] = [
  route(
    'POST',
    '/lesson/teaching_research_group/page',
    answer((ctx) => {
      const body = bodyRecord(ctx.body) ?? refuse(BAD_BODY);
      const termId = wholeNumber(body.yearSemesterId);
      const rows = schoolResearchGroups(ctx.store, ctx.user)
        .filter((g) => g.termId === termId && contains(g.groupName, body.groupName))
        .map((g) => researchRow(ctx.store, g))
        .filter((row) => contains(row.teacherName, body.teacherName));
      return filtered(rows, body);
    }),
  ),
  route(
    'DELETE',
    '/lesson/teaching_research_group/delete',
    answer((ctx) => {
      const groups = idsOf(ctx.query.get('ids')).map((id) => ownResearchGroup(ctx, id));
      if (groups.some((g) => researchInUse(ctx.store, g))) refuse('该教研组已被使用，不能删除');
      const gone = new Set(groups.map((g) => g.id));
      ctx.store.data.lesson.groups = ctx.store.data.lesson.groups.filter((g) => !gone.has(g.id));
      ctx.store.data.groups.research = ctx.store.data.groups.research.filter((r) => !gone.has(r.id));
      return lessonOk(null);
    }),
  ),
  route('POST', '/lesson/v2/teaching_research_group/saveResearch', answer((ctx) => saveResearch(ctx, false))),
  route('POST', '/lesson/v2/teaching_research_group/updateResearch', answer((ctx) => saveResearch(ctx, true))),

  route(
    'POST',
    '/lesson/lesson_preparation_group/page',
    answer((ctx) => {
      const body = bodyRecord(ctx.body) ?? refuse(BAD_BODY);
      const schoolId = ownSchoolId(ctx);
      const termId = wholeNumber(body.yearSemesterId);
      const rows = ctx.store.data.groups.preparation
        .filter((g) => g.schoolId === schoolId && g.termId === termId && contains(g.groupName, body.groupName))
        .filter((g) => contains(g.leaderName, body.groupLeader))
        .map((g) => preparationRow(ctx.store, g));
      return filtered(rows, body);
    }),
  ),
  route(
    'DELETE',
    '/lesson/lesson_preparation_group/delete',
    answer((ctx) => {
      const [id] = idsOf(ctx.query.get('id'));
      const group = ownPreparationGroup(ctx, id);
      if (preparationInUse(ctx.store, group)) refuse('该备课组已被使用，不能删除');
      ctx.store.data.groups.preparation = ctx.store.data.groups.preparation.filter((g) => g.id !== group.id);
      return lessonOk(null);
    }),
  ),
  route(
    'GET',
    '/lesson/lesson_preparation_group/researchGroupInfos/{id}',
    answer((ctx) => lessonOk(researchPairs(ctx.store, ownResearchGroup(ctx, ctx.params.id).id))),
  ),
  route('POST', '/lesson/lesson_preparation_group/save', answer((ctx) => savePreparation(ctx, false))),
  route('POST', '/lesson/lesson_preparation_group/update', answer((ctx) => savePreparation(ctx, true))),

  // Lookups every member of staff may read.
  route('GET', '/lesson/basic/group/terms/{schoolId}', (ctx) => {
    const schoolId = wholeNumber(ctx.params.schoolId);
    if (schoolId > 0) requireSchoolId(ctx.store, ctx.user, schoolId);
    return lessonOk(
      termsOf(ctx.store, schoolId > 0 ? schoolId : undefined).map((t) => ({
        yearSemesterId: t.id,
        yearSemesterName: t.termName,
        isCurrent: t.isCurrent,
      })),
    );
  }),
  route('GET', '/lesson/basic/research/groups/{termId}', (ctx) => {
    const termId = wholeNumber(ctx.params.termId);
    return lessonOk(
      schoolResearchGroups(ctx.store, ctx.user)
        .filter((g) => g.termId === termId)
        .map((g) => ({ id: g.id, groupName: g.groupName })),
    );
  }),
];
