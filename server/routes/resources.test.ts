/** @jest-environment node */
import { call } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const START = new Date(2026, 2, 18, 9, 0, 0);
const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform({ now: START });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('teacher');
});

const get = async (path: string) => (await t.api('GET', path, { token })).json();
const post = async (path: string, json: unknown) => (await t.api('POST', path, { token, json })).json();
const wps = async (path: string, json: unknown) => (await call(t.base, 'POST', `/wps${path}`, { token, json })).json();

const query = (fields: Record<string, unknown>) =>
  post('/resource-pro/search/white/queryResources', {
    schoolId: null,
    source: 'lesson',
    fileName: '',
    teacherUuid: '',
    current: 1,
    size: 100,
    menuType: '备课资源',
    timeType: 0,
    ...fields,
  });
const names = (reply: { data: { records: { fileName: string }[] } }) => reply.data.records.map((r) => r.fileName).sort();

describe('shared resources', () => {
  it.each([
    ['the school, any name', { schoolId: 21 }, ['《春》教学课件.pptx', '与三角形有关的线段 课件.ppt', '济南的冬天 教学设计（王芳）.docx', '雨的四季 学案.doc']],
    ['the school, a chapter inside the textbook name', { schoolId: 21, fileName: '2济南的冬天' }, ['济南的冬天 教学设计（王芳）.docx']],
    ['the school, word files', { schoolId: 21, suffix: 'doc' }, ['济南的冬天 教学设计（王芳）.docx', '雨的四季 学案.doc']],
    ['the school, a teacher', { schoolId: 21, teachName: '刘' }, ['《春》教学课件.pptx']],
    ['the region, a city', { fileName: '2济南的冬天', city: '南京市' }, ['济南的冬天 双语导学.pptx', '济南的冬天 教学设计（王芳）.docx', '济南的冬天 群文阅读设计.docx', '济南的冬天 课件.ppt', '济南的冬天 说课稿.docx']],
    ['the region, a county', { city: '南京市', county: '鼓楼区', suffix: 'ppt' }, ['济南的冬天 双语导学.pptx', '济南的冬天 课件.ppt']],
    ['the region, a school name', { schoolName: '西溪' }, ['济南的冬天 分层作业.doc']],
    ['the platform', { source: 'resource', fileName: '1春' }, ['春 朗读指导.docx']],
  ])('%s', async (_, fields, expected) => {
    expect(names(await query(fields))).toEqual([...expected].sort());
  });

  it('pages newest first with the resource card fields', async () => {
    const reply = await query({ schoolId: 21, size: 3 });
    expect(reply.data).toMatchObject({ pages: 2, total: 4, current: 1 });
    expect(reply.data.records[0]).toEqual({
      fileId: expect.any(String),
      fileName: '济南的冬天 教学设计（王芳）.docx',
      schoolName: '青松实验学校',
      teachName: '王芳',
      subjectName: '语文',
      gradeName: '七年级',
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 10:00:00$/),
      suffix: 'docx',
      textbook: JSON.stringify({ chapter: ['第一单元 四季美景', '济南的冬天'] }),
    });
  });

  it('lists the uploads of the teacher named in the path', async () => {
    const mine = await get(`/resource-pro/me/meUpload/${TEACHER}/1/10`);
    expect(mine.data.records).toHaveLength(7);
    const colleague = await get(`/resource-pro/me/meUpload/${LEADER}/1/10`);
    expect(names(colleague)).toEqual(['三角形的边 教学设计.docx']);
  });

  it('offers the region tree: cities, counties of area type 3, schools valued by their school id', async () => {
    const tree = (await get('/resource-pro/area_school/white/selectRegionSchools')).data;
    const jiangsu = tree.find((p: { label: string }) => p.label === '江苏省');
    const nanjing = jiangsu.children.find((c: { label: string }) => c.label === '南京市');
    const counties = nanjing.children.filter((c: { areaType: number }) => c.areaType === 3);
    expect(counties.map((c: { label: string }) => c.label)).toEqual(['玄武区', '鼓楼区']);
    expect(counties[1].children).toEqual([
      { label: 'Sunrise国际学校', value: 24, areaType: 4 },
      { label: '鼓楼实验中学', value: 25, areaType: 4 },
    ]);
  });

  it('copies another school’s resource into the teacher’s task, with its text', async () => {
    const [other] = (await query({ schoolName: '明湖' })).data.records;
    const reply = await wps('/office/syncFile', {
      fileId: other.fileId,
      uuid: TEACHER,
      userName: '林晓雯',
      userAvatar: 'abc',
      taskId: 7002,
      memberId: 70020,
      taskType: '00000',
    });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ fileName: '济南的冬天 群文阅读设计.docx', creatorUuid: TEACHER, taskId: '7002' });
    const docs = await get('/lesson/lesson_work/office/details/7002/1/100');
    expect(docs.data.offices.records.map((o: { fileName: string }) => o.fileName)).toContain('济南的冬天 群文阅读设计.docx');
  });
});

