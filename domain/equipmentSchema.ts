// The bodies of POST and PUT "/guns", "/cartridges", "/glasses" and "/locations", written once
// with TypeBox: the server validates them and both sides take their types from them. Every
// record keeps the keys it does not know. Imported by path, not through the domain index.

import { Type, type Static } from 'typebox';

import { CARTRIDGE_LIMITS as C, GLASSES_LIMITS as L, GUN_LIMITS as G, LENS_COLOR_MAX_LENGTH, LOCATION_LIMITS as P } from './fieldLimits';
import { open, orNull } from './schemaParts';

const text = (maxLength: number) => Type.String({ maxLength });
// A name needs one character that is not a blank.
const requiredName = Type.String({ minLength: 1, maxLength: G.name.maxLength, pattern: '\\S' });
const optionalText = (maxLength: number) => Type.Optional(orNull(Type.String({ maxLength })));
/** Euros. */
const price = (maximum: number) => Type.Optional(orNull(Type.Number({ minimum: 0, maximum })));
const count = (minimum: number, maximum: number) => Type.Optional(orNull(Type.Integer({ minimum, maximum })));

export const gunBodySchema = open({
  name: requiredName,
  brand: text(G.brand.maxLength),
  model: text(G.model.maxLength),
  caliber: optionalText(G.caliber.maxLength),
  chokes: optionalText(G.chokes.maxLength),
  purchase_price: price(G.purchase_price.max),
  purchase_date: optionalText(G.purchase_date.maxLength),
  notes: optionalText(G.notes.maxLength),
});

export const cartridgeBodySchema = open({
  name: requiredName,
  brand: text(C.brand.maxLength),
  weight: text(C.weight.maxLength),
  speed: optionalText(C.speed.maxLength),
  price_per_box: price(C.price_per_box.max),
  // A box holds at least one cartridge: stock and prices are counted in boxes.
  rounds_per_box: count(1, C.rounds_per_box.max),
  initial_boxes: count(0, C.initial_boxes.max),
  lot_number: optionalText(C.lot_number.maxLength),
  notes: optionalText(C.notes.maxLength),
});

export const glassesBodySchema = open({
  name: requiredName,
  brand: text(L.brand.maxLength),
  model: optionalText(L.model.maxLength),
  lens_colors: Type.Optional(orNull(Type.Array(text(LENS_COLOR_MAX_LENGTH), { maxItems: 50 }))),
  purchase_price: price(L.purchase_price.max),
  purchase_date: optionalText(L.purchase_date.maxLength),
  notes: optionalText(L.notes.maxLength),
});

export const locationBodySchema = open({
  name: requiredName,
  address: optionalText(P.address.maxLength),
  typical_conditions: optionalText(P.typical_conditions.maxLength),
  notes: optionalText(P.notes.maxLength),
});

export type GunBody = Static<typeof gunBodySchema>;
export type CartridgeBody = Static<typeof cartridgeBodySchema>;
export type GlassesBody = Static<typeof glassesBodySchema>;
export type LocationBody = Static<typeof locationBodySchema>;
