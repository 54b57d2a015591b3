import type { FastifyError, FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The `detail` of a 413 for a body above the route's limit. */
    tooLargeDetail?: string;
  }
}

const TOO_LARGE = 'La requête est trop volumineuse.';

/** An error whose message is safe to show the client as `detail`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found.`);

export const unprocessable = (message: string): HttpError => new HttpError(422, message);

function capitalise(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/**
 * One place turns every failure into a JSON `{ detail }` reply: schema failures become 422,
 * other client faults (bad JSON, oversize body, wrong media type) keep their 4xx status and
 * anything else is a 500 whose cause is logged but never shown. Bodies are never logged.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if ('validation' in error && error.validation) {
      return reply.code(422).send({ detail: `Invalid request: ${error.message}.` });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (error instanceof Error && 'code' in error && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ detail: request.routeOptions.config?.tooLargeDetail ?? TOO_LARGE });
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ detail: capitalise(error.message || 'Bad request') });
    }
    request.log.error({ err: error, method: request.method, url: request.url }, 'request failed');
    return reply.code(500).send({ detail: 'Internal server error.' });
  });
}
