/*
 * Drives the server with raw HTTP requests whose bodies are written in pieces, to see how it
 * shares out its places for large uploads. The first group fills both places with half-sent
 * bodies, then checks that a place comes back after a finished or a broken upload. The second
 * group starts a server with a quicker speed check and sends bodies that stall or flow steadily.
 * Tests in a group share one server, so an upload left hanging would hold a place in the next
 * test.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { session, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/**
 * 1,500,000 bytes become 2,000,000 base64 characters, so the whole JSON body is slightly over 2
 * MB.
 */
const scan = { filename: 'scan.pdf', mime_type: 'application/pdf', size_bytes: 1_500_000, data_base64: Buffer.alloc(1_500_000, 3).toString('base64') };
const BODY = Buffer.from(JSON.stringify(session({ attachments: [scan] })));

/** A large upload whose body is sent only when `finish` is called (half of it at once). */
function slowUpload(device: string) {
  const { port } = new URL(srv.base);
  // Assigned inside the promise's executor, which runs at once, so finish and abort can rely on
  // it.
  let req!: ClientRequest;
  const answer = new Promise<{ status: number; retryAfter?: string; body: string }>((resolve, reject) => {
    req = httpRequest(
      { host: '127.0.0.1', port, path: '/api/events', method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': BODY.length, 'X-Device-ID': device } },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'] as string | undefined, body }));
      },
    );
    req.on('error', reject);
    req.write(BODY.subarray(0, BODY.length / 2));
  });
  return {
    answer,
    // When the length is odd, subarray truncates the half the same way here and in the first
    // write, so the two pieces meet without a gap or overlap.
    finish: () => req.end(BODY.subarray(BODY.length / 2)),
    abort: () => req.destroy(),
  };
}

/** Lets the server take in what was written. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('large bodies', () => {
  it('two are read at once; a third is turned away with Retry-After while small requests go on', async () => {
    const first = slowUpload('gate-1');
    const second = slowUpload('gate-2');
    // Without this pause the third upload could reach the server before the other two and take one
    // of their places.
    await settle();
    const third = slowUpload('gate-3');
    const waited = new Promise<{ status: number; retryAfter?: string; body: string }>((resolve) =>
      setTimeout(() => resolve({ status: 0, body: '{}' }), 3000),
    );
    const refused = await Promise.race([third.answer, waited]);
    third.abort();
    assert.equal(refused.status, 503);
    assert.equal(refused.retryAfter, '2');
    assert.match(JSON.parse(refused.body).detail, /réessayez/);

    const started = Date.now();
    assert.equal((await srv.call('/api/events', { device: 'gate-small' })).status, 200);
    assert.ok(Date.now() - started < 1000);

    first.finish();
    second.finish();
    assert.deepEqual([(await first.answer).status, (await second.answer).status], [201, 201]);
    // Their places are free again.
    const next = slowUpload('gate-4');
    next.finish();
    assert.equal((await next.answer).status, 201);
  });

  it('an upload cut off midway frees its place', async () => {
    const cut = [slowUpload('gate-cut-1'), slowUpload('gate-cut-2')];
    await settle();
    for (const upload of cut) {
      // Destroying the request rejects its answer. The handler must be attached first, or the
      // unhandled rejection would fail the test.
      upload.answer.catch(() => undefined);
      upload.abort();
    }
    await settle();
    // Both uploads are open together, so a single place still held by a cut upload would turn one
    // of them away.
    const after = [slowUpload('gate-5'), slowUpload('gate-6')];
    for (const upload of after) upload.finish();
    assert.deepEqual(await Promise.all(after.map(async (u) => (await u.answer).status)), [201, 201]);
  });
});

describe('a large body that stalls', () => {
  // The default minimum, 16 KB/s over 10 s, scaled down to keep the test short; the steady
  // upload below sends ten times the minimum, as a 1.6 Mbit/s phone does against the default.
  const MIN_RATE = 50_000;
  let gated: TestServer;
  before(async () => {
    // At 50,000 bytes per second, the minimum comes to 10,000 bytes per 200 ms check.
    gated = await startServer({ bodyGate: { minBytesPerSecond: MIN_RATE, checkEveryMs: 200 } });
  });
  after(async () => {
    await gated.close();
  });

  // The declared length is independent of what `send` writes, so a test can promise more bytes
  // than it delivers and still receive an answer.
  const upload = (device: string, send: (req: ClientRequest) => void, length = BODY.length) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: new URL(gated.base).port,
          path: '/api/events',
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': length, 'X-Device-ID': device },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      send(req);
    });

  it('loses its place with a JSON answer, and the place goes to the next upload', async () => {
    // Writes 100 bytes and never ends the request, so the server keeps waiting for the rest.
    const trickles = ['trickle-1', 'trickle-2'].map((device) => upload(device, (req) => req.write(BODY.subarray(0, 100))));
    // A small body that stalls is cut the same way, though it holds no place.
    trickles.push(upload('trickle-small', (req) => req.write(BODY.subarray(0, 100)), 5000));
    const started = Date.now();
    const answers = await Promise.all(trickles);
    assert.ok(Date.now() - started < 2000);
    for (const answer of answers) {
      assert.equal(answer.status, 408);
      assert.match(JSON.parse(answer.body).detail, /trop lentement/);
    }
    // The first two stalled uploads filled both places, so a 201 here needs at least one of them
    // freed.
    assert.equal((await upload('after-trickles', (req) => req.end(BODY))).status, 201);
  });

  it('a steady slow upload gets through', async () => {
    // 25,000 bytes every 50 ms is 500,000 per second; the body of just over 2,000,000 bytes takes
    // about 4 seconds and so spans many speed checks.
    const chunk = (MIN_RATE * 10) / 20;
    const answer = await upload('steady', (req) => {
      let sent = 0;
      const timer = setInterval(() => {
        const next = BODY.subarray(sent, sent + chunk);
        sent += next.length;
        // subarray stops at the end of the body, so the last piece may be shorter; it goes out
        // with end, which completes the request.
        if (sent >= BODY.length) {
          clearInterval(timer);
          req.end(next);
        } else req.write(next);
      }, 50);
    });
    assert.equal(answer.status, 201, answer.body.slice(0, 200));
  });
});
