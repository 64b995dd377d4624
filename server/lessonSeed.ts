import fs from 'node:fs';
import path from 'node:path';

import { dayAt } from './dates';

/**
 * Where a member's own work on a task stands. One value per member, so a status change made
 * anywhere moves the task between every list's tabs at once:
 * ongoing (进行中) -> submitted (待审核 / 已提交) -> rejected (已驳回) or done (已审核 / 已评分).
 */
export type WorkStatus = 'ongoing' | 'submitted' | 'rejected' | 'done';
export const WORK_STATUSES: readonly WorkStatus[] = ['ongoing', 'submitted', 'rejected', 'done'];

export interface LessonGroup {
  id: number;
  schoolId: number;
  termId: number;
  groupName: string;
  /** true review mode, false scoring mode, null: the term's `reviewStatus` decides. */
  model: boolean | null;
  members: string[];
}

export interface TaskMember {
  memberId: number;
  userUuid: string;
  userName: string;
  isMaster: boolean;
  status: WorkStatus;
  submitTime: Date | null;
  reviewName: string;
  /** 0 none, 1 优秀, 2 良好, 3 合格. */
  reviewLevel: number;
  level: string;
  score: number | null;
  refusalCause: string;
  /** Earlier rejections, kept when the work is resubmitted. */
  refusals?: { refusalName: string; refusalCause: string; creatTime: Date }[];
}

export interface OnlineMember {
  memberId: number;
  memberName: string;
  memberUuid: string;
  orgId: number;
  orgName: string;
  orgType: number;
  /** The member has finished their part ("已完成"). */
  done: boolean;
}

export interface OnlineResearch {
  submitOrgId: number;
  submitOrgName: string;
  /** null: no deadline; "" as the platform sometimes stores it. */
  netLimitTime: Date | null | '';
  openSucc: boolean;
  members: OnlineMember[];
}

export interface LessonTaskRecord {
  taskId: number;
  schoolId: number;
  termId: number;
  /** null on self-prepared tasks. */
  groupId: number | null;
  /** A self-prepared task ("自主备课"). */
  own: boolean;
  /** Prepared together (集备) rather than alone (个备). */
  isSelf: boolean;
  taskName: string;
  textbookId: string | null;
  textbookName: string;
  taskDescribe: string;
  subjectId: number;
  gradeId: number;
  classTime: number;
  weekName: string;
  createTime: Date;
  limitTime: Date | null;
  assistLimitTime: Date | null;
  totalScore: number | null;
  masterTeacherUuid: string;
  masterTeacherName: string;
  members: TaskMember[];
  online: OnlineResearch | null;
}

export interface TextbookNodeRecord {
  id: string;
  parentId: string;
  title: string;
}

export interface LessonData {
  groups: LessonGroup[];
  tasks: LessonTaskRecord[];
  /** School trees by school id; the root level is asked for under parentId "0". */
  textbooks: Map<number, TextbookNodeRecord[]>;
  commonTree: TextbookNodeRecord[];
  nextId: number;
}

interface SeedNode {
  id: string;
  title: string;
  children?: SeedNode[];
}

interface SeedSeries {
  firstTaskId: number;
  schoolId: number;
  termId: number;
  groupId?: number;
  own?: boolean;
  isSelf?: boolean;
  subjectId: number;
  gradeId: number;
  classTime: number;
  daysAgo: number;
  limitInDays?: number;
  assistLimitInDays?: number;
  submittedDaysAgo?: number;
  weekName?: string;
  master: string;
  assistants?: string[];
  masterStatus: WorkStatus;
  assistantStatus?: WorkStatus;
  reviewName?: string;
  reviewLevel?: number[];
  level?: string;
  score?: number[];
  totalScore?: number;
  refusalCause?: string;
  textbookIds?: string[];
  titles: string[];
  describes?: string[];
  online?: {
    submitOrgId: number;
    submitOrgName: string;
    netLimitInDays: (number | null | '')[];
    members: Omit<OnlineMember, 'memberId' | 'memberName'>[];
  };
}

interface LessonSeed {
  people: Record<string, string>;
  groups: LessonGroup[];
  textbooks: Record<string, SeedNode[]>;
  commonTree: SeedNode[];
  series: SeedSeries[];
}

