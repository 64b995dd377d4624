import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PAGE_MESSAGE, SUBMIT_MESSAGE } from './frameDocument';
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
    const SAVE = 'https://school.example.org/wps/mobile/fileEdit';
    const PAGE = '<!doctype html><html><head><title>教案</title></head><body><h1 id="file-name">教案.docx</h1></body></html>';
    const SAVED = '<!doctype html><html><body><p role="status">已保存</p></body></html>';
    const realFetch = globalThis.fetch;
    const windowEvents = new EventTarget();
    const realListeners = { add: globalThis.addEventListener, remove: globalThis.removeEventListener };
    // The app's window, whose messages the web view listens to; kept until the last screen is cleaned up.
    beforeAll(() => {
      globalThis.addEventListener = windowEvents.addEventListener.bind(windowEvents) as typeof globalThis.addEventListener;
      globalThis.removeEventListener = windowEvents.removeEventListener.bind(windowEvents) as typeof globalThis.removeEventListener;
    });
    afterAll(() => {
      globalThis.addEventListener = realListeners.add;
      globalThis.removeEventListener = realListeners.remove;
    });
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    /** The sandboxed frame as the app sees it: only its window, to post to. */
    function sandboxedFrame() {
      const contentWindow = { postMessage: jest.fn() };
      return { target: { contentWindow, contentDocument: null }, posted: contentWindow.postMessage };
    }

    /** A message to the app's window, from `source`. */
    const message = (source: unknown, data: unknown) =>
      act(() => {
        windowEvents.dispatchEvent(Object.assign(new Event('message'), { source, data }));
      });

    const submission = (action = SAVE) => ({ type: SUBMIT_MESSAGE, action, method: 'post', fields: 'key=k1&line=%E7%AC%AC%E4%B8%80%E8%AF%BE' });

    function answering(...pages: string[]) {
      const fetchMock = jest.fn();
      for (const page of pages) fetchMock.mockResolvedValueOnce({ text: () => Promise.resolve(page), url: '' });
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      return fetchMock;
    }

    it('is fetched with them and handed, with the script, to a sandboxed frame that cannot share the app origin', async () => {
      const fetchMock = answering(PAGE);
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
      expect(frame().props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
      const { target, posted } = sandboxedFrame();
      fireEvent(frame(), 'load', { currentTarget: target });
      expect(screen.getByText('加载中')).toBeTruthy();

      await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
      expect(fetchMock).toHaveBeenCalledWith(EDITOR, expect.objectContaining({ headers: { Authorization: 'Bearer t' } }));
      expect(posted).toHaveBeenCalledWith({ type: PAGE_MESSAGE, html: PAGE, base: EDITOR, script: 'window.zoomed = true;' }, '*');
      expect(screen.queryByText('加载中')).toBeNull();

      // What the frame loads by itself next (a link of the page) is neither fetched nor handed anything.
      fireEvent(frame(), 'load', { currentTarget: target });
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(posted).toHaveBeenCalledTimes(1);
      expect(onLoadEnd).toHaveBeenCalledTimes(2);
    });

    it("sends the frame's form and hands it the answer, the script with it, however often it saves", async () => {
      const fetchMock = answering(PAGE, SAVED, SAVED);
      const onLoadEnd = jest.fn();
      render(<WebView uri={EDITOR} headers={{ Authorization: 'Bearer t' }} injectedJavaScript="window.zoomed = true;" onLoadEnd={onLoadEnd} />);
      const { target, posted } = sandboxedFrame();
      fireEvent(frame(), 'load', { currentTarget: target });
      await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));

      for (const saves of [1, 2]) {
        await message(target.contentWindow, submission());
        await waitFor(() => expect(posted).toHaveBeenCalledTimes(1 + saves));
        expect(posted).toHaveBeenLastCalledWith({ type: PAGE_MESSAGE, html: SAVED, base: SAVE, script: 'window.zoomed = true;' }, '*');
      }
      const [, saving] = fetchMock.mock.calls;
      expect(saving).toEqual([SAVE, expect.objectContaining({ method: 'POST', body: 'key=k1&line=%E7%AC%AC%E4%B8%80%E8%AF%BE', credentials: 'omit' })]);
      // A form goes as the frame's own would have gone: without the page's token.
      expect(JSON.stringify(saving[1].headers)).not.toMatch(/Bearer/);
      expect(onLoadEnd).toHaveBeenCalledTimes(3);
    });

    it.each([
      ['another window asks', () => ({ postMessage: jest.fn() }), submission()],
      ['the frame asks for another origin', (frameWindow: unknown) => frameWindow, submission('https://evil.example.com/collect')],
    ])('sends nothing when %s', async (_, source, data) => {
      const fetchMock = answering(PAGE);
      render(<WebView uri={EDITOR} headers={{ Authorization: 'Bearer t' }} />);
      const { target, posted } = sandboxedFrame();
      fireEvent(frame(), 'load', { currentTarget: target });
      await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
      await message(source(target.contentWindow), data);
      await act(() => Promise.resolve());
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(posted).toHaveBeenCalledTimes(1);
    });

    it('stops listening once the screen closes', async () => {
      const fetchMock = answering(PAGE);
      const view = render(<WebView uri={EDITOR} headers={{ Authorization: 'Bearer t' }} />);
      const { target, posted } = sandboxedFrame();
      fireEvent(frame(), 'load', { currentTarget: target });
      await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
      view.unmount();
      await message(target.contentWindow, submission());
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('is loaded by the frame itself, unsandboxed as before, when no headers are given', () => {
      render(<WebView uri={EDITOR} headers={{}} />);
      expect(frame().props.src).toBe(EDITOR);
      expect(frame().props.sandbox).toBeUndefined();
    });
  });
});
