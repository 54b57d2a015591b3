/*
 * Exercises the gun form's pure functions: the body that is sent, the notes with their block of
 * measurements, the technical sheet and the form filled from a stored gun. Notes reach
 * `buildGunBody` as a separate argument, so the block can be added before the body is built. The
 * sheet tests address lines by zero-based index, so inserting or removing a line in the sheet
 * shifts the numbers used here.
 */
import {
  EMPTY_GUN_FIELDS,
  EMPTY_STOCK_DETAILS,
  GUN_MESSAGES,
  buildGunBody,
  gunFieldsFromRecord,
  notesWithDetails,
  sheetTitle,
  technicalSheet,
  type GunFields,
  type StockDetails,
} from './gunForm';

const GUN: GunFields = { ...EMPTY_GUN_FIELDS, name: 'Mon DT11', brand: 'Beretta', model: 'DT11' };
/**
 * Notes go in through the second parameter; a `notes` key inside `changes` has no effect on the
 * body.
 */
const build = (changes: Partial<GunFields>, notes = '') =>
  buildGunBody({ ...GUN, ...changes }, notes, GUN_MESSAGES.requiredOnCreate);

describe('the gun body', () => {
  it.each<[string, Partial<GunFields>]>([
    ['a name of blanks', { name: '   ' }],
    ['no maker', { brand: '' }],
    ['no model', { model: ' ' }],
  ])('%s is refused with the required-fields message', (_label, changes) => {
    expect(build(changes)).toEqual({ ok: false, message: GUN_MESSAGES.requiredOnCreate });
  });

  // `undefined` stands for a price left empty, which is accepted but sends no `purchase_price`. A
  // price of 0 is a real value and is sent.
  it.each<[string, string, number | undefined]>([
    ['a whole price', '1500', 1500],
    ['a price with a point', '12.5', 12.5],
    ['a price with a comma', '12,50', 12.5],
    ['a price grouped in thousands', '1 250,50', 1250.5],
    ['a price of 0', '0', 0],
    ['an empty price', '', undefined],
    ['a price of blanks', '   ', undefined],
  ])('%s is read by the number reader', (_label, text, expected) => {
    const result = build({ purchasePrice: text });
    // Throwing narrows the result to the accepted case, so `value` can be read below, and shows
    // the refusal message when the test fails.
    if (!result.ok) throw new Error(result.message);
    if (expected === undefined) expect(result.value).not.toHaveProperty('purchase_price');
    else expect(result.value.purchase_price).toBe(expected);
  });

  // Text that cannot be read as a number and a number below zero end in the same message.
  it.each(['abc', '12 €', '-5'])('a price of %j is refused rather than sent', (text) => {
    expect(build({ purchasePrice: text })).toEqual({ ok: false, message: GUN_MESSAGES.price });
  });

  it('trims every text, sends the calibre 12 when it is left empty, and leaves out empty optional texts', () => {
    // A calibre of blanks trims to an empty string, which falls back to the default "12".
    const result = build({ name: ' Mon DT11 ', caliber: '  ', chokes: ' ', purchaseDate: '', notes: 'ignored: the notes come apart' });
    expect(result).toEqual({ ok: true, value: { name: 'Mon DT11', brand: 'Beretta', model: 'DT11', caliber: '12' } });
    // keys travel in the order the backend documents
    const full = build({ chokes: ' 1/4 - 1/2 ', purchasePrice: '8500', purchaseDate: ' 2024-02-01 ' }, 'Bande haute');
    // `toEqual` on objects ignores key order, so the keys are compared as an array. A refusal
    // would yield `false` here and fail the comparison.
    expect(full.ok && Object.keys(full.value)).toEqual(['name', 'brand', 'model', 'caliber', 'chokes', 'purchase_price', 'purchase_date', 'notes']);
  });
});

const details = (changes: Partial<StockDetails>): StockDetails => ({ ...EMPTY_STOCK_DETAILS, ...changes });

describe('the notes of a new gun', () => {
  // The columns are the typed notes, the filled boxes, whether the section is open, and the stored
  // notes. The heading appears only when at least one line follows it, and a cast needs both a
  // side and a value to make a line. Units touch the number here ("35mm"), whereas the sheet puts
  // a blank between them ("35 mm").
  it.each<[string, string, Partial<StockDetails>, boolean, string]>([
    ['a closed section adds nothing', ' Réglée ', { drop: '35' }, false, 'Réglée'],
    ['an open section with nothing in it adds nothing', 'Réglée', {}, true, 'Réglée'],
    ['a cast to the right without a value adds no line', '', { castDirection: 'right' }, true, ''],
    ['one filled box after empty notes begins with two line feeds', '', { drop: '35' }, true, '\n\n--- Détails techniques ---\nPente: 35mm'],
    [
      'every line, in its order, values as typed',
      'Bande haute',
      {
        serialNumber: 'ABC1',
        drop: '35',
        lengthOfPull: '370',
        castDirection: 'left',
        castValue: '3',
        removableComb: true,
        stockWeight: '850',
        barrelsWeight: '1450',
        totalWeight: '3800',
        barrelLength: '76',
      },
      true,
      'Bande haute\n\n--- Détails techniques ---\nN° série: ABC1\nPente: 35mm\nLongueur crosse: 370mm\nAvantage: 3mm gauche\nBusc démontable: Oui\nPoids crosse: 850g\nPoids canons: 1450g\nPoids total: 3800g\nLongueur canons: 76cm',
    ],
  ])('%s', (_label, notes, changes, open, expected) => {
    expect(notesWithDetails(notes, details(changes), open)).toBe(expected);
  });
});

