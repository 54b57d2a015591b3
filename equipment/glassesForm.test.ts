/*
 * Covers the glasses form from three sides: picking lens colours, building the body to send, and
 * filling the form from a stored pair. The maker links the last two, since the form splits it into
 * a chip and a free entry and the builder joins them again. The last test makes that round trip
 * with a maker outside the catalogue.
 */
import { EMPTY_GLASSES_FIELDS, GLASSES_MESSAGES, buildGlassesBody, glassesFieldsFromRecord, toggleColor, type GlassesFields } from './glassesForm';

const PAIR: GlassesFields = { ...EMPTY_GLASSES_FIELDS, name: 'Mes Pilla', chip: 'Pilla' };

describe('lens colours', () => {
  // The second column is the sequence of taps. Vert, Jaune, Vert gives [Vert], then [Vert, Jaune],
  // then [Jaune].
  it.each<[string, string[], string[]]>([
    ['are kept in the order they were picked, not the catalogue order', ['Rose', 'Gris'], ['Rose', 'Gris']],
    ['lose a colour picked a second time', ['Vert', 'Jaune', 'Vert'], ['Jaune']],
    ['can all be dropped again', ['Vert', 'Vert'], []],
  ])('%s', (_label, taps, expected) => {
    expect(taps.reduce<string[]>(toggleColor, [])).toEqual(expected);
  });
});

describe('the glasses body', () => {
  // The builder stops at the first problem, checking name, then maker, then price, so the first
  // row, which lacks both name and maker, reports the name.
  it.each<[string, Partial<GlassesFields>, string, string]>([
    ['a name of blanks and no maker asks for the name first', { name: '  ', chip: '' }, GLASSES_MESSAGES.nameTitle, GLASSES_MESSAGES.name],
    ['no maker chosen', { chip: '' }, GLASSES_MESSAGES.brandTitle, GLASSES_MESSAGES.brand],
    ['"Autre" with an empty free maker', { chip: 'Autre', freeBrand: '   ' }, GLASSES_MESSAGES.brandTitle, GLASSES_MESSAGES.brand],
    ['a price that is no number', { purchasePrice: 'cher' }, 'Erreur', GLASSES_MESSAGES.price],
  ])('%s is refused', (_label, changes, title, message) => {
    expect(buildGlassesBody({ ...PAIR, ...changes })).toEqual({ ok: false, title, message });
  });

  // `lens_colors` is sent even when empty, while blank texts lose their key. A price of 0 must
  // survive, so the builder tests the kind of the parsed price and not whether its value is
  // truthy.
  it.each<[string, Partial<GlassesFields>, Record<string, unknown>]>([
    ['no colour sends an empty list and leaves out empty texts', { model: ' ', notes: '' }, { name: 'Mes Pilla', brand: 'Pilla', lens_colors: [] }],
    ['a price of 0 is sent as 0', { purchasePrice: '0' }, { name: 'Mes Pilla', brand: 'Pilla', lens_colors: [], purchase_price: 0 }],
    ['a price with a comma', { purchasePrice: '149,90' }, { name: 'Mes Pilla', brand: 'Pilla', lens_colors: [], purchase_price: 149.9 }],
    [
      'the free maker under "Autre", trimmed, with every field',
      { chip: 'Autre', freeBrand: ' Atelier ', model: ' X6 ', lensColors: ['Rose', 'Gris'], purchaseDate: ' 2025-04-01 ', notes: ' Monture fine ' },
      { name: 'Mes Pilla', brand: 'Atelier', model: 'X6', lens_colors: ['Rose', 'Gris'], purchase_date: '2025-04-01', notes: 'Monture fine' },
    ],
    ['a free maker typed earlier is not sent while a chip is chosen', { chip: 'Zeiss', freeBrand: 'Atelier' }, { name: 'Mes Pilla', brand: 'Zeiss', lens_colors: [] }],
  ])('%s', (_label, changes, body) => {
    // The whole body is compared, so an unexpected extra key with a value fails too.
    expect(buildGlassesBody({ ...PAIR, ...changes })).toEqual({ ok: true, value: body });
  });
});

describe('the form from a stored pair', () => {
  // "Autre" is itself a catalogue entry, so a maker stored under that name selects the chip and is
  // not copied into the free entry. With an empty entry, as in the last two rows, saving asks for
  // a maker again.
  it.each<[string, string | undefined, string, string]>([
    ['a catalogue maker selects its chip', 'Ranger', 'Ranger', ''],
    ['a maker outside the catalogue is typed under "Autre"', 'Atelier Optique', 'Autre', 'Atelier Optique'],
    ['a maker stored as "Autre" shows the chip with an empty entry', 'Autre', 'Autre', ''],
    ['a missing maker shows "Autre" with an empty entry', undefined, 'Autre', ''],
  ])('%s', (_label, brand, chip, freeBrand) => {
    const fields = glassesFieldsFromRecord({ id: 'p1', name: 'Été', brand });
    expect({ chip: fields.chip, freeBrand: fields.freeBrand }).toEqual({ chip, freeBrand });
  });

  it('keeps the colours in their stored order and writes the price in its shortest form', () => {
    const fields = glassesFieldsFromRecord({ id: 'p1', name: 'Été', brand: 'Atelier', lens_colors: ['Vert', 'Jaune'], purchase_price: 149.9, notes: null });
    // The null `notes` and the absent model and date read as empty texts, which the spread of the
    // empty form stands for here.
    expect(fields).toEqual({ ...EMPTY_GLASSES_FIELDS, name: 'Été', chip: 'Autre', freeBrand: 'Atelier', lensColors: ['Vert', 'Jaune'], purchasePrice: '149.9' });
    // the maker outside the catalogue goes back unchanged
    expect(buildGlassesBody(fields)).toMatchObject({ ok: true, value: { brand: 'Atelier', lens_colors: ['Vert', 'Jaune'], purchase_price: 149.9 } });
  });
});
