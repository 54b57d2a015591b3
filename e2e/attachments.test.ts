/*
 * Follows two small files from the file inputs of the session form to the backend and back into
 * the edit form, where they are opened in the viewer. The files live in memory as buffers, so the
 * stored name, size and content can be compared with their source. The second half works on the
 * session saved by the first, and its attachments are addressed by position: the picture is 0, the
 * PDF is 1. An `afterEach` hook removes the device's sessions through a variable shared with the
 * test.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { alertDialog, answerAlert, deleteAllSessions, deviceHeaders, listRecords, RETURNING, seedStorage, shot, waitForDeviceId } from './helpers';

// A 1x1 PNG and a one-page PDF are enough for the browser to show and open them.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Filled by the test as soon as the device id is known and emptied by the hook. While it is null
 * there is nothing to delete, as when a test fails before that point.
 */
let cleanup: { request: APIRequestContext; deviceId: string } | null = null;
test.afterEach(async () => {
  if (cleanup) await deleteAllSessions(cleanup.request, cleanup.deviceId);
  cleanup = null;
});

test('a photo and a PDF attached through file inputs are saved, reopened and opened; an eleventh file is refused', async ({ page, request }) => {
  await seedStorage(page, RETURNING);
  await page.goto('/add-event');
  const deviceId = await waitForDeviceId(page);
  // Set before anything is saved, so the sessions are removed even if a later expectation fails.
  cleanup = { request, deviceId };
  await page.getByTestId('discipline-Skeet Olympique').click();
  await page.getByTestId('series-input-1').fill('23');

  await page.getByTestId('attachments-header').click();
  await expect(page.getByText('Aucune pièce jointe. Vous pouvez ajouter jusqu’à 10 fichiers (5 Mo max).')).toBeVisible();
  // The order matters: it decides the positions that the `attachment-0` and `attachment-1` test
  // ids refer to.
  for (const [button, file] of [
    ['attach-gallery', { name: 'poste4.png', mimeType: 'image/png', buffer: PNG }],
    ['attach-document', { name: 'classement.pdf', mimeType: 'application/pdf', buffer: PDF }],
  ] as const) {
    // The listener must exist before the click that opens the chooser; awaiting it first would
    // block, since nothing would have been clicked.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(button).click();
    await (await chooser).setFiles(file);
  }
  await expect(page.getByText('2 pièces jointes')).toBeVisible();
  await expect(page.getByTestId('attachment-1')).toContainText('PDF');
  await page.getByTestId('attachments-section').scrollIntoViewIfNeeded();
  await page.screenshot(shot('attachments-form'));

  await page.getByTestId('save-event').click();
  // Reaching the list is the sign that saving is done; the API is read only after it.
  await expect(page).toHaveURL(/\/events$/);
  const [listed] = await listRecords(request, deviceId, '/api/events');
  const one = await (await request.get(`/api/events/${listed.id}`, { headers: deviceHeaders(deviceId) })).json();
  // Comparing the base64 text shows that the content came back unchanged, byte for byte, and in
  // the order of attaching.
  expect(one.attachments.map((a: { filename: string; size_bytes: number; data_base64: string }) => [a.filename, a.size_bytes, a.data_base64])).toEqual([
    ['poste4.png', PNG.length, PNG.toString('base64')],
    ['classement.pdf', PDF.length, PDF.toString('base64')],
  ]);

  await page.goto(`/edit-event?id=${encodeURIComponent(String(listed.id))}`);
  await page.getByTestId('attachments-header').click();
  await expect(page.getByText('2 pièces jointes')).toBeVisible();
  await page.getByTestId('attachment-0').click();
  await expect(page.getByTestId('attachment-viewer').getByText('poste4.png')).toBeVisible();
  // Two fingers spread apart on the picture zoom it in, up to three times.
  const box = (await page.getByTestId('attachment-viewer-image').boundingBox())!;
  // Playwright's own touchscreen offers no two-finger gesture, so raw touch events go through the
  // DevTools protocol, which ties this part to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers stay level with the centre of the picture and equally far from it, so the
  // distance between them is twice `spread`.
  const fingers = (spread: number) => [
    { x: box.x + box.width / 2 - spread, y: box.y + box.height / 2, id: 0 },
    { x: box.x + box.width / 2 + spread, y: box.y + box.height / 2, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  // The fingers go from 40 to 350 pixels apart, a ratio of 8.75. That is far beyond 3, so the
  // expected zoom of exactly 3 tests the upper limit.
  for (let spread = 25; spread <= 175; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await page.waitForTimeout(15);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // In a 2D matrix without rotation, `a` is the horizontal scale. With no transform set the matrix
  // is the identity and gives 1.
  const zoom = () => page.getByTestId('attachment-viewer-image-picture').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  await expect.poll(zoom).toBe(3);
  // A tap steps the zoom: from the top back to 1, then 2 and 3.
  for (const step of [1, 2, 3]) {
    await page.getByTestId('attachment-viewer-image').click();
    // Waiting for each value keeps the next tap from landing before the zoom has settled.
    await expect.poll(zoom).toBe(step);
  }
  await page.screenshot(shot('attachments-image-viewer'));
  await page.getByTestId('attachment-viewer-close').click();

  await page.getByTestId('attachment-1').click();
  const viewer = page.getByTestId('attachment-viewer');
  await expect(viewer.getByText('application/pdf  ·  ' + `${PDF.length} o`)).toBeVisible();
  const tab = page.context().waitForEvent('page');
  await viewer.getByText('Ouvrir').click();
  const opened = await tab;
  // A blob address means the document is opened from data held in the browser, not from a server
  // URL.
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();
  await page.getByTestId('attachment-viewer-close').click();

  // Eight more make ten; the eleventh is refused before any file input opens.
  for (let i = 0; i < 8; i += 1) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-document').click();
    await (await chooser).setFiles({ name: `scan${i}.png`, mimeType: 'image/png', buffer: PNG });
    // Two files are already there, so the first pass expects 3 and the last 10. Waiting for the
    // count makes sure one file is in before the next is chosen.
    await expect(page.getByText(`${i + 3} pièces jointes`)).toBeVisible();
  }
  let asked = false;
  // Attached after the eight accepted files, so their choosers don't set the flag.
  page.on('filechooser', () => {
    asked = true;
  });
  await page.getByTestId('attach-document').click();
  await answerAlert(page, 'Limite atteinte', 'Vous ne pouvez attacher que 10 fichiers par session.', 'OK');
  expect(asked).toBe(false);
  await expect(alertDialog(page)).toHaveCount(0);
  await page.screenshot(shot('attachments-ten'));
});
