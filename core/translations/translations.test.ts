/*
 * Checks the translation tables in two ways: as plain data, and through the app's lookup. The
 * tables are flattened into "namespace.key" strings, so counts, key sets and text rules can be
 * compared across languages and a failure lists the offending keys. The last group reads through
 * `t`, which depends on the shared `catalogue.locale`; its tests set that value and a hook puts it
 * back to French. Adding or removing a key means updating the size table and the totals here.
 */
import { catalogue, t } from '@/core/locale/catalogue';

import { en, fr, translations, type TranslationKey } from '@/core/translations';

type Table = Readonly<Record<string, Readonly<Record<string, string> | undefined>>>;

/**
 * Widened to plain string keys so that a namespace can be looked up by name in any table; Spanish
 * and Italian may lack it, hence the `undefined` in `Table`.
 */
const tables: Record<keyof typeof translations, Table> = translations;
/**
 * Follows the order in which `translations` lists its tables: fr, en, es, it. The columns of the
 * size table and the totals rely on it.
 */
const locales = Object.keys(tables) as (keyof typeof translations)[];

/**
 * A namespace `tabs` holding `home` gives "tabs.home"; one that is undefined adds nothing.
 */
function keysOf(table: Table): string[] {
  return Object.entries(table).flatMap(([ns, entries]) =>
    Object.keys(entries ?? {}).map((key) => `${ns}.${key}`),
  );
}

function textsOf(table: Table): [string, string][] {
  return Object.entries(table).flatMap(([ns, entries]) =>
    Object.entries(entries ?? {}).map(([key, text]): [string, string] => [`${ns}.${key}`, text]),
  );
}

