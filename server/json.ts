import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from './errors';

/** Deeper bodies are refused: storing them would overflow the encoder's stack. */
export const MAX_JSON_DEPTH = 64;

/** A UTF-16 surrogate without its other half: it has no UTF-8 form and would be stored as broken bytes. */
const LONE_SURROGATE = /\p{Cs}/u;

const badText = (): HttpError => new HttpError(422, 'Un texte contient un caractère invalide (caractère Unicode incomplet).');

/**
 * Walks a parsed body without recursion. Refuses prototype-poisoning keys (`__proto__`, or a
 * `constructor` object carrying `prototype`), as Fastify's own parser does, nesting beyond
 * MAX_JSON_DEPTH, and texts (keys included) holding a lone surrogate.
 */
export function checkParsedBody(root: unknown): void {
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (typeof value === 'string' && LONE_SURROGATE.test(value)) throw badText();
    if (value === null || typeof value !== 'object') continue;
    if (depth > MAX_JSON_DEPTH) {
      throw new HttpError(422, `Le contenu s’imbrique sur plus de ${MAX_JSON_DEPTH} niveaux.`);
    }
    if (Array.isArray(value)) {
      for (const item of value) if (item !== null && (typeof item === 'object' || typeof item === 'string')) stack.push([item, depth + 1]);
      continue;
    }
    for (const key of Object.keys(value)) {
      const child = (value as Record<string, unknown>)[key];
      if (LONE_SURROGATE.test(key) || (typeof child === 'string' && LONE_SURROGATE.test(child))) throw badText();
      if (
        key === '__proto__' ||
        (key === 'constructor' && child !== null && typeof child === 'object' && Object.hasOwn(child, 'prototype'))
      ) {
        throw new HttpError(400, 'Le contenu porte une clé interdite.');
      }
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
}

/** Replaces the default JSON body parser by one that also runs `checkParsedBody`. */
export function registerJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text === '') {
      done(new HttpError(400, 'Le contenu est vide alors qu’il est annoncé en JSON.'), undefined);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      done(new HttpError(400, 'Le contenu n’est pas du JSON valide.'), undefined);
      return;
    }
    try {
      checkParsedBody(parsed);
    } catch (err) {
      done(err as Error, undefined);
      return;
    }
    done(null, parsed);
  });
}

/**
 * A JSON list of stored JSON texts, `head` + items joined by commas + `tail`, as one buffer. It is
 * assembled from one buffer per item, never as one string, so no list is ever bounded by the
 * longest string the runtime can hold.
 */
export function jsonListBuffer(head: string, items: readonly string[], tail: string): Buffer {
  const parts: Buffer[] = [Buffer.from(head)];
  items.forEach((item, i) => parts.push(Buffer.from(i === 0 ? item : `,${item}`)));
  parts.push(Buffer.from(tail));
  return Buffer.concat(parts);
}

/**
 * Sends stored JSON text as it is. As a buffer: a string would be UTF-8 encoded twice (for its
 * length, then as the body), which shows on a list of several megabytes.
 */
export const sendJson = (reply: FastifyReply, json: string | Buffer) =>
  reply.type('application/json; charset=utf-8').send(typeof json === 'string' ? Buffer.from(json) : json);
