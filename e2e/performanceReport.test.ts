/*
 * Follows the performance report from the export screen to printed pages. Sessions are created
 * through the API, the report is generated in the browser, and its HTML is taken from the print
 * iframe. That HTML is then rendered to PDF in a separate browser context and read back as text,
 * so markup and paper result are both checked. The second test covers a data request that fails
 * and a print that throws. The commands pdftotext and pdftoppm must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { alertDialog, createRecord, daysAgo, openAsReturning, shot, type Body } from './helpers';

/**
 * Holds characters that mean something in HTML. They must appear as entities in the report's
 * source and as typed in the PDF text; unescaped, <B> would be parsed as a tag and vanish from the
 * page.
 */
const PLACE = 'A & <B>';

/**
 * extra is spread last, so it replaces defaults whole: passing series_scores swaps the entire
 * array instead of merging it.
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
    ...extra,
  };
}

/** The document the last print sent to the browser's print dialog. */
async function printedDocument(page: Page): Promise<string> {
  const frame = page.getByTestId('print-frame');
  // Waits for the frame to appear, and fails if prints leave more than one behind.
  await expect(frame).toHaveCount(1);
  return (await frame.getAttribute('srcdoc')) ?? '';
}

/** Prints a document as Chromium does, to PDF; gives its text and the PNG of each page. */
async function printToPdf(browser: Browser, html: string, name: string, page?: { width: string; height: string }) {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-pdf-'));
  const pdfPath = join(dir, `${name}.pdf`);
  const context = await browser.newContext();
  const printing = await context.newPage();
  await printing.setContent(html);
  // A page size declared in the document's own CSS wins over width and height from the page
  // argument, which is spread last and adds nothing when omitted.
  await printing.pdf({ path: pdfPath, printBackground: true, preferCSSPageSize: true, ...page });
  await context.close();
  // The final dash sends the text to standard output, and -layout keeps table columns side by
  // side, so the text follows the printed rows.
  const text = execFileSync('pdftotext', ['-layout', pdfPath, '-'], { encoding: 'utf8' });
  // The pages as pictures, kept beside the screenshots to be looked at.
  execFileSync('pdftoppm', ['-png', '-r', '60', pdfPath, `e2e/screenshots/${name}`]);
  // pdftoppm adds a dash and the page number to the given prefix, as in report-pdf-1.png.
  const pictures = readdirSync('e2e/screenshots').filter((f) => f.startsWith(`${name}-`) && f.endsWith('.png'));
  rmSync(dir, { recursive: true, force: true });
  return { text, pictures };
}

test('the report of the latest sessions is printed with their places exactly as typed', async ({ page, browser, request }) => {
  const deviceId = await openAsReturning(page);
  await createRecord(request, deviceId, '/api/events', session(daysAgo(30), { location_name: 'Ancien stand' }));
  await createRecord(request, deviceId, '/api/events', session(daysAgo(2), { event_type: 'competition', location_name: PLACE }));
  // 17 out of 25 is 68.0%, while the default 22 + 24 is 46 out of 50, or 92.0%. The two figures
  // tell the rows apart when their order is checked.
  await createRecord(request, deviceId, '/api/events', session(daysAgo(1), { series_scores: [{ series_number: 1, score: 17 }] }));

  await page.getByTestId('tab-stats').click();
  await page.getByTestId('stats-export').click();
  await expect(page.getByTestId('export-screen')).toBeVisible();
  await expect(page.getByTestId('export-option-history')).toContainText('3 sessions disponibles (max 20)');
  await page.getByTestId('export-limit-10').click();
  await expect(page.getByTestId('export-option-history')).toContainText('(max 10)');
  await page.screenshot(shot('report-options'));

  await page.getByTestId('export-generate').click();
  const html = await printedDocument(page);
  await expect(page.getByTestId('export-generate')).toBeEnabled();
  expect(html).toContain('A &amp; &lt;B&gt;');

  const { text, pictures } = await printToPdf(browser, html, 'report-pdf');
  expect(pictures.length).toBeGreaterThan(0);
  expect(text).toContain('Rapport de performances');
  expect(text).toContain('Historique des sessions (3 dernières)');
  expect(text).toContain(PLACE);
  expect(text).toContain('Ancien stand');
  expect(text).toContain('Compétition');
  // Newest first, as the backend lists them: the 68 % session of yesterday heads the table.
  expect(text.indexOf('68.0%')).toBeLessThan(text.indexOf('92.0%'));
  expect(text).toContain('Document généré par FlintRove');

  // Switched off, a section leaves the next report.
  await page.getByTestId('export-option-budget-switch').click();
  await page.getByTestId('export-option-stats-switch').click();
  await page.getByTestId('export-generate').click();
  // Polled because the frame may still hold the previous report right after the click. Once this
  // passes, the reads below see the new one.
  await expect.poll(async () => (await printedDocument(page)).includes('💰')).toBe(false);
  expect(await printedDocument(page)).not.toContain('📊');
  // A missing srcdoc reads as an empty string and would satisfy both absence checks; this one
  // proves that a report is really there.
  expect(await printedDocument(page)).toContain('📅');
});

test('a report whose data did not load cannot be made until they do', async ({ page }) => {
  await openAsReturning(page);
  // Set before the export page is opened, so its budget request fails at network level, with no
  // HTTP status at all.
  await page.route('**/api/stats/budget', (route) => route.abort('connectionrefused'));
  await page.goto('/export-pdf');
  await expect(page.getByTestId('export-load-failed')).toContainText("Vos données n'ont pas pu être chargées");
  await expect(page.getByTestId('export-generate')).toBeDisabled();
  await page.screenshot(shot('report-load-failed'));

  // The route has to go before the retry is clicked, or the second load would fail as well.
  await page.unroute('**/api/stats/budget');
  await page.getByTestId('export-load-failed-retry').click();
  await expect(page.getByTestId('export-load-failed')).toHaveCount(0);
  await expect(page.getByTestId('export-generate')).toBeEnabled();
  await expect(page.getByTestId('export-option-history')).toContainText('0 sessions disponibles (max 20)');

  // A print that fails says so, and the button comes back.
  await page.evaluate(() => {
    // Replaces the method for iframes in the current page only, and lasts until the next
    // navigation. It therefore comes after the data has loaded, with no page load between it and
    // the print.
    HTMLIFrameElement.prototype.setAttribute = function () {
      throw new Error('no printing here');
    };
  });
  await page.getByTestId('export-generate').click();
  await expect(alertDialog(page)).toContainText('Impossible de générer le PDF');
  await expect(alertDialog(page)).toContainText('Erreur');
});
