/*
 * Checks the parts around the screens: the update dialog, the error page and the chosen language.
 * The update tests replace the answer to the version check before the app opens, so each decides
 * which version is on offer; one test leaves the real backend to answer. The error test provokes a
 * failure from inside the page by reaching into React's internal state, then follows the way back
 * to the tabs.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAsReturning, RETURNING, seedStorage, shot } from './helpers';

/** Answers the app's version check with `body`; resolves once the app has asked. */
function announceVersion(page: Page, body: Record<string, unknown>): Promise<void> {
  // The route stays in place for the whole test and gives the same answer after a reload. Further
  // calls of `asked` have no effect, as a promise settles once.
  return new Promise((asked) => {
    void page.route('**/api/app/version', async (route) => {
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      asked();
    });
  });
}

const DOWNLOAD = 'https://flintrove.app/download';

test('a version below the minimum blocks the app behind the forced update', async ({ page }) => {
  const asked = announceVersion(page, { latest_version: '2.0.0', min_version: '2.0.0', apk_url: DOWNLOAD });
  await openAsReturning(page);
  await asked;
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('Mise à jour obligatoire')).toBeVisible();
  await expect(dialog.getByText('Télécharger la mise à jour')).toBeVisible();
  // A forced update leaves no way out: there is no button to put it off, and Escape must not close
  // the dialog either.
  await expect(dialog.getByText('Plus tard')).toHaveCount(0);
  await page.screenshot(shot('update-forced'));
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
});

test('a newer optional version is offered, and "Plus tard" puts it off past a reload', async ({ page }) => {
  // The offer is optional as long as the app's own version is at least 1.0.0 and below 1.1.0.
  // Raising the app's version to 1.1.0 means raising the one announced here.
  void announceVersion(page, { latest_version: '1.1.0', min_version: '1.0.0', apk_url: DOWNLOAD, update_message: 'Le carnet de tir arrive.' });
  await seedStorage(page, RETURNING);
  await page.goto('/');
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('Mise à jour disponible')).toBeVisible();
  await expect(dialog.getByText('Le carnet de tir arrive.')).toBeVisible();
  await page.screenshot(shot('update-optional'));
  await dialog.getByText('Plus tard').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tab-index')).toBeVisible();

  // The route still announces the same version after the reload, so the missing dialog is due to
  // the stored choice.
  await page.reload();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // A count of zero is true at once, even before a late dialog is drawn; the pause gives it time
  // to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test('a plain http download address offers no update at all', async ({ page }) => {
  // The versions are those of the forced update above, so the plain http address is the one thing
  // that can hold the dialog back.
  const asked = announceVersion(page, { latest_version: '2.0.0', min_version: '2.0.0', apk_url: 'http://flintrove.app/download' });
  await openAsReturning(page);
  // Without this wait the test could pass before the app had even received the answer.
  await asked;
  await page.waitForTimeout(500);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test('the real backend announces no update by default', async ({ page, request }) => {
  const reply = await request.get('/api/app/version');
  expect(reply.status()).toBe(200);
  expect((await reply.json()).min_version).toBe('1.0.0');
  await openAsReturning(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

/** Makes the component drawing `testId` fail on its next draw, as a screen bug would. */
function breakScreenAt(page: Page, testId: string) {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) throw new Error(`${id} not drawn`);
    // React stores its internal node on the DOM element under a key with a random ending, so it is
    // found by its beginning. This relies on React internals and may need adapting when React is
    // upgraded.
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Hook = { queue?: { dispatch?: (update: unknown) => void; lastRenderedReducer?: (s: unknown, a: unknown) => unknown }; next: Hook | null };
    type Fiber = { return: Fiber | null; memoizedState: Hook | null; tag: number };
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null;
    // A `useState` hook calls a function it is given as an update, so handing this one to the
    // hook's reducer returns the marker. That tells state hooks from the other hooks in the list.
    const probe = () => 'state-hook';
    while (fiber) {
      // Function components (tag 0) keep their hooks in a list; a state hook's reducer calls a function update.
      for (let hook = fiber.tag === 0 ? fiber.memoizedState : null; hook; hook = hook.next) {
        const queue = hook.queue;
        if (queue?.dispatch && queue.lastRenderedReducer?.(null, probe) === 'state-hook') {
          // React takes the error up when it renders the component with this update, so it reaches
          // the error boundary as a failing screen would. Thrown directly here, it would merely
          // reject the `evaluate` call.
          queue.dispatch(() => {
            throw new Error('Écran cassé exprès');
          });
          return;
        }
      }
      // No state hook in this component, so the search goes on with its parent. What breaks is the
      // nearest function component with state at or above the element.
      fiber = fiber.return;
    }
    throw new Error('no state to break');
  }, testId);
}

test('a screen that fails shows the error page, and "Retour à l\'accueil" brings the tabs back', async ({ page }) => {
  await openAsReturning(page);
  await page.getByTestId('tab-events').click();
  await expect(page).toHaveURL(/\/events$/);
  // The tab button serves as the starting point because it is certain to be drawn while the events
  // screen is open.
  await breakScreenAt(page, 'tab-events');
  const errorPage = page.getByTestId('error-screen');
  await expect(errorPage.getByText('Oups, un problème est survenu')).toBeVisible();
  await expect(errorPage.getByText('FlintRove a rencontré une erreur inattendue. Vos données enregistrées sont intactes.')).toBeVisible();
  await expect(errorPage.getByText('Écran cassé exprès')).toBeVisible();
  await page.screenshot(shot('error-screen'));

  await errorPage.getByText("Retour à l'accueil").click();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(errorPage).toHaveCount(0);
  // Leaving the address on the failed screen could open it again, so the way home must change it
  // too.
  await expect(page).not.toHaveURL(/\/events$/);
});

test('settings read Spanish when Spanish is chosen', async ({ page }) => {
  // The locale is added to the returning shooter's entries before the page loads, so the settings
  // open in Spanish from the start.
  await seedStorage(page, { ...RETURNING, flintrove_locale: 'es' });
  await page.goto('/settings');
  await expect(page.getByText('Ajustes', { exact: true }).first()).toBeVisible();
  await page.screenshot(shot('settings-es'));
});