describe('templates', () => {
  it('lists the own school’s open templates only, and the design types', async () => {
    const list = await post('/lesson/lesson_template/list', { isClose: false, schoolId: 21 });
    expect(list.code).toBe('00000');
    expect(list.data.map((x: { name: string }) => x.name)).toEqual(['单元教学设计模板', '课时教案模板', '说课稿模板']);
    expect((await post('/lesson/lesson_template/list', { isClose: false, schoolId: 22 })).data).toEqual([]);
    expect((await post('/lesson/lesson_template/list', { isClose: false, schoolId: 0 })).data).toEqual([]);
    const types = await get('/lesson/lesson_dict/detail/teach-design-type');
    expect(types.data.items[0]).toEqual({ itemValue: '1', description: '单元教学设计' });
  });
});

describe('self-prepared task save', () => {
  const body = (fields: Record<string, unknown> = {}) => ({
    weekId: 12676,
    taskType: 1,
    isOwn: true,
    textbookId: '1202',
    textbookName: '6 散步',
    realTextbookId: '1202',
    classTime: 3,
    gradeId: 7,
    gradeName: '七年级',
    subjectId: 1,
    subjectName: '语文',
    members: [{ teacherUid: TEACHER, teacherName: '林晓雯', isMaster: true }],
    masterTeacherName: '林晓雯',
    masterTeacherUuid: TEACHER,
    weekName: '无',
    createTime: '',
    id: '',
    termId: 302,
    termName: '',
    ...fields,
  });
  const ownList = () =>
    post('/lesson/lesson_work/master/select/own', {
      data: { current: 1, size: 100, isMaster: true, isSubmit: true, status: false, termId: 302, subjectId: null, gradeId: null },
    });

  it('stores the task with the teacher as its only member; it heads the own list', async () => {
    const before = (await ownList()).data.total;
    const reply = await post('/lesson/lesson_work/master/own/save', body());
    expect(reply.code).toBe('00000');
    const list = (await ownList()).data;
    expect(list.total).toBe(before + 1);
    expect(list.records[0]).toMatchObject({
      taskId: reply.data,
      textbookName: '6 散步',
      classTime: 3,
      gradeName: '七年级',
      subjectName: '语文',
      masterTeacherUuid: TEACHER,
      weekName: '无',
    });
    // The new task takes documents at once.
    const docs = await get(`/lesson/lesson_work/office/details/${reply.data}/1/100`);
    expect(docs.data.memberId).toBe(reply.data * 10);
  });

  it.each([
    ['a chapter of another school', { textbookId: 'x1' }, '请选择教材章节'],
    ['an unknown grade', { gradeId: 99 }, '请选择年级'],
    ['an unknown subject', { subjectId: 99 }, '请选择学科'],
    ['no term', { termId: 0 }, '当前学期不存在，请联系管理员'],
    ['zero class hours', { classTime: 0 }, '预计课时应为1到9999的整数'],
    ['another teacher as member', { members: [{ teacherUid: LEADER, isMaster: true }] }, '只能为自己添加自主备课'],
    ['a week name of a hundred thousand characters', { weekName: '周'.repeat(100_000) }, '周次不能超过20个字'],
    ['a week name that is no text', { weekName: ['第1周'] }, '周次格式错误'],
    ['a week name with a direction override', { weekName: '第1周\u202e' }, '周次不能含有控制字符或不可见字符'],
    ['a week name with a Hangul filler', { weekName: '第\u31641周' }, '周次不能含有控制字符或不可见字符'],
  ])('refuses %s', async (_, fields, msg) => {
    const before = (await ownList()).data.total;
    const reply = await post('/lesson/lesson_work/master/own/save', body(fields));
    expect(reply).toMatchObject({ code: 'A0400', msg });
    expect((await ownList()).data.total).toBe(before);
  });
});
