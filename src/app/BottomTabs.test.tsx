import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import BottomTabs from './BottomTabs';

// Tab stacks with a few screens each, standing in for the real ones.
jest.mock('./tabTables', () => {
  const actual = jest.requireActual('./tabTables');
  const { createTestStack } = require('../testing/testTabStacks');
  const stack = (name: string) => {
    const component = createTestStack(name);
    return { name, getComponent: () => component };
  };
  return {
    ...actual,
    getTabScreen: (isParent: boolean) =>
      isParent === true
        ? [stack('home'), stack('parentApp'), stack('my')]
        : [stack('home'), stack('app'), stack('lesson'), stack('my')],
  };
});

function renderTabs() {
  return render(
    <NavigationContainer>
      <BottomTabs />
    </NavigationContainer>,
  );
}

beforeEach(() => AsyncStorage.clear());

describe('the bottom tabs', () => {
  it.each([
    ['家长', ['首页', '应用', '我的'], ['备课']],
    ['教研组长', ['首页', '应用', '备课', '我的'], []],
    [null, ['首页', '应用', '备课', '我的'], []],
  ])('stored role name %p shows its tab set', async (stored, shown, hidden) => {
    if (stored) await AsyncStorage.setItem('userName', stored);
    renderTabs();
    await waitFor(() => {
      for (const label of shown) expect(screen.getByLabelText(label)).toBeTruthy();
      for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
    });
  });

  it('returning to a tab starts at its first screen with fresh state', async () => {
    renderTabs();
    fireEvent.press(await screen.findByLabelText('备课'));
    fireEvent.press(await screen.findByText('lesson:count 0'));
    expect(screen.getByText('lesson:count 1')).toBeTruthy();
    fireEvent.press(screen.getByText('lesson:deeper'));
    fireEvent.press(await screen.findByText('lesson-2:deeper'));
    expect(await screen.findByText('lesson-3:here')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('我的'));
    expect(await screen.findByText('my:here')).toBeTruthy();
    expect(screen.queryByText('lesson-3:here')).toBeNull();

    fireEvent.press(screen.getByLabelText('备课'));
    expect(await screen.findByText('lesson:here')).toBeTruthy();
    expect(screen.getByText('lesson:count 0')).toBeTruthy();
  });

  it('a screen opened by {screen} does not open again on the next visit through the tab bar', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('home:open lesson-3'));
    expect(await screen.findByText('lesson-3:here')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('首页'));
    expect(await screen.findByText('home:here')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('备课'));
    expect(await screen.findByText('lesson:here')).toBeTruthy();
    expect(screen.queryByText('lesson-3:here')).toBeNull();
  });

  it('going back from a tab first screen returns to the tab visited before', async () => {
    // Each control is found before act(): a find inside it would wait with act switched off.
    renderTabs();
    fireEvent.press(await screen.findByLabelText('应用'));
    fireEvent.press(await screen.findByLabelText('我的'));
    const myBack = await screen.findByText('my:back');
    await act(async () => fireEvent.press(myBack));
    expect(await screen.findByText('app:here')).toBeTruthy();
    const appBack = await screen.findByText('app:back');
    await act(async () => fireEvent.press(appBack));
    expect(await screen.findByText('home:here')).toBeTruthy();
  });
});
