// The bodies of the licence cards' and the weapons-register record's calls as the server checks
// them, written with TypeBox. Imported by path, not through the domain index: the app takes only
// its types (the field lists are in ./licence).

import { Type, type Static } from 'typebox';

import { LICENCE_LIMITS, REGISTER_LIMITS } from './fieldLimits';

export const LICENCE_TEXT_MAX = LICENCE_LIMITS.club_name.maxLength;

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

export const REGISTER_TEXT_MAX = REGISTER_LIMITS.sia_identifier.maxLength;
export const REGISTER_NOTES_MAX = REGISTER_LIMITS.notes.maxLength;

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
