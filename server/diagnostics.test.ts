/*
 * Runs the diagnostic log route on a started server and checks the replies as well as the rows
 * left in the database. The first suite shares one server between its cases, so its checks read
 * the newest rows or compare counts instead of expecting an empty table. The retention suite
 * starts a second server whose clock is a variable the test moves forward, which lets a month pass
 * at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

const report = (overrides: Record<string, unknown> = {}) => ({
  stage: 'boot:storage-init-error',
  message: '{"ms":104,"msg":"disk full"}',
  device_id: 'android_lx2k9a_4f0zq1',
  platform: 'android',
  app_version: '1.0.0',
  extra: { ms: 104, msg: 'disk full' },
  error_stack: 'Error: disk full\n    at initStorage (app.js:1:1)',
  ...overrides,
});

interface LogRow {
  received_at: string;
  stage: string;
  message: string;
  device_id: string;
  platform: string;
  app_version: string;
  extra: string | null;
  error_stack: string | null;
}

/**
 * Insertion order matters here: the newest rows come last, and the first test takes them with
 * slice(-2).
 */
const rows = (): LogRow[] => srv.app.db.prepare('SELECT * FROM diagnostic_logs ORDER BY id').all() as LogRow[];

describe('POST /api/diagnostic/log', () => {
  it('stores a valid report with the time it arrived, without any device header', async () => {
    // Shadows the imported before hook inside this callback and serves as the lower bound for
    // received_at.
    const before = Date.now();
    const res = await srv.call('/api/diagnostic/log', { method: 'POST', json: report() });
    assert.equal(res.status, 201);
    assert.deepEqual(res.body, { ok: true });

    // Keys set to undefined vanish when the report is encoded as JSON, so this one arrives without
    // extra and error_stack. An empty message is still valid.
    const res2 = await srv.call('/api/diagnostic/log', {
      method: 'POST',
      json: report({ stage: 'boot:root-mounted', message: '', extra: undefined, error_stack: undefined }),
    });
    assert.equal(res2.status, 201);

    const [full, bare] = rows().slice(-2);
    assert.equal(full.stage, 'boot:storage-init-error');
    assert.equal(full.message, '{"ms":104,"msg":"disk full"}');
    assert.equal(full.device_id, 'android_lx2k9a_4f0zq1');
    assert.equal(full.platform, 'android');
    assert.equal(full.app_version, '1.0.0');
    assert.deepEqual(JSON.parse(full.extra!), { ms: 104, msg: 'disk full' });
    assert.match(full.error_stack!, /initStorage/);
    // One second of slack on either side of the request's own time span.
    assert.ok(Date.parse(full.received_at) >= before - 1000 && Date.parse(full.received_at) <= Date.now() + 1000);
    assert.equal(bare.message, '');
    assert.equal(bare.extra, null);
    assert.equal(bare.error_stack, null);
  });

  // The optional third entry is the expected status, 422 when left out. The 413 case carries over
  // 40,000 characters, so the body limit of 32,768 bytes stops it before the 8 KB check on extra
  // can run.
  const bad: [string, unknown, number?][] = [
    ['stage missing', report({ stage: undefined })],
    ['stage empty', report({ stage: '' })],
    ['stage over 100', report({ stage: 's'.repeat(101) })],
    ['message over 2000', report({ message: 'm'.repeat(2001) })],
    ['stack over 4000', report({ error_stack: 'e'.repeat(4001) })],
    ['message as number', report({ message: 42 })],
    ['extra as text', report({ extra: 'ts' })],
    ['extra as list', report({ extra: [1, 2] })],
    ['extra over 8 KB', report({ extra: { blob: 'x'.repeat(9000) } })],
    ['app version as null', report({ app_version: null })],
    ['body over 32 KB', report({ extra: { a: 'x'.repeat(20_000), b: 'y'.repeat(20_000) } }), 413],
    ['a list', [report()]],
  ];
  for (const [name, body, status] of bad) {
    it(`refuses ${name}`, async () => {
      const count = rows().length;
      const res = await srv.call('/api/diagnostic/log', { method: 'POST', json: body });
      assert.equal(res.status, status ?? 422, res.text);
      assert.equal(typeof res.body.detail, 'string');
      assert.equal(rows().length, count);
    });
  }

  it('refuses JSON that does not parse', async () => {
    // Sent as raw text because the json option could not produce a cut-off document. Parsing fails
    // before the schema is consulted, hence 400 and not 422.
    const res = await srv.call('/api/diagnostic/log', { method: 'POST', body: '{"stage":' });
    assert.equal(res.status, 400);
    assert.equal(typeof res.body.detail, 'string');
  });
});

describe('how long reports are kept', () => {
  let clocked: TestServer;
  // The server reads this variable through the now callback, so adding to it moves the server's
  // time.
  let clock = Date.parse('2026-01-01T08:00:00Z');
  before(async () => {
    clocked = await startServer({ now: () => clock });
  });
  after(async () => {
    await clocked.close();
  });
  const send = (tag: string) => clocked.call('/api/diagnostic/log', { method: 'POST', json: report({ device_id: tag }) });
  const tags = () =>
    clocked.app.db.prepare('SELECT device_id, COUNT(*) AS n FROM diagnostic_logs GROUP BY device_id ORDER BY device_id').all();

  it('30 days, and the latest 50 of one run tag', async () => {
    await send('old-run');
    clock += 29 * 24 * 60 * 60 * 1000;
    // Each send succeeds even past the cap: the 60 inserts push out the 10 oldest rows of this
    // tag. The old-run row is 29 days old and has another tag, so it stays.
    for (let i = 0; i < 60; i += 1) assert.equal((await send('chatty-run')).status, 201);
    assert.deepEqual(tags(), [
      { device_id: 'chatty-run', n: 50 },
      { device_id: 'old-run', n: 1 },
    ]);
    // Now old-run is 31 days old and chatty-run 2 days old. Expiry happens while a report is being
    // stored, so the new-run send is what removes the old row.
    clock += 2 * 24 * 60 * 60 * 1000;
    await send('new-run');
    assert.deepEqual(tags(), [
      { device_id: 'chatty-run', n: 50 },
      { device_id: 'new-run', n: 1 },
    ]);
  });
});
