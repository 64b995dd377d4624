import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RootBoundary, { BOUNDARY_BACK, BOUNDARY_TEXT } from './RootBoundary';
import { oneScreenBack } from './backState';

describe('oneScreenBack', () => {
  const tabs = (lessonRoutes: string[]) => ({
    type: 'stack',
    index: 1,
    routes: [
      { key: 'l', name: 'Login' },
      {
        key: 'm',
        name: 'Main',
        state: {
          type: 'tab',
          index: 1,
          routes: [
            { key: 'h', name: 'home' },
            { key: 'le', name: 'lesson', state: { type: 'stack', index: lessonRoutes.length - 1, routes: lessonRoutes.map((name) => ({ key: name, name })) } },
          ],
        },
      },
    ],
  });

  it('drops the top screen of the deepest focused stack that has one below it', () => {
    const back = oneScreenBack(tabs(['lesson-view', 'lesson-master', 'prepare-page']) as never) as any;
    const lesson = back.routes[1].state.routes[1].state;
    expect(lesson.routes.map((r: { name: string }) => r.name)).toEqual(['lesson-view', 'lesson-master']);
    expect(lesson.index).toBe(1);
    expect(back.routes.map((r: { name: string }) => r.name)).toEqual(['Login', 'Main']);
  });

  it('leaves the tabs alone and goes back in the root stack when the tab holds one screen', () => {
    const back = oneScreenBack(tabs(['lesson-view']) as never) as any;
    expect(back.routes.map((r: { name: string }) => r.name)).toEqual(['Login']);
    expect(back.index).toBe(0);
  });

  it('answers nothing when no stack can go back', () => {
    expect(oneScreenBack({ type: 'stack', index: 0, routes: [{ key: 'l', name: 'Login' }] } as never)).toBeUndefined();
    expect(oneScreenBack(undefined)).toBeUndefined();
  });
});

describe('RootBoundary', () => {
  function Breaks({ broken }: { broken: boolean }) {
    if (broken) throw new Error('bad reply');
    return <Text>列表</Text>;
  }
  function Host() {
    const [broken, setBroken] = useState(true);
    return (
      <RootBoundary onBack={() => setBroken(false)}>
        <Breaks broken={broken} />
      </RootBoundary>
    );
  }

  it('shows the failure with a way back, and draws the app again after it', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Host />);
    expect(screen.getByText(BOUNDARY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: BOUNDARY_BACK }));
    expect(screen.getByText('列表')).toBeTruthy();
    expect(screen.queryByText(BOUNDARY_TEXT)).toBeNull();
    spy.mockRestore();
  });
});
