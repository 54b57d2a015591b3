import { expect, test } from '@playwright/test';

import { openAsReturning } from './helpers';

test('the app runs under its content security policy on every tab', async ({ page }) => {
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
  expect(refused).toEqual([]);
});
