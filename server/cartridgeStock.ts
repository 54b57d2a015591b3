import type { FastifyPluginAsync } from 'fastify';
import { DEFAULT_ROUNDS_PER_BOX } from '../domain/cartridgeBox';
import type { Db } from './db';
import { notFound, unprocessable } from './errors';
import { newId } from './ids';

type Body = Record<string, unknown>;

const MAX_BOXES = 100_000;
const MAX_PRICE = 10_000_000;

/** Cartridges in one box of the type: its own whole count of 1 or more, else 25. */
export function roundsPerBox(body: Body): number {
  const perBox = body.rounds_per_box;
  return typeof perBox === 'number' && Number.isInteger(perBox) && perBox >= 1 ? perBox : DEFAULT_ROUNDS_PER_BOX;
}

/** The stock as stored, never below 0; a stock that is not a number counts as 0. */
export function storedStock(body: Body): number {
  const stock = body.stock_quantity;
  return typeof stock === 'number' && Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0;
}

/**
 * A query value as a plain decimal number of 0 or more ("3", "37.5"): no sign, no exponent, no
 * blanks, so that "", "NaN", "Infinity", "-1" and "1e3" are all refused.
 */
function readQueryNumber(name: string, raw: unknown, max: number, whole: boolean): number {
  const text = typeof raw === 'string' ? raw : '';
  const pattern = whole ? /^\d+$/ : /^\d+(\.\d+)?$/;
  const value = pattern.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value) || value < 0) {
    throw unprocessable(`« ${name} » doit être ${whole ? 'un nombre entier' : 'un nombre'} positif ou nul.`);
  }
  if (value > max) throw unprocessable(`« ${name} » ne doit pas dépasser ${max}.`);
  return value;
}

export interface PurchaseRow {
  device_id: string;
  cartridge_id: string;
  quantity_boxes: number;
  rounds_added: number;
  price_paid: number;
  purchased_at: string;
}

/** Writes one row of the purchase history that the budget statistics sum up. */
export function purchaseRecorder(db: Db): (row: PurchaseRow) => void {
  const insert = db.prepare(
    `INSERT INTO cartridge_purchases (id, device_id, cartridge_id, quantity_boxes, rounds_added, price_paid, purchased_at)
     VALUES (@id, @device_id, @cartridge_id, @quantity_boxes, @rounds_added, @price_paid, @purchased_at)`,
  );
  return (row) => {
    insert.run({ id: newId(), ...row });
  };
}

/**
 * The initial stock of a new type counts as a purchase when the type has a price per box: its
 * boxes at that price. Without a price the cost is unknown, and counting its cartridges at 0 €
 * would lower the average cost of a cartridge.
 */
export function initialPurchase(body: Body): { quantity_boxes: number; rounds_added: number; price_paid: number } | null {
  const boxes = typeof body.initial_boxes === 'number' ? body.initial_boxes : 0;
  const price = body.price_per_box;
  if (boxes <= 0 || typeof price !== 'number' || !Number.isFinite(price) || price < 0) return null;
  return { quantity_boxes: boxes, rounds_added: boxes * roundsPerBox(body), price_paid: boxes * price };
}

interface Row {
  body: string;
}

/**
 * Sessions use up the stock. An own session (not a guest's) that names one of the shooter's
 * cartridge types in `cartridge_id` with `cartridges_used` above 0 takes that many cartridges from
 * the type's stock when it is stored, never taking the stock below 0; the session keeps how many
 * it took and from which type. Editing a session gives back what it took, then takes again as the
 * edited session says; deleting it gives back what it took. A type named but not the shooter's
 * (a session received from a friend) takes nothing.
 */
export function sessionStock(db: Db, now: () => number) {
  const getOne = db.prepare<[string, string], Row>(
    "SELECT body FROM equipment WHERE id = ? AND device_id = ? AND kind = 'cartridges'",
  );
  const setStock = db.prepare(
    `UPDATE equipment SET body = json_set(body, '$.stock_quantity', @stock), updated_at = @now
     WHERE id = @id AND device_id = @device_id AND kind = 'cartridges'`,
  );
  const change = (deviceId: string, cartridgeId: string, delta: (stock: number) => number): number => {
    const row = getOne.get(cartridgeId, deviceId);
    if (!row) return 0;
    const stock = storedStock(JSON.parse(row.body) as Body);
    const moved = delta(stock);
    setStock.run({ id: cartridgeId, device_id: deviceId, stock: stock + moved, now: new Date(now()).toISOString() });
    return moved;
  };
  return {
    /** Takes what a session body uses; gives the type and the count taken, to keep with the session. */
    take: (deviceId: string, body: Body): { stock_cartridge_id: string | null; stock_taken: number } => {
      const cartridgeId = body.cartridge_id;
      const used = body.cartridges_used;
      const guest = typeof body.guest_name === 'string' && body.guest_name.trim() !== '';
      if (guest || typeof cartridgeId !== 'string' || typeof used !== 'number' || used <= 0) {
        return { stock_cartridge_id: null, stock_taken: 0 };
      }
      const taken = -change(deviceId, cartridgeId, (stock) => -Math.min(stock, Math.floor(used)));
      return { stock_cartridge_id: taken > 0 ? cartridgeId : null, stock_taken: taken };
    },
    giveBack: (deviceId: string, cartridgeId: string | null, taken: number): void => {
      if (cartridgeId !== null && taken > 0) change(deviceId, cartridgeId, () => taken);
    },
  };
}

const idParams = { type: 'object', properties: { id: { type: 'string', maxLength: 200 } } } as const;

/**
 * POST /cartridges/:id/add-stock?quantity_boxes=…&price_paid=…: whole boxes bought for a total
 * price; the type's stock grows by boxes × its box size and the purchase is kept for the budget.
 */
export const cartridgeStockRoutes: FastifyPluginAsync<{ db: Db; now?: () => number }> = async (
  app,
  { db, now = Date.now },
) => {
  const getOne = db.prepare<[string, string], Row>(
    "SELECT body FROM equipment WHERE id = ? AND device_id = ? AND kind = 'cartridges'",
  );
  const setStock = db.prepare(
    `UPDATE equipment SET body = json_set(body, '$.stock_quantity', @stock), updated_at = @now
     WHERE id = @id AND device_id = @device_id AND kind = 'cartridges'`,
  );
  const record = purchaseRecorder(db);

  const addStock = db.transaction((id: string, deviceId: string, boxes: number, pricePaid: number) => {
    const row = getOne.get(id, deviceId);
    if (!row) return undefined;
    const body = JSON.parse(row.body) as Body;
    const roundsAdded = boxes * roundsPerBox(body);
    const newStock = storedStock(body) + roundsAdded;
    const at = new Date(now()).toISOString();
    setStock.run({ id, device_id: deviceId, stock: newStock, now: at });
    record({
      device_id: deviceId,
      cartridge_id: id,
      quantity_boxes: boxes,
      rounds_added: roundsAdded,
      price_paid: pricePaid,
      purchased_at: at,
    });
    return { new_stock: newStock, rounds_added: roundsAdded };
  });

  app.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/cartridges/:id/add-stock',
    { schema: { params: idParams } },
    async (request) => {
      const boxes = readQueryNumber('Nombre de boîtes', request.query.quantity_boxes, MAX_BOXES, true);
      const pricePaid = readQueryNumber('Prix payé', request.query.price_paid, MAX_PRICE, false);
      const result = addStock(request.params.id, request.deviceId, boxes, pricePaid);
      if (!result) throw notFound('Cartridge type');
      return result;
    },
  );
};
