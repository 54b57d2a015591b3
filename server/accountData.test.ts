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

let count = 0;
function installations() {
  count += 1;
  return { phone: `phone-${count}`, tablet: `tablet-${count}`, email: `compte${count}@example.com`, password: 'plateau-rouge' };
}

const record = async (device: string, notes: string) => {
  const res = await srv.call('/api/events', { method: 'POST', device, json: session({ notes }) });
  assert.equal(res.status, 201, res.text);
};
/** The notes of the sessions a device's calls see, sorted. */
const seen = async (device: string): Promise<string[]> =>
  ((await srv.call('/api/events', { device })).body as { notes: string }[]).map((e) => e.notes).sort();
const register = async (device: string, email: string, password: string) => {
  const res = await srv.call('/api/auth/register', { method: 'POST', json: { email, password, name: 'Jeanne Tir', device_id: device } });
  assert.equal(res.status, 201, res.text);
  return res.body.token as string;
};
const signIn = async (device: string, email: string, password: string) => {
  const res = await srv.call('/api/auth/login', { method: 'POST', json: { email, password, device_id: device } });
  assert.equal(res.status, 200, res.text);
  return res.body.token as string;
};
const signOut = (device: string | null, token: string | null) =>
  srv.call('/api/auth/logout', {
    method: 'POST',
    headers: { ...(device ? { 'X-Device-ID': device } : {}), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
const me = async (token: string) => (await srv.call('/api/auth/me', { headers: { Authorization: `Bearer ${token}` } })).status;
const deleteAccount = (device: string, token: string) =>
  srv.call('/api/account', { method: 'DELETE', headers: { 'X-Device-ID': device, Authorization: `Bearer ${token}` } });

describe('an account owns its data across installations', () => {
  it('register, sign-in on a second installation, sign-out, sign-in again, deletion', async () => {
    const { phone, tablet, email, password } = installations();
    const tokens: Record<string, string> = {};
    type Step = { step: string; act: () => Promise<unknown>; phone: string[]; tablet: string[] };
    const steps: Step[] = [
      {
        step: 'each installation on its own',
        act: async () => {
          await record(phone, 'p1');
          await record(tablet, 't1');
        },
        phone: ['p1'],
        tablet: ['t1'],
      },
      { step: 'registering keeps what the phone recorded', act: async () => (tokens.phone = await register(phone, email, password)), phone: ['p1'], tablet: ['t1'] },
      {
        step: 'signing in on the tablet brings its sessions into the account and shows the account’s',
        act: async () => (tokens.tablet = await signIn(tablet, email, password)),
        phone: ['p1', 't1'],
        tablet: ['p1', 't1'],
      },
      { step: 'a session recorded on one shows on the other', act: () => record(tablet, 't2'), phone: ['p1', 't1', 't2'], tablet: ['p1', 't1', 't2'] },
      {
        step: 'signing out leaves the tablet empty and the account whole',
        act: async () => assert.equal((await signOut(tablet, tokens.tablet)).status, 200),
        phone: ['p1', 't1', 't2'],
        tablet: [],
      },
      { step: 'what the signed-out tablet records is its own', act: () => record(tablet, 't3'), phone: ['p1', 't1', 't2'], tablet: ['t3'] },
      {
        step: 'signing in again brings that in too',
        act: async () => (tokens.tablet = await signIn(tablet, email, password)),
        phone: ['p1', 't1', 't2', 't3'],
        tablet: ['p1', 't1', 't2', 't3'],
      },
      {
        step: 'deleting the account removes its data and unlinks both installations',
        act: async () => assert.equal((await deleteAccount(phone, tokens.phone)).status, 200),
        phone: [],
        tablet: [],
      },
      { step: 'after the deletion each installation is on its own again', act: () => record(tablet, 't4'), phone: [], tablet: ['t4'] },
    ];
    for (const s of steps) {
      await s.act();
      assert.deepEqual({ phone: await seen(phone), tablet: await seen(tablet) }, { phone: s.phone, tablet: s.tablet }, s.step);
    }
    assert.equal(await me(tokens.tablet), 401);
    assert.equal((await srv.call('/api/auth/login', { method: 'POST', json: { email, password } })).status, 401);
  });

  it('the profile, the statistics and the public name are the account’s on every linked installation', async () => {
    const { phone, tablet, email, password } = installations();
    await srv.call(`/api/profile/extended/${phone}`, { method: 'PUT', json: { display_name: 'Jeanne' } });
    await srv.call(`/api/profile/extended/${tablet}`, { method: 'PUT', json: { display_name: 'Tablette' } });
    await record(phone, 'p1');
    await record(tablet, 't1');
    const token = await register(phone, email, password);
    await signIn(tablet, email, password);

    const profileOf = async (device: string) => (await srv.call(`/api/profile/extended/${device}`)).body;
    const [onPhone, onTablet] = [await profileOf(phone), await profileOf(tablet)];
    // The account already had a profile: the account's stays.
    assert.equal(onTablet.display_name, 'Jeanne');
    assert.equal(onTablet.friend_code, onPhone.friend_code);
    assert.equal(onTablet.public_id, onPhone.public_id);
    assert.equal((await srv.call('/api/stats/overview', { device: tablet })).body.total_events, 2);

    // A sign-out ends only that token; the signed-out tablet is a new shooter to the others.
    assert.equal((await signOut(tablet, null)).status, 200);
    assert.equal(await me(token), 200);
    assert.notEqual((await profileOf(tablet)).public_id, onPhone.public_id);
    assert.equal((await profileOf(tablet)).display_name, null);
  });

  it('signing in to another account while still signed in switches accounts without moving data', async () => {
    const first = installations();
    const second = installations();
    await register(first.phone, first.email, first.password);
    await register(second.phone, second.email, second.password);
    await record(first.phone, 'first');
    await record(second.phone, 'second');
    await signIn(first.phone, second.email, second.password);
    assert.deepEqual(await seen(first.phone), ['second']);
    await signIn(first.phone, first.email, first.password);
    assert.deepEqual(await seen(first.phone), ['first']);
    assert.deepEqual(await seen(second.phone), ['second']);
  });

  it('registering while signed in to another account starts the new account empty', async () => {
    const first = installations();
    const second = installations();
    await register(first.phone, first.email, first.password);
    await record(first.phone, 'first');
    await register(first.phone, second.email, second.password);
    assert.deepEqual(await seen(first.phone), []);
    await signIn(first.tablet, first.email, first.password);
    assert.deepEqual(await seen(first.tablet), ['first']);
  });

  const signOuts: { name: string; device: boolean; token: 'valid' | 'unknown' | 'none'; status: number; tokenEnds: boolean; emptied: boolean }[] = [
    { name: 'with the installation and its token', device: true, token: 'valid', status: 200, tokenEnds: true, emptied: true },
    { name: 'with an expired or unknown token still empties the installation', device: true, token: 'unknown', status: 200, tokenEnds: false, emptied: true },
    { name: 'with the token alone ends it and unlinks the installation it was issued to', device: false, token: 'valid', status: 200, tokenEnds: true, emptied: true },
    { name: 'with neither is refused', device: false, token: 'none', status: 400, tokenEnds: false, emptied: false },
  ];
  for (const c of signOuts) {
    it(`signing out ${c.name}`, async () => {
      const { phone, email, password } = installations();
      const token = await register(phone, email, password);
      await record(phone, 'p1');
      const sent = c.token === 'valid' ? token : c.token === 'unknown' ? 'x'.repeat(43) : null;
      const res = await signOut(c.device ? phone : null, sent);
      assert.equal(res.status, c.status, res.text);
      if (c.status !== 200) assert.equal(typeof res.body.detail, 'string');
      assert.equal(await me(token), c.tokenEnds ? 401 : 200);
      assert.deepEqual(await seen(phone), c.emptied ? [] : ['p1']);
      // The account keeps its data either way.
      const again = installations().tablet;
      await signIn(again, email, password);
      assert.deepEqual(await seen(again), ['p1']);
    });
  }
});
