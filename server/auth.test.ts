/*
 * Exercises accounts over HTTP, from registration and sign-in to tokens, attempt limits and
 * deletion, and looks into the database where a reply cannot prove the point. The tests largely
 * share one server started in the before hook, so accounts and failure counts pile up from one
 * test to the next, and a helper hands out new e-mails and devices to keep them apart. The server
 * reads the time from a variable here, so a test ends a window or a token's life by assigning to
 * it. Tests that would lock the common address, or need two servers, start their own.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { hashToken, TOKEN_LIFETIME_MS, verifyPassword } from './auth';
import { attemptCounter } from './authAttempts';
import { openDb } from './db';
import { publicIdStore } from './publicIds';
import { session, startServer, type TestServer } from './testServer';

let srv: TestServer;
/**
 * Milliseconds, read by the server through a closure: the value assigned here is the time the next
 * request sees. It stands still between assignments, so failures counted in a loop share one
 * instant.
 */
let clock = Date.parse('2026-05-04T10:00:00Z');
before(async () => {
  srv = await startServer({ now: () => clock });
});
after(async () => {
  await srv.close();
});

/**
 * Not reset between tests: earlier accounts stay in the shared database, and a number used again
 * would meet a 409 on registration.
 */
let count = 0;
/** A fresh e-mail and installation per test. */
function shooter(password = 'tir-aux-pigeons') {
  count += 1;
  return { email: `tireur${count}@example.com`, password, device: `device-auth-${count}` };
}

/**
 * With a null device the account gets a new owner key and no installation is linked to it.
 */
const register = (email: string, password: string, device: string | null, name = 'Jean Dupont') =>
  srv.call('/api/auth/register', { method: 'POST', json: { email, password, name, device_id: device } });
const login = (email: string, password: string, device: string | null = null) =>
  srv.call('/api/auth/login', { method: 'POST', json: { email, password, device_id: device } });
const me = (token: string) => srv.call('/api/auth/me', { headers: { Authorization: `Bearer ${token}` } });
/**
 * Without a token no Authorization header is sent, which the route treats differently from a token
 * that is not valid: the first can still empty an unlinked installation, the second gets 401
 * before anything else is looked at.
 */
