/*
 * Checks the calendar's rules without a screen: which form entries are refused and with which
 * message, what body an accepted form produces, and how stored records are read and split around
 * today. The form cases start from one valid form and change a field or two, while the calendar
 * cases share one list and one fixed clock.
 */
import {
  competitionBody,
  competitionFormProblem,
  daysLeftText,
  EMPTY_COMPETITION_FORM,
  FORM_MESSAGES,
  readCompetitions,
  splitCompetitions,
  type Competition,
} from './competitionCalendar';

/**
 * The name and the date are filled in because both are required; the change is spread last, so it
 * can also blank them again.
 */
const form = (change: Partial<typeof EMPTY_COMPETITION_FORM>) => ({ ...EMPTY_COMPETITION_FORM, name: 'Grand Prix', date: '2027-06-12', ...change });

describe('the add form', () => {
  it.each([
    ['an empty name', { name: '  ' }, FORM_MESSAGES.required],
    ['an empty date', { date: ' ' }, FORM_MESSAGES.required],
    ['a date with a trailing blank', { date: '2027-06-12 ' }, FORM_MESSAGES.badDate],
    ['month 13, day 45', { date: '2027-13-45' }, FORM_MESSAGES.badDate],
    ['a 29th of February in a common year', { date: '2027-02-29' }, FORM_MESSAGES.badDate],
    ['a day-first date', { date: '12-06-2027' }, FORM_MESSAGES.badDate],
    ['a fee that is not a number', { fee: 'douze' }, FORM_MESSAGES.badFee],
    ['a negative fee', { fee: '-5' }, FORM_MESSAGES.badFee],
    ['a leap day', { date: '2028-02-29' }, null],
    ['a fee with a comma', { fee: '12,5' }, null],
    ['a name of 201 characters', { name: 'n'.repeat(201) }, 'Le champ « Nom » ne doit pas dépasser 200 caractères.'],
    ['a place of 600 characters', { location: 'l'.repeat(600) }, 'Le champ « Lieu » ne doit pas dépasser 500 caractères.'],
    ['a fee of 2 000 000', { fee: '2000000' }, "Le champ « Frais d'inscription » ne doit pas dépasser 1 000 000."],
  ])('%s', (_label, change, expected) => {
    // Only the first broken rule is reported, and null means the form may be sent. The length and
    // amount limits are checked last, so those cases need an otherwise valid form.
    expect(competitionFormProblem(form(change))).toBe(expected);
  });

  it.each([
    ['12,5', 12.5],
    ['12.50', 12.5],
    [' 30 ', 30],
    ['0', 0],
  ])('the fee "%s" is sent as %s', (fee, expected) => {
    // Blanks around a fee are accepted, unlike blanks around a date, and "0" is sent as a real fee
    // rather than left out.
    expect(competitionBody(form({ fee })).registration_fee).toBe(expected);
  });

  it('sends the trimmed name, the date as typed, no empty location and no empty fee', () => {
    expect(competitionBody(form({ name: '  Coupe ', location: '   ', isRegistered: true }))).toEqual({
      name: 'Coupe',
      date: '2027-06-12',
      discipline: 'Skeet Olympique',
      is_registered: true,
    });
  });
});

describe('the calendar', () => {
  // Seven entries go in and five come out: null and the record without an id are dropped, while
  // the one with month 13 stays.
  const list = readCompetitions([
    { id: 'a', name: 'Hier', date: '2027-01-09' },
    { id: 'b', name: "Aujourd'hui", date: '2027-01-10', is_registered: true },
    { id: 'c', name: 'Le mois prochain', date: '2027-02-10', registration_fee: 15 },
    { id: 'd', name: 'Avant-hier', date: '2027-01-08' },
    { id: 'e', name: 'Date illisible', date: '2027-13-01' },
    null,
    { name: 'sans id' },
  ]);
  // Late evening on the phone: the UTC day may already be the next one.
  const now = new Date(2027, 0, 10, 23, 30);

  it('splits into upcoming in list order and past in reverse order, today being upcoming', () => {
    // The past entries are met as a, d, e and then reversed. The unreadable date gives null days,
    // so e counts as past and comes first; b is 0 days away and stays upcoming.
    const { upcoming, past } = splitCompetitions(list, now);
    const names = (items: Competition[]) => items.map((c) => c.id);
    expect(names(upcoming)).toEqual(['b', 'c']);
    expect(names(past)).toEqual(['e', 'd', 'a']);
  });

  // A missing fee reads as null, not 0, and a missing registration as false.
  it('reads odd records without failing', () => {
    expect(list.map((c) => [c.id, c.fee, c.isRegistered])).toEqual([
      ['a', null, false],
      ['b', null, true],
      ['c', 15, false],
      ['d', null, false],
      ['e', null, false],
    ]);
  });

  // The plural starts at 2, so 1 keeps "jour".
  it.each([
    [0, "Aujourd'hui !"],
    [1, 'Dans 1 jour'],
    [31, 'Dans 31 jours'],
  ])('%s days left reads "%s"', (days, expected) => {
    expect(daysLeftText(days)).toBe(expected);
  });
});
