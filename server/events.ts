import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Type } from 'typebox';
import { gzipSync } from 'node:zlib';
import { newStorageHook } from './addressLimits';
import { sessionStock } from './cartridgeStock';
import type { Db } from './db';
import { HttpError, notFound, unprocessable } from './errors';
import { newId } from './ids';
import { jsonListBuffer, sendJson } from './json';
import { changeCounter, perChangeCache } from './ownerChanges';
import { DISCIPLINE_DTL, round1, SERIES_TARGETS, seriesMaximum } from '../domain';
import { sessionSchema, type SessionBody } from '../domain/sessionSchema';
import { dayRefusal, isCalendarDay } from '../domain/calendarDay';

export { ATTACHMENT_MAX_BYTES, MAX_ATTACHMENTS, MAX_SERIES, sessionSchema, type SessionBody } from '../domain/sessionSchema';

/** Ten 5 MiB attachments in base64 (≈ 69.9 MB) plus room for the rest of the record. */
export const EVENT_BODY_LIMIT = 70 * 1024 * 1024;
/** What one owner's sessions may take, attachments included (UTF-8 bytes of the stored records). */
export const STORAGE_QUOTA_BYTES = 200 * 1024 * 1024;
const SESSION_TOO_LARGE = 'Cette session est trop volumineuse (70 Mo au plus, pièces jointes comprises).';
const quotaFull = (quota: number) =>
  `Votre espace de stockage est plein (${Math.round(quota / (1024 * 1024))} Mo) : supprimez des pièces jointes ou des sessions pour en enregistrer de nouvelles.`;

/** Keys the server computes; whatever a client sends under them is dropped. */
export const SERVER_KEYS = ['id', 'total_score', 'max_possible', 'percentage'] as const;

// ---------------------------------------------------------------------------------------
// Scoring
// ---------------------------------------------------------------------------------------

export interface SessionScore {
  total_score: number;
  max_possible: number;
  percentage: number;
  /** Targets thrown: 25 per series in every discipline. */
  targets: number;
  /** Targets broken (see `scoreSession`). */
  hits: number;
}

/**
 * Every element of `series_scores` is one series of 25 targets whose `score` is its result
 * (the app has already dropped empty rows, so only series that were shot are listed):
 * - total_score = sum of the series' `score` (clays, or points for DTL);
 * - max_possible = number of series × the series maximum (75 for DTL, 25 otherwise);
 * - percentage = total_score / max_possible × 100 rounded to one decimal, 0 when there is no series.
 * For the statistics each series also counts 25 targets thrown and its broken targets: the score for
 * clay disciplines; for DTL the shots marked "first" or "second" when the series has shot detail,
 * else its points divided by 3 rounded to the nearest target (points alone cannot tell the barrels apart).
 */
export function scoreSession(session: Pick<SessionBody, 'discipline' | 'series_scores'>): SessionScore {
  const perSeries = seriesMaximum(session.discipline);
  let total = 0;
  let hits = 0;
  for (const series of session.series_scores) {
    total += series.score;
    if (session.discipline !== DISCIPLINE_DTL) {
      hits += series.score;
    } else if (series.dtl_data?.shots && series.dtl_data.shots.length > 0) {
      hits += series.dtl_data.shots.filter((s) => s.result === 'first' || s.result === 'second').length;
    } else {
      hits += Math.round(series.score / 3);
    }
  }
  const max = session.series_scores.length * perSeries;
  return {
    total_score: total,
    max_possible: max,
    percentage: max === 0 ? 0 : round1((total * 100) / max),
    targets: session.series_scores.length * SERIES_TARGETS,
    hits: Math.round(hits),
  };
}

/**
 * What the schema cannot say (422): the date is a day of the calendar, and each series' score
 * stays under its discipline's ceiling.
 */
export function checkSessionRules(session: SessionBody): void {
  if (!isCalendarDay(session.date)) throw unprocessable(dayRefusal(session.date));
  const max = seriesMaximum(session.discipline);
  for (const series of session.series_scores) {
    if (series.score > max) {
      throw unprocessable(
        `La série ${series.series_number} compte ${series.score}, au-delà du maximum de ${max} en ${session.discipline}.`,
      );
    }
  }
}

export function withoutServerKeys(body: SessionBody): Record<string, unknown> {
  const { id: _id, total_score: _t, max_possible: _m, percentage: _p, ...rest } = body;
  return rest;
}

