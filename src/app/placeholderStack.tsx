import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from './PlaceholderScreen';

/** A tab stack whose screens are still to come: its first route alone, showing its name. */
export function createPlaceholderStack(firstRoute: string) {
  const Stack = createNativeStackNavigator();
  function PlaceholderStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={firstRoute} component={PlaceholderScreen} />
      </Stack.Navigator>
    );
  }
  return PlaceholderStack;
}
