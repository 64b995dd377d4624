import { statisticsTextScreen } from './statisticsTextScreen';

export default statisticsTextScreen('按备课组查询', 'LessonGroupStatistics');
