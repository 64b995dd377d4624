import { statisticsTextScreen } from './statisticsTextScreen';

export default statisticsTextScreen('按教研组统计', 'TeachingGroupStatistics');
