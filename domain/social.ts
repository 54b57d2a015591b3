// The social records as the backend sends them: other shooters are named by their public
// identifier in `device_id`, never by their device identifier.

export type Relationship = 'self' | 'none' | 'friend' | 'request_sent' | 'request_received';

export interface ShooterSummary {
  device_id: string;
  display_name: string;
  avatar_base64?: string | null;
  country?: string | null;
  region?: string | null;
  club_name?: string | null;
}

export interface FriendEntry extends ShooterSummary {
  streak?: { current_streak?: number | null } | null;
}

export interface UserSearchHit extends ShooterSummary {
  relationship?: Relationship | string | null;
}

export interface DirectoryEntry extends ShooterSummary {
  favorite_disciplines?: string[] | null;
  relationship?: Relationship | string | null;
}

export interface DirectoryFacets {
  countries?: string[] | null;
  regions?: string[] | null;
  clubs?: string[] | null;
  disciplines?: string[] | null;
}

export interface DirectoryPage {
  users?: DirectoryEntry[] | null;
  total?: number | null;
}

export interface FriendRequest {
  request_id: string;
  sender?: ShooterSummary | null;
  receiver?: ShooterSummary | null;
}

/** "already_friends", "accepted", or any other value for a request that waits for its receiver. */
export interface FriendRequestResult {
  status?: string | null;
  request_id?: string | null;
}

export interface PublicProfilePrefs {
  show_avg: boolean;
  show_session_count: boolean;
  show_streak: boolean;
  show_best_scores: boolean;
  show_disciplines: boolean;
  show_badges: boolean;
}

export interface BestScore {
  discipline: string;
  percentage: number;
  total_score?: number | null;
  max_possible?: number | null;
}

export interface PublicProfile extends ShooterSummary {
  bio?: string | null;
  relationship?: Relationship | string | null;
  prefs?: Partial<PublicProfilePrefs> | null;
  avg_percentage?: number | null;
  session_count?: number | null;
  streak?: { current_streak?: number | null } | null;
  best_scores?: BestScore[] | null;
  favorite_disciplines?: string[] | null;
  badges_count?: number | null;
  /** The unlocked badges: `name` is the badge's shown name. */
  badges?: { badge_id: string; name?: string | null }[] | null;
  practice_since_year?: number | null;
}

/** A friend code as the backend makes it: "FLNT-" then two groups of four of A-Z and 0-9. */
export const FRIEND_CODE_PATTERN = /^FLNT-[A-Z0-9]{4}-[A-Z0-9]{4}$/;

/**
 * A friend code as a shooter may type or paste it, in any case, with or without its dashes and
 * with blanks anywhere ("flnt 0za6 xh8p", "FLNT0ZA6XH8P"), written the backend's way; null when
 * the text holds no code.
 */
export function readFriendCode(text: string): string | null {
  const bare = text.replace(/[\s\-\u2010-\u2015\u2212]/g, '').toUpperCase();
  const match = /^FLNT([A-Z0-9]{4})([A-Z0-9]{4})$/.exec(bare);
  return match ? `FLNT-${match[1]}-${match[2]}` : null;
}

/** What a friend's QR code holds: this prefix followed by the code. */
export const FRIEND_QR_PREFIX = 'flintrove://friend/';
