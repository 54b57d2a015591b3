import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const VERSION = 'v1';

/** A key written as 64 hex digits or as the base64 of 32 bytes. */
export function parseSecretKey(text: string, where: string): Buffer {
  const trimmed = text.trim();
  const key = /^[0-9a-f]{64}$/i.test(trimmed) ? Buffer.from(trimmed, 'hex') : Buffer.from(trimmed, 'base64');
  if (key.length !== KEY_BYTES) throw new Error(`${where} must hold a 256-bit key (64 hex digits or 44 base64 characters)`);
  return key;
}

/**
 * The key that seals the shooters' secrets: the setting when it is given; else, for a database
 * file, a key file beside it, made at first start and readable by the server's user alone; for
 * an in-memory database, a new key (its data goes with the process anyway).
 */
export function secretKeyFor(dbPath: string, setting?: string): Buffer {
  if (setting && setting.trim() !== '') return parseSecretKey(setting, 'FLINTROVE_SECRET_KEY');
  if (dbPath === ':memory:') return randomBytes(KEY_BYTES);
  const file = `${dbPath}.key`;
  try {
    writeFileSync(file, randomBytes(KEY_BYTES).toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (err) {
    // Made at an earlier start: keep it, or every sealed value would become unreadable.
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  return parseSecretKey(readFileSync(file, 'utf8'), `the key file ${file}`);
}

export interface SecretBox {
  /** AES-256-GCM under a fresh IV: "v1:" + base64 of IV, tag and cipher text. */
  seal: (plain: string) => string;
  /** The plain text back; throws when the value was not sealed with this key or was altered. */
  open: (sealed: string) => string;
}

export function secretBox(key: Buffer): SecretBox {
  return {
    seal: (plain) => {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
      return `${VERSION}:${Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64')}`;
    },
    open: (sealed) => {
      const [version, payload] = sealed.split(':');
      if (version !== VERSION || !payload) throw new Error('not a sealed value');
      const raw = Buffer.from(payload, 'base64');
      const decipher = createDecipheriv('aes-256-gcm', key, raw.subarray(0, IV_BYTES));
      decipher.setAuthTag(raw.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
      return Buffer.concat([decipher.update(raw.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]).toString('utf8');
    },
  };
}
