import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { forgotPasswordBodySchema, resetPasswordBodySchema, type ForgotPasswordBody, type ResetPasswordBody } from '../domain/accountSchema';
import { isEmailAddress, normalizeEmail, PASSWORD_MIN_LENGTH } from '../domain/accountRules';
import { hashPassword, hashToken, isBlankPassword, LOGIN_EMAIL_SCOPE, PASSWORD_BLANK } from './auth';
import { attemptCounter } from './authAttempts';
import type { Db } from './db';
import type { Mailer, MailMessage } from './mail';
import { ownerStore } from './owners';

export const RESET_LIFETIME_MS = 60 * 60 * 1000;

export interface ResetLimits {
  /** Reset requests per e-mail in the window. */
  perEmail: number;
  /** Reset requests, and reset attempts, per address in the window. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_RESET_LIMITS: ResetLimits = { perEmail: 5, perAddress: 30, windowMs: 15 * 60 * 1000 };

const MESSAGES = {
  sent: 'Si un compte existe avec cet email, un lien de réinitialisation vient d’être envoyé.',
  emailInvalid: 'Adresse email invalide.',
  passwordShort: `Le mot de passe doit contenir au moins ${PASSWORD_MIN_LENGTH} caractères.`,
  linkInvalid: 'Ce lien de réinitialisation n’est plus valide. Demandez-en un nouveau depuis l’écran « Mot de passe oublié ».',
  tooMany: 'Trop de demandes de réinitialisation. Réessayez dans quelques minutes.',
} as const;


/**
 * The reset e-mail, in French whatever the app's language: the account screens' refusals are
 * French in every language too, and a subject in one language over a body in another reads as spam.
 */
export function resetMail(to: string, link: string): MailMessage {
  return {
    to,
    subject: 'FlintRove : réinitialisation du mot de passe',
    text: `Pour choisir un nouveau mot de passe FlintRove, ouvrez ce lien dans l’heure :
${link}

Le lien ne sert qu’une fois. Si vous n’avez rien demandé, ignorez cet email : votre mot de passe reste inchangé.`,
  };
}

export interface PasswordResetOptions {
  db: Db;
  now: () => number;
  mailer: Mailer;
  /** Address of the app, under which "/reset-password" opens; the link never takes the request's Host. */
  appUrl: string;
  limits?: ResetLimits;
}

const refuse = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });

/**
 * Forgotten passwords: a link with a single-use token valid one hour, mailed to the account's
 * address. The request gets the same answer whether or not the address has an account, and a
 * reset ends every sign-in of the account: its tokens, and every installation's link to its data.
 */
