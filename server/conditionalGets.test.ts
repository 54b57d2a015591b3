/*
 * Checks when a reply may be replaced by a 304, which headers go with it, and when a reply is
 * compressed. The pattern is the same throughout: read once, keep the etag, send it back as
 * If-None-Match, and see whether a write in between changes the answer. The tests share one server
 * and keep apart by device name; the profile test starts its own, because it has to move the
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { session, startServer, type TestServer } from './testServer';

describe('conditional and compressed replies', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  // Uses fetch directly, since these tests need the raw status, headers and body. Extra headers
  // are spread last and so win over the device header.
  const get = (path: string, device: string, headers: Record<string, string> = {}) =>
    fetch(srv.base + path, { headers: { 'X-Device-ID': device, ...headers } });
  const tagOf = async (path: string, device: string) => (await get(path, device)).headers.get('etag');

  it('a list asked again with its tag gets a 304 without a body, until the data change', async () => {
    const device = 'etag-list';
    await srv.call('/api/events', { method: 'POST', device, json: session() });
    const first = await get('/api/events', device);
    const tag = first.headers.get('etag');
    assert.ok(tag);
    assert.equal((await first.json()).length, 1);

    const again = await get('/api/events', device, { 'If-None-Match': tag });
    assert.equal(again.status, 304);
    // The status alone would not show that the list was left out of the reply.
    assert.equal(await again.text(), '');

    await srv.call('/api/events', { method: 'POST', device, json: session({ date: '2026-04-01' }) });
    const changed = await get('/api/events', device, { 'If-None-Match': tag });
    assert.equal(changed.status, 200);
    assert.notEqual(changed.headers.get('etag'), tag);
    assert.equal((await changed.json()).length, 2);
  });

  it('every kind of write moves the tag of the lists and statistics, and only for its owner', async () => {
    const device = 'etag-writes';
    const created = await srv.call('/api/events', { method: 'POST', device, json: session() });
    const id = created.body.id as string;
    // The order matters: the deletion comes last because the change needs the session to exist.
    // Adding a gun leaves the session list as it was, yet the tag of /api/events must move too:
    // these tags follow the owner's writes, not just the content listed.
    const writes: [string, () => Promise<{ status: number }>][] = [
      ['a changed session', () => srv.call(`/api/events/${id}`, { method: 'PUT', device, json: session({ date: '2026-05-01' }) })],
      ['a gun added', () => srv.call('/api/guns', { method: 'POST', device, json: { name: 'Compétition', brand: 'Beretta', model: 'DT11' } })],
      ['a deleted session', () => srv.call(`/api/events/${id}`, { method: 'DELETE', device })],
    ];
    for (const [what, write] of writes) {
      // Tags are read again before each write, so each one has to move them by itself and cannot
      // pass on the effect of the one before.
      const before = await Promise.all(['/api/events', '/api/stats/overview'].map((p) => tagOf(p, device)));
      // The neighbour writes nothing, so its tag must be the same on both sides of the write.
      const neighbour = await tagOf('/api/events', 'etag-neighbour');
      assert.ok((await write()).status < 300, what);
      const afterTags = await Promise.all(['/api/events', '/api/stats/overview'].map((p) => tagOf(p, device)));
      afterTags.forEach((tag, i) => assert.notEqual(tag, before[i], what));
      assert.equal(await tagOf('/api/events', 'etag-neighbour'), neighbour, what);
    }
  });

  it('two installations never share a tag, and a tag names no identifier', async () => {
    const [a, b] = await Promise.all([tagOf('/api/events', 'etag-a'), tagOf('/api/events', 'etag-b')]);
    assert.notEqual(a, b);
    assert.doesNotMatch(a ?? '', /etag-a/);
    // Nothing is stored here for either installation, so their lists have the same content. A tag
    // made from the content alone would match and wrongly give b a 304 for a's tag.
    const crossed = await get('/api/events', 'etag-b', { 'If-None-Match': a ?? '' });
    assert.equal(crossed.status, 200);
  });

  it('a 304 carries its tag and caching rule only, while the full reply keeps its policy headers', async () => {
    const device = 'etag-bare';
    await srv.call(`/api/profile/extended/${device}`, { method: 'PUT', json: { display_name: 'Nue' } });
    const full = ['content-security-policy', 'x-frame-options', 'x-content-type-options'];
    // The second value lists headers expected on that path's full reply besides the common ones.
    // The profile also carries rate limit headers, and these too must be gone from its 304.
    for (const [path, alsoOnFull] of [
      ['/api/events', []],
      [`/api/profile/extended/${device}`, ['x-ratelimit-limit', 'x-ratelimit-remaining']],
    ] as const) {
      const first = await get(path, device);
      for (const name of [...full, ...alsoOnFull]) assert.ok(first.headers.get(name), `${path}: ${name} on the full reply`);
      const tag = first.headers.get('etag') ?? '';
      const again = await get(path, device, { 'If-None-Match': tag });
      assert.equal(again.status, 304, path);
      // The names left out belong to the HTTP connection and Node's server, not to the
      // application's reply.
      const names = [...again.headers.keys()].filter((name) => !['date', 'connection', 'keep-alive'].includes(name));
      // An exact list, not a search for unwanted names: a header newly added to every reply fails
      // here until it is kept off the 304.
      assert.deepEqual(names.sort(), ['cache-control', 'etag'], path);
      assert.equal(again.headers.get('etag'), tag, path);
    }
  });

  it("the profile is a 304 until the profile, the sessions behind its streak or the day change, and only the owner's", async () => {
    // A variable clock lets the day change without waiting. The server reads it through the
    // function, so a later assignment takes effect at once.
    let clock = Date.parse('2026-06-10T12:00:00Z');
    const timed = await startServer({ now: () => clock });
    try {
      const device = 'etag-profile';
      const path = `/api/profile/extended/${device}`;
      // No device header: the path itself names the profile. Without a tag, If-None-Match is not
      // sent at all, which gives the full reply.
      const read = (tag = '') => fetch(timed.base + path, { headers: tag ? { 'If-None-Match': tag } : {} });
      await timed.call(path, { method: 'PUT', json: { display_name: 'Avant' } });
      let tag = (await read()).headers.get('etag') ?? '';
      assert.equal((await read(tag)).status, 304);

      // The steps build on each other. The session is dated 10 June, the clock's day at that
      // point; the last step moves the clock to 12 June, when that session is neither today's nor
      // yesterday's and the streak falls to 0 without any write.
      const changes: [string, () => Promise<unknown>, (body: any) => void][] = [
        ['the profile changed', () => timed.call(path, { method: 'PUT', json: { display_name: 'Après' } }), (b) => assert.equal(b.display_name, 'Après')],
        ['a session today', () => timed.call('/api/events', { method: 'POST', device, json: session({ date: '2026-06-10' }) }), (b) => assert.equal(b.streak.active_today, true)],
        ['the next day but one', async () => (clock += 2 * 86_400_000), (b) => assert.equal(b.streak.current_streak, 0)],
      ];
      for (const [what, change, check] of changes) {
        // Someone else's write comes first, while the tag is still current, so a 304 here shows
        // that it does not disturb this profile.
        await timed.call(`/api/profile/extended/someone-else`, { method: 'PUT', json: { display_name: 'Voisin' } });
        assert.equal((await read(tag)).status, 304, `${what}: a neighbour's change`);
        await change();
        const changed = await read(tag);
        assert.equal(changed.status, 200, what);
        check(await changed.json());
        // The new tag replaces the old one for the next step. It must give a 304 straight away, or
        // the tag would be changing with each read and never save anything.
        tag = changed.headers.get('etag') ?? '';
        assert.equal((await read(tag)).status, 304, `${what}: settled again`);
      }
    } finally {
      await timed.close();
    }
  });

  it('a large list goes out compressed, a small reply as it is', async () => {
    const device = 'etag-big';
    // Thirty sessions over 28 days: i = 28 and 29 fall on 1 and 2 January again, so every date is
    // valid and the list still has 30 entries.
    for (let i = 0; i < 30; i++) {
      await srv.call('/api/events', { method: 'POST', device, json: session({ date: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}` }) });
    }
    for (const encoding of ['gzip', 'br']) {
      const big = await get('/api/events', device, { 'Accept-Encoding': encoding });
      // Either encoding is accepted for either request. fetch decompresses the body itself, so the
      // count of 30 below also shows that it arrived whole.
      assert.ok(['gzip', 'br'].includes(big.headers.get('content-encoding') ?? ''), encoding);
      assert.equal((await big.json()).length, 30);
      const stats = await get('/api/stats/overview', device, { 'Accept-Encoding': encoding });
      assert.equal(stats.status, 200);
    }
    // Nothing is stored for this device, so the body is just [] and is sent plain although the
    // client accepts gzip.
    const small = await get('/api/events', 'etag-empty', { 'Accept-Encoding': 'gzip' });
    assert.equal(small.headers.get('content-encoding'), null);
    assert.deepEqual(await small.json(), []);
  });
});
