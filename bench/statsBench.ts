// Statistics with 5,000 stored sessions of one installation:
// - the statistics tab's own figures for one drawing, against the time to JSON.parse the
//   GET /api/events reply they are worked out from (the least any client spends on that list);
// - the latency of the backend's statistics endpoints.
// Run: node --import tsx bench/statsBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';

import { ALL_DISCIPLINES, getDisciplineStats, getDisciplinesWithData } from '../domain';
import {
  STATS_DISCIPLINE_FILTERS,
  buildSeriesBars,
  chipCount,
  evolutionPoints,
  getFilteredProgressionStats,
  getFilteredSeriesStats,
  seriesCardBars,
} from '../analysis/statsFigures';
import { readProgression, readSeriesRows } from '../analysis/statsRecords';
import type { StoredSessionRecord } from '../recording';
import { buildApp } from '../server/app';
import { sessionInserter, type SessionBody } from '../server/events';
import { runBench } from './runBench';

/**
 * All sessions belong to one device, and the run stops if the list endpoint gives back another
 * number.
 */
const SESSIONS = 5000;
const DEVICE = 'bench-device';
const PARSE_RUNS = 21;
const FIGURE_RUNS = 21;
const LATENCY_RUNS = 50;
const LOAD_SECONDS = 5;

/**
 * Skeet Olympique is listed twice, so it is drawn for about two sessions in six and each other
 * discipline for one in six.
 */
const DISCIPLINES = ['Skeet Olympique', 'Skeet Olympique', 'DTL', 'Trap', 'Fosse Olympique', 'Compak Sporting'];
const TRAJECTORIES = ['rabbit', 'rentrant', 'fuyant', 'traversard_gauche', 'traversard_droit', 'chandelle', 'battue'];
const GUN_NAMES = ['Beretta DT11', 'Browning B725', 'Perazzi MX8'];
const CARTRIDGE_NAMES = ['Fiocchi TT One', 'Baschieri F2', 'RC4 Champion', 'Winchester AA'];
const PLACE_NAMES = ['Ball-trap du Lac', 'Stand Nord', 'Club des Pins', 'Ball-trap de la Vallée', 'Stand Saint-Hubert'];

/** The installation's equipment ids, made by the backend. */
interface Equipment {
  /**
   * Each list is in the order of its name table. For places this matters: the same index picks
   * both the id and the name.
   */
  guns: string[];
  cartridges: string[];
  places: string[];
}

/** A deterministic pseudo-random stream, so every run measures the same sessions. */
function stream(seed: number) {
  // x is kept between calls, so each value depends on all the calls before it. With seed 42 the
  // first x is 1,250,496,027, and modulo 6 that is 3, which makes the first session "Trap". The
  // product can pass 2^53 and is then rounded, so redoing this sum in exact integers would give
  // other sessions.
  let x = seed;
  return (n: number) => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x % n;
  };
}

/**
 * The order and number of pick calls are part of the data: adding, removing or moving one changes
 * every session after it, and figures from before and after are then no longer about the same
 * input.
 */
