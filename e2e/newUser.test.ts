/*
 * Checks the screens a fairly new shooter meets: session entry, the not-found page, field focus,
 * the record pop-up, the charts and the guided tours. Sessions are mostly created through the API,
 * outside the page, so the page has to be loaded or a tab reopened before they can appear. Chart
 * tests then measure the painted bars and compare them with percentages worked out from the
 * scores. Tests that create data put their device in a shared variable, and the hook after each
 * test deletes that device's sessions.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  alertDialog,
  createRecord,
  daysAgo,
  deleteAllSessions,
  listRecords,
  openAsReturning,
  RETURNING,
  seedStorage,
  shot,
  waitForDeviceId,
} from './helpers';

// Answered before any request leaves the page, so no test waits on the outside weather service.
const FORECAST = 'https://api.open-meteo.com/v1/forecast**';

/**
 * Set by a test as soon as it knows its device id; it stays null for tests that store nothing, and
 * the hook then has nothing to delete.
 */
let cleanup: { request: APIRequestContext; deviceId: string } | null = null;

test.beforeEach(async ({ page }) => {
  // The pattern's final `**` also takes in the query string, so the request is stopped whatever
  // parameters follow the path.
  await page.route(FORECAST, (route) => route.abort());
});

test.afterEach(async () => {
  // Runs after a failed test too. The reset that follows keeps the next test from deleting for a
  // device that isn't its own.
  if (cleanup) await deleteAllSessions(cleanup.request, cleanup.deviceId);
  cleanup = null;
});

/** Opens the app as a returning shooter with one skeet session of 21/25, `daysBack` days ago. */
async function openWithSkeetSession(page: Page, request: APIRequestContext, readyTestId: string, daysBack: number) {
  const deviceId = await openAsReturning(page, readyTestId);
  // Recorded before the session is created, so a failure in the next call still leaves the hook a
  // device to tidy up.
  cleanup = { request, deviceId };
  await createRecord(request, deviceId, '/api/events', {
    date: daysAgo(daysBack),
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [{ series_number: 1, score: 21 }],
  });
}

/** The drawn boxes of a chart's bars, left to right: the rounded-top coloured blocks. */
async function bars(page: Page, testId: string): Promise<{ height: number; right: number }[]> {
  // Let the bars finish growing.
  await page.waitForTimeout(1500);
  // Bars are recognised by their look, as nothing else marks them. A card rounded on all four
  // corners fails the bottom-corner test, and a transparent wrapper fails the colour test. Sorting
  // by the left edge makes the order that of the screen rather than of the document. The right
  // edge is left unrounded for comparison with the clipping box.
  return page.getByTestId(testId).evaluate((chart) =>
    [...chart.querySelectorAll('div')]
      .filter((el) => {
        const style = getComputedStyle(el);
        return style.borderTopLeftRadius !== '0px' && style.borderBottomLeftRadius === '0px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      })
      .map((el) => el.getBoundingClientRect())
      .sort((a, b) => a.left - b.left)
      .map((r) => ({ height: Math.round(r.height), right: r.right })),
  );
}

async function barHeights(page: Page, testId: string): Promise<number[]> {
  return (await bars(page, testId)).map((bar) => bar.height);
}

/**
 * The first bar sets how many pixels one point is worth, and the others must follow it within 2
 * px, which absorbs rounding. With heights [72, 144] for values [40, 80], a point is 1.8 px and
 * the second bar should be 144. The first value can't be 0, as it is the divisor.
 */
function expectProportional(heights: number[], values: number[]) {
  expect(heights).toHaveLength(values.length);
  const unit = heights[0] / values[0];
  for (const [i, value] of values.entries()) expect(Math.abs(heights[i] - value * unit)).toBeLessThanOrEqual(2);
}

test('the cartridges used are read whole and refused outside 0 to 1 000 000, nothing sent', async ({ page, request }) => {
  await seedStorage(page, RETURNING);
  await page.goto('/');
  const deviceId = await waitForDeviceId(page);
  cleanup = { request, deviceId };
  await createRecord(request, deviceId, '/api/cartridges', { name: 'Fiocchi 24g', brand: 'Fiocchi', weight: '24g', rounds_per_box: 25, initial_boxes: 4, price_per_box: 9.5 });

  // Counts what the page itself sends. Records created through the `request` fixture do not pass
  // through the page and are not counted. The path is compared exactly, so posts to other routes
  // don't count either.
  let posts = 0;
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/events') posts += 1;
  });
  await page.goto('/add-event');
  await expect(page.getByText('Nouvelle session')).toBeVisible();
  await page.getByTestId('discipline-Skeet Olympique').click();
  await page.getByTestId('series-input-1').fill('22');
  await page.getByText('Fiocchi 24g').click();

  // A note cannot be typed past what the server stores.
  await page.getByTestId('notes-input').fill('x'.repeat(10_001));
  expect((await page.getByTestId('notes-input').inputValue()).length).toBe(10_000);
  await page.getByTestId('notes-input').fill('');

  // A negative number, one above the limit and a decimal with a comma: three ways to fall outside
  // the rule, all answered by the same message. The alert is closed each time so that the next
  // value can be typed.
  for (const typed of ['-5', '5000000', '12,5']) {
    await page.getByTestId('cartridges-used-input').fill(typed);
    await page.getByTestId('save-event').click();
    const dialog = alertDialog(page);
    await expect(dialog.getByText('Le nombre de cartouches utilisées doit être un nombre entier de 0 à 1 000 000.')).toBeVisible();
    await expect(dialog.getByText('Erreur', { exact: true })).toBeVisible();
    await page.getByTestId('cartridges-used-input').scrollIntoViewIfNeeded();
    if (typed === '-5') await page.screenshot(shot('new-user-cartridges-refused'));
    await dialog.getByText('OK', { exact: true }).click();
  }
  // Checked before the valid entry below, whose save is itself a POST to this path.
  expect(posts).toBe(0);

  // The space is a thousands separator: "1 200" must be stored as the number 1200, not cut at the
  // space to 1.
  await page.getByTestId('cartridges-used-input').fill('1 200');
  await page.getByTestId('save-event').click();
  // The click returns before the server has the session, so the list is polled until it holds one.
  await expect.poll(async () => (await listRecords(request, deviceId, '/api/events')).length).toBe(1);
  const [session] = await listRecords(request, deviceId, '/api/events');
  expect(session.cartridges_used).toBe(1200);
});

