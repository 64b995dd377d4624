import { createPlatformServer, DEFAULT_WEB_ROOT } from './app';
import { logRequests } from './requestLog';

const env = process.env;
const port = Number(env.PORT || 8080);
const host = env.HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env.PORT}"`);
  process.exit(1);
}

let platform: ReturnType<typeof createPlatformServer>;
try {
  platform = createPlatformServer({
    testMode: env.LESSON_TEST_MODE === '1',
    captchaAnswer: env.CAPTCHA_ANSWER || undefined,
    resetPassword: env.RESET_PASSWORD || undefined,
    webRoot: env.WEB_ROOT || DEFAULT_WEB_ROOT,
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
  });
} catch (err) {
  console.error(`lesson platform: ${(err as Error).message}`);
  process.exit(1);
}

if (env.QUIET !== '1') logRequests(platform.server, (line) => console.log(line));

platform
  .listen(port, host)
  .then((base) => console.log(`lesson platform listening on ${base}`))
  .catch((err: Error) => {
    console.error(`lesson platform: cannot listen on ${host}:${port}: ${err.message}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    platform.close().then(() => process.exit(0));
  });
}
