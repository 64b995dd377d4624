/*
 * Tests the textbook browser as the sole route of a small stack, signed in as admin against the
 * test platform. The service module is spied on, with its real functions still answering, to see
 * which tree was asked for and when.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../core/store');
let service: typeof import('../lesson/textbookService');
let Stack: React.ComponentType;

// The modules are required after the platform has started, and the sign-in comes last because it
// needs both the store and the platform.
beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../core/store');
  service = require('../lesson/textbookService');
  const { createStackScreen } = require('../../app/stackTable');
  const InfoTextbooks = require('./InfoTextbooks').default;
  Stack = createStackScreen([{ name: 'info-textbooks', getComponent: () => InfoTextbooks }], 'TestStack');
  core.store.dispatch(core.login(await platform.signIn('admin')));
});
afterAll(() => platform.close());
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  return render(
    <Provider store={core.store}>
      <NavigationContainer>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The tab marked as selected for accessibility, or undefined when none is.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

describe('the textbook browser', () => {
  it('opens on the school tree and asks nothing of the standard tree', async () => {
    const standard = jest.spyOn(service, 'fetchStandardTextbookTree');
    renderScreen();
    expect(screen.getByText('教材树')).toBeTruthy();
    expect(await screen.findByText('语文 七年级上册（统编版）')).toBeTruthy();
    expect(selectedTab()).toHaveTextContent('校本教材');
    // Checked after the school tree has answered: the standard tree is not mounted while its tab
    // is hidden, so it has sent no request.
    expect(standard).not.toHaveBeenCalled();
  });

  it('walks the school tree three levels down', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('语文 七年级上册（统编版）'));
    fireEvent.press(await screen.findByText('第一单元 四季美景'));
    expect(await screen.findByText('2 济南的冬天')).toBeTruthy();
  });

  it('shows the standard tree from the top on 标准教材, collapsed again after a round trip', async () => {
    const standard = jest.spyOn(service, 'fetchStandardTextbookTree');
    renderScreen();
    await screen.findByText('语文 七年级上册（统编版）');
    fireEvent.press(screen.getByText('标准教材'));
    expect(await screen.findByText('义务教育教科书（统编版）')).toBeTruthy();
    expect(selectedTab()).toHaveTextContent('标准教材');
    // Exactly one call, with the top level's id as its sole argument.
    expect(standard.mock.calls).toEqual([['0']]);

    fireEvent.press(screen.getByText('义务教育教科书（统编版）'));
    expect(await screen.findByText('语文')).toBeTruthy();

    fireEvent.press(screen.getByText('校本教材'));
    expect(await screen.findByText('语文 七年级上册（统编版）')).toBeTruthy();
    expect(screen.queryByText('义务教育教科书（统编版）')).toBeNull();
    fireEvent.press(screen.getByText('标准教材'));
    expect(await screen.findByText('义务教育教科书（统编版）')).toBeTruthy();
    // Text is matched whole, so the school book whose title begins with 语文 would not count here.
    expect(screen.queryByText('语文')).toBeNull();
    // The top level, the opened node 9000, then the top level again after the round trip. Ids are
    // turned into strings because they may be numbers or strings.
    await waitFor(() => expect(standard.mock.calls.map(([id]) => String(id))).toEqual(['0', '9000', '0']));
  });
});
