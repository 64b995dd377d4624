import { createPlatformServer, type PlatformServer, type PlatformServerOptions } from '../app';
import { call, type CallOptions, type Reply } from './client';

export const DEMO_PASSWORD = 'Lesson@2026';
export const QINGSONG_ORG_ID = 100101;
export const QINGSONG_SCHOOL_ID = 21;
/** The captcha answer of every test run: Jest and the browser tests. */
export const TEST_CAPTCHA = '2468';

export interface TestPlatform {
  platform: PlatformServer;
  /** Server root, e.g. "http://127.0.0.1:40123". */
  base: string;
  /** A call under "/prod-api". */
  api(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Signs a demo account in through "/code" and "/auth/login" and answers the token. */
  signIn(userName: string, password?: string, orgId?: number): Promise<string>;
  close(): Promise<void>;
}

/** A real stand-in on a free local port, in test mode, with every captcha answered by `TEST_CAPTCHA` unless the options name another answer. */
export async function startTestPlatform(options: PlatformServerOptions = {}): Promise<TestPlatform> {
  const captchaAnswer = options.captchaAnswer ?? TEST_CAPTCHA;
  const platform = createPlatformServer({ testMode: true, ...options, captchaAnswer });
  const base = await platform.listen(0);
  const api = (method: string, path: string, callOptions?: CallOptions) =>
    call(base, method, `/prod-api${path}`, callOptions);
  return {
    platform,
    base,
    api,
    async signIn(userName, password = DEMO_PASSWORD, orgId = QINGSONG_ORG_ID) {
      const { uuid } = (await api('GET', '/code')).json();
      const reply = await api('POST', '/auth/login', {
        json: {
          username: userName,
          password,
          rememberMe: false,
          code: Number(captchaAnswer),
          uuid,
          orgType: 'SCHOOL',
          schoolId: orgId,
          orgName: '',
        },
      });
      const token = reply.json().data?.access_token;
      if (typeof token !== 'string') throw new Error(`sign-in of ${userName} failed: ${reply.text}`);
      return token;
    },
    close: () => platform.close(),
  };
}
