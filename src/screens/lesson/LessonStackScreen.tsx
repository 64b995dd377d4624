/*
 * Builds the lesson tab's stack from a table that pairs route names with component getters. Each
 * `require` sits inside its getter, so importing the table does not load the screens; a module is
 * evaluated when its getter first runs. The names are typed as `LessonRoute`, so a misspelt one
 * fails to compile. The getters read `.default`, so a screen module must have a default export, or
 * its route would get undefined for a component.
 */
import { createStackScreen, type StackRoute } from '../../app/stackTable';
import type { LessonRoute } from './lessonParams';

// The lesson tab's stack, in registration order; "lessonView" (the hub) opens it.
export const lessonRoutes: StackRoute<LessonRoute>[] = [
  { name: 'lessonView', getComponent: () => require('./hub/LessonView').default },
  { name: 'lesson-self', getComponent: () => require('./lists/SelfLesson').default },
  { name: 'lesson-master', getComponent: () => require('./lists/LessonMaster').default },
  { name: 'lesson-assistant', getComponent: () => require('./lists/LessonAssistant').default },
  { name: 'lesson-reflect', getComponent: () => require('./lectures/AssociatedLessonList').default },
  { name: 'lesson-AssociateLessonPage', getComponent: () => require('./lectures/AssociateLessonPage').default },
  { name: 'lesson-net', getComponent: () => require('./lists/LessonNet').default },
  { name: 'prepare-page', getComponent: () => require('./task/PreparePage').default },
  { name: 'video-page', getComponent: () => require('./task/PlayVideo').default },
  { name: 'start-lesson-page', getComponent: () => require('./task/StartLesson').default },
  { name: 'resources-page', getComponent: () => require('./resources/RecommendResources').default },
  { name: 'template-page', getComponent: () => require('./resources/TemplatePage').default },
  { name: 'add-task', getComponent: () => require('./selfTask/AddForm').default },
];

export default createStackScreen(lessonRoutes, 'LessonStackScreen');
