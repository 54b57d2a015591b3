// The bodies of POST and PUT "/guns", "/cartridges", "/glasses" and "/locations", written once
// with TypeBox: the server validates them and both sides take their types from them. Every
// record keeps the keys it does not know. Imported by path, not through the domain index.

import { Type, type Static } from 'typebox';

import { open, orNull } from './schemaParts';

const text = (maxLength: number) => Type.String({ maxLength });
// A name needs one character that is not a blank.
const requiredName = Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' });
const optionalText = (maxLength: number) => Type.Optional(orNull(Type.String({ maxLength })));
/** Euros. */
const price = Type.Optional(orNull(Type.Number({ minimum: 0, maximum: 10_000_000 })));
const count = (minimum: number, maximum: number) => Type.Optional(orNull(Type.Integer({ minimum, maximum })));

export const gunBodySchema = open({
  name: requiredName,
  brand: text(200),
  model: text(200),
  caliber: optionalText(50),
  chokes: optionalText(200),
  purchase_price: price,
  purchase_date: optionalText(50),
  notes: optionalText(10_000),
});

export const cartridgeBodySchema = open({
  name: requiredName,
  brand: text(200),
  weight: text(50),
  speed: optionalText(50),
  price_per_box: price,
  // A box holds at least one cartridge: stock and prices are counted in boxes.
  rounds_per_box: count(1, 10_000),
  initial_boxes: count(0, 100_000),
  lot_number: optionalText(200),
  notes: optionalText(10_000),
});

export const glassesBodySchema = open({
  name: requiredName,
  brand: text(200),
  model: optionalText(200),
  lens_colors: Type.Optional(orNull(Type.Array(text(50), { maxItems: 50 }))),
  purchase_price: price,
  purchase_date: optionalText(50),
  notes: optionalText(10_000),
});

export const locationBodySchema = open({
  name: requiredName,
  address: optionalText(500),
  typical_conditions: optionalText(2000),
  notes: optionalText(10_000),
});

export type GunBody = Static<typeof gunBodySchema>;
export type CartridgeBody = Static<typeof cartridgeBodySchema>;
export type GlassesBody = Static<typeof glassesBodySchema>;
export type LocationBody = Static<typeof locationBodySchema>;
