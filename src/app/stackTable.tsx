import React, { type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from './PlaceholderScreen';

/**
 * One row of a stack's route table. The screen's module is required inside `getComponent`,
 * so it is evaluated when the route is first opened, not at launch:
 *   { name: 'lesson-master', getComponent: () => require('../screens/lesson/lists/LessonMaster').default }
 */
export interface StackRoute<Name extends string = string> {
  name: Name;
  getComponent: () => ScreenComponent;
}

/**
 * A screen of any stack, as React Navigation's getComponent takes it: each screen reads its own
 * route's props, which no single prop type covers.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A route whose screen a later release fills; it shows the route's name. */
export const placeholderRoute = (name: string): StackRoute => ({ name, getComponent: () => PlaceholderScreen });

/** A header-less native stack drawn from a route table; the first row opens it. */
export function createStackScreen(routes: StackRoute[], displayName: string) {
  const Stack = createNativeStackNavigator();
  function StackScreen() {
    return (
      <Stack.Navigator initialRouteName={routes[0]?.name} screenOptions={{ headerShown: false }}>
        {routes.map(({ name, getComponent }) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent} />
        ))}
      </Stack.Navigator>
    );
  }
  StackScreen.displayName = displayName;
  return StackScreen;
}
