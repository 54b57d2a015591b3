import { createHash, randomBytes, scrypt as scryptCallback, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ACCOUNT_NAME_MAX_LENGTH } from '../domain/fieldLimits';
import { isEmailAddress, normalizeEmail, PASSWORD_MIN_LENGTH } from '../domain/accountRules';
import { loginBodySchema, PASSWORD_MAX_LENGTH, registerBodySchema, type LoginBody, type RegisterBody } from '../domain/accountSchema';
import { addressLimiter } from './addressLimits';
import { attemptCounter } from './authAttempts';
import type { Db } from './db';
import { DEVICE_HEADER, DEVICE_ID_MAX_LENGTH } from './device';
import { HttpError } from './errors';
import { newId } from './ids';
import { newOwnerKey, ownerStore } from './owners';
import { profileStore } from './profiles';

// ---------------------------------------------------------------------------------------
// Passwords: scrypt with a random salt per user; the parameters travel in the stored hash so
// that they can be raised later without breaking existing accounts.
// ---------------------------------------------------------------------------------------

const SCRYPT_PARAMS = { N: 16384, r: 8, p: 1 } as const;
const SCRYPT_KEY_LENGTH = 64;
const SALT_BYTES = 16;

function scrypt(password: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const { N, r, p } = SCRYPT_PARAMS;
  const key = await scrypt(password, salt, SCRYPT_KEY_LENGTH, { N, r, p, maxmem: 64 * 1024 * 1024 });
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length === 0) return false;
  const key = await scrypt(password, salt, expected.length, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 });
  return timingSafeEqual(key, expected);
}

// Checked against when the e-mail is unknown, so that both refusals take the same time.
let decoyHash: Promise<string> | null = null;
const decoy = (): Promise<string> => (decoyHash ??= hashPassword(randomBytes(16).toString('hex')));

// ---------------------------------------------------------------------------------------
// Tokens: 32 random bytes, handed out once; only their SHA-256 is stored.
// ---------------------------------------------------------------------------------------

export const TOKEN_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

export const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

const newToken = (): string => randomBytes(32).toString('base64url');

/** The bearer token of an Authorization header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([\x21-\x7e]{1,512})$/.exec(header.trim());
  return match ? match[1] : null;
}

// ---------------------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------------------

/** Spaces alone are no password, however many. */
export const isBlankPassword = (password: string): boolean => password.trim() === '';
export const PASSWORD_BLANK = 'Choisissez un mot de passe d’au moins 8 caractères qui ne soit pas fait que d’espaces.';

/** The counter of failed sign-ins per e-mail, which a successful password reset clears. */
export const LOGIN_EMAIL_SCOPE = 'login-email';

interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  name: string;
  device_id: string | null;
  /** Owner key of the account's data (see server/owners.ts). */
  owner: string;
  created_at: string;
  updated_at: string;
}

/** The user as the app receives it: never the password hash. */
const publicUser = (row: UserRow) => ({ id: row.id, email: row.email, name: row.name, created_at: row.created_at });

const MESSAGES = {
  emailInvalid: 'Adresse email invalide.',
  passwordShort: `Le mot de passe doit contenir au moins ${PASSWORD_MIN_LENGTH} caractères.`,
  nameRequired: 'Merci d’indiquer votre prénom et votre nom.',
  required: 'Merci de remplir tous les champs obligatoires.',
  nameTooLong: `Vos prénom et nom ne doivent pas dépasser ${ACCOUNT_NAME_MAX_LENGTH} caractères à eux deux.`,
  emailTaken: 'Un compte existe déjà avec cet email — utilisez "Se connecter".',
  badCredentials: 'Email ou mot de passe incorrect.',
  tooManyAttempts: 'Trop de tentatives de connexion. Réessayez dans quelques minutes.',
  tooManySignups: 'Trop de créations de compte depuis cette adresse. Réessayez plus tard.',
  unauthorised: 'Session expirée ou non autorisée. Veuillez vous reconnecter.',
  nothingToDelete: 'Impossible d’identifier votre compte.',
  passwordInvalid: `Le mot de passe doit être un texte de ${PASSWORD_MIN_LENGTH} à ${PASSWORD_MAX_LENGTH} caractères.`,
  deviceInvalid: 'Identifiant d’appareil invalide.',
  bodyInvalid: 'Requête invalide : envoyez l’email et le mot de passe.',
} as const;

