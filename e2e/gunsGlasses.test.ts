/*
 * Drives the arsenal screens in a real browser for guns, glasses and cartridges. The tests open
 * the app with `openAsReturning` and use the identifier it returns to read or create the same
 * installation's records through the API. That lets them compare what was typed, what the page
 * sent, what the backend stored and what the cards then show. Waits for a save request are set up
 * before the click that fires it and awaited afterwards. Amounts, dates and labels are compared in
 * their French form, so the exact spacing and decimal marks count.
 */
import { expect, test } from '@playwright/test';

import { alertDialog, backgroundOf, createRecord, deviceHeaders, listRecords, openAsReturning, shot, type Body } from './helpers';

/**
 * Builds the local date as dd/MM/yyyy, the form the sheet's footer uses. `getMonth()` counts from
 * 0, hence the + 1, and padding keeps two digits: 5 March 2026 gives "05/03/2026".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

test('a gun is added with its measurements and chokes, its sheet is shared, and clearing chokes and notes on edit clears them', async ({
  page,
  request,
}) => {
  const deviceId = await openAsReturning(page);
  await page.getByTestId('tab-arsenal').click();
  await page.getByTestId('arsenal-add').click();
  await expect(page.getByText('Nouveau fusil')).toBeVisible();

  await page.getByTestId('gun-name').fill('Mon DT11');
  await page.getByTestId('gun-brand').click();
  await page.getByTestId('gun-brand-option-Beretta').click();
  await page.getByTestId('gun-model').click();
  await page.getByTestId('gun-model-option-DT11').click();
  await page.getByTestId('gun-chokes').click();
  await page.getByTestId('gun-chokes-option-1/4 / 1/2').click();
  // A space between thousands and a decimal comma, as a French user types it. The sheet repeats
  // this text, while the saved record must hold the number 8500.5.
  await page.getByTestId('gun-price').fill('8 500,50');
  // The blanks around the text are deliberate input: the sheet shows the notes as typed, the saved
  // record has them trimmed.
  await page.getByTestId('gun-notes').fill('  Bande haute ');

  // The measurements sit behind this toggle, so it has to be opened before they can be filled.
  await page.getByTestId('gun-details-toggle').click();
  await page.getByTestId('gun-serialNumber').fill('ABC123');
  await page.getByTestId('gun-comb').click();
  await page.getByTestId('gun-drop').fill('35');
  await page.getByTestId('gun-lengthOfPull').fill('370');
  // Side and value of the cast are two controls that end up in one text: "3 mm gauche" on the
  // sheet, "3mm gauche" in the saved notes.
  await page.getByTestId('gun-cast-left').click();
  await page.getByTestId('gun-castValue').fill('3');
  await page.getByTestId('gun-totalWeight').fill('3800');
  await page.getByTestId('gun-barrelLength').fill('76');
  await page.screenshot(shot('gun-add-details'));

  // The sheet is exported before the gun is saved, so it has to come from the form's current
  // values and not from a stored record.
  await page.getByTestId('gun-export').click();
  await expect(page.getByTestId('sheet-text')).toBeVisible();
  await page.screenshot(shot('gun-sheet-preview'));
  // Without a share sheet in the browser, the text goes to the clipboard, with a confirmation.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('sheet-share').click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText('Copié', { exact: true })).toBeVisible();
  const rule = '═'.repeat(39);
  // Fields left empty appear as "-" and keep their line. The calibre was not entered here, so 12
  // is the form's own starting value. The weight is repeated in kilograms with two decimals: 3800
  // / 1000 = 3.80. Under NOTES the line starts with four spaces, two of indent and two that were
  // typed, and the typed trailing space stays too.
  const expected = [
    rule,
    '       FICHE TECHNIQUE - FUSIL',
    rule,
    '',
    '▶ IDENTIFICATION',
    '  Nom: Mon DT11',
    '  Marque: Beretta',
    '  Modèle: DT11',
    '  N° de série: ABC123',
    '  Calibre: 12',
    '',
    '▶ CANONS',
    '  Longueur: 76 cm',
    '  Chokes: 1/4 / 1/2',
    '  Poids canons: -',
    '',
    '▶ CROSSE',
    '  Busc démontable: Oui',
    '  Pente (drop): 35 mm',
    '  Longueur: 370 mm',
    '  Avantage (cast): 3 mm gauche',
    '  Poids crosse: -',
    '',
    '▶ POIDS TOTAL',
    '  3800 g (3.80 kg)',
    '',
    '▶ INFORMATIONS ACHAT',
    '  Prix: 8 500,50 €',
    '  Date: -',
    '',
    '▶ NOTES',
    '    Bande haute ',
    '',
    rule,
    `  Généré par FlintRove - ${today()}`,
    rule,
  ].join('\n');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
  await page.screenshot(shot('gun-sheet-shared'));
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Answering the confirmation closes the sheet as well, which leaves the form, still filled,
  // ready for the save below.
  await expect(page.getByTestId('sheet-text')).toHaveCount(0);

  // The promise is kept rather than awaited here: the request is sent by the click on the next
  // line, so awaiting now would block until the timeout.
  const created = page.waitForRequest((r) => r.url().endsWith('/api/guns') && r.method() === 'POST');
  await page.getByTestId('form-save').click();
  // `toEqual` fails on any extra key, so this also shows that the measurements do not travel as
  // fields of their own. They are folded into the notes below a marker line, and the two weights
  // left empty get no line there.
  expect((await created).postDataJSON()).toEqual({
    name: 'Mon DT11',
    brand: 'Beretta',
    model: 'DT11',
    caliber: '12',
    chokes: '1/4 / 1/2',
    purchase_price: 8500.5,
    notes:
      'Bande haute\n\n--- Détails techniques ---\nN° série: ABC123\nPente: 35mm\nLongueur crosse: 370mm\nAvantage: 3mm gauche\nBusc démontable: Oui\nPoids total: 3800g\nLongueur canons: 76cm',
  });

  // The arsenal's card of the new gun.
  const [gun] = await listRecords(request, deviceId, '/api/guns');
  // A locator is looked up again at each use, so this one row serves before the edit, after it and
  // after the reload.
  const row = page.getByTestId(`gun-row-${gun.id}`);
  await expect(row).toContainText('Mon DT11');
  await expect(row).toContainText('Beretta DT11');
  await expect(row).toContainText('Cal. 12');
  await expect(row).toContainText('1/4 / 1/2');
  await page.screenshot(shot('gun-card'));

  // The editor shows the notes with their block, and emptying chokes and notes clears them.
  await row.click();
  await expect(page.getByText('Modifier fusil')).toBeVisible();
  await expect(page.getByTestId('gun-notes')).toHaveValue(String(gun.notes));
  // The editor shows the stored number, 8500.5, and not the text that was first typed.
  await expect(page.getByTestId('gun-price')).toHaveValue('8500.5');
  await page.screenshot(shot('gun-edit'));
  await page.getByTestId('gun-chokes').fill('');
  // Notes made of blanks alone have to count as empty, just like the emptied chokes field.
  await page.getByTestId('gun-notes').fill('   ');
  await page.getByTestId('form-save').click();
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('1/4 / 1/2');

  // Reloading drops what the page held in memory, so the empty fields below cannot be leftovers of
  // the edit.
  await page.reload();
  await row.click();
  await expect(page.getByTestId('gun-name')).toHaveValue('Mon DT11');
  await expect(page.getByTestId('gun-chokes')).toHaveValue('');
  await expect(page.getByTestId('gun-notes')).toHaveValue('');
  const [stored] = await listRecords(request, deviceId, '/api/guns');
  // The keys must be absent altogether: a stored null or empty string would still be a property
  // and fail here.
  expect(stored).not.toHaveProperty('chokes');
  expect(stored).not.toHaveProperty('notes');
});

test('glasses are added with lens colours in the order picked, and edited once their record has loaded', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  await page.getByTestId('tab-arsenal').click();
  await page.getByTestId('arsenal-switch-glasses').click();
  await page.getByTestId('arsenal-add').click();
  await expect(page.getByText('Nouvelles lunettes')).toBeVisible();

  await page.getByTestId('glasses-name').fill('Mes Pilla');
  await page.getByTestId('glasses-brand-Pilla').click();
  // A second click on a colour takes it out again. Rose, Gris, Jaune, Gris therefore leaves Rose
  // and Jaune, in the order they were picked.
  for (const colour of ['Rose', 'Gris', 'Jaune', 'Gris']) await page.getByTestId(`glasses-lens-${colour}`).click();
  await page.getByTestId('glasses-price').fill('249,90');
  await page.screenshot(shot('glasses-add'));
  const created = page.waitForRequest((r) => r.url().endsWith('/api/glasses') && r.method() === 'POST');
  await page.getByTestId('glasses-save').click();
  expect((await created).postDataJSON()).toEqual({ name: 'Mes Pilla', brand: 'Pilla', lens_colors: ['Rose', 'Jaune'], purchase_price: 249.9 });

  const [pair] = await listRecords(request, deviceId, '/api/glasses');
  const card = page.getByTestId(`glasses-card-${pair.id}`);
  await expect(card).toContainText('Rose');
  await expect(card).toContainText('Jaune');

  // The form waits for the stored pair before it can be typed in.
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` already holds the real resolver when this line
  // ends; the empty function above is just its initial value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/glasses/${pair.id}`, async (route) => {
    // The later save goes to the same address with PUT and must pass, so the method is checked.
    // Once released, the promise stays resolved and further reads are not held up.
    if (route.request().method() === 'GET') await held;
    await route.continue();
  });
  await card.click();
  await expect(page.getByTestId('glasses-loading')).toBeVisible();
  // The field is not drawn at all while the record loads, so nothing can be typed that the
  // arriving values would overwrite.
  await expect(page.getByTestId('glasses-name')).toHaveCount(0);
  release();
  await expect(page.getByTestId('glasses-name')).toHaveValue('Mes Pilla');
  await expect(page.getByText('Modifier lunettes')).toBeVisible();
  await expect(page.getByTestId('glasses-price')).toHaveValue('249.9');

  // "Autre" brings up the free text field. What is typed there, trimmed, is sent as the brand, not
  // the word "Autre".
  await page.getByTestId('glasses-brand-Autre').click();
  await page.getByTestId('glasses-free-brand').fill('  Atelier Optique ');
  await page.getByTestId('glasses-lens-Vert').click();
  await page.getByTestId('glasses-model').fill('Panther X6');
  await page.screenshot(shot('glasses-edit'));
  const updated = page.waitForRequest((r) => r.url().endsWith(`/api/glasses/${pair.id}`) && r.method() === 'PUT');
  await page.getByText('Enregistrer', { exact: true }).click();
  // An edit sends the whole record, including the untouched name and price. Vert joins the end of
  // the stored colours instead of replacing them.
  expect((await updated).postDataJSON()).toEqual({
    name: 'Mes Pilla',
    brand: 'Atelier Optique',
    model: 'Panther X6',
    lens_colors: ['Rose', 'Jaune', 'Vert'],
    purchase_price: 249.9,
  });
  await expect(card).toContainText('Atelier Optique — Panther X6');
});

test('the ranking follows the backend with medals, and a cartridge history shows its chart and opens its sessions', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  const training = await createRecord(request, deviceId, '/api/cartridges', { name: 'TT Two', brand: 'Fiocchi', weight: '24g', lot_number: 'L-9' });
  const match = await createRecord(request, deviceId, '/api/cartridges', { name: 'Competition', brand: 'Rottweil', weight: '28g', speed: '410 m/s' });
  // Numbers the series from 1 in the order given: [24, 23] becomes series 1 with 24 and series 2
  // with 23. `extra` is spread last, so it can replace a default such as the training type.
  const session = (date: string, cartridge: string, scores: number[], extra: Body = {}) =>
    createRecord(request, deviceId, '/api/events', {
      date,
      event_type: 'training',
      discipline: 'Skeet Olympique',
      series_scores: scores.map((score, i) => ({ series_number: i + 1, score })),
      cartridge_id: cartridge,
      ...extra,
    });
  // With 25 clays a series, these give 41/50 = 82 % and, on the 20th, 47/50 = 94 %, together
  // 88/100 = 88 %. The other cartridge has 18/25 = 72 % and so must rank second, although it was
  // created first.
  await session('2026-03-01', match, [20, 21], { cartridges_used: 50, location_name: 'Ball-trap du Lac' });
  const latest = await session('2026-03-20', match, [24, 23], { event_type: 'competition' });
  await session('2026-03-10', training, [18]);

  await page.getByTestId('tab-arsenal').click();
  await page.getByTestId('arsenal-switch-cartridges').click();
  await page.getByTestId('cartridge-compare-banner').click();
  await expect(page.getByText('Classement des cartouches')).toBeVisible();
  // Matches every row by the start of its test id, in page order, so `nth` is the place in the
  // ranking.
  const rows = page.locator('[data-testid^="compare-row-"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('data-testid', `compare-row-${match}`);
  await expect(rows.nth(0)).toContainText('88%');
  // The details are joined with " · " and a missing one is skipped: this cartridge has a lot
  // number but no speed, the other a speed but no lot number.
  await expect(rows.nth(1)).toContainText('Fiocchi · 24g · L-9');
  await expect(rows.nth(1)).toContainText('72%');
  // The medals are the badges' fills, with black on them to read at 4.5:1.
  expect(await backgroundOf(page.getByTestId('compare-rank-1'))).toBe('rgb(255, 215, 0)');
  expect(await backgroundOf(page.getByTestId('compare-rank-2'))).toBe('rgb(192, 192, 192)');
  await expect(page.getByTestId('compare-rank-1')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.screenshot(shot('cartridge-compare'));

  await rows.nth(0).click();
  await expect(page.getByText('Historique munitions')).toBeVisible();
  await expect(page.getByTestId('history-cartridge')).toContainText('Rottweil · 28g · 410 m/s');
  await expect(page.getByTestId('history-chart')).toBeVisible();
  await expect(page.getByTestId('history-chart')).toContainText('01/03');
  await expect(page.getByTestId('history-trend')).toContainText('En progrès');
  // The trend is the difference in percentage points between the two sessions, 94 - 82 = 12, not
  // the relative gain.
  await expect(page.getByTestId('history-trend')).toContainText('+12.0%');
  const sessions = page.locator('[data-testid^="history-session-"]');
  await expect(sessions).toHaveCount(2);
  // The sessions are listed newest first, the reverse of the order in which this cartridge's two
  // were created.
  await expect(sessions.nth(0)).toContainText('Ven. 20 Mars 2026');
  await expect(sessions.nth(1)).toContainText('Dim. 01 Mars 2026');
  await expect(sessions.nth(1)).toContainText('Skeet Olympique · Ball-trap du Lac');
  await page.waitForTimeout(300);
  await page.screenshot(shot('cartridge-history'));

  await sessions.nth(0).click();
  await expect(page).toHaveURL(new RegExp(`/add-event\\?id=${latest}`));

  // Another installation's cartridge type is not found.
  const foreign = await request.get(`/api/cartridges/${match}/history`, { headers: deviceHeaders('someone-else') });
  expect(foreign.status()).toBe(404);
});
