// The task page's load: the requests its load table picks, sent together, read into its lists.
import type { OfficeRecord } from '../../../core/types';
import { fetchSubmittedViewOffices } from '../lessonService';
import type { NetMember, ScoreRecord, TaskListContext, TaskMember } from '../lessonTypes';
import { fetchNetDocList } from '../netService';
import { fetchSelfDocuments, fetchTaskVideos } from '../selfService';
import { taskLoadPlan } from './taskPageRules';

export interface TaskLists {
  documents: OfficeRecord[];
  videos: OfficeRecord[];
  /** The teacher's member id in the task; 0 until the details have given it. */
  memberId: number | string;
  netLimitTime: string;
  taskMembers: TaskMember[];
  netMembers: NetMember[];
  /** null: the answer had none, and the page keeps what it had. */
  scoreRecords: ScoreRecord[] | null;
}

class MalformedReply extends Error {
  constructor(what: string) {
    super(`${what}格式错误`);
  }
}

function listAt<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new MalformedReply(what);
  return value as T[];
}

/** The fields the load reads from an answer's `data`, each unchecked until read. */
interface LoadedData {
  offices?: { records?: unknown } | null;
  memberId?: number | string | null;
  netLimitTime?: string | null;
  teachingPlanTaskMemberList?: unknown;
  memberList?: unknown;
  scoreRecords?: unknown;
  files?: unknown;
  records?: unknown;
}

const dataOf = (reply: unknown): LoadedData | undefined =>
  typeof reply === 'object' && reply !== null ? ((reply as { data?: LoadedData | null }).data ?? undefined) : undefined;

/** Sends the load's requests together; rejects when any fails or lacks the fields read. */
export async function loadTaskLists(context: TaskListContext): Promise<TaskLists> {
  const plan = taskLoadPlan(context);
  const source = plan.documents;
  const [documentsReply, videosReply] = await Promise.all([
    source.kind === 'details'
      ? fetchSelfDocuments(source.id)
      : source.kind === 'submitted'
        ? fetchSubmittedViewOffices(source.id)
        : fetchNetDocList(source.id),
    plan.videos === null ? Promise.resolve(null) : fetchTaskVideos(plan.videos),
  ]);
  const data = dataOf(documentsReply);
  const lists: TaskLists = { documents: [], videos: [], memberId: 0, netLimitTime: '', taskMembers: [], netMembers: [], scoreRecords: null };
  if (source.kind === 'details') {
    lists.documents = listAt(data?.offices?.records, '文档列表');
    lists.memberId = data?.memberId ?? 0;
    lists.netLimitTime = data?.netLimitTime ?? '';
    lists.taskMembers = Array.isArray(data?.teachingPlanTaskMemberList) ? (data.teachingPlanTaskMemberList as TaskMember[]) : [];
    lists.netMembers = Array.isArray(data?.memberList) ? (data.memberList as NetMember[]) : [];
    lists.scoreRecords = Array.isArray(data?.scoreRecords) ? (data.scoreRecords as ScoreRecord[]) : null;
  } else if (source.kind === 'submitted') {
    lists.documents = listAt(data?.files, '文档列表');
  } else {
    lists.documents = listAt(data?.records, '文档列表');
  }
  if (videosReply !== null) lists.videos = listAt(dataOf(videosReply)?.offices?.records, '视频列表');
  return lists;
}

/** The main or collaborative documents of tabs 3 and 4. */
export async function loadSharedDocuments(taskId: number | string): Promise<OfficeRecord[]> {
  const reply = await fetchNetDocList(taskId);
  return listAt<OfficeRecord>(reply?.data?.records, '文档列表');
}
