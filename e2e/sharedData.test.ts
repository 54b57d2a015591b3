/*
 * Checks that a change made on one screen reaches the others through data the app holds in common.
 * Each test leaves a mark on the page, edits something in one place, visits the screens that show
 * it, and at the end confirms that the mark is still there. Moves go through tabs, buttons and the
 * browser's back, because loading an address would wipe the mark and hide stale data. The API is
 * used to prepare records and to clean up, not to make the changes under test.
 */
import { expect, test, type Page } from '@playwright/test';

import { createRecord, daysAgo, deleteAllSessions, openAsReturning } from './helpers';

// Every step below moves through the app itself: the page is loaded once, so what a screen shows
// after a change on another one comes from the app's own data, not from a fresh start.
async function markLoaded(page: Page) {
  // A property on `window` lives as long as the document. Routing inside the app keeps it and a
  // full page load loses it.
  await page.evaluate(() => Object.assign(window, { loadedOnce: true }));
}
async function expectNoReload(page: Page) {
  // After a reload the property is undefined, not false, so the comparison with true fails as it
  // should.
  expect(await page.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
}

/**
 * It starts from the tab bar, so the bar must be on screen when it is called. That is why the
 * tests close the form or go back before opening it again.
 */
async function openSessionForm(page: Page) {
  await page.getByTestId('tab-events').click();
  await page.getByTestId('add-event-button').click();
  await expect(page.getByText('Nouvelle session')).toBeVisible();
}

test('a gun added and a place renamed show in the arsenal, the session form and the places list without a reload', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  const placeId = await createRecord(request, deviceId, '/api/locations', { name: 'Stand du Lac', address: '1 route du Lac' });
  // The mark has to come after the opening helper, since any page load after this point would
  // erase it.
  await markLoaded(page);

  await page.getByTestId('tab-arsenal').click();
  await page.getByTestId('arsenal-add').click();
  await expect(page.getByText('Nouveau fusil')).toBeVisible();
  await page.getByTestId('gun-name').fill('Fusil du club');
  await page.getByTestId('gun-brand').click();
  await page.getByTestId('gun-brand-option-Beretta').click();
  await page.getByTestId('gun-model').click();
  await page.getByTestId('gun-model-option-DT11').click();
  await page.getByTestId('form-save').click();
  // A screen left behind can stay in the document while hidden. The visibility filter keeps such a
  // copy from being taken for the one on screen.
  await expect(page.getByText('Fusil du club', { exact: true }).filter({ visible: true })).toBeVisible();

  await openSessionForm(page);
  // The texts are searched inside the form only, so the arsenal's own copy of the gun's name
  // cannot satisfy the check. The locator is looked up afresh, so it also serves the second
  // opening further down.
  const form = page.getByTestId('event-form-scroll');
  await expect(form.getByText('Fusil du club', { exact: true })).toBeVisible();
  await expect(form.getByText('Stand du Lac', { exact: true })).toBeVisible();
  await page.getByTestId('close-event-form').click();

  await page.getByTestId('tab-index').click();
  await page.getByTestId('tile-places').click();
  await page.getByTestId(`place-card-${placeId}`).click();
  await expect(page.getByRole('heading', { name: 'Modifier le lieu' })).toBeVisible();
  // Seeing the stored name in the field means the form has been filled. Typing before that could
  // be overwritten by the value as it arrives.
  await expect(page.getByTestId('place-name')).toHaveValue('Stand du Lac');
  await page.getByTestId('place-name').fill('Ball-trap du Grand Bois');
  await page.getByTestId('form-save').click();
  await expect(page.getByTestId(`place-card-${placeId}`)).toContainText('Ball-trap du Grand Bois');
  // Going back within the app's own history does not load a new document, so the mark survives it.
  await page.goBack();

  await openSessionForm(page);
  await expect(form.getByText('Ball-trap du Grand Bois', { exact: true })).toBeVisible();
  // The old name must be gone as well. Finding only the new one would not tell a rename from a
  // second place.
  await expect(form.getByText('Stand du Lac', { exact: true })).toHaveCount(0);
  await expect(form.getByText('Fusil du club', { exact: true })).toBeVisible();
  await expectNoReload(page);
});

test('a pseudo saved on the profile shows on home, the friends screen and the leaderboard without a reload', async ({ page, request }) => {
  const deviceId = await openAsReturning(page, 'home-hero');
  // Three sessions today give the device a row on the leaderboard, which the last step looks for.
  for (let i = 0; i < 3; i += 1) {
    await createRecord(request, deviceId, '/api/events', {
      date: daysAgo(0),
      event_type: 'training',
      discipline: 'Skeet Olympique',
      series_scores: [{ series_number: 1, score: 25 }],
    });
  }
  // Slicing from 2 drops the leading "0." of the random number, so 0.k3f9x gives `Cible-k3f9`. The
  // random part keeps the name apart from those of other runs.
  const pseudo = `Cible-${Math.random().toString(36).slice(2, 6)}`;
  await markLoaded(page);

  // Before the pseudo, the friends screen offers no code.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-friends').click();
  await expect(page.getByTestId('own-code')).toHaveText("Complète ton profil d'abord");
  await page.goBack();

  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-nickname').fill(pseudo);
  await page.getByTestId('profile-save').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-save').click();
  // The edit button comes back once the form has closed, which shows that the save went through
  // before the other screens are visited.
  await expect(page.getByTestId('profile-edit')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText(pseudo);

  // Home shows the profile as saved, even when its own read of the profile fails.
  let failing = true;
  // Only reads fail; a write to the same address still passes. The handler looks at `failing` at
  // each request, so setting it to false later restores the reads without removing the route.
  await page.route('**/api/profile/extended/**', (route) =>
    failing && route.request().method() === 'GET' ? route.fulfill({ status: 503, json: { detail: 'Service indisponible' } }) : route.continue(),
  );
  await page.getByTestId('tab-index').click();
  // With the read answered by a 503, the pseudo can only come from the profile the app already
  // holds from the save.
  await expect(page.getByTestId('hero-name')).toContainText(pseudo);
  failing = false;

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-friends').click();
  // The code itself is not known here, so the test checks that the request to complete the profile
  // has given way to something else.
  await expect(page.getByTestId('own-code')).not.toHaveText("Complète ton profil d'abord");
  await page.goBack();

  await page.getByTestId('tab-index').click();
  await page.getByTestId('leaderboard-card-header').click();
  await expect(page).toHaveURL(/\/leaderboard$/);
  // The row is found by device id and then read for the name, so another shooter with a similar
  // pseudo cannot pass for it.
  await expect(page.getByTestId(`leaderboard-row-${deviceId}`)).toContainText(pseudo);
  await expectNoReload(page);
  await deleteAllSessions(request, deviceId);
});
