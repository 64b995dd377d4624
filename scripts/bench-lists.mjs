// List cost and requests per screen, for `npm run bench` (scripts/bench.mjs imports this). Also runs on
// its own against the web build in dist/: node scripts/bench-lists.mjs (prints, writes nothing).
//
// List cost: each long list (LISTS) is answered by a fixture of 60 pages (the browser answers the list
// request itself, so the stand-in's seed stays as it is), scrolled to its end page after page up to
// page 50. BENCH_LISTS=name,name picks lists by the start of their names. Each append is measured as the main-thread time Chromium spent (CDP TaskDuration) from the
// scroll to the moment the page's last row is drawn and the page is quiet, and the JS heap after a
// garbage collection is read every 10 pages.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const LIST_PAGES = 50;
const FIXTURE_PAGES = 60;
const CPU_THROTTLE = 4;
const here = path.dirname(fileURLToPath(import.meta.url));

const rowsOf = (current, size, row) => Array.from({ length: size }, (_, i) => row(current, i + 1));
const pageOf = (request) => {
  const url = new URL(request.url());
  if (request.method() === 'GET') return { current: Number(url.searchParams.get('pageNum')), size: Number(url.searchParams.get('pageSize')) || 10 };
  const body = JSON.parse(request.postData() ?? '{}');
  return { current: Number(body.current), size: Number(body.size) || 10 };
};
// Each endpoint's reply as the stand-in answers it ("/lesson" families: code "00000" and `data` records; the
// administration families: code 200 and `rows` with `total`).
const lessonPage = (row) => (current, size) => ({
  code: '00000',
  msg: '请求成功',
  data: { records: rowsOf(current, size, row), total: FIXTURE_PAGES * size, size, current, pages: FIXTURE_PAGES },
});
const rowsPage = (row) => (current, size) => ({ code: 200, msg: '查询成功', rows: rowsOf(current, size, row), total: FIXTURE_PAGES * size });

/**
 * The lists measured: who opens them and how, the request the browser answers itself with a fixture,
 * and the text that starts each row's title (`title(page, i)` is the text of row i of page n).
 */
const LISTS = [
  {
    name: 'main-preparer task list',
    account: 'teacher',
    open: async (page, m) => {
      await m.signin.openTab(page, '备课');
      await page.getByText('主备任务', { exact: true }).click();
    },
    request: '**/prod-api/lesson/lesson_work/task/page',
    reply: lessonPage((current, i) => ({
      id: `bench-${current}-${i}`,
      taskName: `基准任务 ${current}-${i}`,
      subjectName: '语文',
      gradeName: '七年级',
      classTime: 2,
      createTime: '2026-12-01 08:00:00',
      isSelf: current % 2 === 0,
      isAssist: false,
    })),
    prefix: '基准任务 ',
  },
  {
    name: 'review entry',
    account: 'leader',
    open: async (page, m) => {
      await m.journeys.toCentre(page);
      await page.getByRole('button', { name: '评审', exact: true }).click();
    },
    request: /\/prod-api\/lesson\/v2\/(audit|teaching_task_scoring)\/page$/,
    // One row fits both modes: the review fields and the scoring fields side by side.
    reply: lessonPage((current, i) => ({
      id: current * 100 + i,
      taskId: current * 100 + i,
      taskName: `基准评审 ${current}-${i}`,
      taskTeacherName: '林老师',
      taskDescribe: '',
      limitTime: '2026-12-31 18:00:00',
      isMaster: i % 2 === 0,
      taskStatus: 0,
      reviewLevel: null,
      reviewName: '',
      merit: '',
      shortage: '',
      termName: '2026-2027学年第一学期',
      subjectName: '语文',
      gradeName: '七年级',
      weekName: '第一周',
      classTime: 2,
      totalScore: null,
      isMasterSubmit: i % 2 === 0,
      isScore: false,
      submitTeacher: '林老师',
      submitTeacherUuid: 'bench-uuid',
      userScore: 0,
      level: '',
    })),
    prefix: '基准评审 ',
  },
  {
    name: 'student list',
    account: 'admin',
    open: (page, m) => m.admin.openTile(page, '学生管理', '学生信息'),
    request: '**/prod-api/student/student/list?*',
    reply: rowsPage((current, i) => ({
      studentId: current * 100 + i,
      userId: `bench-${current}-${i}`,
      schoolId: 1,
      gradeId: 1,
      gradeName: '七年级',
      classesId: 1,
      classesName: '七年级1班',
      studentName: `基准学生 ${current}-${i}`,
      sex: '0',
      studentCode: `B${current}${i}`,
      studentType: '0',
      mainLinkmanName: '家长',
      mainLinkmanPhone: '13800000000',
      studentStatus: '0',
      studentImage: '',
    })),
    prefix: '姓名：基准学生 ',
  },
  {
    name: 'staff list',
    account: 'admin',
    open: (page, m) => m.admin.openTile(page, '教职工管理', '教职工查询'),
    request: '**/prod-api/schoolworkers/schoolworkers/list?*',
    reply: (current, size) => ({
      ...rowsPage((n, i) => ({
        id: n * 100 + i,
        userUuid: `bench-${n}-${i}`,
        name: `基准教师 ${n}-${i}`,
        phone: '13800000000',
        gender: 1,
        workerStatus: '0',
        teachingStatus: '0',
        teachingSubject: '语文',
        position: '教师',
        deptName: '语文组',
        roleIds: '',
        schoolId: 1,
        profilePicture: '',
      }))(current, size),
      msg: '操作成功',
    }),
    prefix: '姓名：基准教师 ',
  },
  {
    name: 'security history (photo cards)',
    account: 'admin',
    open: async (page, m) => {
      await m.journeys.toCentre(page);
      await page.getByRole('button', { name: '历史记录', exact: true }).first().click();
    },
    request: '**/prod-api/securityURL/schoolsecurity/attendancteacher/list?*',
    // The photos are the stand-in's own pictures, each card loading one.
    reply: (current, size, origin) =>
      rowsPage((n, i) => ({
        id: n * 100 + i,
        userName: `基准人员 ${n}-${i}`,
        createTime: '2026-12-01',
        timeInterval: '上午',
        recordTime: '2026-12-01 08:00:00',
        deptName: '语文组',
        attendanceImg: `${origin}/static/banners/${((n + i) % 3) + 1}.png`,
      }))(current, size),
    prefix: '基准人员 ',
  },
];

