/*
 * Checks the leaderboard at three depths: the pure ranking and period functions on fixed values,
 * the HTTP routes over stored profiles and sessions, and the reuse of a board already made. The
 * first part passes a hand-made table straight to `rankBoard`, so no database or clock takes part.
 * The other two each start their own server with an injected clock, store data through the API and
 * read the boards back. In the route tests the data is stored once and shared, so a test that
 * writes would change what the later ones see. The last part moves its clock and depends on the
 * order of its steps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { periodBounds, rankBoard, type BoardRules, type Candidate } from './leaderboard';
import { publicIdStore } from './publicIds';
import { session, startServer, type TestServer } from './testServer';

// ---------------------------------------------------------------------------------------
// The ranking rule on a hand-made table.
// ---------------------------------------------------------------------------------------

const shooter = (device_id: string, figures: Partial<Candidate>): Candidate => ({
  device_id,
  display_name: device_id.toUpperCase(),
  club_name: 'Club du Lac',
  country: 'FR',
  region: 'Bretagne',
  hide_from_leaderboard: false,
  show_country: true,
  show_region: true,
  show_club: true,
  show_streak: true,
  event_count: 5,
  sum_total: 80,
  sum_max: 100,
  best: 90,
  ...figures,
});

//            average  sessions  best
// anna         90.0      4       96
// bruno        80.0      9       88
// chloe        80.0      9       92   (ties bruno on average and count: best decides)
// david        80.0      9       92   (ties chloe on every figure: the pseudo decides)
// emma         55.0     12      100
// farid        95.0      2      100   (too few sessions)
// gael         70.0      6       75   (hidden from the leaderboard)
// (blank)      99.0      8       99   (no pseudo)
const TABLE: Candidate[] = [
  shooter('emma', { sum_total: 55, sum_max: 100, event_count: 12, best: 100, club_name: ' club du lac ' }),
  shooter('david', { sum_total: 160, sum_max: 200, event_count: 9, best: 92, country: 'BE', region: 'Wallonie' }),
  shooter('chloe', { sum_total: 80, sum_max: 100, event_count: 9, best: 92, show_club: false }),
  shooter('bruno', { sum_total: 240, sum_max: 300, event_count: 9, best: 88, region: 'Normandie' }),
  shooter('anna', { sum_total: 90, sum_max: 100, event_count: 4, best: 96 }),
  shooter('farid', { sum_total: 95, sum_max: 100, event_count: 2, best: 100 }),
  shooter('gael', { sum_total: 70, sum_max: 100, event_count: 6, best: 75, hide_from_leaderboard: true }),
  shooter('nobody', { display_name: '   ', sum_total: 99, sum_max: 100, event_count: 8, best: 99 }),
];

/**
 * Overrides are spread last, so a case names only what it changes. The default viewer has all
 * three profile fields filled; without them the country, region and club scopes would return a
 * hint before ranking anyone.
 */
const rules = (overrides: Partial<BoardRules> = {}): BoardRules => ({
  scope: 'world',
  sort_by: 'avg_percentage',
  category: 'all',
  viewerId: null,
  viewer: { country: 'FR', region: 'Bretagne', club_name: 'Club du Lac' },
  friends: new Set(),
  minEvents: 3,
  ...overrides,
});

/**
 * Reduces a board to its identifiers in rank order. TABLE is listed in another order than any
 * expected result, so returning the input unsorted cannot pass.
 */
const order = (overrides: Partial<BoardRules> = {}) => rankBoard(TABLE, rules(overrides)).rows.map((r) => r.candidate.device_id);

