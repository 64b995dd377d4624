// The score rule form's state and the body its "确 定" saves.
import type { GradeRecord, SubjectRecord } from '../../../core/types';
import type { RuleTerm, ScoreRuleRecord } from '../criteriaTypes';

export interface RuleForm {
  termId: number | null;
  termName: string;
  scoringStardandName: string;
  gradeId: number[];
  gradeIds: string;
  gradeNames: string;
  subjectId: number[];
  subjectIds: string;
  subjectNames: string;
  schoolId: number;
}

const ids = (text: string | undefined) => (text ? text.split(',').filter((t) => t.trim() !== '').map(Number) : []);

export function initialForm(item: ScoreRuleRecord | null | undefined, schoolId: number): RuleForm {
  return {
    termId: item ? item.termId : 0,
    termName: item?.termName ?? '',
    scoringStardandName: item?.scoringStardandName ?? '',
    gradeId: ids(item?.gradeIds),
    gradeIds: item?.gradeIds ?? '',
    gradeNames: item?.gradeNames ?? '',
    subjectId: ids(item?.subjectIds),
    subjectIds: item?.subjectIds ?? '',
    subjectNames: item?.subjectNames ?? '',
    schoolId,
  };
}

/** A new rule starts on the first of the rule terms; an edited rule keeps its own term. */
export function withTerms(form: RuleForm, terms: RuleTerm[], editing: boolean): RuleForm {
  if (editing) return form;
  return { ...form, termId: terms[0]?.id ?? 0, termName: terms[0]?.termName ?? '' };
}

/** Which required fields are empty: term, name, grades, subjects. */
export function emptyFields(form: RuleForm): [boolean, boolean, boolean, boolean] {
  return [!form.termId, form.scoringStardandName === '', form.gradeId.length === 0, form.subjectId.length === 0];
}

export interface RuleLists {
  terms: RuleTerm[];
  grades: GradeRecord[];
  subjects: SubjectRecord[];
}

/** Ids in pick order; names in the order of the school's list. */
export function ruleBody(form: RuleForm, lists: RuleLists, schoolId: number, id: number | string): ScoreRuleRecord {
  const term = lists.terms.find((t) => t.id === form.termId);
  const body: ScoreRuleRecord = {
    ...form,
    gradeNames: lists.grades.filter((g) => form.gradeId.includes(g.gradeId)).map((g) => g.gradeName).join(','),
    gradeIds: form.gradeId.join(','),
    subjectNames: lists.subjects.filter((s) => form.subjectId.includes(s.id)).map((s) => s.subjectName).join(','),
    subjectIds: form.subjectId.join(','),
    schoolId,
    // A term missing from the list keeps the name the rule came with.
    termName: term?.termName ?? form.termName,
  };
  if (id !== '') body.id = Number(id);
  return body;
}
