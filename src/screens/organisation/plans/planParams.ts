// The teaching plan routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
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
