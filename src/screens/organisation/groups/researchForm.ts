// The research group form's values and the body its save sends.
import type { GroupTermRecord, WorkerOption } from '../../../core/types';
import type { GroupMember, ResearchField, ResearchGroupRecord } from '../groupTypes';

export const researchModelList = [
  { label: '审核模式', value: true },
  { label: '评分模式', value: false },
] as const;

export interface ResearchForm {
  schoolId: number;
  yearSemesterId: number | null;
  yearSemesterName: string;
  groupName: string;
  teacherName: string;
  teacherUuid: string;
  members: GroupMember[];
  /** The chosen members' `userUuid`s. */
  member: string[];
  isClose: boolean;
  fields: ResearchField[];
  model: boolean | null;
  reviewName: string;
  reviewUuid: string;
  isLeader: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A field as the group holds it: its own id, no path, no time of adding. */
function keptField(field: ResearchField): ResearchField {
  return {
    id: field.id ?? null,
    subjectId: field.subjectId,
    subjectName: text(field.subjectName),
    gradeId: field.gradeId,
    gradeName: text(field.gradeName),
    textbookIds: field.textbookIds,
    textbookId: [],
    textbookIdsName: text(field.textbookIdsName),
    createTime: '',
  };
}

export function researchFormOf(item: ResearchGroupRecord | null): ResearchForm {
  const members = list<GroupMember>(item?.members);
  return {
    schoolId: item?.schoolId ?? 0,
    yearSemesterId: item?.yearSemesterId ?? null,
    yearSemesterName: text(item?.yearSemesterName),
    groupName: text(item?.groupName),
    teacherName: text(item?.teacherName),
    teacherUuid: text(item?.teacherUuid),
    members,
    member: members.map((m) => m.memberUuid),
    isClose: false,
    fields: list<ResearchField>(item?.fields).map(keptField),
    // The list row may carry the group's mode; a new group starts in review mode.
    model: typeof item?.model === 'boolean' ? item.model : item ? null : true,
    reviewName: '',
    reviewUuid: '',
    isLeader: false,
  };
}

/** The role keys that may change or remove the fields of the table. */
export function mayEditFields(allRoles: readonly string[]): boolean {
  return allRoles.some((key) => key.includes('system') || key === 'tr_leader' || key === 'tr_group_leader');
}

export interface BodyContext {
  terms: GroupTermRecord[];
  workers: WorkerOption[];
  schoolId: number;
  /** The edited group's id; absent when adding. */
  id?: number;
  /** The review mode was changed on this form. */
  modelChanged?: boolean;
}

/** The body of an add, or with `id` of an update, which leaves the mode and reviewer alone unless changed. */
export function researchBody(form: ResearchForm, { terms, workers, schoolId, id, modelChanged }: BodyContext) {
  const body: Record<string, unknown> = {
    ...form,
    yearSemesterName: terms.find((t) => t.yearSemesterId === form.yearSemesterId)?.yearSemesterName ?? '',
    teacherName: workers.find((w) => w.userUuid === form.teacherUuid)?.name ?? '',
    schoolId,
    members: workers
      .filter((w) => form.member.includes(w.userUuid))
      .map((w) => ({ id: '', memberName: w.name, memberUuid: w.userUuid, isClose: false })),
    isClose: false,
    isLeader: false,
  };
  if (id === undefined) return body;
  if (!modelChanged) {
    delete body.model;
    delete body.reviewName;
    delete body.reviewUuid;
  }
  return { ...body, id };
}
