import type { ScreenTable } from '../screenTable';
import type { PlanParamList } from './planParams';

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
