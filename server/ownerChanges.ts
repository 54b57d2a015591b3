import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';

/**
 * A change counter per owner of data, so a reply built from one owner's data can be named by
 * that counter (an ETag) instead of a digest of the reply.
 *
 * The counter is bumped by triggers on every table with an owner column, so it moves in the same
 * transaction as the write, whichever module made it (and for both owners when a row changes
 * hands). The triggers are laid after the migrations on every start, so tables added later are
 * covered without a step of their own.
 */
const OWNER_COLUMNS = ['device_id', 'from_device_id', 'to_device_id'];
/**
 * Tables whose rows follow from data already counted: a badge is stored as won when a read finds
 * its rule met by the sessions, so storing it changes no reply that the sessions had not changed.
 */
const UNCOUNTED_TABLES = new Set(['owner_changes', 'badge_unlocks']);
const quoteName = (name: string): string => `"${name.replace(/"/g, '""')}"`;

const bump = (value: string) => `
  INSERT INTO owner_changes (owner, version) SELECT ${value}, 1 WHERE ${value} IS NOT NULL
  ON CONFLICT (owner) DO UPDATE SET version = version + 1;`;

export function installChangeCounters(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS owner_changes (owner TEXT PRIMARY KEY, version INTEGER NOT NULL) WITHOUT ROWID');
  const tables = db
    .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all()
    .filter((name) => !UNCOUNTED_TABLES.has(name));
  db.transaction(() => {
    for (const table of tables) {
      const columns = db
        .prepare<[], { name: string }>(`PRAGMA table_info(${quoteName(table)})`)
        .all()
        .filter((c) => OWNER_COLUMNS.includes(c.name))
        .map((c) => quoteName(c.name));
      if (columns.length === 0) continue;
      const name = (op: string) => quoteName(`owner_change_${table}_${op}`);
      const t = quoteName(table);
      db.exec(`
        CREATE TRIGGER IF NOT EXISTS ${name('insert')} AFTER INSERT ON ${t} BEGIN
          ${columns.map((c) => bump(`NEW.${c}`)).join('\n')}
        END;
        CREATE TRIGGER IF NOT EXISTS ${name('update')} AFTER UPDATE ON ${t} BEGIN
          ${columns.map((c) => bump(`NEW.${c}`) + bump(`CASE WHEN OLD.${c} IS NOT NEW.${c} THEN OLD.${c} END`)).join('\n')}
        END;
        CREATE TRIGGER IF NOT EXISTS ${name('delete')} AFTER DELETE ON ${t} BEGIN
          ${columns.map((c) => bump(`OLD.${c}`)).join('\n')}
        END;`);
    }
  })();
}

export function changeCounter(db: Db): (owner: string) => number {
  const read = db.prepare<[string], number>('SELECT version FROM owner_changes WHERE owner = ?').pluck();
  return (owner) => read.get(owner) ?? 0;
}

/**
 * Keeps one value per owner while that owner's counter stands (a joined list, say), so it is
 * built once per change rather than once per request. The oldest owners are dropped past `size`.
 */
export function perChangeCache<T>(versionOf: (owner: string) => number, size = 200) {
  const entries = new Map<string, { version: number; value: T }>();
  return (owner: string, build: () => T): T => {
    const version = versionOf(owner);
    const hit = entries.get(owner);
    if (hit && hit.version === version) return hit.value;
    const value = build();
    entries.delete(owner);
    entries.set(owner, { version, value });
    if (entries.size > size) entries.delete(entries.keys().next().value as string);
    return value;
  };
}

/** Replies that read other owners' data or age with time alone: their tag could go stale. */
const UNTAGGED = [/^\/api\/session-shares(\/|$|\?)/, /^\/api\/guest-(events|analysis)(\/|$|\?)/];

declare module 'fastify' {
  interface FastifyRequest {
    entityTag?: string;
  }
}

/**
 * Conditional GETs for the per-installation resources: each reply carries an ETag made of the
 * owner (hashed: the tag never shows an identifier), its change counter and the day (the
 * statistics and the streak have dated windows), and a matching If-None-Match gets a 304 with no
 * body before any reply is built. The owner is the request's own (`requireDeviceId`) unless
 * `ownerOf` finds it elsewhere, such as in the path.
 */
export function registerConditionalGets(
  app: FastifyInstance,
  db: Db,
  now: () => number,
  ownerOf: (request: FastifyRequest) => string = (request) => request.deviceId,
): void {
  const versionOf = changeCounter(db);
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' || UNTAGGED.some((re) => re.test(request.url))) return;
    const dataOwner = ownerOf(request);
    const owner = createHash('sha256').update(dataOwner).digest('base64url').slice(0, 12);
    const day = new Date(now()).toISOString().slice(0, 10);
    const tag = `"${owner}.${versionOf(dataOwner)}.${day}"`;
    request.entityTag = tag;
    const asked = request.headers['if-none-match'];
    if (asked !== undefined && asked.split(',').some((t) => t.trim().replace(/^W\//, '') === tag)) {
      return reply.code(304).header('ETag', tag).header('Cache-Control', 'no-cache').send();
    }
  });
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload) => {
    if (request.entityTag && reply.statusCode === 200) {
      reply.header('ETag', request.entityTag).header('Cache-Control', 'no-cache');
    }
    return payload;
  });
}
