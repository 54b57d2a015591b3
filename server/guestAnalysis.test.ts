/*
 * Checks the analysis of a guest's sessions through requests to one test server whose time the
 * tests control. Sessions are recorded through POST /api/events, then the analysis is asked for by
 * guest name, in the path or in the query. Both the server and the clock are shared by the file,
 * so the tests keep apart by using different device names, and one that moves the clock puts it
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { GUEST_PROGRESSION_LENGTH } from './guestAnalysis';
import { session, startServer, type TestServer } from './testServer';

const HOUR = 3_600_000;
const T0 = Date.parse('2026-03-14T10:00:00.000Z');
/**
 * The server reads this variable at each call of `now`, so assigning to it moves the server's time
 * at once, without waiting or restarting. Sessions take their creation time from it too.
 */
let clock = T0;

let srv: TestServer;
before(async () => {
  srv = await startServer({ now: () => clock });
});
after(async () => {
  await srv.close();
});

const scores = (...values: number[]) => values.map((score, i) => ({ series_number: i + 1, score }));

/**
 * Fails on the spot when a session is refused, so a bad fixture cannot pass for a wrong analysis.
 */
async function record(device: string, overrides: Record<string, unknown>) {
  const res = await srv.call('/api/events', { method: 'POST', device, json: session(overrides) });
  assert.equal(res.status, 201, res.text);
}

/** Four series of 25 whose total is `percent`: the session scores exactly that percentage. */
const fourSeries = (percent: number) => scores(...[0, 1, 2, 3].map((i) => Math.max(0, Math.min(25, percent - 25 * i))));

/**
 * Encoding keeps a name such as "Jean/Paul" in a single path segment; a bare "/" would split it in
 * two.
 */
const analysisOf = (device: string, name: string) => srv.call(`/api/guest-analysis/${encodeURIComponent(name)}`, { device });

