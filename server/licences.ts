import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { dayRefusal, impossibleDay } from '../domain/calendarDay';
import { LICENCE_FIELDS, type LicenceExtraction, type LicenceField } from '../domain/licence';
import { licenceCreateSchema } from '../domain/licenceSchema';
import { addressLimiter } from './addressLimits';
import type { Db } from './db';
import { checkedDeviceId, DEVICE_HEADER, DEVICE_ID_MAX_LENGTH, requireDeviceId } from './device';
import { HttpError, notFound, unprocessable } from './errors';
import { newId } from './ids';
import { IsolatedBusy, IsolatedFailure, IsolatedTimeout, runIsolated, type IsolatedLimits } from './isolated';
import { licenceFieldsFromLines } from './licenceFields';
import { ownerStore } from './owners';
import { looksLikePdf } from './pdfText';

/** The largest licence PDF read; the federations' certificates weigh a few hundred KB. */
export const LICENCE_PDF_MAX_BYTES = 5 * 1024 * 1024;

const TOO_LARGE = 'Le fichier dépasse la taille maximale de 5 Mo.';
const NOT_A_PDF = "Ce fichier n'est pas un PDF.";
const UNREADABLE = 'Ce PDF est illisible ou endommagé.';
const PROTECTED = 'Ce PDF est protégé par un mot de passe.';
const TOO_SLOW = 'La lecture de ce PDF a pris trop de temps : envoyez le PDF de la licence tel que la fédération le donne.';
const TOO_HEAVY = 'Ce PDF est trop lourd à lire : envoyez le PDF de la licence tel que la fédération le donne.';
const BUSY = 'Le serveur lit déjà d’autres PDF : réessayez dans quelques secondes.';
const MALFORMED = 'Le formulaire envoyé est mal formé : choisissez à nouveau le PDF de la licence.';
const NO_FILE = 'Envoyez le PDF de la licence dans le champ « file » d’un formulaire.';
const NOTHING_FOUND = "Aucune information de licence n'a été reconnue dans ce PDF.";
const FOUND = 'Informations extraites du PDF.';

type LicenceRow = { id: string; device_id: string; created_at: string } & Record<LicenceField, string>;

const served = (row: LicenceRow) => ({
  id: row.id,
  ...Object.fromEntries(LICENCE_FIELDS.map((field) => [field, row[field] ?? ''])),
  created_at: row.created_at,
});

const deviceParams = Type.Object({ deviceId: Type.String({ minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH }) });
const idParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) });

/**
 * The identifier a request names as its caller's (path or body) must be the one it sends in its
 * header: an identifier opens an installation's data, so naming another one finds nothing.
 */
function assertOwnIdentifier(request: FastifyRequest, named: string): void {
  const raw = request.headers[DEVICE_HEADER];
  if (named.trim() !== checkedDeviceId(Array.isArray(raw) ? raw[0] : raw)) throw notFound('Licence');
}

/** How long, and with how much memory, one PDF is read; a licence takes well under a second. */
export const PDF_READING: IsolatedLimits = { timeoutMs: 10_000, memoryMb: 256 };

/**
 * The fields a licence PDF shows; `success` is false when none that name the card was found.
 * The PDF is read in a worker, within PDF_READING.
 */
export async function extractLicence(bytes: Uint8Array, limits: IsolatedLimits = PDF_READING): Promise<LicenceExtraction> {
  if (!looksLikePdf(bytes)) throw new HttpError(415, NOT_A_PDF);
  let lines: string[];
  try {
    lines = await runIsolated('pdfText', bytes, limits);
  } catch (err) {
    if (err instanceof IsolatedBusy) throw new HttpError(503, BUSY);
    if (err instanceof IsolatedTimeout) throw unprocessable(TOO_SLOW);
    const cause = err instanceof IsolatedFailure ? err.causeName : '';
    if (cause === 'PasswordException') throw unprocessable(PROTECTED);
    if (cause === 'InflatesTooMuch' || cause === 'ERR_WORKER_OUT_OF_MEMORY') throw unprocessable(TOO_HEAVY);
    throw unprocessable(UNREADABLE);
  }
  const fields = licenceFieldsFromLines(lines);
  const namesCard = (['license_number', 'holder_name', 'last_name', 'first_name'] as const).some((f) => fields[f]);
  return namesCard
    ? { success: true, extracted_data: fields, message: FOUND }
    : { success: false, extracted_data: null, message: NOTHING_FOUND };
}

