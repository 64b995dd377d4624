/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const U = (n: string) => `3f6c1a52-8d0e-4b7a-9c21-5e7d10a400${n}`;
const TEACHER = U('01');
const LEADER = U('02');
const ADMIN = U('03');

let t: TestPlatform;
let tokens: Record<string, string>;
beforeAll(async () => {
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  tokens = { admin: await t.signIn('admin'), teacher: await t.signIn('teacher'), leader: await t.signIn('leader') };
});

const api = async (method: string, path: string, json?: unknown, account = 'admin') =>
  (await t.api(method, path, { token: tokens[account], json })).json();

const researchPage = (filter: Record<string, unknown>, account = 'admin') =>
  api('POST', '/lesson/teaching_research_group/page', { size: 100, current: 1, groupName: '', teacherName: '', ...filter }, account);

const FIELD = { id: null, subjectId: 3, subjectName: '英语', gradeId: 9, gradeName: '九年级', textbookIds: '2201', textbookIdsName: '12.1 全等三角形', createTime: '2026-03-18 09:00:00' };

const newResearch = (extra: Record<string, unknown> = {}) => ({
  schoolId: 21,
  yearSemesterId: 302,
  yearSemesterName: '',
  groupName: '英语教研组',
  teacherName: '周建国',
  teacherUuid: LEADER,
  members: [
    { id: '', memberName: '林晓雯', memberUuid: TEACHER, isClose: false },
    { id: '', memberName: '陈海燕', memberUuid: ADMIN, isClose: false },
  ],
  member: [TEACHER, ADMIN],
  isClose: false,
  fields: [FIELD],
  model: false,
  reviewName: '',
  reviewUuid: '',
  isLeader: false,
  ...extra,
});

