/*
 * Feeds known sessions to the backend and checks the figures that the analysis screen derives from
 * them. Each test first stores its sessions under the identifier of the running installation, then
 * opens the screen, so the expected percentages can be worked out by hand from the bodies sent.
 * The tests cover skeet with per-target detail, skeet with totals alone, an empty account with the
 * guided tour, and the tabs of the other disciplines. Changing a score or a miss in the data means
 * recalculating the expected texts.
 */
import { expect, test, type Page } from '@playwright/test';

import { deviceHeaders, expectTourBubbleBelow, readDeviceId, RETURNING, seedStorage, shot } from './helpers';

type Flag = 'pull' | 'mark' | 'double_pull' | 'double_mark' | 'double2_pull' | 'double2_mark';

/** A post entry as the skeet score sheet stores it: every flag present, the missed ones true. */
const postMiss = (post: number, ...missed: Flag[]) => ({
  post,
  pull: missed.includes('pull'),
  mark: missed.includes('mark'),
  double_pull: missed.includes('double_pull'),
  double_mark: missed.includes('double_mark'),
  double2_mark: missed.includes('double2_mark'),
  double2_pull: missed.includes('double2_pull'),
});

/**
 * Everything but the date and the series is fixed, so differences on screen come from the scores.
 * A series without `post_misses` counts as one without detail.
 */
const skeet = (date: string, series_scores: unknown[]) => ({
  date,
  event_type: 'training',
  discipline: 'Skeet Olympique',
  series_scores,
  weather: { type: 'sunny', wind_strength: 'light' },
  feeling: { comfort: 3, mood: 4, concentration: 3 },
});

/** Opens the app as a returning shooter and stores the sessions under this installation's identifier. */
async function withSessions(page: Page, sessions: unknown[]) {
  // Storage is seeded before the first page load, so the app already starts as a returning
  // shooter.
  await seedStorage(page, RETURNING);
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // The identifier is read from the running app, hence the wait for the tabs first. Sessions filed
  // under another one would not show up on this page.
  const deviceId = await readDeviceId(page);
  expect(deviceId).toBeTruthy();
  for (const body of sessions) {
    const created = await page.request.post('/api/events', { data: body, headers: deviceHeaders(deviceId!) });
    // A refused body stops the test here, where the cause is plain, instead of later as a missing
    // card.
    expect(created.status()).toBeLessThan(300);
  }
}