/** The shooter's federation licence cards: listed, added, deleted, and read from a PDF. */
export const licenceRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  app.addHook('onRequest', requireDeviceId(ownerStore(db, now)));
  const extractions = addressLimiter(db, now, 'licence_extract', app.addressLimits);
  await app.register(multipart, { limits: { fileSize: LICENCE_PDF_MAX_BYTES, files: 1, fields: 10, parts: 11 } });

  const list = db.prepare<[string], LicenceRow>('SELECT * FROM licences WHERE device_id = ? ORDER BY seq');
  const getOne = db.prepare<[string, string], LicenceRow>('SELECT * FROM licences WHERE id = ? AND device_id = ?');
  const insert = db.prepare(`
    INSERT INTO licences (id, device_id, ${LICENCE_FIELDS.join(', ')}, created_at)
    VALUES (@id, @device_id, ${LICENCE_FIELDS.map((f) => `@${f}`).join(', ')}, @created_at)
  `);
  const remove = db.prepare('DELETE FROM licences WHERE id = ? AND device_id = ?');

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.get('/license/:deviceId', { schema: { params: deviceParams } }, async (request) => {
    assertOwnIdentifier(request, request.params.deviceId);
    return list.all(request.deviceId).map(served);
  });

  typed.post('/license', { schema: { body: licenceCreateSchema } }, async (request, reply) => {
    assertOwnIdentifier(request, request.body.device_id);
    const body = request.body as Record<string, unknown>;
    const fields = Object.fromEntries(
      LICENCE_FIELDS.map((field) => [field, typeof body[field] === 'string' ? (body[field] as string).trim() : '']),
    ) as Record<LicenceField, string>;
    if (fields.license_number === '' || fields.holder_name === '') {
      throw unprocessable('Le numéro de licence et le nom sont obligatoires.');
    }
    const day = impossibleDay(fields, ['birth_date', 'expiry_date']);
    if (day !== null) throw unprocessable(dayRefusal(day));
    if (fields.federation === '') fields.federation = 'FFBT';
    const id = newId();
    insert.run({ id, device_id: request.deviceId, ...fields, created_at: new Date(now()).toISOString() });
    return reply.code(201).send(served(getOne.get(id, request.deviceId)!));
  });

  typed.delete('/license/:id', { schema: { params: idParams } }, async (request, reply) => {
    if (remove.run(request.params.id, request.deviceId).changes === 0) throw notFound('Licence');
    return reply.code(204).send();
  });

  // Nothing of the file is kept: the shooter checks the fields, then saves the card.
  app.post('/license/extract', { onRequest: extractions.hook }, async (request, reply) => {
    if (!request.isMultipart()) throw new HttpError(415, NO_FILE);
    let bytes: Buffer;
    try {
      const part = await request.file();
      if (!part || part.fieldname !== 'file') throw unprocessable(NO_FILE);
      bytes = await part.toBuffer();
      // The cut at the limit can be told only after the last piece was read: the flag says it then.
      if (part.file.truncated) throw new HttpError(413, TOO_LARGE);
    } catch (err) {
      if (err instanceof HttpError) throw err;
      if ((err as { code?: string })?.code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, TOO_LARGE);
      // The rest of a broken form is not worth reading: the connection closes after this answer.
      const status = (err as { statusCode?: number })?.statusCode;
      reply.header('Connection', 'close');
      throw new HttpError(typeof status === 'number' && status >= 400 && status < 500 ? status : 400, MALFORMED);
    }
    return extractLicence(bytes);
  });
};
