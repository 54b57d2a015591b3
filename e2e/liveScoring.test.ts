/*
 * Plays whole squads on the live scoring board, from adding shooters to saving their cards, and
 * checks the outcome both on screen and through the server. Each test opens two installations in
 * separate browser contexts, an owner who scores and a friend who receives a card. The owner's
 * clock is frozen just after midnight in Paris, so a date taken in UTC would show up as the wrong
 * day. The helpers act on whichever shooter is active, so the order of draw, taps and moves to the
 * next shooter decides who gets which score.
 */
import { expect, test, type APIRequestContext, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

import { alertDialog, answerAlert, deviceHeaders, listRecords, openAsReturning, shot } from './helpers';

/**
 * Base-36 text with its leading "0." cut off, five characters at most: "0.4fzyo82m" gives "4fzyo".
 * Added to the pseudos, it keeps the names of separate runs apart.
 */
const tag = () => Math.random().toString(36).slice(2, 7);

/** 00:30 on 15 March 2026 in Paris: still 14 March in UTC. */
const PARIS_HALF_PAST_MIDNIGHT = new Date('2026-03-14T23:30:00Z');

/** One installation in its own browser context, past the first-launch screens, with a pseudo. */
async function installation(browser: Browser, request: APIRequestContext, name: string, options: BrowserContextOptions = {}, setUp?: (page: Page) => Promise<void>) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  // Runs before the app is first loaded, so a frozen clock or an init script is already in place
  // when its code starts.
  await setUp?.(page);
  const deviceId = await openAsReturning(page);
  // The pseudo is set through the API, not the screens. The reply also carries the friend code,
  // which the other installation needs to send its request.
  const reply = await request.put(`/api/profile/extended/${encodeURIComponent(deviceId)}`, { data: { display_name: name, club_name: 'Ball-trap du Lac' } });
  expect(reply.status()).toBe(200);
  const profile = await reply.json();
  return { page, deviceId, name, code: profile.friend_code as string, close: () => context.close() };
}

/** A shooter at the stand (Paris, just after midnight) and a friend, made friends by asking each other. */
async function shooterAndFriend(browser: Browser, request: APIRequestContext, share: 'web-share' | 'clipboard') {
  const suffix = tag();
  // Reading the clipboard is for the test, which compares the copied text; writing is for the
  // app's copy.
  const owner = await installation(browser, request, `Anne${suffix}`, { timezoneId: 'Europe/Paris', permissions: ['clipboard-read', 'clipboard-write'] }, async (page) => {
    // Freezes what the page reads as the current time while its timers keep running, so dialogs
    // and animations still advance.
    await page.clock.setFixedTime(PARIS_HALF_PAST_MIDNIGHT);
    // Only this variant installs a share function that records the text. The clipboard variant
    // installs nothing, and its test expects the text to be copied instead.
    if (share === 'web-share') {
      await page.addInitScript(() => {
        (navigator as unknown as { share: (data: ShareData) => Promise<void> }).share = async (data) => {
          (window as unknown as { sharedText: string }).sharedText = data.text ?? '';
        };
      });
    }
  });
  const friend = await installation(browser, request, `Bruno${suffix}`);
  // Each side sends a request to the other's code, and the two are sent one after the other. The
  // reply's text is passed as the message, so a refusal shows its reason in the report.
  for (const [from, to] of [
    [owner, friend],
    [friend, owner],
  ]) {
    const asked = await request.post('/api/friends/request', { data: { from_device_id: from.deviceId, to_friend_code: to.code } });
    expect(asked.ok(), await asked.text()).toBe(true);
  }
  return { owner, friend };
}

async function openBoard(page: Page) {
  await page.getByTestId('tile-live').click();
  await expect(page.getByRole('heading', { name: 'Score en direct' })).toBeVisible();
}

/**
 * Waits until the dialog is gone, because calls follow each other directly and the next click has
 * to reach the board.
 */
async function addByName(page: Page, button: 'new-shooter' | 'new-team', name: string) {
  await page.getByTestId(button).click();
  await page.getByTestId('name-input').fill(name);
  await page.getByTestId('name-confirm').click();
  await expect(page.getByTestId('name-dialog')).toHaveCount(0);
}

