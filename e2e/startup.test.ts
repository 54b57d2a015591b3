/*
 * Opens the app with different stored states and checks where boot leads: language choice,
 * onboarding or the tabs. Playwright gives each test a fresh browser context, so a test that needs
 * a returning user calls seedStorage before page.goto, while the first-launch test starts from
 * nothing. The last test follows the network requests as well as the screen, to check the order of
 * the boot steps.
 */
import { expect, test } from '@playwright/test';

import { backgroundOf, RETURNING, seedStorage, shot, tabTitles } from './helpers';

test('first launch: language, onboarding, sign-up, then the six tabs', async ({ page }) => {
  // The storage probe may end before the root layout mounts, when the spinner is up for one frame
  // only: the page notes whether it was ever drawn.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is in place before
    // anything is drawn. It watches document because the body may not exist yet, and the flag
    // stays true once the spinner is gone.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="boot-spinner"]')) (window as { sawBootSpinner?: boolean }).sawBootSpinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-select$/);
  expect(await page.evaluate(() => (window as { sawBootSpinner?: boolean }).sawBootSpinner)).toBe(true);
  await expect(page.getByText('Choisissez votre langue')).toBeVisible();
  await page.screenshot(shot('first-launch'));

  await page.getByTestId('language-en').click();
  await expect(page.getByText('Choose your language')).toBeVisible();
  await page.getByTestId('language-continue').click();
  await expect(page).toHaveURL(/\/onboarding$/);

  await page.getByTestId('onboarding-skip').click();
  await expect(page).toHaveURL(/\/signup$/);

  // No account was made: the stored language and the skipped onboarding are enough for the root to
  // open the tabs.
  await page.goto('/');
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  expect(await tabTitles(page)).toEqual(['Home', 'Sessions', 'Vorni', 'Arsenal', 'Stats', 'Profile']);
  await page.screenshot(shot('tabs'));

  await page.reload();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page).not.toHaveURL(/language-select|onboarding/);
});

test('with Italian chosen the tab titles are the French ones', async ({ page }) => {
  await seedStorage(page, { ...RETURNING, flintrove_locale: 'it' });
  await page.goto('/');
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  expect(await tabTitles(page)).toEqual(['Accueil', 'Sessions', 'Vorni', 'Arsenal', 'Stats', 'Profil']);
});

test('a returning shooter without onboarding is sent to it, but may stay on the password reset', async ({ page }) => {
  await seedStorage(page, { flintrove_language_selected: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.goto('/reset-password?token=abc');
  await expect(page.getByRole('heading', { name: 'Nouveau mot de passe' })).toBeVisible();
  await expect(page).toHaveURL(/\/reset-password/);
});

for (const [mode, background, tabBar] of [
  ['light', 'rgb(250, 250, 247)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(13, 13, 13)', 'rgb(26, 26, 26)'],
] as const) {
  test(`a stored "${mode}" theme draws the ${mode} palette`, async ({ page }) => {
    await seedStorage(page, { ...RETURNING, '@flintrove_theme': mode });
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    const title = page.getByRole('heading', { name: 'Accueil' });
    await expect(title).toBeVisible();
    // Polled rather than read once, since the palette may settle a moment after the title shows.
    await expect.poll(() => backgroundOf(title)).toBe(background);
    await expect.poll(() => backgroundOf(page.getByTestId('tab-index'))).toBe(tabBar);
  });
}

test('the first screen, made ready while the storage probe waits, starts its loads and boot reports only once it shows', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/diagnostic/log') sent.push(JSON.parse(request.postData() ?? '{}').stage);
    else if (path.startsWith('/api/')) sent.push(path);
  });
  await seedStorage(page, RETURNING);
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // The events request must have been seen before positions in the list are compared.
  await expect.poll(() => sent.includes('/api/events')).toBe(true);
  const readyAt = sent.indexOf('boot:storage-ready-set');
  expect(readyAt).toBeGreaterThan(sent.indexOf('boot:storage-init-done'));
  expect(sent.indexOf('boot:auth-provider-mounted')).toBeGreaterThan(readyAt);
  // The list keeps sending order, with diagnostics held by stage and other API calls by path, so a
  // path found before readyAt would be a load that started too early.
  expect(sent.slice(0, readyAt).filter((entry) => entry.startsWith('/api/'))).toEqual([]);
});
