import { createStackScreen, type StackRoute } from './stackTable';
import type { MyStackParamList } from '../screens/my/myParams';

export const myRoutes: StackRoute<keyof MyStackParamList>[] = [
  { name: 'user', getComponent: () => require('../screens/my/User').default },
  { name: 'userInfo', getComponent: () => require('../screens/my/UserInfo').default },
  { name: 'password', getComponent: () => require('../screens/my/UserPassword').default },
  { name: 'setting', getComponent: () => require('../screens/my/UserSetting').default },
  { name: 'message', getComponent: () => require('../screens/my/UserMessage').default },
  { name: 'about', getComponent: () => require('../screens/my/UserAbout').default },
];

export default createStackScreen(myRoutes, 'MyStackScreen');
