import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { session, startServer, type TestServer } from './testServer';

describe('conditional and compressed replies', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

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
    const writes: [string, () => Promise<{ status: number }>][] = [
      ['a changed session', () => srv.call(`/api/events/${id}`, { method: 'PUT', device, json: session({ date: '2026-05-01' }) })],
      ['a gun added', () => srv.call('/api/guns', { method: 'POST', device, json: { name: 'Compétition', brand: 'Beretta', model: 'DT11' } })],
      ['a deleted session', () => srv.call(`/api/events/${id}`, { method: 'DELETE', device })],
    ];
    for (const [what, write] of writes) {
      const before = await Promise.all(['/api/events', '/api/stats/overview'].map((p) => tagOf(p, device)));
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
    const crossed = await get('/api/events', 'etag-b', { 'If-None-Match': a ?? '' });
    assert.equal(crossed.status, 200);
  });

  it('a large list goes out compressed, a small reply as it is', async () => {
    const device = 'etag-big';
    for (let i = 0; i < 30; i++) {
      await srv.call('/api/events', { method: 'POST', device, json: session({ date: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}` }) });
    }
    for (const encoding of ['gzip', 'br']) {
      const big = await get('/api/events', device, { 'Accept-Encoding': encoding });
      assert.ok(['gzip', 'br'].includes(big.headers.get('content-encoding') ?? ''), encoding);
      assert.equal((await big.json()).length, 30);
      const stats = await get('/api/stats/overview', device, { 'Accept-Encoding': encoding });
      assert.equal(stats.status, 200);
    }
    const small = await get('/api/events', 'etag-empty', { 'Accept-Encoding': 'gzip' });
    assert.equal(small.headers.get('content-encoding'), null);
    assert.deepEqual(await small.json(), []);
  });
});
