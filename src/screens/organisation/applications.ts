import type { ImageSourcePropType } from 'react-native';

import type { LessonCounts } from '../lesson/lessonTypes';
import type { LessonParamList } from '../lesson/lessonParams';
import type { ApplicationParamList } from './applicationParams';

/** Section names; each value is the title shown. */
export const GroupName = {
  RECENT_USED: '最近使用',
  PLAN_MANAGEMENT: '教学计划',
  LESSON_PREPARE: '备课任务',
  REVIEW_CHECK: '评审管理',
  DATE_STATISTICS: '数据统计',
  GROUP_MANAGEMENT: '分组管理',
  INFO_CHECK: '基础设置',
  SCHOOL_SECURITY: '校园安保',
} as const;

export type GroupNameValue = (typeof GroupName)[keyof typeof GroupName];

/** The tab whose stack holds a tile's route. */
export type TileTab = 'app' | 'lesson';

/** The tab whose stack holds a tile's route, and the route. */
export type TileTarget =
  | { parentRoute: 'app'; routeName: OpenedBare<ApplicationParamList> }
  | { parentRoute: 'lesson'; routeName: OpenedBare<LessonParamList> };

/** The routes of a param list that open without parameters, as a tile opens them. */
export type OpenedBare<P> = { [K in keyof P]: undefined extends P[K] ? K : never }[keyof P];

export type ApplicationTile = TileTarget & {
  /** The label, also the key of the red-dot rule. */
  name: string;
  /** The section the tile stands in. */
  group: GroupNameValue;
  icon: ImageSourcePropType;
};

export interface ApplicationRow {
  category: GroupNameValue;
  list: ApplicationTile[];
}

export interface ApplicationSection {
  title: GroupNameValue;
  data: [ApplicationRow];
}

const icons = {
  renwu: require('../../assets/application/renwu.png'),
  book: require('../../assets/application/book.png'),
  jindu: require('../../assets/application/jindu.png'),
  blue1: require('../../assets/application/blue1.png'),
  sheji: require('../../assets/application/sheji.png'),
  huibian: require('../../assets/application/huibian.png'),
  zhubei: require('../../assets/application/zhubei.png'),
  xiebei: require('../../assets/application/xiebei.png'),
  zizhu: require('../../assets/application/zizhu.png'),
  wangjiao: require('../../assets/application/wangjiao.png'),
  review: require('../../assets/application/review.png'),
  shujuchaxun: require('../../assets/application/shujuchaxun.png'),
  nianjitongji: require('../../assets/application/nianjitongji.png'),
  jiaoyanzu: require('../../assets/application/jiaoyanzu.png'),
  purple2: require('../../assets/application/purple2.png'),
  xueqi: require('../../assets/application/xueqi.png'),
  blue4: require('../../assets/application/blue4.png'),
  blue5: require('../../assets/application/blue5.png'),
  blue10: require('../../assets/application/blue10.png'),
  blue7: require('../../assets/application/blue7.png'),
} satisfies Record<string, ImageSourcePropType>;

type Icon = keyof typeof icons;
type TileRow =
  | [name: string, routeName: OpenedBare<ApplicationParamList>, parentRoute: 'app', icon: Icon]
  | [name: string, routeName: OpenedBare<LessonParamList>, parentRoute: 'lesson', icon: Icon];

const tile = (row: TileRow, group: GroupNameValue): ApplicationTile => {
  const shown = { name: row[0], group, icon: icons[row[3]] };
  return row[2] === 'app' ? { ...shown, parentRoute: 'app', routeName: row[1] } : { ...shown, parentRoute: 'lesson', routeName: row[1] };
};

const section = (title: GroupNameValue, rows: TileRow[]): ApplicationSection => ({
  title,
  data: [
    {
      category: title,
      list: rows.map((row) => tile(row, title)),
    },
  ],
});

/** The application centre, in display order. */
export const applications: ApplicationSection[] = [
  section(GroupName.RECENT_USED, [
    ['任务', 'plan-assign', 'app', 'renwu'],
    ['主备任务', 'lesson-master', 'lesson', 'zhubei'],
    ['教材', 'info-textbooks', 'app', 'book'],
    ['任务进度', 'plan-progresses', 'app', 'jindu'],
  ]),
  section(GroupName.PLAN_MANAGEMENT, [
    ['计划', 'plan-check', 'app', 'blue1'],
    ['任务', 'plan-assign', 'app', 'renwu'],
    ['设计', 'teach-design', 'app', 'sheji'],
    ['汇编', 'plan-compilation', 'app', 'huibian'],
  ]),
  section(GroupName.LESSON_PREPARE, [
    ['主备任务', 'lesson-master', 'lesson', 'zhubei'],
    ['协备任务', 'lesson-assistant', 'lesson', 'xiebei'],
    ['自主备课', 'lesson-self', 'lesson', 'zizhu'],
    ['网教协同', 'lesson-net', 'lesson', 'wangjiao'],
  ]),
  section(GroupName.REVIEW_CHECK, [['评审', 'review-auditing', 'app', 'review']]),
  section(GroupName.DATE_STATISTICS, [
    ['数据查询', 'dataStatiticsView', 'app', 'shujuchaxun'],
    ['分类统计', 'dataStatiticsView-grade', 'app', 'nianjitongji'],
  ]),
  section(GroupName.GROUP_MANAGEMENT, [
    ['教研组', 'research-group', 'app', 'jiaoyanzu'],
    ['备课组', 'prepare-lesson-group', 'app', 'purple2'],
  ]),
  section(GroupName.INFO_CHECK, [
    ['学期设置', 'info-semester', 'app', 'xueqi'],
    ['教材', 'info-textbooks', 'app', 'book'],
    ['学生管理', 'student', 'app', 'blue4'],
    ['教职工管理', 'teacher', 'app', 'blue5'],
  ]),
  section(GroupName.SCHOOL_SECURITY, [
    ['分类汇总', 'attendance-statistics', 'app', 'blue10'],
    ['历史记录', 'history-data', 'app', 'blue7'],
  ]),
];

/** The open-task numbers behind the red dots; `onlineCount` is not shown here. */
export type TileCounts = LessonCounts;

export const NO_COUNTS: TileCounts = { masterCount: 0, notMasterCount: 0, onlineCount: 0 };

/** Only the main-preparation and assisting tiles ever carry a dot. */
export function hasRedDot(name: string, counts: TileCounts): boolean {
  if (name === '主备任务') return counts.masterCount > 0;
  if (name === '协备任务') return counts.notMasterCount > 0;
  return false;
}
