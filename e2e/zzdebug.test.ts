/*
 * Prints the events list's row count and scroll measurements before and after wheel steps, and
 * asserts nothing.
 */
import { test } from '@playwright/test';
import { createRecord, openAsReturning } from './helpers';
test('debug', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  // Twelve sessions on separate days, 03 to 14; padStart keeps the two-digit day that an ISO date
  // needs.
  for (let i = 0; i < 12; i += 1) await createRecord(request, deviceId, '/api/events', { date: `2026-03-${String(3 + i).padStart(2, '0')}`, event_type: 'training', discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 22 }], notes: '' });
  await page.getByTestId('tab-events').click();
  const cards = page.locator('[data-testid^="event-row-"]');
  await cards.first().waitFor();
  const info = () => page.getByTestId('events-list').evaluate((el) => ({ sh: el.scrollHeight, ch: el.clientHeight, st: el.scrollTop, ov: getComputedStyle(el).overflowY, h: el.getBoundingClientRect().height }));
  console.log('start', await cards.count(), JSON.stringify(await info()));
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await cards.first().hover();
  for (let k = 0; k < 5; k++) { await page.mouse.wheel(0, 600); await page.waitForTimeout(500); console.log('wheel', await cards.count(), JSON.stringify(await info())); }
});
