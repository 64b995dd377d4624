import { applications, hasRedDot, NO_COUNTS } from './applications';
import { countsFrom } from './tileCounts';

const rows = applications.flatMap((section) =>
  section.data[0].list.map((tile) => [section.title, tile.name, tile.routeName, tile.parentRoute]),
);

describe('the application centre table', () => {
  it('holds the 23 tiles of the eight sections, in order, with their routes and tabs', () => {
    expect(rows).toEqual([
      ['最近使用', '任务', 'plan-assign', 'app'],
      ['最近使用', '主备任务', 'lesson-master', 'lesson'],
      ['最近使用', '教材', 'info-textbooks', 'app'],
      ['最近使用', '任务进度', 'plan-progresses', 'app'],
      ['教学计划', '计划', 'plan-check', 'app'],
      ['教学计划', '任务', 'plan-assign', 'app'],
      ['教学计划', '设计', 'teach-design', 'app'],
      ['教学计划', '汇编', 'plan-compilation', 'app'],
      ['备课任务', '主备任务', 'lesson-master', 'lesson'],
      ['备课任务', '协备任务', 'lesson-assistant', 'lesson'],
      ['备课任务', '自主备课', 'lesson-self', 'lesson'],
      ['备课任务', '网教协同', 'lesson-net', 'lesson'],
      ['评审管理', '评审', 'review-auditing', 'app'],
      ['数据统计', '数据查询', 'dataStatiticsView', 'app'],
      ['数据统计', '分类统计', 'dataStatiticsView-grade', 'app'],
      ['分组管理', '教研组', 'research-group', 'app'],
      ['分组管理', '备课组', 'prepare-lesson-group', 'app'],
      ['基础设置', '学期设置', 'info-semester', 'app'],
      ['基础设置', '教材', 'info-textbooks', 'app'],
      ['基础设置', '学生管理', 'student', 'app'],
      ['基础设置', '教职工管理', 'teacher', 'app'],
      ['校园安保', '分类汇总', 'attendance-statistics', 'app'],
      ['校园安保', '历史记录', 'history-data', 'app'],
    ]);
  });

  it('names each section row after its title and each tile after its section', () => {
    for (const section of applications) {
      expect(section.data).toHaveLength(1);
      expect(section.data[0].category).toBe(section.title);
      for (const tile of section.data[0].list) expect(tile.group).toBe(section.title);
    }
  });

  it('gives the four lesson features four images of their own, shared only by the two 主备任务 tiles', () => {
    const tiles = applications.flatMap((s) => s.data[0].list);
    const iconOf = (name: string) => tiles.filter((t) => t.name === name).map((t) => t.icon);
    const [master, masterAgain] = iconOf('主备任务');
    expect(masterAgain).toBe(master);
    const lessonIcons = [master, ...['协备任务', '自主备课', '网教协同'].map((n) => iconOf(n)[0])];
    expect(new Set(lessonIcons).size).toBe(4);
    const others = tiles.filter((t) => t.parentRoute === 'app').map((t) => t.icon);
    for (const icon of lessonIcons) expect(others).not.toContain(icon);
  });
});

describe('the red dots', () => {
  it.each<[string, object, string[]]>([
    ['open main tasks only', { masterCount: 2, notMasterCount: 0, onlineCount: 0 }, ['主备任务']],
    ['open assisting tasks only', { masterCount: 0, notMasterCount: 1, onlineCount: 0 }, ['协备任务']],
    ['both', { masterCount: 1, notMasterCount: 3, onlineCount: 5 }, ['主备任务', '协备任务']],
    ['network tasks only', { masterCount: 0, notMasterCount: 0, onlineCount: 4 }, []],
    ['nothing open', NO_COUNTS, []],
  ])('with %s mark exactly those tiles', (_, counts, marked) => {
    const names = [...new Set(applications.flatMap((s) => s.data[0].list.map((t) => t.name)))];
    expect(names.filter((name) => hasRedDot(name, counts as typeof NO_COUNTS))).toEqual(marked);
  });
});

describe('reading a counts answer', () => {
  it.each<[string, unknown, unknown]>([
    ['a success', { code: '00000', data: { masterCount: 2, notMasterCount: 1, onlineCount: 3 } }, { masterCount: 2, notMasterCount: 1, onlineCount: 3 }],
    ['a success missing fields', { code: '00000', data: { masterCount: 2 } }, { masterCount: 2, notMasterCount: 0, onlineCount: 0 }],
    ['a success without data', { code: '00000', data: null }, NO_COUNTS],
    ['a success with counts as text', { code: '00000', data: { masterCount: '2', notMasterCount: 'x' } }, { ...NO_COUNTS, masterCount: 2 }],
    ['the number 200 as code', { code: 200, data: { masterCount: 2 } }, null],
    ['the number 0 as code', { code: 0, data: { masterCount: 2 } }, null],
    ['a refusal', { code: '10001', msg: '失败' }, null],
    ['no body', undefined, null],
    ['a text body', '{oops', null],
  ])('%s', (_, reply, expected) => {
    expect(countsFrom(reply)).toEqual(expected);
  });
});
