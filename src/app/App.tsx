import React, { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootRoutes } from './rootRoutes';
import { preloadMain } from './preloadMain';
import type { RootStackParamList } from './navigation';
import { login, useAppDispatch } from '../core/store';
import { hideSplash } from '../platform/splash';
import RootBoundary from './RootBoundary';
import { oneScreenBack } from './backState';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const SPLASH_MS = 3000;
/** The app's display name; in the browser the tab shows it whatever the screen. */
export const DISPLAY_NAME = 'lesson';
const documentTitle = { formatter: () => DISPLAY_NAME };

export default function App() {
  const dispatch = useAppDispatch();
  // What the navigators showed last, so that the error boundary can go one screen back from it.
  const shown = useRef<NavigationState | undefined>(undefined);
  const [restart, setRestart] = useState<{ key: number; state?: ReturnType<typeof oneScreenBack> }>({ key: 0 });
  const back = useCallback(() => setRestart((r) => ({ key: r.key + 1, state: oneScreenBack(shown.current) })), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      hideSplash();
      preloadMain();
    }, SPLASH_MS);
    // Every start begins signed out, whatever the last run held.
    dispatch(login(''));
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <RootBoundary onBack={back}>
      <NavigationContainer
        key={restart.key}
        initialState={restart.state}
        onStateChange={(state) => (shown.current = state)}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
          {rootRoutes.map(({ name, getComponent }) => (
            <Stack.Screen key={name} name={name} getComponent={getComponent} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootBoundary>
  );
}
