import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootRoutes } from './rootRoutes';
import type { RootStackParamList } from './navigation';
import { login, useAppDispatch } from '../core/store';
import { hideSplash } from '../platform/splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const SPLASH_MS = 3000;
/** The app's display name; in the browser the tab shows it whatever the screen. */
export const DISPLAY_NAME = 'lesson';
const documentTitle = { formatter: () => DISPLAY_NAME };

export default function App() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_MS);
    // Every start begins signed out, whatever the last run held.
    dispatch(login(''));
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        {rootRoutes.map(({ name, getComponent }) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
