import { createStackScreen, type StackRoute } from '../../app/stackTable';

// The lesson tab's stack, in registration order; "lessonView" (the hub) opens it.
export const lessonRoutes: StackRoute[] = [
  { name: 'lessonView', getComponent: () => require('./LessonView').default },
  { name: 'lesson-self', getComponent: () => require('./SelfLesson').default },
  { name: 'lesson-master', getComponent: () => require('./LessonMaster').default },
  { name: 'lesson-assistant', getComponent: () => require('./LessonAssistant').default },
  { name: 'lesson-reflect', getComponent: () => require('./AssociatedLessonList').default },
  { name: 'lesson-AssociateLessonPage', getComponent: () => require('./AssociateLessonPage').default },
  { name: 'lesson-net', getComponent: () => require('./LessonNet').default },
  { name: 'prepare-page', getComponent: () => require('./PreparePage').default },
  { name: 'video-page', getComponent: () => require('./PlayVideo').default },
  { name: 'start-lesson-page', getComponent: () => require('./StartLesson').default },
  { name: 'resources-page', getComponent: () => require('./RecommendResources').default },
  { name: 'template-page', getComponent: () => require('./TemplatePage').default },
  { name: 'add-task', getComponent: () => require('./AddForm').default },
];

export default createStackScreen(lessonRoutes, 'LessonStackScreen');
