/*
 * Checks the picker catalogues for size, duplicates and the closing "Autre", then the lookup of
 * models by maker.
 */
import {
  CARTRIDGE_BRANDS,
  CARTRIDGE_SPEEDS,
  CARTRIDGE_WEIGHTS,
  GLASSES_BRANDS,
  GUN_BRANDS,
  GUN_CALIBERS,
  GUN_CHOKES,
  GUN_MODELS,
  gunModelsFor,
} from './catalogues';

describe('equipment catalogues', () => {
  const lists: [string, readonly string[], number][] = [
    ['GUN_BRANDS', GUN_BRANDS, 31],
    ['GUN_CALIBERS', GUN_CALIBERS, 11],
    ['GUN_CHOKES', GUN_CHOKES, 19],
    ['CARTRIDGE_BRANDS', CARTRIDGE_BRANDS, 28],
    ['CARTRIDGE_WEIGHTS', CARTRIDGE_WEIGHTS, 13],
    ['CARTRIDGE_SPEEDS', CARTRIDGE_SPEEDS, 13],
    ['GLASSES_BRANDS', GLASSES_BRANDS, 20],
    ...Object.entries(GUN_MODELS).map(([maker, models]): [string, readonly string[], number] => [maker, models, models.length]),
  ];

  it.each(lists)('%s: distinct entries, closed by the one "Autre"', (_name, list, size) => {
    // The sizes count "Autre" too: 31 gun brands are 30 makers plus that entry.
    expect(list).toHaveLength(size);
    expect(new Set(list).size).toBe(list.length);
    // `indexOf` finds the first "Autre", so a copy earlier in the list fails here as well.
    expect(list.indexOf('Autre')).toBe(list.length - 1);
  });

  it('14 makers of GUN_BRANDS have 92 models between them', () => {
    const makers = Object.keys(GUN_MODELS);
    expect(makers).toHaveLength(14);
    expect(makers.every((maker) => GUN_BRANDS.includes(maker))).toBe(true);
    // 92 includes one "Autre" per maker, so 78 named models.
    expect(makers.reduce((sum, maker) => sum + GUN_MODELS[maker].length, 0)).toBe(92);
  });

  it.each<[string, string]>([
    ['Beretta', 'DT11'],
    ['Kemen', 'KM-4'],
  ])('%s has its own models', (maker, first) => {
    expect(gunModelsFor(maker)[0]).toBe(first);
  });

  // The match is exact, without trimming or case folding. "constructor" and "toString" exist on
  // every plain object by inheritance, so the lookup must test for own keys.
  it.each(['Lanber', 'beretta', ' Beretta ', '', 'Autre', 'constructor', 'toString'])('%j has only "Autre"', (maker) => {
    expect(gunModelsFor(maker)).toEqual(['Autre']);
  });
});
