/*
 * Feeds the gun, cartridge and glasses body builders values just past or far past their limits and
 * expects a refusal with the exact French sentence for the user. The rows start from a form that
 * is otherwise complete, so the changed value alone causes the refusal. A last test sends values
 * on the limits themselves and expects them to pass.
 */
import { buildCreateBody, EMPTY_CARTRIDGE_FIELDS } from './cartridgeForm';
import { buildGlassesBody, EMPTY_GLASSES_FIELDS } from './glassesForm';
import { buildGunBody, EMPTY_GUN_FIELDS, EMPTY_STOCK_DETAILS, notesWithDetails } from './gunForm';

/**
 * Name, maker and model must be filled: `buildGunBody` checks them before the price and the
 * limits, and would answer with the required-fields message instead.
 */
const gun = { ...EMPTY_GUN_FIELDS, name: 'Mon DT11', brand: 'Beretta', model: 'DT11' };
const cartridge = { ...EMPTY_CARTRIDGE_FIELDS, name: 'TT One', brand: 'Fiocchi', weight: '24g' };
const glasses = { ...EMPTY_GLASSES_FIELDS, name: 'Noires', chip: 'Pilla' };

describe('equipment beyond what the server stores is refused before sending, saying why', () => {
  // The technical block counts towards the notes: 9 990 typed characters would fit, but the blank
  // line, heading and serial number bring them to 10 035.
  it.each<[string, () => { ok: boolean; message?: string }, string]>([
    ['a gun price of 20 000 000', () => buildGunBody({ ...gun, purchasePrice: '20000000' }, '', ''), "Le champ « Prix d'achat » ne doit pas dépasser 10 000 000."],
    ['a gun name of 300 characters', () => buildGunBody({ ...gun, name: 'n'.repeat(300) }, '', ''), 'Le champ « Nom » ne doit pas dépasser 200 caractères.'],
    [
      'gun notes that pass 10 000 with the technical block',
      () => buildGunBody(gun, notesWithDetails('n'.repeat(9990), { ...EMPTY_STOCK_DETAILS, serialNumber: 'ABC123' }, true), ''),
      'Le champ « Notes » ne doit pas dépasser 10 000 caractères.',
    ],
    ['a purchase date of 60 characters', () => buildGunBody({ ...gun, purchaseDate: '2'.repeat(60) }, '', ''), "Le champ « Date d'achat » ne doit pas dépasser 50 caractères."],
    ['a purchase date that does not exist', () => buildGunBody({ ...gun, purchaseDate: '2024-02-31' }, '', ''), "La date 2024-02-31 n'existe pas."],
    ['a box price of 99 999 999', () => buildCreateBody({ ...cartridge, pricePerBox: '99999999' }), 'Le champ « Prix par boîte » ne doit pas dépasser 10 000 000.'],
    ['3 000 000 cartridges in stock', () => buildCreateBody({ ...cartridge, initialStock: '3000000' }), 'Le stock initial ne doit pas dépasser 100 000 boîtes (2 500 000 cartouches).'],
    ['glasses notes of 10 001 characters', () => buildGlassesBody({ ...glasses, notes: 'n'.repeat(10_001) }), 'Le champ « Notes » ne doit pas dépasser 10 000 caractères.'],
    ['a glasses purchase day that does not exist', () => buildGlassesBody({ ...glasses, purchaseDate: '2024-13-01' }), "La date 2024-13-01 n'existe pas."],
  ])('%s', (_what, build, message) => {
    // A partial match, because a glasses refusal also carries a `title`.
    expect(build()).toMatchObject({ ok: false, message });
  });

  it('the largest values the server takes still go', () => {
    // 2024 is a leap year, so 29 February exists.
    expect(buildGunBody({ ...gun, purchasePrice: '10000000', purchaseDate: '2024-02-29' }, 'n'.repeat(10_000), '').ok).toBe(true);
    expect(buildCreateBody({ ...cartridge, initialStock: '2500000' }).ok).toBe(true);
  });
});
