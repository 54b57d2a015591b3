// What the server stores at most, field by field, for the forms that send to it: the schemas
// are written from these numbers and the forms check a body against them before sending it, so
// a form refuses with the same sentence the server would send.

import { dayRefusal, isTypedDayOrBlank } from './calendarDay';

export interface FieldLimit {
  /** The field's name as its form labels it. */
  label: string;
  /** Characters of a text. */
  maxLength?: number;
  /** Largest value of a number. */
  max?: number;
  /** The text is a typed day ("yyyy-MM-dd", or "dd/MM/yyyy"), which must exist. */
  day?: true;
}

export type FieldLimits = Record<string, FieldLimit>;

/** "1 000 000": thousands set apart by a plain space, the same on every engine. */
export function groupedNumber(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}

export const tooLongSentence = (label: string, max: number): string =>
  `Le champ « ${label} » ne doit pas dépasser ${groupedNumber(max)} caractères.`;

export const tooHighSentence = (label: string, max: number): string =>
  `Le champ « ${label} » ne doit pas dépasser ${groupedNumber(max)}.`;

/**
 * The sentence for the first value of the body beyond its field's limit, or null when the body
 * keeps to every limit. Keys without a limit, and values of another kind, are left to the server.
 */
export function limitProblem(body: Record<string, unknown>, limits: FieldLimits): string | null {
  for (const [key, limit] of Object.entries(limits)) {
    const value = body[key];
    if (typeof value === 'string') {
      if (limit.maxLength !== undefined && value.length > limit.maxLength) return tooLongSentence(limit.label, limit.maxLength);
      if (limit.day && !isTypedDayOrBlank(value)) return dayRefusal(value);
    }
    if (typeof value === 'number' && limit.max !== undefined && value > limit.max) return tooHighSentence(limit.label, limit.max);
  }
  return null;
}

const NOTES_MAX = 10_000;
const NAME_MAX = 200;
/** Euros. */
const PRICE_MAX = 10_000_000;

/** What a gun and a pair of glasses both keep. */
const PURCHASED_ITEM = {
  name: { label: 'Nom', maxLength: NAME_MAX },
  brand: { label: 'Marque', maxLength: 200 },
  model: { label: 'Modèle', maxLength: 200 },
  purchase_price: { label: "Prix d'achat", max: PRICE_MAX },
  purchase_date: { label: "Date d'achat", maxLength: 50, day: true },
  notes: { label: 'Notes', maxLength: NOTES_MAX },
} as const satisfies FieldLimits;

export const GUN_LIMITS = {
  ...PURCHASED_ITEM,
  caliber: { label: 'Calibre', maxLength: 50 },
  chokes: { label: 'Chokes', maxLength: 200 },
} as const satisfies FieldLimits;

export const CARTRIDGE_LIMITS = {
  name: { label: 'Nom', maxLength: NAME_MAX },
  brand: { label: 'Marque', maxLength: 200 },
  weight: { label: 'Poids', maxLength: 50 },
  speed: { label: 'Vitesse', maxLength: 50 },
  price_per_box: { label: 'Prix par boîte', max: PRICE_MAX },
  rounds_per_box: { label: 'Cartouches par boîte', max: 10_000 },
  initial_boxes: { label: 'Stock initial (boîtes)', max: 100_000 },
  lot_number: { label: 'Numéro de lot', maxLength: 200 },
  notes: { label: 'Notes', maxLength: NOTES_MAX },
} as const satisfies FieldLimits;

export const GLASSES_LIMITS = PURCHASED_ITEM;

/** Each lens colour of the glasses. */
export const LENS_COLOR_MAX_LENGTH = 50;

export const LOCATION_LIMITS = {
  name: { label: 'Nom', maxLength: NAME_MAX },
  address: { label: 'Adresse', maxLength: 500 },
  typical_conditions: { label: 'Conditions habituelles', maxLength: 2000 },
  notes: { label: 'Notes', maxLength: NOTES_MAX },
} as const satisfies FieldLimits;

export const COMPETITION_LIMITS = {
  name: { label: 'Nom', maxLength: 200 },
  location: { label: 'Lieu', maxLength: 500 },
  discipline: { label: 'Discipline', maxLength: 100 },
  registration_fee: { label: "Frais d'inscription", max: 1_000_000 },
} as const satisfies FieldLimits;

const LICENCE_TEXT_MAX = 200;
export const LICENCE_LIMITS = {
  federation: { label: 'Fédération', maxLength: LICENCE_TEXT_MAX },
  license_number: { label: 'Numéro de licence', maxLength: LICENCE_TEXT_MAX },
  holder_name: { label: 'Titulaire', maxLength: LICENCE_TEXT_MAX },
  first_name: { label: 'Prénom', maxLength: LICENCE_TEXT_MAX },
  last_name: { label: 'Nom', maxLength: LICENCE_TEXT_MAX },
  birth_date: { label: 'Date de naissance', maxLength: LICENCE_TEXT_MAX, day: true },
  club_name: { label: 'Club', maxLength: LICENCE_TEXT_MAX },
  category: { label: 'Catégorie', maxLength: LICENCE_TEXT_MAX },
  expiry_date: { label: 'Date de validité', maxLength: LICENCE_TEXT_MAX, day: true },
  season: { label: 'Saison', maxLength: LICENCE_TEXT_MAX },
} as const satisfies FieldLimits;

export const REGISTER_LIMITS = {
  sia_identifier: { label: 'Identifiant SIA', maxLength: 200 },
  sia_number: { label: 'Numéro SIA', maxLength: 200 },
  sia_password: { label: 'Mot de passe SIA', maxLength: 200 },
  expiry_date: { label: "Date d'expiration", maxLength: 200, day: true },
  notes: { label: 'Notes', maxLength: 2000 },
} as const satisfies FieldLimits;

/** The account's name: the first name, a space and the last name. */
export const ACCOUNT_NAME_MAX_LENGTH = 200;
