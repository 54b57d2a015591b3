import { createTransport } from 'nodemailer';
import type { Db } from './db';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** Sends one e-mail; rejects when the transport refuses it. */
export type Mailer = (message: MailMessage) => Promise<void>;

/** SMTP through nodemailer, e.g. "smtps://user:password@smtp.example.com". */
export function smtpMailer(url: string, from: string): Mailer {
  const transport = createTransport(url);
  return async ({ to, subject, text }) => {
    await transport.sendMail({ from, to, subject, text });
  };
}

/**
 * The transport when no SMTP server is configured: the mail is kept in the outbox table and
 * announced on one log line, so that an installation without mail (development, tests) can
 * still follow a reset link.
 */
export function outboxMailer(db: Db, now: () => number, log: (line: string) => void = console.log): Mailer {
  const insert = db.prepare('INSERT INTO mail_outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)');
  return async ({ to, subject, text }) => {
    insert.run(to, subject, text, new Date(now()).toISOString());
    log(`[mail] outbox: to ${to}: ${subject}\n${text}`);
  };
}
