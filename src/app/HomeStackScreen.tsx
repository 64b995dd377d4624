import { createStackScreen, type StackRoute } from './stackTable';
import type { HomeStackParamList } from '../screens/home/homeParams';

export const homeRoutes: StackRoute<keyof HomeStackParamList>[] = [
  { name: 'homeView', getComponent: () => require('../screens/home/HomeView').default },
  { name: 'newsView', getComponent: () => require('../screens/home/NewsView').default },
  { name: 'dailyNews', getComponent: () => require('../screens/home/DailyNews').default },
  { name: 'cmsTalvoStyleList', getComponent: () => require('../screens/home/TalvoStyleList').default },
  { name: 'cmsTalvoStyleListArt', getComponent: () => require('../screens/home/ArticleDetail').default },
  { name: 'notifyView', getComponent: () => require('../screens/home/NotifyView').default },
];

export default createStackScreen(homeRoutes, 'HomeStackScreen');
