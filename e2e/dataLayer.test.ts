/*
 * Stores two sessions through the API under the device identifier the app made for itself, then
 * checks that the sessions tab lists them. The identifier is read from the page first, since the
 * requests made outside the page need it in their headers.
 */
import { expect, test } from '@playwright/test';

import { deviceHeaders, RETURNING, seedStorage } from './helpers';

const session = (date: string, notes: string) => ({
  date,
  event_type: 'training',
  discipline: 'Skeet Olympique',
  series_scores: [{ series_number: 1, score: 22 }],
  notes,
});

test('the sessions stored for this installation show from the store, under the identifier kept in both stores', async ({
  page,
}) => {
  await seedStorage(page, RETURNING);
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toBeVisible();

  const ids = await page.evaluate(() => ({
    kv: localStorage.getItem('flintrove_device_id'),
    secure: localStorage.getItem('flintrove_secure:flintrove_secure_device_id'),
  }));
  expect(ids.kv).toMatch(/^device_[0-9a-z]+$/);
  expect(ids.secure).toBe(ids.kv);
  const headers = deviceHeaders(ids.kv!);

  // The older session is created first, yet the rows must start with the later one.
  for (const body of [session('2026-12-01', 'Premier passage'), session('2026-12-20', 'Deuxième passage')]) {
    const created = await page.request.post('/api/events', { data: body, headers });
    expect(created.status()).toBeLessThan(300);
  }

  // The wait starts before the click, or a quick request would be missed.
  const listRequest = page.waitForRequest((r) => r.url().endsWith('/api/events') && r.method() === 'GET');
  await page.getByTestId('tab-events').click();
  expect((await listRequest).headers()['x-device-id']).toBe(ids.kv);

  const rows = page.locator('[data-testid^="event-row-"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Deuxième passage');
  await expect(rows.nth(1)).toContainText('Premier passage');

  const stored = await (await page.request.get('/api/events', { headers })).json();
  expect(stored).toHaveLength(2);
  // Another identifier gets an empty list, so the sessions belong to the device that stored them.
  const other = await (await page.request.get('/api/events', { headers: deviceHeaders('someone-else') })).json();
  expect(other).toEqual([]);
});
