// Web build figures: main bundle size (gzip) and time from navigation to the first tab visible.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, returningShooter } from './browser';

// Run from the repository root (npm run bench).
const root = process.cwd();
const LOADS = 5;

function bundleSizes() {
  const dir = join(root, 'dist/_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const entry = files.filter((f) => html.includes(f));
  const gz = (list: string[]) => list.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
  return { entry: gz(entry), all: gz(files) };
}

async function startServer(port: number) {
  const db = join(mkdtempSync(join(tmpdir(), 'flintrove-bench-')), 'bench.sqlite');
  const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), FLINTROVE_DB: db, FLINTROVE_WEB_DIR: 'dist' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => String(chunk).includes('running at') && resolve());
    child.on('exit', () => reject(new Error('server exited')));
  });
  return child;
}

async function main() {
  const { entry, all } = bundleSizes();
  console.log(`web first-load JavaScript (gzip): ${(entry / 1024).toFixed(1)} KB`);
  console.log(`web JavaScript, all chunks (gzip): ${(all / 1024).toFixed(1)} KB`);

  const port = 18000 + Math.floor(Math.random() * 1000);
  const server = await startServer(port);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await returningShooter(browser);
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('tab-index').waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  times.sort((a, b) => a - b);
  console.log(`first tab visible after navigation (median of ${LOADS} cold loads): ${times[Math.floor(LOADS / 2)]} ms`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
