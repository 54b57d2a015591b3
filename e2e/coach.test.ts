/*
 * Checks the chat with the coach from the screen: suggestions, a formatted reply, saved history,
 * reset and failure. Sessions with known scores are posted first where the reply must quote
 * figures, so the percentages can be worked out by hand. `holdChat` keeps a question in the
 * browser until its release function is called, which makes the waiting state observable and lets
 * a reset overtake a question. Page reloads then tell what was kept from what was merely on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerAlert, createRecord, daysAgo, openAsReturning, shot } from './helpers';

/**
 * A post entry with nothing missed. It is spread first and the missed targets are set after it;
 * the other way round it would wipe them out.
 */
const noMiss = { pull: false, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false };

/** Skeet 22 + 23 = 45/50 (90 %), post 4 missed three times; DTL 60 + 66 = 126/150 (84 %). Together 171/200 = 85.5 %. */
async function recordTwoSessions(page: Page, deviceId: string) {
  // The marked misses agree with the scores out of 25: three in the first series (22) and two in
  // the second (23). Post 4 has three of the five, which makes it the weakest.
  await createRecord(page.request, deviceId, '/api/events', {
    date: daysAgo(2),
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 22, post_misses: [{ ...noMiss, post: 3, mark: true }, { ...noMiss, post: 4, pull: true, double_mark: true }] },
      { series_number: 2, score: 23, post_misses: [{ ...noMiss, post: 4, double_mark: true }, { ...noMiss, post: 6, double_pull: true }] },
    ],
  });
  // No misses per post are given here, so this session changes the overall average but adds
  // nothing to the figures for the posts.
  await createRecord(page.request, deviceId, '/api/events', {
    date: daysAgo(5),
    event_type: 'competition',
    discipline: 'DTL',
    series_scores: [
      { series_number: 1, score: 60 },
      { series_number: 2, score: 66 },
    ],
  });
}

