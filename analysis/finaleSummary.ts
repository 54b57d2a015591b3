// The skeet final analysis: the shooter's finals with their ranks, rates per station and per
// ISSF stage, history and shoot-offs.

import { safeFormat } from '@/core/locale/dates';
import { DISCIPLINE_SKEET, parseSessionDay, sessionDayMonth, sortByDay, type FinaleShot, type SkeetFinale, type StoredSessionRecord } from '@/domain';

/** The ISSF final: six stages, 18 doubles, 36 targets. */
export const FINALE_STAGES: readonly { stage: number; station: number; doubles: number }[] = Object.freeze([
  { stage: 1, station: 3, doubles: 4 },
  { stage: 2, station: 4, doubles: 4 },
  { stage: 3, station: 5, doubles: 4 },
  { stage: 4, station: 3, doubles: 2 },
  { stage: 5, station: 5, doubles: 2 },
  { stage: 6, station: 4, doubles: 2 },
]);

/**
 * This order fixes the positions in stationsAvg: index 0 is station 3, index 2 is station 5.
 */
export const FINALE_STATIONS = [3, 4, 5] as const;

export interface HitCount {
  hits: number;
  shots: number;
}

/**
 * The final stays Partial because it is cast from the stored record without validation; read its
 * fields through shotsOf and rankOf.
 */
export interface Final {
  id: string;
  date: string;
  finale: Partial<SkeetFinale>;
}

export interface FinaleSummary {
  count: number;
  bestRank: number | null;
  avgRank: number | null;
  /**
   * Mean of the finals' own percentages, so a short final weighs as much as a long one: 36 of 36
   * and 1 of 2 give 75, not the pooled 97.4.
   */
  avgHitRate: number;
  /** Stations 3, 4 and 5. */
  stationsAvg: number[];
  /** Stages 1 to 6, ISSF finals only. */
  stagesAvg: number[];
  issfCount: number;
}

export interface RankPoint {
  value: number;
  label: string;
}

export interface FinaleRow {
  id: string;
  date: string;
  entryRank: number | null;
  finalRank: number | null;
  hits: number;
  shots: number;
  /** The final rank against the entry rank, when both are known. */
  trend: 'gain' | 'loss' | 'same';
}

export interface ShootoffRow {
  id: string;
  date: string;
  hits: number;
  shots: number;
}

export interface FinaleAnalysis {
  summary: FinaleSummary;
  rankPoints: RankPoint[];
  history: FinaleRow[];
  shootoffs: ShootoffRow[];
}

/**
 * These caps shorten the lists only; the summary is computed over the full set of finals.
 */
const MAX_RANK_POINTS = 12;
const MAX_HISTORY = 15;
const MAX_SHOOTOFFS = 8;

const shotsOf = (finale: Partial<SkeetFinale> | null | undefined): readonly FinaleShot[] =>
  Array.isArray(finale?.shots) ? finale.shots : [];
/**
 * Text, NaN and infinities become null, but 0 and negative numbers pass. Shoot-off counts are read
 * through it too.
 */
const rankOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
/**
 * With no shots the rate is 0, which avoids a division giving NaN; a 0 may therefore mean "nothing
 * shot" as well as "nothing hit".
 */
const rate = ({ hits, shots }: HitCount) => (shots > 0 ? (hits / shots) * 100 : 0);

/**
 * Adds to the given counter in place, so callers must pass one they own.
 */
function count(target: HitCount, shot: FinaleShot) {
  // A hit counts only where its flag is exactly true: a target never tapped is a shot without a hit.
  if (shot.is_double === true) {
    // A double is two targets: with only the first one hit, it adds 2 shots and 1 hit.
    target.shots += 2;
    if (shot.hit_first === true) target.hits += 1;
    if (shot.hit_second === true) target.hits += 1;
  } else {
    target.shots += 1;
    if (shot.hit === true) target.hits += 1;
  }
}

export function stationBreakdown(shots: readonly FinaleShot[]): Record<3 | 4 | 5, HitCount> {
  const result = { 3: { hits: 0, shots: 0 }, 4: { hits: 0, shots: 0 }, 5: { hits: 0, shots: 0 } };
  for (const shot of shots) {
    const station = shot?.station;
    // Shots from other stations are skipped here, and so drop out of totalOf as well.
    if (station === 3 || station === 4 || station === 5) count(result[station], shot);
  }
  return result;
}

export function stageBreakdown(shots: readonly FinaleShot[]): (HitCount & { stage: number; station: number })[] {
  const result = FINALE_STAGES.map((s) => ({ stage: s.stage, station: s.station, hits: 0, shots: 0 }));
  for (const shot of shots) {
    const stage = shot?.stage;
    // Stage n sits at index n - 1, which relies on FINALE_STAGES listing stages 1 to 6 in order.
    // The integer test stops a value like 2.5 from reaching an index that does not exist.
    if (typeof stage === 'number' && Number.isInteger(stage) && stage >= 1 && stage <= 6) count(result[stage - 1], shot);
  }
  return result;
}

