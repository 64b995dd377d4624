/*
 * Tests the standard tree level by level with a loader whose promises the test settles itself, so
 * the state between a request and its answer can be seen. Rendering or pressing sends a request,
 * answer settles it inside act, and the list of ids asked shows what was loaded and what was
 * loaded again.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../controls/styles';
import { expectLogs } from '../../testing/logs';
import { LEVEL_FAILED, StemNode } from './StandardTextbookTree';

/**
 * One request still in the test's hands: whom it was for and the two ways to end it.
 */
interface Pending {
  parentId: string | number;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A loader whose answers the test gives, one request at a time. */
function controlledLoader() {
  // Grows by one per request in the order asked; settled requests stay in it.
  const calls: Pending[] = [];
  const load = jest.fn(
    (parentId: string | number) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ parentId, resolve, reject });
      }),
  );
  const answer = async (parentId: string | number, reply: unknown) => {
    // Takes the newest request for that parent, since a reopened node has asked more than once.
    // The copy matters, because reverse would turn the list itself around. Ids are compared
    // strictly, so '0' and 0 are different parents.
    const pending = [...calls].reverse().find((c) => c.parentId === parentId);
    if (!pending) throw new Error(`no request for ${parentId}`);
    // The async act lets the promise's followers and the state updates they cause finish before
    // the test looks.
    await act(async () => pending.resolve(reply));
  };
  return { load, calls, answer };
}

/**
 * A successful reply; hasChildNodes is false unless the node given says otherwise, because its own
 * fields are spread last.
 */
const ok = (nodes: { id: number | string; title: string; hasChildNodes?: boolean }[]) => ({
  code: '00000',
  msg: '请求成功',
  data: nodes.map((n) => ({ hasChildNodes: false, ...n })),
});

const idsAsked = (load: jest.Mock) => load.mock.calls.map(([id]) => id);

describe('a textbook tree level', () => {
  it('shows a spinner, then its nodes in the server order', async () => {
    const { load, answer } = controlledLoader();
    render(<StemNode parentId="0" load={load} />);
    expect(idsAsked(load)).toEqual(['0']);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Ids 2, 1, 3 are neither rising nor falling, so sorting by id in either direction would show.
    await answer('0', ok([{ id: 2, title: '乙' }, { id: 1, title: '甲' }, { id: 3, title: '丙' }]));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getAllByText(/^[甲乙丙]$/).map((t) => t.props.children)).toEqual(['乙', '甲', '丙']);
  });

  // The first case carries a usable list and still fails, because the code alone decides. Refused
  // replies leave the log empty; just the rejected promise writes a line.
  it.each<[string, (p: Pending) => void, string[]]>([
    ['a code other than "00000"', (p) => p.resolve({ code: 200, msg: 'ok', data: [{ id: 1, title: '甲' }] }), []],
    ['a success without a list', (p) => p.resolve({ code: '00000', data: null }), []],
    ['a transport failure', (p) => p.reject(new Error('Network Error')), ['Textbook tree error:']],
  ])('shows the failure text and no nodes after %s', async (_, settle, logLines) => {
    const logged = expectLogs();
    const { load, calls } = controlledLoader();
    render(<StemNode parentId="0" load={load} />);
    // The root level's request is the first and, so far, the sole one.
    await act(async () => settle(calls[0]));
    expect(screen.getByText(LEVEL_FAILED)).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
    expect(logged.lines()).toEqual(logLines);
  });

  it('opens one node per level: a sibling closes it, and reopening asks again', async () => {
    const { load, answer } = controlledLoader();
    render(<StemNode parentId="0" load={load} />);
    await answer('0', ok([{ id: 1, title: '甲' }, { id: 2, title: '乙' }]));

    fireEvent.press(screen.getByText('甲'));
    await answer(1, ok([{ id: 11, title: '甲一' }]));
    expect(screen.getByText('甲一')).toBeTruthy();
    expect(screen.getByText('甲')).toHaveStyle({ color: colors.NRV_BLUE });

    fireEvent.press(screen.getByText('乙'));
    // Holds right after the press, before node 2 has answered: the old branch closes without
    // waiting for the new one.
    expect(screen.queryByText('甲一')).toBeNull();
    expect(screen.getByText('甲')).toHaveStyle({ color: colors.NRV_DARK });
    expect(screen.getByText('乙')).toHaveStyle({ color: colors.NRV_BLUE });
    await answer(2, ok([{ id: 21, title: '乙一' }]));
    expect(screen.getByText('乙一')).toBeTruthy();

    // Pressing the open node keeps it open and asks nothing more.
    fireEvent.press(screen.getByText('乙'));
    expect(screen.getByText('乙一')).toBeTruthy();

    fireEvent.press(screen.getByText('甲'));
    // Node 1 is asked a second time on reopening, since its level was thrown away when 乙 opened;
    // the second press on 乙 added nothing.
    expect(idsAsked(load)).toEqual(['0', 1, 2, 1]);
  });

  it('draws no arrow on a node marked hasChildNodes, yet opens it on a press', async () => {
    const { load, answer } = controlledLoader();
    render(<StemNode parentId="0" load={load} />);
    await answer('0', ok([{ id: 1, title: '甲', hasChildNodes: true }, { id: 2, title: '乙' }]));
    expect(screen.getAllByTestId('arrow-right')).toHaveLength(1);
    fireEvent.press(screen.getByText('甲'));
    expect(idsAsked(load)).toEqual(['0', 1]);
    // An empty list is a success, so the level shows neither nodes nor the failure text.
    await answer(1, ok([]));
    expect(screen.queryByText(LEVEL_FAILED)).toBeNull();
  });

  it('turns the arrow down while its node is open', async () => {
    const { load, answer } = controlledLoader();
    render(<StemNode parentId="0" load={load} />);
    await answer('0', ok([{ id: 1, title: '甲' }]));
    // The image has no press handler of its own; the event climbs to the row around it.
    fireEvent.press(screen.getByTestId('arrow-right'));
    expect(screen.getByTestId('arrow-down')).toBeTruthy();
    expect(idsAsked(load)).toEqual(['0', 1]);
  });

  it('a failed child level leaves its parent usable and is asked again after a sibling opened', async () => {
    const { load, answer } = controlledLoader();
    render(<StemNode parentId="0" load={load} />);
    await answer('0', ok([{ id: 1, title: '甲' }, { id: 2, title: '乙' }]));
    fireEvent.press(screen.getByText('甲'));
    // A refusal without any data, which must fail this level and leave the rows above it standing.
    await answer(1, { code: '50000', msg: '失败' });
    expect(screen.getByText(LEVEL_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('乙'));
    await answer(2, ok([]));
    // The failure text went away with the level of 甲, and the empty level of 乙 adds none.
    expect(screen.queryByText(LEVEL_FAILED)).toBeNull();
    fireEvent.press(screen.getByText('甲'));
    // Settles the later of the two requests for node 1; the first was already answered with the
    // failure.
    await answer(1, ok([{ id: 11, title: '甲一' }]));
    expect(screen.getByText('甲一')).toBeTruthy();
  });
});
