import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { sessionShareBodySchema, type SessionShareBody } from '../domain/sessionShareSchema';
import { HttpError, notFound } from './errors';
import {
  checkSessionRules,
  withoutAttachmentData,
  sessionInserter,
  sessionReader,
  withoutServerKeys,
  type SessionBody,
  type SessionRouteOptions,
} from './events';
import { newId } from './ids';
import { jsonListBuffer, sendJson } from './json';
import { publicIdStore } from './publicIds';

type ShareStatus = 'pending' | 'accepted' | 'declined';

interface ShareRow {
  id: string;
  from_device_id: string;
  to_device_id: string;
  from_name: string | null;
  status: ShareStatus;
  payload: string;
  /** The payload without attachment data, when it carries some. */
  list_payload: string | null;
  event_id: string | null;
  created_at: string;
  responded_at: string | null;
}

/**
 * A share is a session sent over to a friend: live-scoring results or a session from the list.
 * Bigger bodies are refused, so no inbox can be filled with heavy records.
 */
export const SHARE_BODY_LIMIT = 256 * 1024;

const idParams = { type: 'object', properties: { id: { type: 'string', maxLength: 200 } } } as const;

const inboxQuery = {
  type: 'object',
  properties: { only_pending: { type: 'string', enum: ['true', 'false'] } },
} as const;

/**
 * Accept and decline take no body, but a client whose default header is a JSON content type may
 * still send one on an empty request: that is no body at all, not an empty JSON text.
 */
async function noBodyExpected(request: FastifyRequest): Promise<void> {
  const length = request.headers['content-length'];
  const chunked = request.headers['transfer-encoding'] !== undefined;
  if (length === '0' || (length === undefined && !chunked)) delete request.headers['content-type'];
}

const str = (value: string | null): string => JSON.stringify(value);

/**
 * A share as its recipient sees it. The sender's device identifier is left out: it keys all of
 * the sender's data, and the recipient has no use for it.
 */
function inboxJson(row: ShareRow, event?: string | null): string {
  const head =
    `{"id":${str(row.id)},"from_name":${str(row.from_name)},"created_at":${str(row.created_at)},` +
    `"status":${str(row.status)},"responded_at":${str(row.responded_at)},"event_id":${str(row.event_id)}`;
  const tail = event === undefined ? '' : `,"event":${event ?? 'null'}`;
  // The payload is stored JSON text: it is sent as it is, never parsed and encoded again.
  return `${head}${tail},"payload":${row.list_payload ?? row.payload}}`;
}

/** A share as its sender sees it: the recipient is named by its public identifier. */
function outboxJson(row: ShareRow, recipientPublicId: string): string {
  return (
    `{"id":${str(row.id)},"to_device_id":${str(recipientPublicId)},"from_name":${str(row.from_name)},` +
    `"created_at":${str(row.created_at)},"status":${str(row.status)},"responded_at":${str(row.responded_at)},` +
    `"payload":${row.list_payload ?? row.payload}}`
  );
}

const alreadyAnswered = (status: ShareStatus): HttpError =>
  new HttpError(409, status === 'accepted' ? 'Ce partage a déjà été accepté.' : 'Ce partage a été refusé.');

/**
 * Sessions sent from one installation to another. Only the recipient sees a share in its inbox
 * and accepts or declines it; only the sender sees it in its outbox and cancels it. To anyone
 * else a share does not exist (404).
 *
 * The recipient is named by its public identifier (as the leaderboard and the friends lists show
 * it); a device identifier there names nobody, so a share cannot be aimed by guessing or
 * harvesting credentials.
 */
