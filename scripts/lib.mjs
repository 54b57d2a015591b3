// Shared steps of `npm start`, `npm test` and `npm run bench`: install what is missing, build the web app.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, opts = {}) {
  const result = spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root, ...opts, env: { ...process.env, ...opts.env } });
  return result.status === 0;
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0;
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const marker = `${root}node_modules/.package-lock.json`;
  if (existsSync(marker) && mtime(marker) >= mtime(`${root}package-lock.json`)) return;
  console.log('Installing dependencies (npm ci)…');
  if (!run('npm ci --no-audit --no-fund')) throw new Error('npm ci failed');
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * Debian's chromium for the browser tests, never a downloaded browser build; with poppler's
 * pdftoppm, which turns the printed reports into pictures, and the emoji font they print with.
 */
export function ensureChromium() {
  if (findChromium() && onPath('pdftoppm')) return findChromium();
  console.log("Installing Debian's chromium and poppler-utils (apt-get)…");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium poppler-utils fonts-noto-color-emoji`,
  );
  const path = findChromium();
  if (!path) throw new Error('chromium could not be installed');
  return path;
}

const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FLINTROVE_BACKEND_URL: 'same-origin' };

/** The web build served by the backend, talking to the server that serves it. */
export function buildWeb() {
  if (!run('npx expo export --platform web --output-dir dist --clear', { env: expoEnv })) return false;
  precompress(join(root, 'dist'));
  return true;
}

export function buildAndroidBundle() {
  return run('npx expo export --platform android --output-dir dist-android', { env: expoEnv });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}
