import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, TabParamList } from '../../app/navigation';
import type { LessonParamList, LessonRoute } from './lessonParamList';

export type { LessonParamList, LessonRoute } from './lessonParamList';

/** A lesson screen's navigation: its own stack, then the tabs, then the root stack. */
export type LessonNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<LessonParamList>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, NativeStackNavigationProp<RootStackParamList>>
>;

export type LessonRouteProp<R extends LessonRoute> = RouteProp<LessonParamList, R>;