const title = (list, page, i) => `${list.prefix}${page}-${i}`;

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
const drawnTitles = (page, prefix) =>
  page.evaluate((p) => [...document.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent).filter((t) => t?.startsWith(p)), prefix);

function scrollToEnd(prefix) {
  const rows = [...document.querySelectorAll('div[dir="auto"]')].filter((r) => r.textContent?.startsWith(prefix));
  let scroller = rows[rows.length - 1]?.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
}

/** One list scrolled to page 50: the cost of each append, the heap every 10 pages, and what went wrong. */
async function oneList(browser, baseUrl, modules, list) {
  const { newPhonePage } = modules.harness;
  const { CONSENTED, signIn } = modules.signin;
  const phone = await newPhonePage(browser, baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(30_000);
  const asked = [];
  let pageSize = 0;
  const origin = new URL(baseUrl).origin;
  await page.route(list.request, async (route) => {
    const { current, size } = pageOf(route.request());
    asked.push(current);
    pageSize = size;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(list.reply(current, size, origin)) });
  });
  const problems = [];
  const costs = {};
  const heaps = {};
  try {
    await signIn(page, list.account);
    await page.getByRole('tablist').waitFor();
    await list.open(page, modules);
    await page.getByText(title(list, 1, 1), { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    // Only the first page was asked so far (a screen that asks its first page twice shows up here).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    heaps[1] = await heap(cdp);
    for (let n = 2; n <= LIST_PAGES; n++) {
      const before = await metric(cdp, 'TaskDuration');
      const last = title(list, n, pageSize);
      // Scroll the list's own scroller to its end, as a finger would, until the page's last row is drawn
      // (once more if the list was still drawing the rows before it).
      for (let tries = 0; ; tries++) {
        await page.evaluate(scrollToEnd, list.prefix);
        try {
          await page.getByText(last, { exact: true }).first().waitFor({ state: 'attached', timeout: 2000 });
          break;
        } catch (error) {
          if (tries >= 10) throw error;
        }
      }
      await page.waitForTimeout(300);
      costs[n] = ((await metric(cdp, 'TaskDuration')) - before) * 1000;
      const titles = await drawnTitles(page, list.prefix);
      if (new Set(titles).size !== titles.length) problems.push(`page ${n}: a row drawn twice`);
      if (n % 10 === 0) heaps[n] = await heap(cdp);
      if (process.env.BENCH_DEBUG) console.log(`page ${n} drawn, pages asked up to ${asked[asked.length - 1]}`);
    }
    // Back at the top, the first rows are there again.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('div')) if (el.scrollHeight > el.clientHeight + 1 && el.scrollTop > 0) el.scrollTop = 0;
    });
    await page.getByText(title(list, 1, 1), { exact: true }).first().waitFor();
    // Each page once and in order; a list may ask a few pages ahead of the scroll (its end threshold).
    const inOrder = asked.every((n, i) => n === i + 1) && asked.length >= LIST_PAGES;
    if (!inOrder) problems.push(`pages asked: ${asked.join(',')}`);
    if (phone.pageErrors.length) problems.push(`page errors: ${phone.pageErrors.map(String).join('; ')}`);
  } finally {
    await phone.close();
  }
  return { costs, heaps, problems };
}

