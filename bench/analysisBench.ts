// The skeet analysis of 5,000 skeet sessions, half of them entered target by target: the engine's
// time against JSON.parse of the same sessions, and the time of a redraw of the analysis screen
// that changes nothing (its figures are kept between drawings).
// Run from the repository root: node --import tsx bench/analysisBench.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { selectDisciplineSessions } from '../analysis/analysisDisciplines';
import { getComparisonData } from '../domain';
import { getSkeetPostsTabData } from '../analysis/skeetPostsTabData';
import { defaultChosenSession, getSessionMissList } from '../analysis/skeetSessionMisses';
import { darkColors } from '../core/theme/palettes';
import type { StoredSessionRecord } from '../recording';
import { getFinaleAnalysis } from '../analysis/finaleSummary';
import { getTrainingRecommendations } from '../analysis/trainingRecommendations';
import { getTrapDisciplinesData } from '../analysis/trapDisciplinesData';
import { benchSession } from './fixtures';
import { runJestBench } from './jestRun';

/**
 * Has to stay even: engine expects exactly half of the sessions to be detailed.
 */
const SESSIONS = 5000;
/**
 * An odd number, so the median is a time that was really measured: the eighth of 15.
 */
const RUNS = 15;
const SKEET = 'Skeet Olympique';

/** Stored skeet sessions as GET "/events" returns them: every other one without per-target detail. */
function skeetSessions(): StoredSessionRecord[] {
  return Array.from({ length: SESSIONS }, (_, i) => {
    const body = benchSession(i * 4); // the fixture's skeet sessions
    const detailed = i % 2 === 0;
    // A plain series loses its post_misses and gets a score from 19 to 25 that varies with session
    // and series.
    const series_scores = (body.series_scores as { series_number: number; score: number; post_misses?: unknown }[]).map((s, k) =>
      detailed ? s : { series_number: s.series_number, score: 19 + ((i + k) % 7) },
    );
    // Summed again because the plain sessions no longer have the fixture's scores. Session 1 has
    // 20, 21, 22 and 23, so 86 of 100 and a percentage of 86.
    const total = series_scores.reduce((sum, s) => sum + s.score, 0);
    return {
      ...body,
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      series_scores,
      total_score: total,
      max_possible: series_scores.length * 25,
      percentage: Math.round((total / (series_scores.length * 25)) * 1000) / 10,
    } as StoredSessionRecord;
  });
}

/** What the posts tab works out after a load: every figure, the chosen session's misses, the month comparison. */
function fullSkeetAnalysis(sessions: readonly StoredSessionRecord[]) {
  // The steps depend on each other: the selection feeds the figures, the figures list the detailed
  // sessions, and the chosen one of those decides whose misses are read.
  const own = selectDisciplineSessions(sessions, SKEET);
  const data = getSkeetPostsTabData(SKEET, own, darkColors);
  const chosen = defaultChosenSession(SKEET, data.detailedSessions, null);
  const misses = getSessionMissList(SKEET, own, chosen);
  const comparison = getComparisonData(own, 'month', new Date());
  return { data, misses, comparison };
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its order, and compares as numbers because the
  // default sort compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  // The subtraction is done on whole nanoseconds before the conversion to a number, then divided
  // into milliseconds. Only synchronous work is measured: a returned promise would not be awaited.
  return Number(process.hrtime.bigint() - started) / 1e6;
}

