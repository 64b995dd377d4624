import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from './WebView.web';

const frame = () => screen.UNSAFE_getByType('iframe' as never);

function sameOriginFrame() {
  const appended: { text: string }[] = [];
  const doc = {
    head: { appendChild: (node: { text: string }) => appended.push(node) },
    documentElement: null,
    createElement: () => ({ text: '' }),
  };
  return { target: { contentDocument: doc }, appended };
}

// A page of another origin: the browser denies access to its document.
const crossOriginFrame = {
  get contentDocument(): never {
    throw new DOMException('Blocked a frame with origin', 'SecurityError');
  },
};

const loading = () => <Text>加载中</Text>;

describe('WebView in the browser', () => {
  it('shows the loading view until the page has loaded', () => {
    const onLoadEnd = jest.fn();
    render(<WebView uri="https://office.example.com/edit" startInLoadingState renderLoading={loading} onLoadEnd={onLoadEnd} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(frame().props.src).toBe('https://office.example.com/edit');

    fireEvent(frame(), 'load', { currentTarget: crossOriginFrame });

    expect(screen.queryByText('加载中')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('runs the injected script in a page of the same origin, after each load', () => {
    const { target, appended } = sameOriginFrame();
    render(<WebView uri="/wps/mobile/fileEdit?fileId=1" injectedJavaScript="window.zoomed = true;" />);
    fireEvent(frame(), 'load', { currentTarget: target });
    fireEvent(frame(), 'load', { currentTarget: target });
    expect(appended.map((script) => script.text)).toEqual(['window.zoomed = true;', 'window.zoomed = true;']);
  });

  it('leaves a page of another origin alone and still reports the load', () => {
    const onLoadEnd = jest.fn();
    render(<WebView uri="https://other.example.com/" injectedJavaScript="document.title = 'x';" onLoadEnd={onLoadEnd} />);
    expect(() => fireEvent(frame(), 'load', { currentTarget: crossOriginFrame })).not.toThrow();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows an empty frame, without waiting, for an address it refuses', () => {
    const { target, appended } = sameOriginFrame();
    render(
      <WebView uri="javascript:parent.alert(1)" startInLoadingState renderLoading={loading} injectedJavaScript="window.x = 1;" />,
    );
    expect(frame().props.src).toBe('about:blank');
    expect(screen.queryByText('加载中')).toBeNull();
    fireEvent(frame(), 'load', { currentTarget: target });
    expect(appended).toEqual([]);
  });

  it('waits again when the address changes', () => {
    render(<WebView uri="https://a.example.com/" startInLoadingState renderLoading={loading} />);
    fireEvent(frame(), 'load', { currentTarget: crossOriginFrame });
    screen.rerender(<WebView uri="https://b.example.com/" startInLoadingState renderLoading={loading} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(frame().props.src).toBe('https://b.example.com/');
  });
});
