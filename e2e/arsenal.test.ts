/*
 * Drives the arsenal tab through a browser while reading the same device's records back over the
 * API, so what the screen shows is checked against what the backend holds. Records that a test
 * needs beforehand are posted directly with the device id from `openAsReturning`; the actions
 * under test go through the page. Route handlers stand between page and backend where a refusal or
 * a slow answer is needed. The gun and cartridge tests each run as one sequence, in which later
 * totals depend on the earlier steps.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  answerAlert,
  createRecord,
  deviceHeaders,
  expectTourBubbleBelow,
  listRecords,
  openAsReturning,
  shot,
  swipeLeft,
  type Body,
} from './helpers';

// French grouping puts a (narrow) no-break space between thousands.
const GROUP = '[\\s\\u00A0\\u202F]';

// A refused delete shows its error right after the confirmation, so each answer waits only for its own message to go.
const answer = (page: Page, title: string, message: string, button: string) =>
  answerAlert(page, title, message, button, { until: 'message-gone' });

test('the guns card sums the prices; a gun goes only once the backend confirms, and stays when it refuses', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  // The prices give 1200 + 800 = 2000 for the card. The third gun is posted without a price, which
  // covers a missing value in the sum.
  const first = await createRecord(request, deviceId, '/api/guns', { name: 'Parcours', brand: 'Beretta', model: 'DT11', caliber: '12', purchase_price: 1200 });
  const second = await createRecord(request, deviceId, '/api/guns', { name: 'Fosse', brand: 'Browning', model: 'B725 Pro Trap', caliber: '12/70', chokes: '1/2 / Full', purchase_price: 800 });
  const third = await createRecord(request, deviceId, '/api/guns', { name: 'Ancien', brand: 'Lanber', model: 'Sporting', caliber: '20' });

  await page.getByTestId('tab-arsenal').click();
  await expect(page.locator('[data-testid^="gun-row-"]')).toHaveCount(3);
  await expect(page.getByTestId('arsenal-guns-count')).toHaveText('3');
  // Anchored at both ends, so a longer number such as 12 000 can't pass. The total has no space
  // before the euro sign, while the row price below has one.
  await expect(page.getByTestId('arsenal-guns-value')).toHaveText(new RegExp(`^2${GROUP}000€$`));
  await expect(page.getByTestId(`gun-price-${first}`)).toHaveText(new RegExp(`^1${GROUP}200 €$`));
  // A gun without a price gets no price element at all, rather than a zero.
  await expect(page.getByTestId(`gun-price-${third}`)).toHaveCount(0);
  await expect(page.getByTestId('arsenal-switch-guns')).toHaveText(/Fusils \(3\)/);
  await page.screenshot(shot('arsenal-guns'));

  // The backend refuses: the row stays and the shooter is told.
  await page.route(`**/api/guns/${second}`, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Database locked"}' })
      : route.continue(),
  );
  await swipeLeft(page, page.getByTestId(`gun-row-${second}`), 12);
  await page.getByTestId(`gun-delete-${second}`).click();
  await answer(page, 'Supprimer', 'Voulez-vous supprimer Fosse ?', 'Supprimer');
  await answer(page, 'Erreur', 'Impossible de supprimer le fusil.', 'OK');
  await expect(page.getByTestId(`gun-row-${second}`)).toBeVisible();
  // Ends the forced 500, so the second attempt on the same gun can reach the backend.
  await page.unroute(`**/api/guns/${second}`);

  // The backend is slow to confirm: the row waits for its answer.
  let release: () => void = () => undefined;
  // The promise executor runs at once, so `release` already holds the real resolver when the route
  // handler below is installed. The no-op it starts with just gives the variable a value before
  // that.
  const held = new Promise<void>((resolve) => (release = resolve));
  let deleteSeen = false;
  // Only the DELETE is held; other methods on this address pass straight through. The flag is
  // raised before the wait, which lets the test know that the request has left the page while its
  // answer is still pending.
  await page.route(`**/api/guns/${second}`, async (route) => {
    if (route.request().method() !== 'DELETE') return route.continue();
    deleteSeen = true;
    await held;
    await route.continue();
  });
  await swipeLeft(page, page.getByTestId(`gun-row-${second}`), 12);
  await page.getByTestId(`gun-delete-${second}`).click();
  await answer(page, 'Supprimer', 'Voulez-vous supprimer Fosse ?', 'Supprimer');
  // Without this poll the row could be visible merely because the request had not been sent yet.
  // Once the flag is up, a visible row means that the page is waiting for the answer.
  await expect.poll(() => deleteSeen).toBe(true);
  await expect(page.getByTestId(`gun-row-${second}`)).toBeVisible();
  release();
  await expect(page.getByTestId(`gun-row-${second}`)).toHaveCount(0);
  await expect(page.getByTestId('arsenal-guns-count')).toHaveText('2');
  // 2000 less the deleted gun's 800 leaves 1200; the unpriced gun still counts in the 2 above.
  await expect(page.getByTestId('arsenal-guns-value')).toHaveText(new RegExp(`^1${GROUP}200€$`));
  // Asks the backend itself, since a row missing from the screen doesn't prove a deletion. Both
  // sides are sorted because the order of the list is not what is tested.
  expect((await listRecords(request, deviceId, '/api/guns')).map((g) => g.id).sort()).toEqual([first, third].sort());
});

test('a cartridge type is created through the pickers with its initial stock, then restocked at a price typed with a comma', async ({
  page,
  request,
}) => {
  const deviceId = await openAsReturning(page);
  // Existing stock of 4 × 25 = 100 rounds, bought for 4 × 9.50 = 38. The totals further down all
  // include it.
  await createRecord(request, deviceId, '/api/cartridges', { name: 'TT One', brand: 'Fiocchi', weight: '24g', rounds_per_box: 25, initial_boxes: 4, price_per_box: 9.5 });
  await page.getByTestId('tab-arsenal').click();
  await page.getByTestId('arsenal-switch-cartridges').click();
  await expect(page.locator('[data-testid^="cartridge-row-"]')).toHaveCount(1);
  await page.getByTestId('arsenal-add').click();

  await expect(page.getByText('Nouvelle cartouche')).toBeVisible();
  // The surrounding spaces are deliberate input: the request body below must carry the trimmed
  // name.
  await page.getByTestId('cartridge-name').fill('  Competition Plus ');

  // The maker: a search lists the makers that contain it; with no match, free entry.
  await page.getByTestId('cartridge-brand').click();
  const search = page.getByTestId('cartridge-brand-search');
  await search.fill('ri');
  const options = page.locator('[data-testid^="cartridge-brand-option-"]');
  // The match ignores case and may fall anywhere in the name: "ri" is inside "Baschieri" and
  // starts "Rio". Passing an array also fixes the number of options and their order.
  await expect(options).toHaveText(['B&P (Baschieri & Pellagri)', 'Rio']);
  await page.waitForTimeout(400);
  await page.screenshot(shot('arsenal-picker'));
  await search.fill('ber');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await page.getByTestId('cartridge-brand-manual').click();
  await expect(page.getByTestId('cartridge-brand-title')).toHaveText('Saisie libre *');
  // The same test id serves the search and the free entry, so this locator now finds the
  // free-entry field, which must take over the text already typed.
  await expect(search).toHaveValue('ber');
  await search.fill('  Berthier Munitions ');
  await page.getByTestId('cartridge-brand-submit').click();
  await expect(page.getByTestId('cartridge-brand')).toContainText('Berthier Munitions');

  await page.getByTestId('cartridge-weight').click();
  await page.getByTestId('cartridge-weight-option-28g').click();
  await page.getByTestId('cartridge-speed').click();
  await page.getByTestId('cartridge-speed-search').fill('41');
  await expect(page.locator('[data-testid^="cartridge-speed-option-"]')).toHaveText(['410 m/s', '415 m/s']);
  await page.getByTestId('cartridge-speed-option-410 m/s').click();

  await page.getByTestId('cartridge-price').fill('11,50');
  await page.getByTestId('cartridge-initial-stock').fill('30');
  // The comma is read as a decimal separator: 11.50 / 25 rounds = 0.460.
  await expect(page.getByTestId('cartridge-unit-price')).toHaveText('Prix unitaire: 0.460 EUR');
  // The value follows the rounds typed, 30 × 0.46 = 13.80, not the two full boxes that will be
  // sent.
  await expect(page.getByTestId('cartridge-initial-value')).toHaveText('Valeur: 13.80 EUR');
  await page.getByTestId('cartridge-lot').fill('l-2026-0234');
  // The lot number is typed with a small "l" and must be turned into capitals in the field itself,
  // before saving.
  await expect(page.getByTestId('cartridge-lot')).toHaveValue('L-2026-0234');
  // the sheet has slid away
  await expect(page.getByTestId('cartridge-speed-sheet')).toHaveCount(0);
  await page.screenshot(shot('arsenal-cartridge-form'));

  // The wait has to be set up before the click, or a fast request could go by unnoticed. It is
  // awaited afterwards.
  const created = page.waitForRequest((r) => r.url().endsWith('/api/cartridges') && r.method() === 'POST');
  await page.getByTestId('form-save').click();
  const body = (await created).postDataJSON() as Body;
  // Prices and counts go out as numbers, not as typed text. Stock is sent in whole boxes, rounded
  // up: 30 rounds / 25 = 1.2, hence 2 boxes.
  expect(body).toEqual({
    name: 'Competition Plus',
    brand: 'Berthier Munitions',
    weight: '28g',
    speed: '410 m/s',
    price_per_box: 11.5,
    rounds_per_box: 25,
    initial_boxes: 2,
    lot_number: 'L-2026-0234',
  });

  // Back on the tab, the new type comes first with the stock its two boxes hold.
  const rows = page.locator('[data-testid^="cartridge-row-"]');
  await expect(rows).toHaveCount(2);
  // The type was created through the form, so its id has to be looked up by name before the row's
  // test ids can be built.
  const stored = (await listRecords(request, deviceId, '/api/cartridges')).find((c) => c.name === 'Competition Plus')!;
  const id = String(stored.id);
  await expect(rows.first()).toHaveAttribute('data-testid', `cartridge-row-${id}`);
  await expect(page.getByTestId(`cartridge-stock-${id}`)).toHaveText(/^50/);
  // 100 rounds of the first type plus 2 × 25 of the new one.
  await expect(page.getByTestId('arsenal-stock-count')).toHaveText('150');
  await expect(page.getByTestId('arsenal-types')).toHaveText('2 types');
  await expect(page.getByTestId('cartridge-compare-banner')).toBeVisible();
  await expect(rows.first()).toContainText('11.5€/boîte');
  await page.screenshot(shot('arsenal-cartridges'));

  // Restock at a price typed with a comma.
  await rows.first().click();
  await expect(page.getByText('Modifier cartouche')).toBeVisible();
  await expect(page.getByTestId('cartridge-stock-badge')).toHaveText(/^50/);
  await page.getByTestId('cartridge-price').fill('12,99');
  await page.getByTestId('cartridge-add-count').fill('25');
  const restock = page.waitForRequest((r) => r.url().includes(`/api/cartridges/${id}/add-stock`));
  await page.getByTestId('cartridge-add-stock').click();
  const query = new URL((await restock).url()).search;
  // 25 rounds become one box, and the price typed as "12,99" travels with a dot. Comparing the
  // whole query string also rules out extra parameters.
  expect(query).toBe('?quantity_boxes=1&price_paid=12.99');
  await answer(page, 'Succes', '25 cartouches ajoutees au stock', 'OK');
  await expect(page.getByTestId('cartridge-stock-badge')).toHaveText(/^75/);
  await expect(page.getByTestId('cartridge-add-count')).toHaveValue('');
  // The figure fits a unit price rounded before it is multiplied: 12.99 / 25 = 0.5196 becomes
  // 0.52, and 75 × 0.52 = 39.00. Unrounded it would be 38.97.
  await expect(page.getByTestId('cartridge-stock-value')).toHaveText('Valeur: 39.00 EUR');
  await page.screenshot(shot('arsenal-cartridge-edit'));

  // Typed text that is no number is refused before anything is sent.
  let sent = false;
  // Attached after the successful restock, so that request can't set the flag.
  page.on('request', (r) => {
    if (r.url().includes('/add-stock')) sent = true;
  });
  await page.getByTestId('cartridge-price').fill('douze');
  await page.getByTestId('cartridge-add-count').fill('10');
  await page.getByTestId('cartridge-add-stock').click();
  await answer(page, 'Erreur', 'Veuillez entrer un prix par boite valide (un nombre positif ou nul)', 'OK');
  // Read after the error has been shown and answered, when the click has been dealt with.
  expect(sent).toBe(false);

  // Both the initial stock and the restock are purchases of the budget.
  const year = new Date().getUTCFullYear();
  // The budget year is taken in UTC, independent of the time zone of the machine running the test.
  const budget = (await (await request.get(`/api/stats/budget?year=${year}`, { headers: deviceHeaders(deviceId) })).json()) as Body;
  // 4 × 9.50 + 2 × 11.50 + 12.99
  expect(budget.total_cartridge_cost_year).toBe(73.99);
  // Purchases count in full boxes: the 30 rounds typed for the new type appear as 50.
  expect(budget.total_rounds_purchased_year).toBe(100 + 50 + 25);
  expect(budget.current_stock).toBe(175);

  // Back on the tab the list was reloaded with the new stock.
  await page.getByTestId('form-close').click();
  await expect(page.getByTestId(`cartridge-stock-${id}`)).toHaveText(/^75/);
  await expect(page.getByTestId('arsenal-stock-count')).toHaveText('175');
});

test('the help button runs the five-step tour of the arsenal', async ({ page }) => {
  await openAsReturning(page);
  await page.getByTestId('tab-arsenal').click();
  await page.getByTestId('help-button').click();
  const bubble = page.getByTestId('tour-step');
  const steps = ['Ton arsenal', "Vue d'ensemble", 'Fusils / Cartouches', 'Ajouter un équipement', 'Prêt à tirer !'];
  // The index starts at 0 and the label at 1. `bubble` is looked up again at every expectation, so
  // one locator follows the tour from step to step.
  for (const [i, title] of steps.entries()) {
    await expect(bubble).toContainText(`Étape ${i + 1} / 5`);
    await expect(bubble).toContainText(title);
    if (i === 1) {
      // The summary cards are spotlighted and the bubble sits under them.
      await expectTourBubbleBelow(page, page.getByTestId('arsenal-summary'));
      await page.waitForTimeout(300);
      await page.screenshot(shot('arsenal-tour'));
    }
    // The last step is left open, because its button, under the same test id, must first be seen
    // to read "Terminer".
    if (i < steps.length - 1) await page.getByTestId('tour-next').click();
  }
  await expect(page.getByTestId('tour-next')).toHaveText('Terminer');
  await page.getByTestId('tour-next').click();
  await expect(bubble).toHaveCount(0);
});
