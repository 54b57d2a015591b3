/*
 * Runs the HTTP routes that list shooters against a real test server and checks that they send
 * small JPEG copies while single profiles send the stored photo. The first two groups share one
 * server and its database, so their device names must not collide. The last group prepares a
 * database file before starting a server of its own on it, because the row has to exist when that
 * server starts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { decode } from 'jpeg-js';
import { openDb } from './db';
import { HttpError } from './errors';
import { MAX_REQUESTS_RECEIVED, MAX_REQUESTS_SENT, socialStore } from './social';
import { photoAtTheCap } from './testPhotos';
import { session, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/**
 * Counts the shooters made so far, so that a name used twice still gets a device of its own.
 */
let n = 0;
/**
 * Builds a shooter through the public routes: the PUT creates the profile and answers with the
 * public identifier and friend code, then three sessions are posted for the device. Any refusal
 * fails the caller at once.
 */
async function shooterWithPhoto(name: string, avatar: string) {
  n += 1;
  const device = `dev-photo-${name}-${n}`;
  const res = await srv.call(`/api/profile/extended/${device}`, { method: 'PUT', json: { display_name: name, avatar_base64: avatar } });
  // The body may hold a whole photo, so only its first 300 characters go into the failure message.
  assert.equal(res.status, 200, res.text.slice(0, 300));
  for (let i = 0; i < 3; i += 1) assert.equal((await srv.call('/api/events', { method: 'POST', device, json: session() })).status, 201);
  return { device, publicId: res.body.public_id as string, code: res.body.friend_code as string };
}

describe('lists of shooters carry a small copy of each photo, never the photo', () => {
  const photo = photoAtTheCap();
  let viewer: Awaited<ReturnType<typeof shooterWithPhoto>>;
  let friend: typeof viewer;
  let asking: typeof viewer;
  let asked: typeof viewer;
  // Puts the viewer in each relation the lists below need: friends with Fabien, a request received
  // from Agathe still pending, and one sent to Aristide still pending. This hook runs after the
  // file's own, so the server is already up.
  before(async () => {
    [viewer, friend, asking, asked] = [
      await shooterWithPhoto('Vera', photo),
      await shooterWithPhoto('Fabien', photo),
      await shooterWithPhoto('Agathe', photo),
      await shooterWithPhoto('Aristide', photo),
    ];
    // The receiver is addressed by public identifier, as a shooter who does not know the other's
    // device would do. The request's id is returned for the accept call.
    const request = async (from: typeof viewer, to: typeof viewer) =>
      (await srv.call('/api/friends/request', { method: 'POST', json: { from_device_id: from.device, to_device_id: to.publicId } })).body.request_id;
    // The viewer, who received the request, is the one that accepts it.
    await srv.call(`/api/friends/request/${await request(friend, viewer)}/accept`, { method: 'POST', json: { device_id: viewer.device } });
    await request(asking, viewer);
    await request(viewer, asked);
  });

  type Row = { display_name: string; avatar_base64?: string | null };
  // Each entry is a label, a path and a way to pull the rows out of that route's answer. The paths
  // are functions because this table is built before the hook above has filled viewer and friend;
  // a plain string would read them while still undefined. Of the four names only Aristide contains
  // "ar", with a capital A, so the search also has to ignore case.
  const lists: [string, () => string, (body: any) => Row[]][] = [
    ['the leaderboard', () => `/api/leaderboard?limit=100&device_id=${viewer.device}`, (b) => b.leaderboard],
    ['the directory', () => '/api/users/directory?limit=100', (b) => b.users],
    ['the search', () => `/api/users/search?q=ar&device_id=${viewer.device}`, (b) => b.users],
    ['the friends list', () => `/api/friends/list/${viewer.device}`, (b) => b.friends],
    ['the requests received', () => `/api/friends/requests/incoming/${viewer.device}`, (b) => b.requests.map((r: { sender: Row }) => r.sender)],
    ['the requests sent', () => `/api/friends/requests/outgoing/${viewer.device}`, (b) => b.requests.map((r: { receiver: Row }) => r.receiver)],
    ['the friend-code lookup', () => `/api/profile/by-code/${friend.code}`, (b) => [b]],
  ];
  for (const [what, path, rowsOf] of lists) {
    it(`in ${what}`, async () => {
      const res = await srv.call(path());
      assert.equal(res.status, 200, res.text.slice(0, 300));
      const rows = rowsOf(res.body);
      // Without this an empty list would pass, since the loop below would check nothing.
      assert.ok(rows.length > 0);
      for (const row of rows) {
        // The limit counts base64 characters: 16,384 of them carry at most 12,288 bytes of JPEG.
        assert.ok(typeof row.avatar_base64 === 'string' && row.avatar_base64.length <= 16 * 1024, `${row.display_name}: ${row.avatar_base64?.length}`);
        const thumb = decode(Buffer.from(row.avatar_base64, 'base64'), { useTArray: true });
        // Decoding proves the copy is a complete JPEG of the right size, not just a short string.
        assert.deepEqual([thumb.width, thumb.height], [96, 96]);
      }
    });
  }

  it('the own profile and one public profile carry the photo itself', async () => {
    assert.equal((await srv.call(`/api/profile/extended/${viewer.device}`)).body.avatar_base64, photo);
    const shown = await srv.call(`/api/profile/public/${encodeURIComponent(friend.publicId)}?viewer_device_id=${viewer.device}`);
    assert.equal(shown.body.avatar_base64, photo);
  });

  // Lists answer null for such a photo and do not fall back on the original, while the profile
  // gives it back unchanged.
  it('a photo that is no JPEG is kept for its profile, and lists show none', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64');
    const odd = await shooterWithPhoto('Odile', png);
    assert.equal((await srv.call(`/api/profile/extended/${odd.device}`)).body.avatar_base64, png);
    const found = (await srv.call(`/api/users/search?q=Odile&device_id=${viewer.device}`)).body.users;
    assert.deepEqual(found.map((u: Row) => [u.display_name, u.avatar_base64]), [['Odile', null]]);
  });

  it('a photo longer than the app ever makes is refused', async () => {
    // shooterWithPhoto stores this same photo with status 200, so the refusal is down to the four
    // characters added.
    const res = await srv.call(`/api/profile/extended/dev-photo-big`, { method: 'PUT', json: { avatar_base64: photo + 'AAAA' } });
    assert.equal(res.status, 422);
  });
});

