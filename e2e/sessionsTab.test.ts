/*
 * Drives the sessions tab through a real browser while reading and writing the same device's
 * records over the HTTP API. Tests that need data open the app as a returning device, seed
 * sessions under that device's id, then compare the cards on screen with what was seeded or with
 * what the server lists. A record created through the API reaches the page only on a load, so the
 * tab is opened, left and re-entered, or pulled down after seeding. Those tests also put their
 * device ids in one shared variable, which the hook after each test uses to delete the sessions.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  answerAlert,
  createRecord,
  deleteAllSessions,
  deviceHeaders,
  expectTourBubbleBelow,
  freshDeviceId,
  listRecords,
  openAsReturning,
  publicIdOf,
  pullToRefresh,
  shot,
  swipeLeft,
  type Body,
} from './helpers';

/**
 * The hint stands alone when no filter is on and follows a session count when one is. Both forms
 * are compared as whole text, so a stray count fails the test.
 */
const SWIPE_HINT = 'Glissez vers la gauche pour modifier ou supprimer';

/**
 * The two default series add up to 46 clays out of 50. `extra` is spread last, so a field given
 * there replaces the default whole: passing `series_scores` with one series leaves one series, not
 * three.
 */
function session(date: string, extra: Body = {}): Body {
  return {
    date,
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 22 },
      { series_number: 2, score: 24 },
    ],
    notes: '',
    ...extra,
  };
}

/** Leaves the tab and comes back, which reloads its sessions and the inbox count. */
async function refocus(page: Page) {
  await page.getByTestId('tab-index').click();
  await page.getByTestId('tab-events').click();
}

/**
 * A locator is looked up again at each use, so the same helper counts the cards before and after a
 * filter, a deletion or a refresh.
 */
const cards = (page: Page) => page.locator('[data-testid^="event-row-"]');

/**
 * Null means there is nothing to delete. Tests set it before they create records, so a failure
 * halfway through seeding still leaves the hook the ids it needs. One variable is enough because a
 * worker runs its tests one after another.
 */
let cleanup: { request: APIRequestContext; deviceIds: string[] } | null = null;

test.afterEach(async () => {
  if (!cleanup) return;
  for (const deviceId of cleanup.deviceIds) await deleteAllSessions(cleanup.request, deviceId);
  // Cleared so that a later test which creates nothing, such as the tour, does not delete for the
  // previous test's devices again.
  cleanup = null;
});

test('a list first drawn empty shows every session it is pulled to, down to the oldest', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  cleanup = { request, deviceIds: [deviceId] };
  await page.getByTestId('tab-events').click();
  // The empty state has to be on screen before the records exist. Seeding earlier would let the
  // first load bring them, and the list would not start out empty.
  await expect(page.getByText('Aucun événement')).toBeVisible();

  // Padding gives 2026-03-01 for day 1 and 2026-03-12 for day 12, so the dates stay valid ISO
  // dates and the last one created is the newest.
  for (let day = 1; day <= 12; day += 1) await createRecord(request, deviceId, '/api/events', session(`2026-03-${String(day).padStart(2, '0')}`));
  await pullToRefresh(page, 'events-list');
  await expect(cards(page).first()).toContainText('12');
  // The mouse wheel acts wherever the pointer is, so it must rest over the list before the
  // scrolling below can move it.
  await cards(page).first().hover();
  // The card text begins with the day, so the anchored pattern picks 1 March and ignores a "01"
  // further along in another card.
  const oldest = cards(page).filter({ hasText: 'MARS' }).filter({ hasText: /^01/ });
  // Each attempt scrolls another 600 pixels and gives the oldest card half a second to come into
  // view. The short inner timeout is what lets a failed attempt lead to another scroll within the
  // ten seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(cards(page)).toHaveCount(12);
});