const deleteAccount = (device: string, token?: string) =>
  srv.call('/api/account', {
    method: 'DELETE',
    // As the app sends it: a JSON content type and no body.
    headers: { 'X-Device-ID': device, 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });

/**
 * The token returned is the one registration issued, and the device is already linked to the
 * account, so callers need no sign-in first.
 */
async function registered(password?: string) {
  const s = shooter(password);
  const res = await register(s.email, s.password, s.device);
  assert.equal(res.status, 201, res.text);
  return { ...s, token: res.body.token as string, user: res.body.user };
}

describe('an account from registration to deletion', () => {
  it('register → login → me → delete removes the account and every record of the installation', async () => {
    const s = shooter();
    const created = await register(`  ${s.email.toUpperCase()} `, s.password, s.device);
    assert.equal(created.status, 201, created.text);
    assert.equal(created.body.user.email, s.email, 'the e-mail is kept trimmed and in lower case');
    assert.equal(created.body.user.name, 'Jean Dupont');
    assert.equal(created.body.user.password_hash, undefined);

    const signedIn = await login(s.email, s.password, s.device);
    assert.equal(signedIn.status, 200, signedIn.text);
    assert.notEqual(signedIn.body.token, created.body.token, 'every sign-in gets its own token');
    assert.deepEqual(signedIn.body.user, created.body.user);
    assert.deepEqual((await me(signedIn.body.token)).body, created.body.user);

    // The installation's data: a session, a gun, its profile, a share it sent and one it received.
    assert.equal((await srv.call('/api/events', { method: 'POST', device: s.device, json: session() })).status, 201);
    assert.equal((await srv.call('/api/guns', { method: 'POST', device: s.device, json: { name: 'Beretta', brand: 'Beretta', model: 'DT11' } })).status, 201);
    // Shares are addressed to the public identifier of an installation, so the recipient's device
    // identifier has to be translated first.
    const publicId = (device: string) => publicIdStore(srv.app.db).publicIdOf(device);
    // One share in each direction, so that the checks on from_device_id and to_device_id below
    // both have a row that must go.
    for (const [from, to] of [
      [s.device, 'ami'],
      ['ami', s.device],
    ]) {
      const shared = await srv.call('/api/session-shares', { method: 'POST', device: from, json: { to_device_id: publicId(to), payload: session() } });
      assert.equal(shared.status, 201, shared.text);
    }
    await srv.call('/api/events', { method: 'POST', device: 'ami', json: session() });
    // Read before the deletion, because its friend code is compared with that of the profile
    // served afterwards.
    const profile = (await srv.call(`/api/profile/extended/${s.device}`)).body;

    const deleted = await deleteAccount(s.device, signedIn.body.token);
    assert.equal(deleted.status, 200, deleted.text);
    assert.equal(deleted.body.account_deleted, true);

    // The deletion was asked with the second token, yet the one from registration must stop
    // working too.
    for (const token of [created.body.token, signedIn.body.token]) assert.equal((await me(token)).status, 401);
    assert.equal((await login(s.email, s.password)).status, 401);
    assert.deepEqual((await srv.call('/api/events', { device: s.device })).body, []);
    assert.deepEqual((await srv.call('/api/guns', { device: s.device })).body, []);
    const db = srv.app.db;
    // SQL cannot bind table or column names as parameters, so they come from this fixed list; the
    // device itself is bound.
    for (const [table, column] of [
      ['events', 'device_id'],
      ['equipment', 'device_id'],
      ['profiles', 'device_id'],
      ['session_shares', 'from_device_id'],
      ['session_shares', 'to_device_id'],
    ]) {
      assert.equal(db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`).pluck().get(s.device), 0, `${table}.${column}`);
    }
    assert.equal(db.prepare('SELECT COUNT(*) FROM users WHERE email = ?').pluck().get(s.email), 0);
    assert.equal(db.prepare('SELECT COUNT(*) FROM auth_tokens WHERE user_id = ?').pluck().get(created.body.user.id), 0);
    // The friend keeps its own sessions; only what it sent to the deleted installation is gone.
    assert.equal((await srv.call('/api/events', { device: 'ami' })).body.length, 1);
    const fresh = (await srv.call(`/api/profile/extended/${s.device}`)).body;
    assert.notEqual(fresh.friend_code, profile.friend_code, 'a later profile starts anew');
  });

  it('without a token an installation on its own is emptied', async () => {
    const device = shooter().device;
    await srv.call('/api/events', { method: 'POST', device, json: session() });
    // The installation is linked to no user, so its own data are purged without a token;
    // account_deleted is false because no user was identified.
    const res = await deleteAccount(device);
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.account_deleted, false);
    assert.deepEqual((await srv.call('/api/events', { device })).body, []);
  });

  it('without the token a signed-in installation deletes nothing: the data are the account’s', async () => {
    const s = await registered();
    await srv.call('/api/events', { method: 'POST', device: s.device, json: session() });
    // Registration linked this device, so owners.userOf names a user while the request identifies
    // none; the mismatch gives 401 before the transaction starts.
    const res = await deleteAccount(s.device);
    assert.equal(res.status, 401, res.text);
    assert.equal((await srv.call('/api/events', { device: s.device })).body.length, 1);
    // Signing in again proves that the user row survived as well as the session.
    assert.equal((await login(s.email, s.password)).status, 200);
  });

  it('a token that is not valid deletes nothing', async () => {
    const s = await registered();
    await srv.call('/api/events', { method: 'POST', device: s.device, json: session() });
    // 32 random bytes make a well-formed bearer token of 43 characters, so the refusal comes from
    // the lookup in auth_tokens and not from the header pattern.
    const res = await deleteAccount(s.device, randomBytes(32).toString('base64url'));
    assert.equal(res.status, 401);
    assert.equal((await srv.call('/api/events', { device: s.device })).body.length, 1);
    assert.equal((await me(s.token)).status, 200);
  });
});

describe('registration', () => {
  it('a second account with the same e-mail, in any case, is refused', async () => {
    const s = await registered();
    // Password and device differ from the first account's, which leaves the normalised e-mail as
    // the one cause of the conflict.
    const again = await register(` ${s.email.toUpperCase()}`, 'autre-mot-de-passe', 'another-device');
    assert.equal(again.status, 409);
    assert.match(again.body.detail, /Un compte existe déjà/);
    assert.equal((await login(s.email, 'autre-mot-de-passe')).status, 401, 'the first password still rules');
  });

  // The last password shows why nothing may trim it: ' a b c d' has 8 characters and passes, while
  // 'a b c d' has 7 and would be refused. Each case that gets as far as the e-mail lookup has an
  // address of its own, so a 409 cannot hide the expected status.
  for (const [what, email, password, name, status] of [
    ['an e-mail without a point after the @', 'jean@example', 'longenough', 'Jean D', 422],
    ['a password of 7 characters', 'fresh1@example.com', '1234567', 'Jean D', 422],
    ['a name of blanks', 'fresh2@example.com', 'longenough', '   ', 422],
    ['a password of 8 characters with spaces', 'fresh3@example.com', ' a b c d', 'Jean D', 201],
  ] as const) {
    it(`${what} gives ${status}`, async () => {
      const res = await register(email, password, null, name);
      assert.equal(res.status, status, res.text);
      if (status === 201) assert.equal((await login(email, password)).status, 200, 'the spaces are part of the password');
    });
  }
});

describe('refusals the screens show as they come are French', () => {
  const cases: [string, string, unknown, string][] = [
    ['register', 'no e-mail', { password: 'longenough', name: 'Jean D' }, 'Adresse email invalide.'],
    ['register', 'an e-mail as a number', { email: 42, password: 'longenough', name: 'Jean D' }, 'Adresse email invalide.'],
    ['register', 'no password', { email: 'a@example.com', name: 'Jean D' }, 'Le mot de passe doit être un texte de 8 à 1024 caractères.'],
    ['register', 'a password of 2,000 characters', { email: 'a@example.com', password: 'p'.repeat(2000), name: 'Jean D' }, 'Le mot de passe doit être un texte de 8 à 1024 caractères.'],
    ['register', 'no name', { email: 'a@example.com', password: 'longenough' }, 'Merci d’indiquer votre prénom et votre nom.'],
    ['register', 'a name of 201 characters', { email: 'a@example.com', password: 'longenough', name: 'n'.repeat(201) }, 'Vos prénom et nom ne doivent pas dépasser 200 caractères à eux deux.'],
    ['register', 'a password of spaces alone', { email: 'blanc@example.com', password: '          ', name: 'Jean D' }, 'Merci de remplir tous les champs obligatoires.'],
    ['register', 'a device identifier as a list', { email: 'a@example.com', password: 'longenough', name: 'J D', device_id: ['x'] }, 'Identifiant d’appareil invalide.'],
    ['login', 'no password', { email: 'a@example.com' }, 'Le mot de passe doit être un texte de 8 à 1024 caractères.'],
    ['login', 'a list for a body', [], 'Requête invalide : envoyez l’email et le mot de passe.'],
  ];
  for (const [route, what, body, detail] of cases) {
    it(`${route}: ${what}`, async () => {
      const res = await srv.call(`/api/auth/${route}`, { method: 'POST', json: body });
      assert.equal(res.status, 422, res.text);
      assert.equal(res.body.detail, detail);
    });
  }
});

describe('sign-in', () => {
  it('a wrong password and an unknown e-mail get the same answer', async () => {
    const s = await registered();
    const wrong = await login(s.email, 'pas-le-bon');
    // An unknown e-mail is verified against the decoy hash and counted as a failure, just like a
    // wrong password.
    const unknown = await login(`inconnu-${s.email}`, s.password);
    assert.equal(wrong.status, 401);
    // Comparing the raw text as well as the status means that not even the wording may tell
    // whether an account exists.
    assert.deepEqual([unknown.status, unknown.text], [wrong.status, wrong.text]);
    assert.equal(wrong.body.detail, 'Email ou mot de passe incorrect.');
  });

  it('the 11th quick wrong attempt for one e-mail is refused, even with the right password', async () => {
    const s = await registered();
    // Awaited in turn, so each attempt sees the count left by the one before. The tenth failure
    // brings the count to perEmail, and the next request is stopped before its password is
    // checked.
    for (let i = 1; i <= 10; i += 1) assert.equal((await login(s.email, `faux-${i}`)).status, 401, `attempt ${i}`);
    const eleventh = await login(s.email, s.password);
    assert.equal(eleventh.status, 429);
    assert.match(eleventh.body.detail, /Trop de tentatives/);
    // Another account from the same address is not locked out.
    const other = await registered();
    assert.equal((await login(other.email, other.password)).status, 200);
  });

  it('the refusal says when to try again, and the e-mail opens again when the window ends', async () => {
    const s = await registered();
    // By the end of this loop the shared server has counted 24 failures for the common address (1
    // + 1 + 2 + 10 + 10), under the perAddress limit of 30. More failures in the tests above could
    // turn an expected 401 into 429.
    for (let i = 1; i <= 10; i += 1) await login(s.email, `faux-${i}`);
    clock += 5 * 60 * 1000;
    const refused = await login(s.email, s.password);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.detail, 'Trop de tentatives de connexion. Réessayez dans quelques minutes.');
    // A plain fetch is used here to reach the reply's headers.
    const retryAfter = Number((await fetch(`${srv.base}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: s.email, password: s.password }) })).headers.get('retry-after'));
    // The window is 15 minutes and 5 have passed since the failures, which leaves 600 seconds. The
    // refused attempts are not counted and so do not prolong it.
    assert.equal(retryAfter, 10 * 60);
    // Together with the 5 minutes above this reaches the 15-minute window exactly. The clock is
    // not put back, so later tests start with the earlier failures expired.
    clock += 10 * 60 * 1000;
    assert.equal((await login(s.email, s.password)).status, 200);
  });

  it('the count is kept in the database: a second server on the same file refuses too', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'flintrove-auth-')), 'auth.sqlite');
    const first = await startServer({ dbPath: file });
    const second = await startServer({ dbPath: file });
    try {
      const email = 'partage@example.com';
      const created = await first.call('/api/auth/register', { method: 'POST', json: { email, password: 'mot-de-passe', name: 'Jo Tir' } });
      assert.equal(created.status, 201);
      for (let i = 1; i <= 10; i += 1) {
        // Odd attempts go to the second server and even ones to the first, five each. Neither sees
        // ten by itself, so the 429 below needs a count read from the common file.
        const server = i % 2 === 0 ? first : second;
        assert.equal((await server.call('/api/auth/login', { method: 'POST', json: { email, password: `faux-${i}` } })).status, 401);
      }
      assert.equal((await second.call('/api/auth/login', { method: 'POST', json: { email, password: 'mot-de-passe' } })).status, 429);
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('successful sign-ins do not use up the allowance', async () => {
    const s = await registered();
    // Twelve goes past the perEmail limit of 10: if successes were counted as failures, the
    // eleventh sign-in would get 429.
    for (let i = 0; i < 12; i += 1) assert.equal((await login(s.email, s.password)).status, 200, `sign-in ${i + 1}`);
    assert.equal((await login(s.email, 'faux')).status, 401);
  });

  it('one address is stopped after 30 failures whatever the e-mails', async () => {
    // A server of its own, because 30 failures would lock the address the other tests sign in
    // from.
    const own = await startServer();
    try {
      // A new e-mail each time keeps every per-e-mail count at 1, so the refusal of the 31st can
      // come from the address count alone. The one-character password gets 401 and not 422:
      // sign-in does not apply the minimum length.
      const attempt = (i: number) =>
        own.call('/api/auth/login', { method: 'POST', json: { email: `personne${i}@example.com`, password: 'x' } });
      for (let i = 1; i <= 30; i += 1) assert.equal((await attempt(i)).status, 401, `attempt ${i}`);
      assert.equal((await attempt(31)).status, 429);
    } finally {
      await own.close();
    }
  });
});

