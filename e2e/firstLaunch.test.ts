/*
 * Follows a new shooter through the language choice and the onboarding slides to sign-up or the
 * tabs. Each test seeds a different part of the stored flags, and that decides which screen the
 * root address leads to. The onboarding flag in local storage is the state they share: finishing
 * or skipping the slides writes it.
 */
import { expect, test, type Page } from '@playwright/test';

import { RETURNING, seedStorage, shot } from './helpers';

/**
 * Gives null while the flag is not stored, otherwise its text, so the tests compare with 'true' as
 * a string.
 */
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('flintrove_onboarding_complete'));

test.describe('a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('first launch: language in the browser language, English at once, the six slides, skip to sign-up', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language-select$/);
    await expect(page.getByText('Elige tu idioma')).toBeVisible();
    await expect(page.getByTestId('language-es')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot(shot('language-es'));

    await page.getByTestId('language-en').click();
    await expect(page.getByText('Choose your language')).toBeVisible();
    await expect(page.getByText('Continue', { exact: true })).toBeVisible();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('language-continue').click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('WELCOME TO')).toBeVisible();

    const slides: [string, string][] = [
      ['hero', 'WELCOME TO'],
      ['sessions', 'LIVE SCORING'],
      ['arsenal', 'YOUR GEAR'],
      ['stats', 'IMPROVE 30% FASTER'],
      ['vorni', 'NEW — AI'],
      ['cta', 'READY TO IMPROVE?'],
    ];
    // The slides are walked in order, and the expected texts are English because the language was
    // switched above. The viewport check matters: a slide further along may already be in the page
    // without being on screen.
    for (const [i, [id, eyebrow]] of slides.entries()) {
      const slide = page.getByTestId(`slide-${id}`);
      await expect(slide.getByText(eyebrow)).toBeInViewport();
      if (id === 'sessions') await expect(page.getByTestId('onboarding-counter')).toHaveText('247');
      if (id === 'vorni') {
        await expect(slide.getByText(/propulsé|powered/)).toHaveCount(0);
        await page.waitForTimeout(2100);
      } else {
        await page.waitForTimeout(800);
      }
      await page.screenshot(shot(`onboarding-${i + 1}-${id}`));
      // Five clicks lead through six slides. The last slide gets none, since there the same button
      // leaves for sign-up.
      if (i < slides.length - 1) await page.getByTestId('onboarding-continue').click();
    }
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
    await expect(page.getByText('Get started')).toBeVisible();

    // The last slide has no skip button, so the onboarding is opened again from its first slide to
    // test skipping.
    await page.goto('/onboarding');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await page.getByTestId('onboarding-skip').click();
    await expect(page).toHaveURL(/\/signup$/);
    expect(await storedFlag(page)).toBe('true');

    await page.reload();
    await expect(page).not.toHaveURL(/language-select/);
  });
});

test('the last slide proceeds to sign-up, once, and the gates then let the tabs through', async ({ page }) => {
  // With the language already chosen and the onboarding flag absent, the root address leads to the
  // slides.
  await seedStorage(page, { flintrove_language_selected: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  for (let i = 0; i < 5; i += 1) {
    await page.getByTestId('onboarding-continue').click();
    await page.waitForTimeout(400);
  }
  await expect(page.getByText('Commencer')).toBeVisible();
  // The second click of the pair must not push the shooter past sign-up or start the step twice.
  await page.getByTestId('onboarding-continue').dblclick();
  await expect(page).toHaveURL(/\/signup$/);
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
});

test('a replay from settings ends in the tabs and writes the flag again', async ({ page }) => {
  await seedStorage(page, RETURNING);
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // Removing the flag lets the last check tell a flag written by the replay from the one stored
  // before it.
  await page.evaluate(() => localStorage.removeItem('flintrove_onboarding_complete'));
  await page.goto('/onboarding?replay=1');
  await expect(page.getByText('BIENVENUE SUR')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding|signup/);
  expect(await storedFlag(page)).toBe('true');
});

test('the language button respects a finished onboarding and goes straight to the tabs', async ({ page }) => {
  await seedStorage(page, { flintrove_onboarding_complete: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-select$/);
  await expect(page.getByTestId('language-fr')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-continue').click();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // A late redirect to the slides would slip past an immediate check, so the page gets half a
  // second to settle.
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/onboarding/);
});
