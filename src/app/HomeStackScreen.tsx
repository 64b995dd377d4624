import { createStackScreen, placeholderRoute, type StackRoute } from './stackTable';

export const homeRoutes: StackRoute[] = [placeholderRoute('homeView')];

export default createStackScreen(homeRoutes, 'HomeStackScreen');
