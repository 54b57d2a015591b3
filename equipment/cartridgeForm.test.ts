/*
 * Runs the cartridge forms' pure functions against tables of typed texts, without a screen or a
 * request. Input texts go in as the shooter would type them, and the outcome is compared as a
 * body, a purchase, a preview line or a refusal with its message. The body tests start from one
 * valid form and change just the fields a row is about. The tests share no mutable state, so they
 * can run in any order.
 */
import {
  CARTRIDGE_MESSAGES as M,
  EMPTY_CARTRIDGE_FIELDS,
  buildCreateBody,
  buildUpdateBody,
  fieldsFromRecord,
  initialStockValueLine,
  planStockPurchase,
  stockAddedMessage,
  stockValueLine,
  toFixedHalfUp,
  unitPriceLine,
  type NewCartridgeFields,
} from './cartridgeForm';

/**
 * The changes are spread last, so a row can override the three required texts as well as the
 * defaults. The base passes validation with a box size of 25 and a stock of 0, so a refusal can
 * only come from what the row changed.
 */
const filled = (changes: Partial<NewCartridgeFields> = {}): NewCartridgeFields => ({
  ...EMPTY_CARTRIDGE_FIELDS,
  name: 'Competition Plus',
  brand: 'Rottweil',
  weight: '28g',
  ...changes,
});

describe('create body', () => {
  // Rows that expect a `name` state the whole body; the others state only the keys they are about.
  // Boxes are rounded up: 30 cartridges at 25 are 1.2, so 2 boxes, and 95 at 10 are 9.5, so 10.
  it.each<[string, Partial<NewCartridgeFields>, Record<string, unknown>]>([
    [
      'every field, trimmed, in order',
      {
        name: '  Competition Plus ',
        brand: ' Rottweil',
        weight: '28g ',
        speed: ' 410 m/s ',
        pricePerBox: ' 12,99 ',
        roundsPerBox: '25',
        initialStock: '30',
        lotNumber: ' L-2026-0234 ',
        notes: '  Bonne tenue  ',
      },
      {
        name: 'Competition Plus',
        brand: 'Rottweil',
        weight: '28g',
        speed: '410 m/s',
        price_per_box: 12.99,
        rounds_per_box: 25,
        initial_boxes: 2,
        lot_number: 'L-2026-0234',
        notes: 'Bonne tenue',
      },
    ],
    [
      'empty optional fields are left out, not sent as null',
      { speed: '  ', pricePerBox: '', lotNumber: ' ', notes: '\n' },
      { name: 'Competition Plus', brand: 'Rottweil', weight: '28g', rounds_per_box: 25, initial_boxes: 0 },
    ],
    ['a price with a point', { pricePerBox: '12.50' }, { price_per_box: 12.5 }],
    ['a price with a comma', { pricePerBox: '12,50' }, { price_per_box: 12.5 }],
    ['a free price of 0', { pricePerBox: '0' }, { price_per_box: 0 }],
    ['25 cartridges make 1 box', { initialStock: '25' }, { initial_boxes: 1 }],
    ['26 cartridges make 2 boxes', { initialStock: '26' }, { initial_boxes: 2 }],
    ['an empty initial stock is 0 boxes', { initialStock: '' }, { initial_boxes: 0 }],
    ['boxes of 10', { roundsPerBox: '10', initialStock: '95' }, { rounds_per_box: 10, initial_boxes: 10 }],
    ['an empty box size counts 25', { roundsPerBox: ' ', initialStock: '30' }, { rounds_per_box: 25, initial_boxes: 2 }],
  ])('%s', (_label, changes, expected) => {
    const result = buildCreateBody(filled(changes));
    expect(result.ok).toBe(true);
    // Narrows the union so that `value` can be read below. A refusal has already failed on the
    // line above, so this return cannot hide one.
    if (!result.ok) return;
    // Cases that name the whole body compare it whole.
    if ('name' in expected) expect(result.value).toEqual(expected);
    else expect(result.value).toMatchObject(expected);
    // No stock count and no empty or null value ever leaves the form.
    expect(result.value).not.toHaveProperty('stock_quantity');
    expect(Object.values(result.value)).not.toContain(null);
    // A blank optional text must lose its key altogether. A price of 0 is a number and stays in
    // the body.
    expect(Object.values(result.value)).not.toContain('');
  });

  // `toEqual` ignores key order, so the order needs its own test. It comes from the order of
  // assignment: the part shared with the update, then `initial_boxes`, then the lot number and
  // notes.
  it('keeps the key order of the record', () => {
    const result = buildCreateBody(filled({ speed: '410 m/s', pricePerBox: '9', lotNumber: 'L1', notes: 'n' }));
    // A refusal makes this expression `false`, which does not equal the list, so the test still
    // fails then.
    expect(result.ok && Object.keys(result.value)).toEqual([
      'name',
      'brand',
      'weight',
      'speed',
      'price_per_box',
      'rounds_per_box',
      'initial_boxes',
      'lot_number',
      'notes',
    ]);
  });

  // Fields are checked in a fixed order: required texts, price, box size, initial stock. Each row
  // breaks one field, so the message shows which check stopped the form.
  it.each<[string, Partial<NewCartridgeFields>, string]>([
    ['a name of blanks', { name: '   ' }, M.requiredOnCreate],
    ['no maker', { brand: '' }, M.requiredOnCreate],
    ['no load', { weight: ' ' }, M.requiredOnCreate],
    ['a price that is no number', { pricePerBox: 'abc' }, M.price],
    ['a price followed by text', { pricePerBox: '12,50 €' }, M.price],
    ['a negative price', { pricePerBox: '-1' }, M.price],
    ['a box size of 0', { roundsPerBox: '0' }, M.roundsPerBox],
    ['a box size with a fraction', { roundsPerBox: '12,5' }, M.roundsPerBox],
    ['a box size that is no number', { roundsPerBox: 'vingt' }, M.roundsPerBox],
    ['an initial stock that is no number', { initialStock: 'trente' }, M.initialStock],
    ['a negative initial stock', { initialStock: '-25' }, M.initialStock],
    ['an initial stock with a fraction', { initialStock: '12.7' }, M.initialStock],
  ])('%s is refused before any request', (_label, changes, message) => {
    expect(buildCreateBody(filled(changes))).toEqual({ ok: false, message });
  });
});

