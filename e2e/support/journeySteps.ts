// What the journey tables are made of: the fault kinds, a journey's shape and the steps that
// several tables share. The tables import these from here; the fault run takes the tables from journeys.ts.
import type { Page } from 'playwright-core';
import { openTab } from './signin';

/**
 * The faults every journey is walked under; 'expired' answers code 401 ("401" on lesson paths);
 * 'late' answers 4 s late while the user has already left the screen.
 */
export const FAULT_KINDS = ['500', 'drop', 'malformed', 'empty', 'expired', 'late'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const FAULT_NAMES: Record<FaultKind, string> = {
  '500': 'HTTP 500',
  drop: 'dropped connection',
  malformed: 'body not JSON',
  empty: 'success marker, no data',
  expired: 'code 401',
  late: 'answer 4 s late, user gone',
};

/**
 * One user journey: where it starts, the steps, the API paths those steps call, and what the user
 * sees when it works and when a request fails. A later screen joins the fault run by adding a row.
 */
export interface Journey {
  name: string;
  /** Signed in before the journey starts; null starts on the login form. */
  account: string | null;
  /** Path prefixes (with "/prod-api") of the requests the steps send; each fault hits all of them. */
  paths: string[];
  /** From the tabs after sign-in (or the first page) to where the journey starts; runs without a fault. */
  setUp?(page: Page): Promise<void>;
  /** The user's steps. */
  walk(page: Page): Promise<void>;
  /** What the user sees once the steps worked. */
  arrived(page: Page): Promise<void>;
  /** What the user sees when the requests fail with this fault. */
  failed(page: Page, kind: FaultKind): Promise<void>;
  /** After a failure, back to where the steps start (the steps then run again). */
  again?(page: Page, kind: FaultKind): Promise<void>;
  /** After arriving, closes what the steps left open over the page (a popup), so that another journey can start. */
  leave?(page: Page): Promise<void>;
  /**
   * Leaves the screen while its answers are still on their way: back, or another tab. By default
   * the back arrow where the journey's screen has one, else the "我的" tab. null where the screen
   * has nowhere to go back to (the login form: the phone's back key leaves the app).
   */
  away?: ((page: Page) => Promise<void>) | null;
  /**
   * What the steps still show once their late answers land after the user left (the homework's
   * "提示" / "提交成功": its check and record go on); any other change of the screen is a fault.
   */
  afterLeaving?: string;
  /** The steps change what the platform holds (a submission, a new password): walk it after the others. */
  changes?: boolean;
  /** Inputs the user filled in (by placeholder) that a failure must leave as they were. */
  typed?: Record<string, string>;
}

export const text = (page: Page, value: string | RegExp) =>
  typeof value === 'string' ? page.getByText(value, { exact: true }) : page.getByText(value);

export const seen = (page: Page, value: string | RegExp) => text(page, value).filter({ visible: true }).first().waitFor();

export async function toHub(page: Page) {
  await openTab(page, '备课');
  await seen(page, '备课任务');
}

export async function toCentre(page: Page) {
  await openTab(page, '应用');
  await seen(page, '应用中心');
}

export async function back(page: Page) {
  await page.getByLabel('返回').last().click();
}

/** The ant kit's toast: a notice over the page that goes by itself. */
export async function notice(page: Page, message: string) {
  await seen(page, message);
  await text(page, message).first().waitFor({ state: 'detached', timeout: 10_000 });
}

/** A submitted task's document with its actions open. */
export async function toSubmittedDocument(page: Page) {
  await toHub(page);
  await text(page, '主备任务').click();
  await page.getByRole('tab', { name: '待审核' }).click();
  await text(page, '《皇帝的新装》').click();
  await text(page, '《皇帝的新装》教案.docx').click();
  await seen(page, '关联授课');
}

export async function alertSays(page: Page, title: string) {
  await page.getByRole('alertdialog', { name: title }).waitFor();
}

export async function dismissAlerts(page: Page) {
  while (await page.getByRole('alertdialog').count()) {
    await page.getByRole('alertdialog').getByRole('button').first().click();
  }
}
