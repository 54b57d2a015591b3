/*
 * Sessions built by small factories go through getFinaleAnalysis, and the summary, rank points,
 * history and shoot-offs are checked against figures worked out by hand. The cases cover staged
 * finals, older finals without stages, the caps on the lists, and missing ranks or counts.
 */
import type { FinaleShot, SkeetFinale, StoredSessionRecord } from '@/domain';

import { getFinaleAnalysis, stageBreakdown } from './finaleSummary';

// An ISSF final: per stage, its doubles in order; `missed` lists [stage, index, which] targets lost.
function issfShots(missed: [number, number, 'first' | 'second'][] = []): FinaleShot[] {
  // Rows read stage, station, doubles: 4 + 4 + 4 + 2 + 2 + 2 makes 18 doubles, hence 36 targets.
  const layout = [[1, 3, 4], [2, 4, 4], [3, 5, 4], [4, 3, 2], [5, 5, 2], [6, 4, 2]];
  return layout.flatMap(([stage, station, doubles]) =>
    Array.from({ length: doubles }, (_, index) => ({
      station,
      stage,
      index,
      is_double: true,
      hit_first: !missed.some(([s, i, w]) => s === stage && i === index && w === 'first'),
      hit_second: !missed.some(([s, i, w]) => s === stage && i === index && w === 'second'),
    })),
  );
}
/**
 * The overrides are spread last, so a test states only the fields it is about.
 */
const finale = (over: Partial<SkeetFinale>): SkeetFinale => ({
  p3_doubles_count: 0,
  p4_singles_count: 0,
  p5_doubles_count: 0,
  shots: [],
  entry_rank: null,
  final_rank: null,
  total_hits: 0,
  total_shots: 0,
  has_shootoff: false,
  shootoff_hits: null,
  shootoff_shots: null,
  ...over,
});
/**
 * Without a final the key is left out altogether, not set to undefined.
 */
const skeet = (id: string, date: string, f?: SkeetFinale, discipline = 'Skeet Olympique') =>
  ({ id, date, discipline, series_scores: [], ...(f && { finale: f }) }) as StoredSessionRecord;

// Six targets lost: two on stage 1, one each on stages 2, 3, 4 and 6.
const sixMissed: [number, number, 'first' | 'second'][] = [[1, 0, 'first'], [1, 1, 'second'], [2, 0, 'first'], [3, 3, 'second'], [4, 0, 'first'], [6, 1, 'second']];

describe('skeet final analysis', () => {
  it('counts nothing without a skeet final', () => {
    // The second session does hold a final, but under DTL: the discipline alone must exclude it.
    const a = getFinaleAnalysis([skeet('1', '2026-05-01'), skeet('2', '2026-05-02', finale({ final_rank: 1 }), 'DTL')]);
    expect(a.summary).toEqual({ count: 0, bestRank: null, avgRank: null, avgHitRate: 0, stationsAvg: [0, 0, 0], stagesAvg: [0, 0, 0, 0, 0, 0], issfCount: 0 });
    expect(a.history).toEqual([]);
  });

  it('sums one ISSF final of 30 of 36 with its ranks, stations and stages', () => {
    const a = getFinaleAnalysis([skeet('1', '2026-05-01', finale({ shots: issfShots(sixMissed), entry_rank: 5, final_rank: 3 }))]);
    expect(a.summary).toMatchObject({ count: 1, bestRank: 3, avgRank: 3, issfCount: 1 });
    expect(a.summary.avgHitRate).toBeCloseTo(83.33, 2);
    // Station 3: 12 targets, 3 lost; station 4: 12, 2 lost; station 5: 12, 1 lost.
    expect(a.summary.stationsAvg.map(Math.round)).toEqual([75, 83, 92]);
    // Stage 1 keeps 6 of 8 (75), stages 2 and 3 keep 7 of 8 (87.5, rounded to 88), stages 4 and 6
    // keep 3 of 4, stage 5 keeps 4 of 4.
    expect(a.summary.stagesAvg.map(Math.round)).toEqual([75, 88, 88, 75, 100, 75]);
    expect(a.rankPoints).toHaveLength(1);
    // Going from rank 5 to rank 3 is a gain, since a lower rank is better.
    expect(a.history[0]).toMatchObject({ date: '01/05/26', entryRank: 5, finalRank: 3, hits: 30, shots: 36, trend: 'gain' });
  });

  it('counts an older free-format final in the stations only, untapped targets as shots without hits', () => {
    const shots: FinaleShot[] = [
      { station: 4, index: 0, is_double: false, hit: true },
      { station: 4, index: 1, is_double: false },
      { station: 3, index: 0, is_double: true, hit_first: true },
      { station: 8, index: 0, is_double: false, hit: true },
    ];
    const a = getFinaleAnalysis([skeet('1', '2026-05-01', finale({ shots }))]);
    expect(a.summary).toMatchObject({ issfCount: 0, stationsAvg: [50, 50, 0], stagesAvg: [0, 0, 0, 0, 0, 0] });
    // Stations 3 and 4 give 2 hits in 4 shots. The hit at station 8 is left out; counting it would
    // give 3 of 5, or 60.
    expect(a.summary.avgHitRate).toBe(50);
    expect(stageBreakdown(shots).every((s) => s.shots === 0)).toBe(true);
  });

  it('orders finals by date, leaves unranked ones out of the ranks and keeps the latest', () => {
    // The list runs from 20 January back to the 1st, so the code has to reorder it; only the
    // newest final has no rank.
    const sessions = Array.from({ length: 20 }, (_, i) =>
      skeet(String(i), `2026-01-${String(20 - i).padStart(2, '0')}`, finale({ entry_rank: 4, final_rank: i === 0 ? null : (i % 6) + 1 })),
    );
    const a = getFinaleAnalysis(sessions);
    expect(a.history).toHaveLength(15);
    expect(a.history[0]).toMatchObject({ date: '20/01/26', finalRank: null, trend: 'same' });
    // Nineteen finals are ranked and the last twelve stay, ending on 19 January. Cutting before
    // filtering would leave eleven.
    expect(a.rankPoints).toHaveLength(12);
    expect(a.rankPoints[11].label).toBe('19/01');
    expect(a.summary.count).toBe(20);
    // Rank 1 falls on 14, 8 and 2 January; the last is outside both capped lists, yet the summary
    // still covers it.
    expect(a.summary.bestRank).toBe(1);
  });

  it.each([
    [{ entry_rank: 2, final_rank: 4 }, 'loss'],
    [{ entry_rank: 3, final_rank: 3 }, 'same'],
    [{ entry_rank: null, final_rank: 1 }, 'same'],
  ])('marks the rank trend of %o as %s', (ranks, trend) => {
    expect(getFinaleAnalysis([skeet('1', '2026-05-01', finale(ranks))]).history[0].trend).toBe(trend);
  });

  it('lists shoot-offs newest first with French month names and 0 / 0 when nothing was recorded', () => {
    const a = getFinaleAnalysis([
      skeet('1', '2026-02-03', finale({ has_shootoff: true, shootoff_hits: 3, shootoff_shots: 4 })),
      skeet('2', '2026-08-09', finale({ has_shootoff: true })),
      skeet('3', '2026-09-09', finale({ has_shootoff: false })),
    ]);
    // The September session is the newest but had no shoot-off, so August comes first; its null
    // counts read as 0.
    expect(a.shootoffs).toEqual([
      { id: '2', date: '09 août 2026', hits: 0, shots: 0 },
      { id: '1', date: '03 févr. 2026', hits: 3, shots: 4 },
    ]);
  });
});
