// What the arsenal tab writes about the shooter's equipment, apart from drawing it.

import type { CartridgeRecord, GlassesRecord, GunRecord } from '@/core/api';

import { numberField, textField } from './recordFields';

export { lensColorsOf, numberField, textField } from './recordFields';

/** The guns' total value: their purchase prices, a gun without one counting 0. */
export function gunsTotalValue(guns: readonly GunRecord[]): number {
  return guns.reduce((sum, gun) => sum + (numberField(gun, 'purchase_price') ?? 0), 0);
}

/** Cartridges in stock over every type, a type without a stock counting 0. */
export function cartridgesInStock(cartridges: readonly CartridgeRecord[]): number {
  return cartridges.reduce((sum, cartridge) => sum + stockOf(cartridge), 0);
}

export function stockOf(cartridge: CartridgeRecord): number {
  return numberField(cartridge, 'stock_quantity') ?? 0;
}

/** A figure in the number format of the device's language and region: grouping, at most three decimals. */
export function localeAmount(value: number, localeTag?: string): string {
  const options = { maximumFractionDigits: 3 };
  try {
    return new Intl.NumberFormat(localeTag, options).format(value);
  } catch {
    return new Intl.NumberFormat(undefined, options).format(value);
  }
}

/** The guns card's value line, "2 000€", shown only when the guns are worth something. */
export function gunsValueLine(guns: readonly GunRecord[], localeTag?: string): string | null {
  const total = gunsTotalValue(guns);
  return total > 0 ? `${localeAmount(total, localeTag)}€` : null;
}

/** A gun row's price, "1 200 €", when the gun has a price other than 0. */
export function gunPriceLine(gun: GunRecord, localeTag?: string): string | null {
  const price = numberField(gun, 'purchase_price');
  return price !== null && price !== 0 ? `${localeAmount(price, localeTag)} €` : null;
}

export function gunTags(gun: GunRecord): string[] {
  const chokes = textField(gun, 'chokes');
  return [`Cal. ${textField(gun, 'caliber')}`, ...(chokes !== '' ? [chokes] : [])];
}

export function gunSubtitle(gun: GunRecord): string {
  return `${textField(gun, 'brand')} ${textField(gun, 'model')}`;
}

export type CartridgeTagKind = 'weight' | 'speed' | 'lot' | 'price';

export interface CartridgeTag {
  kind: CartridgeTagKind;
  text: string;
}

/** Load, velocity, batch and price per box, in that order, each only when the type has it. */
export function cartridgeTags(cartridge: CartridgeRecord): CartridgeTag[] {
  const tags: CartridgeTag[] = [{ kind: 'weight', text: textField(cartridge, 'weight') }];
  const speed = textField(cartridge, 'speed');
  if (speed !== '') tags.push({ kind: 'speed', text: speed });
  const lot = textField(cartridge, 'lot_number');
  if (lot !== '') tags.push({ kind: 'lot', text: lot });
  const price = numberField(cartridge, 'price_per_box');
  if (price !== null && price !== 0) tags.push({ kind: 'price', text: `${price}€/boîte` });
  return tags;
}

export function glassesSubtitle(glasses: GlassesRecord): string {
  const model = textField(glasses, 'model');
  return model !== '' ? `${textField(glasses, 'brand')} — ${model}` : textField(glasses, 'brand');
}

/** "Fusils (3)" */
export function switchLabel(label: string, count: number): string {
  return `${label} (${count})`;
}

/** The full-body spinner: only while the full reload runs with neither a gun nor a cartridge type. */
export function showsSpinner(loading: boolean, guns: readonly unknown[], cartridges: readonly unknown[]): boolean {
  return loading && guns.length === 0 && cartridges.length === 0;
}

export function showsRankingBanner(cartridges: readonly unknown[]): boolean {
  return cartridges.length >= 2;
}
