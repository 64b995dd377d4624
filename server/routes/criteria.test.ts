/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  for (const account of ['teacher', 'leader', 'admin']) tokens[account] = await t.signIn(account);
});

const api = async (account: string, method: string, path: string, json?: unknown) => (await t.api(method, path, { token: tokens[account], json })).json();
const rules = async (filter: object = {}) =>
  (await api('admin', 'POST', '/lesson/school_scoring_stardand/page', { termId: 302, subjectId: null, gradeId: null, current: 1, size: 20, ...filter })).data.records;
const NEW_RULE = { termId: 302, termName: '', scoringStardandName: '九年级物理评分细则', gradeId: [9, 8], gradeIds: '9,8', gradeNames: '八年级,九年级', subjectId: [4], subjectIds: '4', subjectNames: '物理', schoolId: 21 };

describe('score rules', () => {
  it('lists the school’s rules by term, subject and grade, with their names and use', async () => {
    expect((await rules()).map((r: { id: number }) => r.id)).toEqual([35, 33, 32, 31]);
    expect((await rules({ subjectId: 3, gradeId: 8 }))[0]).toMatchObject({ id: 33, gradeIds: '7,8', gradeNames: '七年级,八年级', subjectNames: '英语', hasSet: false, hasUse: false, termName: expect.any(String) });
    expect((await rules({ termId: 301 })).map((r: { id: number }) => r.id)).toEqual([34]);
    expect((await rules({ subjectId: 1, gradeId: 7 }))[0]).toMatchObject({ id: 31, hasSet: true, hasUse: true });
  });

  it('adds and edits a rule from the picked lists, whatever the comma texts say', async () => {
    const added = await api('admin', 'POST', '/lesson/school_scoring_stardand/save-update', NEW_RULE);
    expect(added.code).toBe('00000');
    const [rule] = await rules({ subjectId: 4 });
    expect(rule).toMatchObject({ id: added.data, scoringStardandName: '九年级物理评分细则', gradeIds: '9,8', gradeNames: '九年级,八年级', subjectIds: '4', hasUse: false });
    const edited = await api('leader', 'POST', '/lesson/school_scoring_stardand/save-update', { ...NEW_RULE, id: added.data, scoringStardandName: '物理评分细则', termId: 301 });
    expect(edited.code).toBe('00000');
    expect(await rules({ subjectId: 4 })).toEqual([]);
    expect((await rules({ termId: 301, subjectId: 4 }))[0].scoringStardandName).toBe('物理评分细则');
  });

  it.each([
    ['no name', { scoringStardandName: ' ' }, '请输入名称'],
    ['a name of 101 characters', { scoringStardandName: '名'.repeat(101) }, '名称不能超过100个字'],
    ['another school’s term', { termId: 401 }, '请选择学期'],
    ['no grades', { gradeId: [] }, '请选择年级'],
    ['an unknown subject', { subjectId: [99] }, '请选择科目'],
    ['another school’s rule', { id: 99999 }, '评分细则不存在'],
  ])('refuses %s', async (_, change, msg) => {
    expect((await api('admin', 'POST', '/lesson/school_scoring_stardand/save-update', { ...NEW_RULE, ...change })).msg).toBe(msg);
    expect(await rules({ subjectId: 4 })).toEqual([]);
  });

  it('deletes a rule not in use, with its items, and refuses one in use', async () => {
    expect((await api('admin', 'DELETE', '/lesson/school_scoring_stardand/delete?id=31')).msg).toBe('使用中的评分细则不能删除');
    expect((await api('admin', 'DELETE', '/lesson/school_scoring_stardand/delete?id=33')).code).toBe('00000');
    expect((await rules()).map((r: { id: number }) => r.id)).toEqual([35, 32, 31]);
  });

  it('is the school’s only: a teacher is refused, another school sees none of them', async () => {
    expect((await api('teacher', 'POST', '/lesson/school_scoring_stardand/page', { termId: 302 })).code).toBe('403');
    expect((await api('leader', 'GET', '/lesson/school_rubric_tree/terms/22')).code).toBe('403');
    expect((await api('admin', 'GET', '/lesson/school_rubric_tree/terms/21')).data.map((t: { id: number }) => t.id)).toEqual([301, 302, 303]);
  });
});

describe('rubric items', () => {
  const save = (standardId: number, members: { describes: string; score: unknown }[], describes = '课堂评价') =>
    api('admin', 'POST', '/lesson/school_rubric_tree/save-update', {
      standardId,
      group: { id: null, describes, score: 0, parentId: 0, schoolId: 21 },
      memberList: members.map((m) => ({ ...m, schoolId: 21, parentId: null })),
    });
  const groups = async (standardId: number, describes?: string) =>
    (await api('admin', 'POST', '/lesson/school_rubric_tree/page', { scoringStardandId: standardId, schoolId: 21, current: 1, parentId: 0, describes })).data.records;

  it('adds a group with its members, summing the points; the sheet of a task of the rule shows them', async () => {
    const ruleId = (await api('admin', 'POST', '/lesson/school_scoring_stardand/save-update', { ...NEW_RULE, gradeId: [7], subjectId: [1] })).data;
    expect((await save(ruleId, [{ describes: '目标', score: 5 }, { describes: '过程', score: '2.5' }])).code).toBe('00000');
    expect(await groups(ruleId)).toEqual([expect.objectContaining({ describes: '课堂评价', score: 7.5, parentId: 0 })]);
    expect(await groups(ruleId, '课堂')).toEqual([]);
    expect(await groups(ruleId, '课堂评价')).toHaveLength(1);
    const rubric = await api('leader', 'GET', '/lesson/teaching_task_scoring/52110');
    expect(rubric.data[0].children.map((i: { name: string; score: number }) => [i.name, i.score])).toEqual([['目标', 5], ['过程', 2.5]]);
  });

  it.each([
    ['points that are not a number', [{ describes: '目标', score: 'abc' }], '请输入数字分值'],
    ['points above the maximum', [{ describes: '目标', score: 1000.5 }], '请输入数字分值'],
    ['no members', [], '请添加内容描述'],
    ['an empty description', [{ describes: '', score: 5 }], '内容描述不能为空且不能超过500个字'],
  ])('refuses %s', async (_, members, msg) => {
    expect((await save(33, members)).msg).toBe(msg);
    expect(await groups(33)).toEqual([]);
  });

  it('keeps the items of a rule in use as they are', async () => {
    expect((await save(31, [{ describes: '目标', score: 5 }])).msg).toBe('使用中的评分细则不能修改项目');
  });
});

describe('score standards', () => {
  const standards = async (filter: object = {}) =>
    (await api('admin', 'POST', '/lesson/scoring_standard_setting/page', { termId: 302, subjectId: null, gradeId: null, current: 1, size: 20, ...filter })).data.records;

  it('lists by filter and deletes only one not in use', async () => {
    expect((await standards({ subjectId: 2 })).map((s: { scoringStandardId: number }) => s.scoringStandardId)).toEqual([52]);
    expect((await standards())[0]).toMatchObject({ scoringStandardName: '语文组集体备课评分标准', teachingLeaderWeight: '60%', subjectName: '语文', gradeName: '七年级,八年级', hasSet: true });
    expect((await api('admin', 'DELETE', '/lesson/scoring_standard_setting/delete?id=51')).msg).toBe('使用中的评分标准不能删除');
    expect((await api('admin', 'DELETE', '/lesson/scoring_standard_setting/delete?id=52')).code).toBe('00000');
    expect((await standards()).map((s: { scoringStandardId: number }) => s.scoringStandardId)).toEqual([51, 53]);
  });
});