test.describe('unknown addresses', () => {
  test('an unknown address shows a French page leading to the tabs', async ({ page }) => {
    await seedStorage(page, RETURNING);
    await page.goto('/nulle-part');
    await expect(page.getByText('Page introuvable')).toBeVisible();
    // The document's language is checked as well as the visible text, since a page can read as
    // French and still be declared otherwise.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await expect(page.getByText('Cette adresse ne mène à aucun écran de FlintRove.')).toBeVisible();
    await page.screenshot(shot('new-user-not-found'));
    await page.getByTestId('not-found-home').click();
    await expect(page.getByTestId('tab-index')).toBeVisible();
    // The home tab lives at the root, so the address must end in a slash with no trace of the
    // unknown path.
    await expect(page).toHaveURL(/\/$/);
  });
});

test('a field with icons draws the focus around its rounded box, not the browser ring on the text alone', async ({ page }) => {
  await seedStorage(page, RETURNING);
  for (const [path, input] of [
    ['/signup', 'auth-password'],
    ['/discover', 'discover-search'],
  ] as const) {
    await page.goto(path);
    const field = page.getByTestId(input);
    await field.focus();
    // Both outlines are read in one call, so they describe the same moment. The rounded box is
    // taken to be the input's direct parent; an extra wrapper between the two would make this read
    // the wrong element.
    const rings = await field.evaluate((el) => ({ text: getComputedStyle(el).outlineStyle, box: getComputedStyle(el.parentElement!).outlineStyle }));
    expect(rings).toEqual({ text: 'none', box: 'solid' });
    if (path === '/signup') await page.screenshot(shot('new-user-field-focus'));
    // The box's outline has to go with the focus; a border drawn permanently would pass the check
    // above but not this one.
    await field.blur();
    expect(await field.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle)).toBe('none');
  }
});

test('a record sound that cannot play leaves the record pop-up and the page without an error', async ({ page, request }) => {
  // Collects errors that nothing in the page catches. The listener is added before the first load,
  // so that none is missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A clip the browser cannot play: a page where the sound should be.
  await page.route('**/sounds/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>moved</p>' }));
  // The stored best is 21/25, so the 24 typed below beats it and brings up the record pop-up.
  await openWithSkeetSession(page, request, 'tab-index', 3);
  await page.goto('/add-event');
  await page.getByTestId('discipline-Skeet Olympique').click();
  await page.getByTestId('series-input-1').fill('24');
  await page.getByTestId('save-event').click();
  const popUp = page.getByTestId('new-record-modal');
  await expect(popUp.getByText('NOUVEAU RECORD !')).toBeVisible();
  // While it grows, then settled.
  await page.screenshot(shot('new-user-record-opening'));
  // The wait lets the animation settle and also gives a failed playback time to surface before the
  // error list is checked.
  await page.waitForTimeout(1500);
  await page.screenshot(shot('new-user-record'));
  expect(errors).toEqual([]);
  await popUp.getByText('Super !').click();
  await expect(popUp).toHaveCount(0);
});

