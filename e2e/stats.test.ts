/*
 * Checks the statistics tab against records created through the API for the same device id the
 * page uses. The main test seeds guns, cartridges, places and sessions with scores chosen so that
 * different ways of averaging give different figures, then walks one page through the overview, a
 * single discipline, the score format, the budget and a refresh. Its steps depend on each other: a
 * chip, format or view left switched changes what the later checks read. The other tests cover the
 * guided tour, a shooter with no sessions and a first load that fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { createRecord, daysAgo, openAsReturning, pullToRefresh, RETURNING, seedStorage, shot, type Body } from './helpers';

/**
 * The slug is the discipline's short name in the test ids, such as skeet or dtl, with all for
 * every discipline together.
 */
const chip = (page: Page, slug: string) => page.getByTestId(`stats-chip-${slug}`);

test('the statistics tab from the stored sessions, equipment and budget', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  const year = new Date().getUTCFullYear();

  // createRecord gives back the new record's id, which later links sessions to this gun and finds
  // its row as stats-row- plus the id.
  const beretta = await createRecord(request, deviceId, '/api/guns', {
    name: 'Beretta DT11',
    brand: 'Beretta',
    model: 'DT11',
    purchase_price: 4500,
    purchase_date: `${year}-01-15`,
  });
  const browning = await createRecord(request, deviceId, '/api/guns', {
    name: 'Browning B725',
    brand: 'Browning',
    model: 'B725',
    purchase_price: 2500,
    purchase_date: `${year}-03-02`,
  });
  // 8 boxes of 25 in stock, bought at a price not given: no spending
  await createRecord(request, deviceId, '/api/cartridges', { name: 'Fiocchi TT One', brand: 'Fiocchi', weight: '24g', rounds_per_box: 25, initial_boxes: 8 });
  const lac = await createRecord(request, deviceId, '/api/locations', { name: 'Ball-trap du Lac' });
  const nord = await createRecord(request, deviceId, '/api/locations', { name: 'Stand Nord' });

  // One session of one series. extra is spread last, so a caller can override a default, as the
  // competition below does with event_type.
  const skeet = (date: string, score: number, extra: Body = {}): Body => ({
    date,
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [{ series_number: 1, score }],
    ...extra,
  });
  // As percentages the three sessions are 20/25 = 80, 25/25 = 100 and, for DTL scored over 75,
  // 45/75 = 60. The expected figures further down all come from these.
  await createRecord(request, deviceId, '/api/events', skeet(daysAgo(3), 20, { gun_id: beretta, location_id: lac, location_name: 'Ball-trap du Lac' }));
  await createRecord(request, deviceId, '/api/events', skeet(daysAgo(2), 25, { gun_id: beretta, location_id: lac, location_name: 'Ball-trap du Lac', event_type: 'competition' }));
  await createRecord(request, deviceId, '/api/events', {
    date: daysAgo(1),
    event_type: 'training',
    discipline: 'DTL',
    series_scores: [{ series_number: 1, score: 45 }],
    gun_id: browning,
    location_id: nord,
    location_name: 'Stand Nord',
  });
  // a guest's session is not the shooter's
  await createRecord(request, deviceId, '/api/events', skeet(daysAgo(1), 5, { guest_name: 'Paul' }));

  await page.getByTestId('tab-stats').click();
  const screen = page.getByTestId('stats-screen');
  await expect(screen.getByRole('heading')).toHaveText('Statistiques');

  // Overview of every discipline: (20 + 25 + 45) / (25 + 25 + 75) = 72, not the mean of 80, 100 and 60
  await expect(page.getByTestId('stats-average')).toHaveText('72%');
  // The best is the 25/25 session.
  await expect(page.getByTestId('stats-best')).toHaveText('100%');
  await expect(page.getByTestId('stats-sessions')).toHaveText('3');
  await expect(page.getByTestId('stats-overview')).toContainText('Toutes disciplines');
  // The recent figures weigh each session equally, unlike the average above: (80 + 100 + 60) / 3 =
  // 80. All three sessions are under seven days old, so both periods agree.
  await expect(page.getByTestId('stats-last7')).toHaveText('7 jours: 80%');
  await expect(page.getByTestId('stats-last30')).toHaveText('30 jours: 80%');
  await expect(page.getByTestId('stats-trainings')).toHaveText('2 entraînements');
  await expect(page.getByTestId('stats-competitions')).toHaveText('1 compétition');

  await expect(page.getByTestId('stats-chip-all-count')).toHaveText('3');
  await expect(page.getByTestId('stats-chip-skeet-count')).toHaveText('2');
  await expect(page.getByTestId('stats-chip-dtl-count')).toHaveText('1');
  // No session was created for these two, so their chips can't be chosen and show no count at all,
  // not even a zero.
  for (const slug of ['fosse', 'trap']) {
    await expect(chip(page, slug)).toBeDisabled();
    await expect(page.getByTestId(`stats-chip-${slug}-count`)).toHaveCount(0);
  }

  // Every discipline together: the backend's series percentage, no "/max" (it would mix clays and DTL points)
  const allSeries = page.getByTestId('stats-series-item-1');
  await expect(allSeries).toContainText('Série 1');
  await expect(allSeries).toContainText('72.0%');
  await expect(allSeries).not.toContainText('/');
  await expect(page.getByTestId('stats-evolution-card')).toBeVisible();
  // The bars need a single scale, and here clays over 25 and DTL points over 75 are mixed.
  await expect(page.getByTestId('stats-series-bars-card')).toHaveCount(0);

  const equipment = page.getByTestId('stats-equipment-card');
  await expect(equipment).toContainText('Fusils');
  await expect(page.getByTestId(`stats-row-${beretta}`)).toContainText('Beretta DT11');
  await expect(page.getByTestId(`stats-row-${beretta}`)).toContainText('2 sessions');
  // Both Beretta sessions together: 45 hit of 50 is 90%. The guest's session names no gun, so it
  // could not lower this row.
  await expect(page.getByTestId(`stats-row-${beretta}`)).toContainText('90%');
  const places = page.getByTestId('stats-places-card');
  await expect(places).toContainText('#1');
  // Places are ranked by average, 90% at the lake before 60% at Stand Nord. The rank and the name
  // are separate texts with no space between them, hence "#1Ball-trap".
  await expect(page.getByTestId(`stats-row-${lac}`)).toContainText('#1Ball-trap du Lac');
  await expect(page.getByTestId(`stats-row-${lac}`)).toContainText('90.0%');
  await expect(page.getByTestId(`stats-row-${nord}`)).toContainText('#2Stand Nord');
  // the bars grow in
  await page.waitForTimeout(1200);
  await page.screenshot(shot('stats-overview'));

  // One discipline: DTL averages are written over 75, with the bars of its series
  await chip(page, 'dtl').click();
  await expect(page.getByTestId('stats-overview')).toContainText('DTL');
  await expect(page.getByTestId('stats-average')).toHaveText('60%');
  await expect(page.getByTestId('stats-series-item-1')).toContainText('60.0%');
  await expect(page.getByTestId('stats-series-item-1')).toContainText('45.0/75');
  await expect(page.getByTestId('stats-series-bars-caption')).toHaveText('Score de chaque série sur 75 • 1 série');
  // one session: no evolution line
  await expect(page.getByTestId('stats-evolution-card')).toHaveCount(0);

  // The score format switches the series scores and the equipment averages; the overview stays in percent
  await page.getByTestId('stats-screen').getByTestId('score-format-toggle').click();
  // The share is brought to a plate of 25: 60% gives 15, so the DTL score reads 15/25 and no
  // longer 45/75.
  await expect(page.getByTestId('stats-series-item-1')).toContainText('15/25');
  // 90% of 25 is 22.5, shown rounded up to 23. The equipment card still covers the Beretta
  // although the DTL chip is chosen.
  await expect(page.getByTestId(`stats-row-${beretta}`)).toContainText('23/25');
  await expect(page.getByTestId('stats-average')).toHaveText('60%');
  await chip(page, 'skeet').click();
  await expect(page.getByTestId('stats-series-item-1')).toContainText('23/25');
  // The series item holds both forms, the rounded 23/25 and the exact mean of 20 and 25, which is
  // 22.5.
  await expect(page.getByTestId('stats-series-item-1')).toContainText('22.5/25');
  await expect(page.getByTestId('stats-series-bars-caption')).toHaveText('Score de chaque série sur 25 • 2 séries');
  await page.screenshot(shot('stats-skeet-plateaux'));
  // Back to percentages and to every discipline, since the 72% expected after the budget view is
  // the overall average.
  await page.getByTestId('stats-screen').getByTestId('score-format-toggle').click();
  await expect(page.getByTestId('stats-series-item-1')).toContainText('90.0%');
  await chip(page, 'all').click();

  // Budget: the guns' prices, and the months newest first
  await page.getByTestId('stats-view-budget').click();
  await expect(page.getByTestId('stats-chip-all')).toHaveCount(0);
  await expect(page.getByTestId('budget-card')).toContainText(`Budget ${year}`);
  // 4500 + 2500 = 7000. French number formatting may group thousands with a no-break space, which
  // \s matches and a typed space would not.
  await expect(page.getByTestId('budget-guns')).toHaveText(/^7\s?000 €$/);
  // Counted in cartridges, not boxes: 8 boxes of 25.
  await expect(page.getByTestId('budget-stock')).toHaveText('200');
  const months = page.locator('[data-testid^="budget-month-"]');
  // The two gun purchases make the two months; the cartridges have no price and so add none.
  await expect(months).toHaveCount(2);
  await expect(months.nth(0)).toHaveAttribute('data-testid', `budget-month-${year}-03`);
  await expect(months.nth(0)).toContainText(/2\s?500 €/);
  await expect(months.nth(1)).toHaveAttribute('data-testid', `budget-month-${year}-01`);
  await expect(months.nth(1)).toContainText(/4\s?500 €/);
  await page.screenshot(shot('stats-budget'));
  await page.getByTestId('stats-view-performance').click();
  await expect(page.getByTestId('stats-average')).toHaveText('72%');

  // With the backend out of reach, a pull to refresh keeps every figure
  let refused = 0;
  // This catches the page's own requests only. The request fixture, which createRecord uses, does
  // not pass through page.route.
  await page.route('**/api/**', (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await pullToRefresh(page, 'stats-scroll');
  // Waiting for at least six refused calls proves that the pull really asked the backend. Without
  // it the checks below could pass on figures that no failed refresh had touched yet.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(6);
  // The indicator must also go away after a failure, not keep turning.
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.getByTestId('stats-average')).toHaveText('72%');
  await expect(page.getByTestId('stats-sessions')).toHaveText('3');
  await expect(page.getByTestId('stats-chip-all-count')).toHaveText('3');
  // The route has to be lifted before the next pull, or that one would be refused too.
  await page.unroute('**/api/**');

  // A pull with the backend back loads a new session
  await createRecord(request, deviceId, '/api/events', skeet(daysAgo(0), 10));
  await pullToRefresh(page, 'stats-scroll');
  // Three sessions plus the one just created; the guest's is still left out.
  await expect(page.getByTestId('stats-sessions')).toHaveText('4');
});

