/*
 * Checks the texts, totals and visibility rules of the arsenal tab as pure functions, without
 * rendering. Small builders make a valid record, and each table row overrides only the fields its
 * case is about. Locales are passed explicitly wherever an exact formatted figure is expected, so
 * the results don't depend on the machine's language.
 */
import type { CartridgeRecord, GlassesRecord, GunRecord } from '@/core/api';

import {
  cartridgeTags,
  cartridgesInStock,
  glassesSubtitle,
  gunPriceLine,
  gunTags,
  gunsValueLine,
  lensColorsOf,
  localeAmount,
  showsRankingBanner,
  showsSpinner,
  switchLabel,
  type CartridgeTag,
} from './arsenalSummary';

/**
 * Has neither a price nor chokes, so gun() alone is the case of missing fields. The overrides come
 * last and are loosely typed, which lets a case put null or text where a number belongs.
 */
const gun = (fields: Record<string, unknown> = {}): GunRecord => ({ id: 'g', name: 'G', brand: 'Beretta', model: 'DT11', caliber: '12', ...fields });
/**
 * Comes with a weight but no stock, speed, lot or price, so any further tag in a result stems from
 * the case's own fields.
 */
const cartridge = (fields: Record<string, unknown> = {}): CartridgeRecord => ({ id: 'c', name: 'C', brand: 'Fiocchi', weight: '24g', ...fields });
// Intl puts a narrow no-break space between French groups; compare with plain blanks.
const plain = (text: string | null) => text?.replace(/[\u00A0\u202F]/g, ' ') ?? null;

// The cents case rounds the sum and not each price: 1999.9999 + 0.5 = 2000.4999, which becomes
// 2000.5 at three decimals. The text '900' is not read as a number, so only the 50 remains in that
// total.
describe('guns card', () => {
  it.each<[string, GunRecord[], string, string | null]>([
    ['1200, 800 and a gun without price', [gun({ purchase_price: 1200 }), gun({ purchase_price: 800 }), gun()], 'fr-FR', '2 000€'],
    ['the same in English', [gun({ purchase_price: 1200 }), gun({ purchase_price: 800 }), gun()], 'en-GB', '2,000€'],
    ['cents, at most three decimals', [gun({ purchase_price: 1999.9999 }), gun({ purchase_price: 0.5 })], 'fr-FR', '2 000,5€'],
    ['a null or text price counts 0', [gun({ purchase_price: null }), gun({ purchase_price: '900' }), gun({ purchase_price: 50 })], 'fr-FR', '50€'],
    ['no priced gun: no line', [gun(), gun({ purchase_price: 0 })], 'fr-FR', null],
    ['no gun: no line', [], 'fr-FR', null],
  ])('%s', (_label, guns, locale, line) => {
    expect(plain(gunsValueLine(guns, locale))).toBe(line);
  });

  // Intl.NumberFormat throws a RangeError on a malformed tag, and localeAmount then formats with
  // the runtime's default locale. That locale isn't known here, so the pattern accepts "2000" as
  // well as one separator of any kind after the 2.
  it('an unknown locale tag falls back to a format of the runtime', () => {
    expect(localeAmount(2000, 'not a tag!')).toMatch(/^2.?000$/);
  });
});

// The row's price has a blank before the euro sign, unlike the guns card's total. A price of 0
// gives no line, just like a missing one.
describe('gun row', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{ purchase_price: 1200 }, '1 200 €'],
    [{ purchase_price: 12.5 }, '12,5 €'],
    [{ purchase_price: 0 }, null],
    [{}, null],
  ])('price of %j: %j', (fields, line) => {
    expect(plain(gunPriceLine(gun(fields), 'fr-FR'))).toBe(line);
  });

  // An empty chokes text and an absent one must both leave the calibre tag alone in the list.
  it.each<[Record<string, unknown>, string[]]>([
    [{ caliber: '12/76', chokes: '1/4 / 1/2' }, ['Cal. 12/76', '1/4 / 1/2']],
    [{ caliber: '20', chokes: '' }, ['Cal. 20']],
    [{ caliber: '20' }, ['Cal. 20']],
  ])('tags of %j', (fields, tags) => {
    expect(gunTags(gun(fields))).toEqual(tags);
  });
});

// Missing and null stock both add 0, so 100 plus two types without a figure stays 100.
describe('cartridges', () => {
  it.each<[string, CartridgeRecord[], number]>([
    ['stocks add up', [cartridge({ stock_quantity: 250 }), cartridge({ stock_quantity: 30 })], 280],
    ['a type without stock adds 0', [cartridge({ stock_quantity: 100 }), cartridge(), cartridge({ stock_quantity: null })], 100],
    ['no type', [], 0],
  ])('cards: %s', (_label, list, total) => {
    expect(cartridgesInStock(list)).toBe(total);
  });

  // toEqual also compares the order of the tags. The box price is written without locale
  // formatting: 12.5 keeps its point and 1200 gets no group separator.
  it.each<[Record<string, unknown>, CartridgeTag[]]>([
    [
      { speed: '410 m/s', lot_number: 'L-2026-0234', price_per_box: 12.5 },
      [
        { kind: 'weight', text: '24g' },
        { kind: 'speed', text: '410 m/s' },
        { kind: 'lot', text: 'L-2026-0234' },
        { kind: 'price', text: '12.5€/boîte' },
      ],
    ],
    [{ price_per_box: 0, speed: '', lot_number: '' }, [{ kind: 'weight', text: '24g' }]],
    [{ price_per_box: null }, [{ kind: 'weight', text: '24g' }]],
    [{ price_per_box: 1200 }, [{ kind: 'weight', text: '24g' }, { kind: 'price', text: '1200€/boîte' }]],
  ])('row tags of %j', (fields, tags) => {
    expect(cartridgeTags(cartridge(fields))).toEqual(tags);
  });

  // Pins the threshold from both sides: one type has nothing to be ranked against, two are enough.
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
  ])('%i types: ranking banner %s', (n, shown) => {
    expect(showsRankingBanner(Array.from({ length: n }, () => cartridge()))).toBe(shown);
  });
});

// Without a model the subtitle is the brand alone, with no dangling dash, and null lens colours
// read as an empty list.
describe('glasses cards', () => {
  const glasses = (fields: Record<string, unknown>): GlassesRecord => ({ id: 'l', name: 'L', brand: 'Pilla', ...fields });
  it.each<[Record<string, unknown>, string, string[]]>([
    [{ model: 'Outlaw X7', lens_colors: ['Vert', 'Jaune'] }, 'Pilla — Outlaw X7', ['Vert', 'Jaune']],
    [{ model: '', lens_colors: [] }, 'Pilla', []],
    [{ lens_colors: null }, 'Pilla', []],
  ])('%j', (fields, subtitle, colors) => {
    expect(glassesSubtitle(glasses(fields))).toBe(subtitle);
    expect(lensColorsOf(glasses(fields))).toEqual(colors);
  });
});

describe('switch and body', () => {
  it('labels carry the list length', () => {
    expect(switchLabel('Fusils', 3)).toBe('Fusils (3)');
  });

  it.each<[boolean, number, number, boolean]>([
    [true, 0, 0, true],
    [true, 1, 0, false],
    [true, 0, 1, false],
    [false, 0, 0, false],
  ])('loading %s with %i guns and %i cartridge types: spinner %s', (loading, guns, cartridges, spinner) => {
    // Only the list lengths matter to showsSpinner, so filling an array with one shared record is
    // enough.
    expect(showsSpinner(loading, Array(guns).fill(gun()), Array(cartridges).fill(cartridge()))).toBe(spinner);
  });
});
