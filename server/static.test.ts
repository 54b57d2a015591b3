/*
 * Runs a real server over a temporary web folder and checks through HTTP which requests get a
 * file, the app page, an API answer or a JSON 404. The first before hook fills the folder and then
 * starts the server that its tests share. Those tests add no files, so they do not depend on each
 * other's order. The second group starts the server with a folder that does not exist, where the
 * page fallback must be gone.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';

/**
 * The 32 hex digits set this name apart from entry.js in the same folder: this one is expected to
 * be cached for a year, the other to be checked again each time.
 */
const HASHED = 'entry-0123456789abcdef0123456789abcdef.js';
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))})`;
const INDEX = '<!doctype html><html><body><div id="root">FlintRove</div></body></html>';

describe('web app next to the API', () => {
  let dir: string;
  let outside: string;
  let srv: TestServer;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'flintrove-web-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
    writeFileSync(join(dir, '.env'), 'SECRET=1');
    writeFileSync(join(dir, '_expo', 'static', 'js', HASHED), BUNDLE);
    writeFileSync(join(dir, '_expo', 'static', 'js', `${HASHED}.gz`), gzipSync(BUNDLE));
    mkdirSync(join(dir, 'api'));
    // A real file under api: GET /api/leak.json must still end in a JSON 404, so the /api paths
    // win over the folder.
    writeFileSync(join(dir, 'api', 'leak.json'), '{"leaked":true}');
    // Links out of the folder: to a file and to a whole folder elsewhere.
    outside = mkdtempSync(join(tmpdir(), 'flintrove-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'OUTSIDE SECRET');
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'linked.txt'));
    // Through this link the last part of the path is an ordinary file and only its parent is a
    // link, so looking at the last name alone would not be enough.
    symlinkSync(outside, join(dir, 'linked-folder'));
    srv = await startServer({ webDir: dir });
  });
  after(async () => {
    // The server goes first, as it reads from these folders. Removing dir deletes the links but
    // not their targets, hence the separate call for outside.
    await srv.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  for (const path of ['/linked.txt', '/linked-folder/secret.txt']) {
    it(`never follows a link out of the folder: ${path}`, async () => {
      const text = await (await fetch(srv.base + path)).text();
      assert.ok(!text.includes('OUTSIDE SECRET'));
    });
  }

  for (const path of ['/', '/_expo/static/js/entry.js', '/api/events']) {
    it(`answers ${path} with the security headers`, async () => {
      const res = await fetch(srv.base + path, { headers: { 'X-Device-ID': 'web-device' } });
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
      const policy = res.headers.get('content-security-policy') ?? '';
      assert.match(policy, /frame-ancestors 'none'/);
      // The ending (;|$) makes the directive stop after these two sources, so one more source
      // would fail the test.
      assert.match(policy, /script-src 'self' 'unsafe-inline'(;|$)/);
      assert.match(policy, /object-src 'none'/);
    });
  }

  it('serves files as they are', async () => {
    const res = await fetch(`${srv.base}/_expo/static/js/entry.js`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await res.text(), 'console.log("app")');
  });

  // /.env exists and /nope.png does not, but both get the page with status 200, just as /add-event
  // does.
  for (const path of ['/', '/index.html', '/add-event', '/user/device_abc', '/academy/skeet?x=1', '/.env', '/nope.png']) {
    it(`answers GET ${path} with the app page`, async () => {
      const res = await fetch(srv.base + path);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await res.text(), INDEX);
    });
  }

  // POST /add-event is a 404 although GET gives the page: the fallback does not extend to POST.
  // /api without a trailing slash counts as an API path too.
  for (const [method, path] of [
    ['GET', '/api/badges/unknown'],
    ['GET', '/api/stats/unknown'],
    ['GET', '/api/session-shares/no-such-path'],
    ['POST', '/api/no-such-resource'],
    ['GET', '/api/leak.json'],
    ['GET', '/api'],
    ['POST', '/add-event'],
  ]) {
    it(`answers ${method} ${path} with a JSON 404`, async () => {
      const res = await srv.call(path, { method, device: 'web-device', json: method === 'POST' ? {} : undefined });
      assert.equal(res.status, 404);
      assert.equal(typeof res.body.detail, 'string');
    });
  }

  it('sends a hashed bundle precompressed and kept for a year, and the page checked at each load', async () => {
    // fetch would unpack the gzip body by itself, and gunzipSync below would then fail; node:http
    // hands over the bytes as sent.
    const raw = await import('node:http');
    const bundle = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      raw
        .get(`${srv.base}/_expo/static/js/${HASHED}`, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', fail);
    });
    assert.equal(bundle.headers['content-encoding'], 'gzip');
    // 365 × 24 × 3600 = 31536000 seconds.
    assert.match(String(bundle.headers['cache-control']), /max-age=31536000/);
    assert.equal(gunzipSync(bundle.body).toString(), BUNDLE);

    for (const path of ['/', '/index.html', '/add-event', '/_expo/static/js/entry.js']) {
      const res = await fetch(srv.base + path);
      assert.equal(res.headers.get('cache-control'), 'no-cache', path);
    }
  });

  it('still answers the API', async () => {
    const res = await srv.call('/api/events', { device: 'web-device' });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, []);
  });
});

describe('without a web app folder', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ webDir: join(tmpdir(), 'flintrove-no-such-dir') });
  });
  after(async () => {
    await srv.close();
  });

  it('answers every unknown path with a JSON 404', async () => {
    for (const path of ['/', '/add-event', '/api/no-such-resource']) {
      const res = await srv.call(path, { device: 'd' });
      assert.equal(res.status, 404, path);
      assert.equal(typeof res.body.detail, 'string');
    }
  });
});
