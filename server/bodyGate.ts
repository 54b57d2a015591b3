import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Bodies above this size are large: parsing one takes much memory and holds the event loop. */
export const LARGE_BODY_BYTES = 1024 * 1024;
/** Large bodies read and handled at once; the others are turned away at once. */
export const MAX_LARGE_BODIES = 2;
/** Seconds a turned-away client is asked to wait before it tries again. */
export const BUSY_RETRY_AFTER_SECONDS = 2;

const BUSY = 'Le serveur reçoit déjà de gros envois : réessayez dans quelques secondes.';

/**
 * Lets at most MAX_LARGE_BODIES large bodies in at a time, so a burst of big uploads cannot eat
 * the memory or stall the small requests behind them. A request is large when its Content-Length
 * says so, or when it is chunked and so gives no length. Its place is held until its answer is
 * sent or its connection closes; a request that finds no place gets 503 with Retry-After before
 * its body is read.
 */
export function registerBodyGate(app: FastifyInstance, max = MAX_LARGE_BODIES): void {
  let inFlight = 0;
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    const chunked = request.headers['transfer-encoding'] !== undefined;
    if (!chunked && !(length > LARGE_BODY_BYTES)) return;
    if (inFlight >= max) {
      // The body is left unread: the connection closes after this answer.
      return reply.code(503).header('Retry-After', String(BUSY_RETRY_AFTER_SECONDS)).header('Connection', 'close').send({ detail: BUSY });
    }
    inFlight += 1;
    let held = true;
    reply.raw.once('close', () => {
      if (held) inFlight -= 1;
      held = false;
    });
  });
}
