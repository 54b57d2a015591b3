/*
 * Checks the badge rules directly on made-up figures, then over HTTP against a started server
 * whose clock the tests control. The HTTP tests share that server, its database and the clock, so
 * each uses device ids of its own to keep sessions and won badges apart. Reading the badges also
 * stores the ones met at that moment, so the order of reads, deletions and clock changes is part
 * of what is tested.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BADGE_RULES } from './badges';
import type { ShooterFigures } from './shooterFigures';
import { session, startServer, type TestServer } from './testServer';

/**
 * Each case spreads its own fields over these zeros, so a rule that read some other figure would
 * see 0 and miss the expected 1.
 */
const NONE: ShooterFigures = { sessions: 0, competitions: 0, average: 0, perfectSeries: 0, targets: 0, disciplines: 0 };

describe('badge rules', () => {
  // Each rule just below its threshold, then at it.
  const table: [string, Partial<ShooterFigures>, Partial<ShooterFigures>][] = [
    ['first_session', { sessions: 0 }, { sessions: 1 }],
    ['sessions_10', { sessions: 9 }, { sessions: 10 }],
    ['sessions_50', { sessions: 49 }, { sessions: 50 }],
    ['first_perfect', { perfectSeries: 0 }, { perfectSeries: 1 }],
    ['perfect_10', { perfectSeries: 9 }, { perfectSeries: 10 }],
    ['first_competition', { competitions: 0 }, { competitions: 1 }],
    ['competitions_10', { competitions: 9 }, { competitions: 10 }],
    ['average_80', { sessions: 5, average: 79.9 }, { sessions: 5, average: 80 }],
    ['average_80', { sessions: 4, average: 100 }, { sessions: 5, average: 80 }],
    ['versatile', { disciplines: 2 }, { disciplines: 3 }],
    ['clays_1000', { targets: 975 }, { targets: 1000 }],
  ];
  // average_80 has two rows because its progress is the lesser of two shares: 5 sessions at 79.9
  // give min(1, 0.99875), and 4 sessions at 100 give min(0.8, 1), both below 1.
  for (const [id, below, at] of table) {
    it(`${id} is won at ${JSON.stringify(at)}, not at ${JSON.stringify(below)}`, () => {
      const rule = BADGE_RULES.find((r) => r.id === id)!;
      assert.ok(rule.reached({ ...NONE, ...below }) < 1);
      assert.equal(rule.reached({ ...NONE, ...at }), 1);
    });
  }

  it('every badge has its own id, a name, a description and an icon', () => {
    // A Set drops duplicates, so the sizes match only when no id repeats. Unlocks are stored by
    // id: two rules sharing one would be won together.
    assert.equal(new Set(BADGE_RULES.map((r) => r.id)).size, BADGE_RULES.length);
    for (const rule of BADGE_RULES) assert.ok(rule.name && rule.description && rule.icon, rule.id);
  });
});