describe('tokens', () => {
  it('a random token, a malformed header and no header get 401', async () => {
    await registered();
    // The first header passes the bearer pattern and fails in the database; the other two yield no
    // token, so no lookup is made. The cast gives the list one element type that the empty object
    // fits too.
    for (const headers of [
      { Authorization: `Bearer ${randomBytes(32).toString('base64url')}` } as Record<string, string>,
      { Authorization: 'Basic dXNlcjpwYXNz' },
      {},
    ]) {
      const res = await srv.call('/api/auth/me', { headers });
      assert.equal(res.status, 401, JSON.stringify(headers));
    }
  });

  it('a token stops working after its lifetime', async () => {
    const s = await registered();
    const start = clock;
    try {
      // A token is valid while expires_at is later than now. One second on either side of the
      // limit tests both answers without resting on the exact boundary.
      clock = start + TOKEN_LIFETIME_MS - 1000;
      assert.equal((await me(s.token)).status, 200);
      clock = start + TOKEN_LIFETIME_MS + 1000;
      assert.equal((await me(s.token)).status, 401);
    } finally {
      // Put back even when an assertion fails, so later tests do not run 90 days ahead.
      clock = start;
    }
  });

  it('the stored rows hold neither the password nor the token in clear', async () => {
    const s = await registered('Mon-Secret-Tres-Long');
    const signedIn = await login(s.email, s.password);
    const db = srv.app.db;
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(s.email) as Record<string, string>;
    // The fields are the scheme, N, r, p, the salt and the key. The numbers repeat SCRYPT_PARAMS,
    // so raising those means changing this pattern as well.
    assert.match(user.password_hash, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.equal(await verifyPassword(s.password, user.password_hash), true);
    assert.equal(await verifyPassword('Mon-Secret-Tres-Lonh', user.password_hash), false);

    const tokens = db.prepare('SELECT * FROM auth_tokens WHERE user_id = ?').all(user.id) as Record<string, string>[];
    // Both sides are sorted because the query sets no row order. Two rows are expected, one from
    // registration and one from the sign-in.
    assert.deepEqual(tokens.map((row) => row.token_hash).sort(), [hashToken(s.token), hashToken(signedIn.body.token)].sort());

    const secrets = [s.password, s.token, signedIn.body.token];
    // The table names are read from the schema, so a table added later is searched without
    // touching this test.
    for (const table of db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]) {
      const dump = JSON.stringify(db.prepare(`SELECT * FROM "${table}"`).all());
      for (const secret of secrets) assert.equal(dump.includes(secret), false, `${table} holds a secret in clear`);
    }
    // The same password on purpose: equal hashes would mean that the salt is not random per user.
    const other = await registered('Mon-Secret-Tres-Long');
    const otherHash = db.prepare('SELECT password_hash FROM users WHERE email = ?').pluck().get(other.email);
    assert.notEqual(otherHash, user.password_hash, 'each user has a salt of its own');
  });
});

describe('the attempt counter', () => {
  it('keeps a locked key locked however many other keys are counted', () => {
    const db = openDb(':memory:');
    try {
      // The clock is fixed, so no window can end during the test: at most 10 counts per key, in a
      // window of 60,000 ms.
      const counter = attemptCounter(db, () => 1_000_000, 'login-email', 10, 60_000);
      for (let i = 0; i < 10; i += 1) counter.count('victime@example.com');
      // Each of these keys is counted once, far below the limit; their number tests that new keys
      // do not push out a locked one.
      for (let i = 0; i < 6000; i += 1) counter.count(`autre${i}@example.com`);
      // The answer is in seconds: the full 60,000 ms are left because the clock has not moved. A
      // key that is not locked gives null.
      assert.equal(counter.blockedFor('victime@example.com'), 60);
      assert.equal(counter.blockedFor('autre1@example.com'), null);
    } finally {
      db.close();
    }
  });
});
