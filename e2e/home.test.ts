/*
 * Checks the home screen and the leaderboard it leads to, against sessions and names written
 * through the API behind the page's back. Because the page does not learn of those writes by
 * itself, the tests make home reload its data, by moving the focus away and back or by reloading
 * the page, before they compare figures. Each test intercepts the forecast service before the app
 * opens, so the weather is fixed, held back or merely counted. Dates are taken relative to the
 * current day, which keeps the 7-day, 30-day and monthly figures valid whenever the tests run.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { createRecord, daysAgo, freshDeviceId, openAsReturning, publicIdOf, recordApiAnswers, shot } from './helpers';

/**
 * The trailing `**` covers the query string, so a request is caught whatever position and fields
 * it asks for.
 */
const FORECAST = 'https://api.open-meteo.com/v1/forecast**';
/**
 * The position the browser reports. It has more decimals than the coordinates in the reply below,
 * so the request can be checked for carrying the device's own values.
 */
const STAND = { latitude: 47.2184, longitude: -1.5536 };

/** A reply of the forecast service's shape: 24.5 km/h from 200°, 24,140 m of visibility. */
const FORECAST_REPLY = {
  latitude: 47.22,
  longitude: -1.55,
  timezone: 'Europe/Paris',
  current_units: { temperature_2m: '°C', wind_speed_10m: 'km/h' },
  current: {
    time: '2026-05-06T10:00',
    interval: 900,
    temperature_2m: 17.6,
    relative_humidity_2m: 62,
    apparent_temperature: 16.4,
    weather_code: 2,
    wind_speed_10m: 24.5,
    wind_direction_10m: 200,
    wind_gusts_10m: 38.2,
    visibility: 24140,
  },
};

/**
 * Cuts the text of a "yyyy-MM-dd" day instead of parsing a date, so no time zone can shift it:
 * "2026-03-05" gives "05/03".
 */
