/*
 * Covers two risks in the session form: score buttons that are too small or that move under the
 * finger, and typed scores lost on leaving. For the first, it measures the buttons of a sheet
 * once, taps through it, and requires the same measurements afterwards, in light and dark themes.
 * For the second, it tries the close button and the browser's back with and without a score typed.
 * Storage is seeded before the page is opened, since the app reads its device and theme from
 * there.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { RETURNING, answerAlert, freshDeviceId, seedStorage, shot } from './helpers';

/**
 * The accessibility checker is read as plain text so that it can be put into the page under test.
 * Resolving it from this file finds the installed package wherever the run was started.
 */
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Title and message of the leaving question. `as const` makes it a tuple of two, which lets it be
 * spread into the arguments of `answerAlert` with the button's name after it.
 */
const LEAVE = ['Quitter sans enregistrer ?', 'Ce que vous avez saisi sera perdu.'] as const;

async function openForm(page: Page, discipline: string, theme: string) {
  // A new device id for each opening keeps one test's data out of the next. The theme is written
  // under its storage key, so the form is drawn in it from the first load.
  await seedStorage(page, { ...RETURNING, flintrove_device_id: freshDeviceId(), '@flintrove_theme': theme });
  await page.goto('/add-event');
  await expect(page.getByText('Nouvelle session')).toBeVisible();
  await page.getByTestId(`discipline-${discipline}`).click();
}

type Box = { id: string; x: number; y: number; width: number; height: number };

/** Every button of a sheet, placed against the form's scrolled content, so scrolling moves nothing. */
function buttonBoxes(sheet: Locator): Promise<Box[]> {
  // Both rectangles are read in the same pass and subtracted. If the page scrolls by 200, a button
  // goes from y 500 to 300 and the content from 0 to -200, and the difference stays 500.
  return sheet.evaluate((root) => {
    const content = document.querySelector('[data-testid="event-form-scroll"]')!.firstElementChild!.getBoundingClientRect();
    return Array.from(root.querySelectorAll('[role="button"], [role="tab"], [role="radio"]')).map((el) => {
      const r = el.getBoundingClientRect();
      // A button without a test id is named by its text, so that a failed comparison still says
      // which one it was.
      return { id: el.getAttribute('data-testid') ?? el.textContent ?? '', x: r.x - content.x, y: r.y - content.y, width: r.width, height: r.height };
    });
  });
}

function expectGloveSized(boxes: Box[]) {
  // A side under 48 pixels is enough to fail. The offenders are listed with their sizes, so
  // comparing with an empty list prints them instead of a bare count.
  const small = boxes.filter((b) => b.width < 48 || b.height < 48).map((b) => `${b.id} ${b.width}×${b.height}`);
  expect(small).toEqual([]);
}