test('home and statistics bars match their values after the data change', async ({ page, request }) => {
  const deviceId = await openAsReturning(page, 'home-hero');
  cleanup = { request, deviceId };
  // Scores are out of 25, so 10 and 20 should give bars of 40 % and 80 %. `day` counts back from
  // today.
  const session = (discipline: string, score: number, day: number) => ({
    date: daysAgo(day),
    event_type: 'training',
    discipline,
    series_scores: [{ series_number: 1, score }],
  });
  await createRecord(request, deviceId, '/api/events', session('Skeet Olympique', 10, 6));
  await createRecord(request, deviceId, '/api/events', session('Trap', 20, 5));
  await page.reload();
  // The label gives the number of sessions drawn, so waiting for it ensures that the bars measured
  // next belong to the new data.
  await expect(page.getByTestId('home-chart')).toHaveAttribute('aria-label', '2 sessions');
  expectProportional(await barHeights(page, 'home-chart'), [40, 80]);

  // A new session: a 100 % bar is drawn whole beside the earlier ones, seven bars in all.
  for (const [i, score] of [15, 25, 5, 20, 25].entries()) {
    // The dates run from four days ago to today, after the two earlier sessions, so the new bars
    // follow on the right: 15, 25, 5, 20 and 25 out of 25 are 60, 100, 20, 80 and 100 %.
    await createRecord(request, deviceId, '/api/events', session('Skeet Olympique', score, 4 - i));
  }
  // No reload this time: leaving the home tab and coming back must be enough for it to show the
  // five new sessions.
  await page.getByTestId('tab-events').click();
  await page.getByTestId('tab-index').click();
  await expect(page.getByTestId('home-chart')).toHaveAttribute('aria-label', '7 sessions');
  const homeBars = await barHeights(page, 'home-chart');
  expectProportional(homeBars, [40, 80, 60, 100, 20, 80, 100]);
  // The newest bar is drawn whole inside the box that clips the chart.
  const box = await page.getByTestId('home-chart-box').boundingBox();
  const drawn = await bars(page, 'home-chart');
  // Index 6 is the seventh and newest bar. A missing box gives null, which also fails the
  // comparison with true.
  expect(box && drawn[6].right <= box.x + box.width).toBe(true);
  await page.getByTestId('progress-card').scrollIntoViewIfNeeded();
  await page.screenshot(shot('new-user-home-bars'));
});

