/*
 * Plays several shooters against one server to test friendship, the directory and what a public
 * profile gives away. Each shooter that needs a screen gets a separate browser context with its
 * own device and profile, while others exist only as profiles made through the API. Steps taken by
 * one shooter reach another's page on its next load, so pages are opened or reloaded after them.
 * The replies each page receives are also kept, so that tests can check that nobody else's device
 * id appears in them.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import QRCode from 'qrcode';

import { createRecord, daysAgo, openAsReturning, recordApiAnswers, shot } from './helpers';

/**
 * Up to five letters and digits, taken after the "0." of a random number. They make names, clubs
 * and regions unique to a run, so searches and counts are not disturbed by earlier data on the
 * server.
 */
const tag = () => Math.random().toString(36).slice(2, 7);

async function setProfile(request: APIRequestContext, deviceId: string, fields: Record<string, unknown>) {
  const reply = await request.put(`/api/profile/extended/${encodeURIComponent(deviceId)}`, { data: fields });
  // The reply's text is given as the message, so a refused update shows the server's reason.
  // Playwright keeps the body, so it can still be read as JSON afterwards.
  expect(reply.status(), await reply.text()).toBe(200);
  return reply.json();
}

/** One installation in its own browser context, past the first-launch screens, with a pseudo. */
async function installation(browser: Browser, request: APIRequestContext, name: string, fields: Record<string, unknown> = {}) {
  // A new context has its own storage. Two pages in the same one would share local storage and so
  // the same device.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Listening starts before the app is opened, so the replies of its very first requests are
  // recorded too.
  const answers = recordApiAnswers(page);
  const deviceId = await openAsReturning(page);
  // The profile is written after the page has loaded, so the page does not know the pseudo yet.
  // Tests go to another address before relying on it. The friend code and public id come from this
  // reply.
  const profile = await setProfile(request, deviceId, { display_name: name, ...fields });
  return { page, answers, deviceId, name, code: profile.friend_code as string, publicId: profile.public_id as string, close: () => context.close() };
}

async function alertSays(page: Page, title: string) {
  // Returns the dialog once its title is right, so the caller can press a button inside it and not
  // one of the same name on the page behind.
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(title);
  return dialog;
}

test('two shooters find each other by pseudo, become friends with their streaks, then part', async ({ browser, request }) => {
  const suffix = tag();
  const anne = await installation(browser, request, `Anne${suffix}`, { club_name: 'Club du Lac' });
  const bruno = await installation(browser, request, `Bruno${suffix}`);
  // Three sessions each today: enough to be ranked in any period, and a streak of one day.
  for (const s of [anne, bruno]) {
    // The values are days ago, so three zeros put all three sessions on today. That makes a streak
    // of one day, shown as "1j" further down.
    for (const day of [0, 0, 0]) {
      await createRecord(request, s.deviceId, '/api/events', { date: daysAgo(day), event_type: 'training', discipline: 'Trap', series_scores: [{ series_number: 1, score: 20 }] });
    }
  }

  await anne.page.goto('/friends');
  await expect(anne.page.getByTestId('own-code')).toHaveText(anne.code);
  // The search is typed in lower case although the pseudo begins with a capital, so it must ignore
  // case. The suffix is what makes a single result certain.
  await anne.page.getByTestId('friends-search').fill(`bruno${suffix}`);
  const row = anne.page.getByTestId('search-results');
  await expect(row).toContainText('1 résultat');
  await anne.page.screenshot(shot('friends-search'));
  await row.getByText('Ajouter').click();
  await expect(row.getByText('Envoyée')).toBeVisible();

  // This page is loaded after the request was sent, so the request is part of what it fetches.
  await bruno.page.goto('/friends');
  await bruno.page.getByTestId('tab-Demandes').click();
  await expect(bruno.page.getByTestId(`incoming-${anne.name}`)).toContainText('Souhaite devenir ton ami');
  await bruno.page.screenshot(shot('friends-requests'));
  await bruno.page.getByTestId(`incoming-${anne.name}`).getByLabel('Accepter').click();
  await bruno.page.getByTestId('tab-Amis').click();

  await expect(bruno.page.getByTestId(`friend-${anne.name}`)).toContainText('1j');
  await expect(bruno.page.getByTestId(`friend-${anne.name}`)).toContainText('Club du Lac');
  // The acceptance happened in another browser. The search is emptied and the page reloaded so
  // that the friends list comes from the server again.
  await anne.page.getByTestId('friends-search').fill('');
  await anne.page.reload();
  await expect(anne.page.getByTestId(`friend-${bruno.name}`)).toContainText('1j');
  await anne.page.screenshot(shot('friends-list'));

  // The friends board and the friend's profile, as Bruno sees them.
  await bruno.page.goto('/leaderboard?scope=friends');
  // The name may stand in more than one place on the board. Without `first()` Playwright refuses a
  // locator that matches several elements.
  await expect(bruno.page.getByText(anne.name).first()).toBeVisible();
  // A profile is reached by its public id. The device id stays out of the address, as it must stay
  // out of the replies checked at the end.
  await bruno.page.goto(`/user/${encodeURIComponent(anne.publicId)}`);
  await expect(bruno.page.getByText('Retirer des amis')).toBeVisible();
  await bruno.page.screenshot(shot('public-profile-friend'));

  await anne.page.getByTestId(`remove-${bruno.name}`).click();
  // The inner await yields the dialog, the outer one the click. The exact match is needed because
  // "Retirer" also begins the dialog's title.
  await (await alertSays(anne.page, 'Retirer cet ami ?')).getByText('Retirer', { exact: true }).click();
  await expect(anne.page.getByText("Pas encore d'amis")).toBeVisible();

  for (const [viewer, other] of [
    [bruno, anne],
    [anne, bruno],
  ] as const) {
    // An empty record would make the next check pass without looking at anything, so more than
    // five replies are required first.
    expect(viewer.answers.length).toBeGreaterThan(5);
    // The raw text of each reply is searched, so the identifier is caught in whatever field it
    // might appear. The loop does this in both directions.
    for (const answer of viewer.answers) expect(answer.includes(other.deviceId), 'another shooter’s device identifier in a reply').toBe(false);
  }
  await anne.close();
  await bruno.close();
});