/**
 * Names inside double braces, sorted so that word order in a sentence doesn't matter: a text with
 * {{count}} gives ['count'].
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

// Number of keys per namespace, in the order fr, en, es, it.
const NAMESPACE_SIZES: [string, number, number, number, number][] = [
  ['common', 35, 35, 17, 17],
  ['languages', 5, 5, 5, 5],
  ['tabs', 6, 6, 0, 0],
  ['home', 33, 33, 0, 0],
  ['events', 31, 31, 0, 0],
  ['vorni', 16, 16, 0, 0],
  ['arsenal', 47, 47, 0, 0],
  ['stats', 15, 15, 0, 0],
  ['profile', 19, 19, 14, 14],
  ['addEvent', 24, 24, 0, 0],
  ['analysis', 19, 19, 0, 0],
  ['discover', 12, 12, 0, 0],
  ['friends', 13, 13, 0, 0],
  ['leaderboard', 11, 11, 0, 0],
  ['onboarding', 34, 34, 15, 15],
  ['auth', 52, 52, 0, 0],
  ['settings', 63, 63, 26, 26],
  ['placeholder', 3, 3, 0, 0],
];

describe('coverage', () => {
  it.each(NAMESPACE_SIZES)('%s holds %i / %i / %i / %i keys (fr / en / es / it)', (ns, ...sizes) => {
    // An absent namespace counts as 0, which is what the zeros in the Spanish and Italian columns
    // expect.
    const actual = locales.map((locale) => Object.keys(tables[locale][ns] ?? {}).length);
    expect(actual).toEqual(sizes);
  });

  // The test above walks only the listed namespaces, so a new one would slip past it; this one
  // catches it. The totals are the column sums, for Spanish 17 + 5 + 14 + 15 + 26 = 77.
  it('has no namespace beyond the known ones, and 438 / 438 / 77 / 77 keys in all', () => {
    const known = NAMESPACE_SIZES.map(([ns]) => ns).sort();
    for (const locale of locales) {
      for (const ns of Object.keys(tables[locale])) expect(known).toContain(ns);
    }
    expect(locales.map((locale) => keysOf(tables[locale]).length)).toEqual([438, 438, 77, 77]);
  });

  it('gives English exactly the keys of French', () => {
    // Sorted on both sides: the keys must match, their order in the files is free.
    expect(keysOf(en).sort()).toEqual(keysOf(fr).sort());
  });

  it('gives Spanish and Italian the same keys, all of them French keys', () => {
    const frKeys = new Set(keysOf(fr));
    expect(keysOf(translations.it).sort()).toEqual(keysOf(translations.es).sort());
    // Checking Spanish is enough, since Italian has just been shown to hold the same keys.
    expect(keysOf(translations.es).filter((key) => !frKeys.has(key))).toEqual([]);
  });

  it('names namespaces and keys in lower camel case', () => {
    const bad = keysOf(fr).filter((key) => !/^[a-z][a-zA-Z0-9]*\.[a-z][a-zA-Z0-9]*$/.test(key));
    expect(bad).toEqual([]);
  });
});

describe('texts', () => {
  it.each(locales)('%s has no empty or blank text', (locale) => {
    const blank = textsOf(tables[locale]).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('has one placeholder text, events.filteredHint with {{count}}, in French and English only', () => {
    for (const locale of locales) {
      // Looks for the opening braces alone, so a badly closed placeholder is caught too; the name
      // inside is checked below.
      const withPlaceholder = textsOf(tables[locale]).filter(([, text]) => text.includes('{{'));
      const expected = locale === 'fr' || locale === 'en' ? ['events.filteredHint'] : [];
      expect(withPlaceholder.map(([key]) => key)).toEqual(expected);
    }
    expect(placeholders(fr.events.filteredHint)).toEqual(['count']);
    expect(placeholders(en.events.filteredHint)).toEqual(['count']);
  });

  // Any character but a plain space before the mark fails: "tireur !" passes, "tireur!" is caught
  // at "r!", and so is a doubled "?!".
  it('puts a plain space before "?" and "!" in French', () => {
    // A missing space, or a no-break space typed instead of a plain one.
    const bad = textsOf(fr).filter(([, text]) => /[^ ][?!]/.test(text));
    expect(bad).toEqual([]);
  });

  it('puts a plain space before ":" in French, except in the "Ex:" example prefix', () => {
    // "Ex: " is cut out before the search, its trailing space included, so "Ex:" written without
    // one still fails, as would a time such as 12:30.
    const bad = textsOf(fr).filter(([, text]) => /[^ ]:/.test(text.replace(/\b[Ee]x: /g, '')));
    expect(bad).toEqual([]);
  });

  it('keeps the native language names identical in every table', () => {
    // Matches only these four names, because `languages` also holds `auto`, which is translated.
    for (const locale of locales) expect(tables[locale].languages).toEqual(
      expect.objectContaining({ fr: 'Français', en: 'English', es: 'Español', it: 'Italiano' }),
    );
  });
});

describe("the app's lookup, with French as fallback", () => {
  // The locale is module state that outlives a test; without this reset the next one would start
  // in the language of the last row.
  afterEach(() => {
    catalogue.locale = 'fr';
  });

  // Covers both kinds of fallback: Spanish has `common` but not `common.add`, and has no `tabs`
  // texts at all, so both come back in French.
  it.each<[string, TranslationKey, string]>([
    ['fr', 'tabs.home', 'Accueil'],
    ['en', 'tabs.home', 'Home'],
    ['en', 'tabs.profile', 'Profile'],
    ['en', 'common.system', 'Automatic (system)'],
    ['es', 'common.cancel', 'Cancelar'],
    ['es', 'common.add', 'Ajouter'],
    ['es', 'tabs.home', 'Accueil'],
    ['es', 'languages.auto', 'Automático'],
    ['es', 'settings.title', 'Ajustes'],
    ['es', 'settings.theme', 'Thème'],
    ['it', 'common.yes', 'Sì'],
    ['it', 'tabs.vorni', 'Vorni'],
    ['it', 'events.swipeHint', 'Glissez vers la gauche pour modifier ou supprimer'],
    ['it', 'onboarding.skip', 'Salta'],
    ['it', 'onboarding.continue', 'Continua'],
    ['it', 'onboarding.heroDesc', fr.onboarding.heroDesc],
    ['fr', 'vorni.helloShooter', '👋 Hello tireur !'],
    ['en', 'vorni.followUps', '💬 Follow-ups:'],
    ['fr', 'auth.errAccountExists', 'Un compte existe déjà avec cet email — utilisez "Se connecter".'],
    ['fr', 'auth.resetErrLinkInvalid', "Ce lien de réinitialisation est incomplet. Demandez-en un nouveau depuis l'écran « Mot de passe oublié »."],
    ['fr', 'settings.scoreFormatDesc', 'Basculable aussi depuis le « % » en haut de chaque écran'],
  ])('%s: %s gives %p', (locale, key, expected) => {
    catalogue.locale = locale;
    expect(t(key)).toBe(expected);
  });

  it('fills the count of events.filteredHint', () => {
    // Counts on French being current, restored by the hook above; the locale changes only
    // afterwards.
    expect(t('events.filteredHint', { count: 4 })).toBe('4 session(s) · Glissez pour modifier ou supprimer');
    catalogue.locale = 'en';
    expect(t('events.filteredHint', { count: 4 })).toBe('4 session(s) · Swipe to edit or delete');
  });
});