describe('the technical sheet', () => {
  // Months count from 0, so 11 is December. The one-digit day shows that the date is padded to
  // "05". Date and formatter both use local time, so the result does not depend on the time zone.
  const day = new Date(2026, 11, 5);

  it('an untouched form shows "-" for every value but the calibre, the comb and the cast', () => {
    const lines = technicalSheet(EMPTY_GUN_FIELDS, EMPTY_STOCK_DETAILS, day).split('\n');
    expect(lines).toHaveLength(36);
    expect(lines[0]).toBe('═'.repeat(39));
    expect(lines[1]).toBe('       FICHE TECHNIQUE - FUSIL');
    // Keeps the 15 indented "label: value" lines and takes the part after the colon. The total
    // weight and the notes have no label on their line, so they are checked by index below.
    const values = lines.filter((line) => line.startsWith('  ') && line.includes(': ')).map((line) => line.split(': ')[1]);
    expect(values).toEqual(['-', '-', '-', '-', '12', '-', '-', '-', 'Non', '-', '-', 'Neutre', '-', '-', '-']);
    expect(lines[24]).toBe('  -');
    expect(lines[34]).toBe('  Généré par FlintRove - 05/12/2026');
    expect(lines[31]).toBe('  -');
  });

  // Kilograms are grams divided by 1000 with two decimals: 125 g is 0.125, which rounds up to
  // 0.13. Index 24 is the total weight, 20 the cast and 12 the barrel length.
  it.each<[string, Partial<StockDetails>, number, string]>([
    ['a total of 3800 g', { totalWeight: '3800' }, 24, '  3800 g (3.80 kg)'],
    ['a total of 125 g, the half rounded up', { totalWeight: '125' }, 24, '  125 g (0.13 kg)'],
    ['a total that is no number', { totalWeight: 'lourd' }, 24, '  lourd g'],
    ['a cast to the right without a value', { castDirection: 'right' }, 20, '  Avantage (cast): Neutre'],
    ['a cast of 3 mm to the left', { castDirection: 'left', castValue: '3' }, 20, '  Avantage (cast): 3 mm gauche'],
    ['a barrel length', { barrelLength: '76' }, 12, '  Longueur: 76 cm'],
  ])('%s', (_label, changes, index, line) => {
    expect(technicalSheet(EMPTY_GUN_FIELDS, details(changes), day).split('\n')[index]).toBe(line);
  });

  it('shows the texts as typed, the notes without their block', () => {
    // The price stays "8 500" as typed; the sheet does not reformat it.
    const fields = { ...GUN, caliber: '12/76', purchasePrice: '8 500', notes: 'Bande haute\nRéglée' };
    const lines = technicalSheet(fields, details({ serialNumber: 'X1' }), day).split('\n');
    expect(lines.slice(5, 10)).toEqual(['  Nom: Mon DT11', '  Marque: Beretta', '  Modèle: DT11', '  N° de série: X1', '  Calibre: 12/76']);
    expect(lines[27]).toBe('  Prix: 8 500 €');
    // The two-blank indent is put before the notes once, so a second line of notes starts at the
    // margin and makes the sheet one line longer.
    expect(lines.slice(31, 33)).toEqual(['  Bande haute', 'Réglée']);
  });

  it.each([
    ['Mon DT11', 'Fiche technique - Mon DT11'],
    ['', 'Fiche technique - Fusil'],
  ])('the share title of %j', (name, title) => {
    expect(sheetTitle(name)).toBe(title);
  });
});

describe('the edit form from a stored gun', () => {
  it('fills every text and writes the price back as typed', () => {
    // A stored price of 0 becomes "0" and not an empty box, because the form tests for null.
    expect(gunFieldsFromRecord({ id: 'g1', name: 'A', brand: 'B', model: 'C', caliber: '20', chokes: 'SK', purchase_price: 0, purchase_date: '2024-01-02', notes: 'n' })).toEqual({
      name: 'A',
      brand: 'B',
      model: 'C',
      caliber: '20',
      chokes: 'SK',
      purchasePrice: '0',
      purchaseDate: '2024-01-02',
      notes: 'n',
    });
  });

  it('reads a missing or odd field as empty text instead of failing', () => {
    // The null maker, the numeric model and the price stored as text all count as unreadable and
    // give empty boxes.
    const fields = gunFieldsFromRecord({ id: 'g1', name: 'A', brand: null, model: 42, purchase_price: '1500' });
    // The missing calibre stays empty in the form, unlike the "12" of a new gun, hence the
    // override. The default would come back in `buildGunBody` once the required fields are filled.
    expect(fields).toEqual({ ...EMPTY_GUN_FIELDS, name: 'A', caliber: '' });
    // and saving it asks for the missing maker and model instead of sending them
    expect(buildGunBody(fields, '', GUN_MESSAGES.requiredOnUpdate)).toEqual({ ok: false, message: GUN_MESSAGES.requiredOnUpdate });
  });
});
