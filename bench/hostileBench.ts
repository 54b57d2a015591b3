// What one hostile client costs the others: a leaderboard of 100 shooters with photos read by
// ten clients, a licence PDF built to be slow, and session saves after a licence was read.
// Run: node --import tsx bench/hostileBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import autocannon from 'autocannon';
import { buildApp } from '../server/app';
import { ballTrapLicencePdf, flateBombPdf, manyPiecesPdf } from '../server/testLicencePdfs';
import { photoAtTheCap } from '../server/testPhotos';
import { LIFTED_LIMITS } from '../server/testServer';
import { autocannonLine as line } from './autocannonLine';
import { benchSession } from './fixtures';
import { runBench } from './runBench';

/**
 * Must stay even, because the seeding loop fills shooters in pairs and an odd count would add one
 * more than is reported. The number also matches the limit=100 in the leaderboard address, so the
 * reply can hold every seeded shooter.
 */
const SHOOTERS = 100;
const READERS = 10;
const DURATION_S = 5;
/**
 * Saves are shared between two devices in turn, five each per round of measuring.
 */
const SAVES = 10;


/**
 * Clients reading `url` over and over for `ms`, each from its own loopback address (the
 * per-address limits hold each client, not all together), in a thread of their own so that
 * their reading does not take the server's; gives how many answers came with each status.
 */
