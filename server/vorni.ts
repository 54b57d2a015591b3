import type { FastifyPluginAsync } from 'fastify';
import type { StoredSessionRecord } from '../domain';
import { coachChatBodySchema, CONVERSATION_ID_MAX_LENGTH, MESSAGE_MAX_LENGTH, type CoachChatBody } from '../domain/coachSchema';
import { addressLimiter } from './addressLimits';
import { coachResets } from './coachResets';
import type { Db } from './db';
import { DEVICE_ID_MAX_LENGTH } from './device';
import { ownerStore } from './owners';
import { coachAnswer, coachSuggestions, figuresSummary, type CoachData } from './vorniCoach';
import { askProvider, type ChatTurn, type CoachProviderSettings } from './vorniProvider';

// The coach's conversation, kept with the shooter's data. The app names the installation by
// `device_id` in the query or the body of these calls (they carry no X-Device-ID header); like
// every data call, they act on that installation's owner: its account's data once signed in.

/** Messages the history call gives by default and at most. */
export const HISTORY_LIMIT = 50;
export const HISTORY_MAX_LIMIT = 100;
/** Older messages of an installation are dropped beyond this many. */
export const STORED_MESSAGES = 200;
export { MESSAGE_MAX_LENGTH };
/** Guns and cartridge types the coach reads of an inventory. */
const INVENTORY_LIMIT = 500;
/** Turns of the conversation a language model sees before the question. */
const PROVIDER_CONTEXT = 10;

const deviceId = { type: 'string', minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH } as const;

const deviceQuery = {
  type: 'object',
  required: ['device_id'],
  properties: { device_id: deviceId, limit: { type: 'string', pattern: '^[0-9]{1,4}$' } },
} as const;

const resetQuery = {
  type: 'object',
  required: ['device_id'],
  properties: { device_id: deviceId, conversation: { type: 'string', minLength: 1, maxLength: CONVERSATION_ID_MAX_LENGTH } },
} as const;

interface CoachMessageRow {
  role: 'user' | 'assistant';
  content: string;
  created_at: string;
}

export const vorniRoutes: FastifyPluginAsync<{ db: Db; now: () => number; provider?: CoachProviderSettings | null }> = async (
  app,
  { db, now, provider },
) => {
  const owners = ownerStore(db, now);
  const chats = addressLimiter(db, now, 'coach_chat', app.addressLimits);
  // Attachments are left out: the coach never reads them, and they are the bulk of a record.
  const ownSessions = db
    .prepare<[string], string>(
      `SELECT json_remove(record, '$.attachments') FROM events WHERE device_id = ? AND is_guest = 0 ORDER BY date DESC, seq DESC`,
    )
    .pluck();
  // The inventory the coach names, in the order it was entered; bounded like any list it reads.
  const inventory = db.prepare<[string], { kind: string; id: string; name: string | null }>(
    `SELECT kind, id, json_extract(body, '$.name') AS name FROM equipment
     WHERE device_id = ? AND kind IN ('guns', 'cartridges') ORDER BY seq LIMIT ${INVENTORY_LIMIT}`,
  );
  const latest = db.prepare<[string, number], CoachMessageRow>(
    `SELECT role, content, created_at FROM (
       SELECT seq, role, content, created_at FROM coach_messages WHERE device_id = ? ORDER BY seq DESC LIMIT ?
     ) ORDER BY seq`,
  );
  const insert = db.prepare('INSERT INTO coach_messages (device_id, role, content, created_at) VALUES (?, ?, ?, ?)');
  const trim = db.prepare(
    `DELETE FROM coach_messages WHERE device_id = @device_id AND seq <= (
       SELECT seq FROM coach_messages WHERE device_id = @device_id ORDER BY seq DESC LIMIT 1 OFFSET @keep
     )`,
  );
  const clear = db.prepare('DELETE FROM coach_messages WHERE device_id = ?');

  // An exchange of a conversation the shooter reset is not stored, so nothing of it comes back.
  const resets = coachResets(now);

  const saveExchange = db.transaction((device: string, question: string, reply: string, at: string) => {
    insert.run(device, 'user', question, at);
    insert.run(device, 'assistant', reply, at);
    trim.run({ device_id: device, keep: STORED_MESSAGES });
  });

  const coachData = (device: string): CoachData => {
    const owned = inventory.all(device);
    const ofKind = (kind: string) => owned.filter((row) => row.kind === kind).map(({ id, name }) => ({ id, name: typeof name === 'string' ? name : '' }));
    return {
      sessions: ownSessions.all(device).map((json) => JSON.parse(json) as StoredSessionRecord),
      guns: ofKind('guns'),
      cartridges: ofKind('cartridges'),
      now: now(),
    };
  };

  app.get<{ Querystring: { device_id: string; limit?: string } }>(
    '/vorni/history',
    { schema: { querystring: deviceQuery } },
    async (request) => {
      const asked = request.query.limit === undefined ? HISTORY_LIMIT : Number(request.query.limit);
      return latest.all(owners.ownerOf(request.query.device_id), Math.min(HISTORY_MAX_LIMIT, Math.max(1, asked)));
    },
  );

  app.get<{ Querystring: { device_id: string } }>('/vorni/suggestions', { schema: { querystring: deviceQuery } }, async (request) => ({
    suggestions: coachSuggestions(coachData(owners.ownerOf(request.query.device_id))),
  }));

  app.post<{ Body: CoachChatBody }>('/vorni/chat', { schema: { body: coachChatBodySchema }, onRequest: chats.hook }, async (request, reply) => {
    const device = owners.ownerOf(request.body.device_id);
    const question = request.body.message.trim();
    if (question === '') return reply.code(422).send({ detail: 'Écris ta question avant de l’envoyer.' });
    const mark = resets.mark();
    const data = coachData(device);
    const answer = coachAnswer(question, data);
    let text = answer.reply;
    if (provider) {
      const history: ChatTurn[] = latest.all(device, PROVIDER_CONTEXT).map(({ role, content }) => ({ role, content }));
      text = (await askProvider(provider, figuresSummary(data), history, question)) ?? answer.reply;
    }
    if (!resets.isReset(device, mark, request.body.conversation)) saveExchange(device, question, text, new Date(now()).toISOString());
    return { reply: text, suggestions: answer.suggestions };
  });

  app.post<{ Querystring: { device_id: string; conversation?: string } }>('/vorni/reset', { schema: { querystring: resetQuery } }, async (request, reply) => {
    const owner = owners.ownerOf(request.query.device_id);
    resets.reset(owner, request.query.conversation);
    clear.run(owner);
    return reply.code(204).send();
  });
};
