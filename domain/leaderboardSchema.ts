// The leaderboard's query and reply, written once with TypeBox: the server validates the query
// with it and both sides take their types from it. Imported by path, not through the domain
// index: the app needs only its types.

import { Type, type Static, type TSchema } from 'typebox';

import { DEVICE_ID_MAX_LENGTH } from './deviceIdLimits';
import { LEADERBOARD_CATEGORIES, LEADERBOARD_PERIODS, LEADERBOARD_SCOPES, LEADERBOARD_SORTS } from './leaderboard';
import { oneOf } from './schemaParts';

const nullable = <S extends TSchema>(schema: S) => Type.Union([schema, Type.Null()]);

/** GET "/leaderboard"; every choice has its default on the server. */
export const leaderboardQuerySchema = Type.Object({
  discipline: Type.Optional(Type.String({ maxLength: 200 })),
  period: Type.Optional(oneOf(LEADERBOARD_PERIODS)),
  scope: Type.Optional(oneOf(LEADERBOARD_SCOPES)),
  sort_by: Type.Optional(oneOf(LEADERBOARD_SORTS)),
  category: Type.Optional(oneOf(LEADERBOARD_CATEGORIES)),
  /** The viewer, named by its own identifier. */
  device_id: Type.Optional(Type.String({ maxLength: DEVICE_ID_MAX_LENGTH })),
  limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,6}$' })),
});

const streakSchema = Type.Object({ current_streak: Type.Optional(nullable(Type.Number())) });

/** One ranked shooter, named by its public identifier (the viewer's own row keeps its own). */
export const leaderboardEntrySchema = Type.Object({
  device_id: Type.String(),
  rank: Type.Number(),
  display_name: Type.String(),
  avatar_base64: Type.Optional(nullable(Type.String())),
  /** Rounded to a tenth, shown as received. */
  avg_percentage: Type.Number(),
  best_score: Type.Number(),
  event_count: Type.Number(),
  streak: Type.Optional(nullable(streakSchema)),
  club_name: Type.Optional(nullable(Type.String())),
});

/** The viewer's own standing under the same query. */
export const leaderboardOwnRankSchema = Type.Object({
  rank: Type.Number(),
  avg_percentage: Type.Number(),
  best_score: Type.Optional(nullable(Type.Number())),
  event_count: Type.Number(),
  streak: Type.Optional(nullable(streakSchema)),
});

export const leaderboardReplySchema = Type.Object({
  leaderboard: Type.Array(leaderboardEntrySchema),
  my_rank: nullable(leaderboardOwnRankSchema),
  total: Type.Optional(Type.Number()),
  /** Sessions that qualify a shooter. */
  min_events: Type.Optional(nullable(Type.Number())),
  /** The backend's sentence for an empty board. */
  hint: Type.Optional(nullable(Type.String())),
});

export const leaderboardDisciplinesSchema = Type.Object({ disciplines: Type.Array(Type.String()) });

export type LeaderboardQueryParams = Static<typeof leaderboardQuerySchema>;
export type LeaderboardEntry = Static<typeof leaderboardEntrySchema>;
export type LeaderboardOwnRank = Static<typeof leaderboardOwnRankSchema>;
export type LeaderboardReply = Static<typeof leaderboardReplySchema>;
export type LeaderboardDisciplines = Static<typeof leaderboardDisciplinesSchema>;