test.describe('score sheets for gloved fingers', () => {
  for (const theme of ['light', 'dark']) {
    test(`a whole DTL series marked clay by clay moves no cell (${theme})`, async ({ page }) => {
      await openForm(page, 'DTL', theme);
      await page.getByTestId('entry-mode-1-detailed').click();
      await page.getByTestId('series-details-1').click();
      const sheet = page.getByTestId('dtl-sheet-1');
      await sheet.scrollIntoViewIfNeeded();
      const before = await buttonBoxes(sheet);
      // Five posts of five clays give 25 cells. This also guards the comparisons below, which
      // would pass on a sheet where nothing was found.
      expect(before.filter((b) => b.id.startsWith('dtl-clay-'))).toHaveLength(25);
      expectGloveSized(before);

      // Post by post: first barrel, second barrel, a miss to the left, and so on.
      for (let post = 1; post <= 5; post++) {
        for (let clay = 1; clay <= 5; clay++) {
          const cell = page.getByTestId(`dtl-clay-1-${post}-${clay}`);
          // The number of taps follows post plus clay modulo 3. On post 1, clay 1 sums to 2 and
          // gets one tap, clay 2 sums to 3 and gets three, clay 3 sums to 4 and gets two.
          const taps = (post + clay) % 3 === 0 ? 3 : (post + clay) % 3 === 1 ? 2 : 1;
          for (let i = 0; i < taps; i++) await cell.click();
          if (taps === 3) await page.getByTestId('dtl-direction-left').click();
          // Measured after every clay, so the message names the one that caused a shift. The
          // comparison covers the number and order of the buttons too, so one that appears or
          // disappears fails it as well.
          expect(await buttonBoxes(sheet), `after post ${post}, clay ${clay}`).toEqual(before);
        }
      }
      await expect(page.getByTestId('dtl-points-1')).not.toHaveText('0/75');
      await sheet.screenshot(shot(`sheet-dtl-marked-${theme}`));
      await page.screenshot(shot(`sheet-dtl-glove-${theme}`));

      // A clay is named by what it shows, then by where it is.
      await page.addScriptTag({ content: axeSource });
      // Runs inside the page, limited to the sheet and to the rule that a control's accessible
      // name contains its visible label. Only counts of nodes are sent back, which is all the
      // checks need.
      const result = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<Record<string, { id: string; nodes: unknown[] }[]>> } }).axe;
        const run = await axe.run('[data-testid="dtl-sheet-1"]', { runOnly: { type: 'rule', values: ['label-content-name-mismatch'] } });
        return { violations: run.violations.map((v) => v.nodes.length), passes: run.passes.map((p) => p.nodes.length) };
      });
      expect(result.violations).toEqual([]);
      // No violations could also mean that the rule found nothing to look at. At least 25 passing
      // nodes shows that it did examine the clays.
      expect(result.passes[0]).toBeGreaterThanOrEqual(25);
      // Post 1, clay 3 received two taps in the loop, so it shows 2 and its name must begin with
      // that.
      await expect(page.getByTestId('dtl-clay-1-1-3')).toHaveAccessibleName(/^2, poste 1, plateau 3/);
    });

    test(`the Olympic trap counters are glove-sized and stay put at the first miss (${theme})`, async ({ page }) => {
      await openForm(page, 'Fosse Olympique', theme);
      await page.getByTestId('fosse-mode-1-detailed').click();
      const sheet = page.getByTestId('fosse-sheet-1');
      await sheet.scrollIntoViewIfNeeded();
      const before = await buttonBoxes(sheet);
      expectGloveSized(before);
      // Two misses are added so that the layout is compared after the count has left zero. It is
      // then compared again after one is taken away.
      await page.getByTestId('fosse-plus-2-1').click();
      await page.getByTestId('fosse-plus-2-1').click();
      await expect(page.getByTestId('fosse-count-2-1')).toHaveText('2');
      expect(await buttonBoxes(sheet)).toEqual(before);
      await page.getByTestId('fosse-minus-2-1').click();
      expect(await buttonBoxes(sheet)).toEqual(before);
      await page.screenshot(shot(`sheet-olympic-trap-glove-${theme}`));
    });
  }
});

test('the session form asks before its ✕ or the browser’s back drop a typed score', async ({ page }) => {
  await seedStorage(page, { ...RETURNING, flintrove_device_id: freshDeviceId() });
  await page.goto('/');
  await page.getByTestId('home-add').click();
  await expect(page.getByText('Nouvelle session')).toBeVisible();
  // Untouched, it closes at once.
  await page.getByTestId('close-event-form').click();
  await expect(page.getByTestId('home-add')).toBeVisible();

  await page.getByTestId('home-add').click();
  await page.getByTestId('discipline-Skeet Olympique').click();
  // A typed score is what makes the form ask. The same close button let it go without a question a
  // moment earlier.
  await page.getByTestId('series-input-1').fill('23');
  await page.getByTestId('close-event-form').click();
  await answerAlert(page, ...LEAVE, 'Annuler');
  await expect(page.getByTestId('series-input-1')).toHaveValue('23');
  // `history.back()` returns at once, whereas Playwright's own back would wait for a navigation
  // that the question is holding up.
  await page.evaluate(() => history.back());
  await answerAlert(page, ...LEAVE, 'Annuler');
  // Cancelling has to restore the address as well as the form. The next back then asks again,
  // which shows that the guard still works after being refused once.
  await expect(page).toHaveURL(/\/add-event$/);
  await expect(page.getByTestId('series-input-1')).toHaveValue('23');
  await page.evaluate(() => history.back());
  await answerAlert(page, ...LEAVE, 'Quitter');
  await expect(page.getByTestId('home-add')).toBeVisible();
});
