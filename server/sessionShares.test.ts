/*
 * Drives session shares through a running server: a share is sent, shows up in the recipient's
 * inbox and the sender's outbox, and is then accepted, declined or cancelled. The helpers for
 * sending and listing assert success themselves, while the one that answers a share returns the
 * raw reply so that refusals can be tested. After most steps the tests read back boxes and
 * sessions, because a correct status alone would not show that nothing else changed. All tests
 * share one server and database, which is why each takes new device names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { publicIdStore } from './publicIds';
import { clientPart, session, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

let deviceCount = 0;
/** A fresh sender, recipient and stranger per test, so tests never see each other's shares. */
function trio() {
  // Raised before use, so the first call gives sender-1, recipient-1 and stranger-1. Tests that
  // look at exact box contents rely on these numbers not repeating.
  deviceCount += 1;
  return { sender: `sender-${deviceCount}`, recipient: `recipient-${deviceCount}`, stranger: `stranger-${deviceCount}` };
}

/** What live scoring sends: one series, no weather or feeling. */
const liveBody = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  date: '2026-06-01',
  discipline: 'DTL',
  event_type: 'training',
  series_scores: [{ series_number: 1, score: 61 }],
  notes: 'Score en direct — Marie',
  ...overrides,
});

/** How other shooters name an installation. */
const publicId = (device: string): string => publicIdStore(srv.app.db).publicIdOf(device);

/**
 * Takes the recipient's device identifier and translates it, since the route accepts public
 * identifiers only. The 201 check makes a failed setup stop here instead of surfacing later as a
 * puzzling inbox mismatch. The returned body supplies the share id used to answer it.
 */
async function share(sender: string, to: string, payload: Record<string, unknown> = liveBody(), fromName: string | null = 'Marie') {
  const res = await srv.call('/api/session-shares', {
    method: 'POST',
    device: sender,
    json: { to_device_id: publicId(to), from_name: fromName, payload },
  });
  assert.equal(res.status, 201, res.text.slice(0, 300));
  return res.body;
}

/**
 * Leaving out the flag sends no query at all, which exercises the server's default of pending
 * shares only. Pass false to see answered shares too; an empty result then means that no share row
 * exists for this recipient.
 */
async function inbox(device: string, onlyPending?: boolean) {
  const query = onlyPending === undefined ? '' : `?only_pending=${onlyPending}`;
  const res = await srv.call(`/api/session-shares/inbox${query}`, { device });
  assert.equal(res.status, 200, res.text);
  return res.body as { items: any[]; pending_count: number };
}

async function outbox(device: string) {
  const res = await srv.call('/api/session-shares/outbox', { device });
  assert.equal(res.status, 200, res.text);
  return res.body.items as any[];
}

async function sessions(device: string) {
  const res = await srv.call('/api/events', { device });
  assert.equal(res.status, 200, res.text);
  return res.body as any[];
}

/**
 * Cancelling is a DELETE on the share itself, while the two answers are POSTs to a path below it.
 * Encoding the id keeps quotes, spaces and equals signs inside one path segment, which the
 * unknown-id test needs. The status is left to the caller.
 */
const act = (device: string, id: string, action: 'accept' | 'decline' | 'cancel') =>
  action === 'cancel'
    ? srv.call(`/api/session-shares/${encodeURIComponent(id)}`, { method: 'DELETE', device })
    : srv.call(`/api/session-shares/${encodeURIComponent(id)}/${action}`, { method: 'POST', device });