function flattenTree(nodes: SeedNode[], parentId: string, into: TextbookNodeRecord[] = []): TextbookNodeRecord[] {
  for (const node of nodes) {
    into.push({ id: node.id, parentId, title: node.title });
    flattenTree(node.children ?? [], node.id, into);
  }
  return into;
}

const pick = <T>(list: T[] | undefined, index: number): T | undefined =>
  list && list.length > 0 ? list[index % list.length] : undefined;

function seriesTasks(series: SeedSeries, people: Record<string, string>, tree: TextbookNodeRecord[], today: Date) {
  return series.titles.map((title, index): LessonTaskRecord => {
    const taskId = series.firstTaskId + index;
    const textbookId = pick(series.textbookIds, index) ?? null;
    const textbookName = tree.find((n) => n.id === textbookId)?.title ?? '';
    const submitTime =
      series.submittedDaysAgo !== undefined ? dayAt(today, -series.submittedDaysAgo - index, '16:20:00') : null;
    const member = (userUuid: string, slot: number, isMaster: boolean): TaskMember => {
      const status = (isMaster ? series.masterStatus : series.assistantStatus) ?? 'ongoing';
      return {
        memberId: taskId * 10 + slot,
        userUuid,
        userName: people[userUuid] ?? '',
        isMaster,
        status,
        submitTime: status === 'ongoing' ? null : submitTime,
        reviewName: status === 'done' || status === 'rejected' ? (series.reviewName ?? '') : '',
        reviewLevel: status === 'done' ? (pick(series.reviewLevel, index) ?? 0) : 0,
        level: status === 'done' ? (series.level ?? '') : '',
        score: status === 'done' ? (pick(series.score, index) ?? null) : null,
        refusalCause: status === 'rejected' ? (series.refusalCause ?? '') : '',
      };
    };
    const online = series.online;
    const netLimit = online ? pick(online.netLimitInDays, index) : undefined;
    return {
      taskId,
      schoolId: series.schoolId,
      termId: series.termId,
      groupId: series.groupId ?? null,
      own: series.own === true,
      isSelf: series.isSelf === true,
      taskName: title,
      textbookId,
      textbookName,
      taskDescribe: pick(series.describes, index) ?? '',
      subjectId: series.subjectId,
      gradeId: series.gradeId,
      classTime: series.classTime,
      weekName: series.weekName ?? '',
      createTime: dayAt(today, -series.daysAgo - index, '08:30:00'),
      limitTime: series.limitInDays !== undefined ? dayAt(today, series.limitInDays, '23:59:59') : null,
      assistLimitTime:
        series.assistLimitInDays !== undefined ? dayAt(today, series.assistLimitInDays, '23:59:59') : null,
      totalScore: series.totalScore ?? null,
      masterTeacherUuid: series.master,
      masterTeacherName: people[series.master] ?? '',
      members: [
        member(series.master, 0, true),
        ...(series.assistants ?? []).map((uuid, slot) => member(uuid, slot + 1, false)),
      ],
      online: online
        ? {
            submitOrgId: online.submitOrgId,
            submitOrgName: online.submitOrgName,
            netLimitTime: typeof netLimit === 'number' ? dayAt(today, netLimit, '23:59:59') : (netLimit ?? null),
            openSucc: true,
            members: online.members.map((m, slot) => ({
              ...m,
              memberId: taskId * 10 + 5 + slot,
              memberName: people[m.memberUuid] ?? '',
            })),
          }
        : null,
    };
  });
}

/** The lesson-preparation seed; every date is placed relative to `today`. */
export function loadLessonSeed(seedDir: string, today: Date): LessonData {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'lesson.json'), 'utf8')) as LessonSeed;
  const textbooks = new Map(Object.entries(seed.textbooks).map(([id, nodes]) => [Number(id), flattenTree(nodes, '0')]));
  const tasks = seed.series.flatMap((series) =>
    seriesTasks(series, seed.people, textbooks.get(series.schoolId) ?? [], today),
  );
  return {
    groups: seed.groups.map((g) => ({ ...g, members: [...g.members] })),
    tasks,
    textbooks,
    commonTree: flattenTree(seed.commonTree, '0'),
    nextId: Math.max(0, ...tasks.map((t) => t.taskId)) + 1,
  };
}