test('skeet sessions entered target by target are analysed post by post, with the missed targets of the newest', async ({ page }) => {
  // The sessions are sent out of date order, so the order of sending cannot stand in for the order
  // of dates. The March one alone has detail, and its figures agree: 25 targets less two misses
  // make 23.
  await withSessions(page, [
    skeet('2026-02-14', [{ series_number: 1, score: 22 }, { series_number: 2, score: 24 }]),
    skeet('2026-03-07', [{ series_number: 1, score: 23, post_misses: [postMiss(4, 'pull'), postMiss(7, 'double_mark')] }]),
    skeet('2026-01-20', [{ series_number: 1, score: 21 }]),
  ]);

  // The shooter reaches the analysis from the statistics tab.
  await page.goto('/stats');
  await page.getByTestId('stats-analysis').click();
  await expect(page).toHaveURL(/\/analysis$/);
  await expect(page.getByRole('heading', { name: 'Analyse' })).toBeVisible();
  // As soon as one series has detail, the summary leaves the others out: one series, 23/25, 92.0%.
  // Counting all four would give 90/100 here.
  await expect(page.getByTestId('summary-series')).toHaveText('1');
  await expect(page.getByTestId('summary-hits')).toHaveText('23/25');
  await expect(page.getByTestId('summary-average')).toHaveText('92.0%');

  const chart = page.getByTestId('post-performance-chart');
  // The exact match keeps a label such as "P1" from being found inside a longer text.
  for (let post = 1; post <= 8; post++) await expect(chart.getByText(`P${post}`, { exact: true })).toBeVisible();
  await expect(page.getByText('3 sessions - 1 série avec détails')).toBeVisible();

  // Only the newest detailed session has a chip, and it is chosen.
  const chip = page.getByTestId(/^session-chip-/);
  await expect(chip).toHaveCount(1);
  await expect(chip).toContainText('07/03');
  await expect(chip).toContainText('23/25');
  await expect(chip).toHaveAttribute('aria-checked', 'true');

  await expect(page.getByTestId('miss-group-4')).toContainText('1 plateau raté');
  await expect(page.getByTestId('miss-group-4')).toContainText('Pull (haut)');
  await expect(page.getByTestId('miss-group-7')).toContainText('Doublé — Mark');
  await expect(page.getByTestId('miss-total')).toHaveText('Total : 2 plateaux ratés');
  // Of the two misses, the one on post 4 is a pull and the one on post 7 a mark, which leaves one
  // for the pull side.
  await expect(page.getByTestId('pull-mark-card')).toContainText('Pull (1)');

  const post4 = page.getByTestId('post4-card');
  // One miss in six targets gives 5/6, or 83.3%. The miss is a single, and the post has two
  // singles, so they stand at 50.0% and become the weak point.
  await expect(post4).toContainText('1 série · 6 plateaux · Moy. 83.3%');
  await expect(post4).toContainText('Votre point faible sur le poste 4 : Simples (50.0%). Concentrez vos entraînements dessus.');
  // Post 7 counts two targets against six on post 4, so its one miss already brings it down to
  // 1/2.
  await expect(page.getByTestId('weak-post-7')).toContainText('1/2 plateaux cassés');
  await expect(page.getByTestId('skeet-detail-notice')).toHaveCount(0);
  await page.screenshot(shot('analysis-detailed'));

  await page.getByTestId('miss-detail-card').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-detailed-misses'));
  await post4.scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-detailed-post4'));
  await page.getByTestId('skeet-series-card').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-detailed-series'));
  await page.getByTestId('post-rankings').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-detailed-rankings'));

  // Plateaux mode: the average becomes clays out of 25; post percentages keep "%".
  await page.getByTestId('analysis-screen').getByTestId('score-format-toggle').click();
  // The first check is on the form, whole clays without a decimal; the second is on the value, as
  // 92% of 25 is 23.
  await expect(page.getByTestId('summary-average')).toHaveText(/^\d{1,2}\/25$/);
  await expect(page.getByTestId('summary-average')).toHaveText('23/25');
  // The switch must leave post percentages alone, since a post does not have 25 targets.
  await expect(page.getByTestId('weak-post-7')).toContainText('50%');
  await page.getByTestId('skeet-summary').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-plateaux'));
});

