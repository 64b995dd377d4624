import { createStackScreen, type StackRoute } from '../../app/stackTable';

/** A route whose screen comes with a later release: its header title and a short note. */
const coming = (name: string, title: string): StackRoute => ({
  name,
  getComponent: () => require('./ComingScreen').comingScreen(title),
});

// Both data-query routes show the one screen.
const dataQuery = () => require('./ComingScreen').comingScreen('数据查询');

/** The "app" tab, in order; "appView" opens it. */
export const applicationRoutes: StackRoute[] = [
  { name: 'appView', getComponent: () => require('./ApplicationView').default },
  { name: 'planView', getComponent: () => require('./PlanView').default },
  { name: 'workView', getComponent: () => require('./WorkView').default },
  { name: 'infoView', getComponent: () => require('./InfoView').default },
  coming('plan-check', '教学计划'),
  coming('plan-member', '计划成员'),
  coming('plan-assign', '任务管理'),
  coming('task-issuance', '任务下达'),
  coming('task-add', '添加任务'),
  coming('info-semester', '学期设置'),
  coming('term-add', '学期标准'),
  coming('plan-compilation', '计划汇编'),
  coming('plan-progresses', '任务进度'),
  coming('plan-progresses-detail', '进度详情'),
  coming('review-score', '评分'),
  coming('review-auditing', '评审'),
  coming('review-score-auditing', '评审详情'),
  coming('review-score-introspection', '反思'),
  { name: 'dataStatiticsView', getComponent: dataQuery },
  { name: 'dataStatiticsView-query', getComponent: dataQuery },
  coming('dataStatiticsView-query-detail', '任务详情'),
  coming('dataStatiticsView-query-detail-document', '任务文档'),
  coming('dataStatiticsView-grade', '分类统计'),
  coming('dataStatiticsView-grade-detail', '统计详情'),
  { name: 'dataStatiticsView-subject', getComponent: () => require('../evaluation/SubjectStatistics').default },
  { name: 'dataStatiticsView-teaching-group', getComponent: () => require('../evaluation/TeachingGroupStatistics').default },
  { name: 'dataStatiticsView-teacher', getComponent: () => require('../evaluation/TeacherStatistics').default },
  { name: 'dataStatiticsView-lesson-group', getComponent: () => require('../evaluation/LessonGroupStatistics').default },
  coming('score-rules', '评分规则'),
  coming('score-rules-add', '评分规则'),
  coming('score-rules-setting', '评分细则'),
  coming('score-rules-setting-add', '评分细则'),
  coming('score-standard', '评分标准'),
  coming('research-group', '教研组'),
  coming('research-group-add', '教研组'),
  coming('prepare-lesson-group', '备课组'),
  coming('prepare-lesson-group-add', '备课组'),
  coming('teach-design', '教学设计'),
  coming('design-task', '设计任务'),
  coming('teach-design-add', '设计任务'),
  { name: 'info-textbooks', getComponent: () => require('./InfoTextbooks').default },
  coming('student', '学生管理'),
  coming('edit-student', '学生信息'),
  coming('teacher', '教职工管理'),
  coming('teacherdetail', '教职工信息'),
  coming('attendance-statistics', '分类汇总'),
  coming('history-data', '历史记录'),
];

export default createStackScreen(applicationRoutes, 'ApplicationStackScreen');
