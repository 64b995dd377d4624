import { act } from '@testing-library/react-native';

const inFlight = () => (globalThis as { requestsInFlight?: () => number }).requestsInFlight?.() ?? 0;
// The real timer, taken by jest.setup.ts before any test could install fake ones.
const pause = (ms: number) =>
  new Promise((resolve) => ((globalThis as { realTimeout?: typeof setTimeout }).realTimeout ?? setTimeout)(resolve, ms));

/**
 * Lets the screen take every answer still on its way (and what follows a few milliseconds after
 * it) inside act(). A test whose last step leaves requests running ends with it.
 */
export async function settleRequests(limitMs = 5000): Promise<void> {
  const until = Date.now() + limitMs;
  await act(async () => {
    do {
      while (inFlight() > 0 && Date.now() < until) await pause(10);
      await pause(5);
    } while (inFlight() > 0 && Date.now() < until);
  });
}