export const isGuestSession = (body: { guest_name?: unknown }): boolean =>
  typeof body.guest_name === 'string' && body.guest_name.trim() !== '';

// ---------------------------------------------------------------------------------------
// Storage and routes
// ---------------------------------------------------------------------------------------

/**
 * The served record: the added keys first, then the client's body as stored (JSON text). It is
 * assembled once per write and kept, so reads send stored text without re-encoding anything.
 */
function recordJson(id: string, score: SessionScore, body: string): string {
  const head =
    `{"id":${JSON.stringify(id)},"total_score":${score.total_score},` +
    `"max_possible":${score.max_possible},"percentage":${score.percentage}`;
  return body === '{}' ? `${head}}` : `${head},${body.slice(1)}`;
}

/** Attachments as lists and inboxes carry them: names, types and sizes, never the data. */
export function withoutAttachmentData<T extends Record<string, unknown>>(body: T): T | null {
  const { attachments } = body;
  if (!Array.isArray(attachments) || !attachments.some((a) => a !== null && typeof a === 'object' && 'data_base64' in a)) return null;
  return {
    ...body,
    attachments: attachments.map((a) => {
      if (a === null || typeof a !== 'object') return a;
      const { data_base64: _data, ...rest } = a as Record<string, unknown>;
      return rest;
    }),
  };
}

/** The content of one attachment, at its position in the record's attachments list. */
export interface AttachmentData {
  position: number;
  data_base64: string;
}

/**
 * The session's columns: `record` is what is stored and what lists serve (attachments without
 * their content), `files` the content kept apart, and `served` the whole record a write answers.
 */
function columnsFor(id: string, body: SessionBody) {
  const score = scoreSession(body);
  const guest = isGuestSession(body);
  const stored = withoutServerKeys(body);
  const served = recordJson(id, score, JSON.stringify(stored));
  const listed = withoutAttachmentData(stored);
  const files: AttachmentData[] = [];
  if (listed !== null) {
    (stored.attachments as unknown[]).forEach((a, position) => {
      const data = a !== null && typeof a === 'object' ? (a as Record<string, unknown>).data_base64 : undefined;
      if (typeof data === 'string') files.push({ position, data_base64: data });
    });
  }
  return {
    served,
    files,
    columns: {
      id,
      record: listed === null ? served : recordJson(id, score, JSON.stringify(listed)),
      record_bytes: Buffer.byteLength(served),
      is_guest: guest ? 1 : 0,
      guest_name: guest ? (body.guest_name as string).trim() : null,
      date: body.date,
      event_type: body.event_type,
      discipline: body.discipline,
      ...score,
    },
  };
}

/** A stored record with its attachments' content put back where each was. */
export function withAttachmentData(record: string, files: readonly AttachmentData[]): string {
  if (files.length === 0) return record;
  const parsed = JSON.parse(record) as { attachments?: unknown };
  const attachments = Array.isArray(parsed.attachments) ? parsed.attachments : [];
  for (const { position, data_base64 } of files) {
    const a: unknown = attachments[position];
    if (a !== null && typeof a === 'object') (a as Record<string, unknown>).data_base64 = data_base64;
  }
  return JSON.stringify(parsed);
}

/** Reads and writes the attachments' content of stored sessions. */
function attachmentStore(db: Db) {
  const read = db.prepare<[string], AttachmentData>(
    'SELECT position, data_base64 FROM event_attachment_data WHERE event_id = ? ORDER BY position',
  );
  const clear = db.prepare('DELETE FROM event_attachment_data WHERE event_id = ?');
  const add = db.prepare('INSERT INTO event_attachment_data (event_id, position, data_base64) VALUES (?, ?, ?)');
  return {
    read: (eventId: string) => read.all(eventId),
    /** Replaces what the session had; run inside the write's transaction. */
    write: (eventId: string, files: readonly AttachmentData[]) => {
      clear.run(eventId);
      for (const f of files) add.run(eventId, f.position, f.data_base64);
    },
  };
}

/** A stored session of `deviceId` as its own GET serves it, attachments' content included. */
export function sessionReader(db: Db): (deviceId: string, id: string) => string | undefined {
  const get = db.prepare<[string, string], string>('SELECT record FROM events WHERE id = ? AND device_id = ?').pluck();
  const files = attachmentStore(db);
  return (deviceId, id) => {
    const record = get.get(id, deviceId);
    return record === undefined ? undefined : withAttachmentData(record, files.read(id));
  };
}

