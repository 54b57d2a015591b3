/*
 * Checks the goals API through requests to one test server, started before the tests and closed
 * after them. Sessions go in through POST /api/events and goals through POST /api/goals, and the
 * computed figures are read back from the replies. The server keeps its data from one test to the
 * next, so each test takes new device ids as owners and starts from an empty list.
 */
import assert from 'node:assert/strict';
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
 * Shared by the whole file and only ever raised, so no two calls of `device` return the same
 * owner. The checks that expect an empty list depend on it.
 */
let count = 0;
const device = () => `dev-goals-${++count}`;
const addGoal = (dev: string, json: unknown) => srv.call('/api/goals', { method: 'POST', device: dev, json });
const series = (...scores: number[]) => scores.map((score, i) => ({ series_number: i + 1, score }));

// 45/50 + 135/150 + 25/25 = 205/225 = 91.1 %; perfect series: one 25 in each skeet and trap
// session and the 75 in DTL; two competitions. The guest's perfect session counts for nothing.
const SESSIONS = [
  session({ event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(25, 20) }),
  session({ event_type: 'competition', discipline: 'DTL', series_scores: series(75, 60) }),
  session({ event_type: 'competition', discipline: 'Trap', series_scores: series(25) }),
  session({ event_type: 'competition', discipline: 'Skeet Olympique', guest_name: 'Paul', series_scores: series(25, 25) }),
];

/**
 * Sends the sessions one at a time and stops at the first refusal, so a rejected fixture shows the
 * server's reply here instead of a wrong average later.
 */
async function withSessions(dev: string) {
  for (const json of SESSIONS) {
    const res = await srv.call('/api/events', { method: 'POST', device: dev, json });
    assert.equal(res.status, 201, res.text);
  }
}

describe('goals', () => {
  it('each goal type measures the own sessions', async () => {
    const dev = device();
    await withSessions(dev);
    // Row order matters: the list answers goals in the order they were set and is compared with
    // this table as a whole. Progress starts from the rounded average: 91.1 × 100 / 95 = 95.89,
    // served as 95.9.
    const table: [string, number, number, number, boolean][] = [
      // type, target, current_value, progress_percent, is_completed
      ['average', 95, 91.1, 95.9, false],
      ['average', 90, 91.1, 101.2, true],
      ['sessions', 10, 3, 30, false],
      ['sessions', 3, 3, 100, true],
      ['perfect_series', 2, 3, 150, true],
      ['competition', 4, 2, 50, false],
    ];
    // Only the first two columns are sent; the other three are what the server has to work out.
    for (const [goal_type, target_value] of table) {
      const res = await addGoal(dev, { title: `${goal_type} ${target_value}`, goal_type, target_value });
      assert.equal(res.status, 201, res.text);
    }
    const listed = (await srv.call('/api/goals', { device: dev })).body as Record<string, unknown>[];
    assert.deepEqual(
      listed.map((g) => [g.goal_type, g.target_value, g.current_value, g.progress_percent, g.is_completed]),
      table,
    );
  });

  it('follows the sessions recorded after the goal was set, and starts at 0 without any', async () => {
    const dev = device();
    const made = await addGoal(dev, { title: ' Régularité ', goal_type: 'average', target_value: 80 });
    assert.deepEqual(
      [made.body.title, made.body.current_value, made.body.progress_percent, made.body.is_completed],
      ['Régularité', 0, 0, false],
    );
    // 22 + 20 = 42 of 50 gives 84 %, and 84 / 80 gives 105 %. The goal itself is not touched: its
    // figures are computed at each read.
    await srv.call('/api/events', { method: 'POST', device: dev, json: session({ series_scores: series(22, 20) }) });
    const [goal] = (await srv.call('/api/goals', { device: dev })).body;
    assert.deepEqual([goal.current_value, goal.progress_percent, goal.is_completed], [84, 105, true]);
  });

  // The first four bodies break the schema. The blank title passes it, since three spaces satisfy
  // the minimum length, and is refused by the route after trimming. The text '10' is refused only
  // while the validator does not coerce types, which would turn it into 10.
  for (const [label, body] of [
    ['a target that is not a number', { title: 'A', goal_type: 'sessions', target_value: null }],
    ['a target given as text', { title: 'A', goal_type: 'sessions', target_value: '10' }],
    ['a target of 0', { title: 'A', goal_type: 'sessions', target_value: 0 }],
    ['an unknown type', { title: 'A', goal_type: 'streak', target_value: 5 }],
    ['a blank title', { title: '   ', goal_type: 'sessions', target_value: 5 }],
  ] as const) {
    it(`${label} is refused and nothing is stored`, async () => {
      const dev = device();
      assert.equal((await addGoal(dev, body)).status, 422);
      assert.deepEqual((await srv.call('/api/goals', { device: dev })).body, []);
    });
  }

  it('a goal is deleted by its owner only', async () => {
    const owner = device();
    const other = device();
    const goal = (await addGoal(owner, { title: 'A', goal_type: 'sessions', target_value: 5 })).body;
    // The delete matches on both id and device, so another owner gets the same 404 as for a goal
    // that does not exist.
    assert.equal((await srv.call(`/api/goals/${goal.id}`, { method: 'DELETE', device: other })).status, 404);
    assert.equal((await srv.call('/api/goals', { device: owner })).body.length, 1);
    assert.equal((await srv.call(`/api/goals/${goal.id}`, { method: 'DELETE', device: owner })).status, 204);
    assert.deepEqual((await srv.call('/api/goals', { device: owner })).body, []);
    assert.equal((await srv.call(`/api/goals/${goal.id}`, { method: 'DELETE', device: owner })).status, 404);
  });
});
