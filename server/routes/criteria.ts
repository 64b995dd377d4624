// The school's scoring criteria: score rules, their rubric item groups and score standards. The
// role gate lets only school administrators and research-group leaders in; every record is the
// token's school's. The rubric of a rule is what the scoring sheets of its tasks show.
import { requireSchoolId } from '../access';
import { criteriaState, rubricGroups, type ScoreRule, type ScoreStandard } from '../criteriaStore';
import { lessonFail, pageOf, schoolIdOf, wholeNumber } from '../lessonTasks';
import { hasHiddenCharacters, hiddenCharactersRefusal } from '../postedValues';
import { isRecord, lessonOk, numeric, recordsPage } from '../replies';
import { route, type Route, type SignedInContext } from '../router';

const BAD_BODY = '请求参数错误';
const NOT_FOUND = '评分细则不存在';
export const CRITERIA_LIMITS = { name: 100, describes: 500, groupName: 100, members: 50, groups: 50, rules: 200, points: 1000 } as const;

function lookupsOf(ctx: SignedInContext) {
  return ctx.store.data.lookups.get(schoolIdOf(ctx.store, ctx.user) ?? -1);
}

const optional = (filter: unknown, values: number[]) => filter === null || filter === undefined || filter === '' || values.includes(wholeNumber(filter));

function ruleRecord(ctx: SignedInContext, rule: ScoreRule) {
  const lookups = lookupsOf(ctx);
  const state = criteriaState(ctx.store);
  const name = <T>(list: T[] | undefined, ids: number[], id: (t: T) => number, text: (t: T) => string) =>
    ids.map((i) => list?.find((t) => id(t) === i)).filter((t): t is T => t !== undefined).map(text).join(',');
  return {
    id: rule.id,
    scoringStardandName: rule.scoringStardandName,
    termId: rule.termId,
    termName: lookups?.terms.find((t) => t.id === rule.termId)?.termName ?? '',
    gradeIds: rule.gradeIds.join(','),
    gradeNames: name(lookups?.grades, rule.gradeIds, (g) => g.gradeId, (g) => g.gradeName),
    subjectIds: rule.subjectIds.join(','),
    subjectNames: name(lookups?.subjects, rule.subjectIds, (s) => s.id, (s) => s.subjectName),
    schoolId: rule.schoolId,
    hasSet: state.nodes.some((n) => n.standardId === rule.id),
    hasUse: rule.hasUse,
  };
}

function standardRecord(ctx: SignedInContext, standard: ScoreStandard) {
  const lookups = lookupsOf(ctx);
  return {
    scoringStandardId: standard.scoringStandardId,
    scoringStandardName: standard.scoringStandardName,
    teachingLeaderWeight: standard.teachingLeaderWeight,
    scoringDeadLineName: standard.scoringDeadLineName,
    subjectName: standard.subjectIds.map((i) => lookups?.subjects.find((s) => s.id === i)?.subjectName ?? '').filter(Boolean).join(','),
    gradeName: standard.gradeIds.map((i) => lookups?.grades.find((g) => g.gradeId === i)?.gradeName ?? '').filter(Boolean).join(','),
    hasSet: standard.hasSet,
  };
}

function ownRule(ctx: SignedInContext, id: unknown): ScoreRule | undefined {
  const n = wholeNumber(id);
  const schoolId = schoolIdOf(ctx.store, ctx.user);
  return criteriaState(ctx.store).rules.find((r) => r.id === n && r.schoolId === schoolId);
}

/** A list of whole ids, each one of `known`, without repeats; null when it is not. */
function idList(value: unknown, known: number[]): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map(wholeNumber);
  if (ids.some((id) => !known.includes(id)) || new Set(ids).size !== ids.length) return null;
  return ids;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Points: a number from 0 with at most one decimal place's worth of precision kept. */
function points(value: unknown): number | null {
  const n = numeric(value);
  return Number.isFinite(n) && n >= 0 && n <= CRITERIA_LIMITS.points ? Math.round(n * 100) / 100 : null;
}

