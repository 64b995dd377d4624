// Rubric members on the add screen: points typed as text, the group's sum, the save body.
import type { RubricGroupBody, RubricNode } from '../criteriaTypes';

/** The platform takes a member's points from 0 up to this, and refuses the whole group otherwise. */
export const MAX_POINTS = 1000;

/** The points typed as a number ("05" is 5), or null when the text is not a number. */
export function pointsOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Why the platform would refuse these points, or null when it takes them. */
export function pointsRefusal(score: number): string | null {
  if (score < 0) return '分值不能小于0';
  if (score > MAX_POINTS) return `分值不能大于${MAX_POINTS}`;
  return null;
}

/** The members' points added up, without float drift on decimals such as 2.5 or 0.1. */
export const sumOf = (members: Pick<RubricNode, 'score'>[]) =>
  Math.round(members.reduce((sum, m) => sum + Number(m.score), 0) * 1e6) / 1e6;

export function groupBody(standardId: number, describes: string, members: RubricNode[], schoolId: number | null): RubricGroupBody {
  return {
    standardId,
    group: { id: null, describes, score: sumOf(members), parentId: 0, schoolId: schoolId || 0 },
    memberList: members,
  };
}

export const columnsData = [
  { title: '内容描述', dataIndex: 'describes', align: 'center' },
  { title: '分值', dataIndex: 'score', align: 'center' },
  { title: '操作', dataIndex: 'render', align: 'center' },
] as const;
