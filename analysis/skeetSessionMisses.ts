// The missed targets of one chosen skeet session, and the sessions that can be chosen.

import {
  DISCIPLINE_SKEET,
  hasPostDetail,
  isMissed,
  type MissKey,
  postMissesOf,
  readNumber,
  seriesOf,
  SKEET_MISS_KINDS,
  sortByDay,
  type StoredSessionRecord,
} from '@/domain';

import { plural } from '@/domain';

export interface SessionMiss {
  /** 1-based position of the series in `series_scores`. */
  series: number;
  post: number;
  type: MissKey;
  label: string;
  color: string;
}

type SessionLike = Pick<StoredSessionRecord, 'id' | 'date' | 'series_scores'>;

/**
 * The skeet sessions entered target by target (at least one series with post entries), newest
 * day first, sessions of one day in list order. None for another discipline.
 */
export function getDetailedSkeetSessions<T extends SessionLike>(discipline: string, sessions: readonly T[]): T[] {
  if (discipline !== DISCIPLINE_SKEET) return [];
  const detailed = sessions.filter((s) => seriesOf(s).some(hasPostDetail));
  return sortByDay(detailed, (s) => s.date, 'newest');
}

/**
 * The session to choose on its own: the newest detailed one, only for skeet and only while none
 * is chosen. A chosen session is kept, whatever happens to the list.
 */
export function defaultChosenSession(
  discipline: string,
  detailed: readonly SessionLike[],
  chosen: string | null,
): string | null {
  if (chosen !== null || discipline !== DISCIPLINE_SKEET || detailed.length === 0) return chosen;
  return String(detailed[0].id);
}

/** Every missed target of the chosen session, by post then series; empty when it is not among the sessions. */
export function getSessionMissList(
  discipline: string,
  sessions: readonly SessionLike[],
  chosenId: string | null,
): SessionMiss[] {
  if (discipline !== DISCIPLINE_SKEET || chosenId === null) return [];
  const session = sessions.find((s) => String(s.id) === chosenId);
  if (!session) return [];
  const misses: SessionMiss[] = [];
  seriesOf(session).forEach((series, i) => {
    for (const entry of postMissesOf(series)) {
      if (entry == null) continue;
      for (const kind of SKEET_MISS_KINDS) {
        if (!isMissed(entry, kind.flag)) continue;
        misses.push({ series: i + 1, post: readNumber(entry.post), type: kind.key, label: kind.label, color: kind.color });
      }
    }
  });
  // Stable: items equal on post and series keep the order they were found in.
  return misses.sort((a, b) => a.post - b.post || a.series - b.series);
}

export interface MissGroup {
  post: number;
  items: SessionMiss[];
}

/** The miss list cut into one group per post, in ascending post order. */
export function groupMissesByPost(misses: readonly SessionMiss[]): MissGroup[] {
  const groups = new Map<number, SessionMiss[]>();
  for (const miss of misses) {
    const items = groups.get(miss.post);
    if (items) items.push(miss);
    else groups.set(miss.post, [miss]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([post, items]) => ({ post, items }));
}

/** "1 plateau raté", "3 plateaux ratés". */
export function missedTargetsText(count: number): string {
  return `${count} plateau${plural(count, 'x')} raté${plural(count)}`;
}