/**
 * The sign-up and sign-in screens show a refusal as it comes: a body the schema refuses is
 * answered in French, naming the field at fault, instead of the validator's English.
 */
function schemaRefusal(error: FastifyRequest['validationError']): string {
  const first = error?.validation?.[0];
  const field = String(first?.params?.missingProperty ?? first?.instancePath?.replace(/^\//, '') ?? '').split('/')[0];
  if (field === 'email') return MESSAGES.emailInvalid;
  if (field === 'password') return MESSAGES.passwordInvalid;
  if (field === 'name') return first?.keyword === 'maxLength' ? MESSAGES.nameTooLong : MESSAGES.nameRequired;
  if (field === 'device_id') return MESSAGES.deviceInvalid;
  return MESSAGES.bodyInvalid;
}

function headerDeviceId(request: FastifyRequest): string | null {
  const raw = request.headers[DEVICE_HEADER];
  const value = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  if (!value) return null;
  if (value.length > DEVICE_ID_MAX_LENGTH) {
    throw new HttpError(400, `L’identifiant d’appareil (en-tête X-Device-ID) ne doit pas dépasser ${DEVICE_ID_MAX_LENGTH} caractères.`);
  }
  return value;
}

/** A DELETE sent with a JSON content type but no body is a request without a body. */
async function noBodyExpected(request: FastifyRequest): Promise<void> {
  const length = request.headers['content-length'];
  const chunked = request.headers['transfer-encoding'] !== undefined;
  if (length === '0' || (length === undefined && !chunked)) delete request.headers['content-type'];
}

const refuse = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });

const tooMany = (reply: FastifyReply, seconds: number, detail: string) =>
  reply.code(429).header('Retry-After', String(seconds)).send({ detail });

export interface AuthLimits {
  /** Failed sign-ins per e-mail in the window before every attempt for it is refused. */
  perEmail: number;
  /** Failed sign-ins per address in the window. */
  perAddress: number;
  /** Registrations per address in the window. */
  signupsPerAddress: number;
  windowMs: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  perEmail: 10,
  perAddress: 30,
  signupsPerAddress: 20,
  windowMs: 15 * 60 * 1000,
};

/**
 * Accounts: registration, sign-in, the signed-in user and account deletion. A token is sent
 * only to "/auth/me" and "/account"; every other call speaks for an installation through its
 * device identifier.
 */