export const passwordResetRoutes: FastifyPluginAsync<PasswordResetOptions> = async (
  app: FastifyInstance,
  { db, now, mailer, appUrl, limits = DEFAULT_RESET_LIMITS },
) => {
  const userIdByEmail = db.prepare<[string], string>('SELECT id FROM users WHERE email = ?').pluck();
  const emailOfUser = db.prepare<[string], string>('SELECT email FROM users WHERE id = ?').pluck();
  const insertReset = db.prepare('INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
  const dropExpired = db.prepare('DELETE FROM password_resets WHERE expires_at <= ?');
  const resetByHash = db.prepare<[string, string], { user_id: string }>(
    'SELECT user_id FROM password_resets WHERE token_hash = ? AND expires_at > ?',
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?');
  const dropResets = db.prepare('DELETE FROM password_resets WHERE user_id = ?');
  const dropSignIns = db.prepare('DELETE FROM auth_tokens WHERE user_id = ?');
  // Every outbox mail is a reset mail: it holds a working link only while that link lives.
  const dropOldMail = db.prepare('DELETE FROM mail_outbox WHERE created_at <= ?');
  const dropMailTo = db.prepare('DELETE FROM mail_outbox WHERE to_address = ?');
  const dropExpiredLinks = () => {
    const before = new Date(now() - RESET_LIFETIME_MS).toISOString();
    dropExpired.run(new Date(now()).toISOString());
    dropOldMail.run(before);
  };
  dropExpiredLinks();
  const owners = ownerStore(db, now);

  // In the database like the sign-in counters: a restart forgets nothing. Every request for a
  // link counts; only the failed resets do.
  const requestsByAddress = attemptCounter(db, now, 'forgot-address', limits.perAddress, limits.windowMs);
  const requestsByEmail = attemptCounter(db, now, 'forgot-email', limits.perEmail, limits.windowMs);
  const failedResetsByAddress = attemptCounter(db, now, 'reset-address', limits.perAddress, limits.windowMs);
  const signInFailuresByEmail = attemptCounter(db, now, LOGIN_EMAIL_SCOPE, 1, limits.windowMs);
  const tooMany = (reply: FastifyReply, seconds: number) =>
    reply.code(429).header('Retry-After', String(seconds)).send({ detail: MESSAGES.tooMany });

  const resetLink = (token: string) => `${appUrl.replace(/\/+$/, '')}/reset-password?token=${encodeURIComponent(token)}`;

  app.post<{ Body: ForgotPasswordBody }>(
    '/auth/forgot-password',
    { schema: { body: forgotPasswordBodySchema } },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const wait = Math.max(requestsByAddress.blockedFor(request.ip) ?? 0, requestsByEmail.blockedFor(email) ?? 0);
      if (wait > 0) return tooMany(reply, wait);
      requestsByAddress.count(request.ip);
      requestsByEmail.count(email);
      if (!isEmailAddress(email)) return refuse(reply, 422, MESSAGES.emailInvalid);

      const userId = userIdByEmail.get(email);
      if (userId) {
        const token = randomBytes(32).toString('base64url');
        const at = now();
        dropExpiredLinks();
        insertReset.run(hashToken(token), userId, new Date(at).toISOString(), new Date(at + RESET_LIFETIME_MS).toISOString());
        // Not awaited: a slow mail server must not tell the asker that the address has an account.
        mailer(resetMail(email, resetLink(token))).catch((error: unknown) => {
          request.log.error({ err: error }, 'reset mail not sent');
        });
      }
      return reply.send({ detail: MESSAGES.sent });
    },
  );

  app.post<{ Body: ResetPasswordBody }>(
    '/auth/reset-password',
    { schema: { body: resetPasswordBodySchema } },
    async (request, reply) => {
      dropExpiredLinks();
      const wait = failedResetsByAddress.blockedFor(request.ip);
      if (wait !== null) return tooMany(reply, wait);
      const { token, new_password: password } = request.body;
      const at = new Date(now()).toISOString();
      const reset = token === '' ? undefined : resetByHash.get(hashToken(token), at);
      if (!reset) {
        failedResetsByAddress.count(request.ip);
        return refuse(reply, 400, MESSAGES.linkInvalid);
      }
      if (password.length < PASSWORD_MIN_LENGTH) return refuse(reply, 422, MESSAGES.passwordShort);
      if (isBlankPassword(password)) return refuse(reply, 422, PASSWORD_BLANK);

      const passwordHash = await hashPassword(password);
      const changed = db.transaction(() => {
        // Checked again: the same link may have been used while the password was hashed.
        if (!resetByHash.get(hashToken(token), at)) return false;
        setPassword.run(passwordHash, at, reset.user_id);
        dropResets.run(reset.user_id);
        // Every sign-in ends, as a sign-out would: the tokens, and the installations' link to the account's data.
        dropSignIns.run(reset.user_id);
        owners.unlinkAll(reset.user_id);
        // Whoever failed to sign in as this shooter no longer keeps them out.
        const email = emailOfUser.get(reset.user_id);
        if (email) {
          signInFailuresByEmail.clear(email);
          dropMailTo.run(email);
        }
        return true;
      })();
      if (!changed) return refuse(reply, 400, MESSAGES.linkInvalid);
      return reply.send({ detail: 'Mot de passe mis à jour.' });
    },
  );
};
