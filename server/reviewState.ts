// What reviewers and scorers wrote about a member's work, beside the member's own status (which
// stays on the member record, so every list reads one status). A reset starts from the seed.
import { formatDateTime } from './dates';
import type { TaskMember } from './lessonSeed';
import type { PlatformStore } from './store';

export interface ScoreEntry {
  scorerUuid: string;
  teacherName: string;
  isLeader: boolean;
  score: number;
  droitWeight: number;
  reason: string;
  createTime: string;
  items: { rubicId: number; teachingScore: number }[];
}

export interface ReviewState {
  /** The merits and suggestions of a reviewed work, by member id. */
  verdicts: Map<number, { merit: string; shortage: string }>;
  /** Every score a work was given, by member id (the scoring record's id). */
  scores: Map<number, ScoreEntry[]>;
}

const SEED_SCORER = { uuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002', name: '周建国' };

function seedReviews(store: PlatformStore): ReviewState {
  const state: ReviewState = { verdicts: new Map(), scores: new Map() };
  for (const task of store.data.lesson.tasks) {
    for (const member of task.members) {
      if (member.status !== 'done' || member.score === null) continue;
      state.scores.set(member.memberId, [
        {
          scorerUuid: SEED_SCORER.uuid,
          teacherName: SEED_SCORER.name,
          isLeader: true,
          score: member.score,
          droitWeight: 100,
          reason: '教学环节完整，目标清晰。',
          createTime: formatDateTime(member.submitTime ?? task.createTime),
          items: [],
        },
      ]);
    }
  }
  return state;
}

const states = new WeakMap<object, ReviewState>();

export function reviewState(store: PlatformStore): ReviewState {
  let state = states.get(store.data);
  if (!state) {
    state = seedReviews(store);
    states.set(store.data, state);
  }
  return state;
}

/** The grade text of a score out of 100. */
export function levelOfScore(score: number): string {
  if (score >= 90) return '优秀';
  if (score >= 80) return '良好';
  if (score >= 60) return '合格';
  return '不合格';
}

/** The scores of a work as the records list shows them. */
export function scoreRecordsOf(store: PlatformStore, member: TaskMember) {
  return (reviewState(store).scores.get(member.memberId) ?? []).map(({ score, isLeader, teacherName, droitWeight, reason }) => ({
    score,
    isLeader,
    teacherName,
    droitWeight,
    reason,
  }));
}
