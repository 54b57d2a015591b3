/*
 * Runs a real test server with a 64 KiB storage quota and checks through its HTTP routes how
 * session attachments are stored, listed, edited and counted. One server serves the whole run, so
 * each test takes device names of its own from a shared counter and starts with an empty store.
 * The first group follows attachment data from the POST to the list, the single session, the edit
 * and the delete, with a look into the database for what the routes do not show. The second group
 * fills an owner's quota with two large sessions and checks which actions a third one blocks and
 * which free its room.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { purgeExpiredGuestSessions } from './guestEvents';
import { publicIdStore } from './publicIds';
import { session, startServer, type TestServer } from './testServer';

/**
 * Small enough that a few sessions fill it: one 20 KiB scan is 27,308 characters of base64, two
 * are 54,616 and fit under 65,536, three are 81,924 and do not.
 */
const QUOTA = 64 * 1024;
let srv: TestServer;
before(async () => {
  srv = await startServer({ storageQuotaBytes: QUOTA });
});
after(async () => {
  await srv.close();
});

let count = 0;
const fresh = () => `storage-${(count += 1)}`;

/**
 * The data is one byte value, the length of the id, repeated. 'a1' and 'a2' therefore hold the
 * same byte and differ by size, so a test that must tell two scans apart gives them different
 * sizes.
 */
const scan = (id: string, bytes: number) => ({
  id,
  filename: `${id}.pdf`,
  mime_type: 'application/pdf',
  size_bytes: bytes,
  data_base64: Buffer.alloc(bytes, id.length).toString('base64'),
});
const withoutData = ({ data_base64: _data, ...rest }: Record<string, unknown>) => rest;

/**
 * The status is checked here, so a quota refusal is expected by passing 413. The message is cut to
 * 300 characters because a reply can carry whole attachments in base64.
 */
const create = async (device: string, body: Record<string, unknown>, status = 201) => {
  const res = await srv.call('/api/events', { method: 'POST', device, json: body });
  assert.equal(res.status, status, res.text.slice(0, 300));
  return res.body;
};
const list = async (device: string) => (await srv.call('/api/events', { device })).body as Record<string, any>[];
const one = async (device: string, id: string) => (await srv.call(`/api/events/${id}`, { device })).body;

describe('attachments in lists', () => {
  it('the list names them without their data; the session itself carries the data', async () => {
    const device = fresh();
    const attachments = [scan('a1', 3000), scan('a2', 10)];
    const rec = await create(device, session({ attachments }));
    assert.deepEqual(rec.attachments, attachments);
    assert.deepEqual((await list(device))[0].attachments, attachments.map(withoutData));
    assert.deepEqual((await one(device, rec.id)).attachments, attachments);
  });

  it('their content is kept apart from the session and goes with it', async () => {
    const device = fresh();
    const rec = await create(device, session({ attachments: [scan('c1', 3000), { filename: 'empty.txt', data_base64: '' }, scan('c2', 10)] }));
    // The routes put record and data together again, so only the tables can show that they are
    // stored apart.
    const db = srv.app.db;
    const stored = db.prepare<[string], string>('SELECT record FROM events WHERE id = ?').pluck();
    const files = db.prepare<[string], number>('SELECT COUNT(*) FROM event_attachment_data WHERE event_id = ?').pluck();
    assert.doesNotMatch(stored.get(rec.id)!, /data_base64/);
    assert.equal(files.get(rec.id), 3);
    assert.equal((await one(device, rec.id)).attachments[1].data_base64, '');

    const edited = await srv.call(`/api/events/${rec.id}`, { method: 'PUT', device, json: { ...rec, attachments: [scan('c3', 5)] } });
    assert.equal(edited.status, 200, edited.text.slice(0, 300));
    // The edit replaced three attachments by one: the data rows of those no longer in the session
    // must go too, or they would stay behind unreachable.
    assert.equal(files.get(rec.id), 1);
    assert.deepEqual((await one(device, rec.id)).attachments, [scan('c3', 5)]);

    assert.equal((await srv.call(`/api/events/${rec.id}`, { method: 'DELETE', device })).status, 204);
    assert.equal(files.get(rec.id), 0);
  });

  // `sent` turns the attachments first stored into those the edit sends back; `kept` lists the ids
  // whose data must come through unchanged.
  const writeBacks: { name: string; sent: (stored: Record<string, unknown>[]) => unknown[]; kept: string[] }[] = [
    { name: 'a record taken from the list keeps every attachment’s data', sent: (s) => s.map(withoutData), kept: ['a1', 'a2'] },
    {
      name: 'found by name, type and size when the attachment has no id',
      // With id and data both taken off, filename, mime_type and size_bytes are all that is left
      // to find the stored data by.
      sent: (s) => s.map(({ id: _id, ...rest }) => withoutData(rest)),
      kept: ['a1', 'a2'],
    },
    { name: 'an attachment left out is removed', sent: (s) => [withoutData(s[1])], kept: ['a2'] },
    { name: 'an attachment sent with new data takes it', sent: (s) => [{ ...s[0], data_base64: 'QUJD' }], kept: [] },
  ];
  for (const c of writeBacks) {
    it(c.name, async () => {
      const device = fresh();
      const attachments = [scan('a1', 300), scan('a2', 20)];
      const rec = await create(device, session({ attachments }));
      const listed = (await list(device))[0];
      // The record comes from the list, so it has no attachment data of its own; whatever is found
      // afterwards was kept by the server or sent by the case.
      const res = await srv.call(`/api/events/${rec.id}`, { method: 'PUT', device, json: { ...listed, notes: 'edited', attachments: c.sent(attachments) } });
      assert.equal(res.status, 200, res.text.slice(0, 300));
      const stored = (await one(device, rec.id)).attachments as Record<string, unknown>[];
      for (const id of c.kept) {
        // Looked up by filename, since one case sends its attachments without an id.
        assert.equal(stored.find((a) => a.filename === `${id}.pdf`)?.data_base64, attachments.find((a) => a.id === id)!.data_base64, id);
      }
      // Catches an attachment that was left out of the edit but stayed, which the loop over `kept`
      // would not notice.
      assert.equal(stored.length, c.sent(attachments).length);
    });
  }
});

