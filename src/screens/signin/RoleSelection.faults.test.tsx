import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';
import { expectLogs } from '../../testing/logs';

jest.setTimeout(30000);

let platform: TestPlatform;
let RoleSelection: typeof import('./RoleSelection').default;
let storeModule: typeof import('../../core/store');

beforeAll(async () => {
  platform = await startTestPlatform();
  RoleSelection = require('./RoleSelection').default;
  storeModule = require('../../core/store');
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());
afterEach(() => jest.restoreAllMocks());

function renderChoice() {
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const Stack = createNativeStackNavigator();
  const LoginStandIn = () => <Text>登录页</Text>;
  return render(
    <Provider store={storeModule.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChoiceUser" component={RoleSelection} />
          <Stack.Screen name="Login" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the role choice when the user information fails', () => {
  it.each(['500', 'drop'] as const)('(%s) shows the failure; "重新加载" then offers the roles', async (kind) => {
    const logged = expectLogs();
    storeModule.store.dispatch(storeModule.login(await platform.signIn('parent')));
    await platform.fault({ path: '/prod-api/system/user/getInfo', kind, times: 1 });
    renderChoice();
    expect(await screen.findByText('获取身份信息失败，请检查网络后重试')).toBeTruthy();
    expect(logged.error).toHaveBeenCalledWith('User request failed:', expect.any(Error));
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('家长')).toBeTruthy();
    expect(screen.getByText('班主任')).toBeTruthy();
  });

  it('an expired login is a failure too, and "返回登录" signs out and opens the login page', async () => {
    const logged = expectLogs();
    storeModule.store.dispatch(storeModule.login('forged-token'));
    renderChoice();
    expect(await screen.findByText('获取身份信息失败，请检查网络后重试')).toBeTruthy();
    expect(logged.warn).toHaveBeenCalledWith('登录状态已过期', expect.stringContaining('/system/user/getInfo'));
    fireEvent.press(screen.getByText('返回登录'));
    expect(await screen.findByText('登录页')).toBeTruthy();
    await waitFor(() => expect(storeModule.store.getState().log.token).toBe(''));
  });
});
