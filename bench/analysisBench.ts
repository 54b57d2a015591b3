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
import { benchSession } from './fixtures';
import { runJestBench } from './jestRun';

const SESSIONS = 5000;
const RUNS = 15;
const SKEET = 'Skeet Olympique';

/** Stored skeet sessions as GET "/events" returns them: every other one without per-target detail. */
function skeetSessions(): StoredSessionRecord[] {
  return Array.from({ length: SESSIONS }, (_, i) => {
    const body = benchSession(i * 4); // the fixture's skeet sessions
    const detailed = i % 2 === 0;
    const series_scores = (body.series_scores as { series_number: number; score: number; post_misses?: unknown }[]).map((s, k) =>
      detailed ? s : { series_number: s.series_number, score: 19 + ((i + k) % 7) },
    );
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
  const own = selectDisciplineSessions(sessions, SKEET);
  const data = getSkeetPostsTabData(SKEET, own, darkColors);
  const chosen = defaultChosenSession(SKEET, data.detailedSessions, null);
  const misses = getSessionMissList(SKEET, own, chosen);
  const comparison = getComparisonData(own, 'month', new Date());
  return { data, misses, comparison };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

function engine(text: string) {
  const parsed = JSON.parse(text) as StoredSessionRecord[];
  const check = fullSkeetAnalysis(parsed);
  if (check.data.seriesWithPostData !== (SESSIONS / 2) * 4 || check.misses.length === 0) throw new Error('unexpected analysis');
  // Warm both paths before measuring.
  for (let i = 0; i < 3; i++) {
    fullSkeetAnalysis(JSON.parse(text));
  }
  const parses: number[] = [];
  const analyses: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let sessions: StoredSessionRecord[] = [];
    parses.push(timeOf(() => (sessions = JSON.parse(text))));
    analyses.push(timeOf(() => fullSkeetAnalysis(sessions)));
  }
  const parse = median(parses);
  const analysis = median(analyses);
  console.log(`skeet analysis of ${SESSIONS} sessions (half detailed): ${analysis.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`JSON.parse of those sessions (${(text.length / 1048576).toFixed(1)} MB): ${parse.toFixed(1)} ms`);
  console.log(`skeet analysis / JSON.parse: ${(analysis / parse).toFixed(2)} ×`);
}

/** The screen is drawn by the component test renderer, with the app's own providers around it. */
function redraw(text: string) {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-analysis-bench-'));
  try {
    const sessionsFile = join(dir, 'sessions.json');
    writeFileSync(sessionsFile, text);
    const result = runJestBench<{ unchanged: number; reloaded: number; runs: number }>('analysisRedraw.tsx', {
      ANALYSIS_BENCH_SESSIONS: sessionsFile,
    });
    const note = `median of ${result.runs}, component test renderer, React development build`;
    console.log(`analysis screen redraw that changes nothing, ${SESSIONS} sessions: ${result.unchanged.toFixed(2)} ms (${note})`);
    console.log(`analysis screen redraw after a reload of the same ${SESSIONS} sessions: ${result.reloaded.toFixed(1)} ms (${note}, analysis included)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const text = JSON.stringify(skeetSessions());
engine(text);
redraw(text);
