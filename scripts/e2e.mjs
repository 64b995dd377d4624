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

// Each file starts its own stand-in and browser, so files run side by side (E2E_CONCURRENCY).
const cores = os.availableParallelism?.() ?? os.cpus().length;
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(4, Math.floor(cores / 2)));

// TAP keeps the closing "# pass N" / "# fail N" lines on a terminal too.
process.exit(run(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=tap', ...files]));
