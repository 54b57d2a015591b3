/*
 * Checks how a stored profile becomes what the screens show and what a save sends back. Stored
 * records go in through readPrivacy, readStreak and formValuesOf, with fields absent, null or
 * oddly typed. What the shooter types or taps goes through yearDigits, toggledDisciplines and
 * regionAfterCountryChange, and buildSaveBody turns form values into the body to send. The tests
 * are pure calls on literal values, so their order does not matter.
 */
import {
  PRIVACY_SWITCH_KEYS,
  profileRuleProblem,
  readPrivacy,
  readStreak,
  type ExtendedProfile,
  type PrivacySettings,
} from '@/domain';

import {
  buildSaveBody,
  formValuesOf,
  greetingName,
  parseYearInput,
  PRIVACY_SCREEN_ORDER,
  profileDisplayName,
  regionAfterCountryChange,
  toggledDisciplines,
  yearDigits,
  yearInputOf,
} from './extendedProfile';

/**
 * Written out by hand instead of taken from readPrivacy, so a changed default fails the first test
 * below rather than moving along with it.
 */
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

  // The same stored value goes into one switch of each sort. A real boolean is kept and anything
  // else falls back to the switch's own default: 0 still shows the average although it is falsy,
  // and 1 does not hide the profile although it is truthy.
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
    // The cast lets in values the type forbids, such as 'false' or 1.
    const profile = { show_avg: value, hide_from_directory: value } as unknown as ExtendedProfile;
    const privacy = readPrivacy(profile);
    expect(privacy.show_avg).toBe(show);
    expect(privacy.hide_from_directory).toBe(hide);
  });

  it('the screen lists the two hide_ switches first, then the nine show_ in body order', () => {
    // PRIVACY_SCREEN_ORDER picks the show_ keys by prefix, while slice(0, 9) picks by position.
    // Moving a hide_ key among the first nine of PRIVACY_SWITCH_KEYS therefore fails here.
    expect(PRIVACY_SCREEN_ORDER).toEqual([
      'hide_from_leaderboard',
      'hide_from_directory',
      ...PRIVACY_SWITCH_KEYS.slice(0, 9),
    ]);
  });
});

describe('field rules', () => {
  // Limits are inclusive: 300 characters and 5 disciplines pass, 301 and 6 do not. The emoji takes
  // two UTF-16 units, so 300 of them have a length of 600 and must still pass. The region rows all
  // expect null, even "Ile de France" typed without its circumflex.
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

  // The whole trimmed text must be one to four digits; nothing is repaired. "19a8" gives null
  // here, whereas yearDigits would have cut it to "198" while it was being typed.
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
  // The spaces around the nickname and the label "Hors liste" are there to show that the body
  // carries values as the form holds them.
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
  // Object.keys follows insertion order, so this fails on a moved field as well as on an extra
  // one: nine profile fields, then the eleven switches.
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
  // The two names fall back differently: the profile screen joins first_name and last_name, the
  // greeting takes the first word of full_name. In the fourth row full_name starts with spaces, so
  // without the trim before the split its first word would be empty.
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

describe('the profile form', () => {
  // An unlisted label has to survive loading, because the save sends the form's whole list and
  // would otherwise erase it.
  it('reads absent and null fields as empty, and keeps a label the screen does not offer', () => {
    const values = formValuesOf({ display_name: null, favorite_disciplines: ['DTL', 'Tir à balle'], practice_since_year: 0, country: 'BE', region: ' Wallonie ' }, 'FR');
    expect(values).toMatchObject({ display_name: '', club_name: '', bio: '', fftir_license: '', yearInput: '', country: 'BE', region: 'Wallonie' });
    expect(values.favorite_disciplines).toEqual(['DTL', 'Tir à balle']);
    expect(formValuesOf({ favorite_disciplines: null }, 'FR').favorite_disciplines).toEqual([]);
  });

  // Blank counts as missing, so the phone's region is used, then "FR" when that is empty too. A
  // stored country is trimmed but keeps its case.
  it.each([
    ['  ', 'JP', 'JP'],
    [null, '', 'FR'],
    [' ch ', 'JP', 'ch'],
  ])('a stored country %p on a phone of region %p reads as %p', (country, device, expected) => {
    expect(formValuesOf({ country }, device).country).toBe(expected);
  });

  // Letters and spaces go before the cut to four. Cutting "20a19" first would leave "20a1", and so
  // "201".
  it.each([
    ['2019', '2019'],
    ['20a19', '2019'],
    ['1234567', '1234'],
    [' 2 0 ', '20'],
    ['abc', ''],
  ])('the year input keeps %p as %p', (typed, kept) => {
    expect(yearDigits(typed)).toBe(kept);
  });

  // A list already at the limit, with DTL in the middle so that its removal also shows the others
  // keep their order. Removal has to be tried before the limit is checked, or a full list could
  // never shrink.
  const FIVE = ['Skeet Olympique', 'Fosse Olympique', 'DTL', 'Parcours de chasse', 'Compak Sporting'];
  it.each<[string, string[], string, string[] | null]>([
    ['appends a new label at the end', ['DTL'], 'Helice', ['DTL', 'Helice']],
    ['removes a chosen label', ['DTL', 'Helice'], 'DTL', ['Helice']],
    ['refuses a sixth label', FIVE, 'Helice', null],
    ['still removes one of five', FIVE, 'DTL', ['Skeet Olympique', 'Fosse Olympique', 'Parcours de chasse', 'Compak Sporting']],
  ])('a discipline tap %s', (_case, list, label, next) => {
    expect(toggledDisciplines(list, label)).toEqual(next);
  });

  // Only a region on the French list is cleared, and only for a country without a list of its own.
  // "Wallonie" is not on it and stays; under FR the region is returned unchecked.
  it.each([
    ['BE', 'Bretagne', ''],
    ['BE', 'Wallonie', 'Wallonie'],
    ['FR', 'Bretagne', 'Bretagne'],
    ['FR', 'Sicile', 'Sicile'],
  ])('a change of country to %p leaves region %p as %p', (country, region, kept) => {
    expect(regionAfterCountryChange(country, region)).toBe(kept);
  });
});