/** Refuses a write that would take the owner's sessions over the quota; `freed` is what the write replaces. */
function quotaGuard(db: Db, quota: number) {
  const used = db.prepare<[string], number>('SELECT COALESCE(SUM(record_bytes), 0) FROM events WHERE device_id = ?').pluck();
  return (deviceId: string, adding: number, freed = 0) => {
    if ((used.get(deviceId) ?? 0) - freed + adding > quota) throw new HttpError(413, quotaFull(quota));
  };
}

export interface StoredSession {
  id: string;
  /** The served record, attachments' content included, as JSON text. */
  record: string;
}

/**
 * Stores a session body that passed `sessionSchema` as a new session of `deviceId`, created at
 * `at` (ISO text). POST /events and accepted session shares both go through it, so a session
 * stores the same whichever road it took.
 */
export function sessionInserter(
  db: Db,
  now: () => number = Date.now,
  quota = STORAGE_QUOTA_BYTES,
): (deviceId: string, body: SessionBody, at: string, requestKey?: string) => StoredSession {
  const insert = db.prepare(`
    INSERT INTO events (id, device_id, is_guest, guest_name, date, event_type, discipline,
                        total_score, max_possible, percentage, targets, hits, record, record_bytes,
                        stock_cartridge_id, stock_taken, request_key, created_at, updated_at)
    VALUES (@id, @device_id, @is_guest, @guest_name, @date, @event_type, @discipline,
            @total_score, @max_possible, @percentage, @targets, @hits, @record, @record_bytes,
            @stock_cartridge_id, @stock_taken, @request_key, @now, @now)
  `);
  const byRequestKey = db.prepare<[string, string], string>('SELECT id FROM events WHERE device_id = ? AND request_key = ?').pluck();
  const read = sessionReader(db);
  const files = attachmentStore(db);
  const checkQuota = quotaGuard(db, quota);
  const stock = sessionStock(db, now);
  return db.transaction((deviceId: string, body: SessionBody, at: string, requestKey?: string) => {
    if (requestKey) {
      const earlier = byRequestKey.get(deviceId, requestKey);
      if (earlier !== undefined) return { id: earlier, record: read(deviceId, earlier)! };
    }
    checkSessionRules(body);
    const session = columnsFor(newId(), body);
    checkQuota(deviceId, session.columns.record_bytes);
    insert.run({ device_id: deviceId, now: at, request_key: requestKey ?? null, ...session.columns, ...stock.take(deviceId, body) });
    files.write(session.columns.id, session.files);
    return { id: session.columns.id, record: session.served };
  });
}

/**
 * Attachments sent back without their data (a record taken from a list, which carries none) keep
 * the data stored under the same attachment, found by its `id`, else by its name, type and size.
 */
function keepStoredAttachmentData(body: SessionBody, storedRecord: string, storedFiles: () => AttachmentData[]): SessionBody {
  const sent = body.attachments;
  if (!Array.isArray(sent) || !sent.some((a) => a !== null && typeof a === 'object' && !('data_base64' in a))) return body;
  const stored = (JSON.parse(withAttachmentData(storedRecord, storedFiles())) as { attachments?: unknown }).attachments;
  const kept = Array.isArray(stored) ? (stored.filter((a) => a !== null && typeof a === 'object') as Record<string, unknown>[]) : [];
  const same = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    typeof a.id === 'string' && a.id !== '' ? a.id === b.id : a.filename === b.filename && a.mime_type === b.mime_type && a.size_bytes === b.size_bytes;
  return {
    ...body,
    attachments: sent.map((a) => {
      if (a === null || typeof a !== 'object' || 'data_base64' in a) return a;
      const match = kept.find((k) => same(a as Record<string, unknown>, k) && typeof k.data_base64 === 'string');
      return match ? { ...a, data_base64: match.data_base64 as string } : a;
    }),
  };
}

/** Replies smaller than this are sent as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD = 1024;

const idParams = Type.Object({ id: Type.String({ maxLength: 200 }) });

/** The app's own key for one save; a POST carrying a key already stored answers the stored session. */
export const REQUEST_KEY_HEADER = 'idempotency-key';

function requestKeyOf(raw: unknown): string | undefined {
  return typeof raw === 'string' && raw.length > 0 && raw.length <= 200 ? raw : undefined;
}

export interface SessionRouteOptions {
  db: Db;
  now?: () => number;
  /** Bytes one owner's sessions may take (STORAGE_QUOTA_BYTES unless set). */
  quotaBytes?: number;
}

