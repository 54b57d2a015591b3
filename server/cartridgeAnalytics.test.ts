/*
 * Checks how stored sessions become a cartridge type's figures, first by calling `trendOf`
 * directly on hand-made scores, then through the HTTP routes of a running test server. The route
 * tests store types and sessions through the API and read the ranking and the history back, so the
 * SQL filter and the arithmetic are exercised together. They share one server, started before and
 * closed after the tests, and stay apart because each test uses device names of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { trendOf } from './cartridgeAnalytics';
import { session, startServer, type TestServer } from './testServer';

/** A skeet session scoring `hits` out of 25 per series. */
const scored = (...hits: number[]) => hits.map((h) => ({ total_score: h, max_possible: 25 }));

describe('the trend of a cartridge type', () => {
  // A row holds a name, the sessions oldest first, the expected trend and the expected delta. In
  // the weighted row the older half hits 70 of 100 targets and the newer 95 of 100, so the delta
  // is 25; averaging the session percentages instead would give 80 and 90, a delta of 10.
  const cases: [string, ReturnType<typeof scored>, string, number][] = [
    ['no session', [], 'stable', 0],
    ['one session', scored(20), 'stable', 0],
    ['two sessions, the newer 8 points better', scored(18, 20), 'improving', 8],
    ['four sessions: 76 then 84', scored(18, 20, 20, 22), 'improving', 8],
    ['the middle session of three counts in neither half', scored(20, 5, 20), 'stable', 0],
    ['exactly 2 points up is a trend', [{ total_score: 80, max_possible: 100 }, { total_score: 82, max_possible: 100 }], 'improving', 2],
    ['1.9 points down stays stable', [{ total_score: 801, max_possible: 1000 }, { total_score: 782, max_possible: 1000 }], 'stable', -1.9],
    ['2 points down', [{ total_score: 80, max_possible: 100 }, { total_score: 78, max_possible: 100 }], 'declining', -2],
    // each half weighs its sessions by their targets: a DTL series (75) outweighs a skeet one
    ['halves weighted by targets', [...scored(25), { total_score: 45, max_possible: 75 }, ...scored(20), { total_score: 75, max_possible: 75 }], 'improving', 25],
  ];
  for (const [name, sessions, trend, delta] of cases) {
    // The comparison is strict, so `trendOf` has to round the difference as well as the two
    // averages: 78.2 − 80.1 in floating point need not be exactly −1.9.
    it(name, () => assert.deepEqual(trendOf(sessions), { trend, trend_delta: delta }));
  }
});

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/**
 * Fails at the set-up request itself, showing the reply text, rather than later on a puzzling
 * figure.
 */
async function create(device: string, path: string, json: Record<string, unknown>): Promise<string> {
  const reply = await srv.call(path, { method: 'POST', device, json });
  assert.equal(reply.status, 201, reply.text);
  return reply.body.id as string;
}

const series = (...scores: number[]) => scores.map((score, i) => ({ series_number: i + 1, score }));