/**
 * The team button names no shooter: the tab has to be tapped first to make the shooter active, and
 * that shooter stays active afterwards.
 */
async function joinTeam(page: Page, shooter: string, team: string) {
  await page.getByTestId(`shooter-tab-${shooter}`).click();
  await page.getByTestId('choose-team').click();
  await page.getByTestId(`team-option-${team}`).click();
}

/** Taps clays of the active shooter: each entry is a clay number and how many taps it gets. */
async function tapClays(page: Page, taps: [clay: number, times: number][]) {
  // Taps are awaited one by one, since each moves the clay on from its present mark: [3, 2] taps
  // clay 3 twice, a miss in trap.
  for (const [clay, times] of taps) for (let i = 0; i < times; i++) await page.getByTestId(`clay-${clay}`).click();
}

/** Fixes the page's random source to these numbers, in turn, for the draw. */
function fixRandom(page: Page, numbers: number[]) {
  // The numbers are passed as an argument because the function runs in the page and can't see the
  // test's variables. They repeat once used up, and the replacement lasts until the page is loaded
  // again.
  return page.evaluate((values) => {
    let i = 0;
    Math.random = () => values[i++ % values.length];
  }, numbers);
}

/**
 * The random source is fixed before the button starts the draw. `entries()` counts from 0 while
 * the drawn rows count from 1, hence `i + 1`. The order only counts as locked once the dialog has
 * been closed.
 */
async function drawOrder(page: Page, numbers: number[], expected: string[]) {
  await fixRandom(page, numbers);
  await page.getByTestId('draw-order').click();
  await expect(page.getByText('Melange en cours...')).toBeVisible();
  const dialog = page.getByTestId('draw-dialog');
  await expect(dialog.getByText('Ordre de passage')).toBeVisible();
  for (const [i, name] of expected.entries()) await expect(dialog.getByTestId(`drawn-${i + 1}`)).toContainText(name);
  await expect(dialog.getByTestId('drawn-1')).toContainText('Premier tireur');
  await page.screenshot(shot(`live-order-${expected.length}`));
  await dialog.getByTestId('draw-done').click();
  await expect(page.getByTestId('order-locked')).toBeVisible();
}

/**
 * A string picks one of the row's radios. A friend takes two steps, opening the row's picker and
 * choosing the exact name, and the row must then show that name before the test goes on.
 */
async function chooseInSheet(page: Page, row: string, choice: 'Moi' | 'Ignorer' | { friend: string }) {
  const line = page.getByTestId(`save-row-${row}`);
  if (typeof choice === 'string') {
    await line.getByRole('radio', { name: choice }).click();
    return;
  }
  await page.getByTestId(`friend-option-${row}`).click();
  await page.getByTestId(`friend-picker-${row}`).getByText(choice.friend, { exact: true }).click();
  await expect(page.getByTestId(`friend-option-${row}`)).toContainText(choice.friend);
}

/**
 * Looks for each line anywhere in the dialog, so other text or another order of the lines does not
 * fail it. It also closes the alert and waits for it to vanish, leaving the board free for the
 * next click.
 */
async function expectSaveAlert(page: Page, title: string, lines: string[]) {
  const dialog = alertDialog(page);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  for (const line of lines) await expect(dialog).toContainText(line);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * `as const` makes this a pair of fixed length, so it can be spread into the title and message
 * parameters of `answerAlert`.
 */
const LEAVE_QUESTION = ['Quitter le score en direct ?', 'Des plateaux marqués ne sont pas enregistrés : ils seront perdus.'] as const;

/** Leaving asks first while marks are unsaved: "Annuler" by the arrow and by the browser's back, then "Quitter". */
async function leaveAfterAsking(page: Page) {
  // The unsaved marks have to survive both refusals. After the refused browser back, the address
  // must still be the board's; the second `history.back()` then starts from the same place as the
  // first, and this time the answer lets it through.
  const ask = LEAVE_QUESTION;
  await page.getByTestId('live-back').click();
  await answerAlert(page, ...ask, 'Annuler');
  await expect(page.getByTestId('clay-grid')).toBeVisible();
  await page.evaluate(() => history.back());
  await answerAlert(page, ...ask, 'Annuler');
  await expect(page).toHaveURL(/\/live-scoring$/);
  await expect(page.getByTestId('clay-grid')).toBeVisible();
  await page.evaluate(() => history.back());
  await answerAlert(page, ...ask, 'Quitter');
  await expect(page.getByTestId('tile-live')).toBeVisible();
}

async function friendInbox(request: APIRequestContext, deviceId: string) {
  const reply = await request.get('/api/session-shares/inbox?only_pending=true', { headers: deviceHeaders(deviceId) });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).items as { from_name: string; payload: Record<string, unknown> }[];
}

