// The leaderboard screen's fixed tables and the texts it derives from the board and the profile.
import { countOf, type ExtendedProfile } from '@/domain';

import { countryLabel } from './countries';
import type {
  LeaderboardCategory,
  LeaderboardEntry,
  LeaderboardOwnRank,
  LeaderboardPeriod,
  LeaderboardScope,
  LeaderboardSort,
} from './leaderboardApi';

export { DEFAULT_MIN_EVENTS, readMinEvents } from './leaderboardApi';

/**
 * Serves as the choices and also as the list of scopes a route may ask for, through `isScope`: a
 * scope missing here is refused as a route parameter and becomes "world".
 */
export const LEADERBOARD_SCOPES: readonly { value: LeaderboardScope; label: string; icon: string }[] = [
  { value: 'world', label: 'Monde', icon: 'globe-outline' },
  { value: 'country', label: 'Pays', icon: 'flag-outline' },
  { value: 'region', label: 'Région', icon: 'map-outline' },
  { value: 'club', label: 'Club', icon: 'business-outline' },
  { value: 'friends', label: 'Amis', icon: 'people-outline' },
];

/**
 * The values go into the query as they stand; the labels are for display, so they can change
 * freely.
 */
export const LEADERBOARD_PERIODS: readonly { value: LeaderboardPeriod; label: string }[] = [
  { value: 'week', label: 'Semaine' },
  { value: 'month', label: 'Mois' },
  { value: 'all_time', label: 'Total' },
];

/**
 * Also the list `isSort` checks route parameters against, so removing a row makes links naming
 * that sort open on the average.
 */
export const LEADERBOARD_SORTS: readonly { value: LeaderboardSort; label: string; icon: string }[] = [
  { value: 'avg_percentage', label: 'Moyenne', icon: 'trending-up-outline' },
  { value: 'best_score', label: 'Meilleur', icon: 'ribbon-outline' },
  { value: 'event_count', label: 'Sessions', icon: 'calendar-outline' },
];

/**
 * "all" stands for no category filter and has to stay equal to `ALL`, which `filtersActive`
 * compares with.
 */
export const LEADERBOARD_CATEGORIES: readonly { value: LeaderboardCategory; label: string }[] = [
  { value: 'all', label: 'Toutes' },
  { value: 'amateur', label: 'Amateur' },
  { value: 'intermediate', label: 'Confirmé' },
  { value: 'expert', label: 'Expert' },
  { value: 'senior', label: 'Senior' },
  { value: 'veteran', label: 'Vétéran' },
  { value: 'junior', label: 'Junior' },
  { value: 'dame', label: 'Dame' },
];

/**
 * The "no filter" value shared by the category and the discipline; the query builder's defaults
 * for both are the same text.
 */
export const ALL = 'all';

/**
 * Strict comparison with the table, so a missing parameter, an array or another case such as
 * "Club" is refused.
 */
const isScope = (value: unknown): value is LeaderboardScope => LEADERBOARD_SCOPES.some((s) => s.value === value);
const isSort = (value: unknown): value is LeaderboardSort => LEADERBOARD_SORTS.some((s) => s.value === value);

/** The route's `scope` and `sort` set the first choices when they name a known value. */
export const initialScope = (param: unknown): LeaderboardScope => (isScope(param) ? param : 'world');
export const initialSort = (param: unknown): LeaderboardSort => (isSort(param) ? param : 'avg_percentage');

/**
 * Null, undefined and blanks alone all become '', which lets callers test for "not filled in" with
 * a plain truth check.
 */
const trimmed = (value: string | null | undefined): string => (value ?? '').trim();

/** What the chosen scope covers, from the viewer's profile (none before it arrives). */
export function scopeLine(scope: LeaderboardScope, profile: ExtendedProfile | null): string {
  // There is no default branch: under strict null checks a scope added to the type without a case
  // here fails to compile, rather than showing an empty line.
  switch (scope) {
    case 'world':
      return 'Tous les tireurs';
    case 'friends':
      return 'Ton cercle';
    case 'country': {
      const code = trimmed(profile?.country);
      // "FR" gives the flag and "France"; a code outside the list, such as "JP", is shown as it
      // is. The prompt is kept for an empty code.
      return code ? String(countryLabel(code)) : 'Renseigne ton pays';
    }
    case 'region':
      // `||` rather than `??`, because the trimmed text is '' and not null when the region is
      // unset.
      return trimmed(profile?.region) || 'Renseigne ta région';
    case 'club':
      return trimmed(profile?.club_name) || 'Renseigne ton club';
  }
}

