/*
 * Exercises the competitions screen with the browser set to a time zone far ahead of UTC, where
 * sorting by the wrong calendar day becomes visible. Dates are computed inside the page, so test
 * and app share one clock and zone. Entries are made through the form helpers and looked up over
 * the API for their ids, on which the test ids of the cards are built. Deletion starts with a long
 * press done by mouse and is tried both with a refusing and with a working backend.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerAlert, deviceHeaders, listRecords, openAsReturning, shot } from './helpers';

// Fourteen hours ahead of UTC: for most of the UTC day the phone's calendar day is already the next one.
test.use({ timezoneId: 'Pacific/Kiritimati' });

/** The phone's calendar day `offset` days from today, "yyyy-MM-dd". */
const localDay = (page: Page, offset: number) =>
  page.evaluate((n) => {
    const d = new Date();
    // `setDate` carries over month ends: day 20 plus 31 gives 51, which becomes a day in the
    // following month. A negative offset works the same way backwards.
    d.setDate(d.getDate() + n);
    const pad = (x: number) => String(x).padStart(2, '0');
    // Built from the local getters, with months counted from 0. `toISOString` would give the UTC
    // day: at 12:00 UTC on 1 May it is already 02:00 on 2 May here.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);

/**
 * Returns right after submitting, without waiting for an outcome, so it also serves for input that
 * the form refuses.
 */
async function addCompetition(page: Page, fields: { name: string; date: string; fee?: string; registered?: boolean }) {
  await page.getByTestId('competitions-add').click();
  await page.getByTestId('competition-name').fill(fields.name);
  await page.getByTestId('competition-date').fill(fields.date);
  if (fields.fee) await page.getByTestId('competition-fee').fill(fields.fee);
  if (fields.registered) await page.getByTestId('competition-registered').locator('input').click();
  await page.getByTestId('competition-submit').click();
}

/** Adds a competition the form accepts, and waits for the server to have stored it (the form then closes). */
async function addValidCompetition(page: Page, fields: Parameters<typeof addCompetition>[1]) {
  await addCompetition(page, fields);
  // Waiting for the form to go keeps the next entry from being typed into the previous form.
  await expect(page.getByTestId('competition-form')).toHaveCount(0);
}

async function longPress(page: Page, testId: string) {
  // `boundingBox` gives null for an element that isn't visible; the error then names the card
  // instead of failing on a null coordinate.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held down for 700 ms, since a plain click would not count as a long press.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('competitions of yesterday, today and next month sort into upcoming and past by the phone calendar, and keep their registration', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  await page.goto('/competitions');
  await expect(page.getByText('Aucune compétition à venir')).toBeVisible();

  const [yesterday, today, nextMonth] = [await localDay(page, -1), await localDay(page, 0), await localDay(page, 31)];
  // The entries are made out of date order, and the fee is typed with a comma; it must be stored
  // as the number 12.5.
  await addValidCompetition(page, { name: 'Grand Prix du mois prochain', date: nextMonth, fee: '12,5' });
  await addValidCompetition(page, { name: "Concours d'aujourd'hui", date: today, registered: true });
  await addValidCompetition(page, { name: "Coupe d'hier", date: yesterday });

  const stored = await listRecords(request, deviceId, '/api/competitions');
  const byName = (name: string) => stored.find((c) => c.name === name)!;
  expect(byName('Grand Prix du mois prochain').registration_fee).toBe(12.5);

  // Today still counts as upcoming. Sorting by the UTC day would, for most of the day, take
  // yesterday's competition for today's and show 3 and 0.
  await expect(page.getByTestId('competitions-tab-upcoming')).toHaveText(/À venir \(2\)/);
  await expect(page.getByTestId('competitions-tab-past')).toHaveText(/Passées \(1\)/);
  const todayId = byName("Concours d'aujourd'hui").id;
  const nextId = byName('Grand Prix du mois prochain').id;
  await expect(page.getByTestId(`competition-days-${todayId}`)).toHaveText("Aujourd'hui !");
  await expect(page.getByTestId(`competition-days-${nextId}`)).toHaveText('Dans 31 jours');
  await expect(page.getByTestId(`competition-${nextId}`)).toContainText('12.5€');
  await expect(page.getByTestId(`competition-registration-${todayId}`)).toContainText('Inscrit');
  await page.screenshot(shot('competitions-upcoming'));

  await page.getByTestId(`competition-registration-${nextId}`).click();
  await expect(page.getByTestId(`competition-registration-${nextId}`)).toHaveAttribute('aria-checked', 'true');
  // The reload shows that the registration was stored and not just ticked on screen.
  await page.reload();
  await expect(page.getByTestId(`competition-registration-${nextId}`)).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('competitions-tab-past').click();
  const pastId = byName("Coupe d'hier").id;
  await expect(page.getByTestId(`competition-${pastId}`)).toBeVisible();
  // A past competition no longer offers the registration switch.
  await expect(page.getByTestId(`competition-registration-${pastId}`)).toHaveCount(0);
  await page.screenshot(shot('competitions-past'));

  // The list was read before the switch was used, but the ids are all that is needed here and they
  // haven't changed.
  for (const competition of stored) {
    await request.delete(`/api/competitions/${competition.id}`, { headers: deviceHeaders(deviceId) });
  }
});

test('a date that is no calendar day is refused, and a failed deletion says so', async ({ page, request }) => {
  const deviceId = await openAsReturning(page);
  await page.goto('/competitions');
  // Has the right shape of digits and dashes, but there is no month 13 and no day 45, so a check
  // of the pattern alone would let it through.
  await addCompetition(page, { name: 'Concours impossible', date: '2027-13-45' });
  await answerAlert(page, 'Erreur', 'Format de date invalide (AAAA-MM-JJ)', 'OK');
  await expect(page.getByTestId('competition-form')).toBeVisible();
  await page.screenshot(shot('competitions-form'));
  // The form stayed open with the name in it, so correcting the date is enough. The year 2099
  // keeps the entry among the upcoming ones.
  await page.getByTestId('competition-date').fill('2099-02-28');
  await page.getByTestId('competition-submit').click();
  await expect(page.getByTestId('competition-form')).toHaveCount(0);
  const [made] = await listRecords(request, deviceId, '/api/competitions');

  // The single star stands for one path segment, so the address of the list itself isn't caught.
  // Methods other than DELETE are passed on.
  await page.route('**/api/competitions/*', (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 500, json: { detail: 'Internal server error.' } }) : route.fallback(),
  );
  await longPress(page, `competition-${made.id}`);
  // The error appears straight after this confirmation, so the helper waits for this message to
  // go, not for the screen to be free of alerts.
  await answerAlert(page, 'Supprimer', 'Supprimer "Concours impossible" ?', 'Supprimer', { until: 'message-gone' });
  await answerAlert(page, 'Erreur', 'Impossible de supprimer la compétition', 'OK');
  await expect(page.getByTestId(`competition-${made.id}`)).toBeVisible();

  await page.unroute('**/api/competitions/*');
  // Same gesture and same question, now with the request reaching the backend. The empty list at
  // the end shows that the card left after a real deletion.
  await longPress(page, `competition-${made.id}`);
  await answerAlert(page, 'Supprimer', 'Supprimer "Concours impossible" ?', 'Supprimer');
  await expect(page.getByText('Aucune compétition à venir')).toBeVisible();
});
