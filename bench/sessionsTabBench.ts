// The sessions tab drawn from 20 and from 2,000 stored sessions: time to the first card and JavaScript heap.
// Run from the repository root after the web build: node --import tsx bench/sessionsTabBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../server/app';
import { launchChromium, returningShooter } from './browser';
import { benchSession } from './fixtures';

/**
 * Each size gets its own device id in the one database, so the 20 sessions of the first do not
 * show up in the list of the second.
 */
const SIZES = [20, 2000];
const LOADS = 3;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  // webDir is relative, which is why the script has to start in the repository root after the web
  // build. The same server then gives out both the pages and the API.
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite'), webDir: 'dist' });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await launchChromium();
  try {
    for (const size of SIZES) {
      const device = `bench-tab-${size}`;
      for (let i = 0; i < size; i++) {
        // inject passes the request through the app's routes without a network connection, which
        // keeps the seeding short.
        const reply = await app.inject({ method: 'POST', url: '/api/events', headers: { 'x-device-id': device }, payload: benchSession(i) });
        if (reply.statusCode >= 300) throw new Error(`seeding failed: ${reply.statusCode} ${reply.body}`);
      }
      const times: number[] = [];
      const heaps: number[] = [];
      for (let load = 0; load < LOADS; load++) {
        // Each load gets a context that is closed at its end, so pages and caches from one load do
        // not speed up the next.
        const context = await returningShooter(browser, device);
        const page = await context.newPage();
        // The clock starts once the page exists, so the time runs from navigation to the first
        // visible row and leaves out opening the browser context.
        const started = Date.now();
        await page.goto(`${base}/events`);
        // Matches any row by the start of its test id. If none shows within 60 seconds the wait
        // throws and the run ends as failed.
        await page.locator('[data-testid^="event-row-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
        times.push(Date.now() - started);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        // Garbage is collected before reading the metric, so the heap figure counts what the page
        // still holds and not what happens to await collection. It comes after the time was taken
        // and does not slow it.
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        // A missing metric is recorded as 0 rather than stopping the run.
        heaps.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
        await context.close();
      }
      // With three loads this is the middle one.
      const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
      console.log(`sessions tab with ${size} sessions: first card after ${median(times)} ms (median of ${LOADS} loads)`);
      console.log(`sessions tab with ${size} sessions: JavaScript heap ${(median(heaps) / 1048576).toFixed(1)} MB`);
    }
  } finally {
    // The browser goes first so that no page is still asking when the server closes; the directory
    // with the database goes last.
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
