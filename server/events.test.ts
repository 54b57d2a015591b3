/*
 * Exercises the events API over HTTP with fixed examples: the life of a session, separation
 * between installations, computed scores, refused input and unknown keys. One server runs for the
 * whole file, and its data stays between tests. Most tests therefore use a device id of their own,
 * which keeps their lists predictable. `create` and `list` wrap the two commonest calls and check
 * their status, while the tests call `srv` directly where the status itself is the point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { clientPart, session, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/**
 * Sessions created under `A` are left in place and later tests count on at least one being there.
 * `B` must stay empty, since its list is expected to be `[]`.
 */
const A = 'device-A';
const B = 'device-B';

/**
 * Fails at once with the server's text if the create is refused, so callers can use the returned
 * record, with its new id, without checking again.
 */
async function create(device: string, body: Record<string, unknown>) {
  const res = await srv.call('/api/events', { method: 'POST', device, json: body });
  assert.equal(res.status, 201, res.text);
  return res.body;
}

async function list(device: string) {
  const res = await srv.call('/api/events', { device });
  assert.equal(res.status, 200, res.text);
  return res.body as any[];
}

describe('sessions of one installation', () => {
  it('create → list → get → replace → delete', async () => {
    const device = 'crud-device';
    const first = await create(device, session({ date: '2026-03-01', notes: 'windy day', location_name: 'Club' }));
    assert.equal(typeof first.id, 'string');
    assert.ok(first.id.length > 0);

    const later = await create(device, session({ date: '2026-03-10' }));
    // Shares its day with `first` but is created after it, which makes creation order the only
    // thing that can separate the two in the list.
    const sameDayAfter = await create(device, session({ date: '2026-03-01', discipline: 'Trap' }));
    // newest day first; same day: the one created last first
    assert.deepEqual(
      (await list(device)).map((e) => e.id),
      [later.id, sameDayAfter.id, first.id],
    );

    const got = await srv.call(`/api/events/${first.id}`, { device });
    assert.equal(got.status, 200);
    // Reading must give exactly what the create answered, including the id and the computed keys.
    assert.deepEqual(got.body, first);

    // Whole replace: notes and location left out are gone; scores recomputed.
    const replacement = session({
      date: '2026-03-01',
      discipline: 'DTL',
      series_scores: [{ series_number: 1, score: 60 }],
    });
    const put = await srv.call(`/api/events/${first.id}`, { method: 'PUT', device, json: replacement });
    assert.equal(put.status, 200, put.text);
    const reread = (await srv.call(`/api/events/${first.id}`, { device })).body;
    assert.equal(reread.id, first.id);
    // Checks for the absence of the keys themselves: a value of null or an empty text left behind
    // would fail.
    assert.ok(!('notes' in reread) && !('location_name' in reread));
    assert.deepEqual(clientPart(reread), replacement);
    assert.equal(reread.total_score, 60);
    assert.equal(reread.max_possible, 75);
    // 60 of 75 points is 80 %. The maximum is now that of a single DTL series, so it was
    // recomputed from the replaced record.
    assert.equal(reread.percentage, 80);
    // A replace keeps the session's place in creation order.
    assert.deepEqual(
      (await list(device)).map((e) => e.id),
      [later.id, sameDayAfter.id, first.id],
    );

    const del = await srv.call(`/api/events/${first.id}`, { method: 'DELETE', device });
    assert.equal(del.status, 204);
    assert.equal((await srv.call(`/api/events/${first.id}`, { device })).status, 404);
    assert.deepEqual(
      (await list(device)).map((e) => e.id),
      [later.id, sameDayAfter.id],
    );
  });

  it("another installation neither sees nor touches a session", async () => {
    const own = await create(A, session({ notes: 'mine' }));
    assert.deepEqual(await list(B), []);
    // The PUT body is a valid session, so a refusal can only come from the ownership check and not
    // from the schema.
    const attempts = [
      { method: 'GET' },
      { method: 'PUT', json: session({ notes: 'stolen' }) },
      { method: 'DELETE' },
    ];
    for (const attempt of attempts) {
      const res = await srv.call(`/api/events/${own.id}`, { device: B, ...attempt });
      // 404 is also the answer for an id that does not exist, so the other installation cannot
      // tell from the status that the session is there.
      assert.equal(res.status, 404, `${attempt.method}: ${res.text}`);
      assert.equal(typeof res.body.detail, 'string');
    }
    const still = await srv.call(`/api/events/${own.id}`, { device: A });
    // Read again by the owner after all three attempts: equality with the record as created shows
    // that neither the replace nor the delete had an effect.
    assert.deepEqual(still.body, own);
  });

  it('refuses requests without a usable X-Device-ID', async () => {
    // The bodies are valid and the id `x` need not exist: 400 instead of 404 shows that the header
    // is checked before any lookup. Stats and guns are included because the rule is not limited to
    // events. A header of blanks counts as missing, and 201 characters is one too many.
    const cases: { path: string; method: string; headers?: Record<string, string>; json?: unknown }[] = [
      { path: '/api/events', method: 'GET' },
      { path: '/api/events', method: 'POST', json: session() },
      { path: '/api/events/x', method: 'GET' },
      { path: '/api/events/x', method: 'PUT', json: session() },
      { path: '/api/events/x', method: 'DELETE' },
      { path: '/api/stats/overview', method: 'GET' },
      { path: '/api/guns', method: 'GET' },
      { path: '/api/events', method: 'GET', headers: { 'X-Device-ID': '   ' } },
      { path: '/api/events', method: 'GET', headers: { 'X-Device-ID': 'x'.repeat(201) } },
    ];
    for (const c of cases) {
      const res = await srv.call(c.path, { method: c.method, headers: c.headers, json: c.json });
      assert.equal(res.status, 400, `${c.method} ${c.path}`);
      assert.match(res.body.detail, /X-Device-ID/);
    }
    // The other side of the length limit: exactly 200 characters are accepted, so the two checks
    // together fix the boundary.
    assert.equal((await srv.call('/api/events', { device: 'x'.repeat(200) })).status, 200);
  });
});

