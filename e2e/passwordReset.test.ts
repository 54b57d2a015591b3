/*
 * Drives the forgotten-password flow in a browser against a backend started inside the test
 * process. Each test starts its own server with a fresh database, registers an account over HTTP,
 * then goes through the sign-in, forgot and reset screens. The mailed link is read straight from
 * the outbox table, so no mail has to be delivered. One test follows a link up to its refused
 * second use, the other shows that a reset ends a sign-in lockout. Both stop the server in a
 * finally block, so a failed expectation does not leave it running.
 */
import { expect, test } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../server/app';
import { answerAlert, RETURNING, seedStorage, shot } from './helpers';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves inside the close
 * callback, so the port is already released when startBackend binds to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // address() gives a string for a pipe and null when the server is not listening, so the type
      // has to be narrowed before the port is read.
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** A backend of this test's own, whose mail outbox the test reads. */
async function startBackend() {
  // The port must be known before the app is built, because the base URL goes in as appUrl and the
  // mailed link is expected to start with it.
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // A new directory on each call, so accounts, lockouts and mails of one test never reach the
  // other.
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-reset-'));
  const app: FastifyInstance = await buildApp({ dbPath: join(dir, 'reset.sqlite'), webDir: 'dist', appUrl: base, mailLog: () => {} });
  await app.listen({ port, host: '127.0.0.1' });
  // Takes the newest mail for exactly this address, by descending seq. pluck() makes get() return
  // the body itself instead of a row object. The result is null both when there is no mail and
  // when the body holds no reset link.
  const lastLink = (email: string) => {
    const body = app.db.prepare<[string], string>('SELECT body FROM mail_outbox WHERE to_address = ? ORDER BY seq DESC LIMIT 1').pluck().get(email);
    // The token runs up to the next whitespace, so punctuation glued to the link in the mail would
    // be taken along and fail the stricter pattern in the first test.
    return body?.match(/https?:\/\/\S+\/reset-password\?token=\S+/)?.[0] ?? null;
  };
  return { app, base, lastLink };
}

test('a forgotten password is reset through the mailed link, which works only once', async ({ page }) => {
  const backend = await startBackend();
  try {
    const email = 'oubli@example.com';
    const register = await fetch(`${backend.base}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'ancien-mdp-1', name: 'Jeanne Martin' }),
    });
    expect(register.status).toBe(201);

    await seedStorage(page, { flintrove_language_selected: 'true', flintrove_onboarding_complete: RETURNING.flintrove_onboarding_complete });
    await page.goto(`${backend.base}/signup`);
    await page.getByTestId('auth-tab-signin').click();
    await page.getByTestId('auth-forgot-link').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.screenshot(shot('forgot-password'));
    await page.getByTestId('forgot-email').fill('  Oubli@Example.com ');
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByText('Vérifiez votre boîte mail')).toBeVisible();
    await page.screenshot(shot('forgot-password-sent'));

    // lastLink reads once and does not retry, so it has to come after the confirmation text, when
    // the request has been answered.
    const link = backend.lastLink(email);
    expect(link).toMatch(new RegExp(`^${backend.base}/reset-password\\?token=[A-Za-z0-9_-]{43}$`));
    await page.goto(link!);
    await page.getByTestId('reset-password').fill('nouveau-mdp-2');
    await page.getByTestId('reset-confirmation').fill('nouveau-mdp-2');
    await page.screenshot(shot('reset-password'));
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('Mot de passe mis à jour')).toBeVisible();
    await page.screenshot(shot('reset-password-done'));
    await page.getByTestId('reset-sign-in').click();
    await expect(page).toHaveURL(/\/signup$/);

    // The old password no longer opens the account; the new one does.
    await page.getByTestId('auth-tab-signin').click();
    await page.getByTestId('auth-email').fill(email);
    await page.getByTestId('auth-password').fill('ancien-mdp-1');
    await page.getByTestId('auth-submit').click();
    await answerAlert(page, 'Erreur', 'Email ou mot de passe incorrect.', 'OK');
    // Only the password is typed again: the email field has to keep its value after a refused
    // sign-in.
    await page.getByTestId('auth-password').fill('nouveau-mdp-2');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();

    // The same link a second time is refused with the server's reason.
    await page.goto(link!);
    // Both fields agree, so a mismatch cannot be what stops this attempt; the refusal has to come
    // from the used token.
    await page.getByTestId('reset-password').fill('troisieme-mdp');
    await page.getByTestId('reset-confirmation').fill('troisieme-mdp');
    await page.getByTestId('reset-submit').click();
    await answerAlert(page, 'Erreur', 'Ce lien de réinitialisation n’est plus valide. Demandez-en un nouveau depuis l’écran « Mot de passe oublié ».', 'OK');
    await expect(page.getByTestId('reset-submit')).toBeVisible();
  } finally {
    // The page keeps its connections open; they would hold the server's close.
    backend.app.server.closeAllConnections();
    await backend.app.close();
  }
});

test('a shooter locked out by ten wrong sign-ins gets back in through a reset', async ({ page }) => {
  const backend = await startBackend();
  try {
    const email = 'verrou@example.com';
    const register = await fetch(`${backend.base}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'ancien-mdp-1', name: 'Paul Verrou' }),
    });
    expect(register.status).toBe(201);

    await seedStorage(page, { flintrove_language_selected: 'true', flintrove_onboarding_complete: RETURNING.flintrove_onboarding_complete });
    await page.goto(`${backend.base}/signup`);
    await page.getByTestId('auth-tab-signin').click();
    await page.getByTestId('auth-email').fill(email);
    // Each alert is answered before the next attempt, so the ten failures reach the server one
    // after another. The tenth still gets the ordinary wrong-password message; the lockout message
    // appears from the eleventh attempt, made below with the right password.
    for (let i = 1; i <= 10; i += 1) {
      await page.getByTestId('auth-password').fill(`faux-mdp-${i}`);
      await page.getByTestId('auth-submit').click();
      await answerAlert(page, 'Erreur', 'Email ou mot de passe incorrect.', 'OK');
    }
    // Locked: even the right password is refused.
    await page.getByTestId('auth-password').fill('ancien-mdp-1');
    await page.getByTestId('auth-submit').click();
    await answerAlert(page, 'Erreur', 'Trop de tentatives de connexion. Réessayez dans quelques minutes.', 'OK');

    await page.getByTestId('auth-forgot-link').click();
    await page.getByTestId('forgot-email').fill(email);
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByText('Vérifiez votre boîte mail')).toBeVisible();
    const link = backend.lastLink(email);
    // This check gives the later one its meaning: the same lookup returns null after the reset
    // because the mail was removed, not because it was never there.
    expect(link).not.toBeNull();
    await page.goto(link!);
    await page.getByTestId('reset-password').fill('nouveau-mdp-2');
    await page.getByTestId('reset-confirmation').fill('nouveau-mdp-2');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('Mot de passe mis à jour')).toBeVisible();
    // The used link's mail is gone from the outbox.
    expect(backend.lastLink(email)).toBeNull();
    await page.getByTestId('reset-sign-in').click();

    // No waiting happens between the lockout and this sign-in, so its success shows that the reset
    // itself cleared the lock.
    await page.getByTestId('auth-tab-signin').click();
    await page.getByTestId('auth-email').fill(email);
    await page.getByTestId('auth-password').fill('nouveau-mdp-2');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
  } finally {
    backend.app.server.closeAllConnections();
    await backend.app.close();
  }
});
