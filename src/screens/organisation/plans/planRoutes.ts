import type { ScreenTable } from '../screenTable';
import type { Id, TeachCreateRecord, TeachingPlanRow, WeekTaskRow } from '../planTypes';

export interface TaskFormParams {
  planId: Id;
  weekId: Id;
  bookId: Id | undefined;
  weekName: string;
  termId: Id | undefined;
  /** Given when a task is edited. */
  taskItem?: WeekTaskRow;
}

export type PlanParamList = {
  'plan-check': undefined;
  'plan-member': { planItem: TeachingPlanRow };
  'plan-assign': undefined;
  'task-issuance': { item: TeachingPlanRow };
  'task-add': TaskFormParams;
  'plan-compilation': undefined;
  'plan-progresses': undefined;
  'plan-progresses-detail': { taskId: Id };
  'teach-design': undefined;
  'design-task': { item: TeachingPlanRow };
  /** `planItem` to add a design task, `taskItem` to edit one. */
  'teach-design-add': { planItem?: TeachingPlanRow; taskItem?: TeachCreateRecord };
};

export const planScreens: ScreenTable<keyof PlanParamList> = {
  'plan-check': () => require('./TeachingPlan').default,
  'plan-member': () => require('./PlanMember').default,
  'plan-assign': () => require('./PlanAssign').default,
  'task-issuance': () => require('./TaskIssuance').default,
  'task-add': () => require('./TaskAdd').default,
  'plan-compilation': () => require('./Compilation').default,
  'plan-progresses': () => require('./PlanProgress').default,
  'plan-progresses-detail': () => require('./ProgressContent').default,
  'teach-design': () => require('./TeachDesign').default,
  'design-task': () => require('./DesignTask').default,
  'teach-design-add': () => require('./TeachDesignAdd').default,
};
