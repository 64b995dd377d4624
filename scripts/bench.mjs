// Start-up against a blank Expo app of the same SDK (bench/blank-app), measured alternating in one run:
// first React render, the consent page (a first start), the login form (a later start), JS heap,
// the web JS loaded before the first screen and the Android Hermes bundle. Not part of the tests;
// prints medians and ratios and writes BENCHMARKS.md; then the requests per screen, the cost of the long lists
// (scripts/bench-lists.mjs) and the heap over repeated walks of every journey (scripts/bench-memory.mjs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { benchListCost, benchRequests, loadModules } from './bench-lists.mjs';
import { benchMemory } from './bench-memory.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 9;
const CPU_THROTTLE = 4;
const READY_TIMEOUT_MS = 60_000;
const COMMAND = 'npm run bench';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const blankRoot = path.join(root, 'bench', 'blank-app');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

// What each app shows once its first screen is up; the blank app's text (its input comes in the same
// render) stands in for both of the app's first screens.
const APPS = {
  blank: { project: blankRoot, firstStart: { text: 'Blank app' } },
  lesson: { project: root, firstStart: { text: '感谢您的下载和使用' }, laterStart: { input: '请输入账号' } },
};

function exportApp(project, platform, outDir) {
  console.log(`> expo export --platform ${platform} (${path.relative(root, project) || '.'})`);
  const result = spawnSync(expoBin, ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: project,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} in ${project} failed (exit ${result.status ?? result.signal})`);
}

function hermesBundle(outDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return fs.statSync(path.join(outDir, metadata.fileMetadata.android.bundle)).size;
}

// Runs in the page before its scripts: timestamps (ms since navigation) of the first element React
// puts in the page (under #root, or a portal in the body as the app's splash cover is) and of the
// first screen's marker. The document is watched from its start, so elements the parser inserts
// (the #root div, noscript, scripts) are told apart by name.
function watchStartup(marker) {
  const marks = {};
  window.__startup = marks;
  const now = () => performance.now();
  const PARSED = ['HTML', 'HEAD', 'BODY', 'SCRIPT', 'STYLE', 'LINK', 'META', 'TITLE', 'NOSCRIPT'];
  const rendered = (node) => node.nodeType === 1 && !PARSED.includes(node.nodeName) && node.id !== 'root' && document.body?.contains(node);
  const isMarkerIn = () =>
    marker.text ? (document.body?.textContent ?? '').includes(marker.text) : document.querySelector(`input[placeholder="${marker.input}"]`) !== null;
  const observer = new MutationObserver((records) => {
    if (marks.firstRender === undefined && records.some((r) => [...r.addedNodes].some(rendered))) marks.firstRender = now();
    if (marks.firstRender !== undefined && marks.ready === undefined && isMarkerIn()) {
      marks.ready = now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function startOnce(browser, baseUrl, app, scenario, phone) {
  const context = await browser.newContext(phone);
  if (scenario === 'laterStart') await context.addInitScript(() => window.localStorage.setItem('privac', '0'));
  await context.addInitScript(watchStartup, app[scenario]);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startup?.ready !== undefined, null, { timeout: READY_TIMEOUT_MS, polling: 100 });
  const marks = await page.evaluate(() => window.__startup);
  const scriptsBeforeScreen = [...new Set(scripts)];
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstRender: marks.firstRender, ready: marks.ready, heap: usedSize, scripts: scriptsBeforeScreen };
}

function scriptSizes(webDir, scripts) {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const file = path.join(webDir, decodeURIComponent(script));
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const mib = (v) => `${(v / 1048576).toFixed(1)} MiB`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-bench-'));
  try {
    const out = (name, platform) => path.join(work, `${name}-${platform}`);
    for (const [name, app] of Object.entries(APPS)) {
      for (const platform of ['web', 'android']) exportApp(app.project, platform, out(name, platform));
    }

    const { createPlatformServer } = await tsImport('../server/app.ts', import.meta.url);
    const { launchBrowser, PHONE } = await tsImport('../e2e/support/harness.ts', import.meta.url);
    const servers = {};
    const urls = {};
    for (const name of Object.keys(APPS)) {
      servers[name] = createPlatformServer({ webRoot: out(name, 'web') });
      urls[name] = await servers[name].listen(0, '127.0.0.1');
    }
    const browser = await launchBrowser();
    const runs = { blank: [], lessonFirst: [], lessonLater: [] };
    const sections = [];
    try {
      for (let i = 1; i <= RUNS; i++) {
        const order = [
          ['blank', APPS.blank, 'firstStart'],
          ['lessonFirst', APPS.lesson, 'firstStart'],
          ['lessonLater', APPS.lesson, 'laterStart'],
        ];
        if (i % 2 === 0) order.reverse();
        for (const [key, app, scenario] of order) {
          const run = await startOnce(browser, urls[key === 'blank' ? 'blank' : 'lesson'], app, scenario, PHONE);
          runs[key].push(run);
          console.log(`run ${i} ${key}: first render ${ms(run.firstRender)}, first screen ${ms(run.ready)}, heap ${mib(run.heap)}`);
        }
      }
      // Requests per screen and list cost, on a stand-in in test mode (known captcha, resets) serving the same build.
      const modules = await loadModules();
      const testServer = createPlatformServer({ testMode: true, captchaAnswer: modules.harness.E2E_CAPTCHA, webRoot: out('lesson', 'web') });
      servers.test = testServer;
      const testUrl = await testServer.listen(0, '127.0.0.1');
      const testPlatform = {
        baseUrl: testUrl,
        reset: () => fetch(new URL('/__test/reset', testUrl), { method: 'POST', body: '{}' }).then(() => undefined),
      };
      // A section that fails is reported in its place; the others are still measured.
      const section = async (heading, measure) => {
        try {
          sections.push(...(await measure()));
        } catch (error) {
          console.error(`${heading} failed:`, error);
          sections.push(`## ${heading}`, '', `Not measured: the walk failed (${String(error instanceof Error ? error.message : error).split('\n')[0]}).`, '');
        }
      };
      await section('Requests per screen', () => benchRequests(browser, testPlatform, modules));
      await section('List cost', () => benchListCost(browser, testUrl, modules));
      await section('Memory over repeated walks', () => benchMemory(browser, testUrl, testPlatform.reset, modules.journeys));
    } finally {
      await browser.close();
      for (const server of Object.values(servers)) await server.close();
    }

    const med = (key, field) => median(runs[key].map((run) => run[field]));
    const js = (key, name) => scriptSizes(out(name, 'web'), runs[key][0].scripts);
    const blankJs = js('blank', 'blank');
    const lessonJs = js('lessonFirst', 'lesson');
    // [what, blank, lesson, unit, goal as a text, whether it is met]
    const ratioGoal = (limit) => ({ text: `within ${limit}x the blank app`, met: (blank, lesson) => lesson <= blank * limit });
    const sizeGoal = (text, limit) => ({ text, met: (_blank, lesson) => lesson <= limit });
    const rows = [
      ['first React render (the splash cover in the page)', med('blank', 'firstRender'), med('lessonFirst', 'firstRender'), ms, ratioGoal(1.5)],
      ['consent page text present (a first start)', med('blank', 'ready'), med('lessonFirst', 'ready'), ms, ratioGoal(1.6)],
      ['login form present (a later start, consent given)', med('blank', 'ready'), med('lessonLater', 'ready'), ms],
      ['JS heap after load (first start)', med('blank', 'heap'), med('lessonFirst', 'heap'), mib],
      ['web JS before the first screen, raw', blankJs.raw, lessonJs.raw, mb, sizeGoal('at most 1.2 MB', 1.2e6)],
      ['web JS before the first screen, gzip', blankJs.gzip, lessonJs.gzip, mb],
      ['Android Hermes bundle', hermesBundle(out('blank', 'android')), hermesBundle(out('lesson', 'android')), mb, sizeGoal('at most 5.5 MB', 5.5e6)],
    ];
    const table = [
      '| | blank app | lesson | ratio | goal |',
      '| --- | --- | --- | --- | --- |',
      ...rows.map(([what, blank, lesson, unit, goal]) => {
        const verdict = goal ? `${goal.text}: ${goal.met(blank, lesson) ? 'met' : 'not met'}` : '';
        return `| ${what} | ${unit(blank)} | ${unit(lesson)} | ${(lesson / blank).toFixed(2)}x | ${verdict} |`;
      }),
    ];
    console.log(`\n${table.join('\n')}\n`);
    console.log(`lesson scripts before the first screen: ${runs.lessonFirst[0].scripts.join(', ')}`);
    console.log(`\n${sections.join('\n')}`);

    const cpus = os.cpus();
    const lines = [
      '# Benchmarks',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} by \`${COMMAND}\` on ${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}.`,
      '',
      `The app against a blank Expo app of the same SDK and versions (\`bench/blank-app\`: one text, one input), both exported by \`expo export\` into a temporary folder and served by the stand-in platform. Headless Chromium, ${CPU_THROTTLE}x CPU throttle, phone viewport, a fresh context and the cache off for every start; ${RUNS} starts of each, alternating; medians. Times run from navigation. The first render is the first element React puts in the page (the app's splash cover); the blank app's text and input stand in for both of the app's first screens. Web JS counts the scripts fetched before the first screen showed (${runs.lessonFirst[0].scripts.map((s) => `\`${path.basename(s)}\``).join(', ')}).`,
      '',
      ...table,
      '',
      ...sections,
    ];
    fs.writeFileSync(path.join(root, 'BENCHMARKS.md'), lines.join('\n'));
    console.log('wrote BENCHMARKS.md');
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
