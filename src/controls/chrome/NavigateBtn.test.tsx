import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigateBtn } from './NavigateBtn';
import { SecondHeader } from './SecondHeader';

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef();
const stackNames = () => navRef.getRootState()?.routes.map((r) => r.name);

function StartScreen() {
  return <Text>start screen</Text>;
}

function MiddleScreen() {
  return <Text>middle screen</Text>;
}

// The holder route sits on top of "start" (and "middle" when asked), so going back and
// navigating to "start" both end there.
function renderHolder(routeName: string, header: React.ComponentProps<typeof SecondHeader>, below = ['start']) {
  function Holder() {
    return <SecondHeader title="holder title" {...header} />;
  }
  return render(
    <NavigationContainer
      ref={navRef}
      initialState={{ index: below.length, routes: [...below.map((name) => ({ name })), { name: routeName }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="start" component={StartScreen} />
        <Stack.Screen name="middle" component={MiddleScreen} />
        <Stack.Screen name={routeName} component={Holder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function settle() {
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('curr', '{"id":7,"name":"语文组","model":true}');
});

describe('back arrow of SecondHeader', () => {
  it.each([
    { route: 'lesson-master', back: 'start', currStays: true },
    { route: 'lesson-master', back: undefined, currStays: false },
    { route: 'lesson-assistant', back: undefined, currStays: false },
    { route: 'lesson-assistant', back: '', currStays: false },
    { route: 'plan-check', back: undefined, currStays: true },
  ])('on $route with backAddress $back: "curr" stays = $currStays', async ({ route, back, currStays }) => {
    renderHolder(route, { backAddress: back });
    fireEvent.press(await screen.findByLabelText('返回'));

    await waitFor(() => expect(screen.queryByText('holder title')).toBeNull());
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(stackNames()).toEqual(['start']);
    await settle();
    const curr = await AsyncStorage.getItem('curr');
    if (currStays) expect(curr).not.toBeNull();
    else expect(curr).toBeNull();
  });

  it('a backAddress lower in the stack is returned to, dropping the routes above it', async () => {
    renderHolder('userInfo', { backAddress: 'start' }, ['start', 'middle']);
    fireEvent.press(await screen.findByLabelText('返回'));

    await waitFor(() => expect(stackNames()).toEqual(['start']));
    expect(screen.getByText('start screen')).toBeTruthy();
  });

  it('without a backAddress goes back one screen only', async () => {
    renderHolder('userInfo', {}, ['start', 'middle']);
    fireEvent.press(await screen.findByLabelText('返回'));

    await waitFor(() => expect(stackNames()).toEqual(['start', 'middle']));
  });

  it('runs gobackFun alone, even with a backAddress', async () => {
    const gobackFun = jest.fn();
    renderHolder('lesson-master', { gobackFun, backAddress: 'start' });
    fireEvent.press(await screen.findByLabelText('返回'));
    await settle();

    expect(gobackFun).toHaveBeenCalledTimes(1);
    expect(screen.getByText('holder title')).toBeTruthy();
    expect(stackNames()).toEqual(['start', 'lesson-master']);
    expect(screen.queryByText('start screen')).toBeNull();
    expect(await AsyncStorage.getItem('curr')).not.toBeNull();
  });

  it('goes back even when removing "curr" fails, and logs the failure', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    renderHolder('lesson-master', {});
    fireEvent.press(await screen.findByLabelText('返回'));

    await waitFor(() => expect(screen.queryByText('holder title')).toBeNull());
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Remove error:', failure));
    logged.mockRestore();
  });
});

it('text form without a title shows "前往"', async () => {
  function Holder() {
    return <NavigateBtn type="text" />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="only" component={Holder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('前往')).toBeTruthy();
});