/** Holds the chat requests in the browser: they reach the server once the returned function is called. */
async function holdChat(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  // The executor runs immediately, so the function returned below is the real resolver and not the
  // no-op.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Awaiting the registration ensures that the hold is in place when `holdChat` returns. A promise
  // stays resolved, so after the release later questions pass without delay.
  await page.route('**/api/vorni/chat', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const coachBubbles = (page: Page) => page.getByTestId('bubble-coach');
/**
 * Reads the computed weight in the latest coach bubble. It comes back as a string, hence the
 * comparison with '700'.
 */
const fontWeight = (page: Page, text: string) =>
  coachBubbles(page).last().getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);

test('a suggestion is answered from the recorded sessions; the conversation survives a reload until it is reset', async ({ page }) => {
  const deviceId = await openAsReturning(page);
  await recordTwoSessions(page, deviceId);

  // Hold the reply back until the typing dots have been seen.
  const release = await holdChat(page);

  await page.getByTestId('tab-vorni').click();
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
  await expect(page.getByText('👋 Hello tireur !')).toBeVisible();
  // The coach suggests what the data calls for: the weakest post is post 4.
  // Each chip holds its icon glyph before the text.
  await expect(page.getByTestId('suggestion-chip')).toContainText([
    'Analyse mes 10 dernières sessions',
    'Comment progresser au poste 4 ?',
    'Quelle discipline me réussit le mieux ?',
    'Que dois-je travailler à l’entraînement ?',
  ]);
  // With an empty conversation there is nothing to reset, and the button is absent.
  await expect(page.getByTestId('vorni-reset')).toHaveCount(0);
  await page.screenshot(shot('coach-empty'));

  await page.getByTestId('suggestion-chip').first().click();
  await expect(page.getByTestId('bubble-user')).toHaveText('Analyse mes 10 dernières sessions');
  // The held request keeps this state on screen: dots visible, input locked. Without the hold a
  // quick reply could remove both before they are checked.
  await expect(page.getByTestId('typing-indicator')).toBeVisible();
  await expect(page.getByTestId('vorni-input')).not.toBeEditable();
  await page.screenshot(shot('coach-typing'));
  release();

  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  const reply = coachBubbles(page).last();
  await expect(reply.getByTestId('md-heading')).toHaveText('📈 Tes 2 dernières sessions');
  // Weighted by targets: 171 of 200 is 85.5 %. A plain mean of the two sessions, 90 and 84, would
  // give 87. The bullet sign is part of the element's text.
  await expect(reply.getByTestId('md-bullet').first()).toHaveText('•Moyenne : 85,5 %');
  await expect(reply.getByTestId('md-bullet').nth(1)).toHaveText('•Meilleure session : 90 %');
  // 75 % fits the six targets of an entry over two series: 3 of 12 missed at post 4, so 9 hit.
  await expect(reply).toContainText('Ton poste à travailler en priorité : Poste 4 (75 %).');
  // The figure is bold and its label is not, so the emphasis marks were turned into styling; the
  // check below makes sure that no raw asterisks are left.
  expect(await fontWeight(page, '85,5 %')).toBe('700');
  expect(await fontWeight(page, 'Moyenne : ')).not.toBe('700');
  await expect(reply).not.toContainText('**');
  await expect(page.getByTestId('follow-up-chip')).toHaveText([
    'Quels sont mes points faibles ?',
    'Quelle discipline me réussit le mieux ?',
    'Que dois-je travailler à l’entraînement ?',
  ]);
  await page.screenshot(shot('coach-reply'));

  await page.reload();
  await page.getByTestId('tab-vorni').click();
  // After the reload the page has lost its memory, so the question and the reply shown here come
  // from stored history.
  await expect(page.getByTestId('bubble-user')).toHaveText('Analyse mes 10 dernières sessions');
  await expect(coachBubbles(page).last().getByTestId('md-heading')).toHaveText('📈 Tes 2 dernières sessions');

  await page.getByTestId('vorni-reset').click();
  await answerAlert(page, 'Nouvelle conversation', "Effacer tout l'historique avec Vorni ?", 'Effacer');
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
  await expect(page.getByTestId('bubble-user')).toHaveCount(0);
  // A second reload tells a real reset from one that just clears the screen.
  await page.reload();
  await page.getByTestId('tab-vorni').click();
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
});

test('with the backend out of reach the send ends in the failure bubble and the input works again', async ({ page }) => {
  await openAsReturning(page);
  // Aborting in the browser makes the request fail at network level, which is a different path
  // from an error status sent by the server.
  await page.route('**/api/vorni/chat', (route) => route.abort('connectionrefused'));
  await page.getByTestId('tab-vorni').click();
  await expect(page.getByTestId('vorni-empty')).toBeVisible();

  const input = page.getByTestId('vorni-input');
  await input.fill('  Salut Vorni  ');
  await page.getByTestId('vorni-send').click();
  // The bubble shows the text without the spaces typed around it.
  await expect(page.getByTestId('bubble-user')).toHaveText('Salut Vorni');
  await expect(coachBubbles(page).last()).toHaveText('⚠️ Connexion impossible. Vérifie ton internet et réessaie.');
  await expect(input).toBeEditable();
  // The field is emptied although the send failed; the question remains in its own bubble.
  await expect(input).toHaveValue('');
  await page.screenshot(shot('coach-offline'));

  // Back online: a shooter without sessions is told where to start, with chips that lead on.
  await page.unroute('**/api/vorni/chat');
  await input.fill('Par quoi je commence ?');
  await page.getByTestId('vorni-send').click();
  await expect(coachBubbles(page).last().getByTestId('md-heading')).toHaveText('🚀 Par où commencer');
  await expect(page.getByTestId('follow-up-chip')).toHaveText(['Comment enregistrer une session ?', 'Où apprendre les bases ?', 'Comment calculer mon avance ?']);
  // Tapping a chip sends its text as the next question. The last bubble is looked up anew, so the
  // heading expected below belongs to the new reply.
  await page.getByTestId('follow-up-chip').last().click();
  await expect(coachBubbles(page).last().getByTestId('md-heading')).toHaveText('🎯 Calculer ton avance');
});

test('a reset while a reply is on its way ends the wait, and the question reaching the server afterwards is not kept', async ({ page }) => {
  await openAsReturning(page);
  // The question leaves the phone but reaches the server only after the reset.
  const release = await holdChat(page);
  await page.getByTestId('tab-vorni').click();
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
  const input = page.getByTestId('vorni-input');
  await input.fill('Mon secret de tir');
  await page.getByTestId('vorni-send').click();
  await expect(page.getByTestId('typing-indicator')).toBeVisible();

  // Waiting starts before the click so the response can't be missed; its status is checked once
  // the screen has been seen to clear.
  const reset = page.waitForResponse('**/api/vorni/reset**');
  await page.getByTestId('vorni-reset').click();
  await answerAlert(page, 'Nouvelle conversation', "Effacer tout l'historique avec Vorni ?", 'Effacer');
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
  // The chat request is still held at this point, so it is the reset, and not a reply, that ended
  // the wait.
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  await expect(input).toBeEditable();
  expect((await reset).status()).toBe(204);

  // Must be set up before `release`, which lets the question go on to the server.
  const answered = page.waitForResponse('**/api/vorni/chat');
  release();
  // The late question is still answered normally. What must not happen is that it, or its reply,
  // turns up in the conversation that was reset.
  expect((await answered).status()).toBe(200);
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
  // Loads the conversation afresh, so a question stored after the reset would show up here.
  await page.reload();
  await page.getByTestId('tab-vorni').click();
  await expect(page.getByTestId('vorni-empty')).toBeVisible();
  await expect(page.getByText('Mon secret de tir')).toHaveCount(0);
});
