/*
 * Posts sessions to the events route of a running test server and checks how the Idempotency-Key
 * header decides whether a save is new, repeated or in conflict. The tests share one server,
 * started before them and closed after, so each uses device names of its own to keep its session
 * counts exact. What was stored is read back over HTTP, not from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { session, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

const listed = async (device: string) => (await srv.call('/api/events', { device })).body as { id: string }[];

describe('a save sent again', () => {
  it('with the same key stores one session and answers it both times', async () => {
    const device = 'save-key-device';
    const headers = { 'Idempotency-Key': 'form-1' };
    const first = await srv.call('/api/events', { method: 'POST', device, json: session(), headers });
    const again = await srv.call('/api/events', { method: 'POST', device, json: session(), headers });
    assert.equal(first.status, 201);
    assert.equal(again.status, 201);
    assert.equal(again.body.id, first.body.id);
    // Comparing the whole id list proves two things at once: one session exists, and it is the one
    // both replies named.
    assert.deepEqual((await listed(device)).map((e) => e.id), [first.body.id]);

    // The body stays the same while the key changes, then disappears. Both saves add a session,
    // giving 1 + 1 + 1 = 3, so equal content alone is not treated as a repeat.
    const other = await srv.call('/api/events', { method: 'POST', device, json: session(), headers: { 'Idempotency-Key': 'form-2' } });
    assert.notEqual(other.body.id, first.body.id);
    const unkeyed = await srv.call('/api/events', { method: 'POST', device, json: session() });
    assert.equal(unkeyed.status, 201);
    assert.equal((await listed(device)).length, 3);
  });

  it('with a key another installation used stores its own session', async () => {
    const headers = { 'Idempotency-Key': 'shared-key' };
    const mine = await srv.call('/api/events', { method: 'POST', device: 'key-owner-a', json: session(), headers });
    // Only the device differs from the call above, so a key looked up without its device would
    // answer with the other installation's session.
    const theirs = await srv.call('/api/events', { method: 'POST', device: 'key-owner-b', json: session(), headers });
    assert.notEqual(theirs.body.id, mine.body.id);
    assert.equal((await listed('key-owner-b')).length, 1);
  });

  it('with the same key and another body is refused in French and changes nothing', async () => {
    const device = 'save-key-changed';
    const headers = { 'Idempotency-Key': 'form-changed' };
    const first = await srv.call('/api/events', { method: 'POST', device, json: session({ notes: 'avant' }), headers });
    const changed = await srv.call('/api/events', {
      method: 'POST',
      device,
      json: session({ series_scores: [{ series_number: 1, score: 23 }, { series_number: 2, score: 24 }], notes: 'corrigé' }),
      headers,
    });
    assert.equal(changed.status, 409);
    assert.match(changed.body.detail, /clé d'enregistrement a déjà servi/);
    // The count alone would miss an overwrite in place, so the notes are read back as well.
    const stored = await srv.call(`/api/events/${first.body.id}`, { device });
    assert.equal(stored.body.notes, 'avant');
    assert.equal((await listed(device)).length, 1);
  });

  it('a refused save keeps its key free for the corrected one', async () => {
    const device = 'save-key-refused';
    const headers = { 'Idempotency-Key': 'form-refused' };
    // 31 February has the right date format but is no calendar day. The corrected body differs
    // from this one, so a key claimed by the refused save would turn the next call into a 409.
    const refused = await srv.call('/api/events', { method: 'POST', device, json: session({ date: '2024-02-31' }), headers });
    assert.equal(refused.status, 422);
    const fixed = await srv.call('/api/events', { method: 'POST', device, json: session(), headers });
    assert.equal(fixed.status, 201);
    assert.equal((await listed(device)).length, 1);
  });
});

it('a body over the cap is refused with nothing stored', async () => {
  const device = 'over-cap-device';
  const huge = JSON.stringify(session({ notes: 'x'.repeat(71 * 1024 * 1024) }));
  const reply = await srv.call('/api/events', { method: 'POST', device, body: huge, headers: { 'Idempotency-Key': 'huge' } });
  assert.equal(reply.status, 413);
  assert.deepEqual(await listed(device), []);
});
