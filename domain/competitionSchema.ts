// The body of POST and PUT "/competitions" as one JSON schema, written with TypeBox so that the
// server validates it and the app's add form reads its type from the same source. Imported by
// path, not through the domain index: the app needs only its types.

import { Type, type Static } from 'typebox';

import { COMPETITION_LIMITS as L } from './fieldLimits';
import { orNull } from './schemaParts';


const fields = {
  name: Type.String({ minLength: 1, maxLength: L.name.maxLength }),
  /** Checked as a real calendar day by the server as well. */
  date: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
  location: Type.Optional(orNull(Type.String({ maxLength: L.location.maxLength }))),
  discipline: Type.Optional(orNull(Type.String({ maxLength: L.discipline.maxLength }))),
  /** Euros. */
  registration_fee: Type.Optional(orNull(Type.Number({ minimum: 0, maximum: L.registration_fee.max }))),
  is_registered: Type.Optional(Type.Boolean()),
};

/** A new competition; keys the server does not know are ignored. */
export const competitionCreateSchema = Type.Object(fields, { additionalProperties: true });

/** A change of some fields of a stored competition. */
export const competitionUpdateSchema = Type.Partial(Type.Object(fields, { additionalProperties: true }));

export type CompetitionBody = Static<typeof competitionCreateSchema>;
export type CompetitionChanges = Static<typeof competitionUpdateSchema>;

/** The fields a competition keeps. */
export const COMPETITION_FIELDS = Object.keys(fields) as (keyof typeof fields)[];
