/*
 * Checks both directions of the place form: the fields typed become a request body or a refusal
 * with its message, and stored sessions become the short rows shown for one place. Inputs are
 * built from defaults plus the few values a case is about.
 */
import type { StoredSessionRecord } from '@/recording';

import { buildPlaceBody, lastPlaceSessions } from './placeForm';

describe('buildPlaceBody', () => {
  it.each([
    ['a name of spaces only', { name: '   ' }, { ok: false, message: 'Veuillez entrer un nom pour le lieu' }],
    ['a name with blanks around it', { name: '  Stand du Lac ' }, { ok: true, value: { name: 'Stand du Lac' } }],
    [
      'blank optional fields left out',
      { name: 'S', address: '  ', typicalConditions: '\n', notes: ' ' },
      { ok: true, value: { name: 'S' } },
    ],
    [
      'every field trimmed, in order',
      { name: 'S', address: ' 1 rue ', typicalConditions: ' Venteux ', notes: ' Parking ' },
      { ok: true, value: { name: 'S', address: '1 rue', typical_conditions: 'Venteux', notes: 'Parking' } },
    ],
  ])('%s', (_name, fields, expected) => {
    // Blank defaults come first and the case's fields after them, so a case overrides just what it
    // names.
    const result = buildPlaceBody({ address: '', typicalConditions: '', notes: '', ...fields });
    expect(result).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared on their own.
    if (result.ok) expect(Object.keys(result.value)).toEqual(Object.keys((expected as { value: object }).value));
  });
});

describe('a place beyond what the server stores is refused before sending, saying why', () => {
  // Each text is one character past its limit, the nearest value that must be refused.
  it.each([
    ['a name of 201 characters', { name: 'n'.repeat(201) }, 'Le champ « Nom » ne doit pas dépasser 200 caractères.'],
    ['an address of 501 characters', { address: 'a'.repeat(501) }, 'Le champ « Adresse » ne doit pas dépasser 500 caractères.'],
    ['conditions of 2,001 characters', { typicalConditions: 'c'.repeat(2001) }, 'Le champ « Conditions habituelles » ne doit pas dépasser 2 000 caractères.'],
  ])('%s', (_what, fields, message) => {
    expect(buildPlaceBody({ name: 'Stand', address: '', typicalConditions: '', notes: '', ...fields })).toEqual({ ok: false, message });
  });
});

describe('lastPlaceSessions', () => {
  // n has to be a single digit, as it follows a fixed 0 in the date: 7 gives 2027-01-07.
  const session = (n: number, extra: Partial<StoredSessionRecord> = {}): StoredSessionRecord =>
    ({ id: `s${n}`, date: `2027-01-0${n}`, location_id: 'p1', event_type: 'training', percentage: 80, total_score: 20, max_possible: 25, ...extra }) as StoredSessionRecord;

  it('keeps the first five of the place, in the store order', () => {
    const events = [7, 6, 5, 4, 3, 2, 1].map((n) => session(n));
    // The other place's session lands third, between s6 and s5. Were the list cut to five before
    // filtering, only s7, s6, s5 and s4 would remain.
    events.splice(2, 0, session(9, { location_id: 'other' }));
    expect(lastPlaceSessions(events, 'p1').map((row) => row.id)).toEqual(['s7', 's6', 's5', 's4', 's3']);
  });

  // 84.5 shows as 85%, a missing figure as a dash, and the text '75' is read as a number.
  it.each<[string, Partial<StoredSessionRecord>, object]>([
    ['a training', { date: '2027-01-05', percentage: 84.5, total_score: 21, max_possible: 25 }, { day: '5 janv. 2027', kind: 'Entraînement', percent: '85%', score: '21/25' }],
    ['a competition', { event_type: 'competition' }, { kind: 'Compétition' }],
    ['missing figures', { percentage: null, total_score: undefined, max_possible: '75' as unknown as number }, { percent: '—', score: '—/75' }],
  ])('shows %s', (_name, extra, shown) => {
    expect(lastPlaceSessions([session(1, extra)], 'p1')[0]).toMatchObject(shown);
  });
});
