/* eslint-disable @typescript-eslint/no-require-imports -- the app modules load only once the stand-in is up and the client points at it */
// Screen tests of the app tab's screens: the real app-tab stack against a real stand-in.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { call } from '../../server/testing/client';
import { startTestPlatform, type TestPlatform } from './platform';
import { openRow } from './swipeRow';

export const UUID = {
  teacher: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001',
  leader: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002',
  admin: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003',
};

export interface AppTabHarness {
  platform: TestPlatform;
  core: typeof import('../core/store');
  /** Signs in, with the school and the role keys the screens read. */
  signInAs(account: keyof typeof UUID, allRoles?: string[]): Promise<string>;
  /** A call to the stand-in's API with a token. */
  api(token: string, method: string, path: string, json?: unknown): Promise<any>;
  /** The app tab's stack, opened on `route` (its first screen). */
  open(route: string): Promise<void>;
  /** Waits, inside act, until every request the screens sent through their services has been answered. */
  idle(): Promise<void>;
}

export const navigation = createNavigationContainerRef<any>();

export async function startAppTabHarness(): Promise<AppTabHarness> {
  const platform = await startTestPlatform();
  const core: typeof import('../core/store') = require('../core/store');
  const { applicationRoutes } = require('../screens/organisation/ApplicationStackScreen') as typeof import('../screens/organisation/ApplicationStackScreen');
  const { createStackScreen } = require('../app/stackTable') as typeof import('../app/stackTable');
  const services = [
    require('../screens/organisation/groupService'),
    require('../screens/organisation/standardService'),
    require('../screens/organisation/teacherService'),
    require('../screens/administration/attendanceService'),
    require('../core/lookups'),
  ];
  const pending: jest.SpyInstance[] = [];
  return {
    platform,
    core,
    async signInAs(account, allRoles = account === 'admin' ? ['school_admin', 'system_admin'] : ['teacher']) {
      const token = await platform.signIn(account);
      core.store.dispatch(core.login(token));
      core.store.dispatch(core.setUserInfo({ user: { ...core.defaultUser(), userName: account, userUuid: UUID[account] }, allRoles }));
      core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
      return token;
    },
    async api(token, method, path, json) {
      return (await call(platform.baseUrl, method, `/prod-api${path}`, { token, json })).json();
    },
    async open(route) {
      pending.length = 0;
      for (const service of services) {
        for (const [name, value] of Object.entries(service)) {
          if (typeof value === 'function' && !jest.isMockFunction(value)) pending.push(jest.spyOn(service, name as never));
        }
      }
      const first = applicationRoutes.filter((r) => r.name === route);
      const Stack = createStackScreen([...first, ...applicationRoutes.filter((r) => r.name !== route)], 'TestStack');
      render(
        <Provider store={core.store}>
          <NavigationContainer ref={navigation}>
            <Stack />
          </NavigationContainer>
        </Provider>,
      );
    },
    async idle() {
      for (let seen = -1; ; ) {
        const results = pending.flatMap((spy) => spy.mock.results.map((r) => r.value));
        if (results.length === seen) {
          // The lists draw their rows in batches a moment after the answers.
          await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
          return;
        }
        seen = results.length;
        await act(async () => {
          await Promise.allSettled(results);
        });
      }
    },
  };
}

/** Opens a group row's actions. */
export const swipeOpen = (id: number) => openRow(`group-row-${id}`);

/** Picks an entry from the popup of the select showing `field` (the last such text, or the one at `index`). */
export async function pick(field: string | RegExp, entry: string, index = -1) {
  fireEvent.press((await screen.findAllByText(field)).at(index)!);
  fireEvent.press(await screen.findByRole('radio', { name: entry }));
}