describe('GET /api/badges', () => {
  let srv: TestServer;
  // The server reads this variable through the closure at each call, so assigning to it moves the
  // server's time.
  let clock = Date.UTC(2027, 0, 1, 10, 0, 0);
  before(async () => {
    srv = await startServer({ now: () => clock });
  });
  after(async () => {
    await srv.close();
  });

  // Not a plain read: the request stores every badge whose rule is met, stamped with the current
  // clock.
  const badges = async (dev: string) => {
    const res = await srv.call('/api/badges', { device: dev });
    assert.equal(res.status, 200, res.text);
    return new Map((res.body as { id: string }[]).map((b) => [b.id, b as Record<string, unknown>]));
  };

  it('a new shooter has every badge locked, with the progress of each rule', async () => {
    const dev = 'dev-badges-new';
    // The only session carries a guest's name, and the zero progress expected below means it does
    // not count as the shooter's own.
    await srv.call('/api/events', { method: 'POST', device: dev, json: session({ guest_name: 'Paul' }) });
    const list = await badges(dev);
    assert.equal(list.size, BADGE_RULES.length);
    assert.ok([...list.values()].every((b) => b.unlocked === false && b.progress === 0 && b.unlocked_at === null));
  });

  it('a badge is won once, keeps the moment it was won and stays won when its sessions are gone', async () => {
    const dev = 'dev-badges-kept';
    const made = await srv.call('/api/events', {
      method: 'POST',
      device: dev,
      json: session({ series_scores: [{ series_number: 1, score: 25 }] }),
    });
    // This read has to come before the deletion: it is what stores the two won badges. One session
    // out of 10 is a share of 0.1, hence the progress of 10.
    const first = await badges(dev);
    assert.deepEqual(
      ['first_session', 'first_perfect', 'sessions_10'].map((id) => [first.get(id)!.unlocked, first.get(id)!.progress]),
      [
        [true, 100],
        [true, 100],
        [false, 10],
      ],
    );
    assert.equal(first.get('first_session')!.unlocked_at, '2027-01-01T10:00:00.000Z');

    // One day later, a badge stamped anew would read 2 January, so the unchanged date below proves
    // the first moment is kept.
    clock += 86_400_000;
    await srv.call(`/api/events/${made.body.id}`, { method: 'DELETE', device: dev });
    const later = await badges(dev);
    assert.equal(later.get('first_session')!.unlocked, true);
    assert.equal(later.get('first_session')!.unlocked_at, '2027-01-01T10:00:00.000Z');
    // This badge was never stored as won, so its progress follows the current figures back down
    // from 10 to 0.
    assert.equal(later.get('sessions_10')!.progress, 0);

    // Another installation wins nothing from it.
    assert.equal((await badges('dev-badges-other')).get('first_session')!.unlocked, false);
  });

  it('storing a badge as won leaves the tags of the other replies as they were', async () => {
    const dev = 'dev-badges-tags';
    await srv.call('/api/events', { method: 'POST', device: dev, json: session() });
    const listed = await fetch(`${srv.base}/api/events`, { headers: { 'X-Device-ID': dev } });
    const tag = listed.headers.get('etag')!;
    // Writes the won badge between the two fetches of the event list; the 304 below shows that the
    // list's tag outlives that write.
    assert.equal((await badges(dev)).get('first_session')!.unlocked, true);
    const again = await fetch(`${srv.base}/api/events`, { headers: { 'X-Device-ID': dev, 'If-None-Match': tag } });
    assert.equal(again.status, 304);
  });

  it('a public profile that shares its badges lists the won ones by name', async () => {
    const dev = 'dev-badges-public';
    await srv.call(`/api/profile/extended/${dev}`, { method: 'PUT', json: { display_name: 'Léa' } });
    // One competition session meets two rules at once. The badges route is not called for this
    // device, so the profile must work out the won badges without it.
    await srv.call('/api/events', { method: 'POST', device: dev, json: session({ event_type: 'competition' }) });
    const publicId = (await srv.call(`/api/profile/extended/${dev}`, {})).body.public_id;
    const seen = await srv.call(`/api/profile/public/${encodeURIComponent(publicId)}?viewer_device_id=dev-badges-viewer`, {});
    assert.equal(seen.status, 200, seen.text);
    assert.equal(seen.body.badges_count, 2);
    assert.deepEqual(seen.body.badges, [
      { badge_id: 'first_session', name: 'Premier pas' },
      { badge_id: 'first_competition', name: 'Compétiteur' },
    ]);

    await srv.call(`/api/profile/extended/${dev}`, { method: 'PUT', json: { display_name: 'Léa', show_badges: false } });
    const hidden = await srv.call(`/api/profile/public/${encodeURIComponent(publicId)}?viewer_device_id=dev-badges-viewer`, {});
    // JSON cannot carry undefined, so this holds only if the field is left out altogether, not
    // sent as null or an empty list.
    assert.equal(hidden.body.badges, undefined);
    assert.equal(hidden.body.badges_count, undefined);
  });
});
