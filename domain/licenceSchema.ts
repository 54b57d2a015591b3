// The shooter's federation licence cards and weapons-register record as the app sends them and
// the server checks them, written once with TypeBox. Imported by path, not through the domain
// index: the app needs only its types and field lists.

import { Type, type Static } from 'typebox';

/** The federations a card belongs to; the form offers these two. */
export const FEDERATIONS = ['FFBT', 'FFT'] as const;

/** A licence card's fields, in the order the form keeps them and the create body sends them. */
export const LICENCE_FIELDS = [
  'federation',
  'license_number',
  'holder_name',
  'first_name',
  'last_name',
  'birth_date',
  'club_name',
  'category',
  'expiry_date',
  'season',
] as const;

export type LicenceField = (typeof LICENCE_FIELDS)[number];

/** A card as the list serves it and the form builds it: every field is text ("" when unknown). */
export type LicenceRecord = { id?: string } & Record<LicenceField, string>;

export const LICENCE_TEXT_MAX = 200;

const text = () => Type.String({ maxLength: LICENCE_TEXT_MAX });

/**
 * POST "/license": the caller's own identifier and the card. The app leaves blank fields out;
 * the two the card is known by are required.
 */
export const licenceCreateSchema = Type.Object(
  {
    device_id: Type.String({ minLength: 1, maxLength: 200 }),
    federation: Type.Optional(text()),
    license_number: Type.String({ minLength: 1, maxLength: LICENCE_TEXT_MAX }),
    holder_name: Type.String({ minLength: 1, maxLength: LICENCE_TEXT_MAX }),
    first_name: Type.Optional(text()),
    last_name: Type.Optional(text()),
    birth_date: Type.Optional(text()),
    club_name: Type.Optional(text()),
    category: Type.Optional(text()),
    expiry_date: Type.Optional(text()),
    season: Type.Optional(text()),
  },
  { additionalProperties: true },
);

export type LicenceCreateBody = Static<typeof licenceCreateSchema>;

/** What a licence PDF's reading gives: `extracted_data` holds the fields it recognised. */
export interface LicenceExtraction {
  success: boolean;
  extracted_data: Partial<Record<LicenceField, string>> | null;
  message: string;
}

export const REGISTER_TEXT_MAX = 200;
export const REGISTER_NOTES_MAX = 2000;

/** POST "/sia": the weapons-register record; the last two fields are left out when blank. */
export const registerRecordSchema = Type.Object(
  {
    sia_identifier: Type.String({ minLength: 1, maxLength: REGISTER_TEXT_MAX }),
    sia_number: Type.String({ minLength: 1, maxLength: REGISTER_TEXT_MAX }),
    sia_password: Type.String({ minLength: 1, maxLength: REGISTER_TEXT_MAX }),
    expiry_date: Type.Optional(Type.String({ maxLength: REGISTER_TEXT_MAX })),
    notes: Type.Optional(Type.String({ maxLength: REGISTER_NOTES_MAX })),
  },
  { additionalProperties: true },
);

export type RegisterRecord = Static<typeof registerRecordSchema>;