test('the guided tour and the report', async ({ page }) => {
  await openAsReturning(page);
  await page.getByTestId('tab-stats').click();
  await expect(page.getByTestId('stats-empty')).toBeVisible();

  await page.getByTestId('stats-screen').getByTestId('help-button').click();
  const titles = ['Tes statistiques', 'Perf ou Budget', 'Filtre par discipline', 'Export PDF', 'À toi de tirer 🎯'];
  const bubble = page.getByTestId('tour-step');
  for (const [i, title] of titles.entries()) {
    await expect(bubble).toContainText(title);
    // i counts from 0 and the steps from 1, so the first title goes with "Étape 1 / 5".
    await expect(bubble).toContainText(`Étape ${i + 1} / 5`);
    // the view switch, the chips and the export button are lit in turn
    if (i >= 1 && i <= 3) await expect(page.getByTestId('tour-dim-0')).toBeVisible();
    if (i === 1) await page.screenshot(shot('stats-tour'));
    await expect(page.getByTestId('tour-next')).toContainText(i === titles.length - 1 ? 'Terminer' : 'Suivant');
    await page.getByTestId('tour-next').click();
  }
  // The last press, on "Terminer", closes the bubble.
  await expect(bubble).toHaveCount(0);

  await page.getByTestId('stats-export').click();
  await expect(page).toHaveURL(/\/export-pdf$/);
  await expect(page.getByRole('heading', { name: 'Export PDF' })).toBeVisible();
});

