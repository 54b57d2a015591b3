// The leaderboard's choices, as the app offers them and the backend accepts them.

export const LEADERBOARD_PERIODS = ['week', 'month', 'all_time'] as const;
export const LEADERBOARD_SCOPES = ['world', 'country', 'region', 'club', 'friends'] as const;
export const LEADERBOARD_SORTS = ['avg_percentage', 'best_score', 'event_count'] as const;
export const PERFORMANCE_LEVELS = ['amateur', 'intermediate', 'expert'] as const;
export const LICENCE_CATEGORIES = ['senior', 'veteran', 'junior', 'dame'] as const;
/**
 * One list holds both levels and licence categories, so a query filters by one or the other; `as
 * const` keeps the literals through the spreads.
 */
export const LEADERBOARD_CATEGORIES = ['all', ...PERFORMANCE_LEVELS, ...LICENCE_CATEGORIES] as const;

/**
 * Derived from the arrays, which the query schema also reads, so a new entry reaches both type and
 * validation.
 */
export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number];
export type LeaderboardScope = (typeof LEADERBOARD_SCOPES)[number];
export type LeaderboardSort = (typeof LEADERBOARD_SORTS)[number];
export type LeaderboardCategory = (typeof LEADERBOARD_CATEGORIES)[number];
