/*
 * Opens the app's screens one after another and runs axe-core inside each page. The theme tests
 * first store records through the API, because many screens need an id or some rows to draw their
 * content. They then walk the SCREENS table: go to the path, do the optional step, let the drawing
 * settle, check. The last test visits a shorter list with slowed API replies to catch the loading
 * states. Violations are gathered over the whole walk and reported together at the end.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { createRecord, daysAgo, deviceHeaders, freshDeviceId, openAsReturning, readDeviceId } from './helpers';

// Every screen of the app, checked with axe-core's WCAG 2 A and AA rules in both themes. A screen
// added later gets its line here, with whatever it needs to draw its content.

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe runs only rules carrying one of these tags, so its best-practice rules, which have tags of
 * their own, are left out.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Ids of the seeded records, used to build the addresses of edit and detail screens.
 */
type Records = { session: string; gun: string; cartridge: string; glasses: string; place: string; deviceId: string };

/**
 * One row of the screen table. `path` is a function because the record ids exist only once the
 * test has seeded them, after the table is built.
 */
type Check = {
  name: string;
  path: (records: Records) => string;
  /** A step on the screen before it is checked (a segment chosen, …). */
  then?: (page: Page) => Promise<void>;
  /** How long its drawings take to grow in (charts fade their labels in). */
  settleMs?: number;
};

/**
 * Like the helpers below, takes its choice when the table is built and returns the step that later
 * receives the page.
 */
const tab = (id: string) => async (page: Page) => {
  await page.getByTestId(`arsenal-switch-${id}`).click();
};

/** The session form with the first series on its detailed sheet for `discipline`, opened by `steps`. */
const sheet =
  (discipline: string, ...steps: string[]) =>
  async (page: Page) => {
    await page.getByTestId(`discipline-${discipline}`).click();
    // Steps are test ids clicked in the order given, as each may reveal the next. The limit makes
    // a control that never appears fail after 10 s instead of using up the time of the whole walk.
    for (const step of steps) await page.getByTestId(step).click({ timeout: 10_000 });
  };

/** The live scoring board with a DTL squad in a team, every kind of clay marked, then `steps`. */
const liveBoard =
  (...steps: string[]) =>
  async (page: Page) => {
    await page.getByTestId('discipline-dtl').click();
    // Two shooters and a team go through the same name dialog; only the button that opens it
    // differs.
    for (const [button, name] of [['new-shooter', 'Zoé'], ['new-shooter', 'Yann'], ['new-team', 'Bleu']]) {
      await page.getByTestId(button).click();
      await page.getByTestId('name-input').fill(name);
      await page.getByTestId('name-confirm').click();
    }
    // Must follow the loop above, since the team offered here is the one just created.
    await page.getByTestId('choose-team').click();
    await page.getByTestId('team-option-Bleu').click();
    // Clay n is tapped n times, so clays 1, 2 and 3 end on three different marks and each mark's
    // colours get checked.
    for (const [clay, taps] of [[1, 1], [2, 2], [3, 3]]) for (let i = 0; i < taps; i++) await page.getByTestId(`clay-${clay}`).click();
    for (const step of steps) await page.getByTestId(step).click();
  };

/** The profile's licence cards and register record, each holding a record, opened; then `steps`. */
const profileSections =
  (...steps: string[]) =>
  async (page: Page) => {
    // A step receives only the page, so the device id is read back from it rather than passed in.
    const deviceId = (await readDeviceId(page)) ?? '';
    const headers = deviceHeaders(deviceId);
    const card = { device_id: deviceId, federation: 'FFT', license_number: '01234567', holder_name: 'BERNARD Luc', club_name: 'STL', season: '2026/2027' };
    // Both records are stored before their sections are opened. Several table rows use this helper
    // on the same device, so these requests are sent again for each of them.
    await page.request.post('/api/license', { headers, data: card });
    await page.request.post('/api/sia', { headers, data: { sia_identifier: 'luc.b', sia_number: 'SIA-1', sia_password: 'secret' } });
    await page.getByTestId('licences-section-header').click();
    await page.getByTestId('sia-section-header').click();
    // Waits for the first card before the extra steps, which act on the opened sections.
    await expect(page.getByTestId('licence-card-0')).toBeVisible();
    for (const step of steps) await page.getByTestId(step).click();
  };

/**
 * Rows run in order on one page and one device, so what a step stores is still there for later
 * rows. A path may appear several times, once for each state worth checking. Rows with `settleMs`
 * 2000 get longer than the default 400 ms for their animations.
 */
