/*
 * Checks the settings screen by changing things in it and then looking at what outlives the
 * change. Preferences are tested with a page reload, signing out with the browser's local storage,
 * and the introduction, terms and privacy pages by going to them from settings or by address. The
 * tests share one way in, which opens the app as a returning user and then loads the settings
 * address. The interface starts in French, so expected texts are French until a test picks
 * English.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerAlert, openAsReturning, shot } from './helpers';

async function openSettings(page: Page) {
  await openAsReturning(page);
  await page.goto('/settings');
  // Waiting for a control of the screen keeps the tests from acting on a page that is still
  // loading.
  await expect(page.getByTestId('settings-theme')).toBeVisible();
}

/**
 * Theme and format choices report their state through `aria-checked`, whereas the switches hold a
 * real input that can be asked whether it is checked. Hence the two helpers.
 */
const selected = (page: Page, testId: string) => expect(page.getByTestId(testId)).toHaveAttribute('aria-checked', 'true');
const switchIn = (page: Page, row: string) => page.getByTestId(`${row}-switch`).locator('input');

test('theme, score format, sounds, vibrations, notifications and language chosen in settings hold after a reload', async ({ page }) => {
  await openSettings(page);
  await page.screenshot(shot('settings-top'));

  await page.getByTestId('settings-theme-dark').click();
  await page.getByTestId('settings-format-plateaux').click();
  // Each click flips a switch that starts on. The training switch is left alone, so that after the
  // reload it shows that turning competitions off did not touch it.
  await switchIn(page, 'settings-sound').click();
  await switchIn(page, 'settings-haptic').click();
  await switchIn(page, 'settings-competitions').click();
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-choice-en').click();
  // The English heading proves the language was applied, and the missing sheet that it closed,
  // before the page is thrown away by the reload.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);

  // A reload drops whatever the app held in memory, so the values checked next can only come from
  // what was saved.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await selected(page, 'settings-theme-dark');
  await selected(page, 'settings-format-plateaux');
  await expect(switchIn(page, 'settings-sound')).not.toBeChecked();
  await expect(switchIn(page, 'settings-haptic')).not.toBeChecked();
  await expect(switchIn(page, 'settings-training')).toBeChecked();
  await expect(switchIn(page, 'settings-competitions')).not.toBeChecked();
  await expect(page.getByTestId('settings-language-description')).toHaveText('🇬🇧 English');

  // The master switch hides both kinds; on again, they come back off.
  await switchIn(page, 'settings-notifications').click();
  await expect(page.getByTestId('settings-training')).toHaveCount(0);
  await switchIn(page, 'settings-notifications').click();
  // Training was still on before the master switch went off. Finding it off now shows that the
  // master switch clears both kinds instead of remembering them.
  await expect(switchIn(page, 'settings-training')).not.toBeChecked();

  await page.getByTestId('settings-delete').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('settings-delete')).toBeInViewport();
  await page.screenshot(shot('settings-bottom'));
});

test('the introduction replayed from settings ends in the tabs', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-replay').click();
  await answerAlert(page, 'Revoir le didacticiel', "Voulez-vous relancer la présentation de l'application ?", 'Oui');
  await expect(page).toHaveURL(/\/onboarding\?replay=1$/);
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // Local storage holds only strings, so the flag is compared with the text 'true' and not with a
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem('flintrove_onboarding_complete'))).toBe('true');
});

test('a signed-in shooter signs out from settings and lands on the sign-up screen', async ({ page, request }) => {
  // Time plus a random part gives an address no earlier run or parallel worker has registered; a
  // repeated one would not give the 201 expected below.
  const email = `reglages-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const reply = await request.post('/api/auth/register', { data: { email, password: 'mot-de-passe-1', name: 'Jeanne Martin' } });
  expect(reply.status()).toBe(201);
  const { token, user } = (await reply.json()) as { token: string; user: unknown };
  // An init script runs in every document before the app's own scripts, so the app finds the
  // session at startup. The values go in as arguments because the function runs in the browser and
  // cannot see the variables of the test.
  await page.addInitScript(
    ([t, u]) => {
      // Session storage survives navigation within the tab, so the sign-in is written once.
      // Without this mark the later load of the settings would put the token back and undo the
      // sign-out.
      if (sessionStorage.getItem('__signed')) return;
      localStorage.setItem('flintrove_secure:flintrove_auth_token', t);
      localStorage.setItem('flintrove_auth_user', u);
      sessionStorage.setItem('__signed', '1');
    },
    [token, JSON.stringify(user)],
  );
  await openSettings(page);
  await page.getByTestId('settings-logout').click();
  await expect(page).toHaveURL(/\/signup$/);
  expect(await page.evaluate(() => localStorage.getItem('flintrove_auth_user'))).toBeNull();
  await page.goto('/settings');
  // The delete entry is waited for first. A missing sign-out button would otherwise be found on a
  // page that has not drawn yet.
  await expect(page.getByTestId('settings-delete')).toBeVisible();
  await expect(page.getByTestId('settings-logout')).toHaveCount(0);
});

test('the terms open from settings and go back to it; the privacy page reads in French whatever the language', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-terms').click();
  // The last sections lie far down the page, so being in the document is enough; asking for them
  // in the viewport would need scrolling.
  await expect(page.getByTestId('terms-section-13')).toBeAttached();
  await page.screenshot(shot('terms'));
  await page.getByTestId('terms-back').click();
  await expect(page.getByTestId('settings-theme')).toBeVisible();

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-choice-en').click();
  await page.goto('/privacy');
  // The app is now in English, yet the heading must still be the French one. It is spelled without
  // accents on the page, and the match does not forgive a difference in accents.
  await expect(page.getByRole('heading', { name: 'Politique de confidentialite' })).toBeVisible();
  await expect(page.getByTestId('privacy-section-8')).toBeAttached();
  await expect(page.getByText('4. Geolocalisation')).toBeVisible();
  await page.screenshot(shot('privacy'));
});