describe('the ranking rule', () => {
  // The three middle shooters tie exactly: 240/300, 80/100 and 160/200 all give 80. With 9
  // sessions each, best score puts bruno (88) behind the two at 92, and the pseudo puts CHLOE
  // before DAVID. The scope cases combine with the threshold: farid is a friend of bruno but has 2
  // sessions where 3 are needed, so the friends board holds only bruno and emma.
  const cases: { name: string; rules: Partial<BoardRules>; expected: string[] }[] = [
    { name: 'by average, ties to the count, the best score, then the pseudo', rules: {}, expected: ['anna', 'chloe', 'david', 'bruno', 'emma'] },
    { name: 'by best score, ties to the average', rules: { sort_by: 'best_score' }, expected: ['emma', 'anna', 'chloe', 'david', 'bruno'] },
    { name: 'by sessions, ties to the average and the best', rules: { sort_by: 'event_count' }, expected: ['emma', 'chloe', 'david', 'bruno', 'anna'] },
    { name: 'a higher threshold drops the shooters under it', rules: { minEvents: 5 }, expected: ['chloe', 'david', 'bruno', 'emma'] },
    { name: 'amateur: under 60 %', rules: { category: 'amateur' }, expected: ['emma'] },
    { name: 'intermediate: 60 % to under 80 % (80.0 is expert)', rules: { category: 'intermediate' }, expected: [] },
    { name: 'expert: from 80 %', rules: { category: 'expert' }, expected: ['anna', 'chloe', 'david', 'bruno'] },
    { name: 'country: same country only', rules: { scope: 'country' }, expected: ['anna', 'chloe', 'bruno', 'emma'] },
    { name: 'region: same country and region', rules: { scope: 'region' }, expected: ['anna', 'chloe', 'emma'] },
    { name: 'club: ignoring case and blanks, not those who hide their club', rules: { scope: 'club' }, expected: ['anna', 'david', 'bruno', 'emma'] },
    { name: 'friends: the viewer and the friends', rules: { scope: 'friends', viewerId: 'bruno', friends: new Set(['emma', 'farid']) }, expected: ['bruno', 'emma'] },
  ];
  for (const c of cases) {
    // The strict deepEqual compares length and order, so an extra shooter fails a case just as a
    // swapped pair does.
    it(c.name, () => assert.deepEqual(order(c.rules), c.expected));
  }

  // Equal figures do not share a rank: chloe and david tie on everything but the pseudo and still
  // take 2 and 3.
  it('ranks are the places in order, from 1', () => {
    assert.deepEqual(
      rankBoard(TABLE, rules()).rows.map((r) => r.rank),
      [1, 2, 3, 4, 5],
    );
  });

  // Being on the board takes the standing from the shown rows, so both always agree. farid (2
  // sessions) and nobody (blank pseudo) are filtered out before the viewer is looked up, hence
  // null rather than a last place.
  it('the viewer on the board gets that row as own standing; one under the threshold gets none', () => {
    const board = rankBoard(TABLE, rules({ viewerId: 'bruno' }));
    assert.equal(board.mine?.rank, 4);
    assert.equal(board.mine?.candidate.device_id, 'bruno');
    assert.equal(rankBoard(TABLE, rules({ viewerId: 'farid' })).mine, null);
    assert.equal(rankBoard(TABLE, rules({ viewerId: 'nobody' })).mine, null);
  });

  // The place is one more than the number of shown rows that sort before the viewer. gael averages
  // 70, behind four shooters at 80 or more and ahead of emma at 55, so 4 + 1 = 5.
  it('a hidden viewer is not shown but learns the place it would take', () => {
    const board = rankBoard(TABLE, rules({ viewerId: 'gael' }));
    assert.ok(!board.rows.some((r) => r.candidate.device_id === 'gael'));
    assert.equal(board.mine?.rank, 5);
    // The rows after that place keep their own ranks.
    assert.equal(board.rows.find((r) => r.candidate.device_id === 'emma')?.rank, 5);
  });

  it('a viewer hiding the club is kept off the club board but keeps a standing', () => {
    const board = rankBoard(TABLE, rules({ scope: 'club', viewerId: 'chloe' }));
    assert.ok(!board.rows.some((r) => r.candidate.device_id === 'chloe'));
    // Only anna sorts before chloe here. david has the same figures but loses on the pseudo, so
    // the place is 1 + 1 = 2.
    assert.equal(board.mine?.rank, 2);
  });

  // The three ways a field can be missing: only blanks, null, and no viewer profile at all. Each
  // must count as lacking, otherwise shooters with an empty field would match one another.
  const hints: { scope: BoardRules['scope']; viewer: BoardRules['viewer']; hint: RegExp }[] = [
    { scope: 'country', viewer: { country: ' ', region: 'Bretagne', club_name: 'Club du Lac' }, hint: /pays/ },
    { scope: 'region', viewer: { country: 'FR', region: null, club_name: 'Club du Lac' }, hint: /région/ },
    { scope: 'club', viewer: null, hint: /club/ },
  ];
  for (const h of hints) {
    it(`the ${h.scope} board is empty with a hint while the viewer's profile lacks the field`, () => {
      // anna would qualify on a complete profile, so the null standing below shows that the
      // missing field ends the ranking before any candidate is considered.
      const board = rankBoard(TABLE, rules({ scope: h.scope, viewer: h.viewer, viewerId: 'anna' }));
      assert.deepEqual(board.rows, []);
      assert.equal(board.mine, null);
      // Only one word of the French sentence is matched, enough to tell which field the hint asks
      // for while leaving the wording free to change.
      assert.match(board.hint ?? '', h.hint);
    });
  }

  it('licence categories are empty boards with a hint', () => {
    // The scope check runs before the category check, but the default world scope needs no profile
    // field, so the hint can only be the licence one.
    const board = rankBoard(TABLE, rules({ category: 'veteran' }));
    assert.deepEqual(board.rows, []);
    assert.match(board.hint ?? '', /licence/);
  });
});

