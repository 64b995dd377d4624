import { formatDate } from '../../../core/dates';

export interface MessageEntry {
  id: string;
  message: string;
  time: string;
  feedback: string;
}

export const builtInMessages: MessageEntry[] = [
  { id: '1', message: '孩子最近上课注意力不太集中，希望老师在课堂上多关注一下。', time: '2024-10-01 14:30', feedback: '好的，我会在课堂上多提醒他，也请家长在家多沟通。' },
  { id: '2', message: '这周的数学作业有点难，孩子做到很晚。', time: '2024-10-05 09:45', feedback: '收到，后面会调整作业的难度和数量。' },
];

/** A message sent now: the phone's local time to the minute, "YYYY-MM-DDTHH:mm". */
export function newMessage(text: string, now: Date = new Date()): MessageEntry {
  return { id: String(now.getTime()), message: text, time: formatDate(now).slice(0, 16).replace(' ', 'T'), feedback: '' };
}

export type ExerciseStatus = '未开始' | '进行中' | '已完成';

export interface ExerciseSet {
  id: string;
  subject: string;
  status: ExerciseStatus;
  questionCount: number;
  questions: { id: string; content: string }[];
}

const sets: [string, ExerciseStatus, number, string, string][] = [
  ['数学', '未开始', 20, '计算：(-3) + 5 - (-2) 的值。', '解方程：2x + 3 = 11。'],
  ['语文', '进行中', 15, '默写《观沧海》全诗。', '概括《春》第二段的主要内容。'],
  ['英语', '已完成', 25, 'Translate: 我每天七点起床。', 'Fill in the blank: She ___ (go) to school by bus.'],
  ['物理', '未开始', 18, '一节干电池的电压是多少伏？', '说明串联电路中电流的特点。'],
  ['化学', '进行中', 22, '写出水电解的化学方程式。', '列举两种常见的酸。'],
  ['生物', '已完成', 16, '细胞的基本结构有哪些？', '光合作用需要哪些条件？'],
  ['历史', '未开始', 21, '秦始皇统一六国是在哪一年？', '简述丝绸之路的意义。'],
  ['地理', '进行中', 19, '地球自转的方向是怎样的？', '我国的四大高原有哪些？'],
  ['政治', '已完成', 23, '什么是公民的基本权利？', '谈谈诚信的重要性。'],
];

export const exerciseSets: ExerciseSet[] = sets.map(([subject, status, questionCount, q1, q2], index) => {
  const id = String(index + 1);
  return { id, subject, status, questionCount, questions: [{ id: `q${id}-1`, content: q1 }, { id: `q${id}-2`, content: q2 }] };
});

export const STATUS_COLOURS: Record<ExerciseStatus, string> = { 未开始: '#999999', 进行中: '#FFD700', 已完成: '#00CC00' };

/** The first button of a set, labelled by its status. */
export function exerciseAction(status: ExerciseStatus): { label: string; colour: string } {
  if (status === '进行中') return { label: '继续练习', colour: '#FFC107' };
  return { label: status === '未开始' ? '开始练习' : '查看结果', colour: STATUS_COLOURS[status] };
}

export interface RecentScore {
  subject: string;
  score: number;
  date: string;
}

export interface ScoreHistory {
  subject: string;
  mockExams: { mockNumber: number; startDate: string; score: number }[];
}

const MOCK_DATES = ['2024-03-01', '2024-02-01', '2024-01-01', '2023-12-01'];
const scoreTable: [string, number, number[]][] = [
  ['数学', 85, [80, 85, 90, 88]],
  ['语文', 78, [75, 78, 82, 80]],
  ['英语', 92, [85, 88, 92, 90]],
];

export const recentScores: RecentScore[] = scoreTable.map(([subject, score]) => ({ subject, score, date: '2024-03-24' }));
export const scoreHistories: ScoreHistory[] = scoreTable.map(([subject, , mocks]) => ({
  subject,
  mockExams: mocks.map((score, i) => ({ mockNumber: i + 1, startDate: MOCK_DATES[i], score })),
}));

/** The recent score less the first mock exam's, per subject with a history. */
export function fluctuations(recent: RecentScore[], histories: ScoreHistory[]): Record<string, number | undefined> {
  const result: Record<string, number | undefined> = {};
  for (const r of recent) {
    const first = histories.find((h) => h.subject === r.subject)?.mockExams[0];
    result[r.subject] = first ? r.score - first.score : undefined;
  }
  return result;
}

export function fluctuationText(change: number | undefined): { text: string; colour: string } {
  if (change !== undefined && change > 0) return { text: `↑ ${change}`, colour: '#2e7d32' };
  if (change !== undefined && change < 0) return { text: `↓ ${Math.abs(change)}`, colour: '#d32f2f' };
  return { text: '持平', colour: '#999' };
}

/** The mean of the mock scores, rounded half up. */
export function average(scores: number[]): number {
  return scores.length === 0 ? 0 : Math.floor(scores.reduce((a, b) => a + b, 0) / scores.length + 0.5);
}