test('without any per-target detail the posts show the estimate and the detailed-entry notice', async ({ page }) => {
  // No series has `post_misses`, so nothing can be attributed to a post. The Fosse Universelle
  // session checks the discipline filter: if it were counted, the total would be 80/100 instead of
  // 68/75.
  await withSessions(page, [
    skeet('2026-03-01', [{ series_number: 1, score: 23 }, { series_number: 2, score: 21 }]),
    skeet('2026-03-08', [{ series_number: 1, score: 24 }]),
    { ...skeet('2026-03-09', [{ series_number: 1, score: 12 }]), discipline: 'Fosse Universelle' },
  ]);

  await page.goto('/analysis');
  // This counts series with detail, so it stays at zero although three skeet series exist.
  await expect(page.getByTestId('summary-series')).toHaveText('0');
  // Every post shows the mean of the series; the summary is the series' own total, 23 + 21 + 24.
  await expect(page.getByTestId('summary-hits')).toHaveText('68/75');
  // 68/75 is 90.67%, rounded to 90.7%, and the chart repeats that one value for all eight posts.
  await expect(page.getByTestId('summary-average')).toHaveText('90.7%');
  await expect(page.getByTestId('post-performance-chart')).toHaveAttribute(
    'aria-label',
    'Réussite par poste : P1 90.7%, P2 90.7%, P3 90.7%, P4 90.7%, P5 90.7%, P6 90.7%, P7 90.7%, P8 90.7%',
  );
  await expect(page.getByText('2 sessions - 0 série avec détails')).toBeVisible();
  await expect(page.getByTestId('skeet-detail-notice')).toContainText('Utilisez la "Saisie détaillée"');
  // These cards need to know which targets were missed, so they must be absent rather than drawn
  // with zeros.
  for (const id of ['miss-detail-card', 'post4-card', 'pull-mark-card', 'miss-chart-card', 'post-rankings']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await expect(page.getByTestId('skeet-series-card')).toContainText('Score de chaque série sur 25 • 3 séries (30 dernières max)');
  await page.screenshot(shot('analysis-estimate'));
  await page.getByTestId('skeet-detail-notice').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-estimate-notice'));
});

test('a shooter without skeet sessions sees the empty state, and the tour opens from its button', async ({ page }) => {
  await withSessions(page, []);
  await page.goto('/analysis');
  await expect(page.getByTestId('analysis-empty')).toContainText('Aucune donnée');
  // The tour must not start by itself, which shows that the bubble below comes from the help
  // button.
  await expect(page.getByTestId('tour-step')).toHaveCount(0);

  await page.getByTestId('help-button').click();
  const bubble = page.getByTestId('tour-step');
  await expect(bubble).toContainText('Étape 1 / 4');
  await expect(bubble).toContainText('Analyse détaillée');
  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Choisis une discipline');
  // The discipline selector is spotlighted, the bubble under it.
  await expectTourBubbleBelow(page, page.getByTestId('analysis-discipline-Skeet'));
  await page.waitForTimeout(300);
  await page.screenshot(shot('analysis-tour'));

  // Two more steps lead from the second to the fourth and last, and a further press there closes
  // the tour.
  await page.getByTestId('tour-next').click();
  await page.getByTestId('tour-next').click();
  await expect(bubble).toContainText('Bonne progression 🎯');
  await page.getByTestId('tour-next').click();
  await expect(page.getByTestId('tour-step')).toHaveCount(0);
});

/**
 * Uses the local date parts, because `toISOString` would convert to UTC: midnight on 1 March in
 * Paris is still 23:00 on the last day of February there. Months count from 0, hence the added 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The discipline comes after the spread, so it replaces the skeet one, and `extra` comes last and
 * can replace or add any field.
 */
const session = (discipline: string, date: string, series_scores: unknown[], extra: object = {}) => ({ ...skeet(date, series_scores), discipline, ...extra });

test('the trap disciplines, the final, the comparison and the training advice each have their tab', async ({ page }) => {
  // The comparison tab works with the current month, quarter and year, so these dates follow the
  // clock instead of being fixed.
  const now = new Date();
  // The first of the month is never later than today, whatever day the test runs.
  const thisMonth = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  // In January the month becomes -1, which `Date` turns into December of the year before.
  const lastMonth = ymd(new Date(now.getFullYear(), now.getMonth() - 1, 10));
  // Four posts have five first-barrel hits each, which makes 20 × 3 = 60 points. Post 2 has three
  // firsts, one second and one miss, 9 + 2 + 0 = 11. Together they give the 71 sent as the score.
  const dtlShots = [
    ...[1, 3, 4, 5].flatMap((post) => [1, 2, 3, 4, 5].map((clay) => ({ post, clay, result: 'first' }))),
    { post: 2, clay: 1, result: 'first' },
    { post: 2, clay: 2, result: 'first' },
    { post: 2, clay: 3, result: 'second' },
    { post: 2, clay: 4, result: 'miss', missDirection: 'left' },
    { post: 2, clay: 5, result: 'first' },
  ];
  // Each row is stage, station and number of doubles. The rows add up to 18 doubles, or 36
  // targets. Every first target is hit, and the second on even indexes: 18 + 9 = 27 hits, the
  // totals sent with the final below.
  const finaleShots = [
    [1, 3, 4], [2, 4, 4], [3, 5, 4], [4, 3, 2], [5, 5, 2], [6, 4, 2],
  ].flatMap(([stage, station, doubles]) =>
    Array.from({ length: doubles }, (_, index) => ({ station, stage, index, is_double: true, hit_first: true, hit_second: index % 2 === 0 })),
  );
  // The misses listed match each score: Trap has 3 + 2 = 5 misses for 20 out of 25, and Fosse
  // Olympique 4 + 2 = 6 for 19.
  await withSessions(page, [
    session('DTL', thisMonth, [{ series_number: 1, score: 71, dtl_data: { shots: dtlShots, totalPoints: 71 } }]),
    session('Trap', thisMonth, [
      { series_number: 1, score: 20, parcours_data: { score: 20, totalClays: 25, isDetailedEntry: true, trajectoryMisses: [{ trajectory: 'rabbit', count: 3 }, { trajectory: 'fuyant', count: 2 }] } },
    ]),
    session('Fosse Olympique', thisMonth, [
      { series_number: 1, score: 19, fosse_data: { score: 19, totalClays: 25, isDetailedEntry: true, machineMisses: [{ machine: 8, count: 4 }, { machine: 1, count: 2 }] } },
    ]),
    session('Skeet Olympique', thisMonth, [{ series_number: 1, score: 24 }], {
      finale: {
        p3_doubles_count: 6, p4_singles_count: 0, p5_doubles_count: 6, shots: finaleShots, entry_rank: 5, final_rank: 2,
        total_hits: 27, total_shots: 36, has_shootoff: true, shootoff_hits: 3, shootoff_shots: 4,
      },
    }),
    session('Skeet Olympique', lastMonth, [{ series_number: 1, score: 20 }]),
  ]);
  await page.goto('/analysis');

  await page.getByTestId('analysis-discipline-DTL').click();
  const post2 = page.getByTestId('dtl-post-2');
  // 11 of the 15 points possible on five clays is 73.3%.
  await expect(post2).toContainText('73.3%');
  await expect(post2).toContainText('11/15 pts');
  // The only missed clay went left, so that direction has the whole share.
  await expect(page.getByTestId('dtl-directions')).toContainText('100%');
  await expect(page.getByTestId('dtl-tip')).toContainText('Tendance à manquer vers la gauche');
  await page.screenshot(shot('analysis-dtl'));
  await post2.scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-dtl-posts'));

  await page.getByTestId('analysis-discipline-Trap').click();
  // Shares are of the misses, not of the clays thrown: three rabbits out of five misses are 60%,
  // two "fuyant" 40%.
  await expect(page.getByTestId('trajectory-rabbit')).toContainText('60%');
  await expect(page.getByTestId('trajectory-fuyant')).toContainText('40%');
  await expect(page.getByTestId('trap-posts-tab')).toContainText('Plateaux ratés par type de trajectoire');
  await page.getByTestId('trap-trajectories').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-trap'));

  await page.getByTestId('analysis-discipline-Fosse O.').click();
  // Four of the six misses, rounded from 66.7%. Machine 8 is the middle one of 7, 8 and 9, which
  // go with post 3.
  await expect(page.getByTestId('machine-8')).toContainText('67%');
  await expect(page.getByTestId('machine-8')).toContainText('Poste 3 • Centre');
  await expect(page.getByTestId('fosse-machines')).toContainText('Détail par machine (1-15)');
  await expect(page.getByTestId('fosse-recommendation')).toContainText('Machine n°8 (Poste 3 / Centre) : votre point faible avec 4 ratés');
  await page.getByTestId('fosse-machines').scrollIntoViewIfNeeded();
  await page.screenshot(shot('analysis-fosse'));

  await page.getByTestId('analysis-discipline-Skeet').click();
  await page.getByTestId('analysis-tab-finale').click();
  // The best place is the final rank of 2, not the entry rank of 5.
  await expect(page.getByTestId('finale-best')).toHaveText('#2');
  // 27 hits on 36 targets make 75.0%.
  await expect(page.getByTestId('finale-rate')).toHaveText('75.0%');
  await expect(page.getByTestId('finale-stages')).toContainText('(1 finale ISSF)');
  await page.screenshot(shot('analysis-finale'));
  await page.getByTestId('finale-shootoffs').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('finale-shootoffs')).toContainText('3 / 4');
  await page.screenshot(shot('analysis-finale-history'));
  // The final tab belongs to skeet: another discipline shows its posts tab.
  await page.getByTestId('analysis-discipline-DTL').click();
  await expect(page.getByTestId('dtl-posts-tab')).toBeVisible();
  // Back to skeet, because the comparison needs its two sessions: 24 this month against 20 the
  // month before gives the improvement checked below.
  await page.getByTestId('analysis-discipline-Skeet').click();

  await page.getByTestId('analysis-tab-comparison').click();
  await expect(page.getByTestId('comparison-card')).toContainText('Ce mois vs mois précédent');
  await expect(page.getByTestId('comparison-improvement')).toBeVisible();
  await page.screenshot(shot('analysis-comparison'));
  await page.getByTestId('comparison-period-year').click();
  await expect(page.getByTestId('comparison-card')).toContainText(`${now.getFullYear()} vs ${now.getFullYear() - 1}`);
  await page.getByTestId('comparison-period-quarter').click();
  await expect(page.getByTestId('comparison-card')).toContainText('Ce trimestre vs trimestre précédent');

  await page.getByTestId('analysis-tab-training').click();
  await expect(page.getByText('Recommandations personnalisées'.toUpperCase()).or(page.getByText('Recommandations personnalisées'))).toBeVisible();
  await page.screenshot(shot('analysis-training'));
  // The training tab stays open when the discipline changes, unlike the final tab above, and its
  // advice switches to the machine with the most misses.
  await page.getByTestId('analysis-discipline-Fosse O.').click();
  await expect(page.getByTestId('advice-weak_machine')).toContainText('Travaillez la machine 8');
  await page.screenshot(shot('analysis-training-fosse'));
});