describe('period bounds', () => {
  // Weeks count back to Monday with (day + 6) % 7: Wednesday 6 May is day 3 and gives 2, so the
  // week starts on the 4th; Sunday is day 0 and gives 6, the same Monday; Monday itself gives 0.
  // Month ends are day 0 of the next month, which yields 28 February and, from December, rolls
  // over the year to land on the 31st.
  const cases: { now: string; period: 'week' | 'month'; from: string; to: string }[] = [
    { now: '2026-05-06T12:00:00Z', period: 'week', from: '2026-05-04', to: '2026-05-10' },
    { now: '2026-05-10T23:59:00Z', period: 'week', from: '2026-05-04', to: '2026-05-10' },
    { now: '2026-05-11T00:00:00Z', period: 'week', from: '2026-05-11', to: '2026-05-17' },
    { now: '2026-02-14T08:00:00Z', period: 'month', from: '2026-02-01', to: '2026-02-28' },
    { now: '2026-12-31T23:00:00Z', period: 'month', from: '2026-12-01', to: '2026-12-31' },
  ];
  for (const c of cases) {
    // The Z in each instant fixes it in UTC, the zone the bounds are computed in, so the result
    // does not depend on the machine's time zone.
    it(`${c.period} of ${c.now}`, () => assert.deepEqual(periodBounds(c.period, Date.parse(c.now)), { from: c.from, to: c.to }));
  }
  // Null makes the query pass null for both dates, which switches off its date conditions.
  it('all time has no bounds', () => assert.equal(periodBounds('all_time', Date.now()), null));
});

// ---------------------------------------------------------------------------------------
// The routes, over stored sessions and profiles.
// ---------------------------------------------------------------------------------------

