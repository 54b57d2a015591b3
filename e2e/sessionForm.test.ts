/*
 * Takes the session form through its whole life: creating a session, beating a record, editing, a
 * failed save and refused input. Sessions are entered through the page and then checked over the
 * API, or stored over the API first and opened in the page. Local storage is seeded before the
 * first navigation, since it decides the device id and theme the app starts with. Tests that store
 * something note their device in a module variable, which the hook after each test uses to delete
 * its sessions.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  alertDialog,
  createRecord,
  deleteAllSessions,
  freshDeviceId,
  listRecords,
  localToday,
  RETURNING,
  seedStorage,
  shot,
  waitForDeviceId,
  withoutServerKeys,
} from './helpers';


/** From the sessions tab to an empty form. */
async function openNewForm(page: Page) {
  // Going in through the list matters for the end of a test: a finished save leads back to it, and
  // its add button is what the tests wait for.
  await page.goto('/(tabs)/events');
  await page.getByTestId('add-event-button').click();
  await expect(page.getByText('Nouvelle session')).toBeVisible();
}

async function typeScores(page: Page, scores: number[]) {
  // Fills rows from the first one, in order; rows past the end of the list stay empty.
  for (const [i, score] of scores.entries()) await page.getByTestId(`series-input-${i + 1}`).fill(String(score));
}

async function expectAlert(page: Page, message: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  // An exact match, so a message that merely contains the expected words does not pass.
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // The dialog must be gone before callers go on to inspect the form behind it.
  await expect(dialog).toHaveCount(0);
}

let cleanup: { request: APIRequestContext; deviceId: string } | null = null;

test.afterEach(async () => {
  // Tests that never store a session leave the variable null, and nothing is deleted for them.
  if (cleanup) await deleteAllSessions(cleanup.request, cleanup.deviceId);
  cleanup = null;
});

test('a new skeet session reaches the backend exactly as built and comes first in the list', async ({ page, request }) => {
  await seedStorage(page, RETURNING);
  await openNewForm(page);
  // No device id of the test's own is seeded here, so it is read from the running page before the
  // backend can be asked.
  const deviceId = await waitForDeviceId(page);
  cleanup = { request, deviceId };

  await page.getByTestId('discipline-Skeet Olympique').click();
  await typeScores(page, [23, 24, 22]);
  // 23 + 24 + 22 = 69 out of 3 × 25 = 75, or 92.0 %. The empty row adds nothing to the maximum.
  await expect(page.getByTestId('series-total')).toHaveText('Total: 69/75 (92.0%)');
  await page.getByTestId('location-input').fill('Ball-trap du Vallon');
  await page.getByTestId('weather-windy').click();
  // The strength is tapped after windy weather is chosen, and is stored inside the weather object
  // next to its type.
  await page.getByTestId('wind-moderate').click();
  await page.getByTestId('rating-Confort-4').click();
  await page.getByTestId('rating-Humeur-5').click();
  await page.getByTestId('rating-Concentration-2').click();
  await page.getByTestId('notes-input').fill('Bonne tenue sur les doublés');
  await page.getByTestId('guest-toggle').scrollIntoViewIfNeeded();
  await page.screenshot(shot('session-form-top'));
  await page.getByTestId('series-total').scrollIntoViewIfNeeded();
  await page.screenshot(shot('session-form-series'));
  await page.getByTestId('notes-input').scrollIntoViewIfNeeded();
  await page.screenshot(shot('session-form-bottom'));

  await page.getByTestId('save-event').click();
  // Being back on the list shows that the save is over, so the record can be read.
  await expect(page.getByTestId('add-event-button')).toBeVisible();

  const [session] = await listRecords(request, deviceId, '/api/events');
  // The empty fourth row is left out; key order too: the body is sent in the record's own order.
  const expected = {
    date: localToday(),
    location_name: 'Ball-trap du Vallon',
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 23 },
      { series_number: 2, score: 24 },
      { series_number: 3, score: 22 },
    ],
    weather: { type: 'windy', wind_strength: 'moderate' },
    feeling: { comfort: 4, mood: 5, concentration: 2 },
    notes: 'Bonne tenue sur les doublés',
  };
  expect(JSON.stringify(withoutServerKeys(session))).toBe(JSON.stringify(expected));
  // These totals are not in the expected body above; they come with the record the backend
  // returns.
  expect(session).toMatchObject({ total_score: 69, max_possible: 75 });

  // Matches rows by the start of their test id and takes the first on the page, whose full id is
  // then compared with the new session's.
  const firstRow = page.locator('[data-testid^="event-row-"]').first();
  await expect(firstRow).toHaveAttribute('data-testid', `event-row-${session.id}`);
  await expect(firstRow).toContainText('Skeet');
  await expect(firstRow).toContainText('Bonne tenue sur les doublés');
  await page.screenshot(shot('session-form-saved'));
});

