// The counted steps and the moves the request-count tables share. The tables import these from
// here; the count itself is in requestCounts.ts.
import type { Browser, Page, Request } from 'playwright-core';
import { newPhonePage, type Platform } from './harness';
import { CONSENTED, openTab, signInToTabs } from './signin';

/** The platform's services: the API, the office service and the file service. */
const SERVICE = /\/(prod-api|wps|file-api)\//;

/** An API request as the count names it: method and path, ids and query left out. */
export function requestName(method: string, url: string): string {
  const { pathname } = new URL(url);
  const named = pathname
    .replace(/^\/prod-api/, '')
    .split('/')
    .map((part) => (/^\d+$|^[0-9a-f-]{16,}$|^true$|^false$/i.test(part) ? '{}' : part))
    .join('/');
  return `${method} ${named}`;
}

export interface ScreenCount {
  screen: string;
  /** How the screen came up: loaded, pushed over, or shown again. */
  how: 'load' | 'focus';
  requests: string[];
}

/** Live counts of the page's requests that `matches` picks: sent, answered (or failed), and when either last changed. */
export function requestTally(page: Page, matches: (request: Request) => boolean = () => true) {
  const tally = { sent: 0, answered: 0, lastChange: Date.now() };
  page.on('request', (request) => {
    if (!matches(request)) return;
    tally.sent++;
    tally.lastChange = Date.now();
  });
  const settled = (request: Request) => {
    if (!matches(request)) return;
    tally.answered++;
    tally.lastChange = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return tally;
}

/** A wait for the page to have had no request in flight for `quietMs`, counted from `from` at the earliest. */
export function quietWatch(page: Page, quietMs = 600): (from?: number) => Promise<void> {
  const tally = requestTally(page);
  // The page's own load state fires once per navigation; a one-page app needs its own quiet.
  return async (from = 0) => {
    while (tally.answered < tally.sent || Date.now() - Math.max(tally.lastChange, from) < quietMs) await page.waitForTimeout(100);
  };
}

/** Records the service requests a page sends between two marks. */
export function recorder(page: Page) {
  let pending: string[] = [];
  const quiet = quietWatch(page);
  page.on('request', (request) => {
    if (SERVICE.test(new URL(request.url()).pathname)) pending.push(requestName(request.method(), request.url()));
  });
  return {
    /** The requests since the last call, once the page is quiet. */
    async take(): Promise<string[]> {
      // A screen shown again asks on focus, which may come a moment after its rows are seen.
      await quiet(Date.now());
      const taken = pending;
      pending = [];
      return taken.sort();
    },
  };
}

/** One counted step: the requests `walk` sends, apart from those before it. */
export type Step = (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => Promise<void>;

/** The steps of a walk on `page`, each counted into `counts`. */
export function countedSteps(page: Page, counts: ScreenCount[]): Step {
  const rec = recorder(page);
  return async (screen, how, walk) => {
    await rec.take();
    await walk();
    counts.push({ screen, how, requests: await rec.take() });
  };
}

/** Walks a fresh phone page, consent already given, and answers its counted steps. */
export async function countOnPhone(browser: Browser, platform: Platform, walk: (step: Step, page: Page) => Promise<void>): Promise<ScreenCount[]> {
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  phone.page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  try {
    await walk(countedSteps(phone.page, counts), phone.page);
  } finally {
    await phone.close();
  }
  return counts;
}

export const sees = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first().waitFor();

/** The back arrow of the screen on top. */
export const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

/** Back from the screen on top, until `shown` is seen below. */
export async function backTo(page: Page, shown: string | RegExp) {
  await back(page);
  await sees(page, shown);
}

/** Taps the tile (or entry button) `name` and waits for `shown` on the screen it opens. */
export async function openTo(page: Page, name: string, shown: string | RegExp) {
  await page.getByRole('button', { name, exact: true }).first().click();
  await sees(page, shown);
}

/** Signs `account` in and opens the application centre. */
export async function signInToCentre(page: Page, account: string) {
  await signInToTabs(page, account);
  await openTab(page, '应用');
  await sees(page, '应用中心');
}

/** "GET /a ×2, POST /b" */
export function summarise(requests: string[]): string {
  const tally = new Map<string, number>();
  for (const r of requests) tally.set(r, (tally.get(r) ?? 0) + 1);
  return [...tally].map(([r, n]) => (n > 1 ? `${r} ×${n}` : r)).join(', ');
}
