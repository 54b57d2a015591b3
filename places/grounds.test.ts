/*
 * Checks the pure functions behind the grounds screen: links, filters, chip stepping, the copy of
 * a partner, counts and statistics. Nearly all grounds are built by passing a partial record
 * through `readGround`, so the cases also cover how backend records are normalised. Expected texts
 * are compared exactly, accents and line breaks included.
 */
import type { LocationRecord } from '@/core/api';

import {
  ALL,
  countryList,
  dialUrl,
  directionsUrl,
  disciplineList,
  hasOwnPlaceNamed,
  nextChipValue,
  NO_FILTERS,
  ownPlacesLine,
  partnerCopyBody,
  partnerCountLabel,
  passesFilters,
  placeStats,
  readGround,
  type GroundFilters,
} from './grounds';

/**
 * Supplies an id and lets the record override it; the cast allows records with missing fields.
 */
const ground = (record: Partial<LocationRecord>) => readGround({ id: 'x', ...record } as LocationRecord);

const SEARCH = 'https://maps.example/search';

describe('directions', () => {
  // A blank address is trimmed to nothing and falls back to the position. A coordinate of 0 counts
  // as absent, so latitude 0 with longitude 3 leaves no position and the result is null.
  it.each([
    ['the address when there is one', { address: '12 chemin des Chênes, Olivet', latitude: 47.8, longitude: 1.9 }, `${SEARCH}?q=12%20chemin%20des%20Ch%C3%AAnes%2C%20Olivet`],
    ['the position without an address', { latitude: 46.84, longitude: -0.48 }, `${SEARCH}?q=46.84%2C-0.48`],
    ['the position when the address is blank', { address: '  ', latitude: 46.84, longitude: -0.48 }, `${SEARCH}?q=46.84%2C-0.48`],
    ['nothing without either', { address: '' }, null],
    ['nothing with a position at 0', { latitude: 0, longitude: 3 }, null],
  ])('search %s', (_name, record, url) => {
    expect(directionsUrl(ground(record), SEARCH)).toBe(url);
  });

  it('joins the query to an address that already has one', () => {
    // The search address already holds a "?", so the query has to be joined with "&".
    expect(directionsUrl(ground({ address: 'a' }), 'https://maps.example/?hl=fr')).toBe('https://maps.example/?hl=fr&q=a');
  });

  it('dials a phone written with dots without them', () => {
    expect(dialUrl('02.61.91.10.24')).toBe('tel:0261911024');
  });
});

describe('filters', () => {
  // Each ground has one trait to tell it apart: p1 stores its country in lower case and has a
  // discipline numbered 0, p2 has an empty competition list, and the own place has neither
  // disciplines nor competitions.
  const places = [
    ground({ id: 'p1', is_partner: true, country: 'fr', disciplines: { Skeet: 2, 'Fosse DTL': 0 }, upcoming_competitions: [{}] }),
    ground({ id: 'p2', is_partner: true, country: 'BE', disciplines: { 'Fosse DTL': 1 }, upcoming_competitions: [] }),
    ground({ id: 'own', country: 'FR' }),
  ];
  // Lays the changes over `NO_FILTERS`, so a case names only the filters it sets.
  const kept = (changes: Partial<GroundFilters>) => places.filter((p) => passesFilters(p, { ...NO_FILTERS, ...changes })).map((p) => p.id);

  it.each<[string, Partial<GroundFilters>, string[]]>([
    ['none', {}, ['p1', 'p2', 'own']],
    ['a country stored in lower case', { country: 'FR' }, ['p1', 'own']],
    ['a discipline with a number', { discipline: 'Fosse DTL' }, ['p2']],
    ['a discipline present with 0', { discipline: 'Skeet' }, ['p1']],
    ['partners only', { partnersOnly: true }, ['p1', 'p2']],
    ['with competitions', { withCompetitions: true }, ['p1']],
    ['all at once', { country: 'BE', discipline: 'Fosse DTL', partnersOnly: true, withCompetitions: true }, []],
  ])('%s', (_name, changes, ids) => {
    // For "Fosse DTL" p1 drops out because its number is 0. In the combined case p2 meets the
    // first three filters but has no competitions, so nothing is left.
    expect(kept(changes)).toEqual(ids);
  });

  it('offers the countries upper case and the disciplines by character code, each once', () => {
    expect(countryList(places)).toEqual(['BE', 'FR']);
    expect(disciplineList(places)).toEqual(['Fosse DTL', 'Skeet']);
  });

  // With an empty list the chip stays on "ALL". A value no longer in the list, such as "DE", also
  // returns to "ALL" instead of sticking.
  it.each<[string, string[], string]>([
    [ALL, [], ALL],
    [ALL, ['BE', 'FR'], 'BE'],
    ['BE', ['BE', 'FR'], 'FR'],
    ['FR', ['BE', 'FR'], ALL],
    ['DE', ['BE', 'FR'], ALL],
  ])('the chip steps from %p through %p to %p', (current, list, next) => {
    expect(nextChipValue(current, list)).toBe(next);
  });
});

