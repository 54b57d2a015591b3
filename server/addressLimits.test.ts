import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addressLimitsFromEnv, DEFAULT_ADDRESS_LIMITS, type AddressLimitName } from './addressLimits';
import { ballTrapLicencePdf } from './testLicencePdfs';
import { session, startServer, type TestServer } from './testServer';

const WINDOW_MS = 60_000;
let clock = Date.parse('2027-01-02T10:00:00Z');
let srv: TestServer;
before(async () => {
  const two = { max: 2, windowMs: WINDOW_MS };
  srv = await startServer({ now: () => clock, addressLimits: { coach_chat: two, sign_in: two, licence_extract: two, new_storage: two } });
  const account = { email: 'limite@example.com', password: 'un mot de passe', name: 'Lia Mite', device_id: 'dev-limit-account' };
  assert.equal((await srv.call('/api/auth/register', { method: 'POST', json: account })).status, 201);
});
after(async () => {
  await srv.close();
});

let n = 0;
const pdf = ballTrapLicencePdf();

// Each limited action, done once from the tests' one address; gives the reply.
const actions: [AddressLimitName, string, () => Promise<{ status: number; body: any; retryAfter: string | null }>][] = [
  ['coach_chat', 'Trop de questions au coach', () => post('/api/vorni/chat', { json: { device_id: 'dev-limit-coach', message: 'Ma moyenne ?' } })],
  ['sign_in', 'Trop de connexions', () => post('/api/auth/login', { json: { email: 'limite@example.com', password: 'un mot de passe', device_id: `dev-limit-${++n}` } })],
  [
    'licence_extract',
    'Trop de PDF de licence',
    async () => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(await pdf)], { type: 'application/pdf' }), 'licence.pdf');
      const res = await fetch(`${srv.base}/api/license/extract`, { method: 'POST', headers: { 'X-Device-ID': 'dev-limit-pdf' }, body: form });
      return { status: res.status, body: await res.json(), retryAfter: res.headers.get('retry-after') };
    },
  ],
  ['new_storage', 'Trop de nouvelles installations', () => post('/api/events', { device: `dev-limit-new-${++n}`, json: session() })],
];

async function post(path: string, init: { json: unknown; device?: string }) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.device) headers['X-Device-ID'] = init.device;
  const res = await fetch(srv.base + path, { method: 'POST', headers, body: JSON.stringify(init.json) });
  return { status: res.status, body: await res.json(), retryAfter: res.headers.get('retry-after') };
}

describe('per-address limits', () => {
  for (const [name, sentence, act] of actions) {
    it(`${name}: past its share an address waits, told how long and why`, async () => {
      const allowed = [await act(), await act()];
      for (const reply of allowed) assert.ok(reply.status < 400, `${reply.status} ${JSON.stringify(reply.body)}`);
      const refused = await act();
      assert.equal(refused.status, 429);
      assert.equal(refused.retryAfter, '60');
      assert.ok(refused.body.detail.startsWith(sentence), refused.body.detail);
      clock += WINDOW_MS;
      assert.ok((await act()).status < 400, 'allowed again once the window has run out');
    });
  }

  it('an installation that already stores sessions saves on past the new-storage limit', async () => {
    const device = 'dev-limit-regular';
    clock += WINDOW_MS;
    assert.equal((await post('/api/events', { device, json: session() })).status, 201);
    for (let i = 0; i < 3; i += 1) await post('/api/events', { device: `dev-limit-burst-${i}`, json: session() });
    assert.equal((await post('/api/events', { device, json: session() })).status, 201);
  });
});

describe('the routes’ own limits', () => {
  it('answer 429 with Retry-After and a sentence in French', async () => {
    let last = await post('/api/users/profile', { json: {} });
    for (let i = 0; i < 30 && last.status !== 429; i += 1) last = await post('/api/users/profile', { json: {} });
    assert.equal(last.status, 429);
    assert.ok(Number(last.retryAfter) > 0);
    assert.match(last.body.detail, /^Trop de requêtes depuis cette adresse : réessayez dans \d+ s\.$/);
  });
});

describe('the limits setting', () => {
  it('raises the named limits and keeps the others', () => {
    const limits = addressLimitsFromEnv(' coach_chat=60 , licence_extract=10');
    assert.deepEqual(
      [limits.coach_chat, limits.licence_extract, limits.sign_in],
      [{ max: 60, windowMs: 60_000 }, { max: 10, windowMs: 60_000 }, DEFAULT_ADDRESS_LIMITS.sign_in],
    );
    assert.deepEqual(addressLimitsFromEnv(undefined), DEFAULT_ADDRESS_LIMITS);
  });

  for (const text of ['coach=5', 'coach_chat=0', 'coach_chat=1.5', 'coach_chat']) {
    it(`refuses "${text}"`, () => assert.throws(() => addressLimitsFromEnv(text), /FLINTROVE_ADDRESS_LIMITS/));
  }
});
