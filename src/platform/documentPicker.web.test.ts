import { pickDocument as pickInBrowser } from './documentPicker.web';

describe("the browser's file chooser", () => {
  type Listener = () => void;
  let input: { listeners: Record<string, Listener>; files?: File[]; accept?: string; removed: boolean; click: jest.Mock };

  beforeEach(() => {
    input = { listeners: {}, removed: false, click: jest.fn() };
    const element = {
      type: '',
      style: {},
      set accept(value: string) {
        input.accept = value;
      },
      get files() {
        return input.files;
      },
      addEventListener: (name: string, listener: Listener) => (input.listeners[name] = listener),
      remove: () => (input.removed = true),
      click: input.click,
    };
    (globalThis as { document?: unknown }).document = {
      createElement: () => element,
      body: { appendChild: () => undefined },
    };
  });
  afterEach(() => delete (globalThis as { document?: unknown }).document);

  it('offers the given types and hands on the chosen file', async () => {
    const pending = pickInBrowser(['video/mp4', 'video/webm']);
    expect(input.accept).toBe('video/mp4,video/webm');
    expect(input.click).toHaveBeenCalled();
    const file = new File(['x'], '微课.mp4', { type: 'video/mp4' });
    input.files = [file];
    input.listeners.change();
    await expect(pending).resolves.toEqual({ cancelled: false, file: { name: '微课.mp4', type: 'video/mp4', size: 1, part: file } });
    expect(input.removed).toBe(true);
  });

  it('reports a closed chooser as cancelled', async () => {
    const pending = pickInBrowser(['application/msword']);
    input.listeners.cancel();
    await expect(pending).resolves.toEqual({ cancelled: true });
    expect(input.removed).toBe(true);
  });
});