const SCREENS: Check[] = [
  { name: 'home', path: () => '/' },
  { name: 'sessions', path: () => '/events' },
  { name: 'coach', path: () => '/vorni' },
  { name: 'arsenal guns', path: () => '/arsenal' },
  { name: 'arsenal cartridges', path: () => '/arsenal', then: tab('cartridges') },
  { name: 'arsenal glasses', path: () => '/arsenal', then: tab('glasses') },
  { name: 'statistics', path: () => '/stats', settleMs: 2000 },
  { name: 'profile tab', path: () => '/profile' },
  { name: 'session form', path: () => '/add-event' },
  { name: 'stored session form', path: (r) => `/add-event?id=${r.session}` },
  { name: 'skeet sheet', path: () => '/add-event', then: sheet('Skeet Olympique', 'entry-mode-1-detailed', 'series-details-1', 'add-finale') },
  { name: 'down-the-line sheet', path: () => '/add-event', then: sheet('DTL', 'entry-mode-1-detailed', 'series-details-1') },
  { name: 'trap sheet', path: () => '/add-event', then: sheet('Trap', 'trap-mode-1-detailed') },
  { name: 'olympic trap sheet', path: () => '/add-event', then: sheet('Fosse Olympique', 'fosse-mode-1-detailed') },
  { name: 'gun form', path: () => '/add-gun' },
  { name: 'gun edit', path: (r) => `/edit-gun?id=${r.gun}` },
  { name: 'cartridge form', path: () => '/add-cartridge' },
  { name: 'cartridge edit', path: (r) => `/edit-cartridge?id=${r.cartridge}` },
  { name: 'cartridge history', path: (r) => `/cartridge-history?id=${r.cartridge}` },
  { name: 'cartridge compare', path: () => '/cartridge-compare' },
  { name: 'glasses form', path: () => '/add-glasses' },
  { name: 'glasses edit', path: (r) => `/add-glasses?id=${r.glasses}` },
  { name: 'place form', path: () => '/add-location' },
  { name: 'place edit', path: (r) => `/edit-location?id=${r.place}` },
  { name: 'grounds', path: () => '/locations' },
  { name: 'analysis', path: () => '/analysis', settleMs: 2000 },
  { name: 'leaderboard', path: () => '/leaderboard' },
  { name: 'sign-up', path: () => '/signup' },
  { name: 'forgot password', path: () => '/forgot-password' },
  { name: 'reset password', path: () => '/reset-password' },
  { name: 'language choice', path: () => '/language-select' },
  { name: 'onboarding', path: () => '/onboarding' },
  { name: 'beginner guide', path: () => '/beginner-guide' },
  { name: 'academy', path: () => '/academy' },
  { name: 'academy techniques', path: () => '/academy/techniques' },
  { name: 'academy exercises', path: () => '/academy/exercises' },
  { name: 'position correction', path: () => '/academy/position-correction' },
  { name: 'competitions', path: () => '/competitions' },
  { name: 'discover', path: () => '/discover' },
  { name: 'export', path: () => '/export-pdf' },
  { name: 'friend code', path: () => '/friend-qr' },
  { name: 'friends', path: () => '/friends' },
  { name: 'guest analysis', path: () => '/guest-analysis?name=Paul', settleMs: 2000 },
  { name: 'unknown guest', path: () => '/guest-analysis?name=Personne' },
  { name: 'live scoring', path: () => '/live-scoring' },
  { name: 'live scoring board', path: () => '/live-scoring', then: liveBoard() },
  { name: 'live scoring ranking', path: () => '/live-scoring', then: liveBoard('view-ranking') },
  { name: 'live scoring save sheet', path: () => '/live-scoring', then: liveBoard('live-save') },
  { name: 'live scoring drawn order', path: () => '/live-scoring', then: liveBoard('draw-order'), settleMs: 2000 },
  { name: 'privacy', path: () => '/privacy' },
  { name: 'terms', path: () => '/terms' },
  { name: 'own profile', path: () => '/profile' },
  { name: 'own profile in edit mode', path: () => '/profile', then: (page) => page.getByTestId('profile-edit').click() },
  { name: 'country sheet', path: () => '/profile', then: async (page) => {
    // Edit mode comes first; the country is then pressed to open its sheet.
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-country').click();
  } },
  { name: 'licence cards and register record', path: () => '/profile', then: profileSections() },
  { name: 'register record in edit mode', path: () => '/profile', then: profileSections('sia-edit') },
  { name: 'licence form', path: () => '/profile', then: profileSections('licence-manual') },
  { name: 'progression', path: () => '/progression' },
  { name: 'progression badges', path: () => '/progression', then: async (page) => page.getByTestId('progression-tab-badges').click() },
  { name: 'session inbox', path: () => '/session-inbox' },
  { name: 'settings', path: () => '/settings' },
  { name: 'public profile', path: () => '/user/someone' },
];