export const sessionSharesRoutes: FastifyPluginAsync<SessionRouteOptions> = async (app, { db, now = Date.now, quotaBytes }) => {
  const stamp = () => new Date(now()).toISOString();
  const insertSession = sessionInserter(db, now, quotaBytes);
  const names = publicIdStore(db, now);

  const insertShare = db.prepare(`
    INSERT INTO session_shares (id, from_device_id, to_device_id, from_name, status, payload, list_payload, created_at)
    VALUES (@id, @from_device_id, @to_device_id, @from_name, 'pending', @payload, @list_payload, @created_at)
  `);
  const received = db.prepare<[string, string], ShareRow>(
    'SELECT * FROM session_shares WHERE id = ? AND to_device_id = ?',
  );
  const sent = db.prepare<[string, string], ShareRow>('SELECT * FROM session_shares WHERE id = ? AND from_device_id = ?');
  const inboxAll = db.prepare<[string], ShareRow>('SELECT * FROM session_shares WHERE to_device_id = ? ORDER BY seq DESC');
  const inboxPending = db.prepare<[string], ShareRow>(
    "SELECT * FROM session_shares WHERE to_device_id = ? AND status = 'pending' ORDER BY seq DESC",
  );
  const pendingCount = db
    .prepare<[string], number>("SELECT COUNT(*) FROM session_shares WHERE to_device_id = ? AND status = 'pending'")
    .pluck();
  const outbox = db.prepare<[string], ShareRow>('SELECT * FROM session_shares WHERE from_device_id = ? ORDER BY seq DESC');
  const answer = db.prepare(`
    UPDATE session_shares SET status = @status, event_id = @event_id, responded_at = @at
    WHERE id = @id AND status = 'pending'
  `);
  const removePending = db.prepare("DELETE FROM session_shares WHERE id = ? AND status = 'pending'");
  const eventRecord = sessionReader(db);

  // Each runs as one transaction, so two accepts of the same share can never both find it pending.
  // Answering again the way the share was already answered gives the same reply (a retry after a
  // lost reply must not fail, nor store a second session); the other way is a conflict.
  const accept = db.transaction((id: string, deviceId: string): string => {
    const row = received.get(id, deviceId);
    if (!row) throw notFound('Session share');
    if (row.status === 'accepted') {
      return inboxJson(row, row.event_id === null ? null : (eventRecord(deviceId, row.event_id) ?? null));
    }
    if (row.status !== 'pending') throw alreadyAnswered(row.status);
    const at = stamp();
    const stored = insertSession(deviceId, JSON.parse(row.payload) as SessionBody, at);
    answer.run({ id, status: 'accepted', event_id: stored.id, at });
    return inboxJson({ ...row, status: 'accepted', event_id: stored.id, responded_at: at }, stored.record);
  });

  const decline = db.transaction((id: string, deviceId: string): string => {
    const row = received.get(id, deviceId);
    if (!row) throw notFound('Session share');
    if (row.status === 'declined') return inboxJson(row);
    if (row.status !== 'pending') throw alreadyAnswered(row.status);
    const at = stamp();
    answer.run({ id, status: 'declined', event_id: null, at });
    return inboxJson({ ...row, status: 'declined', responded_at: at });
  });

  // Cancelling withdraws a share that has not been answered; an answered one is the recipient's.
  const cancel = db.transaction((id: string, deviceId: string): void => {
    const row = sent.get(id, deviceId);
    if (!row) throw notFound('Session share');
    if (row.status !== 'pending') throw alreadyAnswered(row.status);
    removePending.run(id);
  });

  app.post<{ Body: SessionShareBody }>(
    '/session-shares',
    {
      bodyLimit: SHARE_BODY_LIMIT,
      schema: { body: sessionShareBodySchema },
      config: { tooLargeDetail: 'Cette session est trop volumineuse pour être partagée (256 Ko au plus, pièces jointes comprises).' },
    },
    async (request, reply) => {
      const { payload } = request.body;
      checkSessionRules(payload);
      const recipient = names.installationOf(request.body.to_device_id);
      if (recipient === null) throw new HttpError(404, 'Ce tireur est introuvable.');
      const row: ShareRow = {
        id: newId(),
        from_device_id: request.deviceId,
        to_device_id: recipient,
        from_name: request.body.from_name ?? null,
        status: 'pending',
        payload: JSON.stringify(withoutServerKeys(payload)),
        list_payload: (() => {
          const listed = withoutAttachmentData(withoutServerKeys(payload));
          return listed === null ? null : JSON.stringify(listed);
        })(),
        event_id: null,
        created_at: stamp(),
        responded_at: null,
      };
      insertShare.run(row);
      return sendJson(reply.code(201), outboxJson(row, request.body.to_device_id.trim()));
    },
  );

  app.get<{ Querystring: { only_pending?: 'true' | 'false' } }>(
    '/session-shares/inbox',
    { schema: { querystring: inboxQuery } },
    async (request, reply) => {
      const onlyPending = request.query.only_pending !== 'false';
      const rows = (onlyPending ? inboxPending : inboxAll).all(request.deviceId);
      const count = pendingCount.get(request.deviceId) ?? 0;
      return sendJson(reply, jsonListBuffer('{"items":[', rows.map((row) => inboxJson(row)), `],"pending_count":${count}}`));
    },
  );

  app.get('/session-shares/outbox', async (request, reply) =>
    sendJson(reply, jsonListBuffer('{"items":[', outbox.all(request.deviceId).map((row) => outboxJson(row, names.publicIdOf(row.to_device_id))), ']}')),
  );

  app.post<{ Params: { id: string } }>(
    '/session-shares/:id/accept',
    { onRequest: noBodyExpected, schema: { params: idParams } },
    async (request, reply) => sendJson(reply, accept(request.params.id, request.deviceId)),
  );

  app.post<{ Params: { id: string } }>(
    '/session-shares/:id/decline',
    { onRequest: noBodyExpected, schema: { params: idParams } },
    async (request, reply) => sendJson(reply, decline(request.params.id, request.deviceId)),
  );

  app.delete<{ Params: { id: string } }>('/session-shares/:id', { schema: { params: idParams } }, async (request, reply) => {
    cancel(request.params.id, request.deviceId);
    return reply.code(204).send();
  });
};
