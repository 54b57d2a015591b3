// Building blocks of the JSON schemas the app and the backend share (TypeBox).

import { Type, type Static, type TSchema } from 'typebox';

/** A value of the schema or null, as one `type: [..., "null"]` schema (refusals name both types). */
export const orNull = <S extends TSchema & { type: string }>(schema: S) =>
  Type.Unsafe<Static<S> | null>({ ...schema, type: [schema.type, 'null'] });

/** One of a fixed list of texts, as a plain `enum` schema. */
export const oneOf = <V extends string>(values: readonly V[]) => Type.Unsafe<V>({ type: 'string', enum: [...values] });

/** An object that keeps the keys it does not know. */
export const open = <P extends Record<string, TSchema>>(properties: P) => Type.Object(properties, { additionalProperties: true });
