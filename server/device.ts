import type { FastifyRequest } from 'fastify';
import { DEVICE_ID_MAX_LENGTH } from '../domain/deviceIdLimits';
import { HttpError } from './errors';
import type { OwnerStore } from './owners';

export const DEVICE_HEADER = 'x-device-id';
export { DEVICE_ID_MAX_LENGTH };

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The owner of the data the request acts on: the installation's own device identifier, or
     * its account's owner once it has signed in (see server/owners.ts). Set by `requireDeviceId`.
     */
    deviceId: string;
  }
}

/** A device identifier sent by the app, or a 400 saying what is wrong with it. */
export function checkedDeviceId(value: unknown, what = 'L’identifiant d’appareil (en-tête X-Device-ID)'): string {
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${what} est obligatoire.`);
  if (value.length > DEVICE_ID_MAX_LENGTH) throw new HttpError(400, `${what} ne doit pas dépasser ${DEVICE_ID_MAX_LENGTH} caractères.`);
  return value.trim();
}

/**
 * onRequest hook for the per-installation resources. It runs before the body is read, so a
 * request without an identity is refused without parsing a possibly large body.
 */
export const requireDeviceId = (owners: OwnerStore) => async (request: FastifyRequest): Promise<void> => {
  const raw = request.headers[DEVICE_HEADER];
  const value = checkedDeviceId(Array.isArray(raw) ? raw[0] : raw);
  request.deviceId = owners.ownerOf(value);
};
