/*
 * Drives the competition calendar through its routes, on one server started before the tests and
 * closed after them. The tests share that server and what it stores, so each takes fresh device
 * identifiers from a counter and starts with an empty calendar. They follow a competition from
 * creation to deletion, then the refused bodies, the separation between installations, and what
 * signing in and deleting an account do to the calendar.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

let count = 0;
const device = () => `dev-compet-${++count}`;
const create = (dev: string, json: unknown) => srv.call('/api/competitions', { method: 'POST', device: dev, json });

describe('competitions', () => {
  it('a competition is stored as sent, listed by date and changed in part', async () => {
    const dev = device();
    // The blanks are deliberate: the name must come back trimmed, and a location of blanks only as
    // null.
    const later = await create(dev, { name: ' Grand Prix ', date: '2027-06-12', location: '  ', discipline: 'Skeet Olympique', registration_fee: 12.5, is_registered: false });
    assert.equal(later.status, 201, later.text);
    // The identifier and times change with each run, so both sides set them to undefined. The
    // comparison stays strict for the rest: a field too many in the reply fails it.
    assert.deepEqual(
      { ...later.body, id: undefined, created_at: undefined, updated_at: undefined },
      { id: undefined, name: 'Grand Prix', date: '2027-06-12', location: null, discipline: 'Skeet Olympique', registration_fee: 12.5, is_registered: false, created_at: undefined, updated_at: undefined },
    );
    // Added second but dated four months earlier, so the listing below can pass only if it sorts
    // by date and not by order of insertion.
    const sooner = await create(dev, { name: 'Coupe de ligue', date: '2027-02-03' });
    assert.equal(sooner.body.is_registered, false);
    assert.equal(sooner.body.registration_fee, null);

    const listed = await srv.call('/api/competitions', { device: dev });
    assert.deepEqual(listed.body.map((c: { name: string }) => c.name), ['Coupe de ligue', 'Grand Prix']);

    const toggled = await srv.call(`/api/competitions/${later.body.id}`, { method: 'PUT', device: dev, json: { is_registered: true } });
    assert.equal(toggled.status, 200, toggled.text);
    // Only is_registered was sent; the name and the fee of 12.5 must survive the update.
    assert.deepEqual([toggled.body.is_registered, toggled.body.name, toggled.body.registration_fee], [true, 'Grand Prix', 12.5]);

    assert.equal((await srv.call(`/api/competitions/${sooner.body.id}`, { method: 'DELETE', device: dev })).status, 204);
    assert.deepEqual((await srv.call('/api/competitions', { device: dev })).body.map((c: { id: string }) => c.id), [later.body.id]);
  });

  // Each body departs from a valid one in a single field, so the 422 can be due to that field
  // alone.
  for (const [label, body] of [
    ['a month 13', { name: 'A', date: '2027-13-01' }],
    ['a 30th of February', { name: 'A', date: '2027-02-30' }],
    ['a date with blanks', { name: 'A', date: ' 2027-02-03' }],
    ['a blank name', { name: '   ', date: '2027-02-03' }],
    ['a fee as text', { name: 'A', date: '2027-02-03', registration_fee: '12' }],
    ['no date', { name: 'A' }],
  ] as const) {
    it(`${label} is refused`, async () => {
      const res = await create(device(), body);
      assert.equal(res.status, 422, res.text);
    });
  }

  it('an update cannot turn the date into a day that does not exist', async () => {
    const dev = device();
    const made = await create(dev, { name: 'A', date: '2027-02-03' });
    // 2027 is not a leap year, so 29 February has the right form but names no day. The body holds
    // nothing but the date: changing one field must not get round the check made at creation.
    const res = await srv.call(`/api/competitions/${made.body.id}`, { method: 'PUT', device: dev, json: { date: '2027-02-29' } });
    assert.equal(res.status, 422);
  });

  it("another installation's competition can be neither seen, changed nor deleted", async () => {
    const owner = device();
    const other = device();
    const made = await create(owner, { name: 'Privée', date: '2027-05-01' });
    assert.deepEqual((await srv.call('/api/competitions', { device: other })).body, []);
    const path = `/api/competitions/${made.body.id}`;
    // A 404, as for an identifier that does not exist, so the reply does not tell the other
    // installation that the competition is there.
    assert.equal((await srv.call(path, { method: 'PUT', device: other, json: { is_registered: true } })).status, 404);
    assert.equal((await srv.call(path, { method: 'DELETE', device: other })).status, 404);
    // Read back as the owner, because the status codes alone would not show that nothing was
    // written. Had the deletion gone through, there would be no first element to read.
    assert.equal((await srv.call('/api/competitions', { device: owner })).body[0].is_registered, false);
  });

  it("signing in on another phone brings the account's calendar there", async () => {
    const first = device();
    const second = device();
    // The two calls to device() above have just moved the counter on, which keeps this address
    // apart from one built by another test on the same server.
    const email = `calendrier-${count}@example.com`;
    const registered = await srv.call('/api/auth/register', { method: 'POST', json: { email, password: 'mot-de-passe-1', name: 'Jeanne Martin', device_id: first } });
    assert.equal(registered.status, 201, registered.text);
    await create(first, { name: 'Grand Prix', date: '2027-06-12' });
    const signedIn = await srv.call('/api/auth/login', { method: 'POST', json: { email, password: 'mot-de-passe-1', device_id: second } });
    assert.equal(signedIn.status, 200, signedIn.text);
    assert.deepEqual((await srv.call('/api/competitions', { device: second })).body.map((c: { name: string }) => c.name), ['Grand Prix']);
  });

  it('an account deletion removes the installation\'s competitions', async () => {
    const dev = device();
    await create(dev, { name: 'A', date: '2027-02-03' });
    // No account was registered for this device: the deletion must also work for an installation
    // that never signed up.
    const res = await srv.call('/api/account', { method: 'DELETE', device: dev });
    assert.equal(res.status, 200, res.text);
    assert.deepEqual((await srv.call('/api/competitions', { device: dev })).body, []);
  });
});
