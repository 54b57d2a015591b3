/*
 * Exercises the guest list, guest deletion and the expiry of guest sessions over HTTP, against one
 * server that the tests share. Sessions are posted through the event route, then the guest routes
 * are called and their replies compared. The server reads its time from a variable that the tests
 * move, so a day passes without waiting. Tests keep apart by using device names of their own,
 * while the purge is called directly on the server's database and reaches across devices.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { purgeExpiredGuestSessions } from './guestEvents';
import { session, startServer, type TestServer } from './testServer';

const HOUR = 3_600_000;
const T0 = Date.parse('2026-03-14T10:00:00.000Z');
/**
 * Shared and mutable: the server sees a new value at its next reading, and whatever a test leaves
 * here is the time later requests run at.
 */
let clock = T0;

let srv: TestServer;
before(async () => {
  srv = await startServer({ now: () => clock });
});
after(async () => {
  await srv.close();
});

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Sets the clock to `at` before posting, because the server takes the creation time from it. The
 * clock stays there afterwards, and may move backwards; without `at` it keeps its current value.
 */
async function record(device: string, overrides: Record<string, unknown>, at = clock) {
  clock = at;
  const res = await srv.call('/api/events', { method: 'POST', device, json: session(overrides) });
  assert.equal(res.status, 201, res.text);
  return res.body;
}

/**
 * Series are numbered from 1 in argument order: scores(15, 15, 15) gives series 1, 2 and 3 with 15
 * each.
 */
const scores = (...values: number[]) => values.map((score, i) => ({ series_number: i + 1, score }));

async function guests(device: string) {
  const res = await srv.call('/api/guest-events', { device });
  assert.equal(res.status, 200, res.text);
  return res.body as any[];
}

/**
 * Encoding keeps the name a single path step: "Jean/Paul" travels as "Jean%2FPaul" and "100%" as
 * "100%25".
 */
const removeGuest = (device: string, name: string) =>
  srv.call(`/api/guest-events/${encodeURIComponent(name)}`, { method: 'DELETE', device });

/**
 * The last name sits exactly on the 200-character limit, counted in code points; its JavaScript
 * length is 400, as each emoji takes two UTF-16 units.
 */
const NAMES = ['Jean/Paul', '100%', 'Zoé 🎯', '🎯'.repeat(200)];

describe('the guests of an installation', () => {
  it('one row per guest name, own and blank-named sessions left out', async () => {
    const device = 'guests-summary';
    await record(device, { notes: 'mine' }, T0);
    await record(device, { guest_name: '   ' }, T0);
    // 100 % and 60 %: the row shows the mean of the sessions (80), not 70/100 over the targets.
    await record(device, { guest_name: 'Jean/Paul', series_scores: scores(25) }, T0 + 1000);
    await record(device, { guest_name: '100%', discipline: 'DTL', series_scores: scores(61) }, T0 + 2000);
    await record(device, { guest_name: 'Jean/Paul', series_scores: scores(15, 15, 15) }, T0 + 3000);
    await record(device, { guest_name: 'Zoé 🎯', series_scores: scores(21) }, T0 + 4000);

    // Rows come by latest recording, so Jean/Paul's second session puts him ahead of "100%"
    // although his first is older. 61 of 75 is 81.33, rounded to 81.3.
    assert.deepEqual(await guests(device), [
      { guest_name: 'Zoé 🎯', total_sessions: 1, earliest_created_at: iso(T0 + 4000), average: 84 },
      { guest_name: 'Jean/Paul', total_sessions: 2, earliest_created_at: iso(T0 + 1000), average: 80 },
      { guest_name: '100%', total_sessions: 1, earliest_created_at: iso(T0 + 2000), average: 81.3 },
    ]);
  });

  it('names with "/", "%", emoji or 200 characters are deleted by their encoded name, and only they', async () => {
    const device = 'guests-delete';
    const own = await record(device, {}, T0);
    // Look-alikes that a wrongly decoded or split name would hit instead.
    const lookAlikes = ['Jean', 'Paul', '100', 'Zoé', '🎯'];
    for (const name of lookAlikes) await record(device, { guest_name: name }, T0);
    const sessionsOf: Record<string, string> = {};
    for (const name of NAMES) sessionsOf[name] = (await record(device, { guest_name: name }, T0)).id;

    for (const [i, name] of NAMES.entries()) {
      const res = await removeGuest(device, name);
      assert.equal(res.status, 204, `${name.slice(0, 20)}: ${res.text}`);
      // Sorted on both sides because the list comes in recording order, which is not what this
      // test checks.
      const left = (await guests(device)).map((g) => g.guest_name).sort();
      assert.deepEqual(left, [...lookAlikes, ...NAMES.slice(i + 1)].sort());
      assert.equal((await srv.call(`/api/events/${sessionsOf[name]}`, { device })).status, 404);
      // A second deletion finds no live session under the name, hence 404 rather than another 204.
      assert.equal((await removeGuest(device, name)).status, 404);
    }
    assert.equal((await srv.call(`/api/events/${own.id}`, { device })).status, 200);
  });

  it('guests named "." and ".." are deleted through the query form, and only they', async () => {
    const device = 'guests-dots';
    for (const name of ['.', '..', 'Zoé']) await record(device, { guest_name: name }, T0);
    // Each pair holds the name to delete and the names left afterwards, already sorted. The second
    // step relies on the first having removed ".".
    for (const [name, left] of [['.', ['..', 'Zoé']], ['..', ['Zoé']]] as const) {
      const res = await srv.call(`/api/guest-events?name=${encodeURIComponent(name)}`, { method: 'DELETE', device });
      assert.equal(res.status, 204, res.text);
      assert.deepEqual((await guests(device)).map((g) => g.guest_name).sort(), left);
    }
    // Without a name the query schema refuses the request, so a bare DELETE never means "all
    // guests".
    const unnamed = await srv.call('/api/guest-events', { method: 'DELETE', device });
    assert.equal(unnamed.status, 422);
    assert.equal(typeof unnamed.body.detail, 'string');
  });

  it('another installation neither sees nor deletes them', async () => {
    await record('guests-owner', { guest_name: 'Jean/Paul' }, T0);
    assert.deepEqual(await guests('guests-other'), []);
    const res = await removeGuest('guests-other', 'Jean/Paul');
    assert.equal(res.status, 404);
    assert.equal(typeof res.body.detail, 'string');
    assert.deepEqual(
      (await guests('guests-owner')).map((g) => g.guest_name),
      ['Jean/Paul'],
    );
  });

  it('bad names and missing identity are 4xx with detail', async () => {
    // In order: one character over the limit, a percent escape cut short that cannot be decoded,
    // and no device header at all.
    const cases: [string, Record<string, string> | undefined, number][] = [
      [`/api/guest-events/${encodeURIComponent('x'.repeat(201))}`, { 'X-Device-ID': 'g' }, 422],
      ['/api/guest-events/%E0%A4%A', { 'X-Device-ID': 'g' }, 400],
      ['/api/guest-events/Paul', undefined, 400],
    ];
    for (const [path, headers, status] of cases) {
      const res = await srv.call(path, { method: 'DELETE', headers });
      assert.equal(res.status, status, `${path.slice(0, 40)}: ${res.text}`);
      assert.equal(typeof res.body.detail, 'string');
    }
    const list = await srv.call('/api/guest-events');
    assert.equal(list.status, 400);
  });
});

