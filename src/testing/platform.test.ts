/** @jest-environment node */
import { call } from '../../server/testing/client';
import { startTestServer } from './platform';

// A timer still running when a worker's last test file ends keeps the worker from exiting.
describe('the scripted server', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'] }));
  afterEach(() => jest.useRealTimers());

  it('leaves nothing running once closed, not even an answer it was still holding back', async () => {
    const server = await startTestServer();
    try {
      server.answer = () => ({ delayMs: 60_000 });
      const asked = call(server.root, 'GET', '/slow').then(
        () => 'answered',
        () => 'cut off',
      );
      while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      expect(jest.getTimerCount()).toBe(1);

      await server.close();
      expect(await asked).toBe('cut off');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      await server.close();
    }
  });
});
