// Screen tests of the administration screens: their routes in one stack, opened at `first`.
import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { store } from '../../core/store';
import type { ScreenTable } from '../organisation/screenTable';

const Stack = createNativeStackNavigator();
export const adminNav = createNavigationContainerRef<any>();

function Below() {
  return <Text>below the screen</Text>;
}

/** The screens of `table` above a plain first screen, opened at `first` with `params`. */
export function renderAdminStack(table: ScreenTable<string>, first: string, params?: object) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={adminNav}
        initialState={{ index: 1, routes: [{ name: 'below' }, { name: first, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="below" component={Below} />
          {Object.entries(table).map(([name, component]) => (
            <Stack.Screen key={name} name={name} getComponent={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
