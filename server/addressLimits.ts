import type { FastifyReply, FastifyRequest } from 'fastify';
import { attemptCounter } from './authAttempts';
import type { Db } from './db';

/** A number of actions one address may take in a window. */
export interface AddressLimit {
  max: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;

/**
 * Actions where one client could cost every shooter, limited per address (counted in the
 * database like the sign-in failures). Each is far above what one shooter, or a club behind one
 * address, does: a question to the coach every few seconds, a sign-in a minute, a licence PDF
 * every twelve seconds, a dozen new phones a day.
 */
export const DEFAULT_ADDRESS_LIMITS = {
  /** Questions to the coach. */
  coach_chat: { max: 30, windowMs: MINUTE },
  /** Successful sign-ins (the failed ones have their own limits). */
  sign_in: { max: 30, windowMs: 30 * MINUTE },
  /** Licence PDFs read. */
  licence_extract: { max: 5, windowMs: MINUTE },
  /** Installations that store their first session (each gets its own storage). */
  new_storage: { max: 12, windowMs: 24 * 60 * MINUTE },
} satisfies Record<string, AddressLimit>;

export type AddressLimitName = keyof typeof DEFAULT_ADDRESS_LIMITS;
export type AddressLimits = Record<AddressLimitName, AddressLimit>;

const DETAILS: Record<AddressLimitName, string> = {
  coach_chat: 'Trop de questions au coach depuis cette adresse : réessayez dans quelques instants.',
  sign_in: 'Trop de connexions depuis cette adresse : réessayez plus tard.',
  licence_extract: 'Trop de PDF de licence lus depuis cette adresse : réessayez dans une minute.',
  new_storage: 'Trop de nouvelles installations enregistrent des sessions depuis cette adresse : réessayez plus tard.',
};

/**
 * Reads `FLINTROVE_ADDRESS_LIMITS`, e.g. "coach_chat=60,licence_extract=10": the most actions
 * per window for the names given, the others keeping their defaults. Unknown names and numbers
 * that are not whole and positive are refused, so a typing error does not pass unseen.
 */
export function addressLimitsFromEnv(text: string | undefined): AddressLimits {
  const limits: AddressLimits = { ...DEFAULT_ADDRESS_LIMITS };
  for (const entry of (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)) {
    const [name, value] = entry.split('=').map((s) => s.trim());
    if (!(name in limits) || !/^[1-9][0-9]*$/.test(value ?? '')) {
      throw new Error(`FLINTROVE_ADDRESS_LIMITS: "${entry}" is not NAME=NUMBER with NAME among ${Object.keys(limits).join(', ')}`);
    }
    limits[name as AddressLimitName] = { ...limits[name as AddressLimitName], max: Number(value) };
  }
  return limits;
}

/** One limit on the requests of an address. */
export function addressLimiter(db: Db, now: () => number, name: AddressLimitName, limits: AddressLimits = DEFAULT_ADDRESS_LIMITS) {
  const { max, windowMs } = limits[name];
  const counter = attemptCounter(db, now, `address-${name}`, max, windowMs);
  /** Answers 429 with Retry-After when the address has used its share; gives whether it did. */
  const refused = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const wait = counter.blockedFor(request.ip);
    if (wait === null) return false;
    void reply.code(429).header('Retry-After', String(wait)).send({ detail: DETAILS[name] });
    return true;
  };
  return {
    refused,
    count: (request: FastifyRequest) => counter.count(request.ip),
    /** onRequest hook: refuses, or counts the request, before its body is read. */
    hook: async (request: FastifyRequest, reply: FastifyReply) => {
      if (refused(request, reply)) return reply;
      counter.count(request.ip);
    },
  };
}

/**
 * onRequest hook of the session writes: an installation that stores nothing yet takes one of its
 * address's `new_storage` places before its first session is read, so one address cannot open
 * storage after storage under new identifiers. Runs after the owner is known.
 */
export function newStorageHook(db: Db, now: () => number, limits: AddressLimits = DEFAULT_ADDRESS_LIMITS) {
  const limiter = addressLimiter(db, now, 'new_storage', limits);
  const storesSomething = db.prepare<[string], number>('SELECT 1 FROM events WHERE device_id = ? LIMIT 1').pluck();
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (storesSomething.get(request.deviceId)) return;
    return limiter.hook(request, reply);
  };
}
