type Host = typeof import('./hostEvents');

let host: Host;

beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    host = require('./hostEvents');
  });
});

afterEach(() => {
  jest.useRealTimers();
});

const shownTitle = () => host.currentAlert()?.title;

describe('alert queue', () => {
  it('shows alerts one at a time, in the order raised', () => {
    host.pushAlert('first');
    host.pushAlert('second');
    expect(shownTitle()).toBe('first');

    host.pressAlertButton(host.currentAlert()!.id, 0);
    expect(shownTitle()).toBe('second');

    host.pressAlertButton(host.currentAlert()!.id, 0);
    expect(host.currentAlert()).toBeUndefined();
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('gives one "确定" button for %s', (_case, buttons) => {
    host.pushAlert('title', 'message', buttons);
    expect(host.currentAlert()!.buttons.map((b) => b.text)).toEqual(['确定']);
  });

  it('closes the dialog before running the tapped button, and only that button', () => {
    const cancel = jest.fn();
    const seenWhenPressed: (string | undefined)[] = [];
    const ok = jest.fn(() => seenWhenPressed.push(shownTitle()));
    host.pushAlert('ask', undefined, [
      { text: '取消', style: 'cancel', onPress: cancel },
      { text: '确定', onPress: ok },
    ]);
    host.pushAlert('next');

    host.pressAlertButton(host.currentAlert()!.id, 1);

    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(seenWhenPressed).toEqual(['next']);
  });

  it('queues an alert raised from a button behind those already waiting', () => {
    host.pushAlert('first', undefined, [{ text: 'go', onPress: () => host.pushAlert('raised') }]);
    host.pushAlert('second');
    host.pressAlertButton(host.currentAlert()!.id, 0);
    expect(host.getHostState().alerts.map((a) => a.title)).toEqual(['second', 'raised']);
  });

  it('ignores a second tap meant for a dialog that has already closed', () => {
    const firstOk = jest.fn();
    const nextOk = jest.fn();
    host.pushAlert('first', undefined, [{ text: 'ok', onPress: firstOk }]);
    host.pushAlert('next', undefined, [{ text: 'ok', onPress: nextOk }]);
    const firstId = host.currentAlert()!.id;

    host.pressAlertButton(firstId, 0);
    host.pressAlertButton(firstId, 0);

    expect(firstOk).toHaveBeenCalledTimes(1);
    expect(nextOk).not.toHaveBeenCalled();
    expect(shownTitle()).toBe('next');
  });

  it('dismisses a cancelable alert with onDismiss and no button callback', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    host.pushAlert('ask', undefined, [{ text: 'ok', onPress }], { cancelable: true, onDismiss });

    host.dismissAlert(host.currentAlert()!.id);

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(host.currentAlert()).toBeUndefined();
  });

  it.each([
    ['no options', undefined],
    ['cancelable false', { cancelable: false }],
  ])('keeps an alert with %s open on dismiss', (_case, options) => {
    const onDismiss = jest.fn();
    host.pushAlert('must choose', undefined, undefined, options && { ...options, onDismiss });
    host.dismissAlert(host.currentAlert()!.id);
    expect(shownTitle()).toBe('must choose');
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('tells subscribers of each change until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = host.subscribeHost(listener);
    const before = host.getHostState();
    host.pushAlert('a');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(host.getHostState()).not.toBe(before);

    unsubscribe();
    host.pressAlertButton(host.currentAlert()!.id, 0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('notices', () => {
  const shownNotice = () => host.getHostState().notice?.message;

  it('shows a notice for its duration, then nothing', () => {
    host.pushNotice('已取消！', host.NOTICE_SHORT);
    expect(shownNotice()).toBe('已取消！');
    jest.advanceTimersByTime(host.NOTICE_SHORT - 1);
    expect(shownNotice()).toBe('已取消！');
    jest.advanceTimersByTime(1);
    expect(shownNotice()).toBeUndefined();
  });

  it('shows notices raised together one after another, each for its own time', () => {
    host.pushNotice('one', 1000);
    host.pushNotice('two', 3000);
    expect(shownNotice()).toBe('one');
    jest.advanceTimersByTime(1000);
    expect(shownNotice()).toBe('two');
    jest.advanceTimersByTime(2999);
    expect(shownNotice()).toBe('two');
    jest.advanceTimersByTime(1);
    expect(shownNotice()).toBeUndefined();
  });

  it('takes back a notice shown or waiting, and goes on with the others', () => {
    host.pushNotice('pending', 2000);
    host.pushNotice('other', 1000);
    host.pushNotice('pending', 2000);
    host.withdrawNotice('pending');
    expect(shownNotice()).toBe('other');
    jest.advanceTimersByTime(1000);
    expect(shownNotice()).toBeUndefined();
    host.withdrawNotice('not shown');
    expect(shownNotice()).toBeUndefined();
  });

  it('gives the same message shown twice a fresh identity', () => {
    host.pushNotice('same', 1000);
    const first = host.getHostState().notice!.id;
    host.pushNotice('same', 1000);
    jest.advanceTimersByTime(1000);
    expect(host.getHostState().notice!.id).not.toBe(first);
  });

  it.each([0, -5, NaN, Infinity])('shows a notice with duration %p for the short time', (duration) => {
    host.pushNotice('odd', duration);
    jest.advanceTimersByTime(host.NOTICE_SHORT - 1);
    expect(shownNotice()).toBe('odd');
    jest.advanceTimersByTime(1);
    expect(shownNotice()).toBeUndefined();
  });
});

it('covers the app with the splash until it is hidden', () => {
  expect(host.getHostState().splash).toBe(true);
  host.hideSplashCover();
  expect(host.getHostState().splash).toBe(false);
});
