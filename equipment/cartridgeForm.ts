// The cartridge-type forms without their screens: what is sent, what is refused, what the
// preview lines say. Every number the shooter typed goes through the app's one number reader, so
// "12,50" is twelve euros fifty, and a text that is no number stops the form instead of being
// sent as null.

import type { CartridgeRecord, RecordBody } from '@/core/api';
import { readDecimal, readWholeNumber } from '@/domain';
import { DEFAULT_ROUNDS_PER_BOX } from '@/domain/cartridgeBox';
import { CARTRIDGE_LIMITS, groupedNumber, limitProblem } from '@/domain/fieldLimits';

import { numberField, textField } from './recordFields';

export const CARTRIDGE_MESSAGES = {
  requiredOnCreate: 'Veuillez remplir les champs obligatoires (nom, marque, grammage)',
  requiredOnUpdate: 'Veuillez remplir les champs obligatoires',
  price: 'Veuillez entrer un prix par boite valide (un nombre positif ou nul)',
  roundsPerBox: 'Veuillez entrer un nombre entier de cartouches par boite (1 ou plus)',
  count: 'Veuillez entrer un nombre de cartouches valide',
  initialStock: 'Veuillez entrer un nombre entier de cartouches en stock (0 ou plus)',
  priceFirst: "Veuillez d'abord definir un prix par boite",
  saveBoxSizeFirst: "Enregistrez d'abord la nouvelle taille de boite : le stock s'ajoute par boites de la taille enregistree",
  createFailed: "Impossible d'ajouter la cartouche",
  updateFailed: 'Impossible de modifier la cartouche',
  loadFailed: 'Impossible de charger la cartouche',
  addStockFailed: "Impossible d'ajouter le stock",
} as const;

/** The texts of the fields both forms share, as typed. */
export interface CartridgeFields {
  name: string;
  brand: string;
  weight: string;
  speed: string;
  pricePerBox: string;
  roundsPerBox: string;
  lotNumber: string;
  notes: string;
}

export interface NewCartridgeFields extends CartridgeFields {
  initialStock: string;
}

export const EMPTY_CARTRIDGE_FIELDS: NewCartridgeFields = {
  name: '',
  brand: '',
  weight: '',
  speed: '',
  pricePerBox: '',
  roundsPerBox: String(DEFAULT_ROUNDS_PER_BOX),
  initialStock: '0',
  lotNumber: '',
  notes: '',
};

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

/** The price per box: absent when nothing is typed, else a number of 0 or more. */
export function readPricePerBox(text: string): Checked<number | undefined> {
  const reading = readDecimal(text);
  if (reading.kind === 'empty') return { ok: true, value: undefined };
  if (reading.kind === 'invalid' || reading.value < 0) return refuse(CARTRIDGE_MESSAGES.price);
  return { ok: true, value: reading.value };
}

/** Cartridges in one box: 25 when nothing is typed, else a whole number of 1 or more. */
export function readRoundsPerBox(text: string): Checked<number> {
  const reading = readWholeNumber(text);
  if (reading.kind === 'empty') return { ok: true, value: DEFAULT_ROUNDS_PER_BOX };
  if (reading.kind === 'invalid' || reading.value < 1) return refuse(CARTRIDGE_MESSAGES.roundsPerBox);
  return { ok: true, value: reading.value };
}

/** The body as it is sent, or the sentence of the first field beyond what the server stores. */
function withinLimits(body: RecordBody): Checked<RecordBody> {
  const problem = limitProblem(body, CARTRIDGE_LIMITS);
  return problem ? refuse(problem) : { ok: true, value: body };
}

/** The initial stock is typed in cartridges and stored in boxes: the limit is said in both. */
const initialStockTooHigh = (roundsPerBox: number): string => {
  const boxes = CARTRIDGE_LIMITS.initial_boxes.max;
  return `Le stock initial ne doit pas dépasser ${groupedNumber(boxes)} boîtes (${groupedNumber(boxes * roundsPerBox)} cartouches).`;
};

