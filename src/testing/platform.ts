// The stand-in platform for screen tests: a real local instance, with the app pointed at it.
import { startTestPlatform as startStandIn, type TestPlatform as StandIn } from '../../server/testing/platform';
import { pointClientAt } from './testServer';

export { DEMO_PASSWORD, QINGSONG_ORG_ID } from '../../server/testing/platform';
export const TEST_CAPTCHA = '2468';

export interface TestPlatform {
  baseUrl: string;
  /** Signs a demo account in and answers its token. */
  signIn: StandIn['signIn'];
  close(): Promise<void>;
}

/** Starts the stand-in and points the app's settings at it; call before any app module loads. */
export async function startTestPlatform(): Promise<TestPlatform> {
  const standIn = await startStandIn({ captchaAnswer: TEST_CAPTCHA });
  pointClientAt(standIn.base);
  return { baseUrl: standIn.base, signIn: standIn.signIn, close: standIn.close };
}
