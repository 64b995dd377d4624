/*
 * Checks the paged article list of one menu against a running test platform, mostly by recording
 * which page numbers were asked for. The menu used by most tests has two pages, the second with
 * two rows, so the sequence of pages shows whether a scroll loaded, repeated or skipped a page.
 * Faults are planted after page 1 has appeared, so that they strike the later request under test.
 * Scrolling and pulling are simulated by calling the list's handlers, as there is no real layout
 * here.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { call } from '../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';
import { expectLogs } from '../../testing/logs';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../core/store');
let content: typeof import('../../core/contentService');
let TalvoStyleList: React.ComponentType<any>;

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../core/store');
  content = require('../../core/contentService');
  TalvoStyleList = require('./TalvoStyleList').default;
  core.store.dispatch(core.login(await platform.signIn('teacher')));
});
afterAll(() => platform.close());
afterEach(async () => {
  // Removes the spies first; clearing the faults then keeps an unused one from reaching the next
  // test.
  jest.restoreAllMocks();
  await call(platform.baseUrl, 'POST', '/__test/faults/clear', { json: {} });
});

/**
 * Makes one request to `path` answer with a 500. The fault is spent after that, so the retry of
 * the same page succeeds.
 */
const failNext = (path: string) =>
  call(platform.baseUrl, 'POST', '/__test/fault', { json: { path: `/prod-api${path}`, kind: '500', times: 1 } });

const Stack = createNativeStackNavigator();
/**
 * A minimal detail screen that prints the title it was handed, which proves that the pressed
 * article travelled in `params.item`.
 */
function Article({ route }: any) {
  return <Text>{`opened ${route.params.item.title}`}</Text>;
}

/**
 * The ids the list queries by come from `item`, so a test picks its menu through the argument
 * alone.
 */
