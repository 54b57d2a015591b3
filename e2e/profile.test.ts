/*
 * Exercises the profile tab in a browser and checks the outcome both on screen and through the
 * profile endpoint. Each test opens the app with openAsReturning; where stored data matters, the
 * device id it returns names the profile to read. Edited fields reach the server together on save,
 * whereas a picked photo is stored at once. The test photo is drawn in the browser and the stored
 * one is measured from its bytes, so no image fixtures are needed. The last two tests cover
 * account deletion and a profile that fails to load.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, answerAlert, openAsReturning, readDeviceId, shot } from './helpers';

/**
 * Reads the stored profile past the screen, so a test can tell what was saved from what is merely
 * displayed. It insists on status 200, which the endpoint is expected to give even after the
 * account is deleted.
 */
const profileOf = async (page: Page, deviceId: string) => {
  const reply = await page.request.get(`/api/profile/extended/${encodeURIComponent(deviceId)}`);
  expect(reply.status()).toBe(200);
  return reply.json();
};

/** The checkbox inside a privacy switch. */
const privacySwitch = (page: Page, key: string) => page.getByTestId(`privacy-${key}`).locator('input');

/** The profile tab, in edit mode. */
async function editProfile(page: Page) {
  // Ends by waiting for the cancel button, so callers start typing only once edit mode is on;
  // outside it the fields are read-only.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('profile-cancel')).toBeVisible();
}

