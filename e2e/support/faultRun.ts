import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ARTIFACTS, REPO_ROOT, newPhonePage, shot, type Platform } from './harness';
import { FAULT_KINDS, FAULT_NAMES, type FaultKind, type Journey } from './journeys';
import { quietWatch, requestTally } from './requestCounts';
import { CONSENTED, signIn } from './signin';

const STEP_TIMEOUT_MS = 10_000;
const LATE_MS = 4_000;
const BOUNDARY_TEXT = '页面出错了';

export interface CellOutcome {
  journey: string;
  kind: FaultKind;
  problems: string[];
  /** The journey's screen has nowhere to leave to. */
  notApplicable?: boolean;
}

/** Unhandled promise rejections of the page, kept where the test can read them. */
function watchRejections() {
  const seen: string[] = [];
  (window as unknown as { __rejections: string[] }).__rejections = seen;
  window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
}

async function pageState(page: Page) {
  return page.evaluate((boundary) => {
    const shown = document.body.innerText.trim();
    return {
      blank: shown.length === 0,
      boundary: shown.includes(boundary),
      rejections: (window as unknown as { __rejections?: string[] }).__rejections ?? [],
    };
  }, BOUNDARY_TEXT);
}

async function inputsKept(page: Page, typed: Record<string, string>): Promise<string[]> {
  const lost: string[] = [];
  for (const [placeholder, value] of Object.entries(typed)) {
    const now = await page.getByPlaceholder(placeholder).first().inputValue();
    if (now !== value) lost.push(`"${placeholder}" holds "${now}" instead of "${value}"`);
  }
  return lost;
}

/** A problem for the table: its first line (a failed step's message goes on with Playwright's call log). */
const headline = (problem: string) => problem.split('\n')[0];

