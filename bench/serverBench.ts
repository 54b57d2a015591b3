// Throughput of the session endpoints on a file database holding 2,000 sessions of one installation.
// Run: node --import tsx bench/serverBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/app';
import { autocannonLine as line } from './autocannonLine';
import { benchSession } from './fixtures';
import { runBench } from './runBench';

/**
 * The number of sessions behind every read figure; they are all stored before the first read is
 * timed.
 */
const SESSIONS = 2000;
const DURATION_S = 5;
const CONNECTIONS = 10;
const DEVICE = 'bench-device';

/** Bytes of the reply's body as sent, asking for gzip (fetch would undo the compression). */
function compressedSize(url: string, headers: Record<string, string>): Promise<number> {
  // Uses node:http because it hands over the body as received. The chunk lengths are summed
  // without unpacking, and an error on the request rejects.
  return new Promise((resolve, reject) => {
    // accept-encoding comes after the spread, so it wins over one in the caller's headers.
    httpGet(url, { headers: { ...headers, 'accept-encoding': 'gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite') });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const url = `http://127.0.0.1:${address.port}/api/events`;
    const headers = { 'content-type': 'application/json', 'x-device-id': DEVICE };

    const fillStart = performance.now();
    // Each POST waits for the answer to the one before, so the printed rate is that of a single
    // client: 2,000 sessions in 4,000 ms give 500 req/s. One failed save stops the run, because
    // the later figures name the full count.
    for (let i = 0; i < SESSIONS; i++) {
      const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(benchSession(i)) });
      if (res.status !== 201) throw new Error(`seeding failed with ${res.status}: ${await res.text()}`);
    }
    const fillMs = performance.now() - fillStart;
    console.log(`seed ${SESSIONS} sessions one by one: ${Math.round((SESSIONS * 1000) / fillMs)} req/s, ${Math.round(fillMs)} ms total`);

    // The same list is fetched twice: here for its unpacked size, then for its size on the wire.
    // 50 KB of 1,000 KB would print as 5.0 %.
    const listBytes = (await (await fetch(url, { headers })).arrayBuffer()).byteLength;
    const wireBytes = await compressedSize(url, headers);
    console.log(
      `GET /api/events (${SESSIONS} sessions) on the wire: ${(wireBytes / 1024).toFixed(0)} KB gzip of ${(listBytes / 1024).toFixed(0)} KB JSON (${((wireBytes * 100) / listBytes).toFixed(1)} %)`,
    );
    // workers: 2 puts the load generator in threads of its own, so handling these long replies
    // does not take time from the server, which runs on this thread.
    const get = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S, workers: 2 });
    console.log(line(`GET /api/events (${SESSIONS} sessions, ${(listBytes / 1024).toFixed(0)} KB)`, get));

    // A tiny read from another installation, alone and while ten connections keep reading the
    // long list: how long a shooter waits behind someone else's big answers.
    const tinyUrl = url.replace('/api/events', '/api/guns');
    const tinyRun = () => autocannon({ url: tinyUrl, headers: { 'x-device-id': 'bench-other' }, connections: 1, duration: DURATION_S });
    // Taken before the load starts, as the figure the loaded run is divided by.
    const idle = await tinyRun();
    console.log(line('GET /api/guns (tiny) alone', idle));
    // The list load is there only to keep the server busy, so its result is dropped. Both runs get
    // the same duration, which keeps the tiny reads under load.
    const [, tiny] = await Promise.all([autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S, workers: 2 }), tinyRun()]);
    console.log(line(`GET /api/guns (tiny) while ${CONNECTIONS} connections read the ${SESSIONS}-session list`, tiny));
    // Without the floor of 1 ms an idle p99 of 0 would divide by zero; 0 ms alone and 4 ms under
    // load print 4.00×.
    console.log(`tiny GET p99 under that load against alone (autocannon counts whole ms, so at least 1 ms each): ${(Math.max(tiny.latency.p99, 1) / Math.max(idle.latency.p99, 1)).toFixed(2)}×`);

    // The POST run comes last because it adds sessions to the same installation: run earlier, it
    // would lengthen the list that the reads above are measured on. Every request sends the same
    // body.
    const post = await autocannon({
      url,
      method: 'POST',
      headers,
      body: JSON.stringify(benchSession(1)),
      connections: CONNECTIONS,
      duration: DURATION_S,
    });
    console.log(line('POST /api/events (DTL session with shot detail)', post));
  } finally {
    // Closed first, since the directory removed next holds the open database file.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
