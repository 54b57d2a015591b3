// Web build figures against a blank six-tab Expo Router app built from the same installed packages
// (see blankApp.ts), both served by this backend to the same Chromium at phone size: first-load
// JavaScript (gzip), the time from navigation to the first tab visible, and the same time under a
// slow link (Chromium's network throttling), each with its ratio to the blank app's.
// Run from the repository root after the web build: node --import tsx bench/webBench.ts
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { FULL_FONT } from '../scripts/iconFont.mjs';
import { buildApp } from '../server/app';
import { buildBlankApp } from './blankApp';
import { launchChromium, returningShooter } from './browser';

// Run from the repository root (npm run bench).
const root = process.cwd();
const LOADS = 9;
const SLOW_LOADS = 5;
// Chromium's "3G" preset: 1.6 Mbit/s down, 750 kbit/s up; 150 ms of latency.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}×`;

/** Gzip bytes of the scripts the page loads before anything runs (its own tags and preloads), and of all of them. */
function bundleSizes(dist: string) {
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = files.filter((f) => html.includes(f));
  const gz = (list: string[]) => list.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { entry: gz(entry), all: gz(files) };
}

/** Bytes of the icon font, raw and as sent (brotli, as the build precompresses it): the full Ionicons font and the one the build ships. */
function iconFontLine(dist: string): string {
  const shipped = readdirSync(join(dist, 'assets'), { recursive: true, encoding: 'utf8' }).filter((f) => /(^|\/)Ionicons\.[0-9a-f]+\.ttf$/.test(f));
  if (shipped.length !== 1) throw new Error(`the web build holds ${shipped.length} icon fonts`);
  const kb = (font: Buffer) =>
    `${(font.length / 1024).toFixed(1)} KB (${(brotliCompressSync(font, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length / 1024).toFixed(1)} KB brotli)`;
  return `icon font: full Ionicons ${kb(readFileSync(FULL_FONT))}, shipped ${kb(readFileSync(join(dist, 'assets', shipped[0])))}`;
}

/**
 * Notes, at every frame from the page's start, the moment the first tab's button is first laid out
 * with a box and not hidden (Playwright's meaning of visible), in ms since navigation began.
 * Playwright's own wait looks again only after 20, 50, 100 and 100 ms, so the time it sees is one
 * of those steps rather than the frame that drew the tab.
 */
const NOTE_FIRST_TAB = `(() => {
  const look = () => {
    const tab = document.querySelector('[data-testid="tab-index"]');
    const box = tab && tab.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(tab).visibility !== 'hidden') window.__firstTabAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Time from navigation to the first tab's button visible, in a fresh context: as the page drew it, and as Playwright's wait saw it. */
async function firstTabTime(browser: Browser, base: string, slow: boolean): Promise<{ drawn: number; polled: number }> {
  const context = await returningShooter(browser);
  // Only this machine's server is reached: anything else (the weather service) is refused.
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  await context.addInitScript({ content: NOTE_FIRST_TAB });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  const started = Date.now();
  await page.goto(`${base}/`, { timeout: 120_000 });
  await page.getByTestId('tab-index').waitFor({ state: 'visible', timeout: 120_000 });
  const polled = Date.now() - started;
  const drawn = await page.waitForFunction(() => (window as { __firstTabAt?: number }).__firstTabAt, null, { timeout: 120_000 });
  const result = { drawn: Math.round(Number(await drawn.jsonValue())), polled };
  await context.close();
  return result;
}

/**
 * Medians over cold loads taken in turns, the app then the blank app, so that a change in the
 * machine's load during the run weighs on both alike.
 */
async function firstTabTimes(browser: Browser, bases: { app: string; blank: string }, loads: number, slow: boolean) {
  const times = { app: [] as { drawn: number; polled: number }[], blank: [] as { drawn: number; polled: number }[] };
  for (let i = 0; i < loads; i++) {
    times.app.push(await firstTabTime(browser, bases.app, slow));
    times.blank.push(await firstTabTime(browser, bases.blank, slow));
  }
  const of = (list: { drawn: number; polled: number }[], key: 'drawn' | 'polled') => median(list.map((t) => t[key]));
  return {
    drawn: { app: of(times.app, 'drawn'), blank: of(times.blank, 'drawn') },
    polled: { app: of(times.app, 'polled'), blank: of(times.blank, 'polled') },
  };
}

async function main() {
  const blankDist = buildBlankApp(root);
  const apps = {
    app: { dist: join(root, 'dist'), sizes: bundleSizes(join(root, 'dist')) },
    blank: { dist: blankDist, sizes: bundleSizes(blankDist) },
  };
  console.log(`web first-load JavaScript (gzip): ${(apps.app.sizes.entry / 1024).toFixed(1)} KB, blank six-tab app ${(apps.blank.sizes.entry / 1024).toFixed(1)} KB: ${ratio(apps.app.sizes.entry, apps.blank.sizes.entry)}`);
  console.log(`web JavaScript, all chunks (gzip): ${(apps.app.sizes.all / 1024).toFixed(1)} KB`);
  console.log(iconFontLine(apps.app.dist));

  const servers = await Promise.all(
    [apps.app.dist, apps.blank.dist].map(async (webDir) => {
      const server = await buildApp({ dbPath: ':memory:', webDir });
      return { server, base: await server.listen({ host: '127.0.0.1', port: 0 }) };
    }),
  );
  const browser = await launchChromium();
  try {
    const bases = { app: servers[0].base, blank: servers[1].base };
    // One warm-up load each, so that neither pays for the browser's own start.
    await firstTabTimes(browser, bases, 1, false);
    const { drawn: fast, polled } = await firstTabTimes(browser, bases, LOADS, false);
    console.log(`first tab visible after navigation (median of ${LOADS} cold loads): ${fast.app} ms, blank six-tab app ${fast.blank} ms: ${ratio(fast.app, fast.blank)}`);
    console.log(`  the same loads as Playwright's visibility wait saw them: ${polled.app} ms, blank six-tab app ${polled.blank} ms: ${ratio(polled.app, polled.blank)}`);
    const { drawn: slow } = await firstTabTimes(browser, bases, SLOW_LOADS, true);
    console.log(
      `first tab visible over a 1.6 Mbit/s link with 150 ms latency (median of ${SLOW_LOADS}): ${slow.app} ms, blank six-tab app ${slow.blank} ms: ${ratio(slow.app, slow.blank)}`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
    rmSync(dirname(blankDist), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