async function step(problems: string[], what: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    problems.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The screenshot of the page and, beside it, the problems in full: the call log says what a step waited for. */
async function keepEvidence(page: Page, problems: string[], journey: Journey, cell: string) {
  const name = `faults-${journey.name.replace(/\W+/g, '-')}-${cell}`;
  await shot(page, name).catch(() => undefined);
  fs.writeFileSync(path.join(ARTIFACTS, `${name}.txt`), problems.join('\n\n') + '\n');
}

async function defaultAway(page: Page) {
  const back = page.getByLabel('返回').filter({ visible: true });
  if (await back.count()) await back.last().click();
  else await page.getByRole('tablist').getByRole('tab', { name: '我的' }).click();
}

/**
 * The page's requests to the faulted paths since `mark()`. A screen may show its failure state
 * before the faulted answer has come (the form is simply still there), so the fault is lifted
 * only once those requests are answered: lifted sooner, a request sent late would go through.
 */
function faultedRequests(page: Page, paths: string[]) {
  const tally = requestTally(page, (request) => paths.some((p) => new URL(request.url()).pathname.startsWith(p)));
  let sentBefore = 0;
  return {
    mark() {
      sentBefore = tally.sent;
    },
    /** Waits until one was sent and all sent are answered; false if none came within the step's time. */
    async answered(): Promise<boolean> {
      const done = () => tally.sent > sentBefore && tally.answered >= tally.sent;
      const until = Date.now() + STEP_TIMEOUT_MS;
      while (!done() && Date.now() < until) await page.waitForTimeout(50);
      return done();
    },
  };
}

const shownText = (page: Page) => page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').trim());

/**
 * The answers come 4 s late and the user leaves before they arrive: the screen the user went to
 * must not change when they land (no notice, alert, navigation or rows of the other screen).
 */
async function lateCell(page: Page, platform: Platform, journey: Journey, problems: string[]) {
  for (const faultPath of journey.paths) await platform.fault({ path: faultPath, kind: 'delay', ms: LATE_MS });
  const sent = Date.now();
  // The steps send their requests at once; whatever they wait for afterwards never comes in time.
  const walking = journey.walk(page).catch(() => undefined);
  await Promise.race([walking, page.waitForTimeout(1_500)]);
  // Leaving must not wait for the answers: a step that only works once they came tests nothing.
  await step(problems, 'leaving the screen before the answers', async () => {
    const leave = (journey.away ?? defaultAway)(page);
    const timer = page.waitForTimeout(3_500).then(() => Promise.reject(new Error('still on the screen after 3.5 s')));
    await Promise.race([leave, timer]);
  });
  await page.waitForTimeout(600);
  const before = await shownText(page);
  await page.waitForTimeout(Math.max(0, sent + LATE_MS + 1_500 - Date.now()));
  await walking;
  const after = await shownText(page);
  const promised = journey.afterLeaving ? `${before} ${journey.afterLeaving}` : before;
  if (after !== promised) {
    let at = 0;
    while (at < before.length && before[at] === after[at]) at++;
    const from = Math.max(0, at - 30);
    const what = journey.afterLeaving ? `did not show only "${journey.afterLeaving}"` : 'changed';
    problems.push(`the screen ${what} when the late answers came: "…${before.slice(from, at + 60)}" → "…${after.slice(from, at + 60)}"`);
  }
  await platform.clearFaults();
}

/**
 * Walks one journey with one fault on all its paths: the failure must show as the screen promises,
 * with nothing thrown, nothing blank, nothing typed lost; then the fault is lifted and the same
 * steps must work.
 */
export async function runCell(browser: Browser, platform: Platform, journey: Journey, kind: FaultKind): Promise<CellOutcome> {
  if (kind === 'late' && journey.away === null) return { journey: journey.name, kind, problems: [], notApplicable: true };
  await platform.reset();
  const problems: string[] = [];
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  await phone.context.addInitScript(watchRejections);
  const quiet = quietWatch(page, 400);
  const faulted = faultedRequests(page, journey.paths);
  try {
    const ready = await step(problems, 'set up', async () => {
      if (journey.account !== null) {
        await signIn(page, journey.account);
        // An account with the parent role signs in to the role choice; its journey's set-up picks the role.
        await page.getByRole('tablist').or(page.getByText('请选择您的身份', { exact: true })).waitFor();
      }
      await journey.setUp?.(page);
    });
    if (!ready) return { journey: journey.name, kind, problems };
    // What the set-up started has answered: the fault hits the journey's own requests only.
    await quiet();

    if (kind === 'late') {
      await lateCell(page, platform, journey, problems);
      const state = await pageState(page);
      if (state.blank) problems.push('blank screen');
      if (state.boundary) problems.push('the error boundary caught a screen');
      const thrown = [...phone.pageErrors.map((e) => `uncaught: ${e.message.split('\n')[0]}`), ...state.rejections.map((r) => `unhandled rejection: ${r}`)];
      problems.push(...new Set(thrown));
      if (problems.length) await keepEvidence(page, problems, journey, 'late');
      return { journey: journey.name, kind, problems };
    }
    faulted.mark();
    for (const faultPath of journey.paths) await platform.fault({ path: faultPath, kind });
    await step(problems, 'steps under the fault', () => journey.walk(page));
    if (journey.paths.length && !(await faulted.answered())) problems.push(`the steps under the fault had no answer from the faulted paths within ${STEP_TIMEOUT_MS / 1000} s`);
    await step(problems, 'failure shown', () => journey.failed(page, kind));
    const state = await pageState(page);
    if (state.blank) problems.push('blank screen');
    if (state.boundary) problems.push('the error boundary caught a screen');
    if (journey.typed) problems.push(...(await inputsKept(page, journey.typed)));
    if (problems.length) await keepEvidence(page, problems, journey, kind);

    await platform.clearFaults();
    const worked = await step(problems, 'works again after the fault', async () => {
      await journey.again?.(page, kind);
      await journey.walk(page);
      await journey.arrived(page);
    });
    if (!worked) await keepEvidence(page, problems, journey, `${kind}-again`);

    const after = await pageState(page);
    const thrown = [...phone.pageErrors.map((e) => `uncaught: ${e.message.split('\n')[0]}`), ...after.rejections.map((r) => `unhandled rejection: ${r}`)];
    problems.push(...new Set(thrown));
  } finally {
    await phone.close();
  }
  return { journey: journey.name, kind, problems };
}

/** FAULTS.md at the repository root: journeys down, faults across. */
export function writeFaultTable(journeys: Journey[], outcomes: CellOutcome[]): string {
  const cell = (journey: string, kind: FaultKind) => outcomes.find((o) => o.journey === journey && o.kind === kind);
  const failedCells = outcomes.filter((o) => o.problems.length);
  const lines = [
    '# Faults',
    '',
    'Written by `node scripts/e2e.mjs e2e/faults.e2e.ts` (part of `npm run test:e2e`); do not edit by hand.',
    '',
    'Each journey is walked once per fault, the fault set on every API path the journey calls (`/__test/fault` of the stand-in). A cell passes when the steps\' requests to those paths were answered under the fault, the page threw nothing (no uncaught error, no unhandled rejection), the screen is neither blank nor the error boundary, the failure shows as the screen promises, what the user typed is still there, and the same steps work once the fault is lifted (only after those answers came, so that no request sent late slips through unfaulted). In the late column the answers come 4 s late while the user has left the screen (back, or another tab), and the screen the user went to must not change when they arrive, save for what the journey promises then (the alert "提示" / "提交成功" of a homework handed in, as its check and record go on) ("n/a" where the screen has nowhere to leave to: the login form, whose back key leaves the app).',
    '',
    `| journey | paths | ${FAULT_KINDS.map((k) => FAULT_NAMES[k]).join(' | ')} |`,
    `| --- | --- | ${FAULT_KINDS.map(() => '---').join(' | ')} |`,
    ...journeys.map((j) => {
      const cells = FAULT_KINDS.map((k) => {
        const o = cell(j.name, k);
        return !o ? 'not run' : o.notApplicable ? 'n/a' : o.problems.length ? 'FAIL' : 'pass';
      });
      return `| ${j.name} | ${j.paths.map((p) => `\`${p.replace('/prod-api', '')}\``).join(', ')} | ${cells.join(' | ')} |`;
    }),
    '',
    `${outcomes.length - failedCells.length} of ${outcomes.length} cells pass.`,
    '',
  ];
  if (failedCells.length) {
    lines.push('## Failures', '');
    for (const o of failedCells) lines.push(`- ${o.journey} / ${FAULT_NAMES[o.kind]}: ${o.problems.map(headline).join('; ')}`);
    lines.push('');
  }
  const file = path.join(REPO_ROOT, 'FAULTS.md');
  fs.writeFileSync(file, lines.join('\n'));
  return file;
}