async function addResearch(extra: Record<string, unknown> = {}) {
  expect(await api('POST', '/lesson/v2/teaching_research_group/saveResearch', newResearch(extra))).toMatchObject({ code: '00000', msg: '请求成功' });
  const rows = (await researchPage({ yearSemesterId: 302, groupName: String(extra.groupName ?? '英语教研组') })).data.records;
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe('research groups', () => {
  it('lists a term\'s groups filtered by name and leader, each with its leader, members, fields and use', async () => {
    const all = (await researchPage({ yearSemesterId: 302 })).data.records;
    expect(all.map((r: { id: number }) => r.id)).toEqual([401, 402, 403, 411, 412]);
    expect(all[0]).toMatchObject({
      groupName: '语文教研组',
      teacherName: '王芳',
      teacherUuid: U('11'),
      yearSemesterName: '2025-2026学年第二学期',
      members: [
        { memberName: '林晓雯', memberUuid: TEACHER },
        { memberName: '刘洋', memberUuid: U('12') },
      ],
      fields: [expect.objectContaining({ subjectName: '语文', gradeName: '七年级' }), expect.objectContaining({ gradeName: '八年级' })],
      hasSet: true,
    });
    expect((await researchPage({ yearSemesterId: 302, groupName: '数学' })).data.records.map((r: { id: number }) => r.id)).toEqual([411, 412]);
    expect((await researchPage({ yearSemesterId: 302, teacherName: '周' })).data.records.map((r: { id: number }) => r.id)).toEqual([411]);
    expect((await researchPage({ yearSemesterId: 0 })).data.records).toEqual([]);
    expect((await researchPage({ yearSemesterId: 303 })).data.records).toEqual([expect.objectContaining({ id: 421, hasSet: true })]);
  });

  it('adds a group in scoring mode that the lesson lists of its leader and members offer in that mode', async () => {
    const row = await addResearch();
    expect(row).toMatchObject({
      teacherName: '周建国',
      members: [
        { memberName: '林晓雯', memberUuid: TEACHER },
        { memberName: '陈海燕', memberUuid: ADMIN },
      ],
      fields: [expect.objectContaining({ subjectName: '英语', gradeName: '九年级', textbookIds: '2201', textbookIdsName: '12.1 全等三角形' })],
      model: false,
      hasSet: false,
    });
    const lists = await api('GET', '/lesson/v2/teaching_research_group/group/list/302/true', undefined, 'teacher');
    expect(lists.data).toContainEqual(expect.objectContaining({ id: row.id, groupName: '英语教研组', model: false }));
  });

  it('keeps the mode and the reviewer on an update that does not send them, and changes them when sent', async () => {
    const row = await addResearch({ reviewName: '陈海燕', reviewUuid: ADMIN });
    const update = { ...newResearch(), id: row.id, groupName: '英语学科组', fields: row.fields };
    delete (update as Record<string, unknown>).model;
    delete (update as Record<string, unknown>).reviewName;
    delete (update as Record<string, unknown>).reviewUuid;
    expect((await api('POST', '/lesson/v2/teaching_research_group/updateResearch', update)).code).toBe('00000');
    const [kept] = (await researchPage({ yearSemesterId: 302, groupName: '英语学科组' })).data.records;
    expect(kept).toMatchObject({ model: false, fields: [expect.objectContaining({ id: row.fields[0].id, createTime: row.fields[0].createTime })] });
    expect(t.platform.store.data.groups.research.find((r) => r.id === row.id)).toMatchObject({ reviewName: '陈海燕', reviewUuid: ADMIN });

    expect((await api('POST', '/lesson/v2/teaching_research_group/updateResearch', { ...update, model: true })).code).toBe('00000');
    expect((await researchPage({ yearSemesterId: 302, groupName: '英语学科组' })).data.records[0].model).toBe(true);
  });

  it.each([
    ['no name', { groupName: '  ' }, '教研组名称不能为空'],
    ['a name too long', { groupName: '组'.repeat(51) }, '教研组名称不能超过50个字'],
    ['a leader the school\'s staff lacks', { teacherUuid: U('99') }, '教研组长不存在'],
    ['no member', { members: [] }, '请选择教研组员'],
    ['a member of another school', { members: [{ memberUuid: '7b2d9e40-1c55-4f0a-8e33-2a6c90b60101' }] }, '教研组员不存在'],
    ['no field', { fields: [] }, '请选择教研领域'],
    ['a subject the school lacks', { fields: [{ ...FIELD, subjectId: 21 }] }, '学科不存在'],
    ['a chapter of no tree', { fields: [{ ...FIELD, textbookIds: '9110' }] }, '教材章节不存在'],
    ['another school\'s term', { yearSemesterId: 401 }, '学期不存在'],
    ['a name the term already has', { groupName: '数学教研组' }, '该学期已有同名的组'],
  ])('refuses a group with %s and stores nothing', async (_case, extra, msg) => {
    const before = (await researchPage({ yearSemesterId: 302 })).data.records.length;
    expect(await api('POST', '/lesson/v2/teaching_research_group/saveResearch', newResearch(extra))).toMatchObject({ code: 'A0400', msg });
    expect((await researchPage({ yearSemesterId: 302 })).data.records).toHaveLength(before);
  });

  it('deletes a group nobody uses and refuses one that tasks or preparation groups use', async () => {
    const row = await addResearch();
    expect(await api('DELETE', `/lesson/teaching_research_group/delete?ids=${row.id}`)).toMatchObject({ code: '00000' });
    expect((await researchPage({ yearSemesterId: 302, groupName: '英语' })).data.records).toEqual([]);
    expect(await api('DELETE', '/lesson/teaching_research_group/delete?ids=401')).toMatchObject({ msg: '该教研组已被使用，不能删除' });
    // Only a preparation group belongs to 421; once it is gone the research group may go.
    expect(await api('DELETE', '/lesson/teaching_research_group/delete?ids=421')).toMatchObject({ code: 'A0400' });
    expect((await api('DELETE', '/lesson/lesson_preparation_group/delete?id=803')).code).toBe('00000');
    expect((await api('DELETE', '/lesson/teaching_research_group/delete?ids=421')).code).toBe('00000');
  });

  it('saves everyone the leader and member pickers offer, and a seeded group unchanged', async () => {
    const offered: { userUuid: string; name: string }[] = (await api('GET', '/lesson/basic/school/workers/21')).data;
    expect(offered.map((w) => w.name)).toEqual(expect.arrayContaining(['王芳', '刘洋', '陈静', '黄磊']));
    const members = offered.map(({ userUuid, name }) => ({ id: '', memberName: name, memberUuid: userUuid, isClose: false }));
    const row = await addResearch({ teacherUuid: U('11'), teacherName: '王芳', members });
    expect(row).toMatchObject({ teacherName: '王芳', teacherUuid: U('11') });
    expect(row.members.map((m: { memberName: string }) => m.memberName)).toEqual(offered.map((w) => w.name).filter((n) => n !== '王芳'));

    for (const id of [401, 411]) {
      const [seeded] = (await researchPage({ yearSemesterId: 302 })).data.records.filter((r: { id: number }) => r.id === id);
      const unchanged = { ...seeded, members: seeded.members.map((m: object) => ({ id: '', isClose: false, ...m })), member: seeded.members.map((m: { memberUuid: string }) => m.memberUuid) };
      expect(await api('POST', '/lesson/v2/teaching_research_group/updateResearch', unchanged)).toMatchObject({ code: '00000', msg: '请求成功' });
    }
  });

  it('refuses a teacher, and another school\'s administrator cannot see or change the groups', async () => {
    expect(await researchPage({ yearSemesterId: 302 }, 'teacher')).toMatchObject({ code: '403' });
    expect((await researchPage({ yearSemesterId: 302 }, 'leader')).code).toBe('00000');
    t.platform.store.data.accounts.find((a) => a.userName === 'wuqiang')!.roles.push({ roleId: 1, roleKey: 'school_admin', roleName: '学校管理员' });
    tokens.other = await t.signIn('wuqiang', undefined, 100102);
    expect((await researchPage({ yearSemesterId: 302 }, 'other')).data.records).toEqual([]);
    expect(await api('DELETE', '/lesson/teaching_research_group/delete?ids=421', undefined, 'other')).toMatchObject({ code: '403' });
    expect((await api('GET', '/lesson/basic/school/workers/21', undefined, 'other')).code).toBe('403');
  });
});

const preparationPage = (filter: Record<string, unknown>) =>
  api('POST', '/lesson/lesson_preparation_group/page', { size: 100, current: 1, groupName: '', groupLeader: '', ...filter });

const newPreparation = (extra: Record<string, unknown> = {}) => ({
  schoolId: 21,
  groupName: '九年级数学备课组',
  isClose: false,
  teacherName: '周建国',
  groupLeader: '周建国',
  teacherUuid: LEADER,
  historyLeader: LEADER,
  teachingResearchId: 411,
  teachGroupName: '',
  hasUse: false,
  createTime: '',
  details: [{ subjectId: '2', gradeId: '9', subjectName: '数学', gradeName: '九年级' }],
  yearSemesterName: '',
  yearSemesterId: 302,
  ...extra,
});

describe('preparation groups and their lookups', () => {
  it('lists the group terms, a term\'s research groups and a research group\'s distinct pairs', async () => {
    expect((await api('GET', '/lesson/basic/group/terms/21', undefined, 'teacher')).data).toEqual([
      { yearSemesterId: 301, yearSemesterName: '2025-2026学年第一学期', isCurrent: false },
      { yearSemesterId: 302, yearSemesterName: '2025-2026学年第二学期', isCurrent: true },
      { yearSemesterId: 303, yearSemesterName: '2026-2027学年第一学期', isCurrent: false },
    ]);
    expect((await api('GET', '/lesson/basic/research/groups/303')).data).toEqual([{ id: 421, groupName: '语文教研组' }]);
    expect((await api('GET', '/lesson/lesson_preparation_group/researchGroupInfos/411')).data).toEqual([
      { subjectId: 2, subjectName: '数学', gradeId: 8, gradeName: '八年级' },
      { subjectId: 2, subjectName: '数学', gradeId: 9, gradeName: '九年级' },
    ]);
    expect((await api('GET', '/lesson/basic/school/workers/21', undefined, 'teacher')).data).toEqual([
      { userUuid: TEACHER, name: '林晓雯' },
      { userUuid: LEADER, name: '周建国' },
      { userUuid: ADMIN, name: '陈海燕' },
      { userUuid: U('04'), name: '王立新' },
      { userUuid: U('11'), name: '王芳' },
      { userUuid: U('12'), name: '刘洋' },
      { userUuid: U('13'), name: '陈静' },
      { userUuid: U('14'), name: '黄磊' },
    ]);
  });

  it('adds a group on pairs of its research group, sent with ids as text, and lists it with its use', async () => {
    const add = newPreparation({ yearSemesterId: 303, teachingResearchId: 421, groupName: '九年级语文备课组', details: [{ subjectId: '1', gradeId: '9', subjectName: '语文', gradeName: '九年级' }] });
    expect(await api('POST', '/lesson/lesson_preparation_group/save', add)).toMatchObject({ code: '00000', msg: '请求成功' });
    expect((await preparationPage({ yearSemesterId: 303, groupLeader: '周建国' })).data.records).toEqual([
      expect.objectContaining({
        groupName: '九年级语文备课组',
        groupLeader: '周建国',
        groupLeaderUuid: LEADER,
        teachGroupId: 421,
        teachGroupName: '语文教研组',
        termName: '2026-2027学年第一学期',
        hasUse: false,
        details: [{ subjectId: 1, subjectName: '语文', gradeId: 9, gradeName: '九年级' }],
      }),
    ]);
  });

  it('takes any leader the picker offers', async () => {
    expect(await api('POST', '/lesson/lesson_preparation_group/save', newPreparation({ teacherUuid: U('11'), teacherName: '王芳' }))).toMatchObject({ code: '00000' });
    expect((await preparationPage({ yearSemesterId: 302, groupName: '九年级' })).data.records).toEqual([
      expect.objectContaining({ groupLeader: '王芳', groupLeaderUuid: U('11') }),
    ]);
  });

  it('is in use only once work has been set for it, though its pairs had tasks before', async () => {
    const pairOf8 = [{ subjectId: '2', gradeId: '8', subjectName: '数学', gradeName: '八年级' }];
    expect((await api('POST', '/lesson/lesson_preparation_group/save', newPreparation({ groupName: '八年级数学二组', details: pairOf8 }))).code).toBe('00000');
    const [added] = (await preparationPage({ yearSemesterId: 302, groupName: '八年级数学二组' })).data.records;
    expect(added.hasUse).toBe(false);
    // Not in use: its name and pairs may change.
    const renamed = newPreparation({ id: added.id, groupName: '八年级数学新组', details: [...pairOf8, { subjectId: '2', gradeId: '9' }] });
    expect((await api('POST', '/lesson/lesson_preparation_group/update', renamed)).code).toBe('00000');
    expect((await preparationPage({ yearSemesterId: 302, groupName: '八年级数学新组' })).data.records[0]).toMatchObject({ hasUse: false, details: [expect.anything(), expect.anything()] });

    // The leader of 八年级数学上册教学计划 issues its week task: work is set for the group.
    expect((await api('POST', '/lesson/teaching_task/order', { id: 95011, isOrder: true }, 'leader')).code).toBe('00000');
    expect((await preparationPage({ yearSemesterId: 302, groupName: '八年级数学新组' })).data.records[0].hasUse).toBe(true);
    expect(await api('DELETE', `/lesson/lesson_preparation_group/delete?id=${added.id}`)).toMatchObject({ msg: '该备课组已被使用，不能删除' });
  });

  it.each([
    ['a pair its research group lacks', { details: [{ subjectId: '1', gradeId: '7' }] }, '学科年级不属于该教研组'],
    ['no pair', { details: [] }, '请选择学科年级'],
    ['a research group of another term', { teachingResearchId: 421 }, '教研组不存在'],
    ['no leader', { teacherUuid: '' }, '备课组长不存在'],
  ])('refuses a group with %s', async (_case, extra, msg) => {
    expect(await api('POST', '/lesson/lesson_preparation_group/save', newPreparation(extra))).toMatchObject({ code: 'A0400', msg });
  });

  it('changes only the leader of a group in use, and everything of one that is not', async () => {
    const edit = (id: number, extra: Record<string, unknown>) =>
      api('POST', '/lesson/lesson_preparation_group/update', newPreparation({ id, teachingResearchId: 401, details: [{ subjectId: '1', gradeId: '8' }], ...extra }));
    expect((await edit(801, { groupName: '改名', teacherUuid: ADMIN })).code).toBe('00000');
    expect((await preparationPage({ yearSemesterId: 302, groupName: '七年级' })).data.records[0]).toMatchObject({
      groupName: '七年级语文备课组',
      groupLeader: '陈海燕',
      details: [expect.objectContaining({ gradeId: 7 })],
    });
    expect((await edit(803, { teachingResearchId: 421, details: [{ subjectId: '1', gradeId: '9' }], groupName: '九年级语文备课组' })).code).toBe('00000');
    expect((await preparationPage({ yearSemesterId: 303 })).data.records[0]).toMatchObject({ groupName: '九年级语文备课组', details: [expect.objectContaining({ gradeId: 9 })] });
  });

  it('deletes a group not in use and refuses one in use', async () => {
    expect(await api('DELETE', '/lesson/lesson_preparation_group/delete?id=801')).toMatchObject({ msg: '该备课组已被使用，不能删除' });
    expect((await api('DELETE', '/lesson/lesson_preparation_group/delete?id=803')).code).toBe('00000');
    expect((await preparationPage({ yearSemesterId: 303 })).data.records).toEqual([]);
  });
});
