/*
 * Checks friend requests, friend codes, public profiles and the shooter directory through the HTTP
 * routes of a test server. Helpers create shooters with a profile and keep the three names each
 * one has: the device identifier it acts with, and the public identifier and friend code others
 * know it by. The tests then act as one shooter and read the result as another, since most rules
 * differ by side. The groups share one server and its data until the directory group, which closes
 * it and starts an empty one because its expected totals are exact.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { session, startServer, type TestServer } from './testServer';

let srv: TestServer;
/**
 * Goes into every device name and is never reset, so the 'Anne' of one test (dev-Anne-1) is
 * another shooter than the 'Anne' of the next (dev-Anne-4).
 */
let n = 0;

before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

interface Shooter {
  device: string;
  publicId: string;
  code: string;
}

/** A fresh installation with a pseudo; gives its own, public and friend-code names. */
async function shooter(name: string, fields: Record<string, unknown> = {}): Promise<Shooter> {
  n += 1;
  const device = `dev-${name}-${n}`;
  const res = await srv.call(`/api/profile/extended/${device}`, { method: 'PUT', json: { display_name: name, ...fields } });
  assert.equal(res.status, 200, res.text);
  return { device, publicId: res.body.public_id, code: res.body.friend_code };
}

/**
 * The caller is named by its device identifier and the other side by its public one; swapping the
 * two gives a 404, as a test below shows.
 */
const ask = (from: Shooter, to: Shooter) =>
  srv.call('/api/friends/request', { method: 'POST', json: { from_device_id: from.device, to_device_id: to.publicId } });
const answer = (id: string, action: string, by: Shooter) =>
  srv.call(`/api/friends/request/${id}/${action}`, { method: 'POST', json: { device_id: by.device } });
const relationship = async (viewer: Shooter, target: Shooter) => {
  const res = await srv.call(`/api/profile/public/${encodeURIComponent(target.publicId)}?viewer_device_id=${viewer.device}`);
  assert.equal(res.status, 200, res.text);
  return res.body.relationship;
};
const friendsOf = async (s: Shooter) => (await srv.call(`/api/friends/list/${s.device}`)).body.friends.map((f: { display_name: string }) => f.display_name);