function readers(url: string, count: number, ms: number): Promise<Record<number, number>> {
  // The worker runs this string as it stands, so it has to be plain CommonJS JavaScript without
  // types. The address is joined with + because a dollar-brace here would be filled in by the
  // outer template. Each client sends its next request only after the last answer ended.
  // res.resume() throws the body away, and without it 'end' would never come. The deadline is
  // checked before a request, so the last answers may arrive a little after ms.
  const code = `
    const { get } = require('node:http');
    const { parentPort, workerData: { url, count, ms } } = require('node:worker_threads');
    const statuses = {};
    const end = Date.now() + ms;
    const one = (localAddress) => new Promise((resolve, reject) =>
      get(url, { localAddress }, (res) => { res.resume(); res.on('end', () => resolve(res.statusCode)); }).on('error', reject));
    const client = async (i) => {
      while (Date.now() < end) { const status = await one('127.0.0.' + (10 + i)); statuses[status] = (statuses[status] ?? 0) + 1; }
    };
    Promise.all(Array.from({ length: count }, (_, i) => client(i))).then(() => parentPort.postMessage(statuses));
  `;
  // Whichever comes first settles the promise: the one message with the counts, or an error. A
  // failed request rejects the Promise.all inside the worker, which nothing there catches, so it
  // surfaces here as the worker's 'error' event.
  return new Promise((resolve, reject) => {
    const worker = new Worker(code, { eval: true, workerData: { url, count, ms } });
    worker.once('message', (statuses: Record<number, number>) => {
      resolve(statuses);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite'), addressLimits: LIFTED_LIMITS });
  try {
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // Node gives null for a server that is not listening and a string for a pipe, and neither has
    // a port to build the base address from.
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const base = `http://127.0.0.1:${address.port}`;
    const json = { 'content-type': 'application/json' };

    const photo = photoAtTheCap();
    // Stores one shooter's profile with the photo, then three sessions one after another. Shooter
    // 4 gets benchSession(4), (5) and (6). Any unexpected status stops the run, so the board is
    // never measured half filled.
    const seed = async (i: number) => {
      const device = `bench-shooter-${i}`;
      const res = await fetch(`${base}/api/profile/extended/${device}`, { method: 'PUT', headers: json, body: JSON.stringify({ display_name: `Tireur ${i}`, avatar_base64: photo }) });
      if (res.status !== 200) throw new Error(`profile failed with ${res.status}`);
      for (let s = 0; s < 3; s += 1) {
        const saved = await fetch(`${base}/api/events`, { method: 'POST', headers: { ...json, 'x-device-id': device }, body: JSON.stringify(benchSession(i + s)) });
        if (saved.status !== 201) throw new Error(`session failed with ${saved.status}`);
      }
    };
    // Two shooters at a time, so 100 shooters take 50 rounds.
    for (let i = 0; i < SHOOTERS; i += 2) await Promise.all([seed(i), seed(i + 1)]);

    const board = `${base}/api/leaderboard?limit=100`;
    // fetch undoes any compression, so this is the size of the decoded reply.
    const boardBytes = (await (await fetch(board)).arrayBuffer()).byteLength;
    const tinyUrl = `${base}/api/guns`;
    // In a thread of its own, so that its timing is not held up with the server's.
    const tinyRun = () => autocannon({ url: tinyUrl, headers: { 'x-device-id': 'bench-other' }, connections: 1, duration: DURATION_S, workers: 1 });
    // The idle run has to finish before the readers start, since it is the base of the ratio
    // printed below.
    const idle = await tinyRun();
    // rss covers the whole process: the server, this script and the worker threads. It is sampled
    // every 100 ms, so a shorter peak between two samples can be missed.
    let peakRss = process.memoryUsage().rss;
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 100);
    // Both sides are given the same duration, so the tiny reads are timed while the board is being
    // read.
    const [answered, tiny] = await Promise.all([readers(board, READERS, DURATION_S * 1000), tinyRun()]);
    clearInterval(sampler);
    // The statuses are printed as counts: { 200: 40, 429: 3 } becomes "40 × 200, 3 × 429".
    console.log(
      `GET /api/leaderboard?limit=100 (${SHOOTERS} shooters with photos at the cap, ${(boardBytes / 1024).toFixed(0)} KB) by ${READERS} clients for ${DURATION_S} s: ${Object.entries(answered).map(([status, count]) => `${count} × ${status}`).join(', ')}`,
    );
    console.log(line('GET /api/guns (tiny) alone', idle));
    console.log(line(`GET /api/guns (tiny) while ${READERS} clients read that leaderboard`, tiny));
    // Both p99 values are raised to at least 1 ms, which avoids dividing by zero: 0 ms idle and 2
    // ms under load give 2.00×.
    console.log(
      `tiny GET p99 while ${READERS} clients read that leaderboard against idle: ${(Math.max(tiny.latency.p99, 1) / Math.max(idle.latency.p99, 1)).toFixed(2)}× (goal ≤ 3×), process memory at most ${Math.round(peakRss / 1024 / 1024)} MB (goal < 1024 MB)`,
    );

    // No content type is set here, because fetch has to write the multipart header itself with the
    // boundary it chose.
    const extract = async (bytes: Uint8Array) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), 'licence.pdf');
      return fetch(`${base}/api/license/extract`, { method: 'POST', headers: { 'x-device-id': 'bench-pdf' }, body: form });
    };
    // The two documents are sent one after the other, so each worst wait belongs to one document.
    for (const [what, pdf] of [
      ['100,000 pieces of text on their own lines', manyPiecesPdf(100_000)],
      ['a Flate bomb of 1 GB', flateBombPdf(1024 * 1024 * 1024)],
    ] as const) {
      let done = false;
      const started = performance.now();
      // The upload is started but not awaited, so the loop below can keep asking while it is being
      // read; done ends that loop once it settles.
      const reading = extract(pdf).finally(() => (done = true));
      let worst = 0;
      // The server runs in this process: a round that waits long is the server's thread held.
      while (!done) {
        const asked = performance.now();
        await fetch(tinyUrl, { headers: { 'x-device-id': 'bench-other' } });
        await new Promise((resolve) => setTimeout(resolve, 10));
        // The 10 ms pause is taken off: a round of 34 ms counts as a wait of 24 ms. A timer that
        // fires late stays in the figure, as it too was held up by the busy thread.
        worst = Math.max(worst, performance.now() - asked - 10);
      }
      // The status is printed and not checked, so a refused document is reported like an accepted
      // one.
      const status = (await reading).status;
      console.log(
        `tiny GET worst wait while a licence PDF of ${(pdf.length / 1024).toFixed(0)} KB (${what}) is read: ${Math.round(worst)} ms (goal < 500 ms); answered ${status} in ${Math.round(performance.now() - started)} ms`,
      );
    }

    // A session with a 3 MB attachment, saved before and after a licence was read.
    const attachment = { filename: 'scan.pdf', mime_type: 'application/pdf', size_bytes: 3_000_000, data_base64: Buffer.alloc(3_000_000, 7).toString('base64') };
    // Serialised once, outside the timing. Base64 turns the 3,000,000 bytes into 4,000,000
    // characters.
    const body = JSON.stringify({ ...benchSession(1), attachments: [attachment] });
    const saves = async () => {
      const times: number[] = [];
      for (let i = 0; i < SAVES; i += 1) {
        const started = performance.now();
        const res = await fetch(`${base}/api/events`, { method: 'POST', headers: { ...json, 'x-device-id': `bench-saver-${i % 2}` }, body });
        if (res.status !== 201) throw new Error(`save failed with ${res.status}`);
        // fetch resolves when the reply's headers arrive, so a sample covers sending the body and
        // the server's work, but not reading the reply.
        times.push(performance.now() - started);
      }
      // With ten samples the index is 5, the sixth smallest, so one slow save does not set the
      // figure.
      return times.sort((a, b) => a - b)[Math.floor(SAVES / 2)];
    };
    const before = await saves();
    // The import must succeed, or the second round of saves would not follow a licence that was
    // read.
    if ((await extract(await ballTrapLicencePdf())).status !== 200) throw new Error('licence import failed');
    const after = await saves();
    console.log(
      `save of a session with a 3 MB attachment after a licence import against before: ${(after / before).toFixed(2)}× (goal ≤ 1.2×; median ${Math.round(before)} ms then ${Math.round(after)} ms)`,
    );
  } finally {
    // The app is closed before its directory is deleted, because the database file lies in it.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