function benchSession(i: number, pick: (n: number) => number, gear: Equipment): SessionBody {
  const discipline = DISCIPLINES[pick(DISCIPLINES.length)];
  // A day offset from 0 to 1599, so dates run from 2022-01-01 to 2026-05-19. With 5,000 sessions
  // many share a day, and the list is not made in date order.
  const day = new Date(Date.UTC(2022, 0, 1) + pick(1600) * 86_400_000).toISOString().slice(0, 10);
  // Two to five series of 25 clays each, the same count that cartridges_used is worked out from
  // below.
  const seriesCount = 2 + pick(4);
  // Drawn once per session, so its series are either all detailed or all plain; about two in three
  // are detailed.
  const detailed = pick(3) > 0;
  const series_scores = Array.from({ length: seriesCount }, (_, k) => {
    const series_number = k + 1;
    if (discipline === 'DTL') {
      // Shots run through five posts of five clays: t = 12 is post 3, clay 3. Of the ten values of
      // r, seven hit with the first shot, two with the second and one misses.
      const shots = Array.from({ length: 25 }, (_, t) => {
        const r = pick(10);
        const result = r < 7 ? 'first' : r < 9 ? 'second' : 'miss';
        return { post: Math.floor(t / 5) + 1, clay: (t % 5) + 1, result, ...(result === 'miss' ? { missDirection: 'left' } : {}) };
      });
      // Three points for a first-shot hit and two for a second, so a series is worth at most 75:
      // 20 first, 4 second and 1 miss make 68. The score comes from the shots even when they are
      // then left out.
      const totalPoints = shots.reduce((sum, s) => sum + (s.result === 'first' ? 3 : s.result === 'second' ? 2 : 0), 0);
      return detailed ? { series_number, score: totalPoints, dtl_data: { shots, totalPoints } } : { series_number, score: totalPoints };
    }
    // From 15 to 25 hits. A full 25 has no misses to describe, so the detailed branches below
    // check for it.
    const score = 15 + pick(11);
    if (discipline === 'Skeet Olympique' && detailed && score < 25) {
      // One post is drawn per missed clay, and the Set then leaves one entry per post even if it
      // was drawn more than once.
      const posts = Array.from({ length: 25 - score }, () => 1 + pick(8));
      const post_misses = [...new Set(posts)].map((post) => ({
        post,
        pull: true,
        mark: false,
        double_pull: false,
        double_mark: pick(2) === 0,
        double2_mark: false,
        double2_pull: false,
      }));
      return { series_number, score, post_misses };
    }
    if (discipline === 'Trap') {
      // All misses of the series go to one trajectory, so a score of 21 gives a single entry with
      // count 4. Plain entries and full scores carry an empty list.
      const trajectoryMisses = detailed && score < 25 ? [{ trajectory: TRAJECTORIES[pick(7)], count: 25 - score }] : [];
      return { series_number, score, parcours_data: { score, totalClays: 25, trajectoryMisses, isDetailedEntry: detailed } };
    }
    if (discipline === 'Fosse Olympique') {
      const machineMisses = detailed && score < 25 ? [{ machine: 1 + pick(15), count: 25 - score }] : [];
      return { series_number, score, fosse_data: { score, totalClays: 25, machineMisses, isDetailedEntry: detailed } };
    }
    // Reached by Compak Sporting, and by skeet series that are plain or have a full score.
    return { series_number, score };
  });
  return {
    date: day,
    event_type: pick(5) === 0 ? 'competition' : 'training',
    discipline,
    series_scores,
    ...(() => {
      // Drawn once and used for both fields, so the id and the name always mean the same place.
      const place = pick(gear.places.length);
      return { location_id: gear.places[place], location_name: PLACE_NAMES[place] };
    })(),
    gun_id: gear.guns[pick(gear.guns.length)],
    cartridge_id: gear.cartridges[pick(gear.cartridges.length)],
    cartridges_used: seriesCount * 25,
    weather: { type: 'sunny', wind_strength: 'light' },
    feeling: { comfort: 3, mood: 4, concentration: 3 },
    notes: i % 4 === 0 ? 'Bonne séance, travail sur les doublés du poste 4.' : '',
  } as unknown as SessionBody;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Five unmeasured calls let the engine warm up before the samples are taken. fn has to be
 * synchronous: a promise it returned would not be awaited, and only the time to start it would be
 * counted.
 */
function time(runs: number, fn: () => void): number {
  for (let i = 0; i < 5; i += 1) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** Everything one drawing of the tab works out from its loaded data, for one chip. */
function drawTab(records: StoredSessionRecord[], series: unknown, progression: unknown, chip: string, now: number): number {
  const counts = getDisciplinesWithData(records);
  // Every result is added into one number that is returned, so none of the work goes unused.
  let sink = 0;
  for (const filter of STATS_DISCIPLINE_FILTERS) sink += chipCount(counts, records.length, filter.id);
  const stats = getDisciplineStats(records, chip, now);
  // The raw replies are read into rows here, inside the timed function, so that checking and
  // converting them counts towards a drawing.
  const rows = getFilteredSeriesStats(records, chip, readSeriesRows(series));
  const points = getFilteredProgressionStats(records, chip, readProgression(progression));
  // The chip for all disciplines has no series bars, and it adds 0 to the sum.
  const bars = chip === ALL_DISCIPLINES ? null : buildSeriesBars(records, chip);
  sink += stats.avgPercentage + seriesCardBars(rows).length + evolutionPoints(points).length + (bars?.bars.length ?? 0);
  return sink;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-stats-bench-'));
  const app = await buildApp({ dbPath: join(dir, 'bench.sqlite') });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    const base = `http://127.0.0.1:${address.port}/api`;
    const headers = { 'content-type': 'application/json', 'x-device-id': DEVICE };

    // Posts one piece of equipment and gives back the id from the reply. Anything but 201 throws
    // with the reply's text, because a session built without that id would be a different one.
    const create = async (path: string, body: unknown): Promise<string> => {
      const res = await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
      if (res.status !== 201) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
      return ((await res.json()) as { id: string }).id;
    };
    const gear: Equipment = { guns: [], cartridges: [], places: [] };
    // The equipment has to exist before any session is generated. With an empty list pick(0) gives
    // NaN, and the session would get no id at all.
    for (const [k, name] of GUN_NAMES.entries()) {
      gear.guns.push(await create('/guns', { name, brand: name.split(' ')[0], model: name, purchase_price: 3000 + k * 1000, purchase_date: '2026-02-10' }));
    }
    for (const name of CARTRIDGE_NAMES) {
      gear.cartridges.push(await create('/cartridges', { name, brand: name.split(' ')[0], weight: '24g', rounds_per_box: 25, initial_boxes: 10 }));
    }
    for (const name of PLACE_NAMES) gear.places.push(await create('/locations', { name }));

    // The first sessions go through POST /api/events, so the generated bodies are known to pass
    // its checks; the rest are stored by the same code in one transaction.
    const pick = stream(42);
    // All bodies come from one stream in index order, before anything is stored, so how they are
    // saved has no influence on their content.
    const bodies = Array.from({ length: SESSIONS }, (_, i) => benchSession(i, pick, gear));
    for (const body of bodies.slice(0, 50)) {
      const res = await fetch(`${base}/events`, { method: 'POST', headers, body: JSON.stringify(body) });
      if (res.status !== 201) throw new Error(`seeding failed with ${res.status}: ${await res.text()}`);
    }
    const insert = sessionInserter(app.db);
    // One timestamp for all 4,950 sessions stored directly.
    const at = new Date().toISOString();
    // transaction() only wraps the function; the call at the end is what runs it.
    app.db.transaction(() => {
      for (const body of bodies.slice(50)) insert(DEVICE, body, at);
    })();

    // Reads the whole body before returning, so the latency samples below cover the full transfer
    // and not just the headers.
    const get = async (path: string) => {
      const res = await fetch(`${base}${path}`, { headers });
      if (res.status !== 200) throw new Error(`GET ${path} answered ${res.status}`);
      return res.text();
    };
    const eventsText = await get('/events');
    // Fetched and parsed once, outside the timing, as every drawing works from data that is
    // already loaded.
    const series = JSON.parse(await get('/stats/series'));
    const progression = JSON.parse(await get('/stats/progression'));

    // Only the time is kept, so the records are parsed once more below for use.
    const parseMs = time(PARSE_RUNS, () => JSON.parse(eventsText));
    const records = JSON.parse(eventsText) as StoredSessionRecord[];
    // A shortened list would make both the parse time and the tab figures look better than they
    // are for 5,000 sessions.
    if (records.length !== SESSIONS) throw new Error(`expected ${SESSIONS} sessions, got ${records.length}`);
    // Fixed once, so that every drawing of every chip works with the same present moment.
    const now = Date.now();
    const perChip = STATS_DISCIPLINE_FILTERS.map((filter) => ({
      label: filter.label,
      ms: time(FIGURE_RUNS, () => drawTab(records, series, progression, filter.id, now)),
    }));
    // The slowest chip stands for the tab: if it takes 3 ms and the parse 30 ms, the ratio printed
    // is 0.100.
    const worst = perChip.reduce((a, b) => (b.ms > a.ms ? b : a));

    console.log(`GET /api/events with ${SESSIONS} sessions: ${(eventsText.length / 1024 / 1024).toFixed(1)} MB of JSON`);
    console.log(`JSON.parse of that reply (median of ${PARSE_RUNS}): ${parseMs.toFixed(2)} ms`);
    console.log(`statistics tab figures for one drawing, slowest chip "${worst.label}" (median of ${FIGURE_RUNS}): ${worst.ms.toFixed(2)} ms`);
    console.log(`statistics tab figures / JSON.parse: ${(worst.ms / parseMs).toFixed(3)} (ratio)`);
    console.log(`statistics tab figures per chip: ${perChip.map((c) => `${c.label} ${c.ms.toFixed(2)} ms`).join(', ')}`);

    for (const path of ['/stats/overview', '/stats/series', '/stats/progression', '/stats/equipment', '/stats/locations', '/stats/budget']) {
      const samples: number[] = [];
      // 55 requests are sent one after another; the first five warm up the endpoint and are left
      // out, which leaves 50 samples.
      for (let i = 0; i < LATENCY_RUNS + 5; i += 1) {
        const start = performance.now();
        await get(path);
        if (i >= 5) samples.push(performance.now() - start);
      }
      console.log(`GET /api${path}, one request at a time (median of ${LATENCY_RUNS}): ${median(samples).toFixed(2)} ms`);
    }

    // Runs after the single requests, so their latencies are not taken under load.
    const load = await autocannon({ url: `${base}/stats/overview`, headers, connections: 10, duration: LOAD_SECONDS });
    const failed = load.errors + load.timeouts + load.non2xx;
    console.log(
      `GET /api/stats/overview under load (10 connections, ${LOAD_SECONDS} s): ${Math.round(load.requests.average)} req/s, ` +
        `p50 ${load.latency.p50} ms, p99 ${load.latency.p99} ms${failed > 0 ? `, ${failed} failed` : ''}`,
    );
  } finally {
    // The server lets go of the database before the directory that holds it is removed, also when
    // a step above threw.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