/**
 * Scope, period and sort do not count as filters here. The comparison is with "all", so an empty
 * text would count as active.
 */
export const filtersActive = (category: string, discipline: string): boolean => category !== ALL || discipline !== ALL;

export const minBadgeText = (min: number) => `Min. ${min} sessions`;

/** The figure of the own-rank card. */
export function ownRankStat(sort: LeaderboardSort, mine: LeaderboardOwnRank): string {
  // The type check keeps a best score of 0, shown as "Meilleur 0%", while a missing one falls
  // through to the average.
  if (sort === 'best_score' && typeof mine.best_score === 'number') return `Meilleur ${mine.best_score}%`;
  if (sort === 'event_count') return countOf(mine.event_count, 'session');
  return `Moyenne ${mine.avg_percentage}%`;
}

/** The own-rank card shows when the viewer has a standing but no row among those loaded. */
export function showsOwnRankCard(mine: LeaderboardOwnRank | null, rows: readonly LeaderboardEntry[], viewerId: string): boolean {
  // A viewer ranked 60 with 50 rows loaded gets the card; one whose row is loaded does not. An
  // empty `viewerId` matches no row, so a standing then shows the card.
  return mine !== null && !rows.some((row) => viewerId !== '' && row.device_id === viewerId);
}

export function emptyText(scope: LeaderboardScope, hint: string | null, min: number): string {
  // An empty hint is treated like none and lets the scope decide.
  if (hint) return hint;
  if (scope === 'friends') {
    // The friends text is the one that names the minimum; the other scopes share the general
    // sentence below.
    return `Aucun ami n'a encore qualifié. Il faut minimum ${min} sessions analysées et un pseudo renseigné dans le profil pour apparaître.`;
  }
  return 'Aucun tireur ne s’est encore qualifié pour ce filtre. Reviens plus tard !';
}

/** The country, region and club boards need the profile: their empty state offers to complete it. */
export const offersProfileButton = (scope: LeaderboardScope): boolean => scope === 'country' || scope === 'region' || scope === 'club';

export const footerText = (min: number) =>
  `🎯 Renseigne un pseudo, un pays/région/club dans ton profil et enregistre au moins ${min} sessions pour apparaître dans ce classement.`;

/**
 * Ranks from 4 on give undefined at run time, although the type promises a string, so a reader
 * needs its own fallback.
 */
export const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈', 3: '🥉' };

/**
 * A missing streak, a null or a non-finite number becomes 0, so callers can compare the result
 * without further checks.
 */
export const streakDays = (entry: LeaderboardEntry): number => {
  const days = entry.streak?.current_streak;
  return typeof days === 'number' && Number.isFinite(days) ? days : 0;
};

/** The small items under a row's name, after the streak. */
export function rowDetails(entry: LeaderboardEntry, sort: LeaderboardSort): string[] {
  const items: string[] = [];
  // The figure sorted by already stands on the row's right, from `sortedValue`, so it is left out
  // here. Sorted by best score, a row reads "7 sess.", "moy. 84.56%", then the club.
  if (sort !== 'event_count') items.push(`${entry.event_count} sess.`);
  if (sort === 'best_score') items.push(`moy. ${entry.avg_percentage}%`);
  // Trimming serves the test for emptiness; the club's name is printed as stored.
  if (trimmed(entry.club_name)) items.push(`· ${entry.club_name}`);
  return items;
}

/** The sorted value on a row's right, over its label. */
export function sortedValue(entry: LeaderboardEntry, sort: LeaderboardSort): { value: string; label: string } {
  if (sort === 'best_score') return { value: `${entry.best_score}%`, label: 'meilleur' };
  // French keeps the singular for 0 as well as 1, hence "more than 1" and not "other than 1".
  if (sort === 'event_count') return { value: String(entry.event_count), label: entry.event_count > 1 ? 'sessions' : 'session' };
  return { value: `${entry.avg_percentage}%`, label: 'moyenne' };
}
