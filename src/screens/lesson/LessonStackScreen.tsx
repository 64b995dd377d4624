import { createStackScreen, placeholderRoute, type StackRoute } from '../../app/stackTable';

export const lessonRoutes: StackRoute[] = [placeholderRoute('lessonView')];

export default createStackScreen(lessonRoutes, 'LessonStackScreen');
