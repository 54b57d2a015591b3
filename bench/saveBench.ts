// Saves per second for an installation holding 10,000 sessions against a new one, on one file
// database: a save's work must not grow with the shooter's history.
// Run: node --import tsx bench/saveBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/app';
import { sessionInserter, type SessionBody } from '../server/events';
import { autocannonLine as line } from './autocannonLine';
import { benchSession } from './fixtures';
import { runBench } from './runBench';

const HISTORY = 10_000;
const DURATION_S = 4;
const CONNECTIONS = 10;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite') });
  try {
    // The history goes in through the same insert the POST runs, in one transaction to be quick.
    const insert = sessionInserter(app.db);
    const at = new Date().toISOString();
    app.db.transaction(() => {
      for (let i = 0; i < HISTORY; i++) insert('bench-history', benchSession(i) as SessionBody, at);
    })();

    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const url = `http://127.0.0.1:${address.port}/api/events`;
    const body = JSON.stringify(benchSession(1));
    const saves = (device: string, duration = DURATION_S) =>
      autocannon({ url, method: 'POST', headers: { 'content-type': 'application/json', 'x-device-id': device }, body, connections: CONNECTIONS, duration });

    await saves('bench-warm-up', 2);
    // Two rounds in mirrored order, each new owner starting empty, so that a busy machine weighs on both sides alike.
    const fresh1 = await saves('bench-new-1');
    const long1 = await saves('bench-history');
    const long2 = await saves('bench-history');
    const fresh2 = await saves('bench-new-2');
    console.log(line('POST /api/events, new owner', fresh1));
    console.log(line(`POST /api/events, owner with ${HISTORY.toLocaleString('en')} sessions`, long1));
    const rate = (runs: autocannon.Result[]) => runs.reduce((sum, r) => sum + r.requests.average, 0);
    console.log(
      `saves per second, owner with ${HISTORY.toLocaleString('en')} sessions against a new owner: ${(rate([long1, long2]) / rate([fresh1, fresh2])).toFixed(2)}× (goal ≥ 0.8×)`,
    );
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
