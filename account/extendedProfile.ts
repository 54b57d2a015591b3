// The profile screen's side of the shooter's profile: switch labels, form values and the bodies
// the screen sends.

import {
  FRENCH_REGIONS,
  MAX_FAVORITE_DISCIPLINES,
  PRIVACY_SWITCH_KEYS,
  hasSubregionList,
  readPrivacy,
  type ExtendedProfile,
  type PrivacySettings,
  type PrivacySwitchKey,
} from '@/domain';

/** Labels of the switches on the profile screen. */
export const PRIVACY_SWITCH_LABELS: Record<PrivacySwitchKey, string> = {
  show_country: 'Afficher mon pays',
  show_region: 'Afficher ma région',
  show_club: 'Afficher mon club',
  show_disciplines: 'Afficher mes disciplines',
  show_avg: 'Afficher ma moyenne',
  show_best_scores: 'Afficher mes meilleurs scores',
  show_session_count: 'Afficher mon nombre de sessions',
  show_streak: 'Afficher ma série (streak)',
  show_badges: 'Afficher mes badges',
  hide_from_leaderboard: 'Masquer mon profil du classement',
  hide_from_directory: 'Masquer mon profil de la page Découvrir',
};

/** The profile screen shows the two hiding switches first, then the nine showing ones. */
export const PRIVACY_SCREEN_ORDER: readonly PrivacySwitchKey[] = [
  'hide_from_leaderboard',
  'hide_from_directory',
  ...PRIVACY_SWITCH_KEYS.filter((key) => key.startsWith('show_')),
];

/** The year input's text: empty for 0, null or absent. */
export function yearInputOf(profile: ExtendedProfile | null | undefined): string {
  const year = profile?.practice_since_year;
  return typeof year === 'number' && Number.isInteger(year) && year > 0 ? String(year) : '';
}

/** What the save sends for the year input: a number of at most 4 digits, or null. */
export function parseYearInput(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return null;
  const year = Number(trimmed);
  return year > 0 ? year : null;
}

/** Name on the profile screen: the nickname as stored, else first and last name, else "Mon Profil". */
export function profileDisplayName(profile: ExtendedProfile | null | undefined): string {
  if (profile?.display_name) return profile.display_name;
  const names = `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`.trim();
  return names || 'Mon Profil';
}

/** Name in the home greeting: the trimmed nickname, else the first word of the full name, else "Tireur". */
export function greetingName(profile: ExtendedProfile | null | undefined): string {
  const nickname = (profile?.display_name ?? '').trim();
  if (nickname) return nickname;
  const first = (profile?.full_name ?? '').trim().split(' ')[0];
  return first || 'Tireur';
}

export type ProfileFormValues = {
  display_name: string;
  fftir_license: string;
  sia_number_display: string;
  club_name: string;
  favorite_disciplines: string[];
  bio: string;
  yearInput: string;
  country: string;
  region: string;
  privacy: PrivacySettings;
};

/**
 * The body of "Enregistrer mon profil": twenty fields in a fixed order, never the avatar or the
 * fields only the backend or the sign-up writes. Texts go as typed.
 */
export function buildSaveBody(values: ProfileFormValues): ExtendedProfile {
  const body: ExtendedProfile = {
    display_name: values.display_name,
    fftir_license: values.fftir_license,
    sia_number_display: values.sia_number_display,
    club_name: values.club_name,
    favorite_disciplines: [...values.favorite_disciplines],
    bio: values.bio,
    practice_since_year: parseYearInput(values.yearInput),
    country: values.country,
    region: values.region,
  };
  for (const key of PRIVACY_SWITCH_KEYS) body[key] = values.privacy[key];
  return body;
}

/** The body sent the moment a new photo is processed: the avatar alone. */
export function avatarBody(avatarBase64: string): ExtendedProfile {
  return { avatar_base64: avatarBase64 };
}

/**
 * The form's values for a loaded profile. An empty stored country becomes the phone's region
 * (`deviceCountry`), else France, so that the next save stores it.
 */
export function formValuesOf(profile: ExtendedProfile | null | undefined, deviceCountry: string): ProfileFormValues {
  const textOf = (value: string | null | undefined) => (typeof value === 'string' ? value : '');
  const disciplines = profile?.favorite_disciplines;
  return {
    display_name: textOf(profile?.display_name),
    fftir_license: textOf(profile?.fftir_license),
    sia_number_display: textOf(profile?.sia_number_display),
    club_name: textOf(profile?.club_name),
    favorite_disciplines: Array.isArray(disciplines) ? disciplines.filter((d): d is string => typeof d === 'string') : [],
    bio: textOf(profile?.bio),
    yearInput: yearInputOf(profile),
    country: textOf(profile?.country).trim() || deviceCountry || 'FR',
    region: textOf(profile?.region).trim(),
    privacy: readPrivacy(profile),
  };
}

/** What the year input keeps of a typed or pasted text: its digits, the first 4 of them. */
export function yearDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

/**
 * A tap on a favourite discipline's chip: a chosen label is removed, another is appended. Null
 * when the list is already full and the label is not in it: nothing changes.
 */
export function toggledDisciplines(list: readonly string[], label: string): string[] | null {
  if (list.includes(label)) return list.filter((item) => item !== label);
  if (list.length >= MAX_FAVORITE_DISCIPLINES) return null;
  return [...list, label];
}

/** A French region means nothing outside France: it goes when the country changes to one without a list. */
export function regionAfterCountryChange(country: string, region: string): string {
  return !hasSubregionList(country) && FRENCH_REGIONS.includes(region) ? '' : region;
}