describe('friend requests', () => {
  let anne: Shooter;
  let bruno: Shooter;
  let chloe: Shooter;
  // A new trio for each test, so that no request or friendship from an earlier one can change what
  // a pair reads.
  beforeEach(async () => {
    [anne, bruno, chloe] = [await shooter('Anne'), await shooter('Bruno'), await shooter('Chloé')];
  });

  it('the relationship reads from each side as the requests and friendship stand', async () => {
    assert.deepEqual([await relationship(anne, bruno), await relationship(anne, anne)], ['none', 'self']);
    const sent = await ask(anne, bruno);
    assert.equal(sent.body.status, 'pending');
    // One pending row reads differently from its two ends: sent for Anne, received for Bruno.
    assert.deepEqual([await relationship(anne, bruno), await relationship(bruno, anne)], ['request_sent', 'request_received']);
    assert.equal((await answer(sent.body.request_id, 'accept', bruno)).status, 200);
    assert.deepEqual([await relationship(anne, bruno), await relationship(bruno, anne)], ['friend', 'friend']);
    // A single acceptance puts each of the two in the other's list.
    assert.deepEqual([await friendsOf(anne), await friendsOf(bruno)], [['Bruno'], ['Anne']]);
  });

  // Each row: who acts on Anne's request to Bruno, and whether the step is theirs to take.
  const transitions: { action: string; by: 'anne' | 'bruno' | 'chloe'; status: number; after: string }[] = [
    { action: 'accept', by: 'bruno', status: 200, after: 'friend' },
    { action: 'decline', by: 'bruno', status: 200, after: 'none' },
    { action: 'cancel', by: 'anne', status: 200, after: 'none' },
    { action: 'accept', by: 'anne', status: 404, after: 'request_sent' },
    { action: 'decline', by: 'anne', status: 404, after: 'request_sent' },
    { action: 'cancel', by: 'bruno', status: 404, after: 'request_sent' },
    { action: 'accept', by: 'chloe', status: 404, after: 'request_sent' },
    { action: 'cancel', by: 'chloe', status: 404, after: 'request_sent' },
  ];
  // This loop runs while the group is being declared, before `beforeEach` has filled the three
  // shooters. The rows therefore name them by word, and the test looks the shooter up when it
  // runs.
  for (const t of transitions) {
    it(`${t.action} by ${t.by} answers ${t.status} and leaves the pair ${t.after}`, async () => {
      const id = (await ask(anne, bruno)).body.request_id;
      const res = await answer(id, t.action, { anne, bruno, chloe }[t.by]);
      assert.equal(res.status, t.status, res.text);
      // After a 404 the pair still reads 'request_sent': a refused step must leave the request as
      // it was.
      assert.equal(await relationship(anne, bruno), t.after);
      // A request answered once is gone for everyone.
      if (t.status === 200) assert.equal((await answer(id, t.action, { anne, bruno, chloe }[t.by])).status, 404);
    });
  }

  it('asking again, asking back, asking a friend and asking oneself each get their own answer', async () => {
    const first = await ask(anne, bruno);
    const again = await ask(anne, bruno);
    // Asking again creates no second request: the id of the first comes back.
    assert.deepEqual(again.body, { status: 'already_sent', request_id: first.body.request_id });
    // Bruno's own request meets Anne's pending one and counts as his acceptance, so no second
    // request is created.
    assert.equal((await ask(bruno, anne)).body.status, 'accepted');
    assert.equal((await ask(anne, bruno)).body.status, 'already_friends');
    const self = await ask(anne, anne);
    assert.equal(self.status, 400);
    assert.match(self.body.detail, /toi-même/);
    // The acceptance also removed the pending request, so Bruno has nothing left to answer.
    assert.equal((await srv.call('/api/friends/requests/incoming/' + bruno.device)).body.requests.length, 0);
  });

  it('a device identifier in place of a public one names nobody', async () => {
    const res = await srv.call('/api/friends/request', { method: 'POST', json: { from_device_id: anne.device, to_device_id: bruno.device } });
    assert.equal(res.status, 404);
    const both = await srv.call('/api/friends/request', {
      method: 'POST',
      json: { from_device_id: anne.device, to_device_id: bruno.publicId, to_friend_code: bruno.code },
    });
    // Both names point to the same shooter here and it is still refused: exactly one of them may
    // be given.
    assert.equal(both.status, 400);
  });

  it('the request lists name the other side; removal ends the friendship on both sides', async () => {
    await ask(anne, bruno);
    await ask(chloe, anne);
    const outgoing = (await srv.call(`/api/friends/requests/outgoing/${anne.device}`)).body.requests;
    const incoming = (await srv.call(`/api/friends/requests/incoming/${anne.device}`)).body.requests;
    // The other side appears under its public identifier, never under the device name the test
    // created it with.
    assert.deepEqual(outgoing.map((r: any) => r.receiver.device_id), [bruno.publicId]);
    assert.deepEqual(incoming.map((r: any) => r.sender.display_name), ['Chloé']);
    await answer(incoming[0].request_id, 'accept', anne);
    // Chloé had sent the request and Anne accepted it; either of them may end the friendship, and
    // one call empties both lists.
    const removed = await srv.call('/api/friends/remove', { method: 'POST', json: { device_id: chloe.device, friend_device_id: anne.publicId } });
    assert.equal(removed.status, 200);
    assert.deepEqual([await friendsOf(anne), await friendsOf(chloe)], [[], []]);
    const again = await srv.call('/api/friends/remove', { method: 'POST', json: { device_id: chloe.device, friend_device_id: anne.publicId } });
    assert.equal(again.status, 404);
  });

  it('the friends list carries each friend’s streak unless hidden, and the leaderboard’s friends scope follows', async () => {
    const today = new Date().toISOString().slice(0, 10);
    for (const s of [anne, bruno, chloe]) {
      // Three sessions on one day make a streak of 1, because days are counted and not sessions.
      for (let i = 0; i < 3; i += 1) await srv.call('/api/events', { method: 'POST', device: s.device, json: session({ date: today }) });
    }
    await answer((await ask(anne, bruno)).body.request_id, 'accept', bruno);
    await answer((await ask(anne, chloe)).body.request_id, 'accept', chloe);
    await srv.call(`/api/profile/extended/${chloe.device}`, { method: 'PUT', json: { show_streak: false } });
    const friends = (await srv.call(`/api/friends/list/${anne.device}`)).body.friends;
    // Chloé's row has no `streak` key at all once her switch is off, which `f.streak?.` reads as
    // undefined. Bruno comes first because his friendship is the older one.
    assert.deepEqual(friends.map((f: any) => [f.display_name, f.streak?.current_streak]), [['Bruno', 1], ['Chloé', undefined]]);
    const board = (await srv.call(`/api/leaderboard?scope=friends&period=all_time&device_id=${bruno.device}`)).body.leaderboard;
    // The scope holds Bruno himself and his own friends; Chloé is a friend of Anne only, so she is
    // not on his board.
    assert.deepEqual(board.map((r: any) => r.display_name).sort(), ['Anne', 'Bruno']);
  });
});

