// The glasses form without its screen: the maker chips with their free entry, the lens colours
// in the order they were picked, and the body that is sent.

import type { GlassesRecord, RecordBody } from '@/core/api';
import { readDecimal } from '@/domain';
import { GLASSES_LIMITS, limitProblem } from '@/domain/fieldLimits';

import { lensColorsOf, numberField, textField } from './recordFields';
import type { Checked } from './cartridgeForm';
import { GLASSES_BRANDS, OTHER_ENTRY } from './catalogues';

export const GLASSES_MESSAGES = {
  nameTitle: 'Nom manquant',
  name: 'Merci de donner un nom à votre paire (ex: "Mes Pilla").',
  brandTitle: 'Marque manquante',
  brand: 'Sélectionnez une marque ou saisissez-la manuellement.',
  price: "Veuillez entrer un prix d'achat valide (un nombre positif ou nul)",
  loadFailed: 'Impossible de charger la paire de lunettes.',
  saveFailed: "Impossible d'enregistrer la paire de lunettes.",
} as const;

export interface GlassesFields {
  name: string;
  /** The chosen chip, one entry of the catalogue, or empty while none is. */
  chip: string;
  /** The maker typed under "Autre"; kept while another chip is chosen. */
  freeBrand: string;
  model: string;
  lensColors: string[];
  purchasePrice: string;
  purchaseDate: string;
  notes: string;
}

export const EMPTY_GLASSES_FIELDS: GlassesFields = {
  name: '',
  chip: '',
  freeBrand: '',
  model: '',
  lensColors: [],
  purchasePrice: '',
  purchaseDate: '',
  notes: '',
};

/** A colour already picked is dropped; any other is added after the ones picked before it. */
export function toggleColor(colors: readonly string[], name: string): string[] {
  return colors.includes(name) ? colors.filter((c) => c !== name) : [...colors, name];
}

/** The maker a save sends: the typed one under "Autre", else the chosen chip. */
export function brandOf(fields: Pick<GlassesFields, 'chip' | 'freeBrand'>): string {
  return fields.chip === OTHER_ENTRY ? fields.freeBrand.trim() : fields.chip;
}

export type GlassesRefusal = { title: string; message: string };

function putText(body: RecordBody, key: string, text: string): void {
  const value = text.trim();
  if (value !== '') body[key] = value;
}

/** The body of a create or an update; the name is asked for before the maker. */
export function buildGlassesBody(fields: GlassesFields): Checked<RecordBody> & { title?: string } {
  const name = fields.name.trim();
  if (name === '') return { ok: false, title: GLASSES_MESSAGES.nameTitle, message: GLASSES_MESSAGES.name };
  const brand = brandOf(fields);
  if (brand === '') return { ok: false, title: GLASSES_MESSAGES.brandTitle, message: GLASSES_MESSAGES.brand };
  const price = readDecimal(fields.purchasePrice);
  if (price.kind === 'invalid' || (price.kind === 'number' && price.value < 0)) {
    return { ok: false, title: 'Erreur', message: GLASSES_MESSAGES.price };
  }
  const body: RecordBody = { name, brand };
  putText(body, 'model', fields.model);
  body.lens_colors = [...fields.lensColors];
  if (price.kind === 'number') body.purchase_price = price.value;
  putText(body, 'purchase_date', fields.purchaseDate);
  putText(body, 'notes', fields.notes);
  const problem = limitProblem(body, GLASSES_LIMITS);
  return problem ? { ok: false, title: 'Erreur', message: problem } : { ok: true, value: body };
}

/**
 * The form from a stored pair. A maker outside the catalogue is shown under "Autre" with its name
 * typed in; a maker stored as "Autre" itself shows that chip with an empty entry.
 */
export function glassesFieldsFromRecord(record: GlassesRecord): GlassesFields {
  const brand = textField(record, 'brand');
  const known = brand !== '' && GLASSES_BRANDS.includes(brand);
  const price = numberField(record, 'purchase_price');
  return {
    name: textField(record, 'name'),
    chip: known ? brand : OTHER_ENTRY,
    freeBrand: known ? '' : brand,
    model: textField(record, 'model'),
    lensColors: lensColorsOf(record),
    purchasePrice: price === null ? '' : String(price),
    purchaseDate: textField(record, 'purchase_date'),
    notes: textField(record, 'notes'),
  };
}
