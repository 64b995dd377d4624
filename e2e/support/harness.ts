import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createPlatformServer } from '../../server/app';
import { TEST_CAPTCHA } from '../../server/testing/platform';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const WEB_ROOT = path.join(REPO_ROOT, 'dist');
export const ARTIFACTS = path.join(REPO_ROOT, 'artifacts', 'e2e');

// Every captcha of the test platform has this answer, as in the Jest tests.
export const E2E_CAPTCHA = TEST_CAPTCHA;

export type FaultSpec = {
  path: string;
  kind: '500' | 'delay' | 'malformed' | 'drop' | 'empty' | 'expired';
  ms?: number;
  times?: number;
};

export type Platform = {
  baseUrl: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
};

export async function startPlatform(): Promise<Platform> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web" first`);
  }
  // Today's clockings and passages show only once their time has come: the stand-in's clock runs
  // from 21:00 of the start day (or from now, when later), so the steps see a whole day whenever they run.
  const start = new Date();
  const lead = Math.max(0, new Date(start.getFullYear(), start.getMonth(), start.getDate(), 21).getTime() - start.getTime());
  const platform = createPlatformServer({ testMode: true, captchaAnswer: E2E_CAPTCHA, webRoot: WEB_ROOT, clock: () => Date.now() + lead });
  const baseUrl = await platform.listen(0, '127.0.0.1');

  const control = async (route: string, body?: unknown) => {
    const res = await fetch(new URL(route, baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`POST ${route} answered HTTP ${res.status}: ${await res.text()}`);
  };

  return {
    baseUrl,
    reset: () => control('/__test/reset'),
    fault: (spec) => control('/__test/fault', spec),
    clearFaults: () => control('/__test/faults/clear'),
    close: () => platform.close(),
  };
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found on PATH: apt-get install -y chromium fonts-noto-cjk, or set CHROMIUM_PATH');
}

// The machine has no network beyond localhost: keep Chromium from reaching out.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export type PhonePage = {
  context: BrowserContext;
  page: Page;
  /** Uncaught exceptions in the page. */
  pageErrors: Error[];
  /** console.error lines of the page. */
  consoleErrors: string[];
  close(): Promise<void>;
};

export type PhoneOptions = {
  /** Written to localStorage before the app's first script runs, once per tab (a reload keeps what the app changed). */
  localStorage?: Record<string, string>;
};

export async function newPhonePage(browser: Browser, baseUrl: string, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // The app's own page only: a framed page may have no storage to reach (a sandboxed frame).
      if (window !== window.top || window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.localStorage);
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { context, page, pageErrors, consoleErrors, close: () => context.close() };
}

export async function shot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
