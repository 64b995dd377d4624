// The stand-in platform for screen tests: a real local instance, with the app pointed at it.
import { startTestPlatform as startStandIn, type TestPlatform as StandIn } from '../../server/testing/platform';
import { call } from '../../server/testing/client';
import { pointClientAt } from './testServer';

export { DEMO_PASSWORD, QINGSONG_ORG_ID } from '../../server/testing/platform';
export const TEST_CAPTCHA = '2468';

export interface TestPlatform {
  baseUrl: string;
  /** Signs a demo account in and answers its token. */
  signIn: StandIn['signIn'];
  /** Back to the seed, faults cleared. */
  reset(): Promise<void>;
  /** A fault on the paths that begin with `path` (e.g. "/prod-api/code"), for `times` requests or all. */
  fault(spec: { path: string; kind: '500' | 'delay' | 'malformed' | 'drop' | 'empty' | 'expired'; ms?: number; times?: number }): Promise<void>;
  close(): Promise<void>;
}

/** Starts the stand-in and points the app's settings at it; call before any app module loads. */
export async function startTestPlatform(): Promise<TestPlatform> {
  const standIn = await startStandIn({ captchaAnswer: TEST_CAPTCHA });
  pointClientAt(standIn.base);
  const control = async (route: string, body: unknown = {}) => {
    const answer = await call(standIn.base, 'POST', route, { json: body });
    if (answer.status !== 200) throw new Error(`${route} answered ${answer.status}: ${answer.text}`);
  };
  return {
    baseUrl: standIn.base,
    signIn: standIn.signIn,
    reset: () => control('/__test/reset'),
    fault: (spec) => control('/__test/fault', spec),
    close: standIn.close,
  };
}