describe('sending and receiving a share', () => {
  it('is pending in the recipient’s inbox, counted, and listed in the sender’s outbox', async () => {
    const { sender, recipient, stranger } = trio();
    const first = await share(sender, recipient, liveBody({ notes: 'first' }), 'Marie');
    const second = await share(sender, recipient, liveBody({ notes: 'second' }), null);

    const box = await inbox(recipient);
    assert.equal(box.pending_count, 2);
    // Newest comes first. The server sorts by its sequence column, so the order holds even when
    // both shares were created in the same millisecond.
    assert.deepEqual(
      box.items.map((s) => s.id),
      [second.id, first.id],
    );
    const [latest] = box.items;
    assert.equal(latest.from_name, null);
    assert.equal(latest.status, 'pending');
    assert.ok(!Number.isNaN(Date.parse(latest.created_at)));
    assert.deepEqual(latest.payload, liveBody({ notes: 'second' }));
    // The recipient is not handed the sender's device identifier, which keys all the sender's data.
    assert.ok(!JSON.stringify(box).includes(sender));

    assert.deepEqual(
      (await outbox(sender)).map((s) => [s.id, s.to_device_id, s.status]),
      [
        [second.id, publicId(recipient), 'pending'],
        [first.id, publicId(recipient), 'pending'],
      ],
    );
    // Neither side's box holds the other direction, nor anything for a third installation.
    assert.deepEqual(await outbox(recipient), []);
    // The sender's inbox and the recipient's outbox are both empty: a mix-up of the two device
    // columns in a query would show here.
    assert.deepEqual(await inbox(sender), { items: [], pending_count: 0 });
    assert.deepEqual(await inbox(stranger), { items: [], pending_count: 0 });
  });

  // Each entry is a function because the recipient's name exists only once the test has called
  // trio.
  const unknownRecipients: [string, (recipient: string) => string][] = [
    ['the recipient’s device identifier', (recipient) => recipient],
    ['a public identifier the server never made', () => 'sh_AAAAAAAAAAAAAAAAAAAAAAAA'],
  ];
  for (const [name, to] of unknownRecipients) {
    it(`to ${name} is refused as an unknown shooter, nothing stored`, async () => {
      const { sender, recipient } = trio();
      // The result is dropped on purpose. The call gives the recipient a public identifier
      // beforehand, so the 404 is due to how the recipient was named and not to its lacking one.
      publicId(recipient);
      const res = await srv.call('/api/session-shares', {
        method: 'POST',
        device: sender,
        json: { to_device_id: to(recipient), from_name: 'Marie', payload: liveBody() },
      });
      assert.equal(res.status, 404, res.text);
      assert.equal(res.body.detail, 'Ce tireur est introuvable.');
      assert.deepEqual(await inbox(recipient, false), { items: [], pending_count: 0 });
      assert.deepEqual(await outbox(sender), []);
    });
  }

  it('finds the recipient through a public identifier padded with blanks', async () => {
    const { sender, recipient } = trio();
    // The sender name is left out here, which the route stores as null. The reply must also carry
    // the trimmed identifier, not the padded text that was sent.
    const res = await srv.call('/api/session-shares', {
      method: 'POST',
      device: sender,
      json: { to_device_id: `  ${publicId(recipient)}  `, payload: liveBody() },
    });
    assert.equal(res.status, 201, res.text);
    assert.equal(res.body.to_device_id, publicId(recipient));
    assert.equal((await inbox(recipient)).pending_count, 1);
  });

  it('drops the keys the server computes from the payload', async () => {
    const { sender, recipient } = trio();
    // The forged values contradict the score of 61 in the series. The inbox must show the plain
    // live body, which proves the keys were removed before the payload was stored.
    await share(sender, recipient, liveBody({ id: 'forged', total_score: 999, max_possible: 1, percentage: 100 }));
    assert.deepEqual((await inbox(recipient)).items[0].payload, liveBody());
  });
});

