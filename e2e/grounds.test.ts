/*
 * Exercises the grounds page: the partner map in its frame, the shooter's own places, and the
 * editor of a place. Map tiles are answered locally, so no test depends on the tile server.
 * Actions go through the page, while records are created and read back through the API under the
 * device identifier that openAsReturning returns. Because the map moves by itself, a pin is tapped
 * after its position has stopped changing.
 */
import { expect, test, type BrowserContext, type Frame, type Locator, type Page } from '@playwright/test';

import { answerAlert, createRecord, listRecords, openAsReturning, shot, swipeLeft, type Body } from './helpers';

// A 1x1 grey PNG stands in for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+P//fwAJegPw1KXb3QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Must be called before the map opens, or the first tiles go out to the network. It returns a
 * function and not a number, because the tiles are counted as they are asked for, long after this
 * call has ended; expect.poll can take that function as it is.
 */
async function answerTiles(context: BrowserContext) {
  let tiles = 0;
  await context.route('https://tile.openstreetmap.org/**', (route) => {
    tiles += 1;
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return () => tiles;
}

/** Opens the grounds from the home tile, as a shooter does. */
async function openGrounds(page: Page) {
  await page.getByTestId('tile-places').click();
  await expect(page.getByRole('heading', { name: 'Lieux', exact: true })).toBeVisible();
}

/**
 * Locators from here look inside the map's frame, where those of the page itself do not reach.
 * They are resolved again at each use, so they keep working after the frame has loaded anew.
 */
const mapFrame = (page: Page) => page.frameLocator('[data-testid="map-frame"]');

/** Waits until the element stands still: the map flies to fit new markers and pans to show a popup. */
async function untilStill(element: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await element.boundingBox());
      const still = box === last;
      last = box;
      return still;
    }, { intervals: [300] })
    .toBe(true);
}

/** Taps a pin once the map has stopped moving, so that the tap lands on it. */
async function tapPin(pin: Locator) {
  await untilStill(pin);
  await pin.click();
}

/**
 * Gives the frame object itself, which is needed to run code within the map's document. The handle
 * belongs to the frame as it is now, so take it just before use.
 */
