// The shooter's profile as the backend keeps it, and the rules of its fields: the backend checks
// a profile write with these same rules.

/** The daily training streak, computed by the backend. */
export type StreakInfo = {
  current_streak?: number | null;
  longest_streak?: number | null;
  active_today?: boolean | null;
};

/** The privacy switches in the order of the save body. */
export const PRIVACY_SWITCH_KEYS = [
  'show_country',
  'show_region',
  'show_club',
  'show_disciplines',
  'show_avg',
  'show_best_scores',
  'show_session_count',
  'show_streak',
  'show_badges',
  'hide_from_leaderboard',
  'hide_from_directory',
] as const;

export type PrivacySwitchKey = (typeof PRIVACY_SWITCH_KEYS)[number];

export type PrivacySettings = Record<PrivacySwitchKey, boolean>;

export type ExtendedProfile = {
  display_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  full_name?: string | null;
  /** Bare base64 of a JPEG (a stored value may also be a data URI). */
  avatar_base64?: string | null;
  /** "FLNT-XXXX-XXXX", made by the backend. */
  friend_code?: string | null;
  fftir_license?: string | null;
  sia_number_display?: string | null;
  club_name?: string | null;
  /** ISO alpha-2 code, or the region code the phone reports. */
  country?: string | null;
  region?: string | null;
  favorite_disciplines?: string[] | null;
  bio?: string | null;
  /** 0 and null both mean no year given. */
  practice_since_year?: number | null;
  streak?: StreakInfo | null;
} & { [K in PrivacySwitchKey]?: boolean | null };

export const FAVORITE_DISCIPLINE_CHOICES = [
  'Skeet Olympique',
  'Fosse Olympique',
  'DTL',
  'Parcours de chasse',
  'Compak Sporting',
  'Skeet Américain',
  'Helice',
] as const;

export const MAX_FAVORITE_DISCIPLINES = 5;
export const BIO_MAX_LENGTH = 300;
export const YEAR_MAX = 9999;

/**
 * A showing switch is on unless it is stored as exactly false (absent means on); a hiding switch
 * is on only when stored as exactly true.
 */
export function readPrivacySwitch(profile: ExtendedProfile | null | undefined, key: PrivacySwitchKey): boolean {
  const value: unknown = profile?.[key];
  return key.startsWith('hide_') ? value === true : value !== false;
}

export function readPrivacy(profile: ExtendedProfile | null | undefined): PrivacySettings {
  return Object.fromEntries(PRIVACY_SWITCH_KEYS.map((key) => [key, readPrivacySwitch(profile, key)])) as PrivacySettings;
}

const wholeOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;

export function readStreak(profile: ExtendedProfile | null | undefined): Required<{ [K in keyof StreakInfo]: NonNullable<StreakInfo[K]> }> {
  const streak = profile?.streak;
  return {
    current_streak: wholeOrZero(streak?.current_streak),
    longest_streak: wholeOrZero(streak?.longest_streak),
    active_today: streak?.active_today === true,
  };
}

/**
 * The first broken field rule of a profile, as a French sentence, or null when it keeps them
 * all. Only the fields present are checked.
 */
export function profileRuleProblem(profile: ExtendedProfile): string | null {
  const { bio, favorite_disciplines: disciplines, practice_since_year: year } = profile;
  if (typeof bio === 'string' && [...bio].length > BIO_MAX_LENGTH) {
    return `La bio ne peut pas dépasser ${BIO_MAX_LENGTH} caractères.`;
  }
  if (Array.isArray(disciplines) && disciplines.length > MAX_FAVORITE_DISCIPLINES) {
    return `Choisissez au plus ${MAX_FAVORITE_DISCIPLINES} disciplines favorites.`;
  }
  if (year !== undefined && year !== null && !(Number.isInteger(year) && year >= 0 && year <= YEAR_MAX)) {
    return "L'année de début doit être un nombre d'au plus 4 chiffres.";
  }
  // The region is free text everywhere, France included: the profile screen lets the shooter
  // type one the list lacks, and the server must store what the screen saves.
  return null;
}