test('a trap squad with a team is drawn, scored, shared, and saved once to the own sessions and to a friend', async ({ browser, request }) => {
  const { owner, friend } = await shooterAndFriend(browser, request, 'web-share');
  const page = owner.page;
  await openBoard(page);
  await expect(page.getByText('Aucun tireur en Trap')).toBeVisible();

  // Paul is left without a team, so the ranking and the shared text show lines both with and
  // without a team name.
  for (const name of ['Léa', 'Marc', 'Paul']) await addByName(page, 'new-shooter', name);
  await addByName(page, 'new-team', 'Rouge');
  await joinTeam(page, 'Léa', 'Rouge');
  await joinTeam(page, 'Marc', 'Rouge');

  // i = 2: j = 0 (Paul, Marc, Léa); i = 1: j = 0 (Marc, Paul, Léa).
  await drawOrder(page, [0, 0], ['Marc', 'Paul', 'Léa']);
  await expect(page.getByTestId('shooter-position')).toHaveText('1 / 3');
  await expect(page.getByTestId('active-shooter')).toContainText('Marc');

  // The draw put Marc first, so these four hits are his; each move to the next shooter follows the
  // drawn order, to Paul and then Léa.
  await tapClays(page, [[1, 1], [2, 1], [3, 1], [4, 1]]);
  await page.getByTestId('next-shooter').click();
  await tapClays(page, [[1, 1], [2, 1], [3, 1]]);
  await page.getByTestId('next-shooter').click();
  // Léa: two hits and a miss (a second tap turns a hit into a miss).
  await tapClays(page, [[1, 1], [2, 1], [3, 2]]);
  await expect(page.getByTestId('clay-3')).toHaveAccessibleName('Plateau 3 : manqué');
  // Paul's 3 points stay out of the team's total: Marc's 4 and Léa's 2 make 6 for Rouge, a mean of
  // 3.0 over two shooters.
  for (const [name, score] of [['Marc', '4/25'], ['Paul', '3/25'], ['Léa', '2/25']]) await expect(page.getByTestId(`shooter-tab-${name}`)).toContainText(score);
  await expect(page.getByTestId('team-chip-Rouge')).toContainText('Rouge (2)');
  await expect(page.getByTestId('team-chip-Rouge')).toContainText('6 pts');
  await page.screenshot(shot('live-board-trap'));

  await page.getByTestId('view-ranking').click();
  for (const [place, text] of [[1, 'Marc'], [2, 'Paul'], [3, 'Léa']] as const) await expect(page.getByTestId(`rank-${place}`)).toContainText(text);
  await expect(page.getByTestId('team-rank-1')).toContainText('2 tireurs • Moy: 3.0');
  await expect(page.getByTestId('team-rank-1')).toContainText('6 pts');
  await page.screenshot(shot('live-ranking-trap'));
  await page.getByTestId('view-scoring').click();

  await page.getByTestId('live-share').click();
  // Polled until the share function has been called. The percentages are of 25 clays: 4/25 is 16
  // %, 3/25 is 12 %, 2/25 is 8 %. The date is the Paris one, although it is still the 14th in UTC.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedText?: string }).sharedText)).toBe(
    [
      '🎯 FlintRove - Score en direct',
      '📋 Discipline : Trap',
      '📅 15 mars 2026 à 00:30',
      '',
      '🏆 CLASSEMENT INDIVIDUEL (Trap)',
      '🥇 Marc (Rouge) : 4/25 (16%)',
      '🥈 Paul : 3/25 (12%)',
      '🥉 Léa (Rouge) : 2/25 (8%)',
      '',
      '👥 CLASSEMENT PAR ÉQUIPE (Trap)',
      '🥇 Rouge : 6 pts (Moy: 3.0)',
      '',
      "🎯 Partagé via FlintRove — l'app du tireur sportif",
      '📱 Dispo sur iOS et Android',
      '🌐 Téléchargement : flintrove.app',
    ].join('\n'),
  );

  await page.getByTestId('live-save').click();
  const sheet = page.getByTestId('save-sheet');
  await expect(sheet.getByTestId('save-row-Marc')).toContainText('4/25 — Trap');
  // The first row starts on "Moi", which is why Marc's has to be switched to the friend and Léa's
  // set by hand. Paul's row is left alone, and the counts in the alert show that his card goes
  // nowhere.
  await expect(page.getByTestId('save-row-Marc').getByRole('radio', { name: 'Moi' })).toHaveAttribute('aria-checked', 'true');
  await chooseInSheet(page, 'Marc', { friend: friend.name });
  await chooseInSheet(page, 'Léa', 'Moi');
  await page.screenshot(shot('live-save-sheet'));
  await sheet.getByTestId('save-confirm').click();
  await expectSaveAlert(page, 'Enregistré', ['1 session enregistrée chez vous', '1 envoyée à vos amis']);

  // The saved cards are marked and not offered again: only Paul's is left.
  await expect(page.getByTestId('card-saved')).toHaveText('Enregistrée dans vos sessions');
  await page.getByTestId('live-save').click();
  await expect(sheet.getByTestId('save-row-Paul')).toBeVisible();
  await expect(sheet.getByTestId('save-row-Léa')).toHaveCount(0);
  await expect(sheet.getByTestId('save-row-Marc')).toHaveCount(0);
  // Skipping the only row left saves nothing and leaves Paul's card unsaved, which the question on
  // leaving relies on further down.
  await chooseInSheet(page, 'Paul', 'Ignorer');
  await sheet.getByTestId('save-confirm').click();
  await expectSaveAlert(page, 'Enregistré', ['Aucune session à enregistrer.']);

  // One record in all, so neither the second confirmation nor Marc's card added another. The
  // board's "Trap" is stored as "Fosse Universelle", and the note names the shooter.
  const own = await listRecords(request, owner.deviceId, '/api/events');
  expect(own.map((s) => [s.date, s.discipline, s.series_scores, s.notes])).toEqual([
    ['2026-03-15', 'Fosse Universelle', [{ series_number: 1, score: 2 }], 'Enregistré via Score en direct pour Léa'],
  ]);
  // The sender shown is the shooter on the card, Marc, not the owner's pseudo.
  const received = await friendInbox(request, friend.deviceId);
  expect(received.map((s) => [s.from_name, s.payload.discipline, s.payload.date])).toEqual([['Marc', 'Fosse Universelle', '2026-03-15']]);

  // Paul's card is still unsaved: leaving asks first.
  await leaveAfterAsking(page);
  await page.getByTestId('tab-events').click();
  await expect(page.getByTestId(`event-row-${own[0].id}`)).toContainText('15');
  await expect(page.getByTestId(`event-row-${own[0].id}`)).toContainText('MARS');

  await friend.page.goto('/session-inbox');
  await expect(friend.page.getByText('Sessions reçues')).toBeVisible();
  await expect(friend.page.locator('[data-testid^="share-card-"]')).toContainText('Marc');
  // These contexts were opened from the shared browser by `installation`, so the test closes them
  // itself.
  await owner.close();
  await friend.close();
});

