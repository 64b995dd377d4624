import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, TabParamList } from '../../app/navigation';
import type { OfficeRecord } from '../../core/types';
import type { LectureRouteParams } from './lectures/AssociatedLessonList';
import type { ListReturnParams } from './lists/useStatusTab';
import type { ResourcesRouteParams } from './resources/RecommendResources';
import type { TemplateRouteParams } from './resources/TemplatePage';
import type { TaskListContext } from './lessonTypes';

/** The lesson tab's routes and what each is opened with. */
export type LessonParamList = {
  lessonView: undefined;
  'lesson-self': ListReturnParams | undefined;
  'lesson-master': ListReturnParams | undefined;
  'lesson-assistant': ListReturnParams | undefined;
  'lesson-reflect': LectureRouteParams;
  'lesson-AssociateLessonPage': LectureRouteParams;
  'lesson-net': ListReturnParams | undefined;
  'prepare-page': TaskListContext;
  'video-page': { office?: OfficeRecord };
  'start-lesson-page': undefined;
  'resources-page': ResourcesRouteParams;
  'template-page': TemplateRouteParams;
  'add-task': undefined;
};

export type LessonRoute = keyof LessonParamList;

/** A lesson screen's navigation: its own stack, then the tabs, then the root stack. */
export type LessonNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<LessonParamList>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, NativeStackNavigationProp<RootStackParamList>>
>;

export type LessonRouteProp<R extends LessonRoute> = RouteProp<LessonParamList, R>;