export const eventsRoutes: FastifyPluginAsync<SessionRouteOptions> = async (app, { db, now = Date.now, quotaBytes = STORAGE_QUOTA_BYTES }) => {
  const stamp = () => new Date(now()).toISOString();
  // Lists never carry attachment data: a single GET does.
  const listOwn = db
    .prepare<[string], string>('SELECT record FROM events WHERE device_id = ? AND is_guest = 0 ORDER BY date DESC, seq DESC')
    .pluck();
  const getOne = sessionReader(db);
  const files = attachmentStore(db);
  const storedRow = db.prepare<[string, string], { record: string; record_bytes: number; stock_cartridge_id: string | null; stock_taken: number }>(
    'SELECT record, record_bytes, stock_cartridge_id, stock_taken FROM events WHERE id = ? AND device_id = ?',
  );
  const insert = sessionInserter(db, now, quotaBytes);
  const checkQuota = quotaGuard(db, quotaBytes);
  const stock = sessionStock(db, now);
  const replace = db.prepare(`
    UPDATE events SET is_guest = @is_guest, guest_name = @guest_name, date = @date, event_type = @event_type,
      discipline = @discipline, total_score = @total_score, max_possible = @max_possible,
      percentage = @percentage, targets = @targets, hits = @hits, record = @record,
      record_bytes = @record_bytes, stock_cartridge_id = @stock_cartridge_id, stock_taken = @stock_taken, updated_at = @now
    WHERE id = @id AND device_id = @device_id
  `);
  const remove = db.prepare('DELETE FROM events WHERE id = ? AND device_id = ?');

  const update = db.transaction((deviceId: string, id: string, sent: SessionBody): string => {
    checkSessionRules(sent);
    const old = storedRow.get(id, deviceId);
    if (!old) throw notFound('Session');
    const session = columnsFor(id, keepStoredAttachmentData(sent, old.record, () => files.read(id)));
    checkQuota(deviceId, session.columns.record_bytes, old.record_bytes);
    stock.giveBack(deviceId, old.stock_cartridge_id, old.stock_taken);
    replace.run({ device_id: deviceId, now: stamp(), ...session.columns, ...stock.take(deviceId, sent) });
    files.write(id, session.files);
    return session.served;
  });

  const destroy = db.transaction((deviceId: string, id: string): void => {
    const old = storedRow.get(id, deviceId);
    if (!old) throw notFound('Session');
    stock.giveBack(deviceId, old.stock_cartridge_id, old.stock_taken);
    remove.run(id, deviceId);
  });

  // The list is joined, and compressed when asked, once per change of its owner's data.
  const lists = perChangeCache<{ json: Buffer; gzip?: Buffer }>(changeCounter(db));
  app.get('/events', async (request, reply) => {
    const list = lists(request.deviceId, () => ({ json: jsonListBuffer('[', listOwn.all(request.deviceId), ']') }));
    reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
    if (list.json.length >= COMPRESS_THRESHOLD && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      list.gzip ??= gzipSync(list.json);
      return reply.header('Content-Encoding', 'gzip').send(list.gzip);
    }
    return reply.send(list.json);
  });

  app.get<{ Params: { id: string } }>('/events/:id', { schema: { params: idParams } }, async (request, reply) => {
    const record = getOne(request.deviceId, request.params.id);
    if (record === undefined) throw notFound('Session');
    return sendJson(reply, record);
  });

  // The body's type comes from its schema.
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.post(
    '/events',
    { bodyLimit: EVENT_BODY_LIMIT, schema: { body: sessionSchema }, config: { tooLargeDetail: SESSION_TOO_LARGE }, onRequest: newStorageHook(db, now, app.addressLimits) },
    async (request, reply) => {
      const stored = insert(request.deviceId, request.body, stamp(), requestKeyOf(request.headers[REQUEST_KEY_HEADER]));
      return sendJson(reply.code(201), stored.record);
    },
  );

  typed.put(
    '/events/:id',
    { bodyLimit: EVENT_BODY_LIMIT, schema: { params: idParams, body: sessionSchema }, config: { tooLargeDetail: SESSION_TOO_LARGE } },
    async (request, reply) => sendJson(reply, update(request.deviceId, request.params.id, request.body)),
  );

  app.delete<{ Params: { id: string } }>('/events/:id', { schema: { params: idParams } }, async (request, reply) => {
    destroy(request.deviceId, request.params.id);
    return reply.code(204).send();
  });
};
