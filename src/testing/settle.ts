import { act } from '@testing-library/react-native';

// The real timer and clock, taken by jest.setup.ts before any test could fake or stub them.
const real = globalThis as { realTimeout?: typeof setTimeout; realNow?: () => number };
const pause = (ms: number) => new Promise((resolve) => (real.realTimeout ?? setTimeout)(resolve, ms));
const now = () => (real.realNow ?? Date.now)();

const inFlight = () => (globalThis as { requestsInFlight?: () => number }).requestsInFlight?.() ?? 0;
const listsDrawing = () => (globalThis as { listsDrawing?: () => boolean }).listsDrawing?.() ?? false;

/**
 * Lets the screen take every answer still on its way, and its lists draw their pending cells,
 * inside act(). Every test ends with it (jest.after.ts); a test may call it between steps too.
 */
export async function settleRequests(limitMs = 5000): Promise<void> {
  const until = now() + limitMs;
  // A list draws its next cells within its batching period (50 ms); one that keeps asking is let be.
  const listsUntil = now() + 200;
  const busy = () => (inFlight() > 0 && now() < until) || (listsDrawing() && now() < listsUntil);
  await act(async () => {
    do {
      while (busy()) await pause(10);
      await pause(5);
    } while (busy());
  });
}
