import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { call } from '../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../core/store');
let content: typeof import('../../core/contentService');
let HomeStackScreen: React.ComponentType;

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../core/store');
  content = require('../../core/contentService');
  HomeStackScreen = require('../../app/HomeStackScreen').default;
  core.store.dispatch(core.login(await platform.signIn('teacher')));
});
afterAll(() => platform.close());
beforeEach(() => core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' })));
afterEach(async () => {
  jest.restoreAllMocks();
  await call(platform.baseUrl, 'POST', '/__test/faults/clear', { json: {} });
});

const navRef = createNavigationContainerRef<any>();

function renderHome() {
  return render(
    <Provider store={core.store}>
      <NavigationContainer ref={navRef}>
        <HomeStackScreen />
      </NavigationContainer>
    </Provider>,
  );
}

const bannerSources = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as { uri?: string } | number);
const builtInBanner = require('../../assets/banner_imgs/banner.png');

describe('the home screen', () => {
  it('shows the school banner and the menus that have articles, five rows each', async () => {
    renderHome();
    expect(await screen.findByText('校园新闻')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('通知公告')).toBeTruthy();
    expect(screen.getByText('教研动态')).toBeTruthy();
    expect(screen.queryByText('家校共育')).toBeNull();
    expect(await screen.findByText('数学组开展“大单元教学”集体备课')).toBeTruthy();
    expect(await screen.findByText('七年级研学旅行安全教育')).toBeTruthy();
    expect(screen.queryByText('合唱团参加区艺术节展演')).toBeNull();
    // The sixth article of 教研动态 is only in its full list.
    expect(screen.queryByText('数学组青年教师汇报课')).toBeNull();

    await waitFor(() => expect(screen.getByLabelText('轮播图')).toBeTruthy());
    const uris = bannerSources().flatMap((s) => (typeof s === 'object' && s?.uri ? [s.uri] : []));
    expect(new Set(uris)).toEqual(
      new Set([1, 2, 3].map((n) => `${platform.baseUrl}/static/banners/${n}.png`)),
    );
  });

  it('opens a menu’s list from its title row and an article from a row', async () => {
    renderHome();
    // The title rows in order: 校园新闻, 通知公告, 教研动态.
    fireEvent.press((await screen.findAllByText('更多>'))[1]);
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    // The home block beneath holds the same title; the list's row is the later one.
    fireEvent.press(screen.getAllByText('关于期中考试安排的通知').at(-1)!);
    expect(await screen.findByText('作者：教务处')).toBeTruthy();
    expect(await screen.findByText(/期中考试将于下周三至周五举行/)).toBeTruthy();
  });

  it('shows the failure text when the school cannot be had', async () => {
    await call(platform.baseUrl, 'POST', '/__test/fault', {
      json: { path: '/prod-api/sys/login-info/school', kind: '500', times: 2 },
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHome();
    expect(await screen.findByText('获取数据失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('校园新闻')).toBeNull();
  });

  it('coming back to the home screen loads the menus again, and a success clears the failure text', async () => {
    await call(platform.baseUrl, 'POST', '/__test/fault', {
      json: { path: '/prod-api/cms-pro/cmsMenus/white/school/', kind: '500', times: 1 },
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHome();
    expect(await screen.findByText('获取数据失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('校园新闻')).toBeNull();

    act(() => navRef.navigate('newsView'));
    await screen.findByText('新闻动态');
    act(() => navRef.goBack());
    expect(await screen.findByText('校园新闻')).toBeTruthy();
    expect(screen.queryByText('获取数据失败，请稍后重试')).toBeNull();
  });

  it('reloads the banner when the store changes to another school, not when the school stays', async () => {
    const configs = jest.spyOn(content, 'getschoolConfigs');
    renderHome();
    await waitFor(() => expect(screen.getByLabelText('轮播图')).toBeTruthy());
    await screen.findByText('校园新闻');
    const before = configs.mock.calls.length;

    act(() => {
      core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
      core.store.dispatch(core.setCurrentRole('teacher'));
    });
    expect(configs.mock.calls.length).toBe(before);

    act(() => {
      core.store.dispatch(core.setSchoolInfo({ schoolId: 23, orgId: 100103, schoolName: '梧桐路小学' }));
    });
    expect(configs.mock.calls.slice(before)).toEqual([[23]]);
    // That school has no banner of its own: the four built-in slides show.
    await waitFor(() => expect(bannerSources().filter((s) => s === builtInBanner)).not.toHaveLength(0));
    expect(bannerSources().some((s) => typeof s === 'object' && s?.uri?.includes('/static/banners/'))).toBe(false);
  });
});