describe('GET /api/leaderboard', () => {
  let srv: TestServer;
  const NOW = Date.parse('2026-05-06T10:00:00Z');
  before(async () => {
    srv = await startServer({ now: () => NOW });
    // Each shooter isolates one reason to be ranked or left out. Scores are out of 25 (75 for the
    // DTL session): Anne averages 96 %, Bob mixes four sessions at 80 % with one at 100 %, and the
    // hidden shooter has 88 %, just under Bob's 88.57 %.
    const shooters: { id: string; profile: Record<string, unknown>; sessions: Record<string, unknown>[] }[] = [
      {
        id: 'lb-anne',
        profile: { display_name: 'Anne', club_name: 'Club des Tilleuls', country: 'FR' },
        sessions: ['2026-05-04', '2026-05-05', '2026-05-06'].map((date) => session({ date, series_scores: [{ series_number: 1, score: 24 }] })),
      },
      {
        id: 'lb-bob',
        profile: { display_name: 'Bob', country: 'FR', show_streak: false },
        sessions: [
          ...['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-05'].map((date) =>
            session({ date, series_scores: [{ series_number: 1, score: 20 }] }),
          ),
          session({ date: '2026-05-06', discipline: 'DTL', series_scores: [{ series_number: 1, score: 75 }] }),
        ],
      },
      {
        // Strong, but last month: only on the all-time board.
        id: 'lb-cleo',
        profile: { display_name: 'Cléo', country: 'BE' },
        sessions: ['2026-04-10', '2026-04-11', '2026-04-12'].map((date) => session({ date, series_scores: [{ series_number: 1, score: 25 }] })),
      },
      {
        id: 'lb-hidden',
        profile: { display_name: 'Discret', hide_from_leaderboard: true },
        sessions: ['2026-05-01', '2026-05-02', '2026-05-03'].map((date) => session({ date, series_scores: [{ series_number: 1, score: 22 }] })),
      },
      {
        // Sessions but no pseudo.
        id: 'lb-anonymous',
        profile: {},
        sessions: ['2026-05-01', '2026-05-02', '2026-05-03'].map((date) => session({ date, series_scores: [{ series_number: 1, score: 25 }] })),
      },
    ];
    for (const s of shooters) {
      const put = await srv.call(`/api/profile/extended/${s.id}`, { method: 'PUT', json: s.profile });
      // The reply text is the assertion message, so a refused setup request fails here with its
      // reason instead of later as a puzzling board.
      assert.equal(put.status, 200, put.text);
      for (const body of s.sessions) {
        const res = await srv.call('/api/events', { method: 'POST', device: s.id, json: body });
        assert.equal(res.status, 201, res.text);
      }
    }
    // Guest sessions never count: these would lift the hidden shooter's count for Anne.
    for (const date of ['2026-05-01', '2026-05-02', '2026-05-03']) {
      // Were these counted, Anne would have 6 sessions and (72 + 15) / 150 = 58 %, which would
      // break both her first place and her figures below.
      const res = await srv.call('/api/events', {
        method: 'POST',
        device: 'lb-anne',
        json: session({ date, guest_name: 'Invité', series_scores: [{ series_number: 1, score: 5 }] }),
      });
      assert.equal(res.status, 201, res.text);
    }
  });
  after(async () => {
    await srv.close();
  });

  const board = async (query: string) => {
    const res = await srv.call(`/api/leaderboard?${query}`);
    assert.equal(res.status, 200, res.text);
    return res.body;
  };
  /** The installation a row names: the viewer's own identifier, or another shooter's public one. */
  const installation = (row: { device_id: string }): string => publicIdStore(srv.app.db).installationOf(row.device_id) ?? row.device_id;
  // Public identifiers are translated back so that expected boards can be written with the
  // identifiers used in the setup.
  const installations = (reply: { leaderboard: { device_id: string }[] }) => reply.leaderboard.map(installation);

  it('the monthly world board: qualified shooters in order, with their figures and streaks', async () => {
    const reply = await board('discipline=all&period=month&scope=world&sort_by=avg_percentage&category=all&device_id=lb-anne&limit=50');
    assert.equal(reply.min_events, 3);
    // Whole rows are compared, so an added or missing field fails too. Bob's 88.571 is rounded to
    // 88.6 only in the reply; ranking uses the full value. His streak is 0 despite sessions on the
    // 5th and 6th because his profile hides it.
    assert.deepEqual(reply.leaderboard, [
      {
        rank: 1,
        device_id: 'lb-anne',
        display_name: 'Anne',
        avatar_base64: null,
        avg_percentage: 96,
        best_score: 96,
        event_count: 3,
        streak: { current_streak: 3 },
        club_name: 'Club des Tilleuls',
      },
      {
        // (4 × 20 + 75) / (4 × 25 + 75) = 155 / 175
        rank: 2,
        device_id: publicIdStore(srv.app.db).publicIdOf('lb-bob'),
        display_name: 'Bob',
        avatar_base64: null,
        avg_percentage: 88.6,
        best_score: 100,
        event_count: 5,
        streak: { current_streak: 0 },
        club_name: null,
      },
    ]);
    assert.deepEqual(reply.my_rank, { rank: 1, avg_percentage: 96, best_score: 96, event_count: 3, streak: { current_streak: 3 } });
  });

  it('names other shooters by a public identifier that stays the same and opens none of their data', async () => {
    const first = await board('period=month&device_id=lb-anne');
    const bob = first.leaderboard[1].device_id;
    assert.match(bob, /^sh_[A-Za-z0-9_-]{24}$/);
    // Another viewer and another period must still give the same identifier, so it belongs to the
    // shooter and not to one reply.
    assert.equal((await board('period=all_time&device_id=lb-cleo')).leaderboard.find((r: { display_name: string }) => r.display_name === 'Bob').device_id, bob);
    // With no viewer named, no row is the caller's own, so Anne's raw identifier is replaced as
    // well.
    assert.deepEqual((await board('period=month')).leaderboard.map((r: { device_id: string }) => r.device_id).includes('lb-anne'), false);
    // Used as a device identifier, it is an empty installation of its own.
    assert.deepEqual((await srv.call('/api/events', { device: bob })).body, []);
  });

  it('the hidden shooter gets an own standing only', async () => {
    const reply = await board('period=month&device_id=lb-hidden');
    assert.ok(!installations(reply).includes('lb-hidden'));
    // 88 % falls behind Anne's 96 and Bob's 88.57, so two shown rows come first and the place is
    // 3.
    assert.equal(reply.my_rank.rank, 3);
  });

  it('all time brings last month in; a discipline keeps its own sessions', async () => {
    const all = await board('period=all_time&device_id=lb-bob');
    assert.deepEqual(installations(all), ['lb-cleo', 'lb-anne', 'lb-bob']);
    const dtl = await board('period=all_time&discipline=DTL&device_id=lb-bob');
    // The threshold applies after the discipline filter: Bob has five sessions in all but one in
    // DTL, too few for a row or a standing.
    assert.deepEqual(dtl.leaderboard, []);
    assert.equal(dtl.my_rank, null);
  });

  it('the country board follows the viewer’s country; sorted by sessions', async () => {
    const reply = await board('period=all_time&scope=country&sort_by=event_count&device_id=lb-cleo');
    assert.deepEqual(installations(reply), ['lb-cleo']);
    const fr = await board('period=all_time&scope=country&sort_by=event_count&device_id=lb-anne');
    // Sorting by sessions reverses the average order: Bob has 5 and Anne 3. The hidden shooter has
    // no country, so it does not match FR either.
    assert.deepEqual(installations(fr), ['lb-bob', 'lb-anne']);
  });

  it('a limit cuts the rows, not the standing', async () => {
    const reply = await board('period=all_time&device_id=lb-bob&limit=1');
    // Rows are cut after ranking, so `total` still counts all three and Bob learns his third place
    // although his row is not sent.
    assert.equal(reply.leaderboard.length, 1);
    assert.equal(reply.total, 3);
    assert.equal(reply.my_rank.rank, 3);
    // Zero is a real limit and must not fall back to the default of 50, which applies only when
    // the parameter is absent.
    assert.deepEqual((await board('limit=0')).leaderboard, []);
  });

  it('without a viewer there is no standing', async () => {
    const reply = await board('period=month');
    assert.equal(reply.my_rank, null);
    assert.equal(reply.leaderboard.length, 2);
  });

  // One bad value per query, so each refusal has a single cause. The last one is an identifier of
  // 201 characters; the slice in the test name keeps it readable.
  const refused = ['period=year', 'scope=galaxy', 'sort_by=name', 'category=pro', 'limit=-1', 'limit=ten', `device_id=${'x'.repeat(201)}`];
  for (const query of refused) {
    it(`refuses ${query.slice(0, 30)} with a detail`, async () => {
      const res = await srv.call(`/api/leaderboard?${query}`);
      assert.equal(res.status, 422);
      assert.equal(typeof res.body.detail, 'string');
    });
  }

  it('the disciplines of the shooters who may be ranked, the most practised first', async () => {
    const res = await srv.call('/api/leaderboard/disciplines');
    assert.equal(res.status, 200);
    // Ten sessions against Bob's single DTL one set the order. Sessions of the hidden shooter, of
    // the one without a pseudo and of guests are left out of the count.
    assert.deepEqual(res.body, { disciplines: ['Skeet Olympique', 'DTL'] });
  });
});

