/*
 * Serves list, read, create, replace and delete routes for several kinds of record that share one
 * equipment table. Each entry of EQUIPMENT_KINDS describes a kind, and equipmentResource turns it
 * into a plugin with its own prepared statements and routes. Records are stored as JSON text
 * without their id, which is spliced in when a reply is built. Queries filter on the device and
 * the kind, so request.deviceId must be set before a handler runs.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { TSchema } from 'typebox';
import { dayRefusal, impossibleDay } from '../domain/calendarDay';
import { cartridgeBodySchema, glassesBodySchema, gunBodySchema, locationBodySchema } from '../domain/equipmentSchema';
import type { Db } from './db';
import { initialPurchase, purchaseRecorder, roundsPerBox, type PurchaseRow } from './cartridgeStock';
import { HttpError, notFound, unprocessable } from './errors';
import { newId } from './ids';
import { PARTNER_GROUND_RECORDS, isPartnerId, partnerGroundRecord } from './partnerGrounds';

type Body = Record<string, unknown>;

/**
 * The shared code branches on these optional members and not on the kind's name, so a kind without
 * one simply skips that step.
 */
export interface EquipmentKind {
  /** Path segment under /api and value of the `kind` column. */
  kind: 'guns' | 'cartridges' | 'glasses' | 'locations';
  /** Noun used in "... not found." replies. */
  label: string;
  schema: TSchema;
  /**
   * Keys only the server writes. Whatever the client sends under them is dropped; on create they
   * take the values `initial` gives, on update they keep their stored values.
   */
  serverKeys?: string[];
  /**
   * Receives the full client body, and its result is merged last, so it wins over anything the
   * client sent under the same key.
   */
  initial?: (body: Body) => Body;
  /** Purchase made by creating the record (the initial stock of a cartridge type), if any. */
  purchaseOnCreate?: (body: Body) => Omit<PurchaseRow, 'device_id' | 'cartridge_id' | 'purchased_at'> | null;
  /** Fields that hold a typed day, refused when it names none. */
  days?: string[];
  /** Read-only records the server lists after every installation's own ones (as JSON text). */
  shared?: { records: readonly string[]; get: (id: string) => string | undefined; refusal: string };
}

/**
 * An entry here is all it takes to get routes, because equipmentRoutes loops over the list.
 * Changing a kind value would move its URL and also cut it off from rows already stored under the
 * old value.
 */
export const EQUIPMENT_KINDS: EquipmentKind[] = [
  {
    kind: 'guns',
    label: 'Gun',
    schema: gunBodySchema,
    days: ['purchase_date'],
  },
  {
    kind: 'cartridges',
    label: 'Cartridge type',
    schema: cartridgeBodySchema,
    // Stock is counted in cartridges. A new type starts with its initial boxes; later changes
    // come from stock purchases, never from an edit of the type.
    serverKeys: ['stock_quantity'],
    // For example, 2 initial boxes of 25 rounds give a stock of 50. Without initial boxes the
    // stock is 0, so the key is present from the start and later edits can carry it over.
    initial: (body) => {
      const boxes = typeof body.initial_boxes === 'number' ? body.initial_boxes : 0;
      return { stock_quantity: boxes * roundsPerBox(body) };
    },
    purchaseOnCreate: initialPurchase,
  },
  {
    kind: 'glasses',
    label: 'Glasses',
    schema: glassesBodySchema,
    days: ['purchase_date'],
  },
  {
    kind: 'locations',
    label: 'Location',
    schema: locationBodySchema,
    // Partner grounds are the server's own records; a shooter's place can never claim to be one.
    serverKeys: ['is_partner'],
    shared: {
      records: PARTNER_GROUND_RECORDS,
      get: (id) => (isPartnerId(id) ? partnerGroundRecord(id) : undefined),
      refusal: 'Les stands partenaires ne peuvent pas être modifiés.',
    },
  },
];

interface Row {
  id: string;
  body: string;
}

/**
 * Splices the id in as text to avoid parsing the stored body: id a1 with {"name":"x"} becomes
 * {"id":"a1","name":"x"}. The empty object has its own branch because slicing it would leave a
 * comma before the closing brace. The body must not hold an id of its own, which clientPart
 * ensures.
 */
const withId = (row: Row): string =>
  row.body === '{}' ? `{"id":${JSON.stringify(row.id)}}` : `{"id":${JSON.stringify(row.id)},${row.body.slice(1)}`;

const idParams = { type: 'object', properties: { id: { type: 'string', maxLength: 200 } } } as const;

