/*
 * Drives the academy screens in a browser, from the hub through its sections to the lead
 * calculator. Each test starts with openAsReturning and then moves by taps or by address. The
 * calculator test is one chain: each expected figure depends on the slider positions and the
 * preset left by the steps before it, so its steps cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerAlert, openAsReturning, shot } from './helpers';

/**
 * Reads the two result cards and collapses line breaks and repeated spaces, so that label, figure
 * and note compare as one string.
 */
async function results(page: Page) {
  return [await page.getByTestId('result-lateral').innerText(), await page.getByTestId('result-time').innerText()].map((t) =>
    t.replace(/\s+/g, ' '),
  );
}

/** Presses a slider's track at a share of its width (0 = left end, 1 = right end). */
async function pressSlider(page: Page, testId: string, share: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not drawn`);
  // Keeps 2 pixels clear of each end: on a track 204 wide, share 1 lands at 202 and share 0 at 2.
  const x = box.x + 2 + (box.width - 4) * share;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A one-pixel move with the button held adds a drag to the press, towards the nearer end.
  await page.mouse.move(x + (share > 0.5 ? 1 : -1), y);
  await page.mouse.up();
}

test('the academy tile opens the hub, and a section opens on its first chapter, one chapter at a time', async ({ page }) => {
  await openAsReturning(page);
  await page.getByTestId('tile-academy').click();
  await expect(page).toHaveURL(/\/academy$/);
  await expect(page.getByText('Académie FlintRove')).toBeVisible();
  await expect(page.getByText('Progressez sur tous les fronts')).toBeVisible();
  await expect(page.getByTestId('academy-tile-recovery')).toBeVisible();
  await page.screenshot(shot('academy-hub'));

  await page.getByTestId('academy-tile-techniques').click();
  await expect(page).toHaveURL(/\/academy\/techniques$/);
  await expect(page.getByTestId('chapter-body-stance')).toBeVisible();
  // Count 0 means the closed chapter is not in the page at all, not merely hidden.
  await expect(page.getByTestId('chapter-body-aim-methods')).toHaveCount(0);
  await page.screenshot(shot('academy-section'));

  await page.getByText('Méthodes de visée').click();
  await expect(page.getByTestId('chapter-body-aim-methods')).toBeVisible();
  await expect(page.getByTestId('chapter-body-stance')).toHaveCount(0);
  await expect(page.getByText('Swing-through', { exact: true })).toBeVisible();
  // A second press on the open title closes it, leaving no chapter open.
  await page.getByText('Méthodes de visée').click();
  await expect(page.getByTestId(/chapter-body-/)).toHaveCount(0);

  // A click must match a single element, so the filter leaves out back buttons of screens that are
  // not shown.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/academy$/);
  await page.getByTestId('academy-tile-videos').click();
  await page.getByText('Le gunmount parfait').click();
  await answerAlert(page, 'Vidéo à venir', "« Le gunmount parfait » sera bientôt disponible dans l'Académie.", 'OK');
});

test('an unknown section shows that it does not exist, and the beginner guide lands on the hub', async ({ page }) => {
  await openAsReturning(page);
  // The capital T is the point: the section opened above is "techniques", and the name must match
  // in case.
  await page.goto('/academy/Techniques');
  await expect(page.getByText('Introuvable')).toBeVisible();
  await expect(page.getByText("Cette section n'existe pas.")).toBeVisible();
  await page.goto('/beginner-guide');
  await expect(page).toHaveURL(/\/academy$/);
  await expect(page.getByText('Académie FlintRove')).toBeVisible();
});

test('the lead calculator shows the preset figures and follows its sliders at once', async ({ page }) => {
  await openAsReturning(page);
  await page.goto('/academy');
  await page.getByTestId('academy-tile-position-correction').click();
  await expect(page).toHaveURL(/\/academy\/position-correction$/);
  await expect(page.getByTestId('lead-diagram')).toBeVisible();
  // The expected times fit 320 m/s: 18 m takes 56 ms, 40 m takes 125 ms and 30 m takes 94 ms.
  expect(await results(page)).toEqual([
    'Avance latérale 1,18 m 3,3 largeurs de canon',
    'Temps de vol plomb 56 ms à 18 m',
  ]);
  await page.screenshot(shot('lead-calculator'));

  await pressSlider(page, 'distance-slider', 1);
  await expect(page.getByTestId('distance-slider-value')).toHaveText('40 m');
  // Distance lengthens the lead and the flight time, but the lead in barrel widths stays at 3,3.
  expect(await results(page)).toEqual(['Avance latérale 2,63 m 3,3 largeurs de canon', 'Temps de vol plomb 125 ms à 40 m']);
  await pressSlider(page, 'speed-slider', 1);
  // Speed changes both lead figures and leaves the flight time alone.
  expect(await results(page)).toEqual(['Avance latérale 4,38 m 5,5 largeurs de canon', 'Temps de vol plomb 125 ms à 40 m']);

  await page.getByTestId('chip-fosse').click();
  // The preset replaces the 40 m set by hand.
  await expect(page.getByTestId('distance-slider-value')).toHaveText('30 m');
  expect(await results(page)).toEqual(['Avance latérale 2,38 m 4,0 largeurs de canon', 'Temps de vol plomb 94 ms à 30 m']);
  await page.screenshot(shot('lead-calculator-fosse'));

  // From the keyboard: the slider is in the tab order and moves by its keys.
  await expect(page.getByTestId('distance-slider')).toHaveAttribute('tabindex', '0');
  await page.getByTestId('distance-slider').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('distance-slider-value')).toHaveText('31 m');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // One step right and two left from 30 m.
  await expect(page.getByTestId('distance-slider-value')).toHaveText('29 m');
  await page.keyboard.press('End');
  await expect(page.getByTestId('distance-slider-value')).toHaveText('40 m');
  // At the maximum, a further step must change nothing.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('distance-slider-value')).toHaveText('40 m');
});