describe('pending friend requests are capped', () => {
  it('per receiver and per sender, with a sentence saying why, and the lists stay bounded', async () => {
    // Works on the running server's own database, so requests made here without HTTP show up in
    // the routes called below.
    const social = socialStore(srv.app.db);
    // Both loops stop exactly at their cap. A cap that took effect one request too early would
    // already throw here.
    for (let i = 0; i < MAX_REQUESTS_RECEIVED; i += 1) social.request(`dev-cap-sender-${i}`, 'dev-cap-target');
    for (let i = 0; i < MAX_REQUESTS_SENT; i += 1) social.request('dev-cap-busy', `dev-cap-other-${i}`);
    // Each pair meets one cap only: the late sender has sent nothing before, and the late receiver
    // has received nothing. The second pattern spells out 50, so it has to follow the figure in
    // the message.
    const refusals: [string, string, RegExp][] = [
      ['dev-cap-sender-late', 'dev-cap-target', /trop de demandes/],
      ['dev-cap-busy', 'dev-cap-other-late', /déjà 50 demandes/],
    ];
    for (const [from, to, detail] of refusals) {
      assert.throws(() => social.request(from, to), (err: unknown) => err instanceof HttpError && err.statusCode === 409 && detail.test(err.message));
    }
    // Exactly the cap, not one more: the refused requests left nothing behind.
    assert.equal((await srv.call('/api/friends/requests/incoming/dev-cap-target')).body.requests.length, MAX_REQUESTS_RECEIVED);
    assert.equal((await srv.call('/api/friends/requests/outgoing/dev-cap-busy')).body.requests.length, MAX_REQUESTS_SENT);
    // Answering one frees its place.
    const first = (await srv.call('/api/friends/requests/incoming/dev-cap-target')).body.requests[0].request_id;
    // The receiver declines one request, after which the sender refused above gets through.
    assert.equal((await srv.call(`/api/friends/request/${first}/decline`, { method: 'POST', json: { device_id: 'dev-cap-target' } })).status, 200);
    assert.equal(social.request('dev-cap-sender-late', 'dev-cap-target').status, 'pending');
  });
});

describe('photos stored before lists used small copies', () => {
  it('get their copy in the background once the server has started', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'flintrove-thumbs-'));
    const dbPath = join(dir, 'db.sqlite');
    const db = openDb(dbPath);
    // Written with SQL and not through the PUT route, so that the row holds a photo that no route
    // has handled.
    db.prepare(
      "INSERT INTO profiles (device_id, display_name, avatar_base64, friend_code, created_at, updated_at) VALUES ('dev-old', 'Ancien', ?, 'FLNT-OLD0-0001', '2026-01-01', '2026-01-01')",
    ).run(photoAtTheCap());
    // Closed before the server opens the same file, which leaves the server as its only user.
    db.close();
    const old = await startServer({ dbPath });
    try {
      let thumb: string | null = null;
      // The copy is made after startup, so the lookup may answer null at first. It is asked up to
      // 100 times, 50 ms apart, about 5 seconds in all, and the loop ends at the first copy.
      for (let i = 0; i < 100 && !thumb; i += 1) {
        thumb = (await old.call('/api/profile/by-code/FLNT-OLD0-0001')).body.avatar_base64;
        if (!thumb) await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.ok(thumb);
      assert.equal(decode(Buffer.from(thumb, 'base64'), { useTArray: true }).width, 96);
    } finally {
      // The server lets go of the database before its folder is removed, also when an assertion
      // above has failed.
      await old.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
