// Small skeet session records for the analysis tests.
import type { SeriesScore, SkeetPostMiss, StoredSessionRecord } from '../sessionRecord';

type Flag = Exclude<keyof SkeetPostMiss, 'post'>;

/** A post entry with the given targets missed. */
export function miss(post: number, ...flags: Flag[]): SkeetPostMiss {
  const entry: SkeetPostMiss = {
    post,
    pull: false,
    mark: false,
    double_pull: false,
    double_mark: false,
    double2_mark: false,
    double2_pull: false,
  };
  for (const flag of flags) entry[flag] = true;
  return entry;
}

/** A series scored `score`, entered target by target when entries are given. */
export function series(score: number, postMisses?: SkeetPostMiss[]): SeriesScore {
  return postMisses === undefined ? { series_number: 1, score } : { series_number: 1, score, post_misses: postMisses };
}

export function skeet(id: string, date: string, seriesList: SeriesScore[], extra: Partial<StoredSessionRecord> = {}): StoredSessionRecord {
  const total = seriesList.reduce((sum, s) => sum + s.score, 0);
  return {
    id,
    date,
    discipline: 'Skeet Olympique',
    event_type: 'training',
    series_scores: seriesList,
    total_score: total,
    max_possible: seriesList.length * 25,
    percentage: seriesList.length > 0 ? Math.round((total / (seriesList.length * 25)) * 1000) / 10 : 0,
    ...extra,
  };
}
