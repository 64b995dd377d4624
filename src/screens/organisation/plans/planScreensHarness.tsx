// Screen tests of the plan features: the plan routes on one stack, signed in against the stand-in.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the stand-in starts, so they point at it */
import React from 'react';
import { Alert, Text, ToastAndroid } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import { call } from '../../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

export const UUID: Record<string, string> = {
  teacher: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001',
  leader: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002',
  admin: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003',
};

/** Modules are required after the platform starts, so the app points at it. */
export function planHarness(platform: () => TestPlatform) {
  const core: typeof import('../../../core/store') = require('../../../core/store');
  const { createStackScreen } = require('../../../app/stackTable') as typeof import('../../../app/stackTable');
  const { planScreens } = require('./planRoutes') as typeof import('./planRoutes');
  const Start = () => <Text>起点</Text>;
  const Stack = createStackScreen(
    [{ name: 'start', getComponent: () => Start }, ...Object.entries(planScreens).map(([name, getComponent]) => ({ name, getComponent }))],
    'PlanTestStack',
  );
  const navigation = createNavigationContainerRef<any>();

  async function signInAs(account: string, nickName = account) {
    core.store.dispatch(core.login(await platform().signIn(account)));
    core.store.dispatch(core.setUserInfo({ user: { ...core.defaultUser(), userName: account, nickName, userUuid: UUID[account] } }));
    core.store.dispatch(core.setSchoolInfo({ schoolId: 21 }));
  }

  /** Renders the stack and opens `name` with `params` over the start screen. */
  async function open(name: string, params?: object) {
    const view = render(
      <Provider store={core.store}>
        <NavigationContainer ref={navigation}>
          <Stack />
        </NavigationContainer>
      </Provider>,
    );
    await view.findByText('起点');
    await act(async () => navigation.navigate(name, params));
    return view;
  }

  return { core, navigation, signInAs, open };
}

/** A plan row as the plan lists hand it on. */
export async function planRow(platform: TestPlatform, account: string, planId: number): Promise<Record<string, unknown> & { id: number }> {
  const token = await platform.signIn(account);
  const reply = await call(platform.baseUrl, 'POST', '/prod-api/lesson/teaching_plan/page', {
    token,
    json: { current: 1, size: 50, termId: '', subjectId: '', gradeId: '' },
  });
  const body = reply.json() as { data: { records: { id: number }[] } };
  return body.data.records.find((r) => r.id === planId)!;
}

export interface PlanScreens {
  platform: TestPlatform;
  kit: ReturnType<typeof planHarness>;
}

/** Starts the stand-in and the plan stack for the file, resets it before each test and restores the spies after. */
export function planScreens(): PlanScreens {
  const setup = {} as PlanScreens;
  beforeAll(async () => {
    setup.platform = await startTestPlatform();
    setup.kit = planHarness(() => setup.platform);
  });
  afterAll(() => setup.platform.close());
  beforeEach(() => setup.platform.reset());
  afterEach(() => jest.restoreAllMocks());
  return setup;
}

/** Answers every alert with its last button. */
export const answerAlerts = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[buttons.length - 1]?.onPress?.());
export const notices = () => jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
export const card = (title: string) => screen.getByTestId(`work-${title}`);
