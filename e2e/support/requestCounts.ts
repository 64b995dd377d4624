import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from './harness';
import { CONSENTED, fillLogin, openTab, pickSchool } from './signin';
import { countPlanRequests } from '../counts/plans';
import { countParentRequests } from '../counts/parent';
import { countAttendanceRequests } from '../counts/attendance';
import { countGroupRequests } from '../counts/groups';
import { countCriteriaRequests } from '../counts/criteria';
import { countReviewRequests } from '../counts/review';
import { countAdminRequests } from '../counts/admin';
import { staffSteps } from '../counts/staff';
import { studentSteps } from '../counts/students';
import { countStatisticsRequests } from '../counts/statistics';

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

/** Records the service requests a page sends between two marks. */
/** A wait for the page to have had no request in flight for `quietMs`. */
export function quietWatch(page: Page, quietMs = 600): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight++;
    lastChange = Date.now();
  });
  const settled = () => {
    inFlight--;
    lastChange = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  // The page's own load state fires once per navigation; a one-page app needs its own quiet.
  return async () => {
    while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(100);
  };
}

export function recorder(page: Page) {
  let pending: string[] = [];
  const quiet = quietWatch(page);
  page.on('request', (request) => {
    if (SERVICE.test(new URL(request.url()).pathname)) pending.push(requestName(request.method(), request.url()));
  });
  return {
    /** The requests since the last call, once the page is quiet. */
    async take(): Promise<string[]> {
      await quiet();
      const taken = pending;
      pending = [];
      return taken.sort();
    },
  };
}

const sees = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).first().waitFor();

/**
 * A teacher's way through the screens built so far, each step's requests counted apart. Screens
 * load when they are opened (a tab that loses focus is unmounted, so coming back to it is a load)
 * and regain focus when a screen above them is removed.
 */
export async function countScreenRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  const rec = recorder(page);
  const step = async (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => {
    await rec.take();
    await walk();
    counts.push({ screen, how, requests: await rec.take() });
  };
  try {
    await step('login form', 'load', async () => {
      await page.goto('/');
      await page.getByPlaceholder('请输入账号').waitFor();
    });
    await pickSchool(page);
    await fillLogin(page, 'teacher');
    await step('sign-in, main screen and home tab', 'load', async () => {
      await page.getByText('登 录', { exact: true }).click();
      await page.getByRole('tablist').waitFor();
      await sees(page, '通知公告');
    });
    await step('lesson hub', 'load', async () => {
      await openTab(page, '备课');
      await sees(page, '30 条进行中任务');
    });
    await step('main-preparer list', 'load', async () => {
      await page.getByText('主备任务', { exact: true }).click();
      await sees(page, '《春》朗读与品析');
    });
    await step('task page (over the main-preparer list)', 'load', async () => {
      await page.getByText('《春》朗读与品析', { exact: true }).click();
      await sees(page, '任务信息');
    });
    await step('main-preparer list', 'focus', async () => {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await sees(page, '《春》朗读与品析');
    });
    await step('lesson hub', 'focus', async () => {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await sees(page, '前往查看');
    });
    for (const [entry, row] of [
      ['协备任务', /创建时间：/],
      ['自主备课', /创建时间：/],
      ['网教协同', /主备教师：/],
    ] as const) {
      await step(`${entry} list`, 'load', async () => {
        await page.getByText(entry, { exact: true }).click();
        await sees(page, row);
      });
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await sees(page, '前往查看');
    }
    await step('application centre', 'load', async () => {
      await openTab(page, '应用');
      await sees(page, '应用中心');
    });
    await step('personal centre', 'load', async () => {
      await openTab(page, '我的');
      await sees(page, '当前角色：备课组员');
    });
    await step('home tab', 'load', async () => {
      await openTab(page, '首页');
      await sees(page, '通知公告');
    });
    await countParentRequests(step, page);
  } finally {
    await phone.close();
  }
  counts.push(...(await countPlanRequests(browser, platform)));
  counts.push(...(await countGroupRequests(browser, platform)));
  counts.push(...(await countReviewRequests(browser, platform)));
  counts.push(...(await countAdminRequests(browser, platform, [studentSteps])));
  counts.push(...(await countCriteriaRequests(browser, platform)));
  await countStatisticsRequests(browser, platform, (statsPage) => {
    const statsRec = recorder(statsPage);
    return async (screen, how, walk) => {
      await statsRec.take();
      await walk();
      counts.push({ screen, how, requests: await statsRec.take() });
    };
  });
  counts.push(...(await countAdminRequests(browser, platform, [studentSteps, staffSteps])));
  counts.push(...(await countAttendanceRequests(browser, platform)));
  return counts;
}

/** "GET /a ×2, POST /b" */
export function summarise(requests: string[]): string {
  const tally = new Map<string, number>();
  for (const r of requests) tally.set(r, (tally.get(r) ?? 0) + 1);
  return [...tally].map(([r, n]) => (n > 1 ? `${r} ×${n}` : r)).join(', ');
}
