// Rubric members on the add screen: points typed as text, the group's sum, the save body.
import type { RubricGroupBody, RubricNode } from '../criteriaTypes';

/** The points typed as a number ("05" is 5), or null when the text is not a number. */
export function pointsOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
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