/** Whole boxes that hold `count` cartridges: the last box may be partly full. */
export function boxesFor(count: number, roundsPerBox: number): number {
  return Math.ceil(count / roundsPerBox);
}

function putText(body: RecordBody, key: string, text: string): void {
  const value = text.trim();
  if (value !== '') body[key] = value;
}

type CommonPart = { ok: true; body: RecordBody; roundsPerBox: number } | { ok: false; message: string };

function commonPart(fields: CartridgeFields, requiredMessage: string): CommonPart {
  const name = fields.name.trim();
  const brand = fields.brand.trim();
  const weight = fields.weight.trim();
  if (name === '' || brand === '' || weight === '') return refuse(requiredMessage);
  const price = readPricePerBox(fields.pricePerBox);
  if (!price.ok) return price;
  const perBox = readRoundsPerBox(fields.roundsPerBox);
  if (!perBox.ok) return perBox;

  const body: RecordBody = { name, brand, weight };
  putText(body, 'speed', fields.speed);
  if (price.value !== undefined) body.price_per_box = price.value;
  body.rounds_per_box = perBox.value;
  return { ok: true, body, roundsPerBox: perBox.value };
}

/** The create body: the type with the boxes that hold its initial stock. */
export function buildCreateBody(fields: NewCartridgeFields): Checked<RecordBody> {
  const common = commonPart(fields, CARTRIDGE_MESSAGES.requiredOnCreate);
  if (!common.ok) return common;
  const stock = readWholeNumber(fields.initialStock);
  if (stock.kind === 'invalid' || (stock.kind === 'number' && stock.value < 0)) {
    return refuse(CARTRIDGE_MESSAGES.initialStock);
  }
  const count = stock.kind === 'number' ? stock.value : 0;
  const boxes = boxesFor(count, common.roundsPerBox);
  if (boxes > CARTRIDGE_LIMITS.initial_boxes.max) return refuse(initialStockTooHigh(common.roundsPerBox));
  const body = { ...common.body, initial_boxes: boxes };
  putText(body, 'lot_number', fields.lotNumber);
  putText(body, 'notes', fields.notes);
  return withinLimits(body);
}

/** The update body: the type's fields only; the stock changes through purchases alone. */
export function buildUpdateBody(fields: CartridgeFields): Checked<RecordBody> {
  const common = commonPart(fields, CARTRIDGE_MESSAGES.requiredOnUpdate);
  if (!common.ok) return common;
  const body = { ...common.body };
  putText(body, 'lot_number', fields.lotNumber);
  putText(body, 'notes', fields.notes);
  return withinLimits(body);
}

export interface StockPurchase {
  boxes: number;
  pricePaid: number;
}

/**
 * A purchase of `countText` cartridges, raised to whole boxes, at the price per box as it stands
 * in the form, saved or not. The backend counts the boxes at the box size it holds (`stored`), so
 * a box size changed in the form and not yet saved is refused until it is saved.
 */
export function planStockPurchase(
  countText: string,
  fields: Pick<CartridgeFields, 'pricePerBox' | 'roundsPerBox'>,
  stored: Pick<CartridgeFields, 'roundsPerBox'>,
): Checked<StockPurchase> {
  const count = readWholeNumber(countText);
  if (count.kind !== 'number' || count.value <= 0) return refuse(CARTRIDGE_MESSAGES.count);
  const price = readPricePerBox(fields.pricePerBox);
  if (!price.ok) return price;
  if (price.value === undefined) return refuse(CARTRIDGE_MESSAGES.priceFirst);
  const perBox = readRoundsPerBox(fields.roundsPerBox);
  if (!perBox.ok) return perBox;
  const storedPerBox = readRoundsPerBox(stored.roundsPerBox);
  if (!storedPerBox.ok || storedPerBox.value !== perBox.value) return refuse(CARTRIDGE_MESSAGES.saveBoxSizeFirst);
  const boxes = boxesFor(count.value, perBox.value);
  return { ok: true, value: { boxes, pricePaid: withoutFloatNoise(boxes * price.value) } };
}

