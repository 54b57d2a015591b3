import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { RETURNING, seedStorage, shot } from './helpers';

const SWIPE_HINT = 'Glissez vers la gauche pour modifier ou supprimer';

type Body = Record<string, unknown>;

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

function otherDevice(): string {
  return `device_e2efriend${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

async function deviceIdOf(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('flintrove_device_id'))).toBeTruthy();
  return (await page.evaluate(() => localStorage.getItem('flintrove_device_id'))) as string;
}

const as = (deviceId: string) => ({ 'X-Device-ID': deviceId });

async function seed(request: APIRequestContext, deviceId: string, body: Body): Promise<string> {
  const reply = await request.post('/api/events', { headers: as(deviceId), data: body });
  expect(reply.status()).toBe(201);
  return ((await reply.json()) as { id: string }).id;
}

async function ownSessions(request: APIRequestContext, deviceId: string): Promise<Body[]> {
  const reply = await request.get('/api/events', { headers: as(deviceId) });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** Opens the app on the sessions tab as a returning shooter; gives this installation's identifier. */
async function openTab(page: Page): Promise<string> {
  await seedStorage(page, RETURNING);
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  const deviceId = await deviceIdOf(page);
  return deviceId;
}

/** Leaves the tab and comes back, which reloads its sessions and the inbox count. */
async function refocus(page: Page) {
  await page.getByTestId('tab-index').click();
  await page.getByTestId('tab-events').click();
}

const cards = (page: Page) => page.locator('[data-testid^="event-row-"]');

async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 24, y);
  await page.mouse.up();
}

async function answerAlert(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

let cleanup: { request: APIRequestContext; deviceIds: string[] } | null = null;

test.afterEach(async () => {
  if (!cleanup) return;
  for (const deviceId of cleanup.deviceIds) {
    for (const s of await ownSessions(cleanup.request, deviceId)) {
      await cleanup.request.delete(`/api/events/${s.id}`, { headers: as(deviceId) });
    }
  }
  cleanup = null;
});

test('seeded sessions show as cards, newest first, and filter by type and discipline', async ({ page, request }) => {
  const deviceId = await openTab(page);
  cleanup = { request, deviceIds: [deviceId] };

  const places = ['Ball-trap du Vallon', 'Stand de Saint-Hubert', ''];
  const disciplines = ['Skeet Olympique', 'DTL', 'Fosse Olympique', 'Skeet Olympique'];
  for (let i = 0; i < 12; i += 1) {
    const discipline = disciplines[i % disciplines.length];
    const score = (n: number) => (discipline === 'DTL' ? 60 + ((i + n) % 12) : 18 + ((i + n) % 8));
    await seed(
      request,
      deviceId,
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
  const first = cards(page).first();
  await expect(first).toContainText('Entraînement');
  await expect(first).toContainText('14');
  await expect(first).toContainText('DÉC.');
  await expect(page.getByTestId('events-hint')).toHaveText(SWIPE_HINT);
  await page.screenshot(shot('sessions-tab'));

  // The header switch shows scores as clays out of the session's maximum.
  await expect(page.getByTestId(`event-score-${(await ownSessions(request, deviceId))[0].id}`)).toHaveText('92%');
  await page.getByTestId('score-format-toggle').click();
  await expect(page.getByTestId('score-format-toggle')).toHaveText('/25');
  await expect(first).toContainText('69/75');
  await expect(first).not.toContainText('92%');
  await page.getByTestId('score-format-toggle').click();

  // Newest first, as the server sends them.
  const stored = await ownSessions(request, deviceId);
  const drawn = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(drawn.slice(0, 4)).toEqual(stored.slice(0, 4).map((s) => `event-row-${s.id}`));

  await page.getByTestId('filter-competition').click();
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByTestId('events-hint')).toHaveText(`4 sessions · ${SWIPE_HINT}`);
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('Compétition');

  await page.getByTestId('filter-DTL').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('events-hint')).toHaveText(`1 session · ${SWIPE_HINT}`);

  await page.getByTestId('filter-training').click();
  await expect(cards(page)).toHaveCount(2);
  await page.getByTestId('filter-Fosse Olympique').click();
  await expect(cards(page)).toHaveCount(2);

  await page.getByTestId('filter-reset').click();
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByTestId('events-hint')).toHaveText(SWIPE_HINT);
  await expect(page.getByTestId('filter-reset')).toHaveCount(0);
});

test('a session is deleted from its swipe button after the confirmation', async ({ page, request }) => {
  const deviceId = await openTab(page);
  cleanup = { request, deviceIds: [deviceId] };
  const keep = await seed(request, deviceId, session('2026-04-02', { notes: 'À garder' }));
  const gone = await seed(request, deviceId, session('2026-05-20', { notes: 'À supprimer' }));

  await page.getByTestId('tab-events').click();
  await expect(cards(page)).toHaveCount(2);

  await swipeLeft(page, page.getByTestId(`event-row-${gone}`));
  await page.getByTestId(`event-delete-${gone}`).click();
  await answerAlert(page, 'Supprimer', 'Voulez-vous supprimer cette session du 20/05/2026 ?', 'Annuler');
  await expect(page.getByTestId(`event-row-${gone}`)).toBeVisible();

  await swipeLeft(page, page.getByTestId(`event-row-${gone}`));
  await page.getByTestId(`event-delete-${gone}`).click();
  await answerAlert(page, 'Supprimer', 'Voulez-vous supprimer cette session du 20/05/2026 ?', 'Supprimer');
  await expect(page.getByTestId(`event-row-${gone}`)).toHaveCount(0);
  await expect(page.getByTestId(`event-row-${keep}`)).toBeVisible();
  expect((await ownSessions(request, deviceId)).map((s) => s.id)).toEqual([keep]);
});

test('shares from a friend raise the inbox badge; one is added to the sessions, one declined', async ({ page, request }) => {
  const deviceId = await openTab(page);
  const friend = otherDevice();
  cleanup = { request, deviceIds: [deviceId, friend] };
  await page.getByTestId('tab-events').click();
  await expect(page.getByText('Aucun événement')).toBeVisible();
  await expect(page.getByTestId('inbox-badge')).toHaveCount(0);

  const send = async (fromName: string | null, body: Body) => {
    const reply = await request.post('/api/session-shares', {
      headers: as(friend),
      data: { to_device_id: deviceId, from_name: fromName, payload: body },
    });
    expect(reply.status()).toBeLessThan(300);
  };
  await send('Lucie', session('2026-06-01', { discipline: 'DTL', series_scores: [{ series_number: 1, score: 61 }], notes: 'Score en direct' }));

  await refocus(page);
  await expect(page.getByTestId('inbox-badge')).toHaveText('1');

  await send(null, session('2026-06-02', { discipline: 'Fosse Universelle', series_scores: [{ series_number: 1, score: 21 }] }));
  await page.getByTestId('inbox-button').click();
  await expect(page.getByText('Sessions reçues')).toBeVisible();
  const shares = page.locator('[data-testid^="share-card-"]');
  await expect(shares).toHaveCount(2);
  const lucie = shares.filter({ hasText: 'Lucie' });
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

  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Score en direct');
  await expect(page.getByTestId('inbox-badge')).toHaveCount(0);
  const mine = await ownSessions(request, deviceId);
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ discipline: 'DTL', notes: 'Score en direct' });
});

test("a guest's sessions show with their countdown and are deleted after a confirmation", async ({ page, request }) => {
  const deviceId = await openTab(page);
  cleanup = { request, deviceIds: [deviceId] };
  await seed(request, deviceId, session('2026-06-03', { guest_name: 'Zoé 🎯' }));
  await seed(request, deviceId, session('2026-06-04', { guest_name: 'Zoé 🎯' }));
  await seed(request, deviceId, session('2026-06-04', { guest_name: 'Jean/Paul' }));

  await page.getByTestId('tab-events').click();
  await page.getByTestId('view-guests').click();
  const zoe = page.getByTestId('guest-row-Zoé 🎯');
  await expect(zoe).toContainText('2 sessions');
  await expect(page.getByTestId('guest-row-Jean/Paul')).toContainText('1 session');
  await expect(page.getByTestId('guest-countdown-Zoé 🎯')).toHaveText(/^(23h5\d|24h00) restantes$/);
  await expect(page.getByText('Les données invité sont disponibles 24h.', { exact: false })).toBeVisible();
  await page.screenshot(shot('sessions-guests'));

  await swipeLeft(page, zoe);
  await page.getByTestId('guest-delete-Zoé 🎯').click();
  await answerAlert(page, 'Supprimer', 'Supprimer toutes les sessions de Zoé 🎯 ?', 'Supprimer');
  await expect(zoe).toHaveCount(0);
  await expect(page.getByTestId('guest-row-Jean/Paul')).toBeVisible();

  const left = (await (await request.get('/api/guest-events', { headers: as(deviceId) })).json()) as Body[];
  expect(left.map((g) => g.guest_name)).toEqual(['Jean/Paul']);
  await request.delete(`/api/guest-events/${encodeURIComponent('Jean/Paul')}`, { headers: as(deviceId) });
});

test('the help button runs the four-step tour', async ({ page }) => {
  await openTab(page);
  await page.getByTestId('tab-events').click();
  await page.getByTestId('help-button').click();

  const bubble = page.getByTestId('tour-step');
  await expect(bubble).toContainText('Étape 1 / 4');
  await expect(bubble).toContainText('Tes sessions');
  await expect(page.getByTestId('tour-back')).toHaveCount(0);

  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Étape 2 / 4');
  await expect(bubble).toContainText('Ajouter une session');
  // The add button is spotlighted and the bubble sits under it.
  await expect(page.getByTestId('tour-dim-0')).toBeVisible();
  const add = await page.getByTestId('add-event-button').boundingBox();
  const box = await bubble.boundingBox();
  expect(add && box && box.y > add.y + add.height).toBe(true);
  await page.waitForTimeout(300);
  await page.screenshot(shot('sessions-tour'));

  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Mes sessions vs Amis');
  await page.getByTestId('tour-back').click();
  await expect(bubble).toContainText('Étape 2 / 4');
  await page.getByTestId('tour-next').click();
  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Étape 4 / 4');
  await expect(bubble).toContainText('Astuce 💡');
  await expect(page.getByTestId('tour-next')).toHaveText('Terminer');
  await page.getByTestId('tour-next').click();
  await expect(bubble).toHaveCount(0);
});