async function mapDocument(page: Page): Promise<Frame> {
  const frame = await (await page.getByTestId('map-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no map frame');
  return frame;
}

/**
 * Works out from the API which partners the map should pin. A latitude that is missing or 0 counts
 * as no position, so such a partner is left out. Asking under another identifier keeps the
 * shooter's own places out of the answer.
 */
async function partnersWithPins(page: Page): Promise<Body[]> {
  const places = await listRecords(page.request, 'someone-else', '/api/locations');
  return places.filter((p) => p.is_partner === true && typeof p.latitude === 'number' && p.latitude !== 0);
}

test('the map pins every partner ground; a pin opens its card, and a partner is copied to own places only once', async ({ page, context }) => {
  const tiles = await answerTiles(context);
  await openAsReturning(page);
  await openGrounds(page);

  const pinned = await partnersWithPins(page);
  const map = mapFrame(page);
  await expect(map.locator('.frv-partner')).toHaveCount(pinned.length);
  await expect(page.getByTestId('partner-count')).toHaveText(new RegExp(`${pinned.length} partenaires`));
  // Pins need no tiles to show, so the tile count is checked apart from them; the poll allows for
  // tiles asked for late.
  await expect.poll(tiles).toBeGreaterThan(0);

  // Belgium only: two pins, the view fits them.
  await page.getByTestId('filter-country').click();
  await expect(page.getByTestId('filter-country')).toHaveText(/BE$/);
  await expect(map.locator('.frv-partner')).toHaveCount(2);

  await tapPin(map.locator('[title="Tir Club des Ardennes Belges"]'));
  await expect(map.locator('.frv-popup-badge')).toHaveText('★ Partenaire FlintRove');
  // Once the map has panned the popup into view and stopped, its × stands clear of the zoom buttons.
  const closeButton = map.locator('.leaflet-popup-close-button');
  await untilStill(closeButton);
  // Two boxes stand clear when one ends before the other begins on at least one of the four sides.
  // Both are measured in the map's own document, so their coordinates can be compared directly.
  const clear = await closeButton.evaluate((el) => {
    const close = el.getBoundingClientRect();
    const zoom = el.ownerDocument.querySelector('.leaflet-control-zoom')!.getBoundingClientRect();
    return close.right <= zoom.left || close.left >= zoom.right || close.bottom <= zoom.top || close.top >= zoom.bottom;
  });
  expect(clear).toBe(true);
  const card = page.getByTestId('partner-card');
  await expect(card.getByText('Tir Club des Ardennes Belges')).toBeVisible();
  await expect(card.getByText('info@ardennes-clay.example')).toBeVisible();
  await expect(card.getByTestId('partner-call')).toHaveCount(0);
  await expect(card.getByText('Compak Sporting')).toBeVisible();

  await card.getByTestId('partner-copy').click();
  await answerAlert(page, 'Succes', 'Tir Club des Ardennes Belges a ete ajoute a vos lieux', 'OK');
  await expect(page.locator('[data-testid^="place-card-"]')).toHaveCount(1);
  await expect(page.getByText('1 lieu enregistre')).toBeVisible();

  // The second copy must be refused with a message, and the number of own places stays at one.
  await card.getByTestId('partner-copy').click();
  await answerAlert(page, 'Info', 'Ce stand est deja dans vos lieux', 'OK');
  await expect(page.locator('[data-testid^="place-card-"]')).toHaveCount(1);

  // The popup's button selects the same ground again after the card was closed.
  await page.getByTestId('partner-card-close').click();
  await expect(card).toHaveCount(0);
  // The popup is still open in the map although the card was closed, so its button can be pressed
  // without tapping the pin again.
  await map.locator('.frv-popup-btn').click();
  await expect(page.getByTestId('partner-card')).toBeVisible();
  await page.screenshot(shot('grounds-card'));
});

test('an own place is created, then deleted through the swipe and its confirmation', async ({ page, context, request }) => {
  await answerTiles(context);
  const deviceId = await openAsReturning(page);
  await openGrounds(page);
  await expect(page.getByText('Aucun lieu personnalisé')).toBeVisible();

  await page.getByTestId('locations-add').click();
  // Saving the empty form first shows that a name is required. The form stays open after the alert
  // and is then filled in.
  await page.getByTestId('form-save').click();
  await answerAlert(page, 'Erreur', 'Veuillez entrer un nom pour le lieu', 'OK');
  await page.getByTestId('place-name').fill('  Stand du Lac  ');
  await page.getByTestId('place-address').fill('1 route du Lac');
  await page.getByTestId('place-conditions').fill('   ');
  await page.getByTestId('form-save').click();

  const card = page.locator('[data-testid^="place-card-"]');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Stand du Lac')).toBeVisible();
  await expect(card.getByText('Aucune session')).toBeVisible();
  const own = (await listRecords(request, deviceId, '/api/locations')).filter((p) => !p.is_partner);
  // The id is set aside because the server chooses it. The rest shows what saving does to the
  // text: the spaces around the name are trimmed, and conditions made of spaces alone are not
  // stored at all.
  expect(own.map(({ id: _id, ...rest }) => rest)).toEqual([{ name: 'Stand du Lac', address: '1 route du Lac' }]);

  await card.scrollIntoViewIfNeeded();
  await swipeLeft(page, card, 12);
  await page.getByTestId(`place-delete-${own[0].id}`).click();
  await answerAlert(page, 'Supprimer', 'Voulez-vous supprimer "Stand du Lac" ?', 'Supprimer');
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Aucun lieu personnalisé')).toBeVisible();
  // The card's absence shows what the screen did; this reads the list back to see that the record
  // is gone from the server as well.
  expect((await listRecords(request, deviceId, '/api/locations')).filter((p) => !p.is_partner)).toEqual([]);
  await page.getByText('Stands Partenaires').scrollIntoViewIfNeeded();
  await expect(mapFrame(page).locator('.frv-partner').first()).toBeVisible();
  await page.screenshot(shot('grounds-map'));
});

test('the place editor shows the statistics and the last five sessions, and saves the changes', async ({ page, context, request }) => {
  await answerTiles(context);
  const deviceId = await openAsReturning(page);
  const placeId = await createRecord(request, deviceId, '/api/locations', { name: 'Ball-trap du Bois', notes: 'Parking devant' });
  // Days 1 to 7 score 16 to 22 out of 25. The last day is the best and the only competition, so
  // the newest row can be told from the others.
  for (let day = 1; day <= 7; day += 1) {
    await createRecord(request, deviceId, '/api/events', {
      date: `2026-01-0${day}`,
      event_type: day === 7 ? 'competition' : 'training',
      discipline: 'Fosse Olympique',
      location_id: placeId,
      location_name: 'Ball-trap du Bois',
      series_scores: [{ series_number: 1, score: 15 + day }],
    });
  }
  // The store's sessions are the ones loaded when the app opened.
  await page.reload();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await openGrounds(page);
  const card = page.getByTestId(`place-card-${placeId}`);
  await expect(card.getByText('7 sessions')).toBeVisible();
  await card.click();

  await expect(page.getByRole('heading', { name: 'Modifier le lieu' })).toBeVisible();
  const stats = page.getByTestId('place-stats');
  await expect(stats.getByText('7', { exact: true })).toBeVisible();
  // The average is 19 of 25, or 76.0%, and the best session is 22 of 25, or 88.0%.
  await expect(stats.getByText('76.0%')).toBeVisible();
  await expect(stats.getByText('88.0%')).toBeVisible();
  const sessions = page.locator('[data-testid^="place-session-"]');
  // Seven sessions are stored but the editor lists five, starting with the newest.
  await expect(sessions).toHaveCount(5);
  await expect(sessions.first()).toContainText('7 janv. 2026');
  await expect(sessions.first()).toContainText('Compétition');
  await expect(sessions.first()).toContainText('88%');
  await expect(sessions.first()).toContainText('22/25');
  await expect(page.getByTestId('place-notes')).toHaveValue('Parking devant');
  await page.screenshot(shot('grounds-editor'));

  await page.getByTestId('place-name').fill('Ball-trap du Grand Bois');
  // Emptying a field must remove it from the record. The stored place is compared as a whole
  // below, so a note left behind as an empty string or null would fail the test.
  await page.getByTestId('place-notes').fill('');
  await page.getByTestId('form-save').click();
  await expect(page.getByTestId(`place-card-${placeId}`).getByText('Ball-trap du Grand Bois')).toBeVisible();
  const stored = (await listRecords(request, deviceId, '/api/locations')).find((p) => p.id === placeId);
  expect(stored).toEqual({ id: placeId, name: 'Ball-trap du Grand Bois' });
});

test('after a failed load the editor offers a retry and saves nothing until the place has loaded', async ({ page, context, request }) => {
  await answerTiles(context);
  const deviceId = await openAsReturning(page);
  const placeId = await createRecord(request, deviceId, '/api/locations', { name: 'Stand gardé', address: 'Chemin 2' });
  // The route reads this variable at each request, so setting it to false later lets the retry
  // reach the server without changing the route.
  let failing = true;
  await page.route(`**/api/locations/${placeId}`, (route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"busy"}' })
      : route.continue(),
  );
  await openGrounds(page);
  await page.getByTestId(`place-card-${placeId}`).click();
  await answerAlert(page, 'Erreur', 'Impossible de charger les données', 'OK');
  // Saving before the place has loaded could overwrite the stored fields with empty ones, so the
  // button stays disabled and the fields are not drawn.
  await expect(page.getByTestId('form-save')).toBeDisabled();
  await expect(page.getByTestId('place-name')).toHaveCount(0);

  failing = false;
  await page.getByTestId('place-retry').click();
  await expect(page.getByTestId('place-name')).toHaveValue('Stand gardé');
  await expect(page.getByTestId('form-save')).toBeEnabled();
  expect((await listRecords(request, deviceId, '/api/locations')).find((p) => p.id === placeId)).toEqual({
    id: placeId,
    name: 'Stand gardé',
    address: 'Chemin 2',
  });
});

test('the map shows names literally and stays in place when something inside it tries to go elsewhere', async ({ page, context }) => {
  await answerTiles(context);
  // The other site is given a real answer with a marked paragraph, so that a frame which did go
  // there would show it to the last check.
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="elsewhere">Elsewhere</p>' }),
  );
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Copyright</p>' }),
  );
  // A partner ground whose name and town look like markup.
  const odd = { id: "odd'\\\"id", name: 'A & <B>', city: '<img src=x onerror=alert(1)>', is_partner: true, country: 'ZZ', latitude: 45.1, longitude: 3.2 };
  await page.route('**/api/locations', async (route) => {
    // Other methods pass through untouched; the made-up ground is added to the list on its way to
    // the page and is never stored on the server.
    if (route.request().method() !== 'GET') return route.continue();
    const reply = await route.fetch();
    const list = (await reply.json()) as Body[];
    // The real reply may be compressed: its headers would not fit the body sent in its place.
    await route.fulfill({ status: reply.status(), json: [...list, odd] });
  });
  await openAsReturning(page);
  await openGrounds(page);

  const map = mapFrame(page);
  // Countries step in character-code order; the made-up "ZZ" comes last.
  const chip = page.getByTestId('filter-country');
  // Each click moves the filter one country on. The wait for a changed text keeps the next round
  // from reading the old country, and the limit of 20 ends the loop if ZZ never comes.
  for (let i = 0; i < 20 && !/ZZ$/.test((await chip.innerText()).trim()); i += 1) {
    const before = (await chip.innerText()).trim();
    await chip.click();
    await expect(chip).not.toHaveText(before);
  }
  // Portugal's one pin shows just before: wait for this one. A single pin leaves the view where it
  // was, so the shooter picks the ground in the list, which flies the map to it.
  const pin = map.locator('[title="A & <B>"]');
  await expect(pin).toHaveCount(1);
  await expect(map.locator('.frv-partner')).toHaveCount(1);
  await page.getByTestId(`partner-row-${odd.id}`).click();
  // The card opened from the list is closed first, so that the one checked later comes from the
  // popup's button.
  await page.getByTestId('partner-card-close').click();
  await tapPin(pin);
  await expect(map.locator('.frv-popup-title')).toHaveText('A & <B>');
  await expect(map.locator('.frv-popup-desc')).toHaveText('<img src=x onerror=alert(1)>');
  // An image here would mean that the town had been read as markup. The text check above already
  // shows that its characters arrive unchanged.
  await expect(map.locator('.frv-popup img')).toHaveCount(0);
  // The odd id reaches the screen unchanged from the popup button as from the pin.
  await page.getByTestId('partner-card-close').click();
  await map.locator('.frv-popup-btn').click();
  await expect(page.getByTestId('partner-card').getByText('A & <B>')).toBeVisible();

  // The attribution link opens outside the map.
  const opened = context.waitForEvent('page');
  await map.getByRole('link', { name: 'OpenStreetMap' }).click();
  expect((await opened).url()).toContain('https://www.openstreetmap.org/');
  await expect(map.locator('.frv-partner')).toHaveCount(1);

  // A navigation of the frame itself puts the map back, markers included.
  const frame = await mapDocument(page);
  await frame.evaluate(() => {
    // The timer lets evaluate return first. Navigating at once could destroy the document while
    // Playwright still waits for its result.
    setTimeout(() => {
      window.location.href = 'https://elsewhere.example/';
    }, 0);
  });
  await expect(map.locator('.frv-partner')).toHaveCount(1);
  await expect(map.locator('#elsewhere')).toHaveCount(0);
});