/** A picture of `width` × `height` pixels, drawn by the browser, as PNG bytes. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the sizes go in
  // as an argument. What comes back must be serialisable, hence base64 text instead of raw bytes.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1565C0';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#FF6B35';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, 2 * Math.PI);
      context.fill();
      // A data URL is a header, a comma and the payload. Base64 contains no comma, so the second
      // part is the whole image.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker. From there the file is a chain of segments, each
  // made of 0xFF, a marker byte, a two-byte length and data.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame header. After the marker and length comes one precision byte at
    // offset 4, then the height at 5 and the width at 7, both big-endian.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the two marker bytes. A segment at 2 with length
    // 16 is thus followed by one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('every profile field edited is kept after a reload, and a sixth favourite discipline is refused', async ({ page }) => {
  const deviceId = await openAsReturning(page);
  await editProfile(page);
  await page.screenshot(shot('profile-edit-mode'));

  await page.getByTestId('profile-nickname').fill('Cible Rousse');
  await page.getByTestId('profile-club').fill('Ball-trap des Trois Chênes');
  await page.getByTestId('profile-country').click();
  await expect(page.getByTestId('country-sheet')).toBeVisible();
  await page.getByTestId('country-sheet-FR').click();
  await page.getByTestId('profile-region').click();
  await expect(page.getByTestId('region-sheet')).toBeVisible();
  // toBeVisible does not wait for motion to end, so the pause gives the sheet time to settle for
  // the screenshot.
  await page.waitForTimeout(600);
  await page.screenshot(shot('profile-region-sheet'));
  // An exact match, so a longer entry that merely contains this name is not picked.
  await page.getByTestId('region-sheet').getByText('Bretagne', { exact: true }).click();
  await expect(page.getByTestId('region-sheet')).toHaveCount(0);
  // Only digits are kept, the first four of them.
  await page.getByTestId('profile-year').pressSequentially('20a091');
  // Of 20a091 the letter is dropped, leaving 20091, and the cut to four digits gives 2009.
  await expect(page.getByTestId('profile-year')).toHaveValue('2009');

  // Five choices fill the list to its maximum, so the next click is the first to be refused.
  for (const label of ['Skeet Olympique', 'Fosse Olympique', 'DTL', 'Parcours de chasse', 'Compak Sporting']) {
    await page.getByTestId(`discipline-${label}`).click();
  }
  await page.getByTestId('discipline-Helice').click();
  await answerAlert(page, 'Maximum atteint', "Tu peux choisir jusqu'à 5 disciplines favorites.", 'OK');
  await expect(page.getByTestId('discipline-Helice')).toHaveAttribute('aria-checked', 'false');
  // A chosen one still goes, and then there is room again.
  await page.getByTestId('discipline-DTL').click();
  // With DTL removed four are left, and Helice joins at the end. The saved list below is expected
  // in that order.
  await page.getByTestId('discipline-Helice').click();

  await page.getByTestId('profile-bio').fill('Tireuse du dimanche, vise la finale régionale.');
  await expect(page.getByTestId('profile-bio-count')).toHaveText('46/300');
  // Each click flips a switch: this one ends up on and show_avg off, while show_club is left alone
  // and is expected to stay true.
  await privacySwitch(page, 'hide_from_leaderboard').click();
  await privacySwitch(page, 'show_avg').click();
  await page.getByTestId('profile-save').scrollIntoViewIfNeeded();
  await page.screenshot(shot('profile-filled'));
  await page.getByTestId('profile-save').click();
  // The edit button returns when edit mode is left, which marks the save as done before the server
  // is asked.
  await expect(page.getByTestId('profile-edit')).toBeVisible();

  // Fields not listed here are ignored, but the discipline array must match in length and order.
  // The year is expected as a number although it was typed as text.
  expect(await profileOf(page, deviceId)).toMatchObject({
    display_name: 'Cible Rousse',
    club_name: 'Ball-trap des Trois Chênes',
    country: 'FR',
    region: 'Bretagne',
    practice_since_year: 2009,
    favorite_disciplines: ['Skeet Olympique', 'Fosse Olympique', 'Parcours de chasse', 'Compak Sporting', 'Helice'],
    bio: 'Tireuse du dimanche, vise la finale régionale.',
    hide_from_leaderboard: true,
    show_avg: false,
    show_club: true,
  });

  // Drops the page's in-memory state, so the values checked next have to be loaded again.
  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText('Cible Rousse');
  await expect(page.getByTestId('profile-nickname')).toHaveValue('Cible Rousse');
  await expect(page.getByTestId('profile-club')).toHaveValue('Ball-trap des Trois Chênes');
  await expect(page.getByTestId('profile-country')).toContainText('France');
  await expect(page.getByTestId('profile-region')).toContainText('Bretagne');
  await expect(page.getByTestId('profile-year')).toHaveValue('2009');
  await expect(page.getByTestId('profile-bio')).toHaveValue('Tireuse du dimanche, vise la finale régionale.');
  await expect(page.getByTestId('discipline-Helice')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('discipline-DTL')).toHaveAttribute('aria-checked', 'false');
  await expect(privacySwitch(page, 'hide_from_leaderboard')).toBeChecked();
  await expect(privacySwitch(page, 'show_avg')).not.toBeChecked();
  // View mode: nothing can be changed.
  await expect(page.getByTestId('profile-nickname')).not.toBeEditable();
  await expect(privacySwitch(page, 'show_club')).toBeDisabled();
  await page.screenshot(shot('profile-view-mode'));
});

test('a photo picked from a file is stored as a 600 px square JPEG and shows on the profile and on home', async ({ page }) => {
  const deviceId = await openAsReturning(page);
  await editProfile(page);
  // Neither square nor 600 pixels on any side, and a PNG, so the stored photo can only match after
  // a change of shape, size and format.
  const picture = await pngOf(page, 900, 500);
  await page.getByTestId('profile-avatar').click();
  await expect(alertDialog(page)).toContainText('Photo de profil');
  // Deliberately not awaited yet: the listener must be in place before the click that opens the
  // chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await alertDialog(page).getByRole('button', { name: 'Galerie 📷' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });

  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();
  const stored = (await profileOf(page, deviceId)).avatar_base64 as string;
  // The profile keeps bare base64 without a data URL header; the home screen's image adds that
  // header in front, as checked at the end.
  expect(stored.startsWith('data:')).toBe(false);
  expect(jpegSize(Buffer.from(stored, 'base64'))).toEqual({ width: 600, height: 600 });
  // The photo is kept at once: cancelling the edit leaves it.
  await page.getByTestId('profile-cancel').click();
  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();
  await page.screenshot(shot('profile-avatar'));

  await page.getByTestId('tab-index').click();
  await expect(page.getByTestId('hero-profile').locator('img')).toHaveAttribute('src', `data:image/jpeg;base64,${stored}`);
  await page.screenshot(shot('profile-avatar-home'));
});

test('deleting the account from the profile leads to the sign-up screen with a new installation identifier', async ({ page }) => {
  const deviceId = await openAsReturning(page);
  // Gives the profile a name first, so that finding none after the deletion shows that stored data
  // was removed.
  await page.request.put(`/api/profile/extended/${encodeURIComponent(deviceId)}`, { data: { display_name: 'Partant' } });
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Partant');
  await page.getByTestId('profile-delete').click();
  await expect(alertDialog(page)).toContainText('Supprimer votre compte ?');
  await page.screenshot(shot('profile-delete-ask'));
  await alertDialog(page).getByRole('button', { name: 'Supprimer définitivement' }).click();
  await answerAlert(page, 'Compte supprimé', 'Votre compte a été supprimé avec succès.', 'OK');

  await expect(page.getByTestId('auth-email')).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);
  // Polled, since the new identifier may be written only after the sign-up screen is showing.
  // Comparing it with the old one makes sense only once a well-formed value is there.
  await expect.poll(() => readDeviceId(page)).toMatch(/^dev_\d+_[0-9a-z]{8}$/);
  expect(await readDeviceId(page)).not.toBe(deviceId);
  // A missing field and an explicit null both count as no name.
  expect((await profileOf(page, deviceId)).display_name ?? null).toBeNull();
  await page.screenshot(shot('profile-deleted-signup'));
});

test('a profile that cannot be loaded offers no editing, only a retry', async ({ page }) => {
  // The route handler reads this flag on every request, so setting it to true lets later requests
  // through without removing the route.
  let answering = false;
  // Installed before the app is opened, so no early profile request can succeed and leave data to
  // show.
  await page.route('**/api/profile/extended/**', (route) => (answering ? route.continue() : route.abort()));
  await openAsReturning(page);
  await page.getByTestId('tab-profile').click();
  await expect(alertDialog(page)).toContainText('Connexion au serveur impossible. Vérifiez votre connexion internet.');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Profil indisponible')).toBeVisible();
  await expect(page.getByTestId('profile-edit')).toHaveCount(0);
  await page.screenshot(shot('profile-unavailable'));

  // Must be switched before the click, because the retry sends its request through the same route.
  answering = true;
  await page.getByTestId('profile-retry').click();
  await expect(page.getByTestId('profile-edit')).toBeVisible();
});
