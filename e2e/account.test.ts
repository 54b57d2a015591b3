/*
 * Runs an account through sign-up, reload, sign-out, a refused and an accepted sign-in, deletion,
 * and a sign-in against a stopped server. The long test starts its own backend, which also serves
 * the pages, so it uses absolute addresses built from `base` and can close the server without
 * touching other tests. Its steps form one chain: each relies on the storage and the server
 * account left by the step before. The request log fills up along the way and is read near the end
 * to see which calls carried a token. The second test uses the shared server and intercepts the
 * login call to measure the time limit.
 */
import { expect, test, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../server/app';
import { alertDialog, callAuth, readDeviceId, RETURNING, seedStorage, shot } from './helpers';

type Logged = { method: string; path: string; authorization: boolean };

/**
 * A backend of this test's own, serving the web app like the shared one, so that its request log
 * can be read and it can be stopped halfway.
 */
async function startBackend() {
  // A new directory for each call gives the backend an empty database, so no account or session
  // from an earlier run can be in it.
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-account-'));
  const app: FastifyInstance = await buildApp({ dbPath: join(dir, 'account.sqlite'), webDir: 'dist' });
  const log: Logged[] = [];
  // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
  // The port is known after listening has begun, which is why the address is read further down.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // This listener sits beside the one Fastify has on the same server and only records. The query
  // string is cut off so that paths can be compared whole.
  app.server.on('request', (req) => {
    // Whether a token came, never the token itself.
    log.push({ method: req.method ?? '', path: (req.url ?? '').split('?')[0], authorization: req.headers.authorization !== undefined });
  });
  // Node gives null for a server that is not listening and a string for a pipe or socket path; the
  // check leaves the object form, which has a port.
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { app, log, base: `http://127.0.0.1:${address.port}` };
}

/**
 * Reads the account entries inside the page, so the page must be on the backend's origin when this
 * is called. A missing entry comes back as null, which is what the signed-out checks compare with.
 */
const storage = (page: Page) =>
  page.evaluate(() => ({
    secureToken: localStorage.getItem('flintrove_secure:flintrove_auth_token'),
    kvToken: localStorage.getItem('flintrove_auth_token'),
    user: localStorage.getItem('flintrove_auth_user'),
    email: localStorage.getItem('flintrove_auth_email'),
  }));

test('a shooter signs up, stays signed in, signs out and in again, and meets a stopped backend', async ({ page }) => {
  // The journey includes several page loads and a wait of up to 15 s for the stopped backend, so
  // it gets two minutes.
  test.setTimeout(120_000);
  const backend = await startBackend();
  try {
    // The base 36 time makes the address new for each run. It is all lower case, so it equals what
    // the app should store after the upper-case version is typed.
    const email = `jean.${Date.now().toString(36)}@example.com`;
    const password = 'Pigeon d’argile';

    await page.goto(`${backend.base}/`);
    await expect(page).toHaveURL(/\/language-select$/);
    await page.getByTestId('language-fr').click();
    await page.getByTestId('language-continue').click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.getByTestId('onboarding-skip').click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByRole('heading', { name: 'Créez votre compte' })).toBeVisible();
    await page.screenshot(shot('account-signup-tab'));

    // The stray spaces here and around the email, and the email's capitals, are deliberate: the
    // stored user must read "Jean Dupont" with the trimmed, lower-case address.
    await page.getByTestId('auth-first-name').fill(' Jean ');
    await page.getByTestId('auth-last-name').fill('Dupont');
    await page.getByTestId('auth-email').fill(`  ${email.toUpperCase()} `);
    await page.getByTestId('auth-password').fill(password);
    // With every text field filled, the terms box is the one thing left that can hold the button
    // back.
    await expect(page.getByTestId('auth-submit')).toBeDisabled();
    await page.getByTestId('auth-terms-box').click();
    await expect(page.getByTestId('auth-submit')).toBeEnabled();
    await page.screenshot(shot('account-signup-filled'));
    await page.getByTestId('auth-submit').click();

    await expect(page.getByTestId('tab-index')).toBeVisible();
    // The token must be under the secure key and not under the plain one, hence the null for
    // `kvToken`.
    expect(await storage(page)).toMatchObject({ kvToken: null, email });
    const afterSignup = await storage(page);
    expect(afterSignup.secureToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(JSON.parse(afterSignup.user!)).toMatchObject({ email, name: 'Jean Dupont' });

    // The first profile carries the names of the sign-up.
    const deviceId = await readDeviceId(page);
    const profile = await (await page.request.get(`${backend.base}/api/profile/extended/${encodeURIComponent(deviceId!)}`)).json();
    expect(profile).toMatchObject({ first_name: 'Jean', last_name: 'Dupont', email, full_name: 'Jean Dupont' });

    // A restart keeps the account once the backend has answered for the token.
    const me = page.waitForResponse((r) => r.url().endsWith('/api/auth/me'));
    await page.reload();
    expect((await me).status()).toBe(200);
    await expect(page.getByTestId('tab-index')).toBeVisible();
    expect((await storage(page)).secureToken).toBe(afterSignup.secureToken);

    await callAuth(page, 'logout');
    // An exact comparison: signing out removes the token and the user but keeps the email, which
    // the sign-up page then shows prefilled.
    expect(await storage(page)).toEqual({ secureToken: null, kvToken: null, user: null, email });

    await page.goto(`${backend.base}/signup`);
    await expect(page.getByTestId('auth-email')).toHaveValue(email);
    await page.getByTestId('auth-tab-signin').click();
    await expect(page.getByRole('heading', { name: 'Content de vous revoir' })).toBeVisible();
    await page.screenshot(shot('account-signin-tab'));

    // Just the password is typed, because the remembered email already fills its field. The same
    // holds for the accepted sign-in below.
    await page.getByTestId('auth-password').fill('pas le bon');
    await page.getByTestId('auth-submit').click();
    await expect(alertDialog(page)).toContainText('Erreur');
    await expect(alertDialog(page)).toContainText('Email ou mot de passe incorrect.');
    await page.screenshot(shot('account-signin-refused'));
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('auth-password').fill(password);
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    expect((await storage(page)).secureToken).toMatch(/^[A-Za-z0-9_-]{43}$/);

    await callAuth(page, 'deleteAccount');
    expect(await storage(page)).toMatchObject({ secureToken: null, user: null });
    // Sent from the test, not through the app. The same email and password signed in a moment ago,
    // so the 401 comes from the deletion.
    const gone = await page.request.post(`${backend.base}/api/auth/login`, { data: { email, password } });
    expect(gone.status()).toBe(401);

    // The token went to "/auth/me", the sign-out and DELETE "/account", and nowhere else.
    const withToken = backend.log.filter((entry) => entry.authorization).map((entry) => `${entry.method} ${entry.path}`);
    // Sets ignore order and repeats, so a second "/auth/me" after a reload does no harm, while a
    // token sent to one more path fails the test.
    expect(new Set(withToken)).toEqual(new Set(['GET /api/auth/me', 'POST /api/auth/logout', 'DELETE /api/account']));
    expect(backend.log.some((entry) => entry.path === '/api/auth/login' && !entry.authorization)).toBe(true);

    // The backend stops: the sign-in says so within the time limit.
    await page.goto(`${backend.base}/signup`);
    await page.getByTestId('auth-tab-signin').click();
    await page.getByTestId('auth-email').fill(email);
    await page.getByTestId('auth-password').fill(password);
    await backend.app.close();
    const started = Date.now();
    await page.getByTestId('auth-submit').click();
    await expect(alertDialog(page)).toContainText('Connexion au serveur impossible. Vérifiez votre connexion internet.', {
      timeout: 15_000,
    });
    expect(Date.now() - started).toBeLessThan(15_000);
    await page.screenshot(shot('account-backend-stopped'));
  } finally {
    // After a full run this is a second close. It matters when an earlier step fails, as the
    // server would otherwise go on listening.
    await backend.app.close();
  }
});

test('a sign-in that gets no answer gives up after 15 s with the time-out sentence', async ({ page }) => {
  test.setTimeout(60_000);
  await seedStorage(page, { ...RETURNING, '@flintrove_theme': 'dark' });
  // The request reaches nothing and is never answered.
  await page.route('**/api/auth/login', () => {});
  await page.goto('/signup');
  await page.getByTestId('auth-tab-signin').click();
  await page.getByTestId('auth-email').fill('personne@example.com');
  await page.getByTestId('auth-password').fill('secret');
  await page.screenshot(shot('account-signin-dark'));
  const started = Date.now();
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('auth-busy')).toBeVisible();
  // The 20 s allowance has to exceed the app's 15 s limit, or the expectation would give up before
  // the sentence appears.
  await expect(alertDialog(page)).toContainText('La requête a pris trop de temps. Vérifiez votre connexion et réessayez.', {
    timeout: 20_000,
  });
  const waited = Date.now() - started;
  // The lower bound shows that the app waited for its limit instead of failing at once; the upper
  // one leaves about 3 s for the dialog to be drawn and noticed.
  expect(waited).toBeGreaterThanOrEqual(14_500);
  expect(waited).toBeLessThan(18_000);
  // The form must be usable again after the time-out, so that the shooter can retry.
  await expect(page.getByTestId('auth-submit')).toBeEnabled();
});
