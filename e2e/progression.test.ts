/*
 * Drives goals and badges through the browser against a running backend, mixing taps in the page
 * with records written and read directly over the API. Both tests start from the same opening
 * step, which yields the device id; every API call then uses that id, so page and test look at the
 * same data. Goals are checked at zero first and again once sessions exist, while badges are
 * checked by the pop-up and then by what the backend still lists. Sessions are deleted under the
 * same id in the course of each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerAlert, createRecord, daysAgo, deleteAllSessions, listRecords, RETURNING, seedStorage, shot, waitForDeviceId } from './helpers';

/** A returning shooter who has not been told of any badge yet on this phone. */
async function openBeforeAnyBadge(page: Page): Promise<string> {
  // Only these two keys are seeded, so the badge flag polled for in the second test has to be set
  // by the app itself.
  await seedStorage(page, { flintrove_language_selected: RETURNING.flintrove_language_selected, flintrove_onboarding_complete: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  return waitForDeviceId(page);
}

/**
 * Waiting for the form to vanish lets calls follow one another without pressing the add button
 * behind an open form. The list must already hold a goal in this test's flow: the first one is
 * added through the empty state's own button.
 */
async function addGoal(page: Page, title: string, type: string, target: string) {
  await page.getByTestId('progression-add').click();
  await page.getByTestId(`goal-type-${type}`).click();
  await page.getByTestId('goal-title').fill(title);
  await page.getByTestId('goal-target').fill(target);
  await page.getByTestId('goal-submit').click();
  await expect(page.getByTestId('goal-form')).toHaveCount(0);
}

/**
 * Numbers series from 1 in argument order: series(25, 20) gives series 1 with 25 and series 2 with
 * 20.
 */
const series = (...scores: number[]) => scores.map((score, i) => ({ series_number: i + 1, score }));

test('goals of each type show the progress the backend works out from the sessions', async ({ page, request }) => {
  const deviceId = await openBeforeAnyBadge(page);
  await page.goto('/progression');
  await expect(page.getByText('Aucun objectif')).toBeVisible();

  // A target that is not a number is refused; nothing is sent.
  await page.getByTestId('progression-empty-add').click();
  // No type is tapped here, so this goal takes the form's default, which the stored record shows
  // to be 'average'.
  await page.getByTestId('goal-title').fill('Moyenne de saison');
  await page.getByTestId('goal-target').fill('quatre-vingt');
  await page.getByTestId('goal-submit').click();
  await answerAlert(page, 'Erreur', 'La valeur cible doit être un nombre supérieur à 0 (ex : 85 ou 12,5)', 'OK');
  // A decimal comma is accepted and stored as the number 85.5.
  await page.getByTestId('goal-target').fill('85,5');
  await page.getByTestId('goal-submit').click();
  await expect(page.getByTestId('goal-form')).toHaveCount(0);

  await addGoal(page, 'Dix sessions', 'sessions', '10');
  await addGoal(page, 'Trois séries parfaites', 'perfect_series', '3');
  await addGoal(page, 'Deux concours', 'competition', '2');
  // Array order matters twice: in this comparison, and further down where the ids are taken out by
  // position.
  const goals = await listRecords(request, deviceId, '/api/goals');
  expect(goals.map((g) => [g.goal_type, g.target_value, g.current_value])).toEqual([
    ['average', 85.5, 0],
    ['sessions', 10, 0],
    ['perfect_series', 3, 0],
    ['competition', 2, 0],
  ]);

  // 45/50 and 73/75: 94.4 % over two sessions, three perfect series, one competition.
  await createRecord(request, deviceId, '/api/events', { date: daysAgo(2), event_type: 'training', discipline: 'Skeet Olympique', series_scores: series(25, 20) });
  await createRecord(request, deviceId, '/api/events', { date: daysAgo(1), event_type: 'competition', discipline: 'Trap', series_scores: series(25, 23, 25) });

  await page.goto('/');
  // Home tells of the three badges these sessions won.
  await expect(page.getByTestId('badge-counter')).toHaveText('1 / 3');
  // One press dismisses the whole queue of three, not just the badge on show.
  await page.getByTestId('badge-later').click();
  await expect(page.getByTestId('badge-modal')).toHaveCount(0);
  await page.getByTestId('hero-trophies').click();
  const [average, sessions, perfect, competitions] = goals.map((g) => String(g.id));
  // Hits are pooled over all targets: (45 + 73) / (50 + 75) = 118 / 125 = 94.4 %. Averaging the
  // two session percentages would give about 93.7 instead. Against the 85.5 target that is 110 %,
  // so progress is not capped at 100.
  await expect(page.getByTestId(`goal-${average}-current`)).toHaveText('94.4%');
  await expect(page.getByTestId(`goal-${average}-percent`)).toHaveText('110%');
  await expect(page.getByTestId(`goal-${sessions}-current`)).toHaveText('2');
  await expect(page.getByTestId(`goal-${sessions}-percent`)).toHaveText('20%');
  await expect(page.getByTestId(`goal-${perfect}-current`)).toHaveText('3');
  await expect(page.getByTestId(`goal-${competitions}-percent`)).toHaveText('50%');
  await page.screenshot(shot('progression-goals'));

  await page.getByTestId('progression-tab-badges').click();
  // The total number of badges is left open, so adding a badge to the catalogue does not break
  // this line.
  await expect(page.getByTestId('progression-tab-badges')).toContainText(/Badges \(3\/\d+\)/);
  await expect(page.getByText('Débloqués')).toBeVisible();
  await page.screenshot(shot('progression-badges'));
  await deleteAllSessions(request, deviceId);
});

test('a session that unlocks a badge shows the pop-up once, not again after a reload', async ({ page, request }) => {
  const deviceId = await openBeforeAnyBadge(page);
  // The first check after installing only records what is already won.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('flintrove_badges_initialized_v1'))).toBe('true');

  await page.getByTestId('home-add').click();
  await page.getByTestId('discipline-Skeet Olympique').click();
  // 25 is a perfect series and 22 is not, so this one session wins two badges: the first session
  // and the first perfect series.
  await page.getByTestId('series-input-1').fill('25');
  await page.getByTestId('series-input-2').fill('22');
  await page.getByTestId('save-event').click();

  const popUp = page.getByTestId('badge-modal');
  await expect(popUp).toBeVisible();
  await expect(popUp.getByText('BADGES DÉBLOQUÉS !')).toBeVisible();
  await expect(popUp.getByTestId('badge-counter')).toHaveText('1 / 2');
  await expect(popUp.getByTestId('badge-name')).toHaveText('Premier pas');
  await page.waitForTimeout(1000);
  await page.screenshot(shot('badge-pop-up'));
  await popUp.getByText('Suivant').click();
  await expect(popUp.getByTestId('badge-name')).toHaveText('Série parfaite');
  await popUp.getByText('Continuer').click();
  await expect(popUp).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await page.getByTestId('hero-trophies').click();
  await expect(page.getByText('Aucun objectif')).toBeVisible();
  // The count of zero passes at once when nothing is shown, so the pause gives a late pop-up the
  // time to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('badge-modal')).toHaveCount(0);

  // A badge won stays won when its session is deleted.
  await deleteAllSessions(request, deviceId);
  const badges = await listRecords(request, deviceId, '/api/badges');
  expect(badges.filter((b) => b.unlocked).map((b) => b.id)).toEqual(['first_session', 'first_perfect']);
});
