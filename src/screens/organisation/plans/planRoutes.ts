import { coming, type ScreenTable } from '../screenTable';

export type PlanParamList = {
  'plan-check': undefined;
  'plan-member': undefined;
  'plan-assign': undefined;
  'task-issuance': undefined;
  'task-add': undefined;
  'plan-compilation': undefined;
  'plan-progresses': undefined;
  'plan-progresses-detail': undefined;
  'teach-design': undefined;
  'design-task': undefined;
  'teach-design-add': undefined;
};

export const planScreens: ScreenTable<keyof PlanParamList> = {
  'plan-check': coming('教学计划'),
  'plan-member': coming('计划成员'),
  'plan-assign': coming('任务管理'),
  'task-issuance': coming('任务下达'),
  'task-add': coming('添加任务'),
  'plan-compilation': coming('计划汇编'),
  'plan-progresses': coming('任务进度'),
  'plan-progresses-detail': coming('进度详情'),
  'teach-design': coming('教学设计'),
  'design-task': coming('设计任务'),
  'teach-design-add': coming('设计任务'),
};
