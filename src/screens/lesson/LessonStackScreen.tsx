import { createStackScreen, placeholderRoute, type StackRoute } from '../../app/stackTable';

// The lesson tab's stack, in registration order; "lessonView" (the hub) opens it.
export const lessonRoutes: StackRoute[] = [
  placeholderRoute('lessonView'),
  placeholderRoute('lesson-self'),
  placeholderRoute('lesson-master'),
  placeholderRoute('lesson-assistant'),
  placeholderRoute('lesson-reflect'),
  placeholderRoute('lesson-AssociateLessonPage'),
  placeholderRoute('lesson-net'),
  { name: 'prepare-page', getComponent: () => require('./PreparePage').default },
  { name: 'video-page', getComponent: () => require('./PlayVideo').default },
  placeholderRoute('start-lesson-page'),
  placeholderRoute('resources-page'),
  placeholderRoute('template-page'),
  placeholderRoute('add-task'),
];

export default createStackScreen(lessonRoutes, 'LessonStackScreen');