/** 3 × 12.99 is 38.970000000000006 in binary; the euros paid are 38.97. */
function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(12));
}

/** `value` written with exactly `decimals` digits after the point, an exact half rounded up. */
export function toFixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  // Shift the decimal point in the text, so that 1.005 rounds as the 1.005 that was meant.
  const [mantissa, exponent] = value.toExponential().split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + decimals}`));
  return (scaled / 10 ** decimals).toFixed(decimals);
}

/** Price of one cartridge, or null while the price or the box size does not read as one. */
function unitPrice(fields: Pick<CartridgeFields, 'pricePerBox' | 'roundsPerBox'>): number | null {
  const price = readPricePerBox(fields.pricePerBox);
  const perBox = readRoundsPerBox(fields.roundsPerBox);
  if (!price.ok || price.value === undefined || !perBox.ok) return null;
  return price.value / perBox.value;
}

/**
 * "Prix unitaire: 0.520 EUR" while a price is typed; "0.000" while the box size is empty. No line
 * while the price or the box size is no valid number (their own alert explains it at saving).
 */
export function unitPriceLine(fields: Pick<CartridgeFields, 'pricePerBox' | 'roundsPerBox'>): string | null {
  if (fields.pricePerBox.trim() === '') return null;
  if (fields.roundsPerBox.trim() === '') return readPricePerBox(fields.pricePerBox).ok ? 'Prix unitaire: 0.000 EUR' : null;
  const unit = unitPrice(fields);
  return unit === null ? null : `Prix unitaire: ${toFixedHalfUp(unit, 3)} EUR`;
}

/** The new form's "Valeur: 51.96 EUR" under the initial stock, from the unrounded unit price. */
export function initialStockValueLine(fields: Pick<NewCartridgeFields, 'pricePerBox' | 'roundsPerBox' | 'initialStock'>): string | null {
  const count = readWholeNumber(fields.initialStock);
  if (count.kind !== 'number' || count.value <= 0) return null;
  const unit = fields.roundsPerBox.trim() === '' ? 0 : unitPrice(fields);
  if (unit === null) return null;
  const written = toFixedHalfUp(count.value * unit, 2);
  return Number(written) > 0 ? `Valeur: ${written} EUR` : null;
}

/** The edit form's "Valeur: 52.00 EUR" of the stock, from the unit price as shown (3 decimals). */
export function stockValueLine(stock: number, fields: Pick<CartridgeFields, 'pricePerBox' | 'roundsPerBox'>): string | null {
  if (fields.roundsPerBox.trim() === '') return null;
  const unit = unitPrice(fields);
  if (unit === null) return null;
  const value = stock * Number(toFixedHalfUp(unit, 3));
  return value > 0 ? `Valeur: ${toFixedHalfUp(value, 2)} EUR` : null;
}

/** The edit form's fields and stock from the stored record. */
export function fieldsFromRecord(record: CartridgeRecord): { fields: CartridgeFields; stock: number } {
  const price = numberField(record, 'price_per_box');
  const perBox = numberField(record, 'rounds_per_box');
  return {
    fields: {
      name: textField(record, 'name'),
      brand: textField(record, 'brand'),
      weight: textField(record, 'weight'),
      speed: textField(record, 'speed'),
      pricePerBox: price === null ? '' : String(price),
      roundsPerBox: perBox === null ? String(DEFAULT_ROUNDS_PER_BOX) : String(perBox),
      lotNumber: textField(record, 'lot_number'),
      notes: textField(record, 'notes'),
    },
    stock: numberField(record, 'stock_quantity') ?? 0,
  };
}

/** "30 cartouches ajoutees au stock", from the backend's count of cartridges added. */
export function stockAddedMessage(roundsAdded: unknown): string {
  return `${typeof roundsAdded === 'number' ? roundsAdded : 0} cartouches ajoutees au stock`;
}
