import type { FastifyError, FastifyInstance } from 'fastify';
import { schemaRefusal } from './schemaRefusals';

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

/** What the 404s name, in French. */
const NOT_FOUND: Record<string, string> = {
  Session: 'Séance introuvable.',
  Gun: 'Fusil introuvable.',
  'Cartridge type': 'Cartouche introuvable.',
  Glasses: 'Lunettes introuvables.',
  Location: 'Lieu introuvable.',
  Competition: 'Compétition introuvable.',
  Goal: 'Objectif introuvable.',
  Guest: 'Invité introuvable.',
  Licence: 'Licence introuvable.',
  'Session share': 'Partage introuvable.',
  'Weapons-register record': 'Aucune fiche SIA enregistrée.',
};

export const notFound = (what: string): HttpError => new HttpError(404, NOT_FOUND[what] ?? 'Élément introuvable.');

export const unprocessable = (message: string): HttpError => new HttpError(422, message);

function capitalise(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** The framework's own refusals, which come in English. */
const FASTIFY_REFUSALS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Ce type de contenu n’est pas accepté : envoyez du JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longueur annoncée ne correspond pas au contenu envoyé.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Le contenu est vide alors qu’il est annoncé en JSON.',
  FST_ERR_CTP_EMPTY_TYPE: 'Le type de contenu est vide.',
  FST_ERR_CTP_INVALID_TYPE: 'Le type de contenu n’est pas valide.',
  FST_ERR_BAD_URL: 'L’adresse demandée n’est pas valide.',
  FST_ERR_RATE_LIMIT_EXCEEDED: 'Trop de requêtes. Réessayez dans un instant.',
};

/**
 * One place turns every failure into a JSON `{ detail }` reply: schema failures become 422,
 * other client faults (bad JSON, oversize body, wrong media type) keep their 4xx status and
 * anything else is a 500 whose cause is logged but never shown. Bodies are never logged.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if ('validation' in error && error.validation) {
      return reply.code(422).send({ detail: schemaRefusal(error.validation) });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (error instanceof Error && 'code' in error && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ detail: request.routeOptions.config?.tooLargeDetail ?? TOO_LARGE });
    }
    const french = 'code' in error && typeof error.code === 'string' ? FASTIFY_REFUSALS[error.code] : undefined;
    if (french && status >= 400 && status < 500) return reply.code(status).send({ detail: french });
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ detail: capitalise(error.message || 'Requête invalide.') });
    }
    request.log.error({ err: error, method: request.method, url: request.url }, 'request failed');
    return reply.code(500).send({ detail: 'Erreur interne du serveur. Réessayez dans un instant.' });
  });
}
