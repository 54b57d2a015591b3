// The podium and the qualification texts of the home screen's leaderboard card.
import type { LeaderboardEntry, LeaderboardResponse } from '@/social';
import { readMinEvents } from '@/social';

export interface PodiumPlace {
  entry: LeaderboardEntry;
  /** 1, 2 or 3: the entry's place on the board. */
  place: 1 | 2 | 3;
  medal: string;
  barHeight: number;
  avatarSize: number;
}

const PLACES: Record<1 | 2 | 3, Omit<PodiumPlace, 'entry' | 'place'>> = {
  1: { medal: '🥇', barHeight: 92, avatarSize: 52 },
  2: { medal: '🥈', barHeight: 72, avatarSize: 40 },
  3: { medal: '🥉', barHeight: 60, avatarSize: 40 },
};

/** Left to right: the second, the first, the third; a missing entry leaves its place empty. */
export function podiumRow(entries: readonly LeaderboardEntry[]): (PodiumPlace | null)[] {
  return ([2, 1, 3] as const).map((place) => {
    const entry = entries[place - 1];
    return entry ? { entry, place, ...PLACES[place] } : null;
  });
}

export interface CardData {
  podium: LeaderboardEntry[];
  mine: LeaderboardResponse['my_rank'] | null;
  minEvents: number;
}

/** What the card keeps of a reply; no reply (a failure, or an empty body) is an empty board. */
export function cardData(reply: LeaderboardResponse | null | undefined): CardData {
  const rows = Array.isArray(reply?.leaderboard) ? reply.leaderboard : [];
  return { podium: rows.slice(0, 3), mine: reply?.my_rank ?? null, minEvents: readMinEvents(reply) };
}

export const firstQualifiedText = (minEvents: number) =>
  `Sois le premier tireur qualifié pour ce mois — enregistre ${minEvents} sessions !`;

export const qualifyText = (minEvents: number) => `Enregistre ${minEvents} sessions ce mois-ci pour apparaître au classement`;