test('seeded sessions show as cards, newest first, and filter by type and discipline', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  cleanup = { request, deviceIds: [deviceId] };

  // Places repeat every 3 sessions, disciplines every 4 and competitions every 3, so the counts
  // expected below follow from the index. Skeet falls on two of the four discipline slots.
  const places = ['Ball-trap du Vallon', 'Stand de Saint-Hubert', ''];
  const disciplines = ['Skeet Olympique', 'DTL', 'Fosse Olympique', 'Skeet Olympique'];
  for (let i = 0; i < 12; i += 1) {
    const discipline = disciplines[i % disciplines.length];
    // A DTL series gets 60 to 71 points and the others 18 to 25 clays, which keeps every score
    // within the 75 or 25 its series allows.
    const score = (n: number) => (discipline === 'DTL' ? 60 + ((i + n) % 12) : 18 + ((i + n) % 8));
    await createRecord(
      request,
      deviceId,
      '/api/events',
      session(`2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')}`, {
        discipline,
        event_type: i % 3 === 0 ? 'competition' : 'training',
        location_name: places[i % places.length],
        series_scores: [1, 2, 3].map((n) => ({ series_number: n, score: score(n) })),
        notes: i % 4 === 1 ? 'Vent de travers, bonne concentration sur les doublés.' : '',
      }),
    );
  }

  await page.getByTestId('tab-events').click();
  await expect(cards(page)).toHaveCount(12);
  // The newest card is index 11: 14 December, a training because 11 is not a multiple of 3, in
  // Skeet because 11 % 4 is 3. Its series score 22, 23 and 24, so 69 clays out of 75, or 92%.
  const first = cards(page).first();
  await expect(first).toContainText('Entraînement');
  await expect(first).toContainText('14');
  await expect(first).toContainText('DÉC.');
  await expect(page.getByTestId('events-hint')).toHaveText(SWIPE_HINT);
  await page.screenshot(shot('sessions-tab'));

  // The header switch shows scores as clays out of the session's maximum.
  await expect(page.getByTestId(`event-score-${(await listRecords(request, deviceId, '/api/events'))[0].id}`)).toHaveText('92%');
  // The switch changes only how the score is written: 92% becomes 69/75, the maximum being three
  // series of 25. The second press below puts percentages back.
  await page.getByTestId('score-format-toggle').click();
  await expect(page.getByTestId('score-format-toggle')).toHaveText('/25');
  await expect(first).toContainText('69/75');
  await expect(first).not.toContainText('92%');
  await page.getByTestId('score-format-toggle').click();

  // Newest first, as the server sends them.
  const stored = await listRecords(request, deviceId, '/api/events');
  // This reads the attributes once, without retrying. It can do so because the twelve cards were
  // already waited for above.
  const drawn = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(drawn.slice(0, 4)).toEqual(stored.slice(0, 4).map((s) => `event-row-${s.id}`));

  // Competitions are indexes 0, 3, 6 and 9, hence four cards. With a filter on, the hint starts
  // with the count.
  await page.getByTestId('filter-competition').click();
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByTestId('events-hint')).toHaveText(`4 sessions · ${SWIPE_HINT}`);
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('Compétition');

  // DTL sessions are indexes 1, 5 and 9, and only 9 is also a competition. One card left shows
  // that the two filters narrow together, and the hint must use the singular.
  await page.getByTestId('filter-DTL').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('events-hint')).toHaveText(`1 session · ${SWIPE_HINT}`);

  // Training takes the place of competition while DTL stays on, leaving indexes 1 and 5.
  await page.getByTestId('filter-training').click();
  await expect(cards(page)).toHaveCount(2);
  // The discipline is replaced in the same way. Fosse Olympique is at 2, 6 and 10, and 6 is a
  // competition, so two remain.
  await page.getByTestId('filter-Fosse Olympique').click();
  await expect(cards(page)).toHaveCount(2);

  // Resetting clears both filters at once. The hint loses its count and the reset button leaves
  // the page with them.
  await page.getByTestId('filter-reset').click();
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByTestId('events-hint')).toHaveText(SWIPE_HINT);
  await expect(page.getByTestId('filter-reset')).toHaveCount(0);
});

