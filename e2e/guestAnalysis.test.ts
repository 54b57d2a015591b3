/*
 * Checks a guest's analysis screen and the card it shares, up to the printed PDF. Sessions are
 * created through the API on days counted back from today, and the figures on the screen follow
 * from their scores. The card's HTML is read from the print frame, printed in a separate browser
 * context, and examined with pdfinfo, pdftotext and pdftoppm. These commands must be installed,
 * since execFileSync throws when one cannot be run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Browser } from '@playwright/test';

import { alertDialog, createRecord, daysAgo, openAsReturning, shot, type Body } from './helpers';

/**
 * The accents, ampersand and angle brackets test the name in a test id, in the card's HTML and in
 * the PDF text.
 */
const GUEST = 'Léa & <Zoé>';

/** The chart's label of the day `n` days ago, "dd/MM". */
const dayLabel = (n: number) => daysAgo(n).slice(5).split('-').reverse().join('/');

/**
 * Numbers the series from 1 in the order given: scores(18, 19) makes series 1 with 18 and series 2
 * with 19.
 */
const scores = (...values: number[]) => values.map((score, i) => ({ series_number: i + 1, score }));

/**
 * The extra fields are spread last, so they replace the defaults, including the guest's name and
 * the scores.
 */
function guestSession(date: string, extra: Body = {}): Body {
  return { date, event_type: 'training', discipline: 'Skeet Olympique', guest_name: GUEST, series_scores: scores(18, 19), ...extra };
}

/** The card's document printed as the browser prints it, in a folder of its own. */
async function printToPdf(browser: Browser, html: string): Promise<{ dir: string; pdfPath: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-card-'));
  const pdfPath = join(dir, 'card.pdf');
  const context = await browser.newContext();
  const printing = await context.newPage();
  await printing.setContent(html);
  await printing.pdf({ path: pdfPath, printBackground: true, preferCSSPageSize: true });
  await context.close();
  return { dir, pdfPath };
}

test("a guest's analysis shows the backend's figures and prints a one-page card", async ({ page, browser, request }) => {
  const deviceId = await openAsReturning(page);
  await createRecord(request, deviceId, '/api/events', guestSession(daysAgo(3), { location_name: 'Stand du Lac' }));
  await createRecord(request, deviceId, '/api/events', guestSession(daysAgo(2), { discipline: 'Fosse Olympique', series_scores: scores(20, 21, 22) }));
  await createRecord(request, deviceId, '/api/events', guestSession(daysAgo(1), { series_scores: scores(24, 25) }));
  // Paul's session makes sure that figures are kept apart by guest: his 40% would pull down the
  // average if it were counted.
  await createRecord(request, deviceId, '/api/events', guestSession(daysAgo(1), { guest_name: 'Paul', series_scores: scores(10) }));

  await page.getByTestId('tab-events').click();
  await page.getByTestId('view-guests').click();
  await page.getByTestId(`guest-row-${GUEST}`).click();

  const screen = page.getByTestId('guest-screen');
  await expect(screen.getByRole('heading', { name: GUEST })).toBeVisible();
  // (74 + 84 + 98) / 3 sessions: each session weighs the same.
  await expect(screen).toContainText('85.3%');
  await expect(screen).toContainText('98.0%');
  await expect(page.getByTestId('guest-trend')).toContainText('En progression');
  await expect(page.getByTestId('guest-disciplines')).toContainText('Skeet Olympique');
  await expect(page.getByTestId('guest-disciplines')).toContainText('2 sessions');
  // The bars grow in for a moment once the chart's code has come.
  await expect(page.getByTestId('guest-progression-chart')).toContainText(dayLabel(1));
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('guest-series')).toContainText('Serie 3');
  const rows = page.getByTestId('guest-history-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('98%');
  await expect(rows.last()).toContainText('Stand du Lac');
  await page.screenshot(shot('guest-analysis'));
  await page.getByTestId('guest-history').scrollIntoViewIfNeeded();
  await page.screenshot(shot('guest-analysis-history'));

  await page.getByTestId('guest-share').click();
  const frame = page.getByTestId('print-frame');
  await expect(frame).toHaveCount(1);
  const html = (await frame.getAttribute('srcdoc')) ?? '';
  // In the document the name has to be escaped; the PDF text further down shows it again as it was
  // typed.
  expect(html).toContain('Léa &amp; &lt;Zoé&gt;');
  await expect(page.getByTestId('guest-share')).toBeEnabled();

  const { dir, pdfPath } = await printToPdf(browser, html);
  const info = execFileSync('pdfinfo', [pdfPath], { encoding: 'utf8' });
  expect(info).toMatch(/Pages:\s+1\n/);
  // 450 × 800 CSS pixels are 337.5 × 600 points (Chromium rounds to its own grid).
  const [width, height] = (/Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info) ?? []).slice(1).map(Number);
  // With 0 digits, toBeCloseTo accepts a difference of less than half a point, which covers the
  // rounding.
  expect(width).toBeCloseTo(337.5, 0);
  expect(height).toBeCloseTo(600, 0);
  const text = execFileSync('pdftotext', ['-layout', pdfPath, '-'], { encoding: 'utf8' });
  expect(text).toContain(GUEST);
  expect(text).toContain('3 sessions enregistrees');
  expect(text).toContain('En progression');
  execFileSync('pdftoppm', ['-png', '-r', '96', pdfPath, 'e2e/screenshots/guest-card']);
  rmSync(dir, { recursive: true, force: true });

  // The next guest shows only its own figures.
  await page.getByTestId('guest-back').click();
  await page.getByTestId('guest-row-Paul').click();
  await expect(screen.getByRole('heading', { name: 'Paul' })).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('guest-trend')).toContainText('Stable');
  await expect(page.getByTestId('guest-progression')).toHaveCount(0);

  // A share that fails says so.
  await page.evaluate(() => {
    HTMLIFrameElement.prototype.setAttribute = function () {
      throw new Error('no printing here');
    };
  });
  await page.getByTestId('guest-share-header').click();
  await expect(alertDialog(page)).toContainText('Impossible de partager la carte analyse');
});