describe('update body', () => {
  // The fields carry an initial stock of 500 here, although the update does not read it. The whole
  // value is compared, so an `initial_boxes` key slipping into the update would fail the first
  // row.
  it.each<[string, Partial<NewCartridgeFields>, Record<string, unknown>]>([
    [
      'the type without its stock and without initial boxes',
      { initialStock: '500', pricePerBox: '7,9', roundsPerBox: '10', lotNumber: 'L2' },
      { name: 'Competition Plus', brand: 'Rottweil', weight: '28g', price_per_box: 7.9, rounds_per_box: 10, lot_number: 'L2' },
    ],
    [
      'a cleared box size sends 25; a cleared velocity is left out',
      { roundsPerBox: '', speed: '' },
      { name: 'Competition Plus', brand: 'Rottweil', weight: '28g', rounds_per_box: 25 },
    ],
  ])('%s', (_label, changes, expected) => {
    expect(buildUpdateBody(filled(changes))).toEqual({ ok: true, value: expected });
  });

  // The required-fields message is the update's own, not the longer one of the create form; price
  // and box size share theirs with it.
  it.each<[string, Partial<NewCartridgeFields>, string]>([
    ['a name of blanks', { name: ' ' }, M.requiredOnUpdate],
    ['a box size of 0', { roundsPerBox: '0' }, M.roundsPerBox],
    ['a box size that is no number', { roundsPerBox: 'x' }, M.roundsPerBox],
    ['a price that is no number', { pricePerBox: '12;50' }, M.price],
  ])('%s is refused', (_label, changes, message) => {
    expect(buildUpdateBody(filled(changes))).toEqual({ ok: false, message });
  });
});

