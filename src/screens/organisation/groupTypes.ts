// The school's groups as the group screens read and send them, with the server's field names.

export interface ResearchField {
  id: number | null;
  subjectId: number | string;
  subjectName: string;
  gradeId: number | string;
  gradeName: string;
  /** The chosen chapter's id. */
  textbookIds: string;
  /** The ids of the chosen path, for a field added in the form; empty for one taken from the group. */
  textbookId: string[];
  textbookIdsName: string;
  createTime: string;
}

export interface GroupMember {
  memberName: string;
  memberUuid: string;
}

export interface ResearchGroupRecord {
  id: number;
  schoolId: number;
  yearSemesterId: number;
  yearSemesterName: string;
  groupName: string;
  teacherName: string;
  teacherUuid: string;
  members: GroupMember[];
  fields: ResearchField[];
  hasSet: boolean;
  /** Sent by some servers; the form shows it when present. */
  model?: boolean | null;
}

export interface ResearchGroupFilter {
  yearSemesterId: number;
  groupName: string;
  teacherName: string;
}

export interface SubjectGradePair {
  subjectId: number | string;
  subjectName: string;
  gradeId: number | string;
  gradeName: string;
}

export interface PreparationGroupRecord {
  id: number;
  groupName: string;
  groupLeader: string;
  groupLeaderUuid: string;
  teachGroupId: number;
  teachGroupName: string;
  termName: string;
  hasUse: boolean;
  isClose: boolean;
  createTime: string;
  details: SubjectGradePair[];
}

export interface PreparationGroupFilter {
  yearSemesterId: number;
  groupName: string;
  groupLeader: string;
}

export interface ResearchGroupOption {
  id: number;
  groupName: string;
}

export interface TextbookNode {
  id: string;
  title: string;
  hasChildNodes: boolean;
  [field: string]: unknown;
}
