import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import { session, startServer, type TestServer } from './testServer';

// Installation A's device identifier opens all of A's data. Installation B learns about A through
// the leaderboard, shares and every other reply; none of them may ever hand B that identifier,
// and nothing B can send with what it learns reads or changes A's data.

const A = 'secret-anne-7f3a9c41d2';
const B = 'secret-bruno-0b5e88a6';
const A_NOTE = 'carnet privé de Anne';

let srv: TestServer;
const routes: { method: string; url: string }[] = [];

const ok = async (path: string, init: Parameters<TestServer['call']>[1], status = 200) => {
  const res = await srv.call(path, init);
  assert.equal(res.status, status, `${path}: ${res.text.slice(0, 300)}`);
  return res.body;
};

/** What A holds, read by A itself. */
const aHoldings = async () => ({
  events: (await ok('/api/events', { device: A })).length,
  guests: (await ok('/api/guest-events', { device: A })).length,
  guns: (await ok('/api/guns', { device: A })).length,
  goals: (await ok('/api/goals', { device: A })).length,
  profile: (await ok(`/api/profile/extended/${A}`, {})).display_name,
  licences: (await ok(`/api/license/${A}`, { device: A })).length,
  register: (await ok('/api/sia', { device: A })).sia_password,
  // Shares are left out: each is also B's, which B may withdraw, answer or delete with its data.
});

let aPublicId = '';
let ids: string[] = [];
let before_: Awaited<ReturnType<typeof aHoldings>>;

before(async () => {
  srv = await startServer({
    onRoute: (route: RouteOptions) => {
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, url: route.url });
      }
    },
  });
  const today = new Date().toISOString().slice(0, 10);
  for (const [device, name] of [
    [A, 'Anne'],
    [B, 'Bruno'],
  ]) {
    await ok(`/api/profile/extended/${device}`, { method: 'PUT', json: { display_name: name, club_name: 'Club du Lac', country: 'FR' } });
    for (let i = 0; i < 3; i += 1) {
      await ok('/api/events', { method: 'POST', device, json: session({ date: today, notes: device === A ? A_NOTE : 'b' }) }, 201);
    }
  }
  const aEvent = (await ok('/api/events', { device: A }))[0].id;
  const aGun = (await ok('/api/guns', { method: 'POST', device: A, json: { name: 'Beretta DT11', brand: 'Beretta', model: 'DT11' } }, 201)).id;
  await ok('/api/events', { method: 'POST', device: A, json: session({ guest_name: 'Invité', notes: A_NOTE }) }, 201);
  const aGoal = (await ok('/api/goals', { method: 'POST', device: A, json: { title: A_NOTE, goal_type: 'sessions', target_value: 10 } }, 201)).id;

  // Each learns the other from the leaderboard, then they send each other a session.
  const seenBy = async (viewer: string) =>
    (await ok(`/api/leaderboard?period=all_time&device_id=${viewer}`, {})).leaderboard.find((r: { device_id: string }) => r.device_id !== viewer)
      .device_id as string;
  aPublicId = await seenBy(B);
  const bPublicId = await seenBy(A);
  const toB = await ok('/api/session-shares', { method: 'POST', device: A, json: { to_device_id: bPublicId, payload: session() } }, 201);
  const toA = await ok('/api/session-shares', { method: 'POST', device: B, json: { to_device_id: aPublicId, payload: session() } }, 201);
  // A asks B to be friends: B's request lists, the directory and A's public profile name A.
  const request = await ok('/api/friends/request', { method: 'POST', json: { from_device_id: A, to_device_id: bPublicId } });
  const aCode = (await ok(`/api/profile/extended/${A}`, {})).friend_code;
  const aLicence = (await ok('/api/license', { method: 'POST', device: A, json: { device_id: A, license_number: '123', holder_name: 'Anne' } }, 201)).id;
  await ok('/api/sia', { method: 'POST', device: A, json: { sia_identifier: 'anne', sia_number: 'SIA-1', sia_password: 'secret' } });
  ids = [aPublicId, B, aEvent, aGun, aGoal, toB.id, toA.id, 'Invité', request.request_id, aCode, aLicence];
  before_ = await aHoldings();
});
after(async () => {
  await srv.close();
});