test('a friend code typed in lower case and a scanned QR code both reach the right shooter; foreign and own codes are refused', async ({ browser, request }) => {
  const suffix = tag();
  const chloe = await installation(browser, request, `Chloe${suffix}`);
  const david = await installation(browser, request, `David${suffix}`);
  const emma = await installation(browser, request, `Emma${suffix}`);

  // By code, typed in lower case.
  await chloe.page.goto('/friends');
  await chloe.page.getByTestId('open-add-by-code').click();
  await chloe.page.getByTestId('friend-code-input').fill(david.code.toLowerCase());
  // The field turns the typed letters back into the capitals of the stored code, so the comparison
  // is with the original code.
  await expect(chloe.page.getByTestId('friend-code-input')).toHaveValue(david.code);
  await chloe.page.getByText('Rechercher').click();
  await expect(chloe.page.getByTestId('add-friend-sheet')).toContainText(david.name);
  await chloe.page.screenshot(shot('friends-add-by-code'));
  await chloe.page.getByText('Envoyer la demande').click();
  await alertSays(chloe.page, 'Demande envoyée !');
  // David asking Chloé back by her code makes them friends.
  const back = await request.post('/api/friends/request', { data: { from_device_id: david.deviceId, to_friend_code: chloe.code } });
  // A request that meets one already waiting in the other direction is accepted at once, without a
  // separate answer.
  expect((await back.json()).status).toBe('accepted');

  // David's drawn QR code, scanned by Emma through a picture of it.
  await david.page.goto('/friend-qr');
  const drawn = david.page.getByTestId('own-qr');
  await expect(drawn).toContainText(david.code);
  await david.page.screenshot(shot('friend-qr-own'));
  // Only the drawn code is captured, as a PNG held in memory. It goes straight to the other
  // shooter's scanner, so the drawing and the reading are tested against each other.
  const picture = await drawn.locator('svg').first().screenshot();

  await emma.page.goto('/friend-qr');
  await emma.page.getByTestId('mode-Scanner').click();
  const scan = async (buffer: Buffer) =>
    emma.page.getByTestId('qr-image-input').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer });
  await emma.page.screenshot(shot('friend-qr-scan'));
  await scan(picture);
  const sent = await alertSays(emma.page, 'Demande envoyée !');
  await expect(sent).toContainText(david.name);
  // Each dialog is closed before the next picture is scanned, so the one read next belongs to the
  // new scan.
  await sent.getByRole('button', { name: 'OK' }).click();

  // First a code that is readable but holds an ordinary web address, then one in the app's own
  // form that carries the scanner's own friend code. Both must be refused, each with its own
  // message.
  await scan(await QRCode.toBuffer('https://exemple.fr/autre-chose', { width: 300 }));
  await (await alertSays(emma.page, 'QR non reconnu')).getByRole('button', { name: 'OK' }).click();
  await scan(await QRCode.toBuffer(`flintrove://friend/${emma.code}`, { width: 300 }));
  await (await alertSays(emma.page, "C'est ton QR !")).getByRole('button', { name: 'OK' }).click();

  const incoming = await (await request.get(`/api/friends/requests/incoming/${encodeURIComponent(david.deviceId)}`)).json();
  // One request is waiting, from the scanner. The first shooter's request is no longer listed
  // because it became a friendship, and that is the only friend in the list below.
  expect(incoming.requests.map((r: { sender: { display_name: string } }) => r.sender.display_name).sort()).toEqual([emma.name]);
  expect((await (await request.get(`/api/friends/list/${encodeURIComponent(david.deviceId)}`)).json()).friends.map((f: { display_name: string }) => f.display_name)).toEqual([chloe.name]);
  for (const s of [chloe, david, emma]) await s.close();
});

