// Bundle sizes (web and Android) and the time to an interactive login form in Chromium at 4x CPU throttle.
// Not part of the tests; writes BENCHMARKS.md.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

// The login form counts as interactive once this shows (a Playwright selector); BENCH_READY overrides it.
const READY_SELECTOR = process.env.BENCH_READY || 'text="登 录"';
const RUNS = 5;
const CPU_THROTTLE = 4;
const READY_TIMEOUT_MS = 60_000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportBundle(platform, outDir) {
  console.log(`> expo export --platform ${platform}`);
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed (exit ${result.status ?? result.signal})`);
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

const sizeOf = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

function mainBundle(platform, outDir) {
  if (platform === 'web') {
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const src = /<script src="\/?(_expo\/static\/js\/web\/[^"]+)"/.exec(html)?.[1];
    if (!src) throw new Error('no entry script in the web index.html');
    return path.join(outDir, src);
  }
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return path.join(outDir, metadata.fileMetadata[platform].bundle);
}

function measureSizes(platform, outDir) {
  const main = mainBundle(platform, outDir);
  return {
    platform,
    mainFile: path.relative(outDir, main),
    main: fs.statSync(main).size,
    js: sizeOf(filesUnder(path.join(outDir, '_expo', 'static', 'js'))),
    total: sizeOf(filesUnder(outDir)),
  };
}

async function timeToInteractive(browser, baseUrl, phone) {
  const context = await browser.newContext(phone);
  // Consent given, so the login form shows rather than the consent page.
  await context.addInitScript(() => window.localStorage.setItem('privac', '0'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const startedAt = performance.now();
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.locator(READY_SELECTOR).first().waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
  const elapsed = performance.now() - startedAt;
  await context.close();
  return elapsed;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-bench-'));
  try {
    const sizes = [];
    for (const platform of ['web', 'android']) {
      const outDir = path.join(work, platform);
      exportBundle(platform, outDir);
      sizes.push(measureSizes(platform, outDir));
    }
    for (const s of sizes) {
      console.log(`${s.platform}: main bundle ${kb(s.main)} (${s.mainFile}), all JS ${kb(s.js)}, whole export ${kb(s.total)}`);
    }

    const { createPlatformServer } = await tsImport('../server/app.ts', import.meta.url);
    const { launchBrowser, PHONE } = await tsImport('../e2e/support/harness.ts', import.meta.url);
    const platform = createPlatformServer({ webRoot: path.join(work, 'web') });
    const baseUrl = await platform.listen(0, '127.0.0.1');
    const browser = await launchBrowser();
    const runs = [];
    try {
      for (let i = 1; i <= RUNS; i++) {
        const ms = await timeToInteractive(browser, baseUrl, PHONE);
        runs.push(ms);
        console.log(`run ${i}: ${ms.toFixed(0)} ms to ${READY_SELECTOR}`);
      }
    } finally {
      await browser.close();
      await platform.close();
    }
    const med = median(runs);
    console.log(`median: ${med.toFixed(0)} ms (${CPU_THROTTLE}x CPU throttle)`);

    const cpus = os.cpus();
    const lines = [
      '# Benchmarks',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench\` on ${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}.`,
      '',
      '## Bundle sizes (`expo export`)',
      '',
      '| Platform | Main bundle | All JS | Whole export |',
      '| --- | --- | --- | --- |',
      ...sizes.map((s) => `| ${s.platform} | ${kb(s.main)} | ${kb(s.js)} | ${kb(s.total)} |`),
      '',
      '## Start-up to an interactive login form',
      '',
      `Headless Chromium, ${CPU_THROTTLE}x CPU throttle, phone viewport, consent already given; from navigation until \`${READY_SELECTOR}\` is visible.`,
      '',
      `Runs: ${runs.map((ms) => `${ms.toFixed(0)} ms`).join(', ')}.`,
      '',
      `**Median: ${med.toFixed(0)} ms**`,
      '',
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
