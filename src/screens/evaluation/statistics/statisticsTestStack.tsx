// A stack of the statistics routes for screen tests, with stand-ins for the document screen and the login form.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';

import type { store as appStore } from '../../../core/store';
import { statisticsScreens } from './statisticsRoutes';

const Stack = createNativeStackNavigator();

function DocumentStub() {
  const params = useRoute().params as { params: { office: { fileName: string }; edit: boolean; frameStyle: object } };
  const { office, edit, frameStyle } = params.params;
  return <Text>{`document ${office.fileName} edit=${edit} frame=${JSON.stringify(frameStyle)}`}</Text>;
}
const LoginStub = () => <Text>登录页</Text>;

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** Renders the stack at `first` (with its params). */
export function renderStatistics(store: typeof appStore, first: keyof typeof statisticsScreens, params?: object) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
          {Object.entries(statisticsScreens).map(([name, getComponent]) => (
            <Stack.Screen key={name} name={name} getComponent={getComponent} initialParams={name === first ? params : undefined} />
          ))}
          <Stack.Screen name="onlyoffice-page" component={DocumentStub} />
          <Stack.Screen name="Login" component={LoginStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for `check` to pass, polling inside act: the lists draw their cells on timers, and an
 * update that lands between two polls of `waitFor` would fall outside act.
 */
export async function until<T>(check: () => T, tries = 160): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (error) {
      if (i >= tries) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}
