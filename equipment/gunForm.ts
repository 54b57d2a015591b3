// The gun forms without their screens: what is sent, what is refused, the block of stock
// measurements folded into the notes and the technical sheet shared with an armourer. The
// purchase price goes through the app's one number reader, so "1 250,50" is what was meant and a
// text that is no number stops the form instead of being sent as null.

import type { GunRecord, RecordBody } from '@/core/api';
import { readDecimal } from '@/domain';
import { GUN_LIMITS, limitProblem } from '@/domain/fieldLimits';

import { numberField, textField } from './recordFields';
import { toFixedHalfUp, type Checked } from './cartridgeForm';

export const GUN_MESSAGES = {
  requiredOnCreate: 'Veuillez remplir les champs obligatoires (nom, marque, modèle)',
  requiredOnUpdate: 'Veuillez remplir les champs obligatoires',
  price: "Veuillez entrer un prix d'achat valide (un nombre positif ou nul)",
  createFailed: "Impossible d'ajouter le fusil",
  updateFailed: 'Impossible de modifier le fusil',
  loadFailed: 'Impossible de charger le fusil',
  shareFailed: 'Impossible de partager la fiche',
} as const;

export const DEFAULT_CALIBER = '12';

/** The texts both gun forms share, as typed. */
export interface GunFields {
  name: string;
  brand: string;
  model: string;
  caliber: string;
  chokes: string;
  purchasePrice: string;
  purchaseDate: string;
  notes: string;
}

export const EMPTY_GUN_FIELDS: GunFields = {
  name: '',
  brand: '',
  model: '',
  caliber: DEFAULT_CALIBER,
  chokes: '',
  purchasePrice: '',
  purchaseDate: '',
  notes: '',
};

export type CastDirection = 'left' | 'neutral' | 'right';

/** The stock measurements of the add form: they live only in the notes and the technical sheet. */
export interface StockDetails {
  serialNumber: string;
  removableComb: boolean;
  drop: string;
  lengthOfPull: string;
  castDirection: CastDirection;
  castValue: string;
  stockWeight: string;
  barrelsWeight: string;
  totalWeight: string;
  barrelLength: string;
}

export const EMPTY_STOCK_DETAILS: StockDetails = {
  serialNumber: '',
  removableComb: false,
  drop: '',
  lengthOfPull: '',
  castDirection: 'neutral',
  castValue: '',
  stockWeight: '',
  barrelsWeight: '',
  totalWeight: '',
  barrelLength: '',
};

const SIDE: Record<Exclude<CastDirection, 'neutral'>, string> = { left: 'gauche', right: 'droite' };

/** "3mm gauche" in the notes, "3 mm gauche" in the sheet; null while there is no cast to write. */
function castText(details: StockDetails, unitGap: string): string | null {
  if (details.castDirection === 'neutral' || details.castValue === '') return null;
  return `${details.castValue}${unitGap}mm ${SIDE[details.castDirection]}`;
}

/**
 * The lines of measurements for the notes, in their order. Values stay as typed; a box counts as
 * filled as soon as its text is not empty. Units follow the values without a blank.
 */
export function technicalLines(details: StockDetails): string[] {
  const lines: string[] = [];
  const add = (value: string, line: string) => {
    if (value !== '') lines.push(line);
  };
  add(details.serialNumber, `N° série: ${details.serialNumber}`);
  add(details.drop, `Pente: ${details.drop}mm`);
  add(details.lengthOfPull, `Longueur crosse: ${details.lengthOfPull}mm`);
  const cast = castText(details, '');
  if (cast !== null) lines.push(`Avantage: ${cast}`);
  if (details.removableComb) lines.push('Busc démontable: Oui');
  add(details.stockWeight, `Poids crosse: ${details.stockWeight}g`);
  add(details.barrelsWeight, `Poids canons: ${details.barrelsWeight}g`);
  add(details.totalWeight, `Poids total: ${details.totalWeight}g`);
  add(details.barrelLength, `Longueur canons: ${details.barrelLength}cm`);
  return lines;
}

export const TECHNICAL_HEADING = '--- Détails techniques ---';

/**
 * The notes a new gun is stored with: the trimmed notes, then, when the measurements section is
 * open and holds something, the block of measurements after a blank line (also after empty notes).
 */
export function notesWithDetails(notes: string, details: StockDetails, sectionOpen: boolean): string {
  const trimmed = notes.trim();
  const lines = sectionOpen ? technicalLines(details) : [];
  return lines.length === 0 ? trimmed : `${trimmed}\n\n${TECHNICAL_HEADING}\n${lines.join('\n')}`;
}

