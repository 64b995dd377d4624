// The stand-in platform for screen tests: a real local instance with a fixed captcha answer.
import { createPlatformServer } from '../../server/app';
import { pointClientAt } from './testServer';

export const TEST_CAPTCHA = '2468';
export const DEMO_PASSWORD = 'Lesson@2026';

export interface TestPlatform {
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts the stand-in and points the app's settings at it; call before any app module loads. */
export async function startTestPlatform(): Promise<TestPlatform> {
  const platform = createPlatformServer({ testMode: true, captchaAnswer: TEST_CAPTCHA });
  const baseUrl = await platform.listen(0, '127.0.0.1');
  pointClientAt(baseUrl);
  return { baseUrl, close: () => platform.close() };
}