describe('stock purchase', () => {
  // Whole boxes are paid for, not single cartridges: 30 at 25 a box are 2 boxes, so 2 × 12.99 =
  // 25.98. The comparison is exact, so 3 × 12.99 must come out as 38.97 and not with the binary
  // remainder of the multiplication.
  it.each<[string, string, string, string, { boxes: number; pricePaid: number }]>([
    ['30 at 12.99 a box of 25', '30', '12.99', '25', { boxes: 2, pricePaid: 25.98 }],
    ['the same price typed with a comma', '30', '12,99', '25', { boxes: 2, pricePaid: 25.98 }],
    ['less than a box buys one box', '10', '12,99', '25', { boxes: 1, pricePaid: 12.99 }],
    ['no binary noise in the price paid', '75', '12,99', '25', { boxes: 3, pricePaid: 38.97 }],
    ['an empty box size counts 25', '50', '10', '', { boxes: 2, pricePaid: 20 }],
    ['boxes of 10', '25', '4,5', '10', { boxes: 3, pricePaid: 13.5 }],
    ['free cartridges', '25', '0', '25', { boxes: 1, pricePaid: 0 }],
  ])('%s', (_label, count, price, perBox, expected) => {
    // The same text serves as typed and as stored box size, so the two agree and only the
    // calculation is tested.
    expect(planStockPurchase(count, { pricePerBox: price, roundsPerBox: perBox }, { roundsPerBox: perBox })).toEqual({ ok: true, value: expected });
  });

  // A blank price and an unreadable one get different messages. In the last two rows the stored
  // size is as bad as the typed one, but the typed size is read first, so its own message wins
  // over the request to save.
  it.each<[string, string, string, string, string]>([
    ['no count', '', '12', '25', M.count],
    ['a count of 0', '0', '12', '25', M.count],
    ['a negative count', '-5', '12', '25', M.count],
    ['a count that is no number', 'dix', '12', '25', M.count],
    ['a count with a fraction', '2,5', '12', '25', M.count],
    ['no price per box yet', '30', ' ', '25', M.priceFirst],
    ['a price that is no number', '30', 'abc', '25', M.price],
    ['a box size of 0', '30', '12', '0', M.roundsPerBox],
    ['a box size that is no number', '30', '12', 'abc', M.roundsPerBox],
  ])('%s is refused', (_label, count, price, perBox, message) => {
    expect(planStockPurchase(count, { pricePerBox: price, roundsPerBox: perBox }, { roundsPerBox: perBox })).toEqual({ ok: false, message });
  });

  // With 10 typed and 25 stored, 30 cartridges would be planned as 3 boxes, which the backend
  // would count as 75 cartridges. The refusal works in both directions.
  it.each([
    ['a box size typed and not saved', '10', '25'],
    ['a stored box size of 10 typed back to 25', '25', '10'],
  ])('%s asks to save first: the backend counts boxes at the stored size', (_, typed, stored) => {
    expect(planStockPurchase('30', { pricePerBox: '10', roundsPerBox: typed }, { roundsPerBox: stored })).toEqual({ ok: false, message: M.saveBoxSizeFirst });
  });

  // Sizes are compared after reading, not as text: the blank one reads as 25 and matches.
  // Otherwise a form without a stored size could not take a purchase until it was saved.
  it('an empty stored box size is the default 25', () => {
    expect(planStockPurchase('30', { pricePerBox: '10', roundsPerBox: '25' }, { roundsPerBox: '' })).toEqual({ ok: true, value: { boxes: 2, pricePaid: 20 } });
  });

  it('the success message counts what the backend added', () => {
    expect(stockAddedMessage(50)).toBe('50 cartouches ajoutees au stock');
  });
});