describe('the storage quota', () => {
  const big = (id: string) => session({ attachments: [scan(id, 20 * 1024)] });

  it('a session that would go over it is refused in French; deleting frees room again', async () => {
    const device = fresh();
    const first = await create(device, big('q1'));
    await create(device, big('q2'));
    const refused = await srv.call('/api/events', { method: 'POST', device, json: big('q3') });
    assert.equal(refused.status, 413);
    assert.match(refused.body.detail, /^Votre espace de stockage est plein/);
    // The refused session must leave nothing behind, not even a record without its files.
    assert.equal((await list(device)).length, 2);
    assert.equal((await srv.call(`/api/events/${first.id}`, { method: 'DELETE', device })).status, 204);
    await create(device, big('q3'));
  });

  it('an edit counts only what it adds, and another owner’s use is not counted', async () => {
    const device = fresh();
    const rec = await create(device, big('e1'));
    await create(device, big('e2'));
    await create(fresh(), big('other'));
    // The owner already holds two big sessions. Counting this edit as a third would reach 81,924
    // characters and refuse it; replacing e1 by its equal adds next to nothing.
    assert.equal((await srv.call(`/api/events/${rec.id}`, { method: 'PUT', device, json: { ...big('e1'), notes: 'same size' } })).status, 200);
    const grown = { ...big('e1'), attachments: [scan('e1', 20 * 1024), scan('e3', 20 * 1024)] };
    assert.equal((await srv.call(`/api/events/${rec.id}`, { method: 'PUT', device, json: grown })).status, 413);
    // The refused edit changed nothing: the notes of the edit before it are still there.
    assert.equal((await one(device, rec.id)).notes, 'same size');
  });

  it('an accepted share counts too', async () => {
    const [sender, recipient] = [fresh(), fresh()];
    await create(recipient, big('r1'));
    await create(recipient, big('r2'));
    const to = publicIdStore(srv.app.db).publicIdOf(recipient);
    const shared = await srv.call('/api/session-shares', { method: 'POST', device: sender, json: { to_device_id: to, payload: big('s1') } });
    // The share is sent although the recipient is full; its size counts only when it is accepted.
    assert.equal(shared.status, 201, shared.text);
    const accepted = await srv.call(`/api/session-shares/${shared.body.id}/accept`, { method: 'POST', device: recipient });
    assert.equal(accepted.status, 413);
    assert.equal((await list(recipient)).length, 2);
    // A refused acceptance leaves the share pending, so the recipient can accept it after making
    // room.
    assert.equal((await srv.call('/api/session-shares/inbox', { device: recipient })).body.pending_count, 1);
  });

  it('sessions brought into an account by signing in count for the account; signing out starts from nothing', async () => {
    const [phone, tablet] = [fresh(), fresh()];
    const email = `${phone}@example.com`;
    await create(phone, big('p1'));
    const registered = await srv.call('/api/auth/register', { method: 'POST', json: { email, password: 'plateau-rouge', name: 'Jeanne Tir', device_id: tablet } });
    assert.equal(registered.status, 201, registered.text);
    await create(tablet, big('t1'));
    const signedIn = await srv.call('/api/auth/login', { method: 'POST', json: { email, password: 'plateau-rouge', device_id: phone } });
    assert.equal(signedIn.status, 200, signedIn.text);
    // Signing in brought the phone's p1 into the account beside the tablet's t1, so t2 would be
    // the third big session, although the tablet itself created only one.
    await create(tablet, big('t2'), 413);
    const out = await srv.call('/api/auth/logout', { method: 'POST', headers: { 'X-Device-ID': phone, Authorization: `Bearer ${signedIn.body.token}` } });
    assert.equal(out.status, 200, out.text);
    await create(phone, big('p2'));
    // The second big session since signing out. Were p1 still counted for the phone, this would be
    // the third and be refused.
    await create(phone, big('p3'));
  });

  it('expired guest sessions deleted by the purge free their room', async () => {
    const device = fresh();
    await create(device, big('own'));
    await create(device, { ...big('guest'), guest_name: 'Paul' });
    await create(device, big('refused'), 413);
    // The purge takes its clock as an argument; 25 hours ahead, the guest session written a moment
    // ago has expired without any waiting.
    purgeExpiredGuestSessions(srv.app.db, Date.now() + 25 * 60 * 60 * 1000);
    await create(device, big('after the purge'));
  });
});