describe('a board read again follows every change', () => {
  // One minute before June in UTC. It is reassigned during the test, and the server reads it
  // through a closure, so each request sees the current value.
  let clock = Date.parse('2026-05-31T23:59:00Z');
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ now: () => clock });
  });
  after(async () => {
    await srv.close();
  });
  // The URL is the key under which a board is kept, so asking for exactly the same one each time
  // is what lets a stale board show up.
  const names = async () => (await srv.call('/api/leaderboard?period=month')).body.leaderboard.map((r: { display_name: string }) => r.display_name);
  const shooter = async (id: string, name: string, date: string) => {
    await srv.call(`/api/profile/extended/${id}`, { method: 'PUT', json: { display_name: name } });
    // Three sessions on one date are enough: the threshold counts sessions, not days.
    for (let i = 0; i < 3; i += 1) await srv.call('/api/events', { method: 'POST', device: id, json: session({ date }) });
  };

  it('a new shooter, a new pseudo and a new month show at once', async () => {
    await shooter('cache-may', 'Maï', '2026-05-20');
    assert.deepEqual(await names(), ['Maï']);
    await shooter('cache-may-2', 'Mael', '2026-05-21');
    // Both shooters have the same figures, so the names are sorted to check who is on the board
    // without depending on the tie-break.
    assert.deepEqual((await names()).sort(), ['Mael', 'Maï']);
    // A rename alters no session, yet it is a database write, which changes the state the kept
    // boards are tied to.
    await srv.call('/api/profile/extended/cache-may', { method: 'PUT', json: { display_name: 'Maïa' } });
    assert.deepEqual((await names()).sort(), ['Mael', 'Maïa']);
    // Moves to 00:00 on 1 June with no write from the test in between. The new minute alone must
    // discard the kept board, and the new month then excludes the May sessions.
    clock += 60_000;
    assert.deepEqual(await names(), []);
  });
});
