import { createStackScreen, placeholderRoute, type StackRoute } from '../../app/stackTable';

export const applicationRoutes: StackRoute[] = [placeholderRoute('appView')];

export default createStackScreen(applicationRoutes, 'ApplicationStackScreen');