test('a session is deleted from its swipe button after the confirmation', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  cleanup = { request, deviceIds: [deviceId] };
  const keep = await createRecord(request, deviceId, '/api/events', session('2026-04-02', { notes: 'À garder' }));
  const gone = await createRecord(request, deviceId, '/api/events', session('2026-05-20', { notes: 'À supprimer' }));

  await page.getByTestId('tab-events').click();
  await expect(cards(page)).toHaveCount(2);

  // The first round answers "Annuler" and the row must survive it; the second round confirms. The
  // question quotes the session's date in French order, so 2026-05-20 reads 20/05/2026.
  await swipeLeft(page, page.getByTestId(`event-row-${gone}`));
  await page.getByTestId(`event-delete-${gone}`).click();
  await answerAlert(page, 'Supprimer', 'Voulez-vous supprimer cette session du 20/05/2026 ?', 'Annuler');
  await expect(page.getByTestId(`event-row-${gone}`)).toBeVisible();

  await swipeLeft(page, page.getByTestId(`event-row-${gone}`));
  await page.getByTestId(`event-delete-${gone}`).click();
  await answerAlert(page, 'Supprimer', 'Voulez-vous supprimer cette session du 20/05/2026 ?', 'Supprimer');
  await expect(page.getByTestId(`event-row-${gone}`)).toHaveCount(0);
  await expect(page.getByTestId(`event-row-${keep}`)).toBeVisible();
  // A row can vanish from the screen alone, so the server's list is checked too: the other session
  // must be the only one left there.
  expect((await listRecords(request, deviceId, '/api/events')).map((s) => s.id)).toEqual([keep]);
});

test('pulling the list down in the browser brings a session recorded elsewhere', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  cleanup = { request, deviceIds: [deviceId] };
  await createRecord(request, deviceId, '/api/events', session('2026-04-02'));

  await page.getByTestId('tab-events').click();
  // Waiting for the first card makes sure the opening load is over. Otherwise that load could pick
  // up the second session and the pull would prove nothing.
  await expect(cards(page)).toHaveCount(1);

  const later = await createRecord(request, deviceId, '/api/events', session('2026-05-20'));
  await pullToRefresh(page, 'events-list');
  await expect(page.getByTestId(`event-row-${later}`)).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // The indicator must leave the page once the refresh ends, not just stop being needed.
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

test('shares from a friend raise the inbox badge; one is added to the sessions, one declined', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  // The friend is only a device id. It has no page of its own and acts through requests that carry
  // its headers.
  const friend = freshDeviceId('friend');
  cleanup = { request, deviceIds: [deviceId, friend] };
  await page.getByTestId('tab-events').click();
  await expect(page.getByText('Aucun événement')).toBeVisible();
  await expect(page.getByTestId('inbox-badge')).toHaveCount(0);

  // A share is addressed to the public id, while the reads and writes of the device's own records
  // use the device id.
  const to = await publicIdOf(request, deviceId);
  const send = async (fromName: string | null, body: Body) => {
    const reply = await request.post('/api/session-shares', {
      headers: deviceHeaders(friend),
      data: { to_device_id: to, from_name: fromName, payload: body },
    });
    expect(reply.status()).toBeLessThan(300);
  };
  await send('Lucie', session('2026-06-01', { discipline: 'DTL', series_scores: [{ series_number: 1, score: 61 }], notes: 'Score en direct' }));

  // The badge count is loaded when the tab gains focus, so the first share shows only after
  // leaving and coming back.
  await refocus(page);
  await expect(page.getByTestId('inbox-badge')).toHaveText('1');

  // The second share arrives while the tab stays open. Opening the inbox must still show both,
  // which means the inbox fetches its own list. A null sender name is drawn as "Un ami".
  await send(null, session('2026-06-02', { discipline: 'Fosse Universelle', series_scores: [{ series_number: 1, score: 21 }] }));
  await page.getByTestId('inbox-button').click();
  await expect(page.getByText('Sessions reçues')).toBeVisible();
  const shares = page.locator('[data-testid^="share-card-"]');
  await expect(shares).toHaveCount(2);
  const lucie = shares.filter({ hasText: 'Lucie' });
  // One DTL series counts out of 75, and 61 / 75 is 81.3%, shown as 81%. The other share is one
  // series out of 25.
  await expect(lucie).toContainText('61 / 75');
  await expect(lucie).toContainText('81%');
  const anonymous = shares.filter({ hasText: 'Un ami' });
  await expect(anonymous).toContainText('21 / 25');
  await page.screenshot(shot('sessions-inbox'));

  await anonymous.getByText('Refuser', { exact: true }).click();
  await answerAlert(page, 'Refuser', 'Refuser cette session ?', 'Refuser');
  await expect(shares).toHaveCount(1);

  await lucie.getByText('Ajouter à mes sessions', { exact: true }).click();
  await answerAlert(page, 'Ajouté à vos sessions', 'La session de Lucie a été enregistrée dans "Mes sessions".', 'Voir mes sessions');

  // The button pressed in the alert leads back to the sessions tab. One share was declined and one
  // added, so there is one card and no badge.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Score en direct');
  await expect(page.getByTestId('inbox-badge')).toHaveCount(0);
  const mine = await listRecords(request, deviceId, '/api/events');
  // The same is checked on the server: the accepted share became a session of this device and the
  // declined one left nothing behind.
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ discipline: 'DTL', notes: 'Score en direct' });
});

