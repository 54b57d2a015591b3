/*
 * Runs the translator on small tables of its own, apart from the app's texts. Each row sets the
 * current locale, looks up one key and compares the whole text, so fallback, placeholders and gap
 * markers are all seen in the final string.
 */
import { Translator, type TranslateOptions } from './translator';

const fr = {
  common: { cancel: 'Annuler', add: 'Ajouter' },
  events: { count: '{{count}} session(s)', pair: '{{a}} et %{b}, encore {{a}}' },
};
/**
 * Leaves out `common.add` and all of `events`, so those keys have to come from French.
 */
const es = { common: { cancel: 'Cancelar' } };

/**
 * An undefined table is skipped by the constructor, so Italian counts as not there.
 */
const translator = new Translator('fr', { fr, es, it: undefined });

describe('a lookup', () => {
  // The "$&$1" row holds because the translator replaces through a function; in a replacement
  // string, "$&" would insert the placeholder itself.
  it.each<[string, string, string, TranslateOptions | undefined, string]>([
    ['the current table', 'es', 'common.cancel', undefined, 'Cancelar'],
    ['French where the table lacks the key', 'es', 'common.add', undefined, 'Ajouter'],
    ['French for a language whose table is not there', 'it', 'common.cancel', undefined, 'Annuler'],
    ['another language for this lookup only', 'fr', 'common.cancel', { locale: 'es' }, 'Cancelar'],
    ['a value for each placeholder, numbers included', 'fr', 'events.count', { count: 3 }, '3 session(s)'],
    ['both placeholder forms, each time they occur', 'fr', 'events.pair', { a: 'A', b: 'B' }, 'A et B, encore A'],
    ['a value holding "$" signs as it is', 'fr', 'events.count', { count: '$&$1' }, '$&$1 session(s)'],
    ['a marker for a placeholder given no value', 'fr', 'events.count', undefined, '[missing {{count}}] session(s)'],
    ['a marker for a placeholder given null', 'fr', 'events.pair', { a: null, b: 2 }, '[missing {{a}}] et 2, encore [missing {{a}}]'],
    ['a marker naming a key no table has', 'es', 'nowhere.toBeFound', undefined, '[missing "es.nowhere.toBeFound" translation]'],
    ['a marker for a namespace, which is no text', 'fr', 'common', undefined, '[missing "fr.common" translation]'],
  ])('gives %s', (_case, locale, key, options, expected) => {
    translator.locale = locale;
    expect(translator.t(key, options)).toBe(expected);
  });
});

it('a table added later is read from then on', () => {
  const later = new Translator('fr', { fr });
  // A locale may be made current before its table exists; lookups give French until `add` is
  // called.
  later.locale = 'en';
  expect([later.has('en'), later.t('common.cancel')]).toEqual([false, 'Annuler']);
  later.add('en', { common: { cancel: 'Cancel' } });
  expect([later.has('en'), later.t('common.cancel'), later.t('common.add')]).toEqual([true, 'Cancel', 'Ajouter']);
});