/** Every way B may fill a route's path parameters: with each identifier it has seen, and its own. */
function pathsFor(url: string): string[] {
  const params = url.match(/:[A-Za-z_]+/g) ?? [];
  let paths = [url];
  for (const param of params) paths = paths.flatMap((path) => ids.map((id) => path.replace(param, encodeURIComponent(id))));
  return paths;
}

describe('another shooter’s device identifier', () => {
  it('the walk covers the routes that name other shooters', () => {
    const walked = new Set(routes.map((r) => `${r.method} ${r.url}`));
    for (const route of [
      'GET /api/leaderboard',
      'POST /api/session-shares',
      'GET /api/session-shares/outbox',
      'GET /api/session-shares/inbox',
      'GET /api/users/directory',
      'GET /api/users/directory/facets',
      'GET /api/users/search',
      'GET /api/profile/by-code/:code',
      'GET /api/profile/public/:publicId',
      'POST /api/friends/request',
      'GET /api/friends/requests/incoming/:deviceId',
      'GET /api/friends/requests/outgoing/:deviceId',
      'POST /api/friends/request/:requestId/accept',
      'POST /api/friends/request/:requestId/decline',
      'POST /api/friends/request/:requestId/cancel',
      'GET /api/friends/list/:deviceId',
      'POST /api/friends/remove',
    ]) {
      assert.ok(walked.has(route), route);
    }
  });

  it('is in no reply to B, on any route, whatever B sends', async () => {
    const query = `?device_id=${B}&viewer_device_id=${B}&only_pending=false&period=all_time&q=Anne`;
    const bodies = [
      {},
      { to_device_id: aPublicId, device_id: aPublicId, payload: session() },
      // B's own identifier where the protocol names the caller, A's public one where it names A.
      { from_device_id: B, device_id: B, to_device_id: aPublicId, friend_device_id: aPublicId },
    ];
    // Reads first, then writes, so that every read also sees what B's writes left.
    const ordered = [...routes.filter((r) => r.method === 'GET'), ...routes.filter((r) => r.method !== 'GET')];
    for (const route of ordered) {
      for (const path of pathsFor(route.url)) {
        for (const json of route.method === 'GET' || route.method === 'DELETE' ? [undefined] : bodies) {
          for (const device of [B, aPublicId]) {
            const res = await fetch(srv.base + path + query, {
              method: route.method,
              headers: { 'X-Device-ID': device, ...(json ? { 'Content-Type': 'application/json' } : {}) },
              body: json ? JSON.stringify(json) : undefined,
            });
            const seen = (await res.text()) + JSON.stringify([...res.headers]);
            assert.ok(!seen.includes(A), `${route.method} ${path} as ${device} answered A's identifier`);
            if (device === aPublicId) assert.ok(!seen.includes(A_NOTE), `${route.method} ${path} read A's sessions by A's public name`);
          }
        }
      }
    }
  });

  it('is in none of the friends’ replies once A and B are friends', async () => {
    const asked = await ok('/api/friends/request', { method: 'POST', json: { from_device_id: B, to_device_id: aPublicId } });
    if (asked.status !== 'already_friends') {
      await ok('/api/friends/request', { method: 'POST', json: { from_device_id: A, to_device_id: (await ok(`/api/profile/extended/${B}`, {})).public_id } });
    }
    const replies = [
      await ok(`/api/friends/list/${B}`, {}),
      await ok(`/api/leaderboard?scope=friends&period=all_time&device_id=${B}`, {}),
      await ok(`/api/profile/public/${encodeURIComponent(aPublicId)}?viewer_device_id=${B}`, {}),
      await ok('/api/users/directory?q=Anne', { device: B }),
    ];
    assert.equal(replies[0].friends[0].device_id, aPublicId);
    assert.equal(replies[2].relationship, 'friend');
    for (const reply of replies) assert.ok(!JSON.stringify(reply).includes(A));
  });

  it('opens nothing of A: after B’s walk, A holds what it held', async () => {
    assert.deepEqual(await aHoldings(), before_);
  });
});
