// List cost and requests per screen, for `npm run bench` (scripts/bench.mjs imports this). Also runs on
// its own against the web build in dist/: node scripts/bench-lists.mjs (prints, writes nothing).
//
// List cost: the main-preparer list is answered by a fixture of 60 pages (the browser answers the list
// request itself, so the stand-in's seed stays as it is), scrolled to its end page after page up to
// page 50. Each append is measured as the main-thread time Chromium spent (CDP TaskDuration) from the
// scroll to the moment the page's last row is drawn and the page is quiet, and the JS heap after a
// garbage collection is read every 10 pages.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const LIST_PAGES = 50;
const FIXTURE_PAGES = 60;
const PAGE_SIZE = 10;
const CPU_THROTTLE = 4;
const here = path.dirname(fileURLToPath(import.meta.url));

const title = (page, i) => `基准任务 ${page}-${i}`;

function fixturePage(current) {
  const records = Array.from({ length: PAGE_SIZE }, (_, i) => ({
    id: `bench-${current}-${i + 1}`,
    taskName: title(current, i + 1),
    subjectName: '语文',
    gradeName: '七年级',
    classTime: 2,
    createTime: '2026-12-01 08:00:00',
    isSelf: current % 2 === 0,
    isAssist: false,
  }));
  return { code: '00000', msg: '请求成功', data: { records, total: FIXTURE_PAGES * PAGE_SIZE, size: PAGE_SIZE, current, pages: FIXTURE_PAGES } };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The titles of the rows the list has drawn, in page order. */
const drawnTitles = (page) =>
  page.evaluate(() => [...document.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent).filter((t) => t?.startsWith('基准任务 ')));

function scrollToEnd() {
  const row = [...document.querySelectorAll('div[dir="auto"]')].find((r) => r.textContent?.startsWith('基准任务 '));
  let scroller = row?.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
}

/** One list scrolled to page 50: the cost of each append, the heap every 10 pages, and what went wrong. */
async function oneList(browser, baseUrl, modules) {
  const { newPhonePage } = modules.harness;
  const { CONSENTED, signIn, openTab } = modules.signin;
  const phone = await newPhonePage(browser, baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(30_000);
  const asked = [];
  await page.route('**/prod-api/lesson/lesson_work/task/page', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    asked.push(body.current);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(fixturePage(body.current)) });
  });
  const problems = [];
  const costs = {};
  const heaps = {};
  try {
    await signIn(page, 'teacher');
    await page.getByRole('tablist').waitFor();
    await openTab(page, '备课');
    await page.getByText('主备任务', { exact: true }).click();
    await page.getByText(title(1, 1), { exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    heaps[1] = await heap(cdp);
    for (let n = 2; n <= LIST_PAGES; n++) {
      const before = await metric(cdp, 'TaskDuration');
      const last = title(n, PAGE_SIZE);
      // Scroll the list's own scroller to its end, as a finger would, until the page's last row is drawn
      // (once more if the list was still drawing the rows before it).
      for (let tries = 0; ; tries++) {
        await page.evaluate(scrollToEnd);
        try {
          await page.getByText(last, { exact: true }).waitFor({ state: 'attached', timeout: 2000 });
          break;
        } catch (error) {
          if (tries >= 10) throw error;
        }
      }
      await page.waitForTimeout(300);
      costs[n] = ((await metric(cdp, 'TaskDuration')) - before) * 1000;
      const titles = await drawnTitles(page);
      if (new Set(titles).size !== titles.length) problems.push(`page ${n}: a row drawn twice`);
      if (n % 10 === 0) heaps[n] = await heap(cdp);
    }
    // Back at the top, the first rows are there again.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('div')) if (el.scrollHeight > el.clientHeight + 1 && el.scrollTop > 0) el.scrollTop = 0;
    });
    await page.getByText(title(1, 1), { exact: true }).waitFor();
    const expected = Array.from({ length: LIST_PAGES }, (_, i) => i + 1);
    if (JSON.stringify(asked) !== JSON.stringify(expected)) problems.push(`pages asked: ${asked.join(',')}`);
    if (phone.pageErrors.length) problems.push(`page errors: ${phone.pageErrors.map(String).join('; ')}`);
  } finally {
    await phone.close();
  }
  return { costs, heaps, problems };
}

