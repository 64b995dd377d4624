// Build check for what only the phone loads: exports the Android bundle (native faces of the
// platform layers, lazily registered screens) and generates the native project in a temporary
// copy, so a config plugin that fails or a permission no screen uses shows up here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
// The camera and the photo library (homework photos, staff and student cards), downloads, the network.
const PERMISSIONS = ['CAMERA', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';

function run(args, cwd) {
  const result = spawnSync(expo, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function exportBundle() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-android-'));
  try {
    return run(['export', '--platform', 'android', '--output-dir', outDir], root);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/** The permissions the generated manifest asks for (those marked for removal left out). */
export function askedPermissions(manifest) {
  const asked = [];
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    if (/tools:node="remove"/.test(tag)) continue;
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag);
    if (name) asked.push(name[1]);
  }
  return [...new Set(asked)].sort();
}

function prebuild() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-prebuild-'));
  try {
    const files = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).stdout.split('\0').filter(Boolean);
    for (const file of files) {
      if (!fs.existsSync(path.join(root, file))) continue;
      fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      fs.copyFileSync(path.join(root, file), path.join(copy, file));
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const status = run(['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], copy);
    if (status !== 0) return `prebuild failed (exit ${status})`;
    const manifest = fs.readFileSync(path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const asked = askedPermissions(manifest);
    if (asked.join() !== [...PERMISSIONS].sort().join()) return `permissions ${asked.join(', ')}; expected ${PERMISSIONS.join(', ')}`;
    return null;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

const exported = exportBundle();
console.log(exported === 0 ? 'android export: ok' : `android export failed (exit ${exported})`);
const problem = prebuild();
console.log(problem ? `android prebuild: ${problem}` : `android prebuild: ok (${PERMISSIONS.join(', ')})`);
process.exit(exported !== 0 || problem ? 1 : 0);
