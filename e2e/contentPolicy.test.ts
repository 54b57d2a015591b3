/*
 * Collects console messages that mention the content security policy while the app's tabs and map
 * page are opened, and expects none. The console listener and the wait for the root response are
 * set up before the app opens, because neither sees past events.
 */
import { expect, test } from '@playwright/test';

import { openAsReturning } from './helpers';

test('the app runs under its content security policy on every tab and the grounds map', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const first = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openAsReturning(page);
  const headers = (await first).headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  for (const tab of ['events', 'vorni', 'arsenal', 'stats', 'profile', 'index']) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(300);
  }
  // The map page runs in a frame built from text, which takes the app's policy over.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
  await page.goto('/locations');
  await expect(page.getByTestId('map-frame')).toBeVisible();
  // A refusal can arrive after the frame is visible, so the check waits a moment.
  await page.waitForTimeout(1000);
  expect(refused).toEqual([]);
});
