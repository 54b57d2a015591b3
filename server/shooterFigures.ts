import type { Db } from './db';
import { changeCounter, perChangeCache } from './ownerChanges';
import { round1 } from '../domain';

/**
 * What goals and badges are measured on: the owner's own sessions only (guest sessions never
 * count).
 * - sessions, competitions: session counts, all / with event_type "competition";
 * - average: the weighted average of every session (sum of total_score over sum of max_possible,
 *   in percent with one decimal, as the statistics overview gives it); 0 without a session;
 * - perfectSeries: series that scored their maximum (25, or 75 points in DTL);
 * - targets: clays shot, 25 per recorded series;
 * - disciplines: distinct discipline values.
 */
export interface ShooterFigures {
  sessions: number;
  competitions: number;
  average: number;
  perfectSeries: number;
  targets: number;
  disciplines: number;
}

export function shooterFiguresQuery(db: Db): (owner: string) => ShooterFigures {
  const sessions = db.prepare<
    [string],
    { sessions: number; competitions: number; sum_total: number; sum_max: number; targets: number; disciplines: number }
  >(
    `SELECT COUNT(*) AS sessions,
            COALESCE(SUM(event_type = 'competition'), 0) AS competitions,
            COALESCE(SUM(total_score), 0) AS sum_total,
            COALESCE(SUM(max_possible), 0) AS sum_max,
            COALESCE(SUM(targets), 0) AS targets,
            COUNT(DISTINCT discipline) AS disciplines
     FROM events WHERE device_id = ? AND is_guest = 0`,
  );
  const perfect = db
    .prepare<[string], number>(
      `SELECT COUNT(*) FROM events AS e JOIN event_series AS s ON s.event_id = e.id
       WHERE e.device_id = ? AND e.is_guest = 0 AND s.score >= s.series_max`,
    )
    .pluck();
  // Worked out once per change of the owner's data, not once per request.
  const cached = perChangeCache<ShooterFigures>(changeCounter(db));
  return (owner) => cached(owner, () => {
    const row = sessions.get(owner)!;
    return {
      sessions: row.sessions,
      competitions: row.competitions,
      average: row.sum_max > 0 ? round1((row.sum_total * 100) / row.sum_max) : 0,
      perfectSeries: perfect.get(owner) ?? 0,
      targets: row.targets,
      disciplines: row.disciplines,
    };
  });
}
