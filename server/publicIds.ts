import { randomBytes } from 'node:crypto';
import type { Db } from './db';

/** 18 random bytes (144 bits) in base64url, behind a prefix that tells it from a device identifier. */
export const newPublicId = (): string => `sh_${randomBytes(18).toString('base64url')}`;

/**
 * How installations are named to other shooters. A device identifier is the credential of all of
 * an installation's data, so a reply never carries another installation's: it carries that
 * installation's public identifier instead, and a request naming another shooter names it by its
 * public identifier, which only this module turns back into the installation.
 *
 * "Installation" here is the owner of the data (`request.deviceId`, see server/owners.ts): the
 * installations signed in to one account are one shooter, under one public identifier.
 */
export function publicIdStore(db: Db, now: () => number = Date.now) {
  const select = db.prepare<[string], string>('SELECT public_id FROM public_ids WHERE device_id = ?').pluck();
  const insert = db.prepare('INSERT OR IGNORE INTO public_ids (device_id, public_id, created_at) VALUES (?, ?, ?)');
  const owner = db.prepare<[string], string>('SELECT device_id FROM public_ids WHERE public_id = ?').pluck();

  /** The installation's public identifier, made on first need. */
  const publicIdOf = (deviceId: string): string => {
    const found = select.get(deviceId);
    if (found !== undefined) return found;
    insert.run(deviceId, newPublicId(), new Date(now()).toISOString());
    return select.get(deviceId)!;
  };

  return {
    publicIdOf,

    /** The installation a public identifier names, or null: a device identifier names nobody here. */
    installationOf: (publicId: string): string | null => owner.get(publicId.trim()) ?? null,
  };
}

export type PublicIdStore = ReturnType<typeof publicIdStore>;
