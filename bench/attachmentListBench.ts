// The session list with attachments stored against the same list without: lists never carry nor
// read the files, so both should cost about the same, served from the per-change cache and built
// again after a change.
// Run: node --import tsx bench/attachmentListBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/app';
import { benchSession } from './fixtures';
import { runBench } from './runBench';

const SESSIONS = 200;
const WITH_FILES = 20;
const FILE_BYTES = 5 * 1024 * 1024;
const DURATION_S = 5;
const CONNECTIONS = 10;
const REBUILDS = 30;

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite') });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const url = `http://127.0.0.1:${address.port}/api/events`;
    const file = Buffer.alloc(FILE_BYTES, 7).toString('base64');
    const medians: number[] = [];

    for (const [device, filed] of [['bench-plain', 0], ['bench-files', WITH_FILES]] as const) {
      const headers = { 'content-type': 'application/json', 'x-device-id': device };
      for (let i = 0; i < SESSIONS; i++) {
        const attachments = i < filed ? [{ filename: `scan${i}.pdf`, mime_type: 'application/pdf', size_bytes: FILE_BYTES, data_base64: file }] : undefined;
        const body = JSON.stringify({ ...benchSession(i), attachments });
        let res = await fetch(url, { method: 'POST', headers, body });
        // The server reads two large bodies at once and asks the others to come back, as the app does.
        for (let tries = 0; res.status === 503 && tries < 20; tries++) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          res = await fetch(url, { method: 'POST', headers, body });
        }
        if (res.status !== 201) throw new Error(`seeding failed with ${res.status}: ${await res.text()}`);
      }
      const listBytes = (await (await fetch(url, { headers })).arrayBuffer()).byteLength;
      const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S, workers: 2 });
      const failures = result.errors + result.timeouts + result.non2xx;
      const label = `GET /api/events (${SESSIONS} sessions, ${filed} with ${FILE_BYTES / 1048576} MB attached, ${(listBytes / 1024).toFixed(0)} KB)`;
      console.log(
        `${label}: ${Math.round(result.requests.average)} req/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${failures ? `, ${failures} failed` : ''}`,
      );
      // The first read after each change of the shooter's data builds the list again.
      const rebuilt: number[] = [];
      const gunsUrl = url.replace('/api/events', '/api/guns');
      for (let i = 0; i < REBUILDS; i++) {
        const changed = await fetch(gunsUrl, { method: 'POST', headers, body: JSON.stringify({ name: `Fusil ${i}`, brand: 'Beretta', model: 'DT11' }) });
        if (changed.status !== 201) throw new Error(`change failed with ${changed.status}`);
        const t0 = performance.now();
        await (await fetch(url, { headers })).arrayBuffer();
        rebuilt.push(performance.now() - t0);
      }
      medians.push(median(rebuilt));
      console.log(`${label} first read after a change: ${median(rebuilt).toFixed(1)} ms (median of ${REBUILDS})`);
    }
    console.log(`GET /api/events after a change, with attachments against without: ${(medians[1] / medians[0]).toFixed(2)}×`);
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
