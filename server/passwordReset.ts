import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { forgotPasswordBodySchema, resetPasswordBodySchema, type ForgotPasswordBody, type ResetPasswordBody } from '../domain/accountSchema';
import { hashPassword, hashToken, normalizeEmail, PASSWORD_MIN_LENGTH } from './auth';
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
  tooMany: 'Trop de demandes. Réessayez dans quelques minutes.',
} as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Locale = 'fr' | 'en';

/** The reset e-mail, in English for an English-speaking shooter and in French otherwise. */
export function resetMail(to: string, link: string, locale: string | undefined): MailMessage {
  const lang: Locale = locale === 'en' ? 'en' : 'fr';
  if (lang === 'en') {
    return {
      to,
      subject: 'FlintRove: reset your password',
      text: `To choose a new FlintRove password, open this link within the hour:\n${link}\n\nThe link works once. If you did not ask for it, ignore this e-mail: your password stays as it is.`,
    };
  }
  return {
    to,
    subject: 'FlintRove : réinitialisation du mot de passe',
    text: `Pour choisir un nouveau mot de passe FlintRove, ouvrez ce lien dans l’heure :\n${link}\n\nLe lien ne sert qu’une fois. Si vous n’avez rien demandé, ignorez cet email : votre mot de passe reste inchangé.`,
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
  const insertReset = db.prepare('INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
  const dropExpired = db.prepare('DELETE FROM password_resets WHERE expires_at <= ?');
  const resetByHash = db.prepare<[string, string], { user_id: string }>(
    'SELECT user_id FROM password_resets WHERE token_hash = ? AND expires_at > ?',
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?');
  const dropResets = db.prepare('DELETE FROM password_resets WHERE user_id = ?');
  const dropSignIns = db.prepare('DELETE FROM auth_tokens WHERE user_id = ?');
  const owners = ownerStore(db, now);

  const requestsByAddress = app.createRateLimit({ max: limits.perAddress, timeWindow: limits.windowMs });
  const requestsByEmail = app.createRateLimit({
    max: limits.perEmail,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `reset-email:${normalizeEmail((request.body as { email?: unknown } | undefined)?.email)}`,
  });
  const resetsByAddress = app.createRateLimit({ max: limits.perAddress, timeWindow: limits.windowMs });
  const exceeded = (result: { isAllowed: boolean; isExceeded?: boolean }) => !result.isAllowed && result.isExceeded === true;

  const resetLink = (token: string) => `${appUrl.replace(/\/+$/, '')}/reset-password?token=${encodeURIComponent(token)}`;

  app.post<{ Body: ForgotPasswordBody }>(
    '/auth/forgot-password',
    { schema: { body: forgotPasswordBodySchema } },
    async (request, reply) => {
      const byAddress = await requestsByAddress(request);
      const byEmail = await requestsByEmail(request);
      if (exceeded(byAddress) || exceeded(byEmail)) return refuse(reply, 429, MESSAGES.tooMany);
      const email = normalizeEmail(request.body.email);
      if (email.length > 254 || !EMAIL_PATTERN.test(email)) return refuse(reply, 422, MESSAGES.emailInvalid);

      const userId = userIdByEmail.get(email);
      if (userId) {
        const token = randomBytes(32).toString('base64url');
        const at = now();
        dropExpired.run(new Date(at).toISOString());
        insertReset.run(hashToken(token), userId, new Date(at).toISOString(), new Date(at + RESET_LIFETIME_MS).toISOString());
        // Not awaited: a slow mail server must not tell the asker that the address has an account.
        mailer(resetMail(email, resetLink(token), request.body.locale)).catch((error: unknown) => {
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
      if (exceeded(await resetsByAddress(request))) return refuse(reply, 429, MESSAGES.tooMany);
      const { token, new_password: password } = request.body;
      const at = new Date(now()).toISOString();
      const reset = token === '' ? undefined : resetByHash.get(hashToken(token), at);
      if (!reset) return refuse(reply, 400, MESSAGES.linkInvalid);
      if (password.length < PASSWORD_MIN_LENGTH) return refuse(reply, 422, MESSAGES.passwordShort);

      const passwordHash = await hashPassword(password);
      const changed = db.transaction(() => {
        // Checked again: the same link may have been used while the password was hashed.
        if (!resetByHash.get(hashToken(token), at)) return false;
        setPassword.run(passwordHash, at, reset.user_id);
        dropResets.run(reset.user_id);
        // Every sign-in ends, as a sign-out would: the tokens, and the installations' link to the account's data.
        dropSignIns.run(reset.user_id);
        owners.unlinkAll(reset.user_id);
        return true;
      })();
      if (!changed) return refuse(reply, 400, MESSAGES.linkInvalid);
      await resetsByAddress(request, { refund: true });
      return reply.send({ detail: 'Mot de passe mis à jour.' });
    },
  );
};
