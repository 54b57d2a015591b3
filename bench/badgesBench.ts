// The badges and goals of one installation holding 5,000 sessions, on a file database: each
// reply works its rules out from every stored session.
// Run: node --import tsx bench/badgesBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/app';
import { autocannonLine as line } from './autocannonLine';
import { benchSession } from './fixtures';
import { runBench } from './runBench';

const SESSIONS = 5000;
const DURATION_S = 5;
const CONNECTIONS = 10;
const DEVICE = 'bench-badges';

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite') });
  try {
    const headers = { 'content-type': 'application/json', 'x-device-id': DEVICE };
    // Seeding runs through the app's own POST route, one request at a time and before it listens,
    // so no socket is involved. Any status but 201 stops the run, since fewer stored sessions
    // would make the figures below wrong.
    for (let i = 0; i < SESSIONS; i++) {
      const res = await app.inject({ method: 'POST', url: '/api/events', headers, payload: benchSession(i) });
      if (res.statusCode !== 201) throw new Error(`seeding failed with ${res.statusCode}: ${res.body}`);
    }
    // One goal of each of four types, so the goals reply has four rules to work out. The sessions
    // target of 6000 lies above the 5000 stored.
    for (const [goal_type, target_value] of [['average', 90], ['sessions', 6000], ['perfect_series', 100], ['competition', 50]] as const) {
      await app.inject({ method: 'POST', url: '/api/goals', headers, payload: { title: goal_type, goal_type, target_value } });
    }
    // Port 0 lets the system pick a free port, so the address can be read only after listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const base = `http://127.0.0.1:${address.port}`;

    // This request must come before the load run to be the first read of the badges. Reading the
    // body to its end puts the whole transfer inside the measured time.
    const started = performance.now();
    const first = await fetch(`${base}/api/badges`, { headers });
    if (first.status !== 200) throw new Error(`GET /api/badges answered ${first.status}`);
    await first.arrayBuffer();
    console.log(`GET /api/badges, first reply (${SESSIONS} sessions, badges unlocked): ${Math.round(performance.now() - started)} ms`);

    // Without If-None-Match, so that every request works the rules out again.
    const badges = await autocannon({ url: `${base}/api/badges`, headers, connections: CONNECTIONS, duration: DURATION_S, workers: 2 });
    console.log(line(`GET /api/badges (${SESSIONS} sessions)`, badges));
    const goals = await autocannon({ url: `${base}/api/goals`, headers, connections: CONNECTIONS, duration: DURATION_S, workers: 2 });
    console.log(line(`GET /api/goals (4 goals, ${SESSIONS} sessions)`, goals));
  } finally {
    // The app closes before its folder is deleted, because the database file lies in that folder.
    // Both steps also run when seeding or a request throws.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
