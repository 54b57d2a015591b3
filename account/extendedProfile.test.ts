import {
  PRIVACY_SWITCH_KEYS,
  profileRuleProblem,
  readPrivacy,
  readStreak,
  type ExtendedProfile,
  type PrivacySettings,
} from '@/domain';

import { buildSaveBody, greetingName, parseYearInput, PRIVACY_SCREEN_ORDER, profileDisplayName, yearInputOf } from './extendedProfile';

const ALL_DEFAULT: PrivacySettings = {
  show_country: true,
  show_region: true,
  show_club: true,
  show_disciplines: true,
  show_avg: true,
  show_best_scores: true,
  show_session_count: true,
  show_streak: true,
  show_badges: true,
  hide_from_leaderboard: false,
  hide_from_directory: false,
};

describe('privacy switches', () => {
  it('a record without switches reads as every show_ on and both hide_ off', () => {
    expect(readPrivacy({})).toEqual(ALL_DEFAULT);
    expect(readPrivacy(null)).toEqual(ALL_DEFAULT);
  });

  it.each<[unknown, boolean, boolean]>([
    // stored value, as a show_ switch, as a hide_ switch
    [true, true, true],
    [false, false, false],
    [null, true, false],
    [undefined, true, false],
    [0, true, false],
    ['false', true, false],
    [1, true, false],
  ])('stored %p reads as show %p, hide %p', (value, show, hide) => {
    const profile = { show_avg: value, hide_from_directory: value } as unknown as ExtendedProfile;
    const privacy = readPrivacy(profile);
    expect(privacy.show_avg).toBe(show);
    expect(privacy.hide_from_directory).toBe(hide);
  });

  it('the screen lists the two hide_ switches first, then the nine show_ in body order', () => {
    expect(PRIVACY_SCREEN_ORDER).toEqual([
      'hide_from_leaderboard',
      'hide_from_directory',
      ...PRIVACY_SWITCH_KEYS.slice(0, 9),
    ]);
  });
});

describe('field rules', () => {
  it.each<[string, ExtendedProfile, string | null]>([
    ['an empty record', {}, null],
    ['a bio of 300 characters', { bio: 'a'.repeat(300) }, null],
    ['a bio of 301 characters', { bio: 'a'.repeat(301) }, 'La bio ne peut pas dépasser 300 caractères.'],
    ['a bio of 300 emoji counts characters, not code units', { bio: '🎯'.repeat(300) }, null],
    ['5 disciplines', { favorite_disciplines: ['DTL', 'Helice', 'Compak Sporting', 'Skeet Olympique', 'Fosse Olympique'] }, null],
    ['6 disciplines', { favorite_disciplines: ['1', '2', '3', '4', '5', '6'] }, 'Choisissez au plus 5 disciplines favorites.'],
    ['a label outside the choices stays allowed', { favorite_disciplines: ['Trap américain'] }, null],
    ['the year 9999', { practice_since_year: 9999 }, null],
    ['the year 10000', { practice_since_year: 10000 }, "L'année de début doit être un nombre d'au plus 4 chiffres."],
    ['a year with a fraction', { practice_since_year: 1990.5 }, "L'année de début doit être un nombre d'au plus 4 chiffres."],
    ['year 0 and null mean none', { practice_since_year: 0 }, null],
    ['a French region from the list, country in lower case', { country: 'fr', region: 'Île-de-France' }, null],
    ['France with a region typed freely', { country: 'FR', region: 'Ile de France' }, null],
    ['France without a region', { country: 'FR', region: '' }, null],
    ['a free region in Belgium', { country: 'BE', region: 'Wallonie' }, null],
  ])('%s', (_, profile, problem) => {
    expect(profileRuleProblem(profile)).toBe(problem);
  });
});

describe('the year input', () => {
  it.each<[ExtendedProfile['practice_since_year'], string]>([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [1998, '1998'],
  ])('stored %p shows %p', (year, text) => {
    expect(yearInputOf({ practice_since_year: year })).toBe(text);
  });

  it.each<[string, number | null]>([
    ['', null],
    ['  ', null],
    ['0', null],
    ['1998', 1998],
    [' 2004 ', 2004],
    ['12345', null],
    ['19a8', null],
  ])('%p is sent as %p', (text, year) => {
    expect(parseYearInput(text)).toBe(year);
  });
});

it('the save body carries twenty fields in their order, never the avatar or server fields', () => {
  const privacy = { ...ALL_DEFAULT, show_avg: false };
  const body = buildSaveBody({
    display_name: ' Jeannot ',
    fftir_license: '',
    sia_number_display: '',
    club_name: 'BTC',
    favorite_disciplines: ['DTL', 'Hors liste'],
    bio: 'Tireur',
    yearInput: '',
    country: 'FR',
    region: 'Bretagne',
    privacy,
  });
  expect(Object.keys(body)).toEqual([
    'display_name',
    'fftir_license',
    'sia_number_display',
    'club_name',
    'favorite_disciplines',
    'bio',
    'practice_since_year',
    'country',
    'region',
    ...PRIVACY_SWITCH_KEYS,
  ]);
  expect(body).toMatchObject({ display_name: ' Jeannot ', practice_since_year: null, show_avg: false, favorite_disciplines: ['DTL', 'Hors liste'] });
});

describe('names shown', () => {
  it.each<[ExtendedProfile, string, string]>([
    // profile, profile screen, home greeting
    [{}, 'Mon Profil', 'Tireur'],
    [{ display_name: '  Jeannot ' }, '  Jeannot ', 'Jeannot'],
    [{ display_name: '', first_name: ' Jean', last_name: 'Dupont ' }, 'Jean Dupont', 'Tireur'],
    [{ display_name: null, full_name: '  Jean Dupont' }, 'Mon Profil', 'Jean'],
    [{ first_name: 'Jean', full_name: 'Jean-Pierre Dupont' }, 'Jean', 'Jean-Pierre'],
  ])('%p', (profile, onProfile, onHome) => {
    expect(profileDisplayName(profile)).toBe(onProfile);
    expect(greetingName(profile)).toBe(onHome);
  });
});

it('a record without a streak reads as no streak, a record of 0 and no training today', () => {
  expect(readStreak({})).toEqual({ current_streak: 0, longest_streak: 0, active_today: false });
  expect(readStreak({ streak: { current_streak: 4, longest_streak: 9, active_today: true } })).toEqual({
    current_streak: 4,
    longest_streak: 9,
    active_today: true,
  });
});
