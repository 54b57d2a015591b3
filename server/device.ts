import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export const DEVICE_HEADER = 'x-device-id';
export const DEVICE_ID_MAX_LENGTH = 200;

declare module 'fastify' {
  interface FastifyRequest {
    /** The installation the request speaks for; set by `requireDeviceId`. */
    deviceId: string;
  }
}

/**
 * onRequest hook for the per-installation resources. It runs before the body is read, so a
 * request without an identity is refused without parsing a possibly large body.
 */
export async function requireDeviceId(request: FastifyRequest): Promise<void> {
  const raw = request.headers[DEVICE_HEADER];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, 'The X-Device-ID header is required.');
  }
  if (value.length > DEVICE_ID_MAX_LENGTH) {
    throw new HttpError(400, `The X-Device-ID header must be at most ${DEVICE_ID_MAX_LENGTH} characters.`);
  }
  request.deviceId = value;
}