test('a DTL squad scores both barrels, shares by the clipboard, and saves each card once', async ({ browser, request }) => {
  const { owner, friend } = await shooterAndFriend(browser, request, 'clipboard');
  const page = owner.page;
  await openBoard(page);
  // Théo joins the trap squad before the switch. DTL must then show no shooters, which proves that
  // each discipline keeps its own squad.
  await addByName(page, 'new-shooter', 'Théo');
  await page.getByTestId('discipline-dtl').click();
  await expect(page.getByText('Aucun tireur en DTL')).toBeVisible();

  await addByName(page, 'new-shooter', 'Zoé');
  await addByName(page, 'new-shooter', 'Yann');
  await addByName(page, 'new-team', 'Bleu');
  await joinTeam(page, 'Zoé', 'Bleu');
  await joinTeam(page, 'Yann', 'Bleu');
  // i = 1: j = floor(0.99 × 2) = 1: the order stays.
  await drawOrder(page, [0.99], ['Zoé', 'Yann']);

  // Zoé: first barrel, second barrel, lost (three taps), first barrel.
  await tapClays(page, [[1, 1], [2, 2], [3, 3], [4, 1]]);
  await expect(page.getByTestId('clay-2')).toHaveText('2');
  await expect(page.getByTestId('clay-3')).toHaveAccessibleName('Plateau 3 : perdu');
  // A first-barrel hit is worth 3, a second-barrel hit 2 and a lost clay 0: 3 + 2 + 0 + 3 = 8, out
  // of 25 × 3 = 75.
  await expect(page.getByTestId('active-score')).toHaveText('8/75');
  await page.getByTestId('next-shooter').click();
  await tapClays(page, [[1, 1], [2, 1]]);
  await expect(page.getByTestId('shooter-tab-Yann')).toContainText('6/75');
  // Zoé's 8 and Yann's 3 + 3 = 6 make 14, shared as a mean of 7.0.
  await expect(page.getByTestId('team-chip-Bleu')).toContainText('14 pts');
  await page.screenshot(shot('live-board-dtl'));
  // Cancelled, so the marks stay on the board for the sharing and saving that follow.
  await page.getByTestId('live-back').click();
  await answerAlert(page, ...LEAVE_QUESTION, 'Annuler');

  await page.getByTestId('live-share').click();
  await expectSaveAlert(page, 'Copié', ['Le texte est dans le presse-papiers.']);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n').slice(1, 11)).toEqual([
    '📋 Discipline : DTL',
    '📅 15 mars 2026 à 00:30',
    '',
    '🏆 CLASSEMENT INDIVIDUEL (DTL)',
    '🥇 Zoé (Bleu) : 8/75 (11%)',
    '🥈 Yann (Bleu) : 6/75 (8%)',
    '',
    '👥 CLASSEMENT PAR ÉQUIPE (DTL)',
    '🥇 Bleu : 14 pts (Moy: 7.0)',
    '',
  ]);

  await page.getByTestId('live-save').click();
  // Only Yann's row is changed. Zoé's comes first and keeps its preset "Moi", so her 8 points go
  // to the owner's sessions.
  await chooseInSheet(page, 'Yann', { friend: friend.name });
  await page.getByTestId('save-confirm').click();
  await expectSaveAlert(page, 'Enregistré', ['1 session enregistrée chez vous', '1 envoyée à vos amis']);
  // Every DTL card is saved: nothing left to save in this squad, and the trap squad was never marked.
  await expect(page.getByTestId('live-save')).toHaveCount(0);

  const own = await listRecords(request, owner.deviceId, '/api/events');
  expect(own.map((s) => [s.date, s.discipline, s.series_scores])).toEqual([['2026-03-15', 'DTL', [{ series_number: 1, score: 8 }]]]);
  const received = await friendInbox(request, friend.deviceId);
  expect(received.map((s) => [s.from_name, s.payload.discipline, (s.payload.series_scores as { score: number }[])[0].score])).toEqual([['Yann', 'DTL', 6]]);

  // Saved marks leave freely.
  await page.getByTestId('live-back').click();
  // The home tile is awaited before the alert is counted, so the absence of a question is checked
  // once the board has really been left.
  await expect(page.getByTestId('tile-live')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
  await owner.close();
  await friend.close();
});
