// Screen tests of the personal centre: the my stack inside a root stack that holds "Login" and
// "agreement-view", as the app's does.
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { login, store } from '../../core/store';
import { refreshOncePerToken } from './userRefresh';
import MyStackScreen from '../../app/MyStackScreen';
import type { ScreenComponent } from '../../app/stackTable';

const Root = createNativeStackNavigator();
export const navRef = createNavigationContainerRef();

function LoginStandIn() {
  return <Text>login screen</Text>;
}

function AgreementStandIn({ route }: { route: { params?: { url?: string } } }) {
  return <Text>{`agreement ${route.params?.url ?? ''}`}</Text>;
}

/** Route names of the root stack and, under "Main", of the my stack. */
export function routeNames(): { root: string[]; my: string[] } {
  const root = navRef.getRootState();
  const main = root?.routes.find((r) => r.name === 'Main');
  return {
    root: root?.routes.map((r) => r.name) ?? [],
    my: (main?.state?.routes ?? []).map((r) => r.name),
  };
}

export function renderMyStack(screen?: string) {
  const initialState = screen
    ? { index: 0, routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'user' }, { name: screen }] } }] }
    : undefined;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} initialState={initialState}>
        <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Login" component={LoginStandIn} />
          <Root.Screen name="Main" component={MyStackScreen} />
          <Root.Screen name="agreement-view" component={AgreementStandIn as ScreenComponent} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Signs the token in as if the personal centre had already refreshed for it, so the "user" screen
 * beneath a tested screen asks nothing while the test runs.
 */
export function signInRefreshed(token: string): void {
  refreshOncePerToken(token, () => undefined as never);
  store.dispatch(login(token));
}
