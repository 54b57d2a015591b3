// The licence cards' own rules: the blank form, the body a save sends, the form an import
// fills, the text a card is shared as. No React, no I/O.
import { LICENCE_FIELDS, type LicenceField, type LicenceRecord } from '@/domain/licence';

export type LicenceForm = Record<LicenceField, string>;

export const BLANK_LICENCE: LicenceForm = Object.freeze(
  Object.fromEntries(LICENCE_FIELDS.map((field) => [field, field === 'federation' ? 'FFBT' : ''])) as LicenceForm,
);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The cards of a list reply; anything that is not a list of objects is no card. */
export function readLicenceList(reply: unknown): LicenceRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({
      ...(item.id !== undefined && item.id !== null && text(item.id) !== '' ? { id: text(item.id) } : {}),
      ...(Object.fromEntries(LICENCE_FIELDS.map((field) => [field, text(item[field])])) as LicenceForm),
    }));
}

/** "1 licence enregistrée", "3 licences enregistrées"; the fixed line when there is none. */
export function licenceCountLabel(count: number): string {
  if (count <= 0) return 'FFBT • FFT • Import PDF automatique';
  const s = count >= 2 ? 's' : '';
  return `${count} licence${s} enregistrée${s}`;
}

/** The number and the holder must hold more than blanks for a card to be saved. */
export function hasRequiredLicenceFields(form: LicenceForm): boolean {
  return form.license_number.trim() !== '' && form.holder_name.trim() !== '';
}

/** The create body: the caller's identifier, then each field trimmed, blank ones left out. */
export function licenceBody(form: LicenceForm, deviceId: string): Record<string, string> {
  const body: Record<string, string> = { device_id: deviceId };
  for (const field of LICENCE_FIELDS) {
    const value = form[field].trim();
    if (value !== '') body[field] = value;
  }
  return body;
}

/**
 * The form an import opens with: what the PDF gave, the federation "FFBT" when it gave none,
 * and the holder made of surname and first name when the PDF printed them apart.
 */
export function formFromExtraction(extracted: unknown): LicenceForm {
  const data = extracted !== null && typeof extracted === 'object' ? (extracted as Record<string, unknown>) : {};
  const form = Object.fromEntries(LICENCE_FIELDS.map((field) => [field, text(data[field])])) as LicenceForm;
  if (form.federation === '') form.federation = 'FFBT';
  if (form.holder_name === '') form.holder_name = `${form.last_name} ${form.first_name}`.trim();
  return form;
}

export const federationName = (federation: string): string =>
  federation === 'FFBT' ? 'Féd. Française de Ball-Trap' : 'Féd. Française de Tir';

/** The share sheet's title and message for a card; a missing line stays as an empty one. */
export function licenceShareText(card: LicenceRecord): { title: string; message: string } {
  const message = [
    `🎯 Carte de Licencié ${card.federation}`,
    '',
    `👤 ${card.holder_name}`,
    `📋 N° ${card.license_number}`,
    card.club_name ? `🏢 ${card.club_name}` : '',
    card.category ? `📊 Catégorie: ${card.category}` : '',
    card.expiry_date ? `📅 Valide jusqu'au: ${card.expiry_date}` : '',
    '',
    'Généré par FlintRove',
  ]
    .join('\n')
    .trim();
  return { title: `Licence ${card.federation}`, message };
}
