/*
 * Serves an installation's competition calendar and keeps it in SQLite. A body passes its schema,
 * then checked, which normalises and refuses, then asRow, which makes it fit for binding; what
 * goes out is a row read from the table and shaped by served. Every statement is tied to the
 * device_id of the request, so another installation's competition looks the same as one that does
 * not exist. The statements are prepared once, when the plugin is registered, and shared by the
 * handlers.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Type } from 'typebox';
import { dayRefusal, isCalendarDay } from '../domain/calendarDay';
import {
  COMPETITION_FIELDS,
  competitionCreateSchema,
  competitionUpdateSchema,
  type CompetitionChanges,
} from '../domain/competitionSchema';
import type { Db } from './db';
import { notFound, unprocessable } from './errors';
import { newId } from './ids';

/**
 * The part of a row the code reads. SELECT * also brings device_id and seq, which are left out
 * here. is_registered is 0 or 1, as SQLite has no boolean type.
 */
interface CompetitionRow {
  id: string;
  name: string;
  date: string;
  location: string | null;
  discipline: string | null;
  registration_fee: number | null;
  is_registered: number;
  created_at: string;
  updated_at: string;
}

type Fields = CompetitionChanges;

const idParams = Type.Object({ id: Type.String({ maxLength: 200 }) });

/**
 * Names each field instead of spreading the row, so that device_id, seq or a column added later
 * does not reach the reply unnoticed.
 */
const served = (row: CompetitionRow) => ({
  id: row.id,
  name: row.name,
  date: row.date,
  location: row.location,
  discipline: row.discipline,
  registration_fee: row.registration_fee,
  is_registered: row.is_registered === 1,
  created_at: row.created_at,
  updated_at: row.updated_at,
});

/** The fields as stored; refuses a blank name and a date that is no calendar day. */
function checked(fields: Required<Fields>): Required<Fields> {
  const name = fields.name.trim();
  // Also catches a name missing at creation, which the POST handler passes on as an empty string.
  if (name === '') throw unprocessable('Veuillez donner un nom à la compétition.');
  if (!isCalendarDay(fields.date)) throw unprocessable(dayRefusal(fields.date));
  // A location of blanks trims to an empty string and becomes null, so "no location" is stored in
  // one form only.
  const location = fields.location?.trim() || null;
  return { ...fields, name, location };
}

/** The installation's competition calendar, listed by date (nearest first, equal days in the order added). */
export const competitionsRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const list = db.prepare<[string], CompetitionRow>('SELECT * FROM competitions WHERE device_id = ? ORDER BY date, seq');
  const getOne = db.prepare<[string, string], CompetitionRow>('SELECT * FROM competitions WHERE id = ? AND device_id = ?');
  const insert = db.prepare(`
    INSERT INTO competitions (id, device_id, name, date, location, discipline, registration_fee, is_registered, created_at, updated_at)
    VALUES (@id, @device_id, @name, @date, @location, @discipline, @registration_fee, @is_registered, @at, @at)
  `);
  const update = db.prepare(`
    UPDATE competitions SET name = @name, date = @date, location = @location, discipline = @discipline,
      registration_fee = @registration_fee, is_registered = @is_registered, updated_at = @at
    WHERE id = @id AND device_id = @device_id
  `);
  const remove = db.prepare('DELETE FROM competitions WHERE id = ? AND device_id = ?');
  const stamp = () => new Date(now()).toISOString();
  // better-sqlite3 refuses to bind a JavaScript boolean, hence 1 or 0. served does the reverse
  // with === 1, so the two must change together.
  const asRow = (fields: Required<Fields>) => ({ ...fields, is_registered: fields.is_registered ? 1 : 0 });

  app.get('/competitions', async (request) => list.all(request.deviceId).map(served));

  // From the shooter's own today, which the app may send; the server's UTC day otherwise.
  const upcoming = db.prepare<[string, string], CompetitionRow>('SELECT * FROM competitions WHERE device_id = ? AND date >= ? ORDER BY date, seq');
  app.get<{ Querystring: { today?: string } }>(
    '/competitions/upcoming',
    { schema: { querystring: Type.Object({ today: Type.Optional(Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' })) }) } },
    async (request) => {
      // The UTC day can lag behind the shooter's: at 23:30 UTC on 11 June it is already 12 June in
      // Paris, and without today a competition of the 11th would still be listed.
      const today = request.query.today ?? new Date(now()).toISOString().slice(0, 10);
      // The pattern checks only the form, and 2027-02-30 passes it.
      if (!isCalendarDay(today)) throw unprocessable(dayRefusal(today));
      return upcoming.all(request.deviceId, today).map(served);
    },
  );

  // The bodies' types come from their schemas.
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.post('/competitions', { schema: { body: competitionCreateSchema } }, async (request, reply) => {
    const body = request.body;
    // Every field gets a value, since checked and the insert need them all. The empty strings for
    // a missing name or date are there to be refused by checked.
    const fields = checked({
      name: body.name ?? '',
      date: body.date ?? '',
      location: body.location ?? null,
      discipline: body.discipline ?? null,
      registration_fee: body.registration_fee ?? null,
      is_registered: body.is_registered ?? false,
    });
    const id = newId();
    insert.run({ id, device_id: request.deviceId, at: stamp(), ...asRow(fields) });
    // Read back so that the reply is the row as stored. The row cannot be missing: the insert
    // above has just succeeded with the same id and device.
    return reply.code(201).send(served(getOne.get(id, request.deviceId)!));
  });

  typed.put(
    '/competitions/:id',
    { schema: { params: idParams, body: competitionUpdateSchema } },
    async (request) => {
      const { id } = request.params;
      // Reading, merging and writing share one transaction, because the update writes every
      // column: a change made by another connection in between would otherwise be overwritten with
      // old values. A refusal thrown by checked rolls it back.
      const changed = db.transaction(() => {
        const row = getOne.get(id, request.deviceId);
        if (!row) return null;
        // Keeps only the keys that are competition fields, so nothing else in the body enters the
        // merge.
        const known = Object.fromEntries(
          Object.entries(request.body).filter(([key]) => (COMPETITION_FIELDS as string[]).includes(key)),
        ) as Fields;
        const { name, date, location, discipline, registration_fee, is_registered } = served(row);
        const stored = { name, date, location, discipline, registration_fee, is_registered };
        // The later spread wins. With { is_registered: true } sent over a stored fee of 12.5, the
        // flag changes and the fee stays. The merged whole is checked, not just the part sent.
        const fields = checked({ ...stored, ...known } as Required<Fields>);
        update.run({ id, device_id: request.deviceId, at: stamp(), ...asRow(fields) });
        return getOne.get(id, request.deviceId)!;
      })();
      if (!changed) throw notFound('Competition');
      return served(changed);
    },
  );

  app.delete<{ Params: { id: string } }>('/competitions/:id', { schema: { params: idParams } }, async (request, reply) => {
    // No row deleted means the id is unknown or belongs to another installation; both get the same
    // 404.
    if (remove.run(request.params.id, request.deviceId).changes === 0) throw notFound('Competition');
    return reply.code(204).send();
  });
};
