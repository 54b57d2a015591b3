import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { BADGE_RULES } from '../server/badges';

/** Key-value entries written into the browser's storage before the app starts. */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
}

/** A returning shooter: language chosen, onboarding done, and told of every badge already. */
export const RETURNING = {
  flintrove_language_selected: 'true',
  flintrove_onboarding_complete: 'true',
  flintrove_badges_initialized_v1: 'true',
  flintrove_unlocked_badges_v2: JSON.stringify(BADGE_RULES.map((badge) => badge.id)),
};

export async function tabTitles(page: Page): Promise<string[]> {
  const ids = ['index', 'events', 'vorni', 'arsenal', 'stats', 'profile'];
  const titles: string[] = [];
  for (const id of ids) {
    // The icon is a font glyph inside the same button; the title is the last line.
    const lines = (await page.getByTestId(`tab-${id}`).innerText()).split('\n').map((l) => l.trim());
    titles.push(lines.filter(Boolean).pop() ?? '');
  }
  return titles;
}

export function shot(name: string) {
  return { path: `e2e/screenshots/${name}.png` };
}

/** The first opaque background colour at or above an element. */
export function backgroundOf(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
}

/** A record as the API takes and returns it. */
export type Body = Record<string, unknown>;

/** The header that scopes every API call to one installation. */
export const deviceHeaders = (deviceId: string) => ({ 'X-Device-ID': deviceId });

/** An installation identifier no other test uses. */
export function freshDeviceId(tag = ''): string {
  return `device_e2e${tag}${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/** The identifier by which other shooters name an installation (its profile is made if it has none). */
export async function publicIdOf(request: APIRequestContext, deviceId: string): Promise<string> {
  const reply = await request.put(`/api/profile/extended/${encodeURIComponent(deviceId)}`, { data: {} });
  expect(reply.status()).toBe(200);
  return (await reply.json()).public_id as string;
}

/** Every API answer the page receives, as text, from now on. */
export function recordApiAnswers(page: Page): string[] {
  const answers: string[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    const headers = JSON.stringify(response.headers());
    answers.push(headers + (await response.text().catch(() => '')));
  });
  return answers;
}

/** The UTC day `n` days before now, "yyyy-MM-dd". */
export function daysAgo(n: number): string {
  return new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);
}

/** This installation's identifier as stored right now (null before the app has made one). */
export function readDeviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('flintrove_device_id'));
}

/** Waits for the app to store this installation's identifier and gives it. */
export async function waitForDeviceId(page: Page): Promise<string> {
  await expect.poll(() => readDeviceId(page)).toBeTruthy();
  return (await readDeviceId(page)) as string;
}

/** Opens the app as a returning shooter, waits for `readyTestId`; gives this installation's identifier. */
export async function openAsReturning(page: Page, readyTestId = 'tab-index'): Promise<string> {
  await seedStorage(page, RETURNING);
  await page.goto('/');
  await expect(page.getByTestId(readyTestId)).toBeVisible();
  return waitForDeviceId(page);
}

/** Stores a record for an installation through the API; gives its id. */
export async function createRecord(request: APIRequestContext, deviceId: string, path: string, body: Body): Promise<string> {
  const reply = await request.post(path, { headers: deviceHeaders(deviceId), data: body });
  expect(reply.status(), await reply.text()).toBe(201);
  return ((await reply.json()) as { id: string }).id;
}

/** The records an installation has under `path`. */
export async function listRecords(request: APIRequestContext, deviceId: string, path: string): Promise<Body[]> {
  const reply = await request.get(path, { headers: deviceHeaders(deviceId) });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** Deletes every session of an installation. */
export async function deleteAllSessions(request: APIRequestContext, deviceId: string) {
  for (const session of await listRecords(request, deviceId, '/api/events')) {
    await request.delete(`/api/events/${session.id}`, { headers: deviceHeaders(deviceId) });
  }
}

/** Drags a row leftwards with the mouse, `moves` steps of 24 px, to uncover its swipe buttons. */
export async function swipeLeft(page: Page, row: Locator, moves = 10) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 24, y);
  await page.mouse.up();
}

export const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Checks the in-page alert's title and message and presses one of its buttons. By default waits for the
 * alert to close; with `until: 'message-gone'` only for its message to go, for when another alert may follow at once.
 */
export async function answerAlert(
  page: Page,
  title: string,
  message: string,
  button: string,
  { until = 'closed' }: { until?: 'closed' | 'message-gone' } = {},
) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  if (until === 'closed') await expect(dialog).toHaveCount(0);
  else await expect(alertDialog(page).getByText(message, { exact: true })).toHaveCount(0);
}

/** A tour step spotlights `target` (the dimmed overlay is up) and its bubble sits under it. */
export async function expectTourBubbleBelow(page: Page, target: Locator) {
  await expect(page.getByTestId('tour-dim-0')).toBeVisible();
  const spot = await target.boundingBox();
  const box = await page.getByTestId('tour-step').boundingBox();
  expect(spot && box && box.y > spot.y + spot.height).toBe(true);
}

/** Calls one operation of the account provider that holds the page, as a screen would. */
export function callAuth(page: Page, operation: 'logout' | 'deleteAccount') {
  return page.evaluate(async (op) => {
    const anyNode = document.querySelector('[data-testid]');
    if (!anyNode) throw new Error('nothing drawn');
    const fiberKey = Object.keys(anyNode).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: Record<string, unknown> } };
    let fiber = fiberKey ? ((anyNode as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null;
    while (fiber) {
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.logout === 'function' && typeof value.deleteAccount === 'function') {
        await (value[op] as () => Promise<void>)();
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('no account provider above the page');
  }, operation);
}

/** Pulls a scroll area or list down with a finger from near its top and lets go. */
export async function pullToRefresh(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not drawn`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Keys the backend adds to a stored session. */
const SESSION_SERVER_KEYS = ['id', 'total_score', 'max_possible', 'percentage'];

/** A stored session as the app sent it, without the keys the backend adds. */
export function withoutServerKeys(session: Body): Body {
  return Object.fromEntries(Object.entries(session).filter(([key]) => !SESSION_SERVER_KEYS.includes(key)));
}

/** Today in the browser's (and this machine's) local time, "yyyy-MM-dd". */
export function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
