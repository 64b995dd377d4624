import { statisticsTextScreen } from './statisticsTextScreen';

export default statisticsTextScreen('按学科统计', 'SubjectStatistics');