test('a shooter without sessions: empty state, disabled chips, a budget of zeros', async ({ page }) => {
  await openAsReturning(page);
  await page.getByTestId('tab-stats').click();
  await expect(page.getByTestId('stats-empty')).toContainText('Aucune statistique');
  await expect(page.getByTestId('stats-empty')).toContainText('Ajoutez des événements pour voir vos stats');
  // Every discipline is disabled without sessions, while "all" stays usable.
  for (const slug of ['skeet', 'fosse', 'dtl', 'trap']) await expect(chip(page, slug)).toBeDisabled();
  await expect(chip(page, 'all')).toBeEnabled();
  await expect(page.getByTestId('stats-series-card')).toHaveCount(0);
  await expect(page.getByTestId('stats-equipment-card')).toHaveCount(0);
  await expect(page.getByTestId('stats-places-card')).toHaveCount(0);
  await page.getByTestId('stats-view-budget').click();
  await expect(page.getByTestId('budget-card')).toContainText(/0 €/);
  // With nothing bought there are no months to list, and no cost per round is shown rather than a
  // division by zero.
  await expect(page.getByTestId('budget-monthly')).toHaveCount(0);
  await expect(page.getByTestId('budget-cost-per-round')).toHaveCount(0);
});

test('a failed first load says it failed, and a retry once the network is back shows the figures', async ({ page }) => {
  await seedStorage(page, RETURNING);
  // Set before the first navigation, so that no statistics have ever loaded and there are no
  // earlier figures to keep.
  await page.route('**/api/stats/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByTestId('tab-stats').click();
  await expect(page.getByTestId('stats-load-failed')).toContainText("Les statistiques n'ont pas pu être chargées.");
  // The empty state would tell the shooter there are no sessions, which a failed load can't know.
  // The same holds for the budget view below.
  await expect(page.getByTestId('stats-empty')).toHaveCount(0);
  await page.getByTestId('stats-view-budget').click();
  await expect(page.getByTestId('stats-load-failed')).toBeVisible();
  await expect(page.getByTestId('budget-empty')).toHaveCount(0);

  // Only the route is lifted; the page is not reloaded, so the figures have to come from the retry
  // button.
  await page.unroute('**/api/stats/**');
  await page.getByTestId('stats-load-failed-retry').click();
  await expect(page.getByTestId('stats-load-failed')).toHaveCount(0);
  // The budget view is still the one open, so its total is what shows that the retry worked.
  await expect(page.getByText('Total équipement')).toBeVisible();
});
