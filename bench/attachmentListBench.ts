// The session list with attachments stored against the same list without: lists never carry the
// files, so both should cost about the same.
// Run: node --import tsx bench/attachmentListBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/app';
import { benchSession } from './fixtures';

const SESSIONS = 200;
const WITH_FILES = 20;
const FILE_BYTES = 5 * 1024 * 1024;
const DURATION_S = 5;
const CONNECTIONS = 10;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite') });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const url = `http://127.0.0.1:${address.port}/api/events`;
    const file = Buffer.alloc(FILE_BYTES, 7).toString('base64');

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
      console.log(
        `GET /api/events (${SESSIONS} sessions, ${filed} with ${FILE_BYTES / 1048576} MB attached, ${(listBytes / 1024).toFixed(0)} KB): ` +
          `${Math.round(result.requests.average)} req/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${failures ? `, ${failures} failed` : ''}`,
      );
    }
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error('benchmark failed:', err);
    process.exit(1);
  },
);
