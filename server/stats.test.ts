/*
 * Stores sessions, equipment and purchases on a real test server and compares the statistics
 * routes with figures worked out by hand. The server gets a fixed clock, so the 7-day and 30-day
 * windows and the default budget year do not move with the day of the run. Tests in a group share
 * one server and its data, and those that edit or delete sessions stand after the ones that need
 * the first figures, so their order matters. One group also passes the stored records to
 * getDisciplineStats and expects the same numbers as from the route. windowStartDay is tested
 * directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ALL_DISCIPLINES, getDisciplineStats, type StatsOverview, type StoredSessionRecord } from '../domain';
import { windowStartDay } from './stats';
import { startServer, type TestServer } from './testServer';

// Wednesday 15 June 2026, 15:00 UTC: the 7-day window starts on 9 June, the 30-day one on 17 May.
const NOW = Date.UTC(2026, 5, 15, 15, 0, 0);

/**
 * Five posts of five clays: i = 20 gives post 5, clay 1, the first of the five second-barrel hits.
 * At 3 points for a first barrel and 2 for a second, 20 × 3 + 5 × 2 = 70, the score given to the
 * series that holds these shots.
 */
const dtlShots = Array.from({ length: 25 }, (_, i) => ({
  post: Math.floor(i / 5) + 1,
  clay: (i % 5) + 1,
  result: i < 20 ? 'first' : 'second',
}));

/**
 * Series numbers start at 1: series(25, 23) gives series 1 with 25 and series 2 with 23.
 */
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

/**
 * The dates in OWN sit on both sides of each window edge: 9 June is in the week and 8 June is not,
 * 17 May is in the month and 16 May is not. The global average divides pooled points by pooled
 * maxima, while the window figures are plain means of session percentages. A plain mean over the
 * six sessions would be 504 / 6 = 84, not 86.9.
 */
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
  // 15 June, 9 June and the future 1 July: the mean of 96, 90.7 and 96 = 94.233…
  last_7_days_avg: 94.2,
  // adds 8 June and 17 May: the mean of 96, 90.7, 80, 81.3 and 96
  last_30_days_avg: 88.8,
};

describe('GET /api/stats/overview', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ now: () => NOW });
    // Each answer must be a 201, so a refused session fails here with the server's text and does
    // not show up later as a wrong average.
    const post = (device: string, body: unknown) =>
      srv.call('/api/events', { method: 'POST', device, json: body }).then((r) => assert.equal(r.status, 201, r.text));
    for (const s of OWN) await post('stats-device', s);
    // neither a guest's session nor another installation's counts
    await post('stats-device', { ...OWN[0], series_scores: series(5), guest_name: 'Paul' });
    // Low scores make a mix-up visible: with the guest's 5 out of 25 counted, the average would be
    // 309 / 375 = 82.4 and there would be seven events.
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

  // Changes the sessions that the test above reads, so it has to come after it.
  it('follows edits and deletions', async () => {
    // The hook kept no ids, so the two sessions are found by date. No other session of this device
    // has either date; 15 June would be ambiguous, as the guest's session shares it.
    const list = (await srv.call('/api/events', { device: 'stats-device' })).body as { id: string; date: string }[];
    const compak = list.find((e) => e.date === '2026-05-16')!;
    await srv.call(`/api/events/${compak.id}`, { method: 'DELETE', device: 'stats-device' });
    // OWN[2] is this same session, so the PUT below sends its full body again with only the guest
    // name added.
    const trap = list.find((e) => e.date === '2026-06-08')!;
    // the Trap session becomes a guest's: it leaves every figure
    await srv.call(`/api/events/${trap.id}`, { method: 'PUT', device: 'stats-device', json: { ...OWN[2], guest_name: 'Zoé' } });

    const res = await srv.call('/api/stats/overview', { device: 'stats-device' });
    // The week's average, the best score and the two competitions stay as in EXPECTED: both
    // sessions that left were trainings before 9 June, at 60 and 80 percent. Only the Trap session
    // was in the 30-day window, so it alone moves that mean.
    assert.deepEqual(res.body, {
      ...EXPECTED,
      total_events: 4,
      trainings: 2,
      // 269 / 300
      global_average: 89.7,
      total_shots: 200,
      total_hits: EXPECTED.total_hits - 15 - 20,
      // the mean of 96, 90.7, 81.3 and 96
      last_30_days_avg: 91,
    });
  });

  // An average over no sessions must come out as 0. A 0 / 0 would be NaN, which JSON turns into
  // null, and the comparison would fail.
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

