import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { dayRefusal, isTypedDayOrBlank } from '../domain/calendarDay';
import { registerRecordSchema } from '../domain/licenceSchema';
import type { Db } from './db';
import { requireDeviceId } from './device';
import { notFound, unprocessable } from './errors';
import { ownerStore } from './owners';
import { secretBox } from './secretBox';

interface RegisterRow {
  device_id: string;
  sia_identifier: string;
  sia_number: string;
  sia_password_sealed: string;
  expiry_date: string | null;
  notes: string | null;
  updated_at: string;
}

/**
 * The shooter's weapons-register (SIA) record, one per owner of data.
 *
 * The register password is the shooter's secret for an outside service, and the app shows it
 * back on demand, so it is kept, but only sealed: AES-256-GCM under the server's secret key
 * (server/secretBox.ts), never in clear in the database. It is opened only to answer its own
 * installation (the owner found from X-Device-ID), is never written to a log, and its replies
 * are marked not to be stored by any cache on the way.
 */
export const weaponsRegisterRoutes: FastifyPluginAsync<{ db: Db; now: () => number; secretKey: Buffer }> = async (
  app,
  { db, now, secretKey },
) => {
  app.addHook('onRequest', requireDeviceId(ownerStore(db, now)));
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store');
    return payload;
  });
  const box = secretBox(secretKey);

  const getOne = db.prepare<[string], RegisterRow>('SELECT * FROM weapons_register WHERE device_id = ?');
  const upsert = db.prepare(`
    INSERT INTO weapons_register (device_id, sia_identifier, sia_number, sia_password_sealed, expiry_date, notes, updated_at)
    VALUES (@device_id, @sia_identifier, @sia_number, @sia_password_sealed, @expiry_date, @notes, @updated_at)
    ON CONFLICT (device_id) DO UPDATE SET sia_identifier = excluded.sia_identifier, sia_number = excluded.sia_number,
      sia_password_sealed = excluded.sia_password_sealed, expiry_date = excluded.expiry_date, notes = excluded.notes,
      updated_at = excluded.updated_at
  `);
  const remove = db.prepare('DELETE FROM weapons_register WHERE device_id = ?');

  const served = (row: RegisterRow) => {
    let password = '';
    try {
      password = box.open(row.sia_password_sealed);
    } catch {
      // Sealed under another key (the key file was replaced): the shooter types it again.
      app.log.warn('a weapons-register password could not be opened with the current secret key');
    }
    return {
      sia_identifier: row.sia_identifier,
      sia_number: row.sia_number,
      sia_password: password,
      ...(row.expiry_date ? { expiry_date: row.expiry_date } : {}),
      ...(row.notes ? { notes: row.notes } : {}),
      updated_at: row.updated_at,
    };
  };

  app.get('/sia', async (request, reply) => {
    const row = getOne.get(request.deviceId);
    return row ? served(row) : reply.code(204).send();
  });

  // POST stores the record whether or not there was one; PUT, the REST client's update, does the same.
  app.withTypeProvider<TypeBoxTypeProvider>().route({ method: ['POST', 'PUT'], url: '/sia', schema: { body: registerRecordSchema }, handler: async (request) => {
    const { sia_identifier, sia_number, sia_password, expiry_date, notes } = request.body;
    const required = [sia_identifier.trim(), sia_number.trim(), sia_password.trim()];
    if (required.some((value) => value === '')) throw unprocessable('Identifiant, numéro et mot de passe sont obligatoires.');
    if (!isTypedDayOrBlank(expiry_date)) throw unprocessable(dayRefusal(expiry_date ?? ''));
    upsert.run({
      device_id: request.deviceId,
      sia_identifier: required[0],
      sia_number: required[1],
      sia_password_sealed: box.seal(required[2]),
      expiry_date: expiry_date?.trim() || null,
      notes: notes?.trim() || null,
      updated_at: new Date(now()).toISOString(),
    });
    return served(getOne.get(request.deviceId)!);
  } });

  app.delete('/sia', async (request, reply) => {
    if (remove.run(request.deviceId).changes === 0) throw notFound('Weapons-register record');
    return reply.code(204).send();
  });
};
