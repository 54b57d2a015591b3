/*
 * Fills an in-memory server with 100 profiles that share one photo and three sessions apiece, then
 * prints mean milliseconds over 20 runs for the bare leaderboard query, the same request through
 * the app, that request accepting brotli, and parsing the result as JSON. The seeding has to
 * finish first, since the timed steps read what it stored.
 */
import { buildApp } from '../server/app';
import { DEFAULT_ADDRESS_LIMITS, type AddressLimits } from '../server/addressLimits';
import { photoAtTheCap } from '../server/testPhotos';
import { benchSession } from './fixtures';
import { leaderboardQuery } from '../server/leaderboard';
/**
 * Copies each limit and replaces only its max, so the 400 seeding requests and 40 timed ones stay
 * far below it.
 */
const LIFTED = Object.fromEntries(Object.entries(DEFAULT_ADDRESS_LIMITS).map(([name, l]) => [name, { ...l, max: 1_000_000 }])) as AddressLimits;
(async () => {
  const app = await buildApp({ dbPath: ':memory:', addressLimits: LIFTED });
  const photo = photoAtTheCap();
  for (let i = 0; i < 100; i++) {
    const r = await app.inject({ method: 'PUT', url: `/api/profile/extended/s${i}`, payload: { display_name: `T ${i}`, avatar_base64: photo } });
    // Seeds overlap between neighbours: s0 posts sessions 0, 1 and 2, and s1 posts 1, 2 and 3.
    for (let s = 0; s < 3; s++) await app.inject({ method: 'POST', url: '/api/events', headers: { 'x-device-id': `s${i}` }, payload: benchSession(i + s) });
  }
  const q = leaderboardQuery(app.db);
  let t = performance.now(); for (let i = 0; i < 20; i++) q({ limit: '100' } as any, Date.now()); console.log('query', (performance.now() - t) / 20);
  t = performance.now(); for (let i = 0; i < 20; i++) await app.inject({ url: '/api/leaderboard?limit=100' }); console.log('inject', (performance.now() - t) / 20);
  t = performance.now(); for (let i = 0; i < 20; i++) await app.inject({ url: '/api/leaderboard?limit=100', headers: { 'accept-encoding': 'br' } }); console.log('inject br', (performance.now() - t) / 20);
  const s = JSON.stringify(q({ limit: '100' } as any, Date.now()));
  t = performance.now(); for (let i = 0; i < 20; i++) JSON.parse(s); console.log('parse', (performance.now() - t) / 20, s.length);
  await app.close();
})();