test('a best series above the earlier best shows the new-record pop-up', async ({ page, request }) => {
  const deviceId = freshDeviceId();
  cleanup = { request, deviceId };
  // Stored before the page is opened, so the app has an earlier best of 24 to compare with.
  await createRecord(request, deviceId, '/api/events', {
    date: '2024-05-01',
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 22 },
      { series_number: 2, score: 24 },
    ],
  });
  await seedStorage(page, { ...RETURNING, flintrove_device_id: deviceId, '@flintrove_theme': 'dark' });
  await openNewForm(page);

  await page.getByTestId('discipline-Skeet Olympique').click();
  // Both sessions total 46 (22 + 24 and 25 + 21), so only the best single series, 25 against 24,
  // can bring up the pop-up.
  await typeScores(page, [25, 21]);
  await page.screenshot(shot('session-form-dark'));
  await page.getByTestId('save-event').click();

  const popUp = page.getByTestId('new-record-modal');
  await expect(popUp).toBeVisible();
  await expect(popUp.getByText('NOUVEAU RECORD !')).toBeVisible();
  await expect(popUp.getByText('25/25', { exact: true })).toBeVisible();
  await expect(popUp.getByText('en Skeet Olympique')).toBeVisible();
  await expect(popUp.getByText('Ancien record : 24/25')).toBeVisible();
  // Let the card's spring settle before the picture.
  await page.waitForTimeout(1500);
  await page.screenshot(shot('session-form-record'));

  await popUp.getByText('Super !').click();
  await expect(popUp).toHaveCount(0);
  // The list is checked only after the pop-up has been closed.
  await expect(page.getByTestId('add-event-button')).toBeVisible();
  expect(await listRecords(request, deviceId, '/api/events')).toHaveLength(2);
});

test('a stored session opens in edit mode and a changed note is saved by PUT', async ({ page, request }) => {
  const deviceId = freshDeviceId();
  cleanup = { request, deviceId };
  const id = await createRecord(request, deviceId, '/api/events', {
    date: '2024-05-02',
    event_type: 'competition',
    discipline: 'DTL',
    series_scores: [{ series_number: 1, score: 66 }],
    weather: { type: 'sunny' },
    feeling: { comfort: 3, mood: 3, concentration: 3 },
    notes: 'Première manche',
  });
  await seedStorage(page, { ...RETURNING, flintrove_device_id: deviceId });

  await page.goto(`/edit-event?id=${encodeURIComponent(id)}`);
  await expect(page.getByText('Modifier session')).toBeVisible();
  await expect(page.getByTestId('series-input-1')).toHaveValue('66');
  await expect(page.getByTestId('notes-input')).toHaveValue('Première manche');
  // DTL is scored out of 75 a series, so 66 / 75 = 88.0 %.
  await expect(page.getByTestId('series-total')).toHaveText('Total: 66/75 (88.0%)');

  await page.getByTestId('notes-input').fill('Deuxième manche, vent de face');
  // The wait is armed before the click, because the request may leave as soon as the button is
  // pressed.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/api/events/${id}`));
  await page.getByTestId('save-event').click();
  // Only these two fields are compared; the rest of the body is not looked at here.
  expect((await put).postDataJSON()).toMatchObject({ discipline: 'DTL', notes: 'Deuxième manche, vent de face' });
  await expect(page.getByTestId('add-event-button')).toBeVisible();

  // A reload drops what the page holds in memory, so the changed note has to come from stored
  // data.
  await page.reload();
  await expect(page.getByTestId(`event-row-${id}`)).toContainText('Deuxième manche, vent de face');
  // Still one session: the edit replaced the record instead of adding a second one.
  expect(await listRecords(request, deviceId, '/api/events')).toHaveLength(1);
});

test('with the backend down the save is reported and the form keeps every value', async ({ page }) => {
  await seedStorage(page, RETURNING);
  // Aborting makes the call fail as a network error, not as an answer with an error status. The
  // rule is in place before the form is opened, so the save cannot get through.
  await page.route('**/api/events', (route) => route.abort());
  await openNewForm(page);

  await page.getByTestId('discipline-Trap').click();
  await typeScores(page, [21, 19]);
  await page.getByTestId('location-input').fill('Stand des Pins');
  await page.getByTestId('notes-input').fill('Cartouches neuves');
  await page.getByTestId('save-event').click();

  await expectAlert(page, "Impossible de creer l'evenement");
  await expect(page.getByText('Nouvelle session')).toBeVisible();
  await expect(page.getByTestId('series-input-1')).toHaveValue('21');
  await expect(page.getByTestId('series-input-2')).toHaveValue('19');
  await expect(page.getByTestId('location-input')).toHaveValue('Stand des Pins');
  await expect(page.getByTestId('notes-input')).toHaveValue('Cartouches neuves');
  await expect(page.getByTestId('discipline-Trap')).toHaveAttribute('aria-checked', 'true');
  // The total is still worked out from the kept rows: 21 + 19 = 40 out of 50.
  await expect(page.getByTestId('series-total')).toHaveText('Total: 40/50 (80.0%)');
});

// Each entry holds a name for the test title, the steps that make the form invalid, and the exact
// alert text. In the second, 60 fits DTL's maximum of 75 but stays in the row when the discipline
// changes to one with a maximum of 25.
for (const [name, fill, message] of [
  ['no score', async (page: Page) => page.getByTestId('discipline-Fosse Olympique').click(), 'Veuillez entrer au moins un score'],
  [
    'DTL points left under a discipline scored out of 25',
    async (page: Page) => {
      await page.getByTestId('discipline-DTL').click();
      await typeScores(page, [60]);
      await page.getByTestId('discipline-Skeet Olympique').click();
    },
    'La série 1 dépasse le maximum de 25.',
  ],
] as const) {
  // The name is part of the title, and Playwright rejects duplicate titles in a file, so each
  // entry needs its own.
  test(`saving is refused in the in-page alert: ${name}`, async ({ page }) => {
    await seedStorage(page, RETURNING);
    const posts: string[] = [];
    // Listening starts before the form is opened, so a POST sent at any point of the test is
    // caught.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/events')) posts.push(r.url());
    });
    await openNewForm(page);
    await fill(page);
    await page.getByTestId('save-event').click();
    await expectAlert(page, message);
    await expect(page.getByText('Nouvelle session')).toBeVisible();
    // The alert alone would not show that saving stopped in the page; the empty list shows that no
    // session was posted by then.
    expect(posts).toEqual([]);
  });
}
