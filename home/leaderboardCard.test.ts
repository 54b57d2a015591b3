/*
 * Follows a leaderboard reply from cardData, which keeps at most three entries and fills in
 * defaults, to podiumRow, which sets them in display order. The order is compared through device
 * ids alone, the looks of each place separately, and the texts use the minimum that cardData read.
 */
import type { LeaderboardEntry } from '@/social';

import { cardData, firstQualifiedText, podiumRow, qualifyText } from './leaderboardCard';

/**
 * Entries come out already sorted, d1 with rank 1 first. podiumRow picks by index and never reads
 * the rank, so this order decides the result.
 */
const entries = (n: number): LeaderboardEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    device_id: `d${i + 1}`,
    rank: i + 1,
    display_name: `Tireur ${i + 1}`,
    avg_percentage: 90 - i,
    best_score: 95,
    event_count: 5,
    streak: { current_streak: 0 },
  }));

/**
 * An empty place becomes null instead of being dropped, so a gap keeps its position in the
 * comparison.
 */
const ids = (row: ReturnType<typeof podiumRow>) => row.map((place) => place?.entry.device_id ?? null);

describe('podiumRow', () => {
  it.each([
    [0, [null, null, null]],
    [1, [null, 'd1', null]],
    [2, ['d2', 'd1', null]],
    [3, ['d2', 'd1', 'd3']],
    [20, ['d2', 'd1', 'd3']],
  ])('%p ranked: second, first, third', (n, expected) => {
    expect(ids(podiumRow(cardData({ leaderboard: entries(n) }).podium))).toEqual(expected);
  });

  it('medals, bars and avatars by place', () => {
    expect(podiumRow(entries(3)).map((p) => [p?.medal, p?.barHeight, p?.avatarSize])).toEqual([
      ['🥈', 72, 40],
      ['🥇', 92, 52],
      ['🥉', 60, 40],
    ]);
  });
});

describe('cardData', () => {
  it('no reply, or a reply without its lists, is an empty board of minimum 3', () => {
    expect(cardData(null)).toEqual({ podium: [], mine: null, minEvents: 3 });
    expect(cardData({ my_rank: null })).toEqual({ podium: [], mine: null, minEvents: 3 });
  });

  it('the texts name the backend’s minimum', () => {
    const data = cardData({ leaderboard: [], min_events: 5 });
    expect(firstQualifiedText(data.minEvents)).toBe('Sois le premier tireur qualifié pour ce mois — enregistre 5 sessions !');
    expect(qualifyText(data.minEvents)).toBe('Enregistre 5 sessions ce mois-ci pour apparaître au classement');
  });
});