describe('the 24-hour life of guest sessions', () => {
  it('a session leaves the guest rows 24 h after its creation, an edit does not extend it', async () => {
    const device = 'guests-expiry';
    const first = await record(device, { guest_name: 'Luc', series_scores: scores(20) }, T0);
    await record(device, { guest_name: 'Luc', series_scores: scores(25) }, T0 + 2 * HOUR);
    // Still within the first session's life. The edit lowers it from 80 % to 40 %, so the averages
    // below show that it was stored.
    clock = T0 + 23 * HOUR;
    const edit = await srv.call(`/api/events/${first.id}`, {
      method: 'PUT',
      device,
      json: session({ guest_name: 'Luc', series_scores: scores(10) }),
    });
    assert.equal(edit.status, 200);

    // One millisecond before the limit the cutoff is T0 − 1 ms, so the session created at T0 still
    // counts: (40 + 100) / 2 = 70.
    clock = T0 + 24 * HOUR - 1;
    assert.deepEqual(await guests(device), [
      { guest_name: 'Luc', total_sessions: 2, earliest_created_at: iso(T0), average: 70 },
    ]);

    // The cutoff now equals T0 and reads want a strictly later creation, so only the session of T0
    // + 2 h remains.
    clock = T0 + 24 * HOUR;
    assert.deepEqual(await guests(device), [
      { guest_name: 'Luc', total_sessions: 1, earliest_created_at: iso(T0 + 2 * HOUR), average: 100 },
    ]);

    clock = T0 + 26 * HOUR;
    assert.deepEqual(await guests(device), []);
    // Only live sessions decide the reply, so a guest whose sessions have all expired is unknown
    // even if rows are still stored.
    assert.equal((await removeGuest(device, 'Luc')).status, 404);
  });

  it('the purge deletes expired guest sessions of every installation and keeps own sessions', async () => {
    const old = await record('purge-a', { guest_name: 'Ana' }, T0);
    const other = await record('purge-b', { guest_name: 'Ben' }, T0 + HOUR);
    const fresh = await record('purge-a', { guest_name: 'Ana' }, T0 + 10 * HOUR);
    // Recorded last at T0, which also turns the clock back: the reads below run at a time when no
    // guest session has expired, so a missing one was really deleted.
    const own = await record('purge-a', {}, T0);

    const exists = async (device: string, id: string) => (await srv.call(`/api/events/${id}`, { device })).status === 200;
    // The cutoff is T0 + 1 h. Ben's session, created at exactly that instant, goes too, because
    // the purge includes the boundary.
    purgeExpiredGuestSessions(srv.app.db, T0 + 24 * HOUR + HOUR);
    assert.equal(await exists('purge-a', old.id), false);
    assert.equal(await exists('purge-b', other.id), false);
    assert.equal(await exists('purge-a', fresh.id), true);
    assert.equal(await exists('purge-a', own.id), true);
  });
});