test('the statistics bars follow the chosen discipline, and long charts keep their labels whole', async ({ page, request }) => {
  const deviceId = await openAsReturning(page, 'home-hero');
  cleanup = { request, deviceId };
  // Takes one score per series and numbers the series from 1, in the order given.
  const session = (discipline: string, day: number, ...scores: number[]) => ({
    date: daysAgo(day),
    event_type: 'training',
    discipline,
    series_scores: scores.map((score, i) => ({ series_number: i + 1, score })),
  });
  await createRecord(request, deviceId, '/api/events', session('Skeet Olympique', 3, 10, 20));
  await createRecord(request, deviceId, '/api/events', session('Trap', 2, 25, 5));

  // 0 to 100 over the plot's 180 px: every discipline 70 % and 50 %, skeet alone 40 % and 80 %.
  await page.goto('/stats');
  await page.getByTestId('stats-series-card').scrollIntoViewIfNeeded();
  // Each bar is the mean of one series number across the sessions. Series 1 averages 40 % and 100
  // % to 70 %, or 126 px of 180; series 2 averages 80 % and 20 % to 50 %, or 90 px.
  expect(await barHeights(page, 'stats-series-card')).toEqual([126, 90]);
  await page.getByTestId('stats-chip-skeet').click();
  // Awaited before measuring, so the heights aren't read while the previous choice is still drawn.
  await expect(page.getByTestId('stats-chip-skeet')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('stats-series-card').scrollIntoViewIfNeeded();
  expect(await barHeights(page, 'stats-series-card')).toEqual([72, 144]);
  await page.screenshot(shot('new-user-stats-skeet-bars'));

  // Sixteen more skeet sessions, the oldest a full 25 twice, the newest today: thirty series bars
  // and seventeen points, charts that scroll.
  for (let i = 0; i < 16; i += 1) {
    const full = i === 0;
    // The first pass is dated 16 days ago, the others 14 days ago down to today. From the second
    // pass on, the first series scores between 18 and 23 and the second 21, so only the oldest
    // session averages 100 %.
    await createRecord(request, deviceId, '/api/events', session('Skeet Olympique', i === 0 ? 16 : 15 - i, full ? 25 : 18 + (i % 6), full ? 25 : 21));
  }
  await page.reload();
  // Turns the year-month-day date into the day/month form of the chart labels: "2026-03-15"
  // becomes "15/03".
  const today = daysAgo(0).slice(8, 10) + '/' + daysAgo(0).slice(5, 7);
  // Every discipline's evolution line is dated, and the text over its first, 100 % point is drawn
  // whole, not cut by the chart's edge (the value axis' own "100" too).
  const evolution = page.getByTestId('stats-evolution-card');
  await evolution.scrollIntoViewIfNeeded();
  await expect(evolution.getByText(today, { exact: true })).toHaveCount(1);
  await expect(evolution.getByText('Faites glisser le graphique pour tout voir')).toBeVisible();
  const hundreds = evolution.getByText('100', { exact: true });
  await expect(hundreds).toHaveCount(2);
  for (const text of await hundreds.all()) {
    // Inside, from top to bottom, every box that clips what it holds (the chart's frame and scroll view).
    const drawnWhole = await text.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Climbs through the ancestors up to the root, skipping those that let their content
      // overflow. Only the top and bottom edges are compared, because the chart scrolls sideways.
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        if (r.top < clip.top || r.bottom > clip.bottom) return false;
      }
      return true;
    });
    expect(drawnWhole).toBe(true);
  }
  await page.screenshot(shot('new-user-stats-evolution'));

  await page.getByTestId('stats-chip-skeet').click();
  const barsCard = page.getByTestId('stats-series-bars-card');
  await barsCard.scrollIntoViewIfNeeded();
  await expect(barsCard.getByText('Faites glisser le graphique pour tout voir')).toBeVisible();
  // The newest bar keeps its two-line label, drawn whole (crowded bars leave room for it).
  const newest = barsCard.getByText(`${today}\nS2`, { exact: true });
  await expect(newest).toHaveCount(1);
  // Content larger than the element's own box means that the label was cut, in width or in height.
  expect(await newest.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
  await page.screenshot(shot('new-user-stats-series-scroll'));
});

test('every step of every tour keeps its bubble inside the screen', async ({ page, request }) => {
  await openWithSkeetSession(page, request, 'home-hero', 1);
  // Each row gives the address, an element that shows the screen is ready, and the button that
  // starts its tour; the home screen has its own help button.
  for (const [path, ready, help] of [
    ['/', 'home-hero', 'hero-help'],
    ['/(tabs)/events', 'help-button', 'help-button'],
    ['/(tabs)/arsenal', 'help-button', 'help-button'],
    ['/(tabs)/stats', 'stats-chip-all', 'help-button'],
    ['/analysis', 'analysis-scroll', 'help-button'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId(ready)).toBeVisible();
    await page.getByTestId(help).click();
    // The limit of 12 keeps a tour that never finishes from looping forever. The bubble would then
    // still be there, and the count after the loop would fail.
    for (let step = 0; step < 12; step += 1) {
      const bubble = page.getByTestId('tour-step');
      await expect(bubble).toBeVisible();
      await page.waitForTimeout(400);
      const box = await bubble.boundingBox();
      // Checks the top and bottom edges only, once the pause has let the bubble settle. A bubble
      // without a box gives null and fails too.
      expect(box && box.y >= 0 && box.y + box.height <= 915).toBe(true);
      if (path === '/' && step === 4) await page.screenshot(shot('new-user-home-tour-step-5'));
      const next = page.getByTestId('tour-next');
      // Read before the click, which moves the tour on or closes it. The last step is the one
      // whose button no longer says "Suivant".
      const finishing = !(await next.innerText()).includes('Suivant');
      await next.click();
      if (finishing) break;
    }
    await expect(page.getByTestId('tour-step')).toHaveCount(0);
  }
});
