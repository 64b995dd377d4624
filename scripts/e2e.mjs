// Builds the web app, then runs the end-to-end tests (e2e/*.e2e.ts) one file at a time.
// Usage: node scripts/e2e.mjs [e2e/some.e2e.ts ...]; E2E_SKIP_BUILD=1 reuses dist/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const status = run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], expoEnv);
  if (status !== 0) {
    console.error(`web build failed (exit ${status})`);
    process.exit(status);
  }
}

const chosen = process.argv.slice(2);
const files = chosen.length
  ? chosen
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name));
if (files.length === 0) {
  console.error('no end-to-end tests found in e2e/');
  process.exit(1);
}

// Each file starts its own stand-in and browser, so files run side by side (E2E_CONCURRENCY). The
// fault run walks its cells side by side itself (FAULT_WORKERS), so it runs alone, after the rest.
const cores = os.availableParallelism?.() ?? os.cpus().length;
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(4, Math.floor(cores / 2)));
const faultFile = path.join('e2e', 'faults.e2e.ts');
const phases = [files.filter((f) => path.normalize(f) !== faultFile), files.filter((f) => path.normalize(f) === faultFile)].filter((p) => p.length);

const totals = { pass: 0, fail: 0 };
let status = 0;
for (const phase of phases) {
  const alone = phase.length === 1 && path.normalize(phase[0]) === faultFile;
  const env = alone ? { FAULT_WORKERS: String(Math.max(2, Math.min(8, cores - 1))), ...process.env } : process.env;
  // TAP keeps the closing "# pass N" / "# fail N" lines on a terminal too.
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=tap', ...phase], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  const out = result.stdout.toString();
  process.stdout.write(out);
  for (const key of ['pass', 'fail']) totals[key] += Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
  if ((result.status ?? 1) !== 0) status = result.status ?? 1;
}
console.log(`e2e: ${totals.pass} passed, ${totals.fail} failed`);
process.exit(status);
