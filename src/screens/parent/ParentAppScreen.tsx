import { createStackScreen, placeholderRoute, type StackRoute } from '../../app/stackTable';

export const parentRoutes: StackRoute[] = [placeholderRoute('parentapp')];

export default createStackScreen(parentRoutes, 'ParentAppScreen');