export async function loadModules() {
  // The journeys through a module that imports them: imported directly, their table meets a journey module half-loaded.
  const journeys = await tsImport('../e2e/support/memoryWalk.ts', import.meta.url);
  return {
    journeys,
    harness: await tsImport('../e2e/support/harness.ts', import.meta.url),
    signin: await tsImport('../e2e/support/signin.ts', import.meta.url),
    requests: await tsImport('../e2e/support/requestCounts.ts', import.meta.url),
    admin: await tsImport('../e2e/support/admin.ts', import.meta.url),
  };
}

/** List cost of every list over `runs` runs each; markdown lines for BENCHMARKS.md. */
export async function benchListCost(browser, baseUrl, modules, runs = Number(process.env.BENCH_LIST_RUNS) || 5) {
  const only = process.env.BENCH_LISTS?.split(',');
  const rows = [];
  for (const list of LISTS.filter((l) => !only || only.some((name) => l.name.startsWith(name)))) {
    const results = [];
    for (let i = 1; i <= runs; i++) {
      const result = await oneList(browser, baseUrl, modules, list);
      results.push(result);
      console.log(`${list.name} run ${i}: page 2 ${result.costs[2].toFixed(1)} ms, page 50 ${result.costs[50].toFixed(1)} ms, heap ${Object.values(result.heaps).map((h) => (h / 1048576).toFixed(1)).join(' / ')} MiB${result.problems.length ? `, problems: ${result.problems.join('; ')}` : ''}`);
    }
    const cost = (n) => median(results.map((r) => r.costs[n]));
    const late = (r) => median([46, 47, 48, 49, 50].map((n) => r.costs[n]));
    const early = (r) => median([2, 3, 4, 5, 6].map((n) => r.costs[n]));
    const perPage = (from, to) => median(results.map((r) => (r.heaps[to] - r.heaps[from]) / (to - from)));
    rows.push({
      list,
      page2: cost(2),
      page50: cost(50),
      ratio: cost(50) / cost(2),
      spread: median(results.map((r) => late(r) / early(r))),
      growthEarly: perPage(10, 30),
      growthLate: perPage(30, 50),
      problems: [...new Set(results.flatMap((r) => r.problems))],
    });
  }
  const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;
  const met = (ok) => (ok ? 'met' : 'not met');
  return [
    '## List cost',
    '',
    `Each list answered by a fixture of ${FIXTURE_PAGES} pages in its endpoint's reply shape (the browser answers the list request itself, so the stand-in's seed stays as it is), signed in as the account that opens it, and scrolled to its end until page ${LIST_PAGES} is drawn, ${runs} times, ${CPU_THROTTLE}x CPU throttle. An append's cost is Chromium's main-thread time (TaskDuration) from the scroll to the page's last row drawn and 300 ms of quiet; medians over the runs. Heap: used JS heap after a garbage collection, per page appended. Problems: a row drawn twice, a page asked twice or out of order, a page error.`,
    '',
    '| list (account) | page 2 | page 50 | page 50 / page 2 (goal at most 1.2x) | pages 46-50 / 2-6 | heap per page, 10-30 / 30-50 (goal: later not above earlier by 20%) | problems (goal none) |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${r.list.name} (${r.list.account}) | ${r.page2.toFixed(1)} ms | ${r.page50.toFixed(1)} ms | ${r.ratio.toFixed(2)}x: ${met(r.ratio <= 1.2)} | ${r.spread.toFixed(2)}x | ${kib(r.growthEarly)} / ${kib(r.growthLate)}: ${met(r.growthLate <= r.growthEarly * 1.2 + 1024)} | ${r.problems.length ? `${r.problems.join('; ')}: not met` : 'none: met'} |`,
    ),
    '',
  ];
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
    if (!process.env.BENCH_LISTS) console.log((await benchRequests(browser, platform, modules)).join('\n'));
    console.log((await benchListCost(browser, platform.baseUrl, modules)).join('\n'));
  } finally {
    await browser.close();
    await platform.close();
  }
}
