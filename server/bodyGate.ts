import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Bodies above this size are large: parsing one takes much memory and holds the event loop. */
export const LARGE_BODY_BYTES = 1024 * 1024;
/** Large bodies read and handled at once; the others are turned away at once. */
export const MAX_LARGE_BODIES = 2;
/** Seconds a turned-away client is asked to wait before it tries again. */
export const BUSY_RETRY_AFTER_SECONDS = 2;

export interface BodyGateSettings {
  max: number;
  /**
   * The slowest a large body may arrive, measured over each `checkEveryMs`: 16 KB/s, a tenth of
   * a phone on a poor 1.6 Mbit/s link, which sends 5 MB in under half a minute.
   */
  minBytesPerSecond: number;
  checkEveryMs: number;
}

export const DEFAULT_BODY_GATE: BodyGateSettings = { max: MAX_LARGE_BODIES, minBytesPerSecond: 16 * 1024, checkEveryMs: 10_000 };

const BUSY = 'Le serveur reçoit déjà de gros envois : réessayez dans quelques secondes.';
const TOO_SLOW = 'L’envoi arrive trop lentement : vérifiez la connexion puis réessayez.';

/** Ends a request whose body is still arriving, with a JSON answer, then closes its connection. */
function cutOff(request: FastifyRequest, reply: FastifyReply): void {
  const res = reply.raw;
  const socket = request.raw.socket;
  if (res.headersSent) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ detail: TOO_SLOW });
  res.writeHead(408, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), Connection: 'close' });
  res.end(body, () => socket.destroy());
}

/**
 * Lets at most `max` large bodies in at a time, so a burst of big uploads cannot eat the memory
 * or stall the small requests behind them. A request is large when its Content-Length says so,
 * or when it is chunked and so gives no length. Its place is held until its answer is sent or
 * its connection closes; a request that finds no place gets 503 with Retry-After before its body
 * is read. Any body, large or not, that arrives slower than `minBytesPerSecond` is answered 408
 * and its connection closed (freeing its place), so a client trickling bytes holds nothing long.
 */
export function registerBodyGate(app: FastifyInstance, settings: Partial<BodyGateSettings> = {}): void {
  const { max, minBytesPerSecond, checkEveryMs } = { ...DEFAULT_BODY_GATE, ...settings };
  let inFlight = 0;
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    const chunked = request.headers['transfer-encoding'] !== undefined;
    if (!chunked && !(length > 0)) return;
    const large = chunked || length > LARGE_BODY_BYTES;
    if (large && inFlight >= max) {
      // The body is left unread: the connection closes after this answer.
      return reply.code(503).header('Retry-After', String(BUSY_RETRY_AFTER_SECONDS)).header('Connection', 'close').send({ detail: BUSY });
    }
    if (large) inFlight += 1;
    let held = large;
    const release = () => {
      if (held) inFlight -= 1;
      held = false;
      clearInterval(watch);
    };
    const socket = request.raw.socket;
    let seen = socket.bytesRead;
    // Most bodies came in with their headers: nothing to watch.
    const watch = request.raw.complete ? undefined : setInterval(() => {
      if (request.raw.complete) {
        clearInterval(watch);
        return;
      }
      const read = socket.bytesRead;
      const slow = read - seen < (minBytesPerSecond * checkEveryMs) / 1000;
      seen = read;
      if (!slow) return;
      release();
      cutOff(request, reply);
    }, checkEveryMs);
    watch?.unref();
    reply.raw.once('close', release);
  });
}
