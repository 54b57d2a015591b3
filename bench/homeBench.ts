// Home with 2,000 stored sessions: the requests one focus of home sends (and whether any repeats),
// the bytes they take on the wire the first and the second time, the time from a tab switch to
// home's content drawn and to its focus reload drawn, and home opened with 2,000 sessions against 20.
// Run from the repository root after the web build: node --import tsx bench/homeBench.ts
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../server/app';
import { launchChromium, returningShooter } from './browser';
import { benchSession } from './fixtures';

const SESSIONS = 2000;
const FEW_SESSIONS = 20;
const SWITCHES = 5;
// Openings of home per shooter, the two shooters taking turns so that a busy moment of the
// machine falls on both alike.
const OPENS = 11;
// The loads of one focus: the store's five lists and the profile.
const FOCUS_PATHS = ['/api/events', '/api/guns', '/api/cartridges', '/api/locations', '/api/stats/overview', '/api/profile/extended/'];

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const spread = (list: number[]) => `${Math.min(...list)}–${Math.max(...list)}`;

/**
 * Notes, in the page itself, the frame in which home's content is first drawn (ms since the
 * navigation began). Playwright's own wait polls ever more slowly (up to every 500 ms), which
 * would add its own delay, different at each run, to the time measured.
 */
async function noteContentDrawn(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const page = window as unknown as { homeDrawnAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="last-session"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (page.homeDrawnAt = Math.round(performance.now())));
    }).observe(document, { childList: true, subtree: true });
  });
}

async function contentDrawnAt(page: Page): Promise<number> {
  await page.getByTestId('last-session').waitFor({ state: 'visible', timeout: 60_000 });
  const drawn = await page.waitForFunction(() => (window as unknown as { homeDrawnAt?: number }).homeDrawnAt);
  return (await drawn.jsonValue()) as number;
}

type Requests = string[] & { bytes: number; sizes: number[] };

/**
 * The API requests sent while `action` runs and until the page has been quiet for a moment, with
 * their bytes on the wire; a request that fails counts as none and is marked so.
 */