test('the directory pages 30, 30 and 5 shooters under a filter, and narrows with a second one', async ({ page, request }) => {
  // The region exists only in this run, so filtering on it leaves exactly the 65 shooters made
  // here.
  const region = `Région ${tag()}`;
  for (let i = 0; i < 65; i += 1) {
    const deviceId = `device_dir_${tag()}_${i}`;
    // Multiples of 5 from 0 to 60 have DTL, which makes 13 shooters. Padded numbers keep the names
    // in numeric order when sorted as text, from 00 to 64.
    await setProfile(request, deviceId, { display_name: `Tireur ${String(i).padStart(2, '0')}`, region, country: 'BE', favorite_disciplines: i % 5 === 0 ? ['DTL'] : ['Trap'] });
  }
  // Each page as the list received it: the rows it held and where it began.
  const pages: { skip: string; ids: string[] }[] = [];
  // The listener is attached before the app is opened, so the first page of the filtered list
  // cannot be missed.
  page.on('response', async (r) => {
    // Other directory requests are ignored, including those without the region. A query string
    // writes a space as `+` where `encodeURIComponent` writes `%20`, so the encoded region is
    // adapted before the comparison.
    if (!r.url().includes('/api/users/directory?') || !r.url().includes(encodeURIComponent(region).replace(/%20/g, '+'))) return;
    const body = await r.json();
    // A request without `skip` starts at the beginning, so it is recorded as 0.
    pages.push({ skip: new URL(r.url()).searchParams.get('skip') ?? '0', ids: body.users.map((u: { device_id: string }) => u.device_id) });
  });
  await openAsReturning(page);
  await page.goto('/discover');
  await page.getByTestId('open-filters').click();
  await page.getByTestId(`facet-${region}`).click();
  await page.screenshot(shot('discover-filters'));
  await page.getByText('Appliquer').click();
  await expect(page.getByTestId('directory-total')).toContainText('65 tireurs');
  await expect(page.getByText('Tireur 00', { exact: true })).toBeVisible();
  await page.screenshot(shot('discover'));
  const endLine = page.getByText('— Tous les tireurs affichés —');
  // Each round brings the last drawn row into view, scrolls on and leaves 150 ms for more rows to
  // load. The limit of 40 rounds ends the loop if the closing line never comes.
  for (let i = 0; i < 40 && !(await endLine.isVisible()); i += 1) {
    await page.locator('[data-testid^="directory-row-"]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await expect(endLine).toBeVisible();
  await expect(page.getByText('Tireur 64', { exact: true })).toBeVisible();
  await page.screenshot(shot('discover-end'));
  // Each page starts where the rows before it end: 0, then 30, then 60, with 5 left for the last.
  // A page asked for twice would add an entry and fail here.
  expect(pages.map((p) => [p.skip, p.ids.length])).toEqual([
    ['0', 30],
    ['30', 30],
    ['60', 5],
  ]);
  // 65 different ids among 65 rows means that no shooter was repeated and none skipped between
  // pages.
  expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(65);

  await page.getByTestId('open-filters').click();
  // The region stays selected and DTL is added to it, so only the 13 shooters with both remain.
  await page.getByTestId('facet-DTL').click();
  await page.getByText('Appliquer').click();
  await expect(page.getByTestId('directory-total')).toContainText('13 tireurs');
  await expect(page.locator('[data-testid^="directory-row-"]')).toHaveCount(13);
});

test('a sharing switch turned off hides the average on the public profile and in its reply', async ({ browser, request }) => {
  const gina = await installation(browser, request, `Gina${tag()}`, { country: 'FR', region: 'Bretagne' });
  const hugo = await installation(browser, request, `Hugo${tag()}`);
  await createRecord(request, gina.deviceId, '/api/events', { date: daysAgo(2), event_type: 'training', discipline: 'Trap', series_scores: [{ series_number: 1, score: 22 }] });

  // The wait must begin before the page is opened or reloaded, or the reply could pass unnoticed.
  // That is why each call is stored first and awaited only after the navigation.
  const profileReply = () => hugo.page.waitForResponse((r) => r.url().includes('/api/profile/public/'));
  let reply = profileReply();
  await hugo.page.goto(`/user/${encodeURIComponent(gina.publicId)}`);
  // One series of 22 clays out of 25 gives 88%.
  expect((await (await reply).json()).avg_percentage).toBe(88);
  await expect(hugo.page.getByTestId('stat-Moyenne')).toContainText('88%');
  await expect(hugo.page.getByText('Ajouter en ami')).toBeVisible();
  await hugo.page.screenshot(shot('public-profile'));

  await setProfile(request, gina.deviceId, { show_avg: false });
  reply = profileReply();
  await hugo.page.reload();
  // The key itself must be missing from the reply. A null value would still count as present with
  // `in`, so hiding the figure on the screen alone is not enough.
  expect('avg_percentage' in (await (await reply).json())).toBe(false);
  // The sessions figure is waited for first, so the missing average is judged on a profile that
  // has been drawn.
  await expect(hugo.page.getByTestId('stat-Sessions')).toBeVisible();
  await expect(hugo.page.getByTestId('stat-Moyenne')).toHaveCount(0);

  await hugo.page.getByText('Ajouter en ami').click();
  await expect(hugo.page.getByText('Demande envoyée · Annuler')).toBeVisible();
  for (const answer of hugo.answers) expect(answer.includes(gina.deviceId)).toBe(false);
  await gina.close();
  await hugo.close();
});

test('the directory shows what the server says after a decline, and a failed load keeps the rows and says so', async ({ browser, request }) => {
  const suffix = tag();
  // Both shooters share a club named only in this run. Searching for it finds the two of them,
  // which is where the count of 2 further down comes from.
  const club = `Club ${suffix}`;
  const inès = await installation(browser, request, `Inès${suffix}`, { club_name: club });
  const jules = await installation(browser, request, `Jules${suffix}`, { club_name: club });
  // The contexts are closed in `finally`, so a failed check does not leave two browsers' worth of
  // pages open.
  try {
    const page = inès.page;
    await page.goto('/discover');
    await page.getByTestId('discover-search').fill(club);
    const row = page.getByTestId(`directory-row-${jules.name}`);
    await row.getByText('Ajouter').click();
    await expect(row.getByText('En attente')).toBeVisible();

    // Jules declines; the next reply of the directory wins over the row's own change.
    const incoming = await (await request.get(`/api/friends/requests/incoming/${encodeURIComponent(jules.deviceId)}`)).json();
    // The decline is sent through the API on behalf of the other shooter, so the open page is not
    // told. His only incoming request is the first in the list.
    const declined = await request.post(`/api/friends/request/${incoming.requests[0].request_id}/decline`, { data: { device_id: jules.deviceId } });
    expect(declined.status()).toBeLessThan(300);
    // Changing the order loads the directory again. The button must return to "Ajouter", although
    // the row had marked itself as waiting.
    await page.getByText('Nouveaux').click();
    await expect(row.getByText('Ajouter')).toBeVisible();

    // The server fails the next load: the rows and their count stay, with a line saying so.
    await page.route('**/api/users/directory?**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Erreur interne"}' }));
    // Another change of order sends a request that is now answered with a 500. The rows from the
    // last good load have to stay in place.
    await page.getByText('Par club').click();
    await expect(page.getByTestId('directory-failed')).toBeVisible();
    await expect(row.getByText('Ajouter')).toBeVisible();
    await expect(page.getByTestId('directory-total')).toContainText('2 tireurs');
    await page.screenshot(shot('discover-failed-load'));
  } finally {
    await inès.close();
    await jules.close();
  }
});
