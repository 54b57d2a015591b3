/*
 * Watches network requests to check that code and data are fetched when needed and not before.
 * Each request or response listener is set before the app opens or the tab is clicked, and the
 * tests compare what it gathered before and after a screen shows. Screens are opened inside the
 * running app, because a fresh page load would hide the difference between the first load and a
 * later fetch.
 */
import { expect, test } from '@playwright/test';

import { deviceHeaders, openAsReturning } from './helpers';

// One screen of each feature that sits outside the tabs, and the chunk its code comes in: not in
// the first load, fetched when the screen opens.
const ON_DEMAND: [string, string, string, (page: import('@playwright/test').Page) => import('@playwright/test').Locator][] = [
  ['recording', '/add-event', 'formScreens', (page) => page.getByText('Nouvelle session')],
  ['analysis', '/analysis', 'analysisScreens', (page) => page.getByTestId('analysis-back')],
  ['sessions', '/session-inbox', 'sessionScreens', (page) => page.getByTestId('inbox-back')],
  ['social', '/leaderboard', 'socialScreens', (page) => page.getByTestId('leaderboard-back')],
  ['account', '/settings', 'accountScreens', (page) => page.getByTestId('settings-theme')],
  ['equipment', '/add-gun', 'formScreens', (page) => page.getByTestId('gun-name')],
  ['places', '/locations', 'formScreens', (page) => page.getByTestId('locations-back')],
  ['home', '/competitions', 'CompetitionsScreen', (page) => page.getByText('Aucune compétition à venir')],
];

for (const [feature, path, chunk, drawn] of ON_DEMAND) {
  test(`the ${feature} screen at ${path} loads its code (${chunk}) when it opens`, async ({ page }) => {
    // The leading slash and the closing anchor keep a chunk with a longer name from matching, and
    // the hexadecimal part accepts whatever hash the build gave.
    const chunkPath = new RegExp(`/${chunk}-[0-9a-f]+\\.js$`);
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (chunkPath.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await openAsReturning(page);
    expect(fetched).toEqual([]);
    // The History API fires no popstate event on pushState, so it is sent by hand to make the
    // router read the new address. Using page.goto here would reload the whole app.
    await page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await expect(drawn(page)).toBeVisible();
    // This length is read once, without retrying, so it must come after the screen is drawn. A
    // second fetch of the same chunk fails it too.
    expect(fetched).toHaveLength(1);
  });
}

test('the page starts with the entry alone: no chunk of parts shared by on-demand screens comes with it', async ({ request }) => {
  // The markup is read without a browser, so just the scripts named in the HTML count, not those
  // that code adds later.
  const page = await (await request.get('/')).text();
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).toEqual([expect.stringMatching(/\/entry-[0-9a-f]+\.js$/)]);
});

test('the guided tour and the QR scanner fetch their code only when they first show', async ({ page }) => {
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) chunks.push(new URL(r.url()).pathname);
  });
  await openAsReturning(page);
  await expect(page.getByTestId('hero-help')).toBeVisible();
  // Filters the list anew at each call, so the same helper serves before and after a click.
  const fetched = (name: string) => chunks.filter((path) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(path));
  expect(fetched('tourParts')).toEqual([]);

  await page.getByTestId('hero-help').click();
  await expect(page.getByTestId('tour-step')).toBeVisible();
  expect(fetched('tourParts')).toHaveLength(1);
  await page.getByText('Passer').click();

  expect(fetched('qrParts')).toEqual([]);
  await page.evaluate(() => {
    window.history.pushState(null, '', '/friend-qr');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('mode-Scanner').click();
  await expect(page.getByText('Scanner depuis une image')).toBeVisible();
  expect(fetched('qrParts')).toHaveLength(1);
});

test('home draws its gauges without the drawing kit, which comes once, with the coach tab, for every drawing after', async ({ page }) => {
  const kitFetches: string[] = [];
  page.on('request', (r) => {
    if (/\/drawingKit-[0-9a-f]+\.js$/.test(r.url())) kitFetches.push(r.url());
  });
  await openAsReturning(page, 'ring-competitions-value');
  // A new shooter's home has no chart: its gauges are the browser's own shapes.
  await expect(page.getByTestId('gauge-average').locator('svg path')).toHaveCount(1);
  await expect(page.getByTestId('ring-competitions').locator('svg circle')).toHaveCount(2);
  expect(kitFetches).toEqual([]);

  await page.getByTestId('tab-vorni').click();
  await expect(page.getByLabel('Vorni').first()).toBeVisible();
  // The face can be drawn only after the kit has arrived, so by now the one request is in the
  // list.
  expect(kitFetches).toHaveLength(1);

  // The guided tour's bubble draws the coach's face from the kit already there.
  await page.getByTestId('tab-index').click();
  await page.getByTestId('hero-help').click();
  await expect(page.getByTestId('tour-step').getByLabel('Vorni')).toBeVisible();
  expect(kitFetches).toHaveLength(1);
});

test('the coach area loads its language choice when a first visit opens it', async ({ page }) => {
  // Waiting begins before the navigation, since the chunk may be asked for before goto returns.
  const chunk = page.waitForRequest((r) => /\/LanguageSelectScreen-[0-9a-f]+\.js$/.test(r.url()));
  await page.goto('/');
  await chunk;
  await expect(page.getByTestId('language-continue')).toBeVisible();
});

test('a session changed elsewhere shows at the next focus, and a focus with nothing changed brings no list', async ({ page }) => {
  const deviceId = await openAsReturning(page);
  const headers = deviceHeaders(deviceId);
  const created = await page.request.post('/api/events', {
    data: { date: '2026-12-01', event_type: 'training', discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 22 }], notes: 'Avant' },
    headers,
  });
  const id = (await created.json()).id as string;

  const answers: number[] = [];
  page.on('response', (r) => {
    // Comparing the exact path leaves out requests for a single session, such as /api/events/
    // followed by an id.
    if (new URL(r.url()).pathname === '/api/events' && r.request().method() === 'GET') answers.push(r.status());
  });
  await page.getByTestId('tab-events').click();
  await expect(page.getByTestId(`event-row-${id}`)).toContainText('Avant');

  // Home and the sessions tab share the list: each focus asks again, and the server answers
  // 304 while nothing changed.
  const since = answers.length;
  await page.getByTestId('tab-index').click();
  await page.getByTestId('tab-events').click();
  // The poll has to come first: every() is true for an empty list, so the 304 check below would
  // pass with no request made at all.
  await expect.poll(() => answers.length).toBeGreaterThan(since);
  expect(answers.slice(since).every((status) => status === 304)).toBe(true);
  await expect(page.getByTestId(`event-row-${id}`)).toContainText('Avant');

  // The change goes straight to the server, past the app, which learns of it at the next focus.
  const put = await page.request.put(`/api/events/${id}`, {
    data: { date: '2026-12-01', event_type: 'training', discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 22 }], notes: 'Après' },
    headers,
  });
  expect(put.status()).toBe(200);
  const beforeChange = answers.length;
  await page.getByTestId('tab-index').click();
  await page.getByTestId('tab-events').click();
  await expect(page.getByTestId(`event-row-${id}`)).toContainText('Après');
  // A 200 among the answers since the change means that the list itself was sent again, where an
  // unchanged one brings 304.
  expect(answers.slice(beforeChange)).toContain(200);
});
