import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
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

  describe('a page that needs headers', () => {
    const EDITOR = 'https://school.example.org/wps/mobile/fileEdit?fileId=1';
    const PAGE = '<!doctype html><html><head><title>教案</title></head><body><h1 id="file-name">教案.docx</h1></body></html>';
    const realFetch = globalThis.fetch;
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    it('is fetched with them and shown in a page of the app, which then gets the script', async () => {
      const fetchMock = jest.fn().mockResolvedValue({ text: () => Promise.resolve(PAGE) });
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      const onLoadEnd = jest.fn();
      render(
        <WebView
          uri={EDITOR}
          headers={{ Authorization: 'Bearer t' }}
          startInLoadingState
          renderLoading={loading}
          injectedJavaScript="window.zoomed = true;"
          onLoadEnd={onLoadEnd}
        />,
      );
      // The frame itself never loads the address, which would go without the headers.
      expect(frame().props.src).toBe('/web-view-frame.html');
      const doc = new JSDOM('<!doctype html><html><head></head><body></body></html>').window.document;
      fireEvent(frame(), 'load', { currentTarget: { contentDocument: doc } });
      expect(screen.getByText('加载中')).toBeTruthy();

      await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
      expect(fetchMock).toHaveBeenCalledWith(EDITOR, expect.objectContaining({ headers: { Authorization: 'Bearer t' } }));
      expect(doc.getElementById('file-name')?.textContent).toBe('教案.docx');
      expect(Array.from(doc.querySelectorAll('script')).map((script) => script.text)).toEqual(['window.zoomed = true;']);
      expect(screen.queryByText('加载中')).toBeNull();

      // What a form of the page loads next comes into the frame by itself: it is not fetched again.
      fireEvent(frame(), 'load', { currentTarget: { contentDocument: doc } });
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(onLoadEnd).toHaveBeenCalledTimes(2);
    });

    it('is loaded by the frame itself when no headers are given', () => {
      render(<WebView uri={EDITOR} headers={{}} />);
      expect(frame().props.src).toBe(EDITOR);
    });
  });
});