function putText(body: RecordBody, key: string, text: string): void {
  const value = text.trim();
  if (value !== '') body[key] = value;
}

/**
 * The body both forms send, keys in their order; `notes` is sent as given (already trimmed).
 * Optional texts left empty are left out, so that an edit that empties them clears them.
 */
export function buildGunBody(fields: GunFields, notes: string, requiredMessage: string): Checked<RecordBody> {
  const name = fields.name.trim();
  const brand = fields.brand.trim();
  const model = fields.model.trim();
  if (name === '' || brand === '' || model === '') return { ok: false, message: requiredMessage };
  const price = readDecimal(fields.purchasePrice);
  if (price.kind === 'invalid' || (price.kind === 'number' && price.value < 0)) {
    return { ok: false, message: GUN_MESSAGES.price };
  }
  const body: RecordBody = { name, brand, model, caliber: fields.caliber.trim() || DEFAULT_CALIBER };
  putText(body, 'chokes', fields.chokes);
  if (price.kind === 'number') body.purchase_price = price.value;
  putText(body, 'purchase_date', fields.purchaseDate);
  if (notes !== '') body.notes = notes;
  const problem = limitProblem(body, GUN_LIMITS);
  return problem ? { ok: false, message: problem } : { ok: true, value: body };
}

/** The edit form's texts from the stored gun; a field that is missing or not a text reads as empty. */
export function gunFieldsFromRecord(record: GunRecord): GunFields {
  const price = numberField(record, 'purchase_price');
  return {
    name: textField(record, 'name'),
    brand: textField(record, 'brand'),
    model: textField(record, 'model'),
    caliber: textField(record, 'caliber'),
    chokes: textField(record, 'chokes'),
    purchasePrice: price === null ? '' : String(price),
    purchaseDate: textField(record, 'purchase_date'),
    notes: textField(record, 'notes'),
  };
}

const RULE = '═'.repeat(39);

/** "25/12/2026": the device's local day. */
function frenchDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "  Total: 3800 g (3.80 kg)"; a total that is no number is shown as typed, without kilograms. */
function totalWeightLine(total: string): string {
  if (total === '') return '  -';
  const grams = readDecimal(total);
  return grams.kind === 'number' ? `  ${total} g (${toFixedHalfUp(grams.value / 1000, 2)} kg)` : `  ${total} g`;
}

/**
 * The technical sheet for an armourer, 36 lines. Values are shown as typed; an empty box shows
 * "-" in place of its value and unit. Units stand after a blank here (35 mm), unlike the notes.
 */
export function technicalSheet(fields: GunFields, details: StockDetails, today: Date): string {
  const or = (value: string, unit = '') => (value === '' ? '-' : `${value}${unit}`);
  return [
    RULE,
    '       FICHE TECHNIQUE - FUSIL',
    RULE,
    '',
    '▶ IDENTIFICATION',
    `  Nom: ${or(fields.name)}`,
    `  Marque: ${or(fields.brand)}`,
    `  Modèle: ${or(fields.model)}`,
    `  N° de série: ${or(details.serialNumber)}`,
    `  Calibre: ${fields.caliber === '' ? DEFAULT_CALIBER : fields.caliber}`,
    '',
    '▶ CANONS',
    `  Longueur: ${or(details.barrelLength, ' cm')}`,
    `  Chokes: ${or(fields.chokes)}`,
    `  Poids canons: ${or(details.barrelsWeight, ' g')}`,
    '',
    '▶ CROSSE',
    `  Busc démontable: ${details.removableComb ? 'Oui' : 'Non'}`,
    `  Pente (drop): ${or(details.drop, ' mm')}`,
    `  Longueur: ${or(details.lengthOfPull, ' mm')}`,
    `  Avantage (cast): ${castText(details, ' ') ?? 'Neutre'}`,
    `  Poids crosse: ${or(details.stockWeight, ' g')}`,
    '',
    '▶ POIDS TOTAL',
    totalWeightLine(details.totalWeight),
    '',
    '▶ INFORMATIONS ACHAT',
    `  Prix: ${or(fields.purchasePrice, ' €')}`,
    `  Date: ${or(fields.purchaseDate)}`,
    '',
    '▶ NOTES',
    `  ${or(fields.notes)}`,
    '',
    RULE,
    `  Généré par FlintRove - ${frenchDay(today)}`,
    RULE,
  ].join('\n');
}

/** The share sheet's title: "Fiche technique - " and the gun's name, or "Fusil" without one. */
export function sheetTitle(name: string): string {
  return `Fiche technique - ${name.trim() === '' ? 'Fusil' : name}`;
}