describe('the overview agrees with the statistics tab', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ now: () => NOW });
  });
  after(async () => {
    await srv.close();
  });

  const skeet = (date: string, ...scores: number[]) => ({ date, event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(...scores) });
  // A DTL series counts out of 75 points, the others here out of 25. A calculation that took 25
  // for both would put a score of 70 at 280 percent.
  const dtl = (date: string, ...scores: number[]) => ({ date, event_type: 'training', discipline: 'DTL', series_scores: series(...scores) });
  // name, sessions → average, 7-day and 30-day figures, the same on both sides
  const cases: [string, unknown[], [number, number, number]][] = [
    [
      // 48/50 (96), 70/75 (93.3), 20/25 (80): 138/150 = 92; the mean of the three = 89.77
      'a DTL session among skeet ones, all of this week',
      [skeet('2026-06-15', 25, 23), dtl('2026-06-12', 70), skeet('2026-06-10', 20)],
      [92, 89.8, 89.8],
    ],
    [
      // 24/25 (96) today, 126/150 (84) ten days ago, 22/25 (88) forty days ago: 172/200 = 86
      'DTL in the month but not the week',
      [skeet('2026-06-15', 24), dtl('2026-06-05', 60, 66), skeet('2026-05-06', 22)],
      [86, 96, 90],
    ],
  ];
  cases.forEach(([name, sessions, [average, week, month]], i) => {
    it(name, async () => {
      // Both cases use the same server, so each gets a device of its own to keep its sessions
      // apart.
      const device = `agree-device-${i}`;
      for (const body of sessions) {
        const res = await srv.call('/api/events', { method: 'POST', device, json: body });
        assert.equal(res.status, 201, res.text);
      }
      const overview = (await srv.call('/api/stats/overview', { device })).body as StatsOverview;
      // The records are read back from the server, so the tab's calculation works on the stored
      // form and not on the bodies posted above.
      const records = (await srv.call('/api/events', { device })).body as StoredSessionRecord[];
      // NOW has to be passed here as well: with another clock the two sides would cut their
      // windows at different days.
      const tab = getDisciplineStats(records, ALL_DISCIPLINES, NOW);
      // Each side is held against the hand-worked numbers and not just against the other, so a
      // mistake made in both would still be caught.
      assert.deepEqual(
        [overview.global_average, overview.last_7_days_avg, overview.last_30_days_avg],
        [average, week, month],
        'home and the report',
      );
      assert.deepEqual([tab.avgPercentage, tab.last7DaysAvg, tab.last30DaysAvg], [average, week, month], 'statistics tab');
    });
  });
});