describe('accepting', () => {
  it('stores the payload as a session of the recipient, exactly as POST /events would', async () => {
    const { sender, recipient } = trio();
    // The null guest name and the nested unknown key are there to show that accepting loses
    // neither, although the payload is kept as JSON text in between.
    const payload = session({ discipline: 'DTL', series_scores: [{ series_number: 1, score: 61 }], guest_name: null, x_extra: { a: [1] } });
    const sent = await share(sender, recipient, payload);

    const res = await act(recipient, sent.id, 'accept');
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.status, 'accepted');

    const [stored] = await sessions(recipient);
    assert.equal(res.body.event_id, stored.id);
    assert.deepEqual(res.body.event, stored);
    // The same payload is posted directly under a separate device to serve as the reference, so
    // the recipient's own list still holds just the accepted session.
    const direct = (await srv.call('/api/events', { method: 'POST', device: `direct-${recipient}`, json: payload })).body;
    assert.deepEqual(clientPart(stored), clientPart(direct));
    // The key arrays are compared in order, so a field that is missing, added or moved fails the
    // test.
    assert.deepEqual(Object.keys(stored), Object.keys(direct));
    // One DTL series counts out of 75, and 61 / 75 = 0.8133, which is reported as 81.3.
    assert.deepEqual([stored.total_score, stored.max_possible, stored.percentage], [61, 75, 81.3]);

    const box = await inbox(recipient);
    assert.deepEqual(box, { items: [], pending_count: 0 });
    assert.deepEqual(await sessions(sender), []);
  });

  it('twice, or twice at once, stores one session', async () => {
    const { sender, recipient } = trio();
    const sent = await share(sender, recipient);
    const first = await act(recipient, sent.id, 'accept');
    // The second accept finds the share already accepted and answers from the stored event id
    // without inserting anything.
    const again = await act(recipient, sent.id, 'accept');
    assert.equal(first.status, 200);
    assert.equal(again.status, 200, again.text);
    assert.equal(again.body.event_id, first.body.event_id);
    assert.equal((await sessions(recipient)).length, 1);

    const racing = await share(sender, recipient);
    // The five requests start without waiting for one another. The server handles each accept in
    // one transaction, so one finds the share pending and stores the session, and the other four
    // repeat its answer.
    const replies = await Promise.all(Array.from({ length: 5 }, () => act(recipient, racing.id, 'accept')));
    assert.deepEqual(
      replies.map((r) => r.status),
      [200, 200, 200, 200, 200],
    );
    assert.equal(new Set(replies.map((r) => r.body.event_id)).size, 1);
    // One session comes from the first share and one from the raced share; every extra insert
    // would raise the count above 2.
    assert.equal((await sessions(recipient)).length, 2);
  });

  it('with a JSON content type and an empty body works like no body', async () => {
    const { sender, recipient } = trio();
    const sent = await share(sender, recipient);
    // Called directly because the helper sends neither a body nor this header. The server drops
    // the content type when the length is zero; otherwise the empty text would be parsed as JSON
    // and refused.
    const res = await srv.call(`/api/session-shares/${sent.id}/accept`, {
      method: 'POST',
      device: recipient,
      body: '',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(res.status, 200, res.text);
  });

  it('a session with a small attachment travels whole; the inbox lists it without the data', async () => {
    const { sender, recipient } = trio();
    // 150 KB is 153,600 bytes, which base64 turns into 204,800 characters. That stays below the
    // 262,144-byte limit with room for the rest of the share.
    const bytes = 150 * 1024;
    const data = Buffer.alloc(bytes, 0xa5).toString('base64');
    const attachment = { filename: 'feuille.jpg', mime_type: 'image/jpeg', size_bytes: bytes, data_base64: data };
    const sent = await share(sender, recipient, liveBody({ attachments: [attachment] }));
    // Copies the attachment without its data. The name, type and size must remain in the lists, so
    // a client can show the file without downloading it.
    const { data_base64: _data, ...listed } = attachment;
    assert.deepEqual((await inbox(recipient)).items[0].payload.attachments, [listed]);
    assert.deepEqual((await outbox(sender))[0].payload.attachments, [listed]);
    assert.equal((await act(recipient, sent.id, 'accept')).status, 200);
    const [stored] = await sessions(recipient);
    assert.deepEqual(stored.attachments, [listed]);
    // Reading the single session returns the data as well, which proves that accepting used the
    // full payload and not the shortened copy kept for the lists.
    assert.deepEqual((await srv.call(`/api/events/${stored.id}`, { device: recipient })).body.attachments, [attachment]);
  });

  it('a share above 256 KB is refused in French, nothing stored', async () => {
    const { sender, recipient } = trio();
    // The raw 200 KB would fit, but base64 makes it 273,068 characters, above the limit of
    // 262,144. The limit therefore applies to the encoded request, not to the file size.
    const data = Buffer.alloc(200 * 1024, 1).toString('base64');
    const res = await srv.call('/api/session-shares', {
      method: 'POST',
      device: sender,
      json: { to_device_id: publicId(recipient), payload: liveBody({ attachments: [{ filename: 'a.jpg', data_base64: data }] }) },
    });
    assert.equal(res.status, 413);
    assert.equal(res.body.detail, 'Cette session est trop volumineuse pour être partagée (256 Ko au plus, pièces jointes comprises).');
    assert.deepEqual(await inbox(recipient, false), { items: [], pending_count: 0 });
  });
});

describe('who may answer or withdraw a share', () => {
  const cases: { action: 'accept' | 'decline' | 'cancel'; allowed: 'recipient' | 'sender'; status: number }[] = [
    { action: 'accept', allowed: 'recipient', status: 200 },
    { action: 'decline', allowed: 'recipient', status: 200 },
    { action: 'cancel', allowed: 'sender', status: 204 },
  ];
  for (const c of cases) {
    it(`${c.action}: only the ${c.allowed}; anyone else gets 404 and nothing changes`, async () => {
      const devices = trio();
      const sent = await share(devices.sender, devices.recipient);
      // The two devices without the right try first, while the share is still pending, so their
      // 404 cannot come from an earlier answer.
      for (const who of ['sender', 'recipient', 'stranger'] as const) {
        if (who === c.allowed) continue;
        const res = await act(devices[who], sent.id, c.action);
        assert.equal(res.status, 404, `${who}: ${res.text}`);
        assert.equal(typeof res.body.detail, 'string');
      }
      assert.equal((await inbox(devices.recipient)).pending_count, 1);
      assert.deepEqual(await sessions(devices.stranger), []);
      assert.deepEqual(await sessions(devices.sender), []);

      // The permitted device then succeeds on the same share, which shows that the refusals left
      // it usable.
      const res = await act(devices[c.allowed], sent.id, c.action);
      assert.equal(res.status, c.status, res.text);
      // The count reaches 0 in all three cases for different reasons: accepting and declining
      // change the status, while cancelling deletes the row.
      assert.equal((await inbox(devices.recipient)).pending_count, 0);
    });
  }

  it('an unknown id is a 404 and an over-long one a 422, with detail', async () => {
    const { recipient } = trio();
    // An id longer than any the server makes is refused by the schema before it is looked up.
    for (const [id, status] of [
      ['does-not-exist', 404],
      ["' OR '1'='1", 404],
      ['x'.repeat(300), 422],
    ] as const) {
      for (const action of ['accept', 'decline', 'cancel'] as const) {
        // The id with quotes is bound as a query parameter, so it is plain text that matches no
        // row. The 300-character id exceeds the schema's maximum of 200 and gets 422.
        const res = await act(recipient, id, action);
        assert.equal(res.status, status, `${action} ${id.slice(0, 20)}`);
        assert.equal(typeof res.body.detail, 'string');
      }
    }
  });
});

describe('declining and cancelling', () => {
  it('a decline leaves the pending inbox and adds no session; the full inbox keeps it', async () => {
    const { sender, recipient } = trio();
    const kept = await share(sender, recipient);
    const refused = await share(sender, recipient);
    assert.equal((await inbox(recipient)).pending_count, 2);

    const res = await act(recipient, refused.id, 'decline');
    assert.equal(res.status, 200);
    assert.equal(res.body.status, 'declined');
    const pending = await inbox(recipient, true);
    assert.deepEqual(
      pending.items.map((s) => s.id),
      [kept.id],
    );
    assert.equal(pending.pending_count, 1);
    // The full inbox still counts pending shares only, so it lists two items while its count stays
    // at 1.
    const all = await inbox(recipient, false);
    assert.deepEqual(
      all.items.map((s) => [s.id, s.status]),
      [
        [refused.id, 'declined'],
        [kept.id, 'pending'],
      ],
    );
    assert.equal(all.pending_count, 1);
    assert.deepEqual(await sessions(recipient), []);
    assert.equal((await outbox(sender)).find((s) => s.id === refused.id).status, 'declined');
  });

  it('a cancelled share is gone from the recipient’s inbox and can no longer be accepted', async () => {
    const { sender, recipient } = trio();
    const sent = await share(sender, recipient);
    assert.equal((await act(sender, sent.id, 'cancel')).status, 204);
    // The full inbox is asked for because cancelling must delete the row, not just give it another
    // status. That is also why accepting afterwards is a 404 and not a 409.
    assert.deepEqual(await inbox(recipient, false), { items: [], pending_count: 0 });
    assert.deepEqual(await outbox(sender), []);
    assert.equal((await act(recipient, sent.id, 'accept')).status, 404);
    assert.deepEqual(await sessions(recipient), []);
  });

  // Answering again the same way is a harmless retry; answering the other way is a conflict.
  const sequences: { first: 'accept' | 'decline'; then: 'accept' | 'decline' | 'cancel'; status: number; sessions: number }[] = [
    { first: 'decline', then: 'decline', status: 200, sessions: 0 },
    { first: 'decline', then: 'accept', status: 409, sessions: 0 },
    { first: 'accept', then: 'decline', status: 409, sessions: 1 },
    { first: 'accept', then: 'cancel', status: 409, sessions: 1 },
    { first: 'decline', then: 'cancel', status: 409, sessions: 0 },
  ];
  for (const s of sequences) {
    it(`${s.then} after ${s.first} → ${s.status}`, async () => {
      const { sender, recipient } = trio();
      const sent = await share(sender, recipient);
      assert.equal((await act(recipient, sent.id, s.first)).status, 200);
      // A cancel has to come from the sender: sent by the recipient it would give 404 and never
      // reach the conflict being tested.
      const res = await act(s.then === 'cancel' ? sender : recipient, sent.id, s.then);
      assert.equal(res.status, s.status, res.text);
      if (s.status >= 400) assert.equal(typeof res.body.detail, 'string');
      assert.equal((await sessions(recipient)).length, s.sessions);
      // The status must still reflect the first answer, whatever the second request was. An
      // answered share also stays in the full inbox after a refused cancel.
      assert.equal((await inbox(recipient, false)).items[0].status, s.first === 'accept' ? 'accepted' : 'declined');
    });
  }
});

describe('a share that is not a valid session is refused', () => {
  // Overrides are spread last, so they replace the valid defaults. One set to undefined disappears
  // when the body is turned into JSON, which is how the cases with a missing field are made.
  const body = (to: string, o: Record<string, unknown> = {}) => ({ to_device_id: publicId(to), from_name: 'Marie', payload: liveBody(), ...o });
  const cases: [string, (to: string) => unknown, number?][] = [
    ['no payload', (to) => body(to, { payload: undefined })],
    ['payload as a list', (to) => body(to, { payload: [liveBody()] })],
    ['payload as text', (to) => body(to, { payload: JSON.stringify(liveBody()) })],
    ['payload without series', (to) => body(to, { payload: liveBody({ series_scores: undefined }) })],
    ['payload with a score as text', (to) => body(to, { payload: liveBody({ series_scores: [{ series_number: 1, score: '61' }] }) })],
    ['DTL series above 75', (to) => body(to, { payload: liveBody({ series_scores: [{ series_number: 1, score: 76 }] }) })],
    [
      'trap series above 25',
      (to) => body(to, { payload: liveBody({ discipline: 'Fosse Universelle', series_scores: [{ series_number: 1, score: 26 }] }) }),
    ],
    ['payload date in another format', (to) => body(to, { payload: liveBody({ date: '01/06/2026' }) })],
    ['no recipient', (to) => body(to, { to_device_id: undefined })],
    ['blank recipient', (to) => body(to, { to_device_id: '   ' })],
    ['recipient over 200 characters', (to) => body(to, { to_device_id: 'x'.repeat(201) })],
    ['sender name as a number', (to) => body(to, { from_name: 42 })],
    ['JSON that does not parse', (to) => `{"to_device_id": ${JSON.stringify(publicId(to))}, "payload": {`, 400],
  ];
  // Cases without a status expect 422. Only the text that does not parse names its own, 400,
  // because it fails before there is a body to validate.
  for (const [name, make, status = 422] of cases) {
    it(`${name} → ${status} with detail, nothing stored`, async () => {
      const { sender, recipient } = trio();
      const sent = make(recipient);
      // A string is sent untouched, since encoding it again would turn the broken JSON into a
      // valid JSON string and test something else.
      const res = await srv.call('/api/session-shares', {
        method: 'POST',
        device: sender,
        body: typeof sent === 'string' ? sent : JSON.stringify(sent),
      });
      assert.equal(res.status, status, res.text.slice(0, 300));
      assert.equal(typeof res.body.detail, 'string');
      assert.deepEqual(await outbox(sender), []);
      assert.deepEqual(await inbox(recipient, false), { items: [], pending_count: 0 });
    });
  }

  it('a body above the session cap is refused with 413', async () => {
    const { sender, recipient } = trio();
    // The body is valid apart from its 71 MB of notes, so size is the only ground for refusal.
    const huge = JSON.stringify(body(recipient, { payload: liveBody({ notes: 'x'.repeat(71 * 1024 * 1024) }) }));
    const res = await srv.call('/api/session-shares', { method: 'POST', device: sender, body: huge });
    assert.equal(res.status, 413);
    assert.deepEqual(await inbox(recipient), { items: [], pending_count: 0 });
  });

  it('bad inbox queries and missing identity are 4xx with detail', async () => {
    // These calls set the headers themselves instead of passing a device, so that a missing or
    // blank identity can reach the server. The query accepts exactly one true or false; another
    // word or a repeated parameter is refused with 422.
    const cases: [string, Record<string, string> | undefined, number][] = [
      ['/api/session-shares/inbox?only_pending=yes', { 'X-Device-ID': 'q' }, 422],
      ['/api/session-shares/inbox?only_pending=true&only_pending=false', { 'X-Device-ID': 'q' }, 422],
      ['/api/session-shares/inbox', undefined, 400],
      ['/api/session-shares/outbox', { 'X-Device-ID': '  ' }, 400],
    ];
    for (const [path, headers, status] of cases) {
      const res = await srv.call(path, { headers });
      assert.equal(res.status, status, `${path}: ${res.text}`);
      assert.equal(typeof res.body.detail, 'string');
    }
  });
});