/**
 * Fills the device with one record of each kind that an address needs and returns their ids. The
 * calls run one after another, and seedLists then adds the rows for the list screens.
 */
async function seedRecords(page: Page, deviceId: string): Promise<Records> {
  const request = page.request;
  const session = await createRecord(request, deviceId, '/api/events', {
    date: daysAgo(1),
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 22 },
      { series_number: 2, score: 24 },
    ],
  });
  const gun = await createRecord(request, deviceId, '/api/guns', { name: 'Parcours', brand: 'Beretta', model: 'DT11', caliber: '12' });
  const cartridge = await createRecord(request, deviceId, '/api/cartridges', { name: 'TT One', brand: 'Fiocchi', weight: '24g' });
  const glasses = await createRecord(request, deviceId, '/api/glasses', { name: 'Jaunes', brand: 'Ranger' });
  const place = await createRecord(request, deviceId, '/api/locations', { name: 'Ball-trap du Bois' });
  // Two sessions for the guest "Paul", scoring 20 two days ago and 19 yesterday, give his analysis
  // screen more than one point. The name "Personne" in the table is left unseeded on purpose of
  // the unknown-guest row.
  for (const days of [2, 1]) {
    await createRecord(request, deviceId, '/api/events', {
      date: daysAgo(days),
      event_type: 'training',
      discipline: 'Skeet Olympique',
      guest_name: 'Paul',
      location_name: 'Ball-trap du Bois',
      series_scores: [{ series_number: 1, score: 18 + days }],
    });
  }
  // Passes the first cartridge along so that it is ranked with those seedLists creates.
  await seedLists(page, deviceId, [cartridge]);
  return { session, gun, cartridge, glasses, place, deviceId };
}

/**
 * Rows for every list screen: ranked cartridges, a friend and a request from another shooter
 * (who also fill the directory and the leaderboard), a shared session, a competition and a goal.
 */
async function seedLists(page: Page, deviceId: string, cartridges: string[]) {
  const request = page.request;
  // Appends to the caller's array, which makes four cartridges in the loop below.
  for (const name of ['Zéphyr', 'Bleu marine', 'Record']) {
    cartridges.push(await createRecord(request, deviceId, '/api/cartridges', { name, brand: 'Fiocchi', weight: '28g' }));
  }
  // One series per cartridge, scoring 24, 23, 22 and 21, so no two share a result.
  for (const [i, cartridgeId] of cartridges.entries()) {
    await createRecord(request, deviceId, '/api/events', {
      date: daysAgo(3),
      event_type: 'training',
      discipline: 'Trap',
      cartridge_id: cartridgeId,
      series_scores: [{ series_number: 1, score: 24 - i }],
    });
  }
  // The reply is kept because the friend requests need its `friend_code` and the shared session
  // its `public_id`.
  const own = await setProfile(page, deviceId, { display_name: 'Alice', club_name: 'Ball-trap du Bois' });
  const others = [freshDeviceId('friend'), freshDeviceId('asker')];
  // Each of the two other shooters gets a named profile and three sessions, 20 points each for
  // Bruno and 21 for Chloé, then sends a friend request to the tested device.
  for (const [i, other] of others.entries()) {
    await setProfile(page, other, { display_name: ['Bruno', 'Chloé'][i], club_name: 'TC Lyon', country: 'FR' });
    for (const day of [0, 1, 2]) {
      await createRecord(request, other, '/api/events', { date: daysAgo(day), event_type: 'training', discipline: 'Trap', series_scores: [{ series_number: 1, score: 20 + i }] });
    }
    await request.post('/api/friends/request', { data: { from_device_id: other, to_friend_code: own.friend_code } });
  }
  // Sends no fields: the call serves to get Bruno's friend code from the reply.
  const friend = await setProfile(page, others[0], {});
  // Answers Bruno's request with one in the other direction, so the two have asked each other,
  // while Chloé's request stays unanswered.
  await request.post('/api/friends/request', { data: { from_device_id: deviceId, to_friend_code: friend.friend_code } });
  // Sent under Bruno's device headers, since he is the one sharing; the receiver is named by
  // public id, not by device id.
  await request.post('/api/session-shares', {
    headers: deviceHeaders(others[0]),
    data: { to_device_id: own.public_id, from_name: 'Bruno', payload: { date: daysAgo(1), event_type: 'training', discipline: 'DTL', series_scores: [{ series_number: 1, score: 61 }] } },
  });
  await createRecord(request, deviceId, '/api/competitions', { name: 'Grand Prix du Bois', date: daysAgo(-20), location: 'Ball-trap du Bois' });
  await createRecord(request, deviceId, '/api/goals', { title: 'Dix sessions', goal_type: 'sessions', target_value: 10 });
}