function renderList(menu: { id: number; schoolId: number; name: string }) {
  return render(
    <Provider store={core.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="cmsTalvoStyleList"
            component={TalvoStyleList}
            initialParams={{ item: { ...menu, articleCount: 1 }, type: 'cms', name: menu.name, schoolid: 21 }}
          />
          <Stack.Screen name="cmsTalvoStyleListArt" component={Article} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const teaching = { id: 13, schoolId: 21, name: '教研动态' };
/**
 * The page number is the first argument of `getArticlespages`, so this gives the pages in the
 * order they were asked for, such as [1, 2, 2] after one retry.
 */
const pagesAsked = (spy: jest.SpyInstance) => spy.mock.calls.map((args) => args[0]);
/**
 * Calls the list's `onEndReached` directly; `act` lets the state updates it causes settle before
 * the test goes on.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('article-list'), 'endReached'));

describe('the article list', () => {
  it('pages through a menu ten at a time, then says there is no more and asks nothing further', async () => {
    const spy = jest.spyOn(content, 'getArticlespages');
    renderList(teaching);
    expect(await screen.findByText('数学组开展“大单元教学”集体备课')).toBeTruthy();
    // Page 2 is still to come, so the footer must not show yet.
    expect(screen.queryByText('暂无更多数据')).toBeNull();
    expect(spy).toHaveBeenLastCalledWith(1, 10, 13, 21);

    await endReached();
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    // Both scrolls come after the last page and must add no request, which leaves the record at
    // [1, 2].
    await endReached();
    await endReached();
    expect(pagesAsked(spy)).toEqual([1, 2]);
  });

  it('asks a failed later page again at the next scroll, so no rows are lost', async () => {
    const spy = jest.spyOn(content, 'getArticlespages');
    const logged = expectLogs();
    renderList(teaching);
    await screen.findByText('数学组开展“大单元教学”集体备课');

    await failNext('/cms-pro/articles/white/page');
    await endReached();
    // Waiting for the log line makes sure the failure has been handled. A scroll sent earlier
    // could be dropped because page 2 still counted as loading.
    await waitFor(() => expect(logged.error).toHaveBeenCalledWith('Article page request failed:', expect.anything()));
    expect(screen.queryByText('暂无更多数据')).toBeNull();

    await endReached();
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    expect(pagesAsked(spy)).toEqual([1, 2, 2]);
    // Result 2 is the third call, the repeated page 2. The spy stores the promise it returned,
    // hence the await.
    const page2 = (await spy.mock.results[2].value).data.records;
    expect(page2).toHaveLength(2);
  });

  it('does not ask for a page while the previous one is still loading', async () => {
    const spy = jest.spyOn(content, 'getArticlespages');
    renderList(teaching);
    await screen.findByText('数学组开展“大单元教学”集体备课');
    // Holds page 2 back for 300 ms, so that the second scroll arrives while the request is still
    // in flight.
    await act(() => call(platform.baseUrl, 'POST', '/__test/fault', {
      json: { path: '/prod-api/cms-pro/articles/white/page', kind: 'delay', ms: 300, times: 1 },
    }));
    await endReached();
    await endReached();
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    expect(pagesAsked(spy)).toEqual([1, 2]);
  });

  it('pull to refresh starts again from page 1', async () => {
    const spy = jest.spyOn(content, 'getArticlespages');
    renderList(teaching);
    await screen.findByText('数学组开展“大单元教学”集体备课');
    await endReached();
    await screen.findByText('暂无更多数据');

    // Pulling is simulated by calling the handler in the list's props.
    await act(() => screen.getByTestId('article-list').props.onRefresh());
    // The footer disappears once page 1 has replaced the rows, since a second page remains again.
    await waitFor(() => expect(screen.queryByText('暂无更多数据')).toBeNull());
    expect(pagesAsked(spy)).toEqual([1, 2, 1]);
    // After the refresh page 2 is the next one again.
    await endReached();
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    expect(pagesAsked(spy)).toEqual([1, 2, 1, 2]);
  });

  it('shows unread counts as badges and opens an article', async () => {
    renderList(teaching);
    await screen.findByText('数学组开展“大单元教学”集体备课');
    // Three rows of the first page have two unread; the others have none.
    expect(screen.getAllByLabelText('未读 2')).toHaveLength(3);
    // A count of zero must draw no badge at all, not a badge with 0 in it.
    expect(screen.queryByLabelText('未读 0')).toBeNull();
    fireEvent.press(screen.getByText('语文组“整本书阅读”教学研讨课'));
    expect(await screen.findByText('opened 语文组“整本书阅读”教学研讨课')).toBeTruthy();
  });

  const lastOfPage1 = '数学组开展“大单元教学”集体备课';
  // Reads the list's `data` instead of the rendered text, so rows the list has not drawn are
  // counted too.
  const shownTitles = () => (screen.getByTestId('article-list').props.data as { title: string }[]).map((a) => a.title);
  // The log lines a failure leaves, in order: an expired login is reported by its own line before
  // the list's line. The tests compare the whole array, so an extra or repeated line fails them.
  const failureLines = (kind: string) =>
    kind === 'expired' ? ['登录状态已过期', 'Article page request failed:'] : ['Article page request failed:'];

  // A reply that is not a page (a success without data, an expired login, a refusal) counts as
  // no page: on page 2 it is asked again at the next scroll, on a refresh the rows stay.
  it.each([
    ['a success without data', 'empty'],
    ['an expired login', 'expired'],
    ['a refusal', 'malformed'],
  ] as const)('%s on page 2 keeps the rows and asks page 2 again at the next scroll', async (_case, kind) => {
    const logged = expectLogs();
    const spy = jest.spyOn(content, 'getArticlespages');
    renderList(teaching);
    await screen.findByText(lastOfPage1);
    // Taken before the fault, to compare titles and their order afterwards.
    const page1 = shownTitles();
    await act(() => call(platform.baseUrl, 'POST', '/__test/fault', { json: { path: '/prod-api/cms-pro/articles/white/page', kind, times: 1 } }));
    await endReached();
    await waitFor(() => expect(logged.lines()).toEqual(failureLines(kind)));
    expect(shownTitles()).toEqual(page1);
    expect(screen.queryByText('暂无更多数据')).toBeNull();

    await endReached();
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    expect(pagesAsked(spy)).toEqual([1, 2, 2]);
    // Exactly two more rows: the failed attempt added nothing and the retry added page 2 once.
    expect(shownTitles()).toHaveLength(page1.length + 2);
  });

  it.each([['empty'], ['expired'], ['500']] as const)('a refresh answered by %s keeps the rows and the page count', async (kind) => {
    const logged = expectLogs();
    const spy = jest.spyOn(content, 'getArticlespages');
    renderList(teaching);
    await screen.findByText(lastOfPage1);
    await endReached();
    await screen.findByText('暂无更多数据');
    const both = shownTitles();

    // Both pages are loaded by now, so the fault meets the refresh's request for page 1.
    await act(() => call(platform.baseUrl, 'POST', '/__test/fault', { json: { path: '/prod-api/cms-pro/articles/white/page', kind, times: 1 } }));
    await act(() => screen.getByTestId('article-list').props.onRefresh());
    await waitFor(() => expect(logged.lines()).toEqual(failureLines(kind)));
    expect(shownTitles()).toEqual(both);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
    // The page count survived the failed refresh, so the list still knows it is at its end and
    // this scroll asks for nothing.
    await endReached();
    expect(pagesAsked(spy)).toEqual([1, 2, 1]);
  });

  it('a menu without articles shows the empty state and no footer', async () => {
    // This menu has no rows. The list is then at its end as well, so the footer has to depend on
    // there being rows, not only on the end being reached.
    renderList({ id: 14, schoolId: 21, name: '家校共育' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('暂无更多数据')).toBeNull();
  });
});
