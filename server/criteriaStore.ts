// The schools' scoring criteria: score rules, their rubric trees and score standards, kept beside
// the platform's data so a reset starts them from the seed again.
import fs from 'node:fs';
import path from 'node:path';

import type { LessonTaskRecord } from './lessonSeed';
import type { PlatformStore } from './store';

export interface ScoreRule {
  id: number;
  schoolId: number;
  termId: number;
  scoringStardandName: string;
  subjectIds: number[];
  gradeIds: number[];
  /** A task has been scored with the rule's items. */
  hasUse: boolean;
}

/** A node of a rule's rubric: a group (parentId 0) or a member of one. */
export interface RubricNodeRecord {
  id: number;
  standardId: number;
  parentId: number;
  describes: string;
  score: number;
  schoolId: number;
}

export interface ScoreStandard {
  scoringStandardId: number;
  schoolId: number;
  termId: number;
  scoringStandardName: string;
  teachingLeaderWeight: string;
  scoringDeadLineName: string;
  subjectIds: number[];
  gradeIds: number[];
  hasSet: boolean;
}

export interface CriteriaState {
  rules: ScoreRule[];
  nodes: RubricNodeRecord[];
  standards: ScoreStandard[];
  nextId: number;
}

interface SeedGroup {
  id: number;
  standardId: number;
  describes: string;
  members: { id: number; describes: string; score: number }[];
}

interface CriteriaSeed {
  rules: ScoreRule[];
  rubric: SeedGroup[];
  standards: ScoreStandard[];
}

function loadCriteria(): CriteriaState {
  const seed = JSON.parse(fs.readFileSync(path.join(__dirname, 'seed', 'criteria.json'), 'utf8')) as CriteriaSeed;
  const schoolOfRule = new Map(seed.rules.map((r) => [r.id, r.schoolId]));
  const nodes = seed.rubric.flatMap((group): RubricNodeRecord[] => {
    const schoolId = schoolOfRule.get(group.standardId) ?? 0;
    const members = group.members.map((m) => ({ ...m, standardId: group.standardId, parentId: group.id, schoolId }));
    const score = members.reduce((sum, m) => sum + m.score, 0);
    return [{ id: group.id, standardId: group.standardId, parentId: 0, describes: group.describes, score, schoolId }, ...members];
  });
  const ids = [...seed.rules.map((r) => r.id), ...nodes.map((n) => n.id), ...seed.standards.map((s) => s.scoringStandardId)];
  return {
    rules: seed.rules.map((r) => ({ ...r, subjectIds: [...r.subjectIds], gradeIds: [...r.gradeIds] })),
    nodes,
    standards: seed.standards.map((s) => ({ ...s })),
    nextId: Math.max(0, ...ids) + 1,
  };
}

const states = new WeakMap<object, CriteriaState>();

export function criteriaState(store: PlatformStore): CriteriaState {
  let state = states.get(store.data);
  if (!state) {
    state = loadCriteria();
    states.set(store.data, state);
  }
  return state;
}

/** The groups of a rule in the order they were added, each with its members. */
export function rubricGroups(state: CriteriaState, standardId: number) {
  return state.nodes
    .filter((n) => n.standardId === standardId && n.parentId === 0)
    .map((group) => ({ group, members: state.nodes.filter((n) => n.parentId === group.id) }));
}

/** The rule a task is scored by: the newest of its term, subject and grade that has items. */
export function ruleForTask(state: CriteriaState, task: LessonTaskRecord): ScoreRule | undefined {
  return state.rules
    .filter(
      (r) =>
        r.schoolId === task.schoolId &&
        r.termId === task.termId &&
        r.subjectIds.includes(task.subjectId) &&
        r.gradeIds.includes(task.gradeId) &&
        state.nodes.some((n) => n.standardId === r.id),
    )
    .sort((a, b) => b.id - a.id)[0];
}

/** The rubric items the scoring sheet shows: the members of the rule's groups, keyed by id. */
export function rubricItemsOf(state: CriteriaState, rule: ScoreRule | undefined) {
  if (!rule) return [];
  return rubricGroups(state, rule.id).map(({ group, members }) => ({
    id: group.id,
    name: group.describes,
    score: group.score,
    parentId: 0,
    children: members.map((m) => ({ id: m.id, name: m.describes, score: m.score, parentId: m.parentId })),
  }));
}
