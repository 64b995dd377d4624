// Scoring criteria as the lesson service sends and takes them.

export interface ScoreRuleRecord {
  id?: number;
  scoringStardandName: string;
  termId: number | null;
  termName: string;
  /** Comma texts without spaces. */
  gradeIds: string;
  gradeNames: string;
  subjectIds: string;
  subjectNames: string;
  schoolId: number;
  hasSet?: boolean;
  hasUse?: boolean;
  /** The picked ids, only in a save body. */
  gradeId?: number[];
  subjectId?: number[];
}

export interface RubricNode {
  id: number | null;
  describes: string;
  score: number;
  parentId: number | null;
  schoolId: number | null;
}

export interface RubricGroupBody {
  standardId: number;
  group: RubricNode;
  memberList: RubricNode[];
}

export interface ScoreStandardRecord {
  scoringStandardId: number;
  scoringStandardName: string;
  teachingLeaderWeight: string | number;
  scoringDeadLineName: string;
  subjectName: string;
  gradeName: string;
  hasSet: boolean;
}

export interface RuleTerm {
  id: number;
  termName: string;
}

export interface CriteriaFilter {
  termId: number | null;
  subjectId: number | null;
  gradeId: number | null;
}

export interface RubricQuery {
  scoringStardandId: number;
  schoolId: number;
  current: 1;
  parentId: 0;
  describes?: string;
}