test("a guest's sessions show with their countdown and are deleted after a confirmation", async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  cleanup = { request, deviceIds: [deviceId] };
  // The guest names hold an emoji and a slash on purpose of the checks below, where they end up in
  // test ids and in a request path. Two sessions under one name must be grouped in a single row.
  await createRecord(request, deviceId, '/api/events', session('2026-06-03', { guest_name: 'Zoé 🎯' }));
  await createRecord(request, deviceId, '/api/events', session('2026-06-04', { guest_name: 'Zoé 🎯' }));
  await createRecord(request, deviceId, '/api/events', session('2026-06-04', { guest_name: 'Jean/Paul' }));

  await page.getByTestId('tab-events').click();
  await page.getByTestId('view-guests').click();
  const zoe = page.getByTestId('guest-row-Zoé 🎯');
  await expect(zoe).toContainText('2 sessions');
  await expect(page.getByTestId('guest-row-Jean/Paul')).toContainText('1 session');
  // The sessions are moments old, so the countdown may read 24h00 or anything from 23h50 to 23h59.
  // A fixed text would fail as soon as a minute passed.
  await expect(page.getByTestId('guest-countdown-Zoé 🎯')).toHaveText(/^(23h5\d|24h00) restantes$/);
  await expect(page.getByText('Les données invité sont disponibles 24h.', { exact: false })).toBeVisible();
  await page.screenshot(shot('sessions-guests'));

  await swipeLeft(page, zoe);
  await page.getByTestId('guest-delete-Zoé 🎯').click();
  await answerAlert(page, 'Supprimer', 'Supprimer toutes les sessions de Zoé 🎯 ?', 'Supprimer');
  await expect(zoe).toHaveCount(0);
  await expect(page.getByTestId('guest-row-Jean/Paul')).toBeVisible();

  // Guest sessions have their own endpoint. Deleting the row must have removed both of that
  // guest's sessions and left the other guest's one.
  const left = (await (await request.get('/api/guest-events', { headers: deviceHeaders(deviceId) })).json()) as Body[];
  expect(left.map((g) => g.guest_name)).toEqual(['Jean/Paul']);
  // Encoding turns the name into `Jean%2FPaul`. A bare slash would split it into two path segments
  // and address something else.
  await request.delete(`/api/guest-events/${encodeURIComponent('Jean/Paul')}`, { headers: deviceHeaders(deviceId) });
});

test('the help button runs the four-step tour', async ({ page }) => {
  await openAsReturning(page);
  await page.getByTestId('tab-events').click();
  await page.getByTestId('help-button').click();

  const bubble = page.getByTestId('tour-step');
  await expect(bubble).toContainText('Étape 1 / 4');
  await expect(bubble).toContainText('Tes sessions');
  // The first step has nothing before it, so the back button is absent from the page rather than
  // disabled.
  await expect(page.getByTestId('tour-back')).toHaveCount(0);

  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Étape 2 / 4');
  await expect(bubble).toContainText('Ajouter une session');
  // The add button is spotlighted and the bubble sits under it.
  await expectTourBubbleBelow(page, page.getByTestId('add-event-button'));
  await page.waitForTimeout(300);
  await page.screenshot(shot('sessions-tour'));

  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Mes sessions vs Amis');
  // The bubble moves to its spotlight once measured: press its button where it comes to rest.
  await page.waitForTimeout(300);
  // Back goes from step 3 to step 2, so two presses of next are then needed to reach step 4.
  await page.getByTestId('tour-back').click();
  await expect(bubble).toContainText('Étape 2 / 4');
  await page.getByTestId('tour-next').click();
  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Étape 4 / 4');
  await expect(bubble).toContainText('Astuce 💡');
  // The last step keeps the same button under a new label, and pressing it closes the tour.
  await expect(page.getByTestId('tour-next')).toHaveText('Terminer');
  await page.getByTestId('tour-next').click();
  await expect(bubble).toHaveCount(0);
});
