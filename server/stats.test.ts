import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { windowStartDay } from './stats';
import { startServer, type TestServer } from './testServer';

// Wednesday 15 June 2026, 15:00 UTC: the 7-day window starts on 9 June, the 30-day one on 17 May.
const NOW = Date.UTC(2026, 5, 15, 15, 0, 0);

const dtlShots = Array.from({ length: 25 }, (_, i) => ({
  post: Math.floor(i / 5) + 1,
  clay: (i % 5) + 1,
  result: i < 20 ? 'first' : 'second',
}));

const series = (...scores: number[]) => scores.map((score, i) => ({ series_number: i + 1, score }));

// date, type, discipline, series → session total/max (percentage), broken targets
const OWN = [
  { date: '2026-06-15', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(25, 23) }, // 48/50 (96), 48
  {
    date: '2026-06-09',
    event_type: 'competition',
    discipline: 'DTL',
    series_scores: [
      { series_number: 1, score: 70, dtl_data: { shots: dtlShots, totalPoints: 70 } }, // 25 broken
      { series_number: 2, score: 66 }, // points only: 66 / 3 = 22 broken
    ],
  }, // 136/150 (90.7), 47
  { date: '2026-06-08', event_type: 'training', discipline: 'Trap', series_scores: series(20) }, // 20/25 (80), 20
  { date: '2026-05-17', event_type: 'competition', discipline: 'Fosse Olympique', series_scores: series(18, 22, 21) }, // 61/75 (81.3), 61
  { date: '2026-05-16', event_type: 'training', discipline: 'Compak', series_scores: series(15) }, // 15/25 (60), 15
  { date: '2026-07-01', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(24) }, // 24/25 (96), 24
];

const EXPECTED = {
  total_events: 6,
  competitions: 2,
  trainings: 4,
  // (48 + 136 + 20 + 61 + 15 + 24) / (50 + 150 + 25 + 75 + 25 + 25) = 304 / 350 = 86.857…
  global_average: 86.9,
  best_score: 96,
  // ten series of 25 targets
  total_shots: 250,
  total_hits: 48 + 47 + 20 + 61 + 15 + 24,
  // 15 June, 9 June and the future 1 July: (48 + 136 + 24) / (50 + 150 + 25) = 208 / 225 = 92.444…
  last_7_days_avg: 92.4,
  // adds 8 June and 17 May: (208 + 20 + 61) / (225 + 25 + 75) = 289 / 325 = 88.923…
  last_30_days_avg: 88.9,
};

describe('GET /api/stats/overview', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ now: () => NOW });
    const post = (device: string, body: unknown) =>
      srv.call('/api/events', { method: 'POST', device, json: body }).then((r) => assert.equal(r.status, 201, r.text));
    for (const s of OWN) await post('stats-device', s);
    // neither a guest's session nor another installation's counts
    await post('stats-device', { ...OWN[0], series_scores: series(5), guest_name: 'Paul' });
    await post('other-device', { ...OWN[0], series_scores: series(1) });
  });
  after(async () => {
    await srv.close();
  });

  it('sums up the installation’s own sessions', async () => {
    const res = await srv.call('/api/stats/overview', { device: 'stats-device' });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, EXPECTED);
  });

  it('follows edits and deletions', async () => {
    const list = (await srv.call('/api/events', { device: 'stats-device' })).body as { id: string; date: string }[];
    const compak = list.find((e) => e.date === '2026-05-16')!;
    await srv.call(`/api/events/${compak.id}`, { method: 'DELETE', device: 'stats-device' });
    const trap = list.find((e) => e.date === '2026-06-08')!;
    // the Trap session becomes a guest's: it leaves every figure
    await srv.call(`/api/events/${trap.id}`, { method: 'PUT', device: 'stats-device', json: { ...OWN[2], guest_name: 'Zoé' } });

    const res = await srv.call('/api/stats/overview', { device: 'stats-device' });
    assert.deepEqual(res.body, {
      ...EXPECTED,
      total_events: 4,
      trainings: 2,
      // 269 / 300
      global_average: 89.7,
      total_shots: 200,
      total_hits: EXPECTED.total_hits - 15 - 20,
      // 269 / 300
      last_30_days_avg: 89.7,
    });
  });

  it('gives zeros to an installation without sessions', async () => {
    const res = await srv.call('/api/stats/overview', { device: 'nobody' });
    assert.deepEqual(res.body, {
      global_average: 0,
      total_events: 0,
      best_score: 0,
      competitions: 0,
      trainings: 0,
      total_shots: 0,
      total_hits: 0,
      last_7_days_avg: 0,
      last_30_days_avg: 0,
    });
  });
});

describe('windowStartDay', () => {
  const cases: [string, number, string][] = [
    ['2026-06-15T15:00:00Z', 7, '2026-06-09'],
    // at midnight exactly, the day 7 days back still starts inside the window
    ['2026-06-15T00:00:00Z', 7, '2026-06-08'],
    ['2026-06-15T00:00:01Z', 7, '2026-06-09'],
    ['2026-03-01T12:00:00Z', 30, '2026-01-31'],
  ];
  for (const [now, days, first] of cases) {
    it(`${now} − ${days} days → ${first}`, () => {
      assert.equal(windowStartDay(Date.parse(now), days), first);
    });
  }
});