describe('friend codes', () => {
  it('are FLNT-XXXX-XXXX, one per shooter, all different', async () => {
    // The forty shooters are created at the same time. Each call raises `n` before its first wait,
    // so the device names still differ.
    const codes = await Promise.all(Array.from({ length: 40 }, (_, i) => shooter(`Code${i}`).then((s) => s.code)));
    for (const code of codes) assert.match(code, /^FLNT-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    assert.equal(new Set(codes).size, codes.length);
  });

  it('find their shooter typed in any case, with blanks; an unknown code or a shooter without a pseudo is not found', async () => {
    const emma = await shooter('Emma');
    const bare = emma.code.replaceAll('-', '');
    // Lower case with blanks around it, without hyphens, both at once, and with blanks where the
    // hyphens were: each must lead to the same shooter.
    for (const typed of [`  ${emma.code.toLowerCase()} `, bare, bare.toLowerCase(), `${bare.slice(0, 4)} ${bare.slice(4, 8)} ${bare.slice(8)}`]) {
      const found = await srv.call(`/api/profile/by-code/${encodeURIComponent(typed)}`);
      assert.equal(found.status, 200, typed);
      assert.deepEqual([found.body.device_id, found.body.display_name], [emma.publicId, 'Emma']);
    }
    assert.equal((await srv.call('/api/profile/by-code/FLNT-0000-0000')).status, 404);
    // Reading the extended profile gives this installation a friend code although it never chose a
    // pseudo, so the 404 below comes from the missing pseudo and not from an unknown code.
    const nameless = (await srv.call('/api/profile/extended/dev-nameless')).body.friend_code;
    assert.equal((await srv.call(`/api/profile/by-code/${nameless}`)).status, 404);
    const felix = await shooter('Felix');
    const byCode = await srv.call('/api/friends/request', { method: 'POST', json: { from_device_id: felix.device, to_friend_code: emma.code.toLowerCase() } });
    assert.equal(byCode.body.status, 'pending');
  });
});

describe('public profile', () => {
  it('leaves out every figure whose switch is off, and the hidden place fields', async () => {
    const gina = await shooter('Gina', { country: 'FR', club_name: 'Club du Lac', favorite_disciplines: ['Trap'] });
    await srv.call('/api/events', { method: 'POST', device: gina.device, json: session() });
    const viewer = await shooter('Hugo');
    const read = async () => (await srv.call(`/api/profile/public/${gina.publicId}?viewer_device_id=${viewer.device}`)).body;
    const open = await read();
    assert.equal(open.avg_percentage, 88);
    assert.equal(open.session_count, 1);
    assert.deepEqual(open.best_scores.map((b: any) => b.discipline), ['Skeet Olympique']);
    await srv.call(`/api/profile/extended/${gina.device}`, {
      method: 'PUT',
      json: { show_avg: false, show_session_count: false, show_best_scores: false, show_disciplines: false, show_club: false },
    });
    const closed = await read();
    // The key itself must be missing: a null would still tell the viewer that something is being
    // withheld.
    for (const key of ['avg_percentage', 'session_count', 'best_scores', 'favorite_disciplines']) assert.ok(!(key in closed), key);
    // The club is a place field, which stays in the reply as null when hidden, unlike the figures
    // above.
    assert.equal(closed.club_name, null);
    // Only the switches that were sent changed; streak and badges, never mentioned, stay on.
    assert.deepEqual(closed.prefs, { show_avg: false, show_session_count: false, show_streak: true, show_best_scores: false, show_disciplines: false, show_badges: true });
  });
});

describe('the directory’s discipline filter', () => {
  it('finds a shooter only by the disciplines the profile shows', async () => {
    const shown = await shooter('Montre', { favorite_disciplines: ['Compak Sporting'] });
    await shooter('Discret', { favorite_disciplines: ['Compak Sporting'], show_disciplines: false });
    const reply = (await srv.call('/api/users/directory?discipline=Compak+Sporting', { device: shown.device })).body;
    // The viewer's own row is part of the directory, so Montre finds herself, while the shooter
    // who hides the disciplines is missing from both the rows and the total.
    assert.deepEqual(reply.users.map((u: any) => u.display_name), ['Montre']);
    assert.equal(reply.total, 1);
  });
});

describe('directory', () => {
  let viewer: Shooter;
  before(async () => {
    // A server of its own, so that the counts are exact.
    await srv.close();
    srv = await startServer();
    viewer = await shooter('Zoé', { country: 'FR' });
    // The totals expected below come from these remainders. Of i = 0 to 63, half are FR (32, and
    // 33 with the viewer), every fourth is in Bretagne (16) and every third shoots Trap (22). All
    // three hold together for multiples of 12: 0, 12, 24, 36, 48 and 60, hence 6.
    for (let i = 0; i < 64; i += 1) {
      await shooter(`Tireur ${String(i).padStart(2, '0')}`, {
        country: i % 2 === 0 ? 'FR' : 'BE',
        region: i % 4 === 0 ? 'Bretagne' : null,
        favorite_disciplines: i % 3 === 0 ? ['Trap'] : ['Skeet Olympique'],
      });
    }
    await shooter('Caché', { hide_from_directory: true });
  });

  const page = async (query: string) => (await srv.call(`/api/users/directory?${query}`, { device: viewer.device })).body;

  it('pages 30, 30 and 5 rows, never the same shooter twice', async () => {
    const seen: string[] = [];
    const sizes: number[] = [];
    for (const skip of [0, 30, 60]) {
      // The first page leaves `skip` out, so the default start is tested as well. The 65 rows are
      // the 64 shooters and the viewer; the one hidden from the directory is not counted.
      const reply = await page(`sort=alpha&limit=30${skip ? `&skip=${skip}` : ''}`);
      assert.equal(reply.total, 65);
      sizes.push(reply.users.length);
      seen.push(...reply.users.map((u: any) => u.device_id));
    }
    assert.deepEqual(sizes, [30, 30, 5]);
    // Together with the sizes above, 65 different identifiers prove that no shooter was repeated
    // or missed between pages.
    assert.equal(new Set(seen).size, 65);
  });

  // 'fr' matches although the profiles hold 'FR'. 'tireur 0' finds Tireur 00 to 09, thanks to the
  // padded numbers. An encoded percent sign finds nobody, since it is searched for as a character
  // and not as a wildcard.
  const filters: [string, number][] = [
    ['country=BE', 32],
    ['country=fr', 33],
    ['region=Bretagne', 16],
    ['discipline=Trap', 22],
    ['country=FR&region=Bretagne&discipline=Trap', 6],
    ['q=tireur+0', 10],
    ['q=%25', 0],
  ];
  for (const [query, total] of filters) {
    it(`${query} matches ${total} shooters`, async () => {
      // The total and not the number of rows is compared, because 32 and 33 are more than one page
      // of 30 can hold.
      assert.equal((await page(`${query}&limit=30`)).total, total);
    });
  }

  it('marks the viewer’s own row and offers the facets of listed shooters', async () => {
    // A friend code may hold any two letters: the accent keeps the match to the pseudo.
    const own = (await page(`q=${encodeURIComponent('Zoé')}`)).users;
    assert.deepEqual(own.map((u: any) => u.relationship), ['self']);
    const facets = (await srv.call('/api/users/directory/facets')).body;
    assert.deepEqual(facets.countries, ['BE', 'FR']);
    assert.deepEqual(facets.regions, ['Bretagne']);
    assert.deepEqual(facets.disciplines, ['Skeet Olympique', 'Trap']);
  });
});
