// Build check: exports the Android bundle into a temporary folder and removes it, so what only the
// phone loads (native faces of the platform layers, lazily registered screens) cannot break unseen.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-android-'));
let status = 1;
try {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.error) throw result.error;
  status = result.status ?? 1;
  console.log(status === 0 ? 'android export: ok' : `android export failed (exit ${status})`);
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
