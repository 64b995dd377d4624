// What reviewers and scorers wrote about a member's work, beside the member's own status (which
// stays on the member record, so every list reads one status). A reset starts from the seed.
import { criteriaState, ruleForTask, rubricItemsOf } from './criteriaStore';
import { dayAt, formatDateTime } from './dates';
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
  /** When a work was last rejected, by member id. */
  rejectedAt: Map<number, Date>;
}

const SEED_SCORER = { uuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002', name: '周建国' };

/** A seeded sheet: the score shared over the rubric's items by their maxima, the last taking the rest. */
function seededSheet(items: { id: number; score: number }[], score: number): ScoreEntry['items'] {
  const most = items.reduce((n, i) => n + i.score, 0);
  let left = score;
  return items.map((item, index) => {
    const given = index === items.length - 1 ? left : Math.min(item.score, Math.round((score * item.score) / most));
    left -= given;
    return { rubicId: item.id, teachingScore: given };
  });
}

function seedReviews(store: PlatformStore): ReviewState {
  const state: ReviewState = { verdicts: new Map(), scores: new Map(), rejectedAt: new Map() };
  const now = store.now();
  const criteria = criteriaState(store);
  for (const task of store.data.lesson.tasks) {
    for (const member of task.members) {
      if (member.status === 'rejected') {
        // A seeded rejection came the morning after the hand-in, and not after today's request.
        const next = dayAt(member.submitTime ?? task.createTime, 1, '09:30:00');
        state.rejectedAt.set(member.memberId, next < now ? next : now);
      }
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
          items: seededSheet(rubricItemsOf(criteria, ruleForTask(criteria, task))[0]?.children ?? [], member.score),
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

/** The moment of a work's current (or last) rejection. */
export function rejectionTime(store: PlatformStore, member: TaskMember): Date {
  return reviewState(store).rejectedAt.get(member.memberId) ?? member.submitTime ?? store.now();
}

/** The grade text of a score out of 100. */
export function levelOfScore(score: number): string {
  if (score >= 90) return '优秀';
  if (score >= 80) return '良好';
  if (score >= 60) return '合格';
  return '不合格';
}

/** The grade text of a work: the one it was given, else that of its score; '' while unscored. */
export function levelOf(member: TaskMember): string {
  return member.level || (member.score === null ? '' : levelOfScore(member.score));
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