/**
 * Recounted from the shots at stations 3, 4 and 5; the stored total_hits and total_shots are not
 * consulted.
 */
export function totalOf(finale: Partial<SkeetFinale> | null | undefined): HitCount & { pct: number } {
  const total = { hits: 0, shots: 0 };
  for (const station of Object.values(stationBreakdown(shotsOf(finale)))) {
    total.hits += station.hits;
    total.shots += station.shots;
  }
  return { ...total, pct: rate(total) };
}

/** Skeet sessions with a final, oldest first; finals of one day keep list order. */
export function getFinals(sessions: readonly StoredSessionRecord[]): Final[] {
  const finals: Final[] = [];
  for (const s of sessions) {
    if (s.discipline === DISCIPLINE_SKEET && s.finale && typeof s.finale === 'object') {
      finals.push({ id: String(s.id), date: typeof s.date === 'string' ? s.date : '', finale: s.finale as Partial<SkeetFinale> });
    }
  }
  // The rank points, and the reversed list behind the history, depend on this oldest-first order.
  return sortByDay(finals, (f) => f.date, 'oldest');
}

export function getFinaleSummary(finals: readonly Final[]): FinaleSummary {
  const ranks: number[] = [];
  let hitRates = 0;
  const stations = FINALE_STATIONS.map(() => ({ hits: 0, shots: 0 }));
  const stages = FINALE_STAGES.map(() => ({ hits: 0, shots: 0 }));
  let issfCount = 0;
  for (const { finale } of finals) {
    const rank = rankOf(finale.final_rank);
    if (rank !== null) ranks.push(rank);
    const shots = shotsOf(finale);
    hitRates += totalOf(finale).pct;
    const byStation = stationBreakdown(shots);
    // Hits and shots are pooled across finals before the rate is taken, so a longer final weighs
    // more here, unlike in avgHitRate.
    FINALE_STATIONS.forEach((station, i) => {
      stations[i].hits += byStation[station].hits;
      stations[i].shots += byStation[station].shots;
    });
    // One shot with a stage is enough to count the final as ISSF. Older finals have none and stay
    // out of the stage rates, though their stations still count.
    if (shots.some((s) => s?.stage !== undefined && s?.stage !== null)) {
      issfCount += 1;
      stageBreakdown(shots).forEach((s, i) => {
        stages[i].hits += s.hits;
        stages[i].shots += s.shots;
      });
    }
  }
  return {
    count: finals.length,
    bestRank: ranks.length > 0 ? Math.min(...ranks) : null,
    avgRank: ranks.length > 0 ? ranks.reduce((a, b) => a + b, 0) / ranks.length : null,
    avgHitRate: finals.length > 0 ? hitRates / finals.length : 0,
    stationsAvg: stations.map(rate),
    stagesAvg: stages.map(rate),
    issfCount,
  };
}

/** Everything the final tab draws, from the discipline sessions. */
export function getFinaleAnalysis(sessions: readonly StoredSessionRecord[]): FinaleAnalysis {
  const finals = getFinals(sessions);
  // Copied first because reverse works in place, and the rank points still need the oldest-first
  // list.
  const newest = [...finals].reverse();
  // Unranked finals are removed before the cut, so they take no place among the twelve latest
  // points. An unreadable date gives an empty label and keeps the point.
  const rankPoints = finals
    .filter((f) => rankOf(f.finale.final_rank) !== null)
    .slice(-MAX_RANK_POINTS)
    .map((f) => ({ value: rankOf(f.finale.final_rank) as number, label: parseSessionDay(f.date) ? sessionDayMonth(f.date) : '' }));
  const history = newest.slice(0, MAX_HISTORY).map((f): FinaleRow => {
    const entryRank = rankOf(f.finale.entry_rank);
    const finalRank = rankOf(f.finale.final_rank);
    const { hits, shots } = totalOf(f.finale);
    // A smaller rank is better: 5 to 3 is a gain, 2 to 4 a loss. A missing rank on either side
    // reads as "same".
    const trend = entryRank === null || finalRank === null || entryRank === finalRank ? 'same' : finalRank < entryRank ? 'gain' : 'loss';
    return { id: f.id, date: safeFormat(f.date, 'dd/MM/yy'), entryRank, finalRank, hits, shots, trend };
  });
  // Filtering comes before the cut, so the cap counts shoot-offs and not finals.
  const shootoffs = newest
    .filter((f) => f.finale.has_shootoff === true)
    .slice(0, MAX_SHOOTOFFS)
    .map((f) => ({
      id: f.id,
      // Month names in French, like every date the app shows.
      date: safeFormat(f.date, 'dd MMM yyyy', undefined, ''),
      hits: rankOf(f.finale.shootoff_hits) ?? 0,
      shots: rankOf(f.finale.shootoff_shots) ?? 0,
    }));
  return { summary: getFinaleSummary(finals), rankPoints, history, shootoffs };
}