function engine(text: string) {
  const parsed = JSON.parse(text) as StoredSessionRecord[];
  const check = fullSkeetAnalysis(parsed);
  // Stops the bench when the analysis did not read the detail, since its time would then mean
  // nothing. 2,500 detailed sessions of four series make 10,000 series with post data.
  if (check.data.seriesWithPostData !== (SESSIONS / 2) * 4 || check.misses.length === 0) throw new Error('unexpected analysis');
  // Warm both paths before measuring.
  for (let i = 0; i < 3; i++) {
    fullSkeetAnalysis(JSON.parse(text));
  }
  const parses: number[] = [];
  const analyses: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Parsed anew in every round, so each analysis starts from objects it has not met before, as
    // after a load.
    let sessions: StoredSessionRecord[] = [];
    parses.push(timeOf(() => (sessions = JSON.parse(text))));
    analyses.push(timeOf(() => fullSkeetAnalysis(sessions)));
  }
  const parse = median(parses);
  const analysis = median(analyses);
  console.log(`skeet analysis of ${SESSIONS} sessions (half detailed): ${analysis.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`JSON.parse of those sessions (${(text.length / 1048576).toFixed(1)} MB): ${parse.toFixed(1)} ms`);
  // The ratio to JSON.parse takes out much of the machine's own speed, so it compares better
  // between computers than the milliseconds do.
  console.log(`skeet analysis / JSON.parse: ${(analysis / parse).toFixed(2)} ×`);
}

/** The screen is drawn by the component test renderer, with the app's own providers around it. */
function redraw(text: string) {
  // A fresh directory per call, so the two redraws and any parallel run do not share a file.
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-analysis-bench-'));
  try {
    const sessionsFile = join(dir, 'sessions.json');
    writeFileSync(sessionsFile, text);
    // The bench file receives the path of the sessions in an environment variable, not the text
    // itself.
    const result = runJestBench<{ unchanged: number; reloaded: number; runs: number }>('analysisRedraw.tsx', {
      ANALYSIS_BENCH_SESSIONS: sessionsFile,
    });
    const note = `median of ${result.runs}, component test renderer, React development build`;
    console.log(`analysis screen redraw that changes nothing, ${SESSIONS} sessions: ${result.unchanged.toFixed(2)} ms (${note})`);
    console.log(`analysis screen redraw after a reload of the same ${SESSIONS} sessions: ${result.reloaded.toFixed(1)} ms (${note}, analysis included)`);
  } finally {
    // Runs even when the bench throws, so no copy of the sessions stays behind in the temporary
    // directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

const MIXED = ['Skeet Olympique', 'DTL', 'Trap', 'Fosse Olympique'] as const;
const TRAJECTORIES = ['rabbit', 'fuyant', 'chandelle', 'battue'];

/** 5,000 sessions of the four disciplines, every other one entered in detail (skeet ones with a final). */
function mixedSessions(): StoredSessionRecord[] {
  return Array.from({ length: SESSIONS }, (_, i) => {
    const discipline = MIXED[i % 4];
    // Alternates by groups of four so that every discipline gets both kinds. With i % 2, skeet and
    // trap would always be detailed, DTL and Olympic trap never.
    const detailed = i % 8 < 4;
    const series_scores = Array.from({ length: 4 }, (_, k) => {
      // DTL scores run from 55 to 74, the others from 18 to 25.
      const score = discipline === 'DTL' ? 55 + ((i + k) % 20) : 18 + ((i + k) % 8);
      const row: Record<string, unknown> = { series_number: k + 1, score };
      if (detailed && discipline === 'DTL') {
        // Five posts of five clays: c = 7 is post 2, clay 3. The miss test comes first, so a shot
        // that fits both patterns is a miss.
        row.dtl_data = {
          totalPoints: score,
          shots: Array.from({ length: 25 }, (_, c) => ({
            post: Math.floor(c / 5) + 1,
            clay: (c % 5) + 1,
            result: (c + i) % 9 === 0 ? 'miss' : (c + k) % 4 === 0 ? 'second' : 'first',
            missDirection: 'left',
          })),
        };
      }
      if (detailed && discipline === 'Trap') {
        // All misses of a series go to one trajectory, a different one for each of the four
        // series; a score of 25 gives a count of 0.
        row.parcours_data = { score, totalClays: 25, isDetailedEntry: true, trajectoryMisses: [{ trajectory: TRAJECTORIES[k], count: 25 - score }] };
      }
      if (detailed && discipline === 'Fosse Olympique') {
        // Session 3, series 1 scores 21, so machine 4 gets the 4 misses.
        row.fosse_data = { score, totalClays: 25, isDetailedEntry: true, machineMisses: [{ machine: ((i + k) % 15) + 1, count: 25 - score }] };
      }
      return row;
    });
    // Only every eighth session is both skeet and detailed, so i >> 3 numbers the finals and lets
    // final_rank pass through 1 to 6. Each final has 18 doubles with the second target missed in
    // four of them.
    const finale =
      detailed && discipline === 'Skeet Olympique'
        ? {
            shots: Array.from({ length: 18 }, (_, n) => ({ station: [3, 4, 5][n % 3], stage: (n % 6) + 1, index: n, is_double: true, hit_first: true, hit_second: n % 5 !== 0 })),
            entry_rank: 1 + (i % 6),
            final_rank: 1 + ((i >> 3) % 6),
            has_shootoff: i % 40 === 0,
            shootoff_hits: 2,
            shootoff_shots: 3,
          }
        : undefined;
    // Days stop at 28 so that every month has them. The years run from 2020 to 2025: session 30
    // falls on 2020-07-03.
    const day = `20${20 + (i % 6)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
    return { id: `m${i}`, date: day, discipline, series_scores, percentage: 70 + (i % 30), ...(finale && { finale }) } as unknown as StoredSessionRecord;
  });
}

function mixed(text: string) {
  const analyses: Record<string, (sessions: StoredSessionRecord[]) => unknown> = {
    'DTL, trap and Olympic trap': (sessions) => getTrapDisciplinesData(sessions),
    'skeet final': (sessions) => getFinaleAnalysis(selectDisciplineSessions(sessions, SKEET)),
    'training advice (four disciplines)': (sessions) => {
      // The trap analyses are worked out inside the timed function, so this figure covers them as
      // well as the rules.
      const trap = getTrapDisciplinesData(sessions);
      // A sessionCount of 1 makes the rules run; with 0 each discipline would return its start
      // card at once.
      return MIXED.map((discipline) =>
        getTrainingRecommendations({ discipline, sessionCount: 1, ...trap, weakestSkeetPost: null, overview: { global_average: 80, trainings: 4 } }),
      );
    },
    'comparison (year)': (sessions) => getComparisonData(sessions, 'year', new Date()),
  };
  const parses: number[] = [];
  for (let i = 0; i < RUNS; i++) parses.push(timeOf(() => JSON.parse(text)));
  const parse = median(parses);
  console.log(`JSON.parse of ${SESSIONS} mixed sessions (${(text.length / 1048576).toFixed(1)} MB): ${parse.toFixed(1)} ms`);
  // One parsed array serves all the analyses and runs below, unlike in engine, so none of them may
  // change the sessions.
  const sessions = JSON.parse(text) as StoredSessionRecord[];
  for (const [name, run] of Object.entries(analyses)) {
    // Three unmeasured runs first, so the timed ones do not include the first compilation of the
    // code.
    for (let i = 0; i < 3; i++) run(sessions);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(timeOf(() => run(sessions)));
    const t = median(times);
    console.log(`${name} analysis of ${SESSIONS} mixed sessions (half detailed): ${t.toFixed(1)} ms, ${(t / parse).toFixed(2)} × JSON.parse`);
  }
}

const text = JSON.stringify(skeetSessions());
// Comes before the redraw of the same text: if the analysis is not as expected, the error ends the
// script before the slower screen bench starts.
engine(text);
redraw(text);
/**
 * Built only now, so the mixed sessions take no memory while the skeet figures are measured.
 */
const mixedText = JSON.stringify(mixedSessions());
mixed(mixedText);
redraw(mixedText);
