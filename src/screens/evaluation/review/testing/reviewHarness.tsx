// Screen tests of review and scoring: the real app stack against a real stand-in whose store the
// tests can read, signed in as a leader with the school in the store.
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import type { TestPlatform } from '../../../../testing/platform';
import type * as Core from '../../../../core/store';
import type * as Notice from '../../../../platform/notice';

export const LEADER = { userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002', nickName: '周建国', userName: 'leader' };

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

export interface ReviewModules {
  core: typeof Core;
  notice: typeof Notice;
  Stack: React.ComponentType;
}

/** Resets the stand-in, signs `leader` in and collects every notice shown afterwards. */
export async function signInLeader(platform: TestPlatform, { core, notice }: ReviewModules): Promise<string[]> {
  platform.store.reset();
  core.store.dispatch(core.login(await platform.signIn('leader')));
  core.store.dispatch(core.setUserInfo({ user: { ...core.defaultUser(), ...LEADER } }));
  core.store.dispatch(core.setSchoolInfo({ code: 200, schoolId: 21, orgId: 100101, schoolName: '青松实验学校' } as never));
  const notices: string[] = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
  return notices;
}

/** The app tab's stack at the centre, then `name` opened on top of it. */
export async function openRoute({ core, Stack }: ReviewModules, name: string, params?: object) {
  render(
    <Provider store={core.store}>
      <NavigationContainer ref={navigation}>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('应用中心');
  await act(async () => navigation.navigate(name, params));
}
