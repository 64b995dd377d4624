import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../testing/platform';
import { settleRequests } from '../testing/settle';

jest.setTimeout(30000);

let platform: TestPlatform;
let Main: React.ComponentType;
let core: typeof import('../core/store');

beforeAll(async () => {
  platform = await startTestPlatform();
  Main = require('./MainScreen').default;
  core = require('../core/store');
});
afterAll(() => platform.close());

async function signInAs(username: string) {
  core.store.dispatch(core.login(await platform.signIn(username)));
  core.store.dispatch(core.clearUserInfo());
}

describe('the main screen', () => {
  it.each([
    ['teacher', null, 'teacher'],
    ['leader', '家长', 'tr_leader'],
    ['admin', '学校管理员', 'school_admin'],
    ['admin', null, ''],
    ['admin', '系统管理员', ''],
  ])('signed in as %s with stored role name %p, makes %p current', async (account, stored, expected) => {
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('userName', stored);
    await signInAs(account);
    render(
      <Provider store={core.store}>
        <NavigationContainer>
          <Main />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByLabelText('首页')).toBeTruthy();
    await waitFor(() => expect(core.store.getState().user.user.userName).toBe(account));
    const { user, basic } = core.store.getState();
    expect(user.currentRole).toBe(expected);
    expect(user.allRoles.length).toBeGreaterThan(0);
    expect(basic.school).toMatchObject({ schoolId: 21, schoolName: '青松实验学校' });
    await settleRequests();
  });
});
