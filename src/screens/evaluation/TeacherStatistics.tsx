import { statisticsTextScreen } from './statisticsTextScreen';

export default statisticsTextScreen('按教师统计', 'TeacherStatistics');