export const criteriaRoutes: Route[] = [
  route('POST', '/lesson/school_scoring_stardand/page', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body) return lessonFail(BAD_BODY);
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    const rows = criteriaState(ctx.store)
      .rules.filter(
        (r) => r.schoolId === schoolId && optional(body.termId, [r.termId]) && optional(body.subjectId, r.subjectIds) && optional(body.gradeId, r.gradeIds),
      )
      .sort((a, b) => b.id - a.id);
    const { page, size } = pageOf(body);
    const found = recordsPage(rows, page, size);
    return lessonOk({ ...found, records: found.records.map((r) => ruleRecord(ctx, r)) });
  }),

  route('GET', '/lesson/school_scoring_stardand/view/{id}', (ctx) => {
    const rule = ownRule(ctx, ctx.params.id);
    if (!rule) return lessonFail(NOT_FOUND);
    const groups = rubricGroups(criteriaState(ctx.store), rule.id).map(({ group, members }) => ({ ...group, children: members }));
    return lessonOk({ ...ruleRecord(ctx, rule), groups });
  }),

  // With `id` it updates that rule of the school, without one it adds a rule.
  route('POST', '/lesson/school_scoring_stardand/save-update', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    const lookups = lookupsOf(ctx);
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    if (!body || !lookups || schoolId === undefined) return lessonFail(BAD_BODY);
    const name = text(body.scoringStardandName);
    if (name === '') return lessonFail('请输入名称');
    if (hasHiddenCharacters(name)) return lessonFail(hiddenCharactersRefusal('名称'));
    if (name.length > CRITERIA_LIMITS.name) return lessonFail('名称不能超过100个字');
    const termId = wholeNumber(body.termId);
    if (!lookups.terms.some((t) => t.id === termId)) return lessonFail('请选择学期');
    const gradeIds = idList(body.gradeId, lookups.grades.map((g) => g.gradeId));
    if (!gradeIds) return lessonFail('请选择年级');
    const subjectIds = idList(body.subjectId, lookups.subjects.map((s) => s.id));
    if (!subjectIds) return lessonFail('请选择科目');
    const state = criteriaState(ctx.store);
    const fields = { scoringStardandName: name, termId, gradeIds, subjectIds };
    if (body.id !== undefined && body.id !== null && body.id !== '') {
      const rule = ownRule(ctx, body.id);
      if (!rule) return lessonFail(NOT_FOUND);
      Object.assign(rule, fields);
      return lessonOk(rule.id);
    }
    if (state.rules.filter((r) => r.schoolId === schoolId).length >= CRITERIA_LIMITS.rules) return lessonFail('评分细则数量已达上限');
    const rule: ScoreRule = { id: state.nextId++, schoolId, hasUse: false, ...fields };
    state.rules.push(rule);
    return lessonOk(rule.id);
  }),

  route('DELETE', '/lesson/school_scoring_stardand/delete', (ctx) => {
    const rule = ownRule(ctx, ctx.query.get('id'));
    if (!rule) return lessonFail(NOT_FOUND);
    if (rule.hasUse) return lessonFail('使用中的评分细则不能删除');
    const state = criteriaState(ctx.store);
    state.rules = state.rules.filter((r) => r !== rule);
    state.nodes = state.nodes.filter((n) => n.standardId !== rule.id);
    return lessonOk(true);
  }),

  route('GET', '/lesson/school_rubric_tree/terms/{schoolId}', (ctx) => {
    const schoolId = wholeNumber(ctx.params.schoolId);
    requireSchoolId(ctx.store, ctx.user, schoolId);
    if (schoolId !== schoolIdOf(ctx.store, ctx.user)) return lessonOk([]);
    return lessonOk((lookupsOf(ctx)?.terms ?? []).map(({ id, termName }) => ({ id, termName })));
  }),

  // A rule's item groups; `describes`, when not empty, names a group exactly.
  route('POST', '/lesson/school_rubric_tree/page', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body) return lessonFail(BAD_BODY);
    const rule = ownRule(ctx, body.scoringStardandId);
    if (!rule) return lessonFail(NOT_FOUND);
    const wanted = text(body.describes);
    const groups = rubricGroups(criteriaState(ctx.store), rule.id)
      .map(({ group }) => group)
      .filter((g) => wanted === '' || g.describes === wanted)
      .map(({ id, describes, score, parentId, schoolId }) => ({ id, describes, score, parentId, schoolId }));
    const page = wholeNumber(body.current);
    return lessonOk(recordsPage(groups, page >= 1 ? page : 1, CRITERIA_LIMITS.groups));
  }),

  route('POST', '/lesson/school_rubric_tree/save-update', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    const group = body && isRecord(body.group) ? body.group : null;
    if (!body || !group || !Array.isArray(body.memberList)) return lessonFail(BAD_BODY);
    const rule = ownRule(ctx, body.standardId);
    if (!rule) return lessonFail(NOT_FOUND);
    if (rule.hasUse) return lessonFail('使用中的评分细则不能修改项目');
    const name = text(group.describes);
    if (name === '' || name.length > CRITERIA_LIMITS.groupName) return lessonFail('项目名称不能为空且不能超过100个字');
    if (hasHiddenCharacters(name)) return lessonFail(hiddenCharactersRefusal('项目名称'));
    if (body.memberList.length === 0) return lessonFail('请添加内容描述');
    if (body.memberList.length > CRITERIA_LIMITS.members) return lessonFail('内容描述不能超过50条');
    const members: { describes: string; score: number }[] = [];
    for (const entry of body.memberList) {
      const describes = isRecord(entry) ? text(entry.describes) : '';
      const score = isRecord(entry) ? points(entry.score) : null;
      if (describes === '' || describes.length > CRITERIA_LIMITS.describes) return lessonFail('内容描述不能为空且不能超过500个字');
      if (hasHiddenCharacters(describes, true)) return lessonFail(hiddenCharactersRefusal('内容描述'));
      if (score === null) return lessonFail('请输入数字分值');
      members.push({ describes, score });
    }
    const state = criteriaState(ctx.store);
    if (rubricGroups(state, rule.id).length >= CRITERIA_LIMITS.groups) return lessonFail('项目数量已达上限');
    const groupId = state.nextId++;
    const sum = Math.round(members.reduce((total, m) => total + m.score, 0) * 100) / 100;
    state.nodes.push({ id: groupId, standardId: rule.id, parentId: 0, describes: name, score: sum, schoolId: rule.schoolId });
    for (const m of members) state.nodes.push({ id: state.nextId++, standardId: rule.id, parentId: groupId, schoolId: rule.schoolId, ...m });
    return lessonOk(groupId);
  }),

  route('DELETE', '/lesson/school_rubric_tree/delete', (ctx) => {
    const state = criteriaState(ctx.store);
    const id = wholeNumber(ctx.query.get('id'));
    const group = state.nodes.find((n) => n.id === id && n.parentId === 0);
    const rule = group ? ownRule(ctx, group.standardId) : undefined;
    if (!group || !rule) return lessonFail('项目不存在');
    if (rule.hasUse) return lessonFail('使用中的评分细则不能修改项目');
    state.nodes = state.nodes.filter((n) => n.id !== id && n.parentId !== id);
    return lessonOk(true);
  }),

  route('POST', '/lesson/scoring_standard_setting/page', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body) return lessonFail(BAD_BODY);
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    const rows = criteriaState(ctx.store).standards.filter(
      (s) => s.schoolId === schoolId && optional(body.termId, [s.termId]) && optional(body.subjectId, s.subjectIds) && optional(body.gradeId, s.gradeIds),
    );
    const { page, size } = pageOf(body);
    const found = recordsPage(rows, page, size);
    return lessonOk({ ...found, records: found.records.map((s) => standardRecord(ctx, s)) });
  }),

  route('DELETE', '/lesson/scoring_standard_setting/delete', (ctx) => {
    const state = criteriaState(ctx.store);
    const id = wholeNumber(ctx.query.get('id'));
    const schoolId = schoolIdOf(ctx.store, ctx.user);
    const standard = state.standards.find((s) => s.scoringStandardId === id && s.schoolId === schoolId);
    if (!standard) return lessonFail('评分标准不存在');
    if (standard.hasSet) return lessonFail('使用中的评分标准不能删除');
    state.standards = state.standards.filter((s) => s !== standard);
    return lessonOk(true);
  }),
];
