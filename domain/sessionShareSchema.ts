// The body of POST "/session-shares", written once with TypeBox: the server validates it and
// both sides take their types from it. Imported by path, not through the domain index.

import { Type, type Static } from 'typebox';

import { DEVICE_ID_MAX_LENGTH } from './deviceIdLimits';
import { open, orNull } from './schemaParts';
import { sessionSchema, type SessionBody } from './sessionSchema';

export const sessionShareBodySchema = open({
  // The friend's public identifier; one character that is not a blank.
  to_device_id: Type.String({ maxLength: DEVICE_ID_MAX_LENGTH, pattern: '\\S' }),
  from_name: Type.Optional(orNull(Type.String({ maxLength: 200 }))),
  payload: sessionSchema,
});

/** A share as the schema lets it through; the payload keeps the session keys it does not know. */
export type SessionShareBody = Omit<Static<typeof sessionShareBodySchema>, 'payload'> & { payload: SessionBody };
