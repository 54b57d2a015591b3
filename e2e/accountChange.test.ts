/*
 * Checks that one shooter's data cannot be reached by going back after leaving the account, nor
 * after another shooter signs up in the same browser. A table holds the two ways of leaving, and
 * the loop makes one test from each with the same steps. The first account writes a recognisable
 * sentence to the coach, and that text is then looked for after each step back. The helpers depend
 * on order: the sign-up ends on the tabs, which the coach and settings helpers need.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, RETURNING, seedStorage, shot } from './helpers';

async function signUp(page: Page, firstName: string) {
  await page.goto('/signup');
  await page.getByTestId('auth-first-name').fill(firstName);
  await page.getByTestId('auth-last-name').fill('Tireuse');
  // Time plus a random part keeps addresses distinct between the two sign-ups of a test and
  // between tests running at once.
  await page.getByTestId('auth-email').fill(`${firstName.toLowerCase()}.${Date.now().toString(36)}${Math.random().toString(36).slice(2)}@example.com`);
  await page.getByTestId('auth-password').fill('mot-de-passe-1');
  await page.getByTestId('auth-terms-box').click();
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('tab-index')).toBeVisible();
}

async function tellTheCoach(page: Page, text: string) {
  await page.getByTestId('tab-vorni').click();
  await page.getByTestId('vorni-input').fill(text);
  await page.getByTestId('vorni-send').click();
  await expect(page.getByTestId('bubble-user')).toHaveText(text);
  // Waiting for the indicator to go lets the coach's answer finish before the test leaves the tab;
  // 20 s is the most it may take.
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0, { timeout: 20_000 });
}

async function openSettingsFromHome(page: Page) {
  await page.getByTestId('tab-index').click();
  await page.getByTestId('tile-settings').click();
  await expect(page.getByTestId('settings-delete')).toBeVisible();
}

/** Nothing of Xena's account is on the page, wherever going back has led. */
async function expectNothingOfXena(page: Page) {
  await expect(page.getByText('Secret de Xena 9999')).toHaveCount(0);
  // Going back may land on a page without tabs, so the conversation is opened only if its tab is
  // there. `isVisible` answers at once and does not wait.
  if (await page.getByTestId('tab-vorni').isVisible()) {
    await page.getByTestId('tab-vorni').click();
    await expect(page.getByTestId('vorni-empty')).toBeVisible();
    await expect(page.getByText('Secret de Xena 9999')).toHaveCount(0);
  }
}

/**
 * Each entry starts from the settings screen and just performs the clicks. The loop below checks
 * where they lead, so both ways are held to the same result.
 */
const leaving: [string, (page: Page) => Promise<void>][] = [
  [
    'signing out',
    async (page) => {
      await page.getByTestId('settings-logout').click();
    },
  ],
  [
    'deleting the account',
    async (page) => {
      await page.getByTestId('settings-delete').scrollIntoViewIfNeeded();
      await page.getByTestId('settings-delete').click();
      // Two dialogs follow one another: the first confirms the deletion, the second reports it and
      // has to be closed.
      await alertDialog(page).getByRole('button', { name: 'Supprimer définitivement' }).click();
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    },
  ],
];

for (const [action, leave] of leaving) {
  test(`after ${action}, going back finds nothing of the previous account, before and after the next sign-up`, async ({ page }) => {
    test.setTimeout(120_000);
    await seedStorage(page, RETURNING);
    await signUp(page, 'Xena');
    await tellTheCoach(page, 'Secret de Xena 9999');
    await openSettingsFromHome(page);

    await leave(page);
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByTestId('tab-index')).toHaveCount(0);

    await page.goBack();
    await expectNothingOfXena(page);

    // A deletion forgets the first launch too: the next shooter has been through it already.
    if (!page.url().startsWith('http')) await page.goto('/signup');
    await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), RETURNING);
    await signUp(page, 'Yvon');
    // The sign-in opened the tabs alone: no second set of them above older screens.
    await expect(page.getByTestId('tab-index')).toHaveCount(1);
    await expect(page.getByTestId('auth-submit')).toHaveCount(0);
    await page.getByTestId('tab-vorni').click();
    await expect(page.getByTestId('vorni-empty')).toBeVisible();
    await page.screenshot(shot(`account-change-${action.replace(/ /g, '-')}`));
    // Older history entries still lie behind the tabs after the second sign-up, so two of them are
    // walked through and checked.
    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      await expectNothingOfXena(page);
    }
  });
}
