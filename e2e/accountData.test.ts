/*
 * Shows that sessions belong to the account and not just to the device that recorded them. Two
 * separate browser contexts act as two installations: the first signs up and gets two sessions,
 * the second signs in and must list both. Signing out on the second must empty it while the first
 * keeps its list. The first stays signed in throughout, because it is reloaded near the end and
 * then deletes the account.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { callAuth, createRecord, RETURNING, seedStorage, shot, waitForDeviceId } from './helpers';

const sessionCards = (page: Page) => page.locator('[data-testid^="event-row-"]');

/** A new browser at phone size: another installation of the app. */
async function newInstallation(browser: Browser) {
  // A new context has its own storage, so the app in it starts as a separate installation with its
  // own identifier. The caller has to close the context.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-FR' });
  const page = await context.newPage();
  await seedStorage(page, RETURNING);
  await page.goto('/signup');
  await expect(page.getByTestId('auth-email')).toBeVisible();
  return { context, page };
}

test('an account brings its sessions to a second installation, and signing out there leaves it empty', async ({ browser, baseURL }) => {
  const email = `anne.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
  const password = 'Plateau de fosse';

  // First installation: signs up, then records two sessions.
  const phone = await newInstallation(browser);
  try {
    await phone.page.getByTestId('auth-first-name').fill('Anne');
    await phone.page.getByTestId('auth-last-name').fill('Martin');
    await phone.page.getByTestId('auth-email').fill(email);
    await phone.page.getByTestId('auth-password').fill(password);
    await phone.page.getByTestId('auth-terms-box').click();
    await phone.page.getByTestId('auth-submit').click();
    await expect(phone.page.getByTestId('tab-index')).toBeVisible();
    // The sessions below are filed under this identifier, so it must exist before the first one is
    // sent.
    const phoneId = await waitForDeviceId(phone.page);
    for (const date of ['2026-04-11', '2026-04-18']) {
      // The sessions go straight to the API under the phone's identifier, which spares the test
      // the entry form.
      await createRecord(phone.page.request, phoneId, `${baseURL}/api/events`, {
        date,
        event_type: 'training',
        discipline: 'Skeet Olympique',
        series_scores: [{ series_number: 1, score: 22 }],
      });
    }

    // Second installation: signs in and finds them.
    const tablet = await newInstallation(browser);
    try {
      const tabletId = await waitForDeviceId(tablet.page);
      // With equal identifiers the tablet would find the sessions without the account playing any
      // part, and the count of two below would prove nothing.
      expect(tabletId).not.toBe(phoneId);
      await tablet.page.getByTestId('auth-tab-signin').click();
      await tablet.page.getByTestId('auth-email').fill(email);
      await tablet.page.getByTestId('auth-password').fill(password);
      await tablet.page.getByTestId('auth-submit').click();
      await expect(tablet.page.getByTestId('tab-index')).toBeVisible();
      await tablet.page.getByTestId('tab-events').click();
      await expect(sessionCards(tablet.page)).toHaveCount(2);
      await tablet.page.screenshot(shot('account-second-installation'));

      // Signing out there: the tablet shows an empty app, the phone keeps the account's sessions.
      await callAuth(tablet.page, 'logout');
      // The events tab is still open and is not reloaded: the list already on screen has to empty
      // itself.
      await expect(sessionCards(tablet.page)).toHaveCount(0);
      await expect(tablet.page.getByText('Aucun événement')).toBeVisible();
      await tablet.page.screenshot(shot('account-signed-out'));
      // The reload makes the phone fetch its sessions anew, so the two cards cannot be leftovers
      // from before the tablet signed out.
      await phone.page.reload();
      await phone.page.getByTestId('tab-events').click();
      await expect(sessionCards(phone.page)).toHaveCount(2);
    } finally {
      // The inner block closes the tablet even when a check fails, and the outer one does the same
      // for the phone.
      await tablet.context.close();
    }
    // The phone is still signed in, so the account can be deleted from here and does not stay
    // behind on the shared backend.
    await callAuth(phone.page, 'deleteAccount');
  } finally {
    await phone.context.close();
  }
});
