// The fixed label tables of review and scoring, and the rules that pick rows from them.
import type { LabelRow, ReviewMode, ReviewStatus, ReviewRow } from './reviewTypes';

/** The review levels; an entry's level is its position minus one (the first has none). */
export const sudiResult = ['请选择审核结果', '驳回', '优秀', '良好', '合格'] as const;

export const reasonConList: LabelRow[] = [
  { text: '审批人', props: 'refusalName' },
  { text: '驳回时间', props: 'creatTime' },
  { text: '驳回理由', props: 'refusalCause' },
];

export const ScoringRecords: LabelRow[] = [
  { text: '打分', props: 'score' },
  { text: '是否组长', props: 'isLeader' },
  { text: '评分教师', props: 'teacherName' },
  { text: '权重', props: 'droitWeight' },
  { text: '理由', props: 'reason' },
];

/** The name of a level 0 to 3. */
export function findsudiResult(level: number): string {
  return sudiResult[level + 1];
}

export interface RouteMode {
  mode: ReviewMode;
  status: ReviewStatus;
}

/** The label rows of a task card: the base four, then a verdict's rows in review mode. */
export function headerList(routeMode: RouteMode, row: ReviewRow): LabelRow[] {
  const rows: LabelRow[] = [
    { text: '学期', props: 'termName' },
    { text: '学科', props: 'subjectName' },
    { text: '授课教师', props: routeMode.mode === 'score' ? 'submitTeacher' : 'taskTeacherName' },
    { text: '任务名称', props: 'taskName' },
  ];
  const level = row.reviewLevel;
  if (routeMode.mode !== 'review' || typeof level !== 'number' || level < 0 || level > 3) return rows;
  if (routeMode.status !== 0) {
    rows.push({ text: '审批人', props: 'reviewName' }, { text: level === 0 ? '驳回理由' : '优点', props: 'merit' });
  }
  if (level !== 0) rows.push({ text: '评价与建议', props: 'shortage' });
  return rows;
}

export interface RowButton {
  text: string;
  color: 'blue';
}

/** The buttons of a file row, whatever the status. */
export function audiBtnList(_taskStatus?: unknown): RowButton[] {
  return [{ text: '查看', color: 'blue' }];
}
