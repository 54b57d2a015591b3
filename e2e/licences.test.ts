/*
 * Drives the profile tab's licence and weapons-register sections in a real browser, against a
 * running server. A licence PDF built in memory goes through the file chooser, fills the form, is
 * saved, then is checked on its card, in the server's reply and in the shared text. The register
 * record is typed by hand and checked twice, the second time after a fresh page load. Both tests
 * begin with `openAsReturning`, then open their section before touching anything in it.
 */
import { expect, test, type Page } from '@playwright/test';

import { BALL_TRAP_CARD, ballTrapLicencePdf } from '../server/testLicencePdfs';
import { answerAlert, deviceHeaders, openAsReturning, shot } from './helpers';

async function openProfileSection(page: Page, section: 'licences' | 'sia') {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId(`${section}-section-header`).click();
}

/**
 * The wait for the chooser starts before the click and is awaited after it; awaited first, it
 * would block the click that opens the chooser. The file is handed over as a buffer, so nothing is
 * read from disk.
 */
async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('licence-import').click();
  await (await chooser).setFiles(file);
}

test('a licence imported from its PDF fills the form, is saved, listed and shared as text', async ({ page }) => {
  // The browser's share sheet, standing in: it keeps what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openAsReturning` loads the app. Only the title and text are copied to `window.shared`,
    // where the test reads them back later.
    (navigator as unknown as { share: (data: ShareData) => Promise<void> }).share = async (data) => {
      (window as unknown as { shared: ShareData }).shared = { title: data.title, text: data.text };
    };
  });
  const deviceId = await openAsReturning(page);
  await openProfileSection(page, 'licences');
  await expect(page.getByText('Aucune licence enregistrée')).toBeVisible();

  // The declared type says PDF but the bytes are plain text, so the refusal can't rest on the
  // declared type. No form may open after it.
  await importFile(page, { name: 'not-a-licence.txt', mimeType: 'application/pdf', buffer: Buffer.from('Nom : MARTIN') });
  await answerAlert(page, 'Erreur', "Ce fichier n'est pas un PDF.", 'OK');
  await expect(page.getByTestId('licence-form')).toHaveCount(0);

  await importFile(page, { name: 'licence-ffbt.pdf', mimeType: 'application/pdf', buffer: Buffer.from(await ballTrapLicencePdf()) });
  await answerAlert(page, 'Extraction réussie', 'Les informations ont été extraites. Vérifie et complète si nécessaire.', 'OK');
  const form = page.getByTestId('licence-form');
  const field = (name: string) => form.getByTestId(`licence-field-${name}`);
  // The expected values come from the module that also builds the PDF, so most fields follow the
  // sample card. The holder's name is written out, as the form shows it surname first.
  await expect(field('license_number')).toHaveValue(BALL_TRAP_CARD.number!);
  await expect(field('holder_name')).toHaveValue('MARTIN Claire');
  await expect(field('birth_date')).toHaveValue(BALL_TRAP_CARD.birthDate!);
  await expect(field('club_name')).toHaveValue(BALL_TRAP_CARD.club!);
  await expect(field('category')).toHaveValue(BALL_TRAP_CARD.category!);
  await expect(field('expiry_date')).toHaveValue(BALL_TRAP_CARD.validUntil!);
  await expect(form.getByTestId('licence-federation-FFBT')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot(shot('licence-imported-form'));

  await form.getByTestId('licence-form-save').click();
  await answerAlert(page, 'Succès', 'Licence enregistrée', 'OK');
  const card = page.getByTestId('licence-card-0');
  await expect(card).toContainText('2026-004512');
  await expect(card).toContainText('MARTIN Claire');
  await expect(card).toContainText('Saison 2026');
  await expect(page.getByTestId('licences-section-subtitle')).toHaveText('1 licence enregistrée');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot(shot('licence-card'));

  // Reads the record back from the server rather than the screen. It also shows what the form
  // doesn't: the holder's name split into first and last name, and the season 2026.
  const stored = await page.request.get(`/api/license/${encodeURIComponent(deviceId)}`, { headers: deviceHeaders(deviceId) });
  expect((await stored.json()).map((l: Record<string, string>) => [l.license_number, l.holder_name, l.first_name, l.last_name, l.season])).toEqual([
    ['2026-004512', 'MARTIN Claire', 'Claire', 'MARTIN', '2026'],
  ]);

  // The share call may come a moment after the click, so the captured data is polled; until then
  // it is undefined and doesn't match.
  await card.getByTestId('licence-card-0-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData }).shared)).toEqual({
    title: 'Licence FFBT',
    text: [
      '🎯 Carte de Licencié FFBT',
      '',
      '👤 MARTIN Claire',
      '📋 N° 2026-004512',
      '🏢 Ball-Trap Club des Étangs',
      '📊 Catégorie: Dame',
      "📅 Valide jusqu'au: 31/12/2026",
      '',
      'Généré par FlintRove',
    ].join('\n'),
  });
});

test('the weapons-register record is saved, shown masked and revealed on demand, also after a reload', async ({ page }) => {
  await openAsReturning(page);
  await openProfileSection(page, 'sia');
  await page.getByTestId('sia-add').click();
  await page.getByTestId('sia-identifier').fill('claire.martin');
  await page.getByTestId('sia-number').fill('SIA-778812');
  await page.getByTestId('sia-password').fill('Tr4p!Secret-2026');
  await page.getByTestId('sia-notes').fill('Armoire forte au club');
  await page.getByTestId('sia-save').click();
  await answerAlert(page, 'Succès', 'Informations SIA enregistrées', 'OK');
  await expect(page.getByTestId('sia-section-subtitle')).toHaveText('Configuré • SIA-778812');

  // Both rounds make the same checks. The first runs on the form just saved and ends by revealing
  // the password, loading the app again and reopening the section, so the second also proves that
  // the reveal did not outlast the load.
  for (const round of ['saved', 'reloaded']) {
    const password = page.getByTestId('sia-password');
    await expect(password).toHaveValue('Tr4p!Secret-2026');
    // The field holds the real value even while masked; only its type hides it. The eye button is
    // therefore checked through the type, not the value.
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).not.toBeEditable();
    await page.getByTestId('sia-section').scrollIntoViewIfNeeded();
    await page.screenshot(shot(`sia-masked-${round}`));
    await page.getByTestId('sia-password-eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    if (round === 'saved') {
      await page.screenshot(shot('sia-revealed'));
      // A new start of the app: the record comes back from the server.
      await page.goto('/');
      await openProfileSection(page, 'sia');
    }
  }
});
