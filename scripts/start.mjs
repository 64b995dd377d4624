// One command from a fresh clone to a running app: install, build the web app, serve it with the stand-in platform.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the command works from any current folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * Blocks until the command ends and returns only on exit status 0, so later steps can rely on
 * earlier ones.
 */
function runOrExit(label, command, args, env = process.env) {
  console.log(`> ${label}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  // Checked before the status, which is null when the process never started.
  if (result.error) {
    console.error(`${label} could not start: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    // A child ended by a signal has a null status, so the signal's name is printed and the exit
    // code becomes 1.
    console.error(`${label} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/**
 * Gives undefined for a missing file, which lets callers fall back with `??`.
 */
function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

// npm writes node_modules/.package-lock.json on every install; older than the lock file means stale.
const installedAt = mtime(path.join(root, 'node_modules', '.package-lock.json')) ?? mtime(path.join(root, 'node_modules'));
const lockedAt = mtime(path.join(root, 'package-lock.json')) ?? 0;
// An install stamped 2000 against a lock file stamped 3000 reinstalls. With no lock file the limit
// is 0, so any existing install is kept. The undefined test is needed because `undefined < n` is
// false.
if (installedAt === undefined || installedAt < lockedAt) {
  runOrExit('npm ci', 'npm', ['ci']);
}

runOrExit('build the web app into dist/', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
});

const port = process.env.PORT || '8080';
const host = '127.0.0.1';
/**
 * Only stdout is piped, so that the address can be read from it below.
 */
const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  // CAPTCHA_ANSWER and LESSON_TEST_MODE pass through with the rest of the environment.
  env: { ...process.env, PORT: port, HOST: host, WEB_ROOT: path.join(root, 'dist') },
  stdio: ['inherit', 'pipe', 'inherit'],
});

/**
 * Output arrives in arbitrary chunks, so text gathers here until the address matches; after that,
 * chunks are only echoed.
 */
let pending = '';
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  pending += chunk.toString();
  const address = /listening on (http:\/\/\S+)/.exec(pending)?.[1];
  if (address) {
    announced = true;
    console.log(`\nOpen ${address}/ in a browser (Ctrl-C stops the platform).`);
  }
});

// A handler replaces Node's default exit on these signals, so this process stays until the
// server's own exit ends it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('error', (error) => {
  console.error(`the platform could not start: ${error.message}`);
  process.exit(1);
});
// `code` is null when a signal ended the server: SIGINT or SIGTERM counts as a normal stop and
// gives 0, another such as SIGKILL gives 1.
server.on('exit', (code, signal) => {
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
});
