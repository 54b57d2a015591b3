/*
 * Checks two things a client reads from the server: the shared partner grounds mixed into each
 * installation's list of places, and the map library files. The partner tests compare HTTP answers
 * with the PARTNER_GROUNDS constant, then check the constant itself. The map tests download each
 * file and compare its digest with the one declared beside its name. All of them use one server,
 * so each test picks its own device names to keep its places apart.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { MAP_LIBRARY_FILES, MAP_LIBRARY_PATH } from '../domain/mapLibrary';
import { PARTNER_GROUNDS } from './partnerGrounds';
import { startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/**
 * On an own place is_partner is missing altogether, not false, and the first test relies on that.
 */
type Place = { id: string; is_partner?: boolean; name?: string };

describe('partner grounds', () => {
  it('are listed after the own places, marked as partners, for every installation', async () => {
    const device = 'grounds-list';
    const mine = await srv.call('/api/locations', { method: 'POST', device, json: { name: 'Mon stand' } });
    const list: Place[] = (await srv.call('/api/locations', { device })).body;
    // This device has stored exactly one place, so index 0 is its own and everything from index 1
    // must be a partner ground.
    assert.equal(list[0].id, mine.body.id);
    assert.ok(!('is_partner' in list[0]));
    const partners = list.slice(1);
    assert.equal(partners.length, PARTNER_GROUNDS.length);
    assert.ok(partners.every((p) => p.is_partner === true));

    // An installation with no places gets the partner list alone, with the same order and fields
    // as the first device saw.
    const other: Place[] = (await srv.call('/api/locations', { device: 'grounds-other' })).body;
    assert.deepEqual(other, partners);
  });

  it('can be read one by one but neither changed nor deleted by anyone', async () => {
    const ground = PARTNER_GROUNDS[0];
    const got = await srv.call(`/api/locations/${ground.id}`, { device: 'grounds-reader' });
    assert.equal(got.status, 200);
    assert.equal(got.body.name, ground.name);
    assert.equal(got.body.is_partner, true);

    for (const method of ['PUT', 'DELETE']) {
      const res = await srv.call(`/api/locations/${ground.id}`, {
        method,
        device: 'grounds-writer',
        json: method === 'PUT' ? { name: 'Renamed' } : undefined,
      });
      assert.equal(res.status, 403, method);
      assert.equal(typeof res.body.detail, 'string');
    }
    // Read back from another device: a 403 alone would not show that the stored name was left as
    // it was.
    const after = await srv.call(`/api/locations/${ground.id}`, { device: 'grounds-reader' });
    assert.equal(after.body.name, ground.name);
  });

  it('carry valid positions, distinct ids and only made-up contacts', () => {
    assert.ok(PARTNER_GROUNDS.length >= 24);
    assert.equal(new Set(PARTNER_GROUNDS.map((g) => g.id)).size, PARTNER_GROUNDS.length);
    // Ranges kept for fiction by the French and British regulators.
    const fictionalPhone = /^(0(1 99 00|2 61 91|3 53 01|4 65 71|5 36 49)( \d\d){2}|01632 960\d{3})$/;
    for (const g of PARTNER_GROUNDS) {
      // A latitude of exactly 0 is refused too, so a position left at zero does not pass as a real
      // one.
      assert.ok(Math.abs(g.latitude) <= 90 && g.latitude !== 0 && Math.abs(g.longitude) <= 180, g.name);
      if (g.phone !== undefined) assert.match(g.phone, fictionalPhone, g.name);
      if (g.email !== undefined) assert.match(g.email, /^[^@\s]+@[^@\s]+\.example$/, g.name);
      assert.ok(Object.values(g.disciplines).every((n) => Number.isInteger(n)), g.name);
    }
  });
});

describe('map library files', () => {
  for (const [kind, file] of Object.entries(MAP_LIBRARY_FILES)) {
    it(`serves the ${kind} that matches its integrity digest, readable from another origin`, async () => {
      const res = await fetch(`${srv.base}${MAP_LIBRARY_PATH}/${file.name}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.match(res.headers.get('content-type') ?? '', kind === 'script' ? /javascript/ : /text\/css/);
      // The digest is taken over the raw bytes, as a browser does for its integrity check;
      // decoding to text first could change them.
      const digest = createHash('sha384').update(Buffer.from(await res.arrayBuffer())).digest('base64');
      assert.equal(`sha384-${digest}`, file.integrity);
    });
  }
});