describe("a guest's analysis", () => {
  it('is worked out from that guest’s sessions only, each session weighing the same', async () => {
    const device = 'guest-figures';
    const guest = 'Zoé & <Léa>';
    // The three sessions are recorded as the 12th, the 10th and the 13th, so an answer in
    // recording order would not match. This one scores 44 of 50, or 88 %.
    await record(device, { guest_name: guest, date: '2026-03-12', series_scores: scores(20, 24), location_name: 'Stand "Nord"' });
    // DTL: 150 points of 225 (66.7 %); its hits are counted as clays, one per 3 points.
    await record(device, { guest_name: guest, date: '2026-03-10', discipline: 'DTL', series_scores: scores(60, 45, 45) });
    // The spaces around the name are trimmed when the session is stored, so this counts as the
    // guest's third session. Its empty location is expected back as an empty string, the same as
    // for the DTL session, which sets none.
    await record(device, { guest_name: `  ${guest} `, date: '2026-03-13', series_scores: scores(25), location_name: '' });
    // Neither the shooter's own sessions, nor another guest's, nor another installation's guest of that name.
    await record(device, { date: '2026-03-13', series_scores: scores(1) });
    await record(device, { guest_name: 'Paul', series_scores: scores(2) });
    await record('guest-figures-other', { guest_name: guest, series_scores: scores(3) });

    const res = await analysisOf(device, guest);
    assert.equal(res.status, 200, res.text);
    // The whole body is compared, so an added or missing field fails too. Hits are 60/3 + 45/3 +
    // 45/3 = 50 for DTL, then 44 and 25, out of six series of 25. The trend sets 66.7 against 100
    // and leaves out the middle 88.
    assert.deepEqual(res.body, {
      guest_name: guest,
      total_sessions: 3,
      // (66.7 + 88 + 100) / 3 = 84.9: the mean of the sessions, not 219/300 over the targets.
      global_average: 84.9,
      best_score: 100,
      total_hits: 50 + 44 + 25,
      total_possible: 150,
      trend: 'improving',
      disciplines: [
        { discipline: 'Skeet Olympique', average: 94, sessions: 2 },
        { discipline: 'DTL', average: 66.7, sessions: 1 },
      ],
      progression: [
        { date: '2026-03-10', discipline: 'DTL', total_score: 150, max_possible: 225, percentage: 66.7 },
        { date: '2026-03-12', discipline: 'Skeet Olympique', total_score: 44, max_possible: 50, percentage: 88 },
        { date: '2026-03-13', discipline: 'Skeet Olympique', total_score: 25, max_possible: 25, percentage: 100 },
      ],
      series_stats: [
        // Series 1: 60/75, 20/25 and 25/25 → 105/125; series 2: 45/75 and 24/25 → 69/100.
        { series: 1, average: 35, percentage: 84 },
        { series: 2, average: 34.5, percentage: 69 },
        { series: 3, average: 45, percentage: 60 },
      ],
      sessions: [
        { date: '2026-03-13', discipline: 'Skeet Olympique', location_name: '', total_score: 25, max_possible: 25, percentage: 100 },
        { date: '2026-03-12', discipline: 'Skeet Olympique', location_name: 'Stand "Nord"', total_score: 44, max_possible: 50, percentage: 88 },
        { date: '2026-03-10', discipline: 'DTL', location_name: '', total_score: 150, max_possible: 225, percentage: 66.7 },
      ],
    });
  });

  // Percentages in the order of the sessions' days (recorded here in another order), compared half
  // against half with a threshold of 2 points; an odd middle session counts in neither half.
  const trends: [string, number[], string][] = [
    ['one session', [72], 'stable'],
    ['two points up', [60, 62], 'improving'],
    ['1.5 points up', [70, 70, 71, 72], 'stable'],
    ['two points down', [72, 64, 64, 68], 'declining'],
    ['the middle session left out', [60, 100, 60], 'stable'],
    ['a later half far better', [40, 44, 96, 100], 'improving'],
  ];
  // The threshold itself counts as a change: 60 then 62 is improving, and 72, 64 against 64, 68
  // gives means of 68 and 66, which is declining. 70, 70 against 71, 72 differs by 1.5 and stays
  // stable.
  for (const [label, percentages, trend] of trends) {
    it(`trend: ${label} is ${trend}`, async () => {
      // The guest has the same name in each case, so the label goes into the device name to keep
      // the cases' sessions from adding up.
      const device = `guest-trend-${label}`;
      const days = percentages.map((_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`);
      // Recorded newest day first, so only the days can give the order.
      for (let i = percentages.length - 1; i >= 0; i -= 1) {
        // A percentage of 62 becomes series of 25, 25, 12 and 0, that is 62 of 100.
        await record(device, { guest_name: 'Invité', date: days[i], series_scores: fourSeries(percentages[i]) });
      }
      const res = await analysisOf(device, 'Invité');
      assert.equal(res.status, 200, res.text);
      assert.equal(res.body.trend, trend);
      // Confirms that the sessions come back in day order and that each one scored the percentage
      // asked for, without which the trend above would prove little.
      assert.deepEqual(
        res.body.progression.map((p: { percentage: number }) => p.percentage),
        percentages,
      );
    });
  }

  it(`the chart takes the ${GUEST_PROGRESSION_LENGTH} latest sessions, oldest first; the list keeps them all, newest first`, async () => {
    const device = 'guest-long';
    // Three more than the chart holds, so that some are left out. The number also serves as a day
    // of February, written without padding in the checks below, so it has to stay between 10 and
    // 28.
    const count = GUEST_PROGRESSION_LENGTH + 3;
    for (let i = 0; i < count; i += 1) {
      await record(device, { guest_name: 'Jean', date: `2026-02-${String(i + 1).padStart(2, '0')}`, series_scores: scores(i) });
    }
    const { body } = await analysisOf(device, 'Jean');
    assert.equal(body.total_sessions, count);
    assert.equal(body.progression.length, GUEST_PROGRESSION_LENGTH);
    // The sessions of the 1st, 2nd and 3rd are the ones dropped, which makes the 4th the oldest on
    // the chart.
    assert.equal(body.progression[0].date, '2026-02-04');
    assert.equal(body.progression.at(-1).date, `2026-02-${count}`);
    assert.equal(body.sessions.length, count);
    assert.equal(body.sessions[0].date, `2026-02-${count}`);
  });

  it('names with "/", "%", emoji or 200 characters are found by their encoded name', async () => {
    const device = 'guest-names';
    // The 200 emoji are 400 UTF-16 units and 800 UTF-8 bytes, and percent-encoding makes them
    // 2,400 characters of path. A limit on the name or the path has to leave room for that.
    const names = ['Jean/Paul', '100%', 'Zoé 🎯', '🎯'.repeat(200), "d'Artagnan ?#"];
    // All the names are stored before the first one is read, so a total of 1 also shows that no
    // name picks up another's session.
    for (const name of names) await record(device, { guest_name: name });
    for (const name of names) {
      const res = await analysisOf(device, name);
      assert.equal(res.status, 200, `${name}: ${res.text}`);
      assert.equal(res.body.guest_name, name);
      assert.equal(res.body.total_sessions, 1);
    }
  });

  it('a guest named "." or ".." is found through the query form, as any other name', async () => {
    const device = 'guest-dots';
    for (const name of ['.', '..', 'Zoé']) await record(device, { guest_name: name, series_scores: scores(20) });
    for (const name of ['.', '..', 'Zoé']) {
      // `encodeURIComponent` leaves dots as they are, and URL parsing resolves "." and ".." as
      // path segments, so these names would be lost in the path. A query value is not resolved
      // that way.
      const res = await srv.call(`/api/guest-analysis?name=${encodeURIComponent(name)}`, { device });
      assert.equal(res.status, 200, `${name}: ${res.text}`);
      assert.equal(res.body.guest_name, name);
      assert.equal(res.body.total_sessions, 1);
    }
    const unnamed = await srv.call('/api/guest-analysis', { device });
    assert.equal(unnamed.status, 422);
    assert.equal(typeof unnamed.body.detail, 'string');
  });

  it('an unknown, expired or other installation’s guest is not found', async () => {
    const device = 'guest-unknown';
    // Set before recording, because a guest's age is counted from the time the session was stored.
    clock = T0;
    await record(device, { guest_name: 'Ancien' });
    await record('guest-unknown-other', { guest_name: 'Voisin' });
    clock = T0 + 23 * HOUR;
    assert.equal((await analysisOf(device, 'Ancien')).status, 200);
    // The limit is exact: the guest is still found at 23 hours and is gone at 24 hours to the
    // millisecond.
    clock = T0 + 24 * HOUR;
    const cases: [string, string, number][] = [
      ['expired after 24 hours', 'Ancien', 404],
      ['never recorded', 'Personne', 404],
      ["another installation's guest", 'Voisin', 404],
    ];
    for (const [label, name, status] of cases) {
      const res = await analysisOf(device, name);
      assert.equal(res.status, status, label);
      assert.equal(typeof res.body.detail, 'string', label);
    }
    // A call without a device gets 400, not the 404 this expired name would get with one.
    assert.equal((await srv.call('/api/guest-analysis/Ancien', {})).status, 400);
    clock = T0;
  });
});