/**
 * Writes profile fields for any device and returns the two codes other shooters use to reach it.
 * The id is encoded because it becomes part of the path.
 */
async function setProfile(page: Page, deviceId: string, fields: Record<string, unknown>) {
  const reply = await page.request.put(`/api/profile/extended/${encodeURIComponent(deviceId)}`, { data: fields });
  // The reply's text is the assertion message, so a refused request shows the server's own answer.
  expect(reply.status(), await reply.text()).toBe(200);
  return (await reply.json()) as { friend_code: string; public_id: string };
}

/**
 * The part of an axe result that the report uses.
 */
type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string; failureSummary?: string }[] };

/**
 * Injects axe into the current document, runs it there and brings back a reduced list of
 * violations.
 */
async function axeViolations(page: Page): Promise<Violation[]> {
  // Needed on each call, as going to another address loads a new document without the script.
  await page.addScriptTag({ content: axeSource });
  // The function is executed in the browser and cannot see this module's variables, so the tags
  // travel as its argument.
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    // Copies only plain fields, which can cross from the browser to the test, and cuts each
    // element's HTML to 240 characters to keep reports readable.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 240), failureSummary: n.failureSummary })),
    }));
  }, WCAG_TAGS);
}

/**
 * Formats each violation as its rule, then each element's selector, HTML and failure summary. The
 * summary's own line breaks are indented to stay under their element.
 */
function describeViolations(violations: Violation[]): string {
  return violations
    .map((v) => `${v.id} (${v.help}):\n${v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${n.html}\n    ${(n.failureSummary ?? '').replace(/\n/g, '\n    ')}`).join('\n')}`)
    .join('\n');
}

for (const theme of ['light', 'dark'] as const) {
  test(`every screen passes the WCAG A and AA checks in the ${theme} theme`, async ({ page }) => {
    // One time limit covers the seeding and the whole table, so it has to grow with the list of
    // screens.
    test.setTimeout(240_000);
    // Must be registered before the first opening. The script runs ahead of the page's own scripts
    // at each navigation, so the theme is already stored when the app starts.
    await page.addInitScript((mode) => localStorage.setItem('@flintrove_theme', mode), theme);
    const deviceId = await openAsReturning(page);
    const records = await seedRecords(page, deviceId);
    // Collecting instead of asserting inside the loop lets one run report the violations of
    // several screens.
    const failures: string[] = [];
    for (const screen of SCREENS) {
      await page.goto(screen.path(records));
      // Waits until the app has drawn something, since a check or a step on an empty root would
      // say nothing about the screen.
      await expect(page.locator('#root [data-testid]').first()).toBeVisible();
      await screen.then?.(page);
      // Loads, fades and placeholders settle before the check.
      await page.waitForLoadState('networkidle');
      // Network silence does not mean that animations are over: a label still fading in could be
      // measured with too little contrast.
      await page.waitForTimeout(screen.settleMs ?? 400);
      const violations = await axeViolations(page);
      if (violations.length) failures.push(`${screen.name} (${screen.path(records)}):\n${describeViolations(violations)}`);
    }
    // The joined text is the failure message, so the report names each screen with its violations.
    expect(failures, failures.join('\n\n')).toEqual([]);
  });
}

// Screens caught while their loads are still on their way: spinners and placeholders pass too.
const WHILE_LOADING = ['/', '/events', '/vorni', '/arsenal', '/stats', '/friends', '/discover', '/leaderboard', '/friend-qr', '/cartridge-compare', '/competitions', '/progression', '/session-inbox', '/analysis', '/profile', '/user/someone'];

test('screens caught while they load pass the WCAG A and AA checks', async ({ page }) => {
  test.setTimeout(120_000);
  await openAsReturning(page);
  // Registered after the app has been opened, so only the visits in the loop are slowed.
  await page.route('**/api/**', async (route) => {
    // Held for 4 s, longer than the 3 s allowed below for a spinner to appear.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    // The page may have moved to the next path before the delay ends, and continuing a request
    // that is gone must not fail the test.
    await route.continue().catch(() => {});
  });
  const failures: string[] = [];
  for (const path of WHILE_LOADING) {
    await page.goto(path);
    await expect(page.locator('#root [data-testid]').first()).toBeVisible();
    // A screen may show placeholders without a progress bar, so a timeout here is ignored and the
    // check goes ahead.
    await page.getByRole('progressbar').first().waitFor({ timeout: 3000 }).catch(() => {});
    const violations = await axeViolations(page);
    if (violations.length) failures.push(`${path} while loading:\n${describeViolations(violations)}`);
  }
  expect(failures, failures.join('\n\n')).toEqual([]);
});