/** List, get, create, replace and delete for one kind of per-installation record. */
function equipmentResource(def: EquipmentKind): FastifyPluginAsync<{ db: Db; now?: () => number }> {
  // The id is added for every kind, so a client can neither choose it nor store a second one
  // inside the body.
  const serverKeys = new Set(['id', ...(def.serverKeys ?? [])]);
  const clientPart = (body: Body): Body =>
    Object.fromEntries(Object.entries(body).filter(([key]) => !serverKeys.has(key)));
  // Keys missing from the stored body stay missing, which is why a place never gains an is_partner
  // key through an edit.
  const pick = (body: Body, keys: string[]): Body =>
    Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));

  // Covers what the schema lets through: a day that has a valid form but does not exist. Kinds
  // without day fields pass an empty list.
  const checkDays = (body: Body): void => {
    const day = impossibleDay(body, def.days ?? []);
    if (day !== null) throw unprocessable(dayRefusal(day));
  };

  return async (app, { db, now = Date.now }) => {
    const list = db.prepare<[string, string], Row>(
      'SELECT id, body FROM equipment WHERE device_id = ? AND kind = ? ORDER BY seq DESC',
    );
    // The owner and the kind are part of the condition, so another device's record, or an id of
    // another kind, looks the same as a missing one.
    const getOne = db.prepare<[string, string, string], Row>(
      'SELECT id, body FROM equipment WHERE id = ? AND device_id = ? AND kind = ?',
    );
    const insert = db.prepare(
      `INSERT INTO equipment (id, kind, device_id, body, created_at, updated_at)
       VALUES (@id, @kind, @device_id, @body, @now, @now)`,
    );
    const update = db.prepare(
      'UPDATE equipment SET body = @body, updated_at = @now WHERE id = @id AND device_id = @device_id AND kind = @kind',
    );
    const remove = db.prepare('DELETE FROM equipment WHERE id = ? AND device_id = ? AND kind = ?');
    const base = `/${def.kind}`;
    const recordPurchase = purchaseRecorder(db);

    // The record and its opening purchase are written in one transaction, so a cartridge type
    // cannot be stored without the purchase that explains its stock. Both carry the same time.
    const createStored = db.transaction((id: string, deviceId: string, body: Body): string => {
      const stored = JSON.stringify({ ...clientPart(body), ...(def.initial?.(body) ?? {}) });
      const at = new Date(now()).toISOString();
      insert.run({ id, kind: def.kind, device_id: deviceId, body: stored, now: at });
      const purchase = def.purchaseOnCreate?.(body);
      if (purchase) recordPurchase({ ...purchase, device_id: deviceId, cartridge_id: id, purchased_at: at });
      return stored;
    });

    // Reads and writes in one transaction, so the stock carried over is the one current at the
    // time of the update. Returns undefined when the device has no such record, which the PUT
    // route turns into a 404.
    const replaceStored = db.transaction((id: string, deviceId: string, body: Body): Row | undefined => {
      const existing = getOne.get(id, deviceId, def.kind);
      if (!existing) return undefined;
      // Taken from the stored body, not the request: a type with 50 in stock keeps 50 even if the
      // client sends 1. Everything else comes from the request, so fields it leaves out are lost.
      const kept = pick(JSON.parse(existing.body) as Body, def.serverKeys ?? []);
      const stored = JSON.stringify({ ...clientPart(body), ...kept });
      update.run({ id, device_id: deviceId, kind: def.kind, body: stored, now: new Date(now()).toISOString() });
      return { id, body: stored };
    });

    app.get(base, async (request, reply) => {
      // Rows and shared records are both JSON text already, so the array is put together by
      // joining strings, with the device's own records first.
      const rows = list.all(request.deviceId, def.kind).map(withId);
      const records = def.shared ? [...rows, ...def.shared.records] : rows;
      return reply.type('application/json; charset=utf-8').send(`[${records.join(',')}]`);
    });

    app.get<{ Params: { id: string } }>(`${base}/:id`, { schema: { params: idParams } }, async (request, reply) => {
      const row = getOne.get(request.params.id, request.deviceId, def.kind);
      // The device's own row is looked up first, and shared records are the fallback for kinds
      // that have them.
      const record = row ? withId(row) : def.shared?.get(request.params.id);
      if (!record) throw notFound(def.label);
      return reply.type('application/json; charset=utf-8').send(record);
    });

    // Without this check a write to a shared record would end in a 404, although a GET on the same
    // id finds it. The 403 gives the reason instead.
    const refuseShared = (id: string): void => {
      if (def.shared?.get(id)) throw new HttpError(403, def.shared.refusal);
    };

    app.post<{ Body: Body }>(base, { schema: { body: def.schema } }, async (request, reply) => {
      checkDays(request.body);
      const id = newId();
      const stored = createStored(id, request.deviceId, request.body);
      return reply.code(201).type('application/json; charset=utf-8').send(withId({ id, body: stored }));
    });

    app.put<{ Params: { id: string }; Body: Body }>(
      `${base}/:id`,
      { schema: { params: idParams, body: def.schema } },
      async (request, reply) => {
        refuseShared(request.params.id);
        checkDays(request.body);
        const row = replaceStored(request.params.id, request.deviceId, request.body);
        if (!row) throw notFound(def.label);
        return reply.type('application/json; charset=utf-8').send(withId(row));
      },
    );

    app.delete<{ Params: { id: string } }>(`${base}/:id`, { schema: { params: idParams } }, async (request, reply) => {
      refuseShared(request.params.id);
      const result = remove.run(request.params.id, request.deviceId, def.kind);
      // No deleted row means that the id is unknown, belongs to another device or is of another
      // kind. Deleting the same record twice therefore gives 204 and then 404.
      if (result.changes === 0) throw notFound(def.label);
      return reply.code(204).send();
    });
  };
}

/**
 * Passes the same database and clock to each kind's plugin, and awaits one registration before
 * starting the next.
 */
export const equipmentRoutes: FastifyPluginAsync<{ db: Db; now?: () => number }> = async (app, opts) => {
  for (const def of EQUIPMENT_KINDS) {
    await app.register(equipmentResource(def), opts);
  }
};
