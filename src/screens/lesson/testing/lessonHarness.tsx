// Screen tests of the lesson tab: the real lesson stack inside a two-tab navigator ("app" stands
// in for the application centre), against a real stand-in whose store the tests can reach.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import type { LessonNavigation } from '../lessonParams';

export const QINGSONG = { code: 200, schoolId: 21, orgId: 100101, schoolName: '青松实验学校' };

/** Starts the stand-in and points the app at it; call in beforeAll, before any app module loads. */
export function startLessonStandIn(): Promise<TestPlatform> {
  return startTestPlatform();
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const LIST_ROUTES = ['lesson-master', 'lesson-assistant', 'lesson-self', 'lesson-net'] as const;

function AppCentre() {
  const navigation = useNavigation<LessonNavigation>();
  return (
    <>
      <Text>应用中心</Text>
      {LIST_ROUTES.map((screen) => (
        <Pressable key={screen} onPress={() => navigation.navigate('lesson', { screen })}>
          <Text>{`打开 ${screen}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

export interface LessonModules {
  store: typeof import('../../../core/store').store;
  LessonStackScreen: React.ComponentType;
}

/**
 * Renders the tabs "app" and "lesson" (the real lesson stack), opening on `first`. The app's
 * modules are handed in, as the test loads them after the stand-in is up.
 */
export function renderLessonTab({ store, LessonStackScreen }: LessonModules, first: 'app' | 'lesson' = 'lesson') {
  const Tab = createBottomTabNavigator();
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator initialRouteName={first} backBehavior="history" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="app" component={AppCentre} />
          <Tab.Screen name="lesson" component={LessonStackScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
