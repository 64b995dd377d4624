import { documentName, fileRefOf, groupByMonth, planTypeFor, planUpdateBody, switchMode } from './planMemberRules';

const DETAIL = { id: 9001, planName: 'P', gradeId: 7, gradeName: '七年级', lessonGroupId: 402, schoolId: 21, subjectId: 1 };
const STAFF = [
  { userUuid: 'u-lin', name: '林晓雯' },
  { userUuid: 'u-zhou', name: '周建国' },
  { userUuid: 'u-wang', name: '王芳' },
];

describe('the plan update body', () => {
  it('without a change of members sends them as loaded, in staff order, and planType as the empty text', () => {
    expect(planUpdateBody(DETAIL, '新名称', ['u-wang', 'u-lin', 'u-gone'], '', STAFF, '语文')).toEqual({
      planName: '新名称', gradeId: 7, gradeName: '七年级', id: 9001, lessonGroupId: 402,
      memberList: [
        { schoolId: 21, userName: '林晓雯', userUuid: 'u-lin', isClose: false },
        { schoolId: 21, userName: '王芳', userUuid: 'u-wang', isClose: false },
      ],
      planRequire: '', planType: '', schoolId: 21, subjectId: 1, subjectName: '语文',
    });
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, ''],
  ])('a change to %s members sends planType %p', (count, planType) => {
    expect(planTypeFor(count)).toBe(planType);
    const body = planUpdateBody(DETAIL, 'P', STAFF.slice(0, count).map((w) => w.userUuid), planTypeFor(count), STAFF, '语文');
    expect([body.planType, body.memberList.length]).toEqual([planType, count]);
  });
});

describe('the plan\'s document', () => {
  const USER = { userUuid: 'u-zhou', nickName: '周 & 建国' };

  it.each([
    ['a stored file', 'http://h/file-api/files/0a1b/%E5%85%A8%E5%86%8C.docx', '全册.docx'],
    ['a flat address', 'http://h/files/分析.pptx', '分析.pptx'],
    ['no "files/"', 'http://h/docs/a.docx', ''],
    ['no address', null, ''],
  ])('names %s', (_what, url, name) => {
    expect(documentName(url)).toBe(name);
  });

  it('opens the viewer with every value encoded, and switches its mode both ways', () => {
    const ref = fileRefOf({ fileId: '10002', fileUrl: 'http://h/file-api/files/x/a.docx' }, USER);
    expect(ref.fileName).toBe('a.docx');
    expect(ref.fileUrl).toContain('userName=%E5%91%A8%20%26%20%E5%BB%BA%E5%9B%BD&');
    expect(ref.fileUrl).toContain('&fileId=10002&isEdit=false&apply=mobile');
    const editing = switchMode(ref.fileUrl, 'edit');
    expect(editing).toContain('&isEdit=true');
    expect(switchMode(editing, 'check')).toBe(ref.fileUrl);
    expect(fileRefOf({ fileId: '', fileUrl: 'http://h/files/a.docx' }, USER).fileName).toBe('');
  });
});

describe('teaching progress by month', () => {
  it('groups months in the order they first come, entries in reply order', () => {
    const entry = (monthDescribe: string, content: string) => ({ monthDescribe, content, changeDescribe: '', planId: 1 });
    const groups = groupByMonth([entry('2026-09', 'a'), entry('2026-10', 'b'), entry('2026-09', 'c')]);
    expect(groups.map((g) => [g.monthDescribe, g.items.map((i) => i.content)])).toEqual([
      ['2026-09', ['a', 'c']],
      ['2026-10', ['b']],
    ]);
  });
});