describe('cartridge ranking and history', () => {
  it('ranks the types by their weighted average, and a history lists its sessions newest first with its figures', async () => {
    const device = 'ranker';
    const fiocchi = await create(device, '/api/cartridges', { name: 'TT Two', brand: 'Fiocchi', weight: '24g', lot_number: 'L-9' });
    const rottweil = await create(device, '/api/cartridges', { name: 'Competition', brand: 'Rottweil', weight: '28g' });
    const unused = await create(device, '/api/cartridges', { name: 'Unused', brand: 'Eley', weight: '24g' });

    // The first type's sessions score 72 % and 88 %: 40 of 50 targets, an average of 80 and a
    // trend of +16. Only the earlier one states `cartridges_used`, so the total stays 25.
    await create(device, '/api/events', session({ date: '2026-03-01', cartridge_id: fiocchi, series_scores: series(18), cartridges_used: 25 }));
    await create(device, '/api/events', session({ date: '2026-03-20', cartridge_id: fiocchi, series_scores: series(22), location_name: 'Ball-trap du Lac', event_type: 'competition' }));
    await create(device, '/api/events', session({ date: '2026-03-10', cartridge_id: rottweil, series_scores: series(23, 24), cartridges_used: 50 }));
    // a session without a series, a guest's session and another installation's session count for nothing
    await create(device, '/api/events', session({ cartridge_id: rottweil, series_scores: [] }));
    // Scores of 0 make a wrongly counted session visible: one of these two would pull the first
    // type's average from 80 down to 53.3 (40 of 75).
    await create(device, '/api/events', session({ cartridge_id: fiocchi, series_scores: series(0), guest_name: 'Paul' }));
    await create('someone-else', '/api/events', session({ cartridge_id: fiocchi, series_scores: series(0) }));

    const ranking = await srv.call('/api/cartridges/analytics/compare', { device });
    assert.equal(ranking.status, 200, ranking.text);
    // The type created first is expected second, so the order has to come from the averages. Keys
    // are compared too: a type stored without a lot number must have no `lot_number` in its entry.
    assert.deepEqual(ranking.body, {
      cartridges: [
        { cartridge_id: rottweil, name: 'Competition', brand: 'Rottweil', weight: '28g', avg_percentage: 94, session_count: 1, total_cartridges_used: 50 },
        { cartridge_id: fiocchi, name: 'TT Two', brand: 'Fiocchi', weight: '24g', lot_number: 'L-9', avg_percentage: 80, session_count: 2, total_cartridges_used: 25 },
      ],
    });

    const history = await srv.call(`/api/cartridges/${fiocchi}/history`, { device });
    assert.equal(history.status, 200, history.text);
    assert.equal(history.body.cartridge.id, fiocchi);
    assert.equal(history.body.cartridge.lot_number, 'L-9');
    assert.deepEqual(history.body.stats, {
      session_count: 2,
      avg_percentage: 80,
      best_percentage: 88,
      worst_percentage: 72,
      total_cartridges_used: 25,
      trend: 'improving',
      trend_delta: 16,
    });
    const rows = history.body.sessions as Record<string, unknown>[];
    // The ids are dropped because the test does not know them beforehand. Each row also lacks the
    // optional field its session did not give: the count in the first, the place in the second.
    assert.deepEqual(
      rows.map(({ id: _id, ...rest }) => rest),
      [
        { date: '2026-03-20', percentage: 88, discipline: 'Skeet Olympique', location_name: 'Ball-trap du Lac', total_score: 22, max_possible: 25, event_type: 'competition' },
        { date: '2026-03-01', percentage: 72, discipline: 'Skeet Olympique', total_score: 18, max_possible: 25, cartridges_used: 25, event_type: 'training' },
      ],
    );

    // A type that exists but has no session gets zeros, not a 404. Best and worst need a guard in
    // the route for this, since `Math.max` and `Math.min` of nothing are −Infinity and Infinity.
    const empty = await srv.call(`/api/cartridges/${unused}/history`, { device });
    assert.deepEqual(empty.body.stats, {
      session_count: 0,
      avg_percentage: 0,
      best_percentage: 0,
      worst_percentage: 0,
      total_cartridges_used: 0,
      trend: 'stable',
      trend_delta: 0,
    });
    assert.deepEqual(empty.body.sessions, []);
  });

  it("another installation's cartridge type, or one that does not exist, is not found", async () => {
    const id = await create('owner', '/api/cartridges', { name: 'Mine', brand: 'Eley', weight: '24g' });
    // Both cases must give the same status and text, so the answer does not tell a device that the
    // id exists elsewhere.
    for (const [device, path] of [
      ['intruder', `/api/cartridges/${id}/history`],
      ['owner', '/api/cartridges/no-such-type/history'],
    ]) {
      const reply = await srv.call(path, { device });
      assert.equal(reply.status, 404, reply.text);
      assert.equal(reply.body.detail, 'Cartouche introuvable.');
    }
    assert.deepEqual((await srv.call('/api/cartridges/analytics/compare', { device: 'intruder' })).body, { cartridges: [] });
  });

  it('a deleted cartridge type leaves the ranking', async () => {
    const device = 'deleter';
    const id = await create(device, '/api/cartridges', { name: 'Gone', brand: 'Eley', weight: '24g' });
    await create(device, '/api/events', session({ cartridge_id: id }));
    // Seeing one entry first proves that the empty ranking below comes from the deletion and not
    // from a session that never counted.
    assert.equal((await srv.call('/api/cartridges/analytics/compare', { device })).body.cartridges.length, 1);
    assert.equal((await srv.call(`/api/cartridges/${id}`, { method: 'DELETE', device })).status, 204);
    assert.deepEqual((await srv.call('/api/cartridges/analytics/compare', { device })).body, { cartridges: [] });
  });
});
