import { expect, test, type Locator, type Page } from '@playwright/test';

import { openAsReturning } from './helpers';

/** The pixels of a box as the page paints it now (Playwright's own screenshot would wait for the fonts). */
async function painted(page: Page, target: Locator): Promise<string> {
  const box = (await target.boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const { data } = await session.send('Page.captureScreenshot', { format: 'png', clip: { ...box, scale: 1 } });
  await session.detach();
  return data;
}

/** The same box with every glyph of the icon font in it hidden. */
async function paintedWithoutGlyphs(page: Page, target: Locator): Promise<string> {
  const setGlyphs = (visibility: string) =>
    target.evaluate((root, value) => {
      for (const node of root.querySelectorAll<HTMLElement>('div')) {
        if (getComputedStyle(node).fontFamily === 'ionicons') node.style.visibility = value;
      }
    }, visibility);
  await setGlyphs('hidden');
  const data = await painted(page, target);
  await setGlyphs('');
  return data;
}

test('on a cold load the tab icons stay blank until their font arrives, then draw in it', async ({ page }) => {
  let releaseFont!: () => void;
  const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
  await page.route('**/*.ttf', async (route) => {
    await fontHeld;
    await route.continue();
  });
  await openAsReturning(page);
  const tab = page.getByTestId('tab-events');

  expect(await page.evaluate(() => [...document.fonts].map((face) => [face.family, face.display, face.status]))).toEqual([
    ['ionicons', 'block', 'loading'],
  ]);
  // No fallback glyph (a box for the font's private code points) is painted meanwhile.
  expect((await painted(page, tab)) === (await paintedWithoutGlyphs(page, tab)), 'a glyph was painted before its font').toBe(true);

  releaseFont();
  await expect.poll(() => page.evaluate(() => [...document.fonts].map((face) => face.status))).toEqual(['loaded']);
  await expect.poll(async () => (await painted(page, tab)) !== (await paintedWithoutGlyphs(page, tab))).toBe(true);
});