const dayMonth = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}`;

/**
 * Writes the name straight to the backend, not through the page, so an open home keeps showing the
 * old one until it loads the profile again. The reply's text is passed along to explain a failed
 * status.
 */
async function setPseudo(request: APIRequestContext, deviceId: string, display_name: string) {
  const reply = await request.put(`/api/profile/extended/${encodeURIComponent(deviceId)}`, { data: { display_name } });
  expect(reply.status(), await reply.text()).toBe(200);
}

/** Home gains focus again: out to the sessions tab and back. */
async function refocusHome(page: Page) {
  await page.getByTestId('tab-events').click();
  await page.getByTestId('tab-index').click();
}

test.describe('with the location granted', () => {
  // Holds for the tests of this block alone; the refusal test further down has to start without
  // the permission.
  test.use({ geolocation: STAND, permissions: ['geolocation'] });

  test('home sums up two recorded sessions and reads the weather as shooting conditions', async ({ page, request }) => {
    // Collects each forecast request, both to inspect its query and to count how often the service
    // is asked.
    const forecastUrls: string[] = [];
    await page.route(FORECAST, (route) => {
      forecastUrls.push(route.request().url());
      return route.fulfill({ json: FORECAST_REPLY });
    });
    const deviceId = await openAsReturning(page, 'home-hero');

    // Nothing recorded yet.
    await expect(page.getByTestId('section-recent')).toContainText("Aucune session pour l'instant. Appuyez sur (+) pour en créer une !");
    await expect(page.getByTestId('progress-card')).toContainText('Pas encore de données');
    await expect(page.getByTestId('ring-competitions-value')).toHaveText('0/10');
    await expect(page.getByTestId('streak-banner')).toContainText('Aucune série en cours');

    // One session lies outside the last 7 days and both lie inside the last 30, so the two
    // averages must come out differently.
    const skeetDay = daysAgo(10);
    const dtlDay = daysAgo(1);
    // (23 + 21) / 50 = 88 %, ten days ago
    await createRecord(request, deviceId, '/api/events', {
      date: skeetDay,
      event_type: 'training',
      discipline: 'Skeet Olympique',
      series_scores: [
        { series_number: 1, score: 23 },
        { series_number: 2, score: 21 },
      ],
    });
    // (60 + 66) / 150 = 84 %, yesterday: the newest session
    const dtlId = await createRecord(request, deviceId, '/api/events', {
      date: dtlDay,
      event_type: 'competition',
      discipline: 'DTL',
      location_name: 'Ball-trap du Lac',
      series_scores: [
        { series_number: 1, score: 60 },
        { series_number: 2, score: 66 },
      ],
    });

    // Waiting starts before the focus change, otherwise a quick answer could be missed. It ties
    // the checks below to figures fetched after both sessions were stored.
    const requested = page.waitForResponse((r) => r.url().endsWith('/api/stats/overview'));
    await refocusHome(page);
    await requested;

    // All sessions weigh by their clays: 170 / 200 = 85 %.
    await expect(page.getByTestId('hero-average')).toHaveText('85%');
    // The best is counted by session: 44/50 = 88 %. The best single series, 23/25, would give 92
    // %.
    await expect(page.getByTestId('hero-best')).toHaveText('88%');
    await expect(page.getByTestId('hero-sessions')).toHaveText('2');
    // Yesterday's session alone falls within the 7 days, hence its own 126/150 = 84 %.
    await expect(page.getByTestId('hero-last7')).toHaveText('84%');
    await expect(page.getByTestId('gauge-average-value')).toHaveText('85.0%');
    await expect(page.getByTestId('gauge-best-value')).toHaveText('88.0%');
    // The third gauge is the 30-day average, under its own caption: the mean of 88 and 84, as
    // the statistics tab counts it.
    await expect(page.getByTestId('gauge-last30-value')).toHaveText('86.0%');
    await expect(page.getByTestId('gauge-last30')).toContainText('30 derniers jours');
    await expect(page.getByTestId('gauge-last7-value')).toHaveText('84.0%');
    await expect(page.getByTestId('ring-competitions-value')).toHaveText('1/10');
    await expect(page.getByTestId('ring-trainings-value')).toHaveText('1/20');

    // The last session is the DTL one, its series out of 75.
    const last = page.getByTestId('last-session');
    await expect(last).toContainText(`Dernière session (${dayMonth(dtlDay)})`);
    await expect(last).toContainText('Compétition');
    await expect(last).toContainText('Ball-trap du Lac');
    // Given an array, `toHaveText` demands exactly these chips in this order, with no further one.
    await expect(last.getByTestId('series-chip')).toHaveText(['60/75', '66/75']);

    // Two bars, the older on the left.
    const chart = page.getByTestId('home-chart');
    await expect(chart).toHaveAttribute('aria-label', '2 sessions');
    const chartText = await chart.innerText();
    // Checked first because `indexOf` gives -1 for a missing label, and -1 would pass the "less
    // than" test below. The order of the labels in the text then stands for left to right.
    expect(chartText.indexOf(dayMonth(skeetDay))).toBeGreaterThanOrEqual(0);
    expect(chartText.indexOf(dayMonth(skeetDay))).toBeLessThan(chartText.indexOf(dayMonth(dtlDay)));

    // The score format switches the hero card only.
    await page.getByTestId('home-scroll').getByTestId('score-format-toggle').click();
    // 85 % of a 25-clay series is 21.25, shown as 21. The gauges keep their percentages.
    await expect(page.getByTestId('hero-average')).toHaveText('21/25');
    await expect(page.getByTestId('gauge-average-value')).toHaveText('85.0%');
    await page.getByTestId('home-scroll').getByTestId('score-format-toggle').click();
    await expect(page.getByTestId('hero-average')).toHaveText('85%');

    // The weather at the granted position, from the routed forecast.
    const weather = page.getByTestId('weather-card');
    await expect(weather).toBeVisible();
    // 24.5 km/h is rounded up to 25. The direction of 200° lies nearer to south (180°) than to
    // south-west (225°), so it reads S.
    await expect(page.getByTestId('weather-wind')).toHaveText('25 km/h S');
    await expect(weather).toContainText('18°C');
    await expect(weather).toContainText('Partiellement nuageux');
    await expect(weather).toContainText('Rafales 38 km/h');
    await expect(page.getByTestId('weather-condition')).toContainText('Modéré');
    await expect(weather).toContainText('Ma position');
    // The first request, made when the app opened; the refresh further down adds a second one.
    const forecast = new URL(forecastUrls[0]);
    expect(forecast.searchParams.get('latitude')).toBe(String(STAND.latitude));
    expect(forecast.searchParams.get('longitude')).toBe(String(STAND.longitude));
    // `searchParams` decodes the query, so it does not matter whether the commas were sent
    // escaped. The names and their order must match exactly.
    expect(forecast.searchParams.get('current')).toBe(
      'temperature_2m,relative_humidity_2m,apparent_temperature,weather_code,wind_speed_10m,wind_direction_10m,wind_gusts_10m,visibility',
    );
    expect(forecast.searchParams.get('timezone')).toBe('auto');

    await weather.click();
    await expect(page.getByTestId('weather-tip')).toHaveText(
      'Vent modéré : ajustez votre avance sur les plateaux traversants. Restez concentré sur le mouvement.',
    );
    // 24,140 m is 24.14 km, shown with one decimal as 24.1.
    await expect(page.getByTestId('weather-details')).toContainText('24.1 km');
    await expect(page.getByTestId('weather-details')).toContainText('S (200°)');
    // The label and its value are neighbouring elements, so their texts join without a space. 16.4
    // is rounded to 16.
    await expect(page.getByTestId('weather-details')).toContainText('Ressenti16°C');
    // "Actualiser" reloads without closing the details.
    await page.getByTestId('weather-refresh').click();
    // One request at opening and one from the button make two. Polling is needed because the click
    // returns before the request has necessarily been seen.
    await expect.poll(() => forecastUrls.length).toBe(2);
    await expect(page.getByTestId('weather-details')).toBeVisible();

    await page.waitForTimeout(1200); // the bars grow in
    await page.screenshot(shot('home-top'));
    await page.getByTestId('tile-discover').scrollIntoViewIfNeeded();
    await page.screenshot(shot('home-bottom'));

    // The guided tour opens from the hero card.
    await page.getByTestId('hero-help').click();
    await expect(page.getByText('Bienvenue sur FlintRove !')).toBeVisible();
    await page.getByText('Passer').click();
    await expect(page.getByText('Bienvenue sur FlintRove !')).toHaveCount(0);

    // The last-session row opens the session form on that session.
    await page.getByTestId('last-session').scrollIntoViewIfNeeded();
    await page.getByTestId('last-session').click();
    await expect(page).toHaveURL(new RegExp(`/add-event\\?id=${dtlId}$`));
  });

  test('a forecast that never answers ends in the unavailable state', async ({ page }) => {
    // The wait of up to 20 seconds below comes on top of opening the app, so the test gets more
    // time than Playwright's usual 30 seconds.
    test.setTimeout(60_000);
    // Held until the test ends.
    await page.route(FORECAST, () => new Promise(() => undefined));
    await openAsReturning(page, 'home-hero');
    await expect(page.getByTestId('weather-loading')).toContainText('Chargement météo...');
    // The request stays pending, so no network error can bring this state about: the app has to
    // give up by itself within the 20 seconds.
    await expect(page.getByTestId('weather-error')).toContainText('Météo indisponible', { timeout: 20_000 });
  });
});

test('a refused location shows its refusal state', async ({ page }) => {
  let forecasts = 0;
  await page.route(FORECAST, (route) => {
    forecasts += 1;
    return route.fulfill({ json: FORECAST_REPLY });
  });
  // Withdrawn before the app opens, so that its first look at the location already finds no
  // permission.
  await page.context().clearPermissions();
  await openAsReturning(page, 'home-hero');
  const prompt = page.getByTestId('weather-prompt');
  await expect(prompt).toContainText('Activer la météo de mon stand');
  await prompt.click();
  await expect(prompt).toContainText('Localisation refusée — Activez-la dans les Réglages');
  // Without a position there is nothing to ask the service for, neither at opening nor after the
  // refusal.
  expect(forecasts).toBe(0);
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('two installations with sessions on the leaderboard, in order, the viewer marked', async ({ page, request }) => {
    await page.route(FORECAST, (route) => route.fulfill({ json: FORECAST_REPLY }));
    // Listening starts before the app opens, so the very first answers are part of the search for
    // the rival's identifier at the end.
    const answers = recordApiAnswers(page);
    const viewer = await openAsReturning(page, 'home-hero');
    const rival = freshDeviceId('rival');
    const today = daysAgo(0);
    // The leaderboard is shared by all installations, so a random ending tells these two names
    // from those left by other runs.
    const suffix = Math.random().toString(36).slice(2, 6);
    await setPseudo(request, viewer, `Moi-${suffix}`);
    await setPseudo(request, rival, `Rival-${suffix}`);
    // Three sessions each, since the board asks for at least 3. The averages are 21/25 = 84 % for
    // the viewer and 24/25 = 96 % for the rival, which fixes their order.
    for (let i = 0; i < 3; i += 1) {
      await createRecord(request, viewer, '/api/events', { date: today, event_type: 'training', discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 21 }] });
      await createRecord(request, rival, '/api/events', { date: today, event_type: 'training', discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 24 }] });
    }

    // A new home: its leaderboard card loads the month's board.
    await page.reload();
    // The browser's storage survives the reload, so the page is still the same installation and
    // the viewer's sessions remain its own.
    const card = page.getByTestId('leaderboard-card');
    await expect(card).toContainText('Classement du mois');
    await expect(card).toContainText(`Rival-${suffix}`);
    await expect(page.getByTestId('leaderboard-card-mine')).toContainText('Moyenne 84%');
    await expect(page.getByTestId('leaderboard-card-mine')).toContainText('3 sessions');
    // A streak counts days, not sessions: three sessions on one day make a streak of 1.
    await expect(page.getByTestId('streak-banner')).toContainText("1 jour d'affilée");
    await card.scrollIntoViewIfNeeded();
    await page.screenshot(shot('home-podium-dark'));

    await page.getByTestId('leaderboard-card-header').click();
    await expect(page).toHaveURL(/\/leaderboard$/);
    await expect(page.getByTestId('min-badge')).toHaveText('Min. 3 sessions');
    // Other shooters are named by their public identifier, never by the one that opens their data.
    const rivalRow = page.getByTestId(`leaderboard-row-${await publicIdOf(request, rival)}`);
    // The viewer's row carries its own device identifier, which this page already holds; the
    // rival's row above goes by the public one.
    const viewerRow = page.getByTestId(`leaderboard-row-${viewer}`);
    await expect(rivalRow).toContainText(`Rival-${suffix}`);
    await expect(rivalRow).toContainText('96%');
    await expect(viewerRow).toContainText(`Moi-${suffix}  (toi)`);
    await expect(viewerRow).toContainText('84%');
    await expect(rivalRow).not.toContainText('(toi)');
    const rivalBox = await rivalRow.boundingBox();
    const viewerBox = await viewerRow.boundingBox();
    // Compares heights on the page rather than row numbers, because rows of other installations
    // may stand above or between these two.
    expect(rivalBox!.y).toBeLessThan(viewerBox!.y);
    // On the board, so no own-rank card.
    await expect(page.getByTestId('own-rank')).toHaveCount(0);
    await page.screenshot(shot('leaderboard'));

    // Sorted by sessions: both have 3; the average breaks the tie.
    await page.getByTestId('filter-toggle').click();
    await page.getByTestId('sort-event_count').click();
    // With this sorting the session count becomes the row's main figure, and the short "sess."
    // form gives way to it. Number and label are separate elements, so no space stands between
    // them.
    await expect(viewerRow).toContainText('3sessions');
    await expect(rivalRow).toContainText('3sessions');
    await expect(rivalRow).not.toContainText('sess.');

    // A licence category is empty, with the backend's hint; resetting brings the rows back.
    await page.getByTestId('category-veteran').click();
    await expect(page.getByTestId('leaderboard-empty')).toContainText('catégorie de licence');
    await page.getByTestId('leaderboard-reset-filters').click();
    await expect(viewerRow).toBeVisible();
    await expect(page.getByTestId('leaderboard-reset-filters')).toHaveCount(0);
    await page.screenshot(shot('leaderboard-filters'));

    // The club board asks for a club.
    await page.getByTestId('scope-club').click();
    // The viewer's profile was given a display name and no club, so there is no club board to
    // show.
    await expect(page.getByTestId('scope-line')).toHaveText('Renseigne ton club');
    await expect(page.getByTestId('leaderboard-empty')).toContainText('Renseigne ton club dans ton profil');
    await expect(page.getByTestId('complete-profile')).toBeVisible();

    // Nothing this page received opens the rival's data: not its identifier, and its public name
    // reads and deletes nothing of it.
    expect(answers.length).toBeGreaterThan(5);
    // Headers are searched along with the bodies. The count above guards against an empty
    // recording, which would pass this check without proving anything, and comparing with an empty
    // list prints any offending answer.
    expect(answers.filter((answer) => answer.includes(rival))).toEqual([]);
    const rivalName = await publicIdOf(request, rival);
    // Sent as a device identifier, the public name reaches no sessions, so the list is empty
    // rather than the rival's three.
    expect(await (await request.get('/api/events', { headers: { 'X-Device-ID': rivalName } })).json()).toEqual([]);
    // The deletion is answered with 200 here, so the status alone says nothing about the rival's
    // data. The last line therefore reads the sessions under the real identifier and still expects
    // all three.
    expect((await request.delete('/api/account', { headers: { 'X-Device-ID': rivalName } })).status()).toBe(200);
    expect(await (await request.get('/api/events', { headers: { 'X-Device-ID': rival } })).json()).toHaveLength(3);
  });
});

test('each quick tile, the community tile, the add button and the streak banner open their routes', async ({ page }) => {
  await page.route(FORECAST, (route) => route.fulfill({ json: FORECAST_REPLY }));
  await openAsReturning(page, 'home-hero');
  // The patterns are anchored at the end of the address, so a route with anything after it, such
  // as a query, does not match.
  const targets: [string, RegExp][] = [
    ['tile-live', /\/live-scoring$/],
    ['tile-places', /\/locations$/],
    ['tile-calendar', /\/competitions$/],
    ['tile-academy', /\/academy$/],
    ['tile-analysis', /\/analysis$/],
    ['tile-settings', /\/settings$/],
    ['tile-discover', /\/discover$/],
    ['hero-trophies', /\/progression$/],
    ['streak-banner', /\/profile$/],
    ['header-profile', /\/profile$/],
    ['home-add', /\/add-event$/],
  ];
  for (const [testId, route] of targets) {
    await page.getByTestId(testId).scrollIntoViewIfNeeded();
    await page.getByTestId(testId).click();
    await expect(page).toHaveURL(route);
    await page.goBack();
    // Home has to be drawn again before the next round, which looks for its tile there.
    await expect(page.getByTestId('home-hero')).toBeVisible();
  }
});

test('a name changed elsewhere shows at the next focus of home, and a focus with nothing changed brings no profile', async ({ page, request }) => {
  await page.route(FORECAST, (route) => route.fulfill({ json: FORECAST_REPLY }));
  const deviceId = await openAsReturning(page, 'home-hero');
  await setPseudo(request, deviceId, 'Avant');
  await refocusHome(page);
  await expect(page.getByTestId('header-name')).toHaveText('Avant');

  const answers: number[] = [];
  // Added after the first refocus, so the load that brought "Avant" is not in the list. The list
  // starts with the refocus below.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/profile/extended/') && r.request().method() === 'GET') answers.push(r.status());
  });
  await refocusHome(page);
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  // 304 tells the page that its copy is still current and carries no body, so the name checked
  // next has to come from what the page already held. Comparing the whole list also rules out a
  // second request up to this point.
  expect(answers).toEqual([304]);
  await expect(page.getByTestId('header-name')).toHaveText('Avant');

  await setPseudo(request, deviceId, 'Après');
  await refocusHome(page);
  await expect(page.getByTestId('header-name')).toHaveText('Après');
  // Skips the 304 from before. The changed name must have arrived in a single full answer.
  expect(answers.slice(1)).toEqual([200]);
});