export const authRoutes: FastifyPluginAsync<{ db: Db; now: () => number; limits?: AuthLimits }> = async (
  app: FastifyInstance,
  { db, now, limits = DEFAULT_AUTH_LIMITS },
) => {
  const stamp = () => new Date(now()).toISOString();

  const userByEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const insertUser = db.prepare(`
    INSERT INTO users (id, email, password_hash, name, device_id, owner, created_at, updated_at)
    VALUES (@id, @email, @password_hash, @name, @device_id, @owner, @created_at, @created_at)
  `);
  const linkDevice = db.prepare('UPDATE users SET device_id = ?, updated_at = ? WHERE id = ?');
  const insertToken = db.prepare(
    'INSERT INTO auth_tokens (token_hash, user_id, created_at, expires_at, installation_id) VALUES (?, ?, ?, ?, ?)',
  );
  const tokenRow = db.prepare<[string], { user_id: string; installation_id: string | null }>(
    'SELECT user_id, installation_id FROM auth_tokens WHERE token_hash = ?',
  );
  const userByToken = db.prepare<[string, string], UserRow>(`
    SELECT u.* FROM auth_tokens AS t JOIN users AS u ON u.id = t.user_id
    WHERE t.token_hash = ? AND t.expires_at > ?
  `);
  const dropExpiredTokens = db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND expires_at <= ?');
  const deleteUser = db.prepare('DELETE FROM users WHERE id = ?');
  const deleteToken = db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?');
  const forgetDevice = db.prepare('UPDATE users SET device_id = NULL WHERE device_id = ?');
  const installationsOf = db.prepare<[string], string>('SELECT installation_id FROM installations WHERE user_id = ?').pluck();
  // What else names a deleted account: its e-mail in the outbox and the attempt counters, its
  // owner and its installations in the change counters and the boot reports. The installations
  // get fresh owners, so their old counters can never name a reply again.
  const forgetEmail = [
    db.prepare('DELETE FROM mail_outbox WHERE to_address = ?'),
    db.prepare('DELETE FROM auth_attempts WHERE key = ?'),
  ];
  const forgetOwner = [db.prepare('DELETE FROM owner_changes WHERE owner = ?')];
  const forgetInstallation = [db.prepare('DELETE FROM owner_changes WHERE owner = ?'), db.prepare('DELETE FROM diagnostic_logs WHERE device_id = ?')];
  const profiles = profileStore(db, now);
  const owners = ownerStore(db, now);

  const issueToken = (userId: string, deviceId: string | null): string => {
    const token = newToken();
    const created = now();
    insertToken.run(hashToken(token), userId, new Date(created).toISOString(), new Date(created + TOKEN_LIFETIME_MS).toISOString(), deviceId);
    dropExpiredTokens.run(userId, new Date(created).toISOString());
    return token;
  };

  const userOf = (request: FastifyRequest): UserRow | null => {
    const token = bearerToken(request);
    return token ? (userByToken.get(hashToken(token), stamp()) ?? null) : null;
  };

  const failuresByAddress = attemptCounter(db, now, 'login-address', limits.perAddress, limits.windowMs);
  const failuresByEmail = attemptCounter(db, now, LOGIN_EMAIL_SCOPE, limits.perEmail, limits.windowMs);
  const signups = attemptCounter(db, now, 'signup-address', limits.signupsPerAddress, limits.windowMs);
  const signIns = addressLimiter(db, now, 'sign_in', app.addressLimits);

  app.post<{ Body: RegisterBody }>('/auth/register', { schema: { body: registerBodySchema }, attachValidation: true }, async (request, reply) => {
    if (request.validationError) return refuse(reply, 422, schemaRefusal(request.validationError));
    const wait = signups.blockedFor(request.ip);
    if (wait !== null) return tooMany(reply, wait, MESSAGES.tooManySignups);
    signups.count(request.ip);
    const email = normalizeEmail(request.body.email);
    const { password } = request.body;
    const name = request.body.name.trim();
    if (!isEmailAddress(email)) return refuse(reply, 422, MESSAGES.emailInvalid);
    if (password.length < PASSWORD_MIN_LENGTH) return refuse(reply, 422, MESSAGES.passwordShort);
    if (isBlankPassword(password)) return refuse(reply, 422, MESSAGES.required);
    if (name === '') return refuse(reply, 422, MESSAGES.nameRequired);
    if (userByEmail.get(email)) return refuse(reply, 409, MESSAGES.emailTaken);

    const passwordHash = await hashPassword(password);
    const deviceId = request.body.device_id?.trim() || null;
    const at = stamp();
    const created = db.transaction(() => {
      // Checked again inside the transaction: two registrations may have hashed side by side.
      if (userByEmail.get(email)) return null;
      // The new account takes what the installation recorded on its own; one signed in to
      // another account leaves that account's data there, and the new account starts empty.
      const owner = deviceId && owners.userOf(deviceId) === null ? owners.ownerOf(deviceId) : newOwnerKey();
      const row: UserRow = { id: newId(), email, password_hash: passwordHash, name, device_id: deviceId, owner, created_at: at, updated_at: at };
      insertUser.run(row);
      if (deviceId) {
        owners.link(deviceId, row.id, owner);
        profiles.setFullName(owner, name);
      }
      return { token: issueToken(row.id, deviceId), row };
    })();
    if (created === null) return refuse(reply, 409, MESSAGES.emailTaken);
    return reply.code(201).send({ token: created.token, user: publicUser(created.row) });
  });

  app.post<{ Body: LoginBody }>('/auth/login', { schema: { body: loginBodySchema }, attachValidation: true }, async (request, reply) => {
    if (request.validationError) return refuse(reply, 422, schemaRefusal(request.validationError));
    // Only failures count, per address and per e-mail; unknown e-mails count like wrong
    // passwords. Once either limit is reached, every attempt is refused until its window ends,
    // the right password included.
    const email = normalizeEmail(request.body.email);
    const wait = Math.max(failuresByAddress.blockedFor(request.ip) ?? 0, failuresByEmail.blockedFor(email) ?? 0);
    if (wait > 0) return tooMany(reply, wait, MESSAGES.tooManyAttempts);
    if (signIns.refused(request, reply)) return reply;

    const row = userByEmail.get(email);
    const matches = await verifyPassword(request.body.password, row?.password_hash ?? (await decoy()));
    if (!row || !matches) {
      failuresByAddress.count(request.ip);
      failuresByEmail.count(email);
      return refuse(reply, 401, MESSAGES.badCredentials);
    }

    signIns.count(request);
    const deviceId = request.body.device_id?.trim() || null;
    const token = db.transaction(() => {
      if (deviceId) {
        linkDevice.run(deviceId, stamp(), row.id);
        owners.link(deviceId, row.id, row.owner);
      }
      return issueToken(row.id, deviceId);
    })();
    return reply.send({ token, user: publicUser(row) });
  });

  app.get('/auth/me', async (request, reply) => {
    const row = userOf(request);
    if (!row) return refuse(reply, 401, MESSAGES.unauthorised);
    return reply.send(publicUser(row));
  });

  /**
   * Signing out: ends the token sent (when it is valid) and gives the installation of the
   * X-Device-ID header, and the one the token was issued to, a fresh, empty data space of its
   * own; the account keeps its data.
   */
  app.post('/auth/logout', { onRequest: noBodyExpected }, async (request, reply) => {
    const deviceId = headerDeviceId(request);
    const token = bearerToken(request);
    if (!deviceId && !token) return refuse(reply, 400, MESSAGES.nothingToDelete);
    const unlinked = db.transaction(() => {
      let any = false;
      if (token) {
        const issued = tokenRow.get(hashToken(token));
        deleteToken.run(hashToken(token));
        // Only while the installation is still this account's: one signed in to another since keeps its link.
        if (issued?.installation_id && owners.userOf(issued.installation_id) === issued.user_id) {
          any = owners.unlink(issued.installation_id);
        }
      }
      return (deviceId ? owners.unlink(deviceId) : false) || any;
    })();
    return reply.send({ ok: true, unlinked });
  });

  /**
   * Deletes data. With a valid token: the account, its tokens and its data, and every linked
   * installation is given a fresh, empty data space. The installation of the X-Device-ID header
   * loses the data it acts on; while it is linked to an account, that takes the account's token.
   * A token that is sent but not valid deletes nothing.
   */
  app.delete('/account', { onRequest: noBodyExpected }, async (request, reply) => {
    const deviceId = headerDeviceId(request);
    const sentToken = request.headers.authorization !== undefined;
    const user = sentToken ? userOf(request) : null;
    if (sentToken && !user) return refuse(reply, 401, MESSAGES.unauthorised);
    if (!deviceId && !user) return refuse(reply, 400, MESSAGES.nothingToDelete);
    const linkedTo = deviceId ? owners.userOf(deviceId) : null;
    if (linkedTo !== null && linkedTo !== user?.id) return refuse(reply, 401, MESSAGES.unauthorised);

    const removed = db.transaction(() => {
      let rows = 0;
      if (deviceId && linkedTo === null) {
        rows += owners.purge(owners.ownerOf(deviceId));
        forgetDevice.run(deviceId);
      }
      if (user) {
        rows += owners.purge(user.owner);
        const installations = installationsOf.all(user.id);
        owners.unlinkAll(user.id);
        deleteUser.run(user.id);
        for (const statement of forgetEmail) statement.run(user.email);
        for (const statement of forgetOwner) statement.run(user.owner);
        for (const installation of installations) for (const statement of forgetInstallation) statement.run(installation);
      }
      return rows;
    })();
    // The rows are overwritten in place (secure_delete); the log still holds their old pages
    // until it is written back into the file and emptied.
    if (user) db.pragma('wal_checkpoint(TRUNCATE)');
    return reply.send({ deleted: true, account_deleted: user !== null, records_deleted: removed });
  });
};