describe('partner copy', () => {
  it('keeps the contact details in the notes, empty lines included', () => {
    const partner = ground({
      is_partner: true,
      name: 'Stand',
      phone: '01 02 03 04 05',
      disciplines: { Skeet: 2, 'Fosse DTL': 1 },
      services: ['Armurerie'],
    });
    // `toEqual` would reveal an extra key, so this also shows that no `address` is sent when the
    // record has none. The disciplines keep the order received, not an alphabetical one.
    expect(partnerCopyBody(partner)).toEqual({
      name: 'Stand',
      notes: 'Tel: 01 02 03 04 05\nEmail: \nDisciplines: 2 Skeet, 1 Fosse DTL\nServices: Armurerie',
    });
  });

  it('is blocked only by an own place of exactly the same name', () => {
    const list = [ground({ name: 'Stand du Lac' }), ground({ name: 'Ball-Trap', is_partner: true })];
    expect(hasOwnPlaceNamed(list, 'Stand du Lac')).toBe(true);
    expect(hasOwnPlaceNamed(list, 'stand du lac')).toBe(false);
    // The name matches exactly, but that ground is a partner, and partners do not block a copy.
    expect(hasOwnPlaceNamed(list, 'Ball-Trap')).toBe(false);
  });
});

describe('reading odd records', () => {
  it('never fails on missing or mistyped fields', () => {
    // A number is accepted as a name and becomes "42", while a latitude given as text is rejected,
    // which makes the whole position null even though the longitude is valid.
    const odd = ground({ name: 42 as unknown as string, disciplines: ['Skeet'] as unknown as object, services: 'Wifi' as unknown as string[], latitude: '47' as unknown as number, longitude: 2 });
    expect(odd).toMatchObject({ name: '42', disciplines: [], services: [], position: null, isPartner: false });
  });
});

describe('counts', () => {
  // The plural begins at 2. Zero own places give a sentence of their own, whereas zero partners
  // keep the singular.
  it.each([
    [0, 'Vos stands de tir personnalises', '0 partenaire'],
    [1, '1 lieu enregistre', '1 partenaire'],
    [3, '3 lieux enregistres', '3 partenaires'],
  ])('%p places read %p and %p', (count, own, partners) => {
    expect(ownPlacesLine(count)).toBe(own);
    expect(partnerCountLabel(count)).toBe(partners);
  });

  it('finds the statistics row by place id, numbers read defensively', () => {
    const rows = [{ location_id: 'a', sessions_count: '3', average_score: 82.46, best_score: null }];
    // The text "3" becomes the number 3 and a null score becomes 0; only a missing row gives null.
    expect(placeStats(rows, 'a')).toEqual({ sessions: 3, average: 82.46, best: 0 });
    expect(placeStats(rows, 'b')).toBeNull();
  });
});