describe('computed keys', () => {
  // Each maximum is the number of series times the discipline's maximum, 75 for DTL and 25 for the
  // others here, including a name the server does not know. Percentages have one decimal: 50 / 75
  // = 66.66… becomes 66.7. Without series the division by zero must give 0. In the last case 15 ×
  // 18 + 19 = 289 over 16 series.
  const cases: { name: string; discipline: string; scores: number[]; total: number; max: number; pct: number }[] = [
    { name: 'skeet', discipline: 'Skeet Olympique', scores: [23, 21], total: 44, max: 50, pct: 88 },
    { name: 'DTL in points', discipline: 'DTL', scores: [70, 65], total: 135, max: 150, pct: 90 },
    { name: 'own discipline name', discipline: 'Compak', scores: [20], total: 20, max: 25, pct: 80 },
    { name: 'one decimal', discipline: 'Trap', scores: [25, 25, 0], total: 50, max: 75, pct: 66.7 },
    { name: 'no series', discipline: 'Trap', scores: [], total: 0, max: 0, pct: 0 },
    // 289 / 400 = 72.25 %: an exact half goes up
    {
      name: 'half rounds up',
      discipline: 'Fosse Olympique',
      scores: [...Array(15).fill(18), 19],
      total: 289,
      max: 400,
      pct: 72.3,
    },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.total}/${c.max} = ${c.pct}`, async () => {
      const body = session({
        discipline: c.discipline,
        series_scores: c.scores.map((score, i) => ({ series_number: i + 1, score })),
      });
      const rec = await create('score-device', body);
      assert.equal(rec.total_score, c.total);
      assert.equal(rec.max_possible, c.max);
      assert.equal(rec.percentage, c.pct);
    });
  }

  it('ignores values the client sends for them', async () => {
    // None of these values agrees with the default session, whose series add up to 44 of 50, so a
    // value taken over from the client would show up in the checks below.
    const fake = { id: 'my-own-id', total_score: 999, max_possible: 1, percentage: 100 };
    const rec = await create('fake-device', session({ ...fake }));
    assert.notEqual(rec.id, 'my-own-id');
    assert.equal(rec.total_score, 44);
    assert.equal(rec.max_possible, 50);
    assert.equal(rec.percentage, 88);
    // The id the client asked for must not work as an alias for the stored session either.
    assert.equal((await srv.call('/api/events/my-own-id', { device: 'fake-device' })).status, 404);

    // On a replace the id in the path decides and the one in the body is ignored. As the rest of
    // the body is the same as before, the reread record must equal the first one completely.
    const put = await srv.call(`/api/events/${rec.id}`, { method: 'PUT', device: 'fake-device', json: session(fake) });
    assert.equal(put.body.id, rec.id);
    assert.equal(put.body.total_score, 44);
    const reread = (await srv.call(`/api/events/${rec.id}`, { device: 'fake-device' })).body;
    assert.deepEqual(reread, rec);
  });
});

describe('bad input', () => {
  const device = 'bad-input-device';
  // The target of the PUT attempts below. It is filled in by the hook, after the cases have been
  // built, so only the test bodies may read it.
  let existing: any;
  before(async () => {
    existing = await create(device, session({ notes: 'kept' }));
  });

  // Gives JSON text and not an object, so that cases can cut or patch it afterwards.
  // `JSON.stringify` leaves out undefined values, which is how `s({ date: undefined })` yields a
  // body without a date.
  const s = (o: Record<string, unknown>) => JSON.stringify(session(o));
  // A case without `status` expects 422, the answer to JSON that parses but breaks the schema;
  // those with 400 fail earlier, while the body is read. Each body should be wrong in one respect
  // only: the 100,000 series keep their numbers within 1 to 1000 and have valid scores, so that
  // their count is what is refused. The deeply nested case cuts off the closing brace of a valid
  // record to append one more key.
  const cases: { name: string; body: string; status?: number }[] = [
    { name: 'score as text', body: s({ series_scores: [{ series_number: 1, score: '20' }] }) },
    { name: 'series number 0', body: s({ series_scores: [{ series_number: 0, score: 20 }] }) },
    { name: 'negative score', body: s({ series_scores: [{ series_number: 1, score: -1 }] }) },
    { name: 'skeet series above 25', body: s({ series_scores: [{ series_number: 1, score: 26 }] }) },
    { name: 'DTL series above 75', body: s({ discipline: 'DTL', series_scores: [{ series_number: 1, score: 76 }] }) },
    { name: 'series list as object', body: s({ series_scores: { series_number: 1, score: 2 } }) },
    { name: 'no series list', body: s({ series_scores: undefined }) },
    { name: 'no date', body: s({ date: undefined }) },
    { name: 'date in another format', body: s({ date: '14/03/2026' }) },
    ...['2024-02-31', '2023-02-29', '2026-04-31'].map((date) => ({ name: `date ${date}, which does not exist`, body: s({ date }) })),
    // Written as JSON escapes: a lone surrogate cannot be sent any other way.
    { name: 'a lone surrogate in the notes', body: s({ notes: 'SURROGATE' }).replace('SURROGATE', 'vent \\ud83c fort') },
    { name: 'a lone surrogate in a guest’s name', body: s({ guest_name: 'SURROGATE' }).replace('SURROGATE', 'Luc\\udfaf') },
    { name: 'a lone surrogate in a key', body: s({ SURROGATE: 1 }).replace('SURROGATE', '\\ud800') },
    { name: 'unknown event type', body: s({ event_type: 'party' }) },
    { name: 'feeling out of 1-5', body: s({ feeling: { comfort: 6, mood: 3, concentration: 3 } }) },
    { name: 'notes as number', body: s({ notes: 12 }) },
    { name: 'attachment size as text', body: s({ attachments: [{ filename: 'a', size_bytes: '1' }] }) },
    {
      name: 'eleven attachments',
      body: s({ attachments: Array.from({ length: 11 }, () => ({ filename: 'a.jpg', data_base64: 'QQ==' })) }),
    },
    { name: 'DTL shot with unknown result', body: s({ discipline: 'DTL', series_scores: [{ series_number: 1, score: 3, dtl_data: { shots: [{ post: 1, clay: 1, result: 'hit' }], totalPoints: 3 } }] }) },
    { name: 'finale rank 100', body: s({ finale: { entry_rank: 100 } }) },
    { name: '10 MB place name', body: s({ location_name: 'x'.repeat(10 * 1024 * 1024) }) },
    { name: '10 MB discipline', body: s({ discipline: 'x'.repeat(10 * 1024 * 1024) }) },
    {
      name: '100,000 series',
      body: s({ series_scores: Array.from({ length: 100_000 }, (_, i) => ({ series_number: (i % 1000) + 1, score: 1 })) }),
    },
    { name: 'a list instead of a record', body: JSON.stringify([session()]) },
    { name: 'JSON that does not parse', body: '{"date": "2026-03-14", "series_scores": [', status: 400 },
    { name: 'empty body', body: '', status: 400 },
    { name: 'prototype poisoning', body: '{"__proto__": {"admin": true}, "date": "2026-03-14"}', status: 400 },
    { name: 'constructor poisoning', body: s({ x: { constructor: { prototype: { admin: true } } } }), status: 400 },
    { name: 'unknown key nested 10,000 deep', body: `${s({}).slice(0, -1)},"x":${'['.repeat(10_000)}${']'.repeat(10_000)}}` },
  ];

  for (const c of cases) {
    it(`${c.name} → 4xx with detail, nothing changed`, async () => {
      // The list is taken afresh in each test, so the comparison holds whatever earlier tests left
      // on this device. The name hides the imported `before` hook within this callback.
      const before = await list(device);
      for (const [method, path] of [
        ['POST', '/api/events'],
        ['PUT', `/api/events/${existing.id}`],
      ]) {
        // Create and replace get the same text, since both have to apply the same rules.
        const res = await srv.call(path, { method, device, body: c.body });
        if (c.status) assert.equal(res.status, c.status, `${method}: ${res.text.slice(0, 200)}`);
        else assert.equal(res.status, 422, `${method}: ${res.text.slice(0, 200)}`);
        assert.equal(typeof res.body?.detail, 'string');
        // The upper bound matters for the 10 MB cases: a message that repeated the refused value
        // would be far longer than 500 characters.
        assert.ok(res.body.detail.length > 0 && res.body.detail.length < 500);
      }
      // Covers both methods at once: a stored POST would add an entry, and a PUT that went through
      // would alter the existing one.
      assert.deepEqual(await list(device), before);
    });
  }

  it('a leap day and texts with whole emoji are kept', async () => {
    // The counterpart to the refusals above: 2024 is a leap year while 2023-02-29 is refused, and
    // an emoji is a complete surrogate pair where the broken texts have only half of one.
    const rec = await create(device, session({ date: '2024-02-29', notes: 'Cible 🎯 au poste 4' }));
    const got = await srv.call(`/api/events/${rec.id}`, { device });
    assert.equal(got.body.date, '2024-02-29');
    assert.equal(got.body.notes, 'Cible 🎯 au poste 4');
    // Removes the session again, which leaves the device's list as it was before this test.
    await srv.call(`/api/events/${rec.id}`, { method: 'DELETE', device });
  });

  it('the refusals of a missing day and a broken text say so in French', async () => {
    const day = await srv.call('/api/events', { method: 'POST', device, json: session({ date: '2024-02-31' }) });
    assert.equal(day.body.detail, "La date 2024-02-31 n'existe pas.");
    const text = await srv.call('/api/events', { method: 'POST', device, body: s({ notes: 'X' }).replace('"X"', '"\\udc00"') });
    assert.match(text.body.detail, /caractère invalide/);
  });

  it('a body above the limit is refused with 413', async () => {
    // 71 MiB of notes is above the largest body the server takes. The status is 413 and not 422,
    // so the size is judged before the content.
    const huge = s({ notes: 'x'.repeat(71 * 1024 * 1024) });
    const res = await srv.call('/api/events', { method: 'POST', device, body: huge });
    assert.equal(res.status, 413);
    assert.equal(typeof res.body.detail, 'string');
  });

  it('ten 5 MB attachments fit', async () => {
    // Base64 makes 4 characters of every 3 bytes: 5,242,880 bytes become 6,990,508 characters, and
    // ten of them about 66.7 MiB of body. The body limit must stay above that, and below the 71
    // MiB refused in the test before.
    const data = Buffer.alloc(5 * 1024 * 1024, 7).toString('base64');
    const attachments = Array.from({ length: 10 }, (_, i) => ({
      filename: `scan-${i}.pdf`,
      mime_type: 'application/pdf',
      size_bytes: 5 * 1024 * 1024,
      data_base64: data,
    }));
    const rec = await create('attachments-device', session({ attachments }));
    const got = await srv.call(`/api/events/${rec.id}`, { device: 'attachments-device' });
    assert.deepEqual(got.body.attachments, attachments);
  });

  // The body is a valid session in each round, so the content type alone causes the refusal.
  it('a body that is not sent as JSON is refused', async () => {
    const before = await list(device);
    // Plain text is read as a text body, which the schema refuses; other types have no reader.
    for (const [type, status] of [
      ['text/plain', 422],
      ['application/x-www-form-urlencoded', 415],
      ['application/octet-stream', 415],
    ] as const) {
      const res = await srv.call('/api/events', { method: 'POST', device, body: s({}), headers: { 'Content-Type': type } });
      assert.equal(res.status, status, type);
      assert.equal(typeof res.body.detail, 'string');
    }
    assert.deepEqual(await list(device), before);
  });
});

describe('texts are stored as texts', () => {
  // Pieces of SQL that would change a statement if a value were pasted into it, and the wildcards
  // and escape character of `LIKE`. The last payload is the three characters `%_\`.
  const payloads = ["'); DROP TABLE events;--", '" OR 1=1 --', "Robert'); DELETE FROM equipment; --", '%_\\'];
  for (const payload of payloads) {
    it(JSON.stringify(payload), async () => {
      // Including the payload in the device id sends it through the header as well, and gives each
      // payload a device of its own, so the list there has exactly one entry.
      const device = `sql-${payload}`;
      // The payload goes into every free text field and is also used as the name of an unknown
      // key, so names are covered as well as values.
      const body = session({
        location_id: payload,
        location_name: payload,
        discipline: payload,
        notes: payload,
        gun_id: payload,
        cartridge_id: payload,
        choke_top: payload,
        choke_bottom: payload,
        glasses_id: payload,
        lens_color_used: payload,
        weather: { type: payload, wind_strength: payload },
        attachments: [{ filename: payload, mime_type: payload, size_bytes: 1, data_base64: 'QQ==' }],
        [payload]: payload,
      });
      const rec = await create(device, body);
      const got = await srv.call(`/api/events/${encodeURIComponent(rec.id)}`, { device });
      assert.deepEqual(clientPart(got.body), body);
      assert.equal((await list(device)).length, 1);
      // The payload as an id or device id finds nothing and breaks nothing.
      assert.equal((await srv.call(`/api/events/${encodeURIComponent(payload)}`, { device })).status, 404);
      // If the device id were pasted into the query, the added condition would match every row; as
      // plain text it is just another device without sessions.
      assert.deepEqual(await list(`${device} OR 1=1`), []);
      // Relies on the session that the earlier test on separate installations left under `A`. It
      // shows that the table and other devices' rows are still there.
      assert.equal((await list(A)).length >= 1, true);
    });
  }
});

describe('keys the server does not know', () => {
  it('come back unchanged at every level', async () => {
    // Unknown keys appear at the top, in a series, a shot, each detail, the weather, the feeling,
    // an attachment, the finale and a finale shot. `future_top_key` sits between known keys, so a
    // server that moved unknown keys to the end would fail the order check. Series numbers skip
    // from 1 to 3, the notes contain a NUL character, and explicit nulls have to come back as
    // nulls.
    const body = {
      date: '2026-04-02',
      future_top_key: { nested: [1, 'two', null, { deep: true }] },
      event_type: 'competition',
      discipline: 'DTL',
      series_scores: [
        {
          series_number: 1,
          score: 72,
          dtl_data: {
            shots: [{ post: 1, clay: 1, result: 'second', shot_ms: 410 }],
            totalPoints: 2,
            pattern: 'quick-fill',
          },
          series_note: 'cold barrel',
        },
        {
          series_number: 3,
          score: 25,
          parcours_data: { score: 25, totalClays: 25, trajectoryMisses: [], isDetailedEntry: true, sheet: 'v2' },
        },
      ],
      weather: { type: 'windy', wind_strength: 'strong', gusts_kmh: 45 },
      feeling: { comfort: 5, mood: 1, concentration: 2, sleep: 'bad' },
      notes: 'Été — ñ 🎯 \u0000 "quoted"',
      attachments: [
        { id: 'att-1', filename: 'a.jpg', mime_type: 'image/jpeg', size_bytes: 3, data_base64: 'QUJD', width: 640 },
      ],
      finale: {
        p3_doubles_count: 6,
        p4_singles_count: 0,
        p5_doubles_count: 6,
        shots: [{ station: 3, stage: 1, index: 0, is_double: true, hit_first: true, referee: 'x' }],
        entry_rank: null,
        final_rank: 2,
        total_hits: 1,
        total_shots: 36,
        has_shootoff: false,
        shootoff_hits: null,
        shootoff_shots: null,
        venue_lane: 4,
      },
      cartridges_used: null,
    };
    const rec = await create('unknown-keys', body);
    assert.deepEqual(clientPart(rec), body);
    const got = await srv.call(`/api/events/${rec.id}`, { device: 'unknown-keys' });
    // `deepEqual` does not look at key order, which is why the order is compared separately, and
    // for the top level only.
    assert.deepEqual(clientPart(got.body), body);
    // Key order is kept as sent.
    assert.deepEqual(Object.keys(clientPart(got.body)), Object.keys(body));
    // The list carries the attachment without its data.
    const { data_base64: _data, ...listed } = body.attachments[0];
    // Only `data_base64` may be missing in the list: the unknown `width` of the attachment and all
    // other keys still have to be there.
    assert.deepEqual((await list('unknown-keys')).map(clientPart), [{ ...body, attachments: [listed] }]);
  });
});

describe('guest sessions', () => {
  it('are stored but not listed with the shooter’s own', async () => {
    const device = 'guest-device';
    const own = await create(device, session({ date: '2026-05-01' }));
    // A name of blanks does not make a guest session, so this one is expected among the shooter's
    // own.
    const blankName = await create(device, session({ date: '2026-05-02', guest_name: '   ' }));
    const guest = await create(device, session({ date: '2026-05-03', guest_name: 'Paul' }));
    assert.deepEqual(
      (await list(device)).map((e) => e.id),
      [blankName.id, own.id],
    );
    // Being left out of the list does not hide a guest session from its own device: it can still
    // be read by id.
    const got = await srv.call(`/api/events/${guest.id}`, { device });
    assert.equal(got.body.guest_name, 'Paul');

    // Turning a guest session into an own one (and back) moves it in and out of the list.
    await srv.call(`/api/events/${guest.id}`, { method: 'PUT', device, json: session({ date: '2026-05-03' }) });
    // The replacement has no `guest_name`, and since a replace keeps nothing from before, the
    // session becomes an own one. Its day is the latest of the three, so it comes first.
    assert.equal((await list(device))[0].id, guest.id);
    await srv.call(`/api/events/${guest.id}`, { method: 'PUT', device, json: session({ guest_name: 'Paul' }) });
    // The two left are the own session and the one with the blank name.
    assert.equal((await list(device)).length, 2);
  });
});

describe('odd paths', () => {
  // Each entry is name, path and expected status. The 300-character id breaks the length rule
  // before any lookup. `%E0%A4%A` ends in an incomplete escape and cannot be decoded. The SQL text
  // is a well-formed id that simply matches nothing.
  const cases: [string, string, number][] = [
    ['over-long id', `/api/events/${'x'.repeat(300)}`, 422],
    ['broken percent-encoding', '/api/events/%E0%A4%A', 400],
    ['unknown id', '/api/events/does-not-exist', 404],
    ['SQL as id', `/api/events/${encodeURIComponent("' OR '1'='1")}`, 404],
  ];
  for (const [name, path, status] of cases) {
    it(`${name} → ${status} with detail`, async () => {
      // Only methods without a body are used, so the answer depends on the path alone. Deleting an
      // unknown id is a 404 and not a silent 204.
      for (const method of ['GET', 'DELETE']) {
        const res = await srv.call(path, { method, device: A });
        assert.equal(res.status, status, method);
        assert.equal(typeof res.body.detail, 'string');
      }
    });
  }
});
