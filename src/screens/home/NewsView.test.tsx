/*
 * Drives the news list, the notice list and the shared detail screen against a running test
 * platform, with a real store and navigator. `beforeAll` starts the platform, then loads the
 * store, the service and the screens, and signs a teacher in, so tests can use these variables but
 * module-level code can't. Each test spies on the service or plants a fault first and renders
 * after, because the lists fetch as soon as they are shown.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { call } from '../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../core/store');
let home: typeof import('./homeService');
const screens: Record<string, React.ComponentType<any>> = {};

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../core/store');
  home = require('./homeService');
  screens.newsView = require('./NewsView').default;
  screens.notifyView = require('./NotifyView').default;
  screens.dailyNews = require('./DailyNews').default;
  core.store.dispatch(core.login(await platform.signIn('teacher')));
});
afterAll(() => platform.close());
// Spies and faults outlive a test unless undone here. A fault that no request used up would
// otherwise hit the first matching request of the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await call(platform.baseUrl, 'POST', '/__test/faults/clear', { json: {} });
});

const Stack = createNativeStackNavigator();
/**
 * All three screens are registered whichever one opens, so a press can navigate from a list to the
 * detail. Only the opening screen gets `params`; the others start with undefined.
 */
function renderFrom(first: 'newsView' | 'notifyView' | 'dailyNews', params?: object) {
  return render(
    <Provider store={core.store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={name === first ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('news and notices', () => {
  it('the news list shows each item’s source cut to six characters, or "佚名", and opens it by id', async () => {
    const single = jest.spyOn(home, 'fetchSingleNews');
    renderFrom('newsView');
    expect(await screen.findByText('全省中小学智慧教育平台应用推进会召开')).toBeTruthy();
    expect(screen.getByText('新闻动态')).toBeTruthy();
    // A string query matches the whole text, so this passes only if the source is cut to exactly
    // these six characters.
    expect(screen.getByText('省教育厅信息')).toBeTruthy();
    expect(screen.getByText('佚名')).toBeTruthy();

    fireEvent.press(screen.getByText('平台新增集体备课统计功能'));
    expect(await screen.findByText('来源：平台运营组')).toBeTruthy();
    // The id must arrive as the number 9002; the string "9002" would not match.
    expect(single).toHaveBeenCalledWith(9002);
  });

  it('a notice opens its detail by cmsId under the header "教学研究"', async () => {
    const notices = jest.spyOn(home, 'fetchNotifies');
    const single = jest.spyOn(home, 'fetchSingleNotify');
    renderFrom('notifyView');
    fireEvent.press(await screen.findByText('关于开展本学期校级公开课的通知'));
    // A regular expression is used because the sentence is only part of the body text.
    expect(await screen.findByText(/本学期校级公开课将于第十周举行/)).toBeTruthy();
    expect(single).toHaveBeenCalledWith(7001);
    expect(notices).toHaveBeenCalledWith({ schoolId: '', dataType: '', type: '2', pageNum: 1, pageSize: 50 });
    // `getAllByText` accepts several matches, where `getByText` would throw on a second one.
    expect(screen.getAllByText('教学研究').length).toBeGreaterThan(0);
    // Another type of notice is not listed.
    expect(screen.queryByText('食堂就餐时间调整')).toBeNull();
  });

  it('a failed list shows the empty text', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Planted before the render, so the list's first request takes it; `times: 1` leaves later
    // requests alone.
    await call(platform.baseUrl, 'POST', '/__test/fault', {
      json: { path: '/prod-api/cms-pro/system_news/page', kind: '500', times: 1 },
    });
    renderFrom('newsView');
    expect(await screen.findByText('未获取到数据，请稍侯再尝试！')).toBeTruthy();
  });

  // The header follows `from`: with no params it is the notice header, with "news" the news
  // header, even though no record was loaded.
  it.each([
    ['without an id', undefined, '教学研究'],
    ['for an unknown news item', { id: 1, from: 'news' }, '新闻动态'],
  ])('the detail %s shows the failure text', async (_name, params, header) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderFrom('dailyNews', params);
    expect(await screen.findByText('出错了，请稍后再试！')).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
  });
});
