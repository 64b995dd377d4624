import { createStackScreen, placeholderRoute, type StackRoute } from './stackTable';

export const myRoutes: StackRoute[] = [placeholderRoute('user')];

export default createStackScreen(myRoutes, 'MyStackScreen');