async function requestsDuring(page: Page, action: () => Promise<void>): Promise<Requests> {
  const seen: string[] = [];
  const sizes: Promise<number>[] = [];
  const ended = new Map<Request, (bytes: number) => void>();
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    // The app's boot reports are the shell's, not home's.
    if (url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/diagnostic/')) {
      seen.push(`${request.method()} ${url.pathname}`);
      sizes.push(new Promise((resolve) => ended.set(request, resolve)));
    }
  };
  const onFinished = async (request: Request) => {
    const { requestHeadersSize, requestBodySize, responseHeadersSize, responseBodySize } = await request.sizes();
    ended.get(request)?.(requestHeadersSize + requestBodySize + responseHeadersSize + responseBodySize);
  };
  const onFailed = (request: Request) => {
    const index = seen.indexOf(`${request.method()} ${new URL(request.url()).pathname}`);
    if (index >= 0) seen[index] += ' (failed)';
    ended.get(request)?.(0);
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  page.on('requestfailed', onFailed);
  await action();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  page.off('request', onRequest);
  const each = await Promise.all(sizes);
  page.off('requestfinished', onFinished);
  page.off('requestfailed', onFailed);
  return Object.assign(seen, { bytes: each.reduce((sum, n) => sum + n, 0), sizes: each });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Time from navigation to home's content drawn, in a fresh browser context, for the shooter `device`. */
async function openedHome(browser: Browser, base: string, device: string): Promise<number> {
  const context = await returningShooter(browser, device);
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  await noteContentDrawn(context);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  const drawn = await contentDrawnAt(page);
  await context.close();
  return drawn;
}

function describe(requests: string[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) {
    const key = request.replace(/extended\/.*$/, 'extended/…');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const duplicates = [...counts.values()].reduce((sum, n) => sum + (n - 1), 0);
  return `${requests.length} requests, ${counts.size} distinct, ${duplicates} duplicates (${[...counts.entries()].map(([k, n]) => (n > 1 ? `${k} ×${n}` : k)).join(', ')})`;
}

/** Resolves once every load of a focus has answered and two frames have been drawn since. */
async function focusReloadDrawn(page: Page): Promise<void> {
  await Promise.all(
    FOCUS_PATHS.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(path) && r.request().method() === 'GET', { timeout: 60_000 })),
  );
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite'), webDir: 'dist' });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await launchChromium();
  try {
    const device = 'bench-home';
    const few = 'bench-home-few';
    for (const [shooter, count] of [[device, SESSIONS], [few, FEW_SESSIONS]] as const) {
      for (let i = 0; i < count; i++) {
        const reply = await app.inject({ method: 'POST', url: '/api/events', headers: { 'x-device-id': shooter }, payload: benchSession(i) });
        if (reply.statusCode >= 300) throw new Error(`seeding failed: ${reply.statusCode} ${reply.body}`);
      }
      await app.inject({ method: 'PUT', url: `/api/profile/extended/${shooter}`, payload: { display_name: 'Banc' } });
    }

    const context = await returningShooter(browser, device);
    // Only this machine's server is reached: anything else (the weather service) is refused.
    await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
    await noteContentDrawn(context);
    const page = await context.newPage();

    let firstDrawn = 0;
    const first = await requestsDuring(page, async () => {
      await page.goto(`${base}/`);
      firstDrawn = await contentDrawnAt(page);
    });
    console.log(`home opened with ${SESSIONS} sessions: content drawn after ${firstDrawn} ms`);
    console.log(`home first showing: ${describe(first)}`);

    const drawn: number[] = [];
    const reloaded: number[] = [];
    const focusBytes: number[] = [];
    let focus = [] as unknown as Requests;
    for (let i = 0; i < SWITCHES; i++) {
      await page.getByTestId('tab-events').click();
      await page.locator('[data-testid^="event-row-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      focus = await requestsDuring(page, async () => {
        const reload = focusReloadDrawn(page);
        const t0 = Date.now();
        await page.getByTestId('tab-index').click();
        await page.getByTestId('last-session').waitFor({ state: 'visible', timeout: 60_000 });
        drawn.push(Date.now() - t0);
        await reload;
        reloaded.push(Date.now() - t0);
      });
      focusBytes.push(focus.bytes);
    }
    console.log(`home focus: ${describe(focus)}`);
    // Request and reply together, headers included.
    console.log(`home focus, bytes per request: ${focus.map((request, i) => `${request.replace(/extended\/.*$/, 'extended/…')} ${focus.sizes[i]} B`).join(', ')}`);
    console.log(
      `home's loads on the wire with ${SESSIONS} sessions: first showing ${kb(first.bytes)}, next focus with nothing changed ${kb(focusBytes[0])} (${((focusBytes[0] * 100) / first.bytes).toFixed(1)} %)`,
    );
    console.log(`tab switch to home with ${SESSIONS} sessions: content drawn after ${median(drawn)} ms (median of ${SWITCHES})`);
    console.log(`tab switch to home with ${SESSIONS} sessions: focus reload drawn after ${median(reloaded)} ms (median of ${SWITCHES})`);
    await context.close();

    const opened = { many: [] as number[], few: [] as number[] };
    for (let i = 0; i < OPENS; i++) {
      opened.many.push(await openedHome(browser, base, device));
      opened.few.push(await openedHome(browser, base, few));
    }
    const [many, fewer] = [median(opened.many), median(opened.few)];
    console.log(
      `home opened, content drawn (median of ${OPENS}, spread in brackets): ${many} ms (${spread(opened.many)}) with ${SESSIONS} sessions, ` +
        `${fewer} ms (${spread(opened.few)}) with ${FEW_SESSIONS}: ${(many / fewer).toFixed(2)}×`,
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