test('a guest the backend does not know shows the empty state; a lost connection offers to try again', async ({ page }) => {
  await openAsReturning(page);
  await page.goto(`/guest-analysis?name=${encodeURIComponent('Personne 🎯')}`);
  await expect(page.getByText('Aucune donnee trouvee')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Analyse invite' })).toBeVisible();
  // An unknown guest is an answer and not a failure, so the retry message must stay away.
  await expect(page.getByTestId('guest-load-failed')).toHaveCount(0);

  // The route is added after the first visit, which needed the real backend. It aborts the
  // requests, so the page gets no response at all.
  await page.route('**/api/guest-analysis/**', (route) => route.abort('connectionrefused'));
  await page.goto('/guest-analysis?name=Paul');
  await expect(page.getByTestId('guest-load-failed')).toBeVisible();
  await page.screenshot(shot('guest-analysis-offline'));
});

test('a guest with 22 sessions prints one card on one page, its latest rows and a count of the others', async ({ page, browser, request }) => {
  const deviceId = await openAsReturning(page);
  // The days count down, so the oldest session is stored first. The first series varies from 15 to
  // 24 and never exceeds 25.
  for (let i = 22; i >= 1; i -= 1) {
    await createRecord(request, deviceId, '/api/events', guestSession(daysAgo(i), { guest_name: 'Marc', series_scores: scores(15 + (i % 10), 20) }));
  }
  // In a URL path, a segment of two dots means one level up, even when percent-encoded, so this
  // name needs care on its way to the backend.
  await createRecord(request, deviceId, '/api/events', guestSession(daysAgo(1), { guest_name: '..', series_scores: scores(21) }));

  await page.getByTestId('tab-events').click();
  await page.getByTestId('view-guests').click();
  await page.getByTestId('guest-row-Marc').click();
  await expect(page.getByTestId('guest-screen').getByRole('heading', { name: 'Marc' })).toBeVisible();
  // Twenty bars stand closer than a date is wide: every other one keeps its date, the newest among them.
  const chart = page.getByTestId('guest-progression-chart');
  await expect(chart).toContainText(dayLabel(1));
  await expect(chart).not.toContainText(dayLabel(2));
  await expect(chart).toContainText(dayLabel(3));
  await page.waitForTimeout(1500);
  await chart.scrollIntoViewIfNeeded();
  await page.screenshot(shot('guest-analysis-20-bars'));

  await page.getByTestId('guest-share').click();
  const html = (await page.getByTestId('print-frame').getAttribute('srcdoc')) ?? '';
  const { dir, pdfPath } = await printToPdf(browser, html);
  expect(execFileSync('pdfinfo', [pdfPath], { encoding: 'utf8' })).toMatch(/Pages:\s+1\n/);
  const text = execFileSync('pdftotext', ['-layout', pdfPath, '-'], { encoding: 'utf8' });
  // The heading counts all 22 sessions, although fewer rows are printed.
  expect(text).toContain('22 sessions enregistrees');
  // The backend sends the 20 latest; the card prints the latest that fit and counts the others.
  expect(text).toMatch(/\+\d+ sessions plus anciennes/);
  expect(text).toContain('Genere par FlintRove');
  execFileSync('pdftoppm', ['-png', '-r', '96', pdfPath, 'e2e/screenshots/guest-card-22']);
  rmSync(dir, { recursive: true, force: true });

  // A guest named ".." has an analysis like any other.
  await page.getByTestId('guest-back').click();
  await page.getByTestId('guest-row-..').click();
  await expect(page.getByTestId('guest-screen').getByRole('heading', { name: '..' })).toBeVisible();
  // The one session scored 21 of 25, which is 84.0%.
  await expect(page.getByTestId('guest-screen')).toContainText('84.0%');
});