export async function loadModules() {
  return {
    harness: await tsImport('../e2e/support/harness.ts', import.meta.url),
    signin: await tsImport('../e2e/support/signin.ts', import.meta.url),
    requests: await tsImport('../e2e/support/requestCounts.ts', import.meta.url),
  };
}

/** List cost over `runs` lists; markdown lines for BENCHMARKS.md. */
export async function benchListCost(browser, baseUrl, modules, runs = Number(process.env.BENCH_LIST_RUNS) || 5) {
  const results = [];
  for (let i = 1; i <= runs; i++) {
    const result = await oneList(browser, baseUrl, modules);
    results.push(result);
    console.log(`list run ${i}: page 2 ${result.costs[2].toFixed(1)} ms, page 50 ${result.costs[50].toFixed(1)} ms, heap ${Object.values(result.heaps).map((h) => (h / 1048576).toFixed(1)).join(' / ')} MiB${result.problems.length ? `, problems: ${result.problems.join('; ')}` : ''}`);
  }
  const cost = (n) => median(results.map((r) => r.costs[n]));
  const late = (r) => median([46, 47, 48, 49, 50].map((n) => r.costs[n]));
  const early = (r) => median([2, 3, 4, 5, 6].map((n) => r.costs[n]));
  const ratio = cost(50) / cost(2);
  const perPage = (from, to) => median(results.map((r) => (r.heaps[to] - r.heaps[from]) / (to - from)));
  const growthEarly = perPage(10, 30);
  const growthLate = perPage(30, 50);
  const problems = results.flatMap((r) => r.problems);
  const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;
  const lines = [
    '## Task list cost',
    '',
    `The main-preparer list answered by a fixture of ${FIXTURE_PAGES} pages of ${PAGE_SIZE} rows and scrolled to its end until page ${LIST_PAGES} is drawn, ${runs} times, ${CPU_THROTTLE}x CPU throttle. An append's cost is Chromium's main-thread time (TaskDuration) from the scroll to the page's last row drawn and 300 ms of quiet; medians over the runs. Heap: used JS heap after a garbage collection, per page appended.`,
    '',
    '| | figure | goal |',
    '| --- | --- | --- |',
    `| appending page 2 | ${cost(2).toFixed(1)} ms | |`,
    `| appending page 50 | ${cost(50).toFixed(1)} ms | |`,
    `| page 50 / page 2 | ${ratio.toFixed(2)}x | at most 1.2x: ${ratio <= 1.2 ? 'met' : 'not met'} |`,
    `| pages 46-50 / pages 2-6 (medians) | ${median(results.map((r) => late(r) / early(r))).toFixed(2)}x | |`,
    `| heap per page, pages 10-30 | ${kib(growthEarly)} | |`,
    `| heap per page, pages 30-50 | ${kib(growthLate)} | not above pages 10-30 by more than 20%: ${growthLate <= growthEarly * 1.2 + 1024 ? 'met' : 'not met'} |`,
    `| rows drawn twice, pages asked out of order or twice, page errors | ${problems.length ? problems.join('; ') : 'none'} | none: ${problems.length ? 'not met' : 'met'} |`,
    '',
  ];
  return lines;
}

/** Requests per screen of a teacher's walk (the same walk as e2e/requests.e2e.ts). */
export async function benchRequests(browser, platform, modules) {
  const { countScreenRequests, summarise } = modules.requests;
  const counts = await countScreenRequests(browser, platform);
  return [
    '## Requests per screen',
    '',
    'A teacher\'s walk through the screens, the service requests counted between steps (method and path; ids as `{}`). "load": the screen opened (a tab coming back is opened afresh); "focus": the screen shown again when the one above it closed. `e2e/requests.e2e.ts` holds the same walk to the requests each screen must send.',
    '',
    '| screen | how | requests | which |',
    '| --- | --- | --- | --- |',
    ...counts.map((c) => `| ${c.screen} | ${c.how} | ${c.requests.length} | ${summarise(c.requests) || '—'} |`),
    '',
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(here, 'bench-lists.mjs')) {
  const modules = await loadModules();
  const platform = await modules.harness.startPlatform();
  const browser = await modules.harness.launchBrowser();
  try {
    console.log((await benchRequests(browser, platform, modules)).join('\n'));
    console.log((await benchListCost(browser, platform.baseUrl, modules)).join('\n'));
  } finally {
    await browser.close();
    await platform.close();
  }
}