describe('windowStartDay', () => {
  // The result is the first day whose UTC midnight is not earlier than now minus the given number
  // of days. From 15 June 15:00, seven days back is 8 June 15:00; the midnight of 8 June is before
  // that, so the window starts on 9 June. The last case crosses February: 1 March 12:00 minus 30
  // days is 30 January 12:00, which gives 31 January.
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

// ---------------------------------------------------------------------------------------
// Series, progression, equipment, places and budget over one small installation
// ---------------------------------------------------------------------------------------

describe('GET /api/stats/series, progression, equipment, locations and budget', () => {
  let srv: TestServer;
  const DEVICE = 'budget-device';
  // Short keys such as G1 or P1 stand for the ids the server hands out. The before hook fills both
  // maps, so their values can be used in hooks and test bodies but not while the tests are being
  // declared.
  const ids: Record<string, string> = {};
  const sessionIds: Record<string, string> = {};

  const create = async (path: string, body: unknown, device = DEVICE): Promise<string> => {
    const res = await srv.call(path, { method: 'POST', device, json: body });
    assert.equal(res.status, 201, res.text);
    return res.body.id;
  };
  // Fails on anything but a 200, so an error body is not compared as if it were figures. The
  // device defaults to the main installation; other tests pass their own.
  const get = async (path: string, device = DEVICE) => {
    const res = await srv.call(path, { device });
    assert.equal(res.status, 200, res.text);
    return res.body;
  };

  before(async () => {
    srv = await startServer({ now: () => NOW });
    ids.G1 = await create('/api/guns', { name: 'Beretta DT11', brand: 'Beretta', model: 'DT11', purchase_price: 4500, purchase_date: '2026-03-12' });
    ids.G2 = await create('/api/guns', { name: 'Browning B725', brand: 'Browning', model: 'B725', purchase_price: 2500.5, purchase_date: '2025-11-02' });
    // never used, price left empty: in no ranking, adds nothing
    ids.G3 = await create('/api/guns', { name: 'Rizzini', brand: 'Rizzini', model: 'BR110', purchase_price: null });
    // Stored before days were checked.
    srv.app.db.prepare("UPDATE equipment SET body = json_set(body, '$.purchase_date', 'un jour') WHERE id = ?").run(ids.G3);
    // Glasses count in total_equipment_cost but not in total_guns_cost: 7000.5 for the guns plus
    // 180 gives the 7180.5 expected for a year without cartridge purchases.
    await create('/api/glasses', { name: 'Pilla', brand: 'Pilla', lens_colors: [], purchase_price: 180, purchase_date: '2026-03-01' });
    // Four boxes of 25 make 100 rounds at the start, and the next type has two boxes, 50 rounds.
    // The sessions below use up both.
    ids.C1 = await create('/api/cartridges', { name: 'Fiocchi TT One', brand: 'Fiocchi', weight: '24g', rounds_per_box: 25, initial_boxes: 4 });
    ids.C2 = await create('/api/cartridges', { name: 'Baschieri F2', brand: 'Baschieri', weight: '28g', rounds_per_box: 25, initial_boxes: 2 });
    ids.P1 = await create('/api/locations', { name: 'Ball-trap du Lac' });
    ids.P2 = await create('/api/locations', { name: 'Stand Nord' });

    // The rows go straight into the table, each with a chosen purchase time. The stock expected
    // below comes from the initial boxes alone; the 800 rounds in this installation's four rows
    // are not part of it.
    const purchase = srv.app.db.prepare(
      `INSERT INTO cartridge_purchases (id, device_id, cartridge_id, quantity_boxes, rounds_added, price_paid, purchased_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Ten boxes of 25 are 250 rounds. With b2 and b3 the year 2026 comes to 250 + 100 + 50 = 400
    // rounds.
    purchase.run('b1', DEVICE, ids.C1, 10, 250, 62.5, '2026-01-15T10:00:00.000Z');
    purchase.run('b2', DEVICE, ids.C1, 4, 100, 30.1, '2026-03-20T18:30:00.000Z');
    purchase.run('b3', DEVICE, ids.C2, 2, 50, 14.2, '2026-03-02T08:00:00.000Z');
    // Falls in 2025 and also brings 400 rounds, so the two years differ in cost, 100 against
    // 106.8, but not in rounds.
    purchase.run('b4', DEVICE, ids.C2, 16, 400, 100, '2025-12-30T09:00:00.000Z');
    // Names a cartridge type of the main installation but belongs to the other one. Its 999 may
    // appear only in the other device's budget.
    purchase.run('b5', 'other-device', ids.C2, 40, 1000, 999, '2026-03-05T09:00:00.000Z');

    const own = (key: string, body: Record<string, unknown>) => create('/api/events', body).then((id) => (sessionIds[key] = id));
    // → total/max (percentage)
    await own('S1', { date: '2026-06-15', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(25, 23),
      gun_id: ids.G1, cartridge_id: ids.C1, location_id: ids.P1, location_name: 'Ball-trap du Lac', cartridges_used: 50 }); // 48/50 (96)
    await own('S2', { date: '2026-06-09', event_type: 'competition', discipline: 'DTL', series_scores: series(70, 66),
      gun_id: ids.G1, cartridge_id: ids.C2, location_id: ids.P1, location_name: 'Ball-trap du Lac', cartridges_used: 50 }); // 136/150 (90.7)
    await own('S3', { date: '2026-06-08', event_type: 'training', discipline: 'Trap', series_scores: series(20),
      gun_id: ids.G2, cartridge_id: ids.C1, location_id: ids.P2, location_name: 'Stand Nord', cartridges_used: 25 }); // 20/25 (80)
    // No cartridge type is named and the place has no record here. The 75 rounds still count as
    // used in the year, but they enter no cartridge ranking and take nothing from the stock.
    await own('S4', { date: '2026-05-17', event_type: 'competition', discipline: 'Fosse Olympique', series_scores: series(18, 22, 21),
      gun_id: ids.G2, location_id: 'partner-7', location_name: 'Ancien stand', cartridges_used: 75 }); // 61/75 (81.3)
    // Without a place, this session gives no row in the locations list. It asks for 30 rounds when
    // 25 are left: the 2025 budget reports 30 used, while the stock stops at 0.
    await own('S5', { date: '2025-12-20', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(15),
      gun_id: ids.G1, cartridge_id: ids.C1, cartridges_used: 30 }); // 15/25 (60)
    // a guest's session and another installation's, naming the same equipment: neither counts
    await create('/api/events', { date: '2026-06-14', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(5),
      gun_id: ids.G1, cartridge_id: ids.C1, location_id: ids.P1, cartridges_used: 25, guest_name: 'Paul' });
    // One point in each of four series gives that device its own pattern, an average of 1 and 4
    // percent per series, which is checked further down.
    await create('/api/events', { date: '2026-06-14', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(1, 1, 1, 1),
      gun_id: ids.G1, cartridge_id: ids.C1, location_id: ids.P1, cartridges_used: 100 }, 'other-device');
  });
  after(async () => {
    await srv.close();
  });

  it('series: one row per series number, average in the series’ own units, percentage weighted by maxima', async () => {
    // A session counts only for the series numbers it has, so the number of scores falls from five
    // to three to one. DTL points go in unscaled, which is why an average can pass 25; the
    // percentage evens this out by dividing by 75 for those series.
    assert.deepEqual(await get('/api/stats/series'), [
      // 25 + 70 + 20 + 18 + 15 = 148 over five series (29.6); 148 / (25 + 75 + 25 + 25 + 25) = 84.57…
      { series: 1, average: 29.6, percentage: 84.6 },
      // 23 + 66 + 22 = 111 over three (37); 111 / 125
      { series: 2, average: 37, percentage: 88.8 },
      { series: 3, average: 21, percentage: 84 },
    ]);
  });

  it('progression: one point per session, oldest first', async () => {
    const points = (await get('/api/stats/progression')) as { date: string; percentage: number }[];
    assert.deepEqual(
      points.map((p) => [p.date, p.percentage]),
      [['2025-12-20', 60], ['2026-05-17', 81.3], ['2026-06-08', 80], ['2026-06-09', 90.7], ['2026-06-15', 96]],
    );
    // Index 3 is S2, the one point compared with all its fields.
    assert.deepEqual(points[3], { date: '2026-06-09', percentage: 90.7, total_score: 136, max_possible: 150, event_type: 'competition', discipline: 'DTL' });
  });

  it('equipment: the guns and cartridge types used, best weighted average first', async () => {
    // The averages pool points and maxima. For the DT11 that is 199 / 225 = 88.4, where a plain
    // mean of 96, 90.7 and 60 would give 82.2. The third gun has no session and therefore no row.
    assert.deepEqual(await get('/api/stats/equipment'), {
      guns: [
        // S1, S2, S5: 199 / 225
        { id: ids.G1, name: 'Beretta DT11', events_count: 3, average: 88.4 },
        // S3, S4: 81 / 100
        { id: ids.G2, name: 'Browning B725', events_count: 2, average: 81 },
      ],
      cartridges: [
        { id: ids.C2, name: 'Baschieri F2', events_count: 1, average: 90.7 },
        // S1, S3, S5: 83 / 100
        { id: ids.C1, name: 'Fiocchi TT One', events_count: 3, average: 83 },
      ],
    });
  });

  it('locations: ranked places under both sets of field names; a place without a record keeps the session’s name', async () => {
    // Count, average and id each appear under two names with the same value. best_score is the
    // percentage of the best session, not its points: 96 for S1, which scored 48 out of 50.
    const row = (id: string, name: string, count: number, average: number, best: number) => ({
      id, name, events_count: count, average, location_id: id, sessions_count: count, average_score: average, best_score: best,
    });
    assert.deepEqual(await get('/api/stats/locations'), [
      // S1, S2: 184 / 200
      row(ids.P1, 'Ball-trap du Lac', 2, 92, 96),
      row('partner-7', 'Ancien stand', 1, 81.3, 81.3),
      row(ids.P2, 'Stand Nord', 1, 80, 80),
    ]);
  });

  // Guns and glasses count at full price whatever year is asked for; the fields ending in _year
  // and the months keep to that year. The B725, bought in November 2025, is thus in
  // total_guns_cost but in no month of 2026.
  const BUDGET_2026 = {
    year: 2026,
    total_guns_cost: 7000.5,
    // 62.5 + 30.1 + 14.2
    total_cartridge_cost_year: 106.8,
    // guns, glasses and the year's cartridges
    total_equipment_cost: 7287.3,
    total_rounds_purchased_year: 400,
    // S1 to S4; S5 is of 2025, the guest's session is not the shooter's
    cartridges_used_year: 200,
    // initial stocks 4 × 25 + 2 × 25, used up by the own sessions: C1 gives 50, 25, then the
    // 25 it has left of the 30 asked; C2 gives its 50 (the guest's and the other installation's
    // sessions take nothing)
    current_stock: 0,
    // 106.8 / 400
    avg_cost_per_round: 0.267,
    // March: two purchases, the DT11 and the glasses
    monthly_expenses: { '2026-03': 4724.3, '2026-01': 62.5 },
  };

  // Without a year parameter the year comes from the server's clock, so the first two cases must
  // agree. In 2019 no rounds were bought, and the cost per round has to be 0 and not the result of
  // 0 / 0.
  const budgetCases: [string, unknown][] = [
    ['/api/stats/budget', BUDGET_2026],
    ['/api/stats/budget?year=2026', BUDGET_2026],
    [
      '/api/stats/budget?year=2025',
      {
        year: 2025,
        total_guns_cost: 7000.5,
        total_cartridge_cost_year: 100,
        total_equipment_cost: 7280.5,
        total_rounds_purchased_year: 400,
        cartridges_used_year: 30,
        current_stock: 0,
        avg_cost_per_round: 0.25,
        monthly_expenses: { '2025-12': 100, '2025-11': 2500.5 },
      },
    ],
    [
      '/api/stats/budget?year=2019',
      {
        year: 2019,
        total_guns_cost: 7000.5,
        total_cartridge_cost_year: 0,
        total_equipment_cost: 7180.5,
        total_rounds_purchased_year: 0,
        cartridges_used_year: 0,
        current_stock: 0,
        avg_cost_per_round: 0,
        monthly_expenses: {},
      },
    ],
  ];
  for (const [path, expected] of budgetCases) {
    it(`budget: ${path}`, async () => {
      const body = (await get(path)) as { monthly_expenses: Record<string, number> };
      // deepEqual does not look at the order of keys, so the order of the months needs the
      // separate check below. Keys like 2026-03 are not array indexes, so they keep the order in
      // which the server wrote them, and as text they sort by date.
      assert.deepEqual(body, expected);
      // newest month first, as the tab lists them
      const months = Object.keys(body.monthly_expenses);
      assert.deepEqual(months, [...months].sort().reverse());
    });
  }

  it('budget: a year that is not four digits is refused', async () => {
    // The last two would slip through a loose conversion: parseInt reads 2026-01 as 2026, and
    // Number reads 1e3 as 1000.
    for (const year of ['abc', '26', '2026-01', '1e3']) {
      const res = await srv.call(`/api/stats/budget?year=${year}`, { device: DEVICE });
      assert.equal(res.status, 422, year);
    }
  });

  it('an installation without data gets zeros and empty lists', async () => {
    assert.deepEqual(await get('/api/stats/series', 'empty-device'), []);
    assert.deepEqual(await get('/api/stats/progression', 'empty-device'), []);
    assert.deepEqual(await get('/api/stats/equipment', 'empty-device'), { guns: [], cartridges: [] });
    assert.deepEqual(await get('/api/stats/locations', 'empty-device'), []);
    assert.deepEqual(await get('/api/stats/budget', 'empty-device'), {
      year: 2026,
      total_guns_cost: 0,
      total_cartridge_cost_year: 0,
      total_equipment_cost: 0,
      total_rounds_purchased_year: 0,
      cartridges_used_year: 0,
      current_stock: 0,
      avg_cost_per_round: 0,
      monthly_expenses: {},
    });
  });

  it('the other installation sees only its own session and purchase', async () => {
    assert.deepEqual(await get('/api/stats/series', 'other-device'), [1, 2, 3, 4].map((n) => ({ series: n, average: 1, percentage: 4 })));
    // its session names this installation's gun, cartridge type and place: no name to show, no row
    assert.deepEqual(await get('/api/stats/equipment', 'other-device'), { guns: [], cartridges: [] });
    // This device has no cartridge type of its own, so neither the 1000 rounds it bought nor the
    // 100 it used make a stock, positive or negative.
    const budget = await get('/api/stats/budget', 'other-device');
    assert.equal(budget.total_cartridge_cost_year, 999);
    assert.equal(budget.cartridges_used_year, 100);
    assert.equal(budget.current_stock, 0);
  });

  // Stands last in its group because it alters sessions that the tests above count on. The PUT
  // leaves out the cartridge fields and they are gone afterwards, so it replaces the session and
  // does not merge into it.
  it('follows edits and deletions of sessions', async () => {
    // S3 moves to the DT11 and its Trap series becomes 25: G2 keeps only S4
    await srv.call(`/api/events/${sessionIds.S3}`, {
      method: 'PUT',
      device: DEVICE,
      json: { date: '2026-06-08', event_type: 'training', discipline: 'Trap', series_scores: series(25), gun_id: ids.G1, location_id: ids.P2 },
    });
    await srv.call(`/api/events/${sessionIds.S1}`, { method: 'DELETE', device: DEVICE });

    const equipment = await get('/api/stats/equipment');
    assert.deepEqual(
      equipment.guns.map((g: { name: string; events_count: number; average: number }) => [g.name, g.events_count, g.average]),
      // S2, S3, S5: 176 / 200; S4: 61 / 75
      [['Beretta DT11', 3, 88], ['Browning B725', 1, 81.3]],
    );
    const series1 = (await get('/api/stats/series'))[0];
    // 70 + 25 + 18 + 15 = 128 over four; 128 / 150
    assert.deepEqual(series1, { series: 1, average: 32, percentage: 85.3 });
    // S3 is now 25 out of 25, which lifts its place from last to first. The first place keeps only
    // S2 at 90.7 percent, still ahead of 81.3.
    const places = await get('/api/stats/locations');
    assert.deepEqual(places.map((p: { id: string; sessions_count: number }) => [p.id, p.sessions_count]), [
      [ids.P2, 1],
      [ids.P1, 1],
      ['partner-7', 1],
    ]);
    // S3 no longer carries a cartridge count
    assert.equal((await get('/api/stats/budget')).cartridges_used_year, 125);
  });
});

describe('GET /api/stats/progression', () => {
  it('keeps the 20 most recent sessions', async () => {
    const srv = await startServer({ now: () => NOW });
    try {
      // The score equals the day of the month, so a point shows which session it came from. Of 22
      // sessions the two oldest are dropped, and the rest still run from the oldest, 3 May, to the
      // newest, 22 May.
      for (let day = 1; day <= 22; day += 1) {
        const date = `2026-05-${String(day).padStart(2, '0')}`;
        await srv.call('/api/events', { method: 'POST', device: 'many', json: { date, event_type: 'training', discipline: 'Trap', series_scores: series(day) } });
      }
      const points = (await srv.call('/api/stats/progression', { device: 'many' })).body as { date: string; total_score: number }[];
      assert.equal(points.length, 20);
      assert.equal(points[0].date, '2026-05-03');
      assert.equal(points[19].date, '2026-05-22');
      assert.equal(points[19].total_score, 22);
    } finally {
      // This test starts its own server without hooks, so the finally block closes it even when an
      // assertion fails.
      await srv.close();
    }
  });
});