describe('preview lines', () => {
  // 12.99 / 25 is 0.5196, shown with three decimals as 0.520. A blank box size gives 0.000 here,
  // although the bodies and the purchase count it as 25.
  it.each<[string, string, string | null]>([
    ['12.99', '25', 'Prix unitaire: 0.520 EUR'],
    ['12,99', '25', 'Prix unitaire: 0.520 EUR'],
    ['10', '', 'Prix unitaire: 0.000 EUR'],
    ['', '25', null],
    ['abc', '25', null],
    ['10', '0', null],
    ['10', 'x', null],
  ])('unit price of %j for %j a box: %j', (price, perBox, line) => {
    expect(unitPriceLine({ pricePerBox: price, roundsPerBox: perBox })).toBe(line);
  });

  // The value follows the cartridges typed, not the boxes they fill: 30 × 0.5196 = 15.588, so
  // 15.59. A blank box size makes the unit price 0, and a value that rounds to 0.00 shows no line.
  it.each<[string, string, string, string | null]>([
    ['12.99', '25', '100', 'Valeur: 51.96 EUR'],
    ['12,99', '25', '30', 'Valeur: 15.59 EUR'],
    ['12.99', '25', '0', null],
    ['', '25', '100', null],
    ['12.99', '', '100', null],
    ['0', '25', '100', null],
    ['12.99', '0', '100', null],
    ['12.99', '25', 'x', null],
  ])('new form value of %j, %j a box, %j cartridges: %j', (price, perBox, count, line) => {
    expect(initialStockValueLine({ pricePerBox: price, roundsPerBox: perBox, initialStock: count })).toBe(line);
  });

  // The same 100 cartridges give 51.96 in the new form but 52.00 here, because the unit price is
  // rounded to 0.520 before it is multiplied.
  it.each<[number, string, string, string | null]>([
    [100, '12.99', '25', 'Valeur: 52.00 EUR'],
    [0, '12.99', '25', null],
    [100, '', '25', null],
    [100, '12.99', '0', null],
  ])('edit form value of a stock of %i at %j, %j a box: %j', (stock, price, perBox, line) => {
    expect(stockValueLine(stock, { pricePerBox: price, roundsPerBox: perBox })).toBe(line);
  });

  // 1.005 × 100 falls just under 100.5 in binary and would round down to 1.00; moving the exponent
  // in the text gives exactly 100.5, so 1.01. The 1e-7 row covers a number that JavaScript itself
  // writes with an exponent.
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [0.5196, 3, '0.520'],
    [2.5, 0, '3'],
    [0.0005, 3, '0.001'],
    [1e-7, 2, '0.00'],
    [51.96, 2, '51.96'],
  ])('%d to %i decimals is %s', (value, decimals, text) => {
    expect(toFixedHalfUp(value, decimals)).toBe(text);
  });
});

describe('edit form fields from the stored record', () => {
  // A missing price stays blank instead of becoming 0, so saving the form does not turn an unknown
  // price into a free one. The stock comes back beside the fields, as a number, because it is not
  // edited as text.
  it('fills every field, with 25 a box and a stock of 0 when the record has none', () => {
    expect(fieldsFromRecord({ id: 'c1', name: 'A', brand: 'B', weight: '24g' })).toEqual({
      fields: { name: 'A', brand: 'B', weight: '24g', speed: '', pricePerBox: '', roundsPerBox: '25', lotNumber: '', notes: '' },
      stock: 0,
    });
    expect(
      fieldsFromRecord({ id: 'c1', name: 'A', brand: 'B', weight: '24g', speed: '400 m/s', price_per_box: 12.5, rounds_per_box: 10, stock_quantity: 80, lot_number: 'L', notes: 'n' }),
    ).toEqual({
      fields: { name: 'A', brand: 'B', weight: '24g', speed: '400 m/s', pricePerBox: '12.5', roundsPerBox: '10', lotNumber: 'L', notes: 'n' },
      stock: 80,
    });
  });
});
