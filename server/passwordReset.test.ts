/*
 * Exercises the forgotten-password flow over HTTP, from the request for a link to signing in with
 * the new password. The tests read the link from the mail_outbox table, as a shooter would from
 * their mailbox, then post its token back. The main group shares one server, whose time comes from
 * a variable the tests can move. The tests that use up a request limit or inspect the start
 * message run servers of their own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { RESET_LIFETIME_MS } from './passwordReset';
import { startServer, type TestServer } from './testServer';

let srv: TestServer;
/**
 * The server reads this through its now option, so it stands still until a test moves it. A test
 * that does so must put it back in a finally block, or the tests after it would run an hour late.
 */
let clock = Date.parse('2027-01-01T10:00:00Z');
const logLines: string[] = [];
before(async () => {
  // The trailing slash is deliberate input: the route strips it before adding its path, and
  // mailedToken's pattern accepts just a single slash there.
  srv = await startServer({ now: () => clock, appUrl: 'https://app.example.org/', mailLog: (line) => logLines.push(line) });
});
after(async () => {
  await srv.close();
});

/**
 * Gives each account its own address and device, so the limits counted per e-mail and the linked
 * data of one test do not reach another.
 */
let count = 0;
async function account(password = 'ancien-mot-de-passe') {
  count += 1;
  const email = `oubli${count}@example.com`;
  const res = await srv.call('/api/auth/register', { method: 'POST', json: { email, password, name: 'Jeanne Martin', device_id: `dev-reset-${count}` } });
  assert.equal(res.status, 201, res.text);
  return { email, password, device: `dev-reset-${count}`, token: res.body.token as string };
}

const forgot = (email: string, locale = 'fr') => srv.call('/api/auth/forgot-password', { method: 'POST', json: { email, locale } });
const reset = (token: string, password: string) =>
  srv.call('/api/auth/reset-password', { method: 'POST', json: { token, new_password: password } });
/**
 * With device left null, the sign-in proves the password without linking an installation to the
 * account.
 */
const login = (email: string, password: string, device: string | null = null) =>
  srv.call('/api/auth/login', { method: 'POST', json: { email, password, device_id: device } });
const guns = (device: string) => srv.call('/api/guns', { device });
const me = (token: string) => srv.call('/api/auth/me', { headers: { Authorization: `Bearer ${token}` } });

/** The token of the last reset link mailed to this address, read from the outbox. */
function mailedToken(email: string): string {
  // The route does not wait for the mailer, so this read depends on the outbox row being written
  // by the time the answer arrives. The highest seq is the newest mail when several were asked
  // for.
  const body = srv.app.db
    .prepare<[string], string>('SELECT body FROM mail_outbox WHERE to_address = ? ORDER BY seq DESC LIMIT 1')
    .pluck()
    .get(email);
  assert.ok(body, `no mail to ${email}`);
  const match = /https:\/\/app\.example\.org\/reset-password\?token=([A-Za-z0-9_-]+)/.exec(body);
  assert.ok(match, body);
  return decodeURIComponent(match[1]);
}

describe('password reset', () => {
  it('the mailed link sets a new password once, ends every sign-in and the old password stops working', async () => {
    const a = await account();
    const signedIn = (await login(a.email, a.password)).body.token as string;
    assert.equal((await srv.call('/api/guns', { method: 'POST', device: a.device, json: { name: 'Beretta', brand: 'Beretta', model: 'DT11' } })).status, 201);
    // Spaces and capitals are added on purpose: the route normalises the address before looking it
    // up, and the mail is found under the plain one.
    assert.equal((await forgot(`  ${a.email.toUpperCase()} `)).status, 200);
    const token = mailedToken(a.email);
    // The token is 32 random bytes, written as 43 base64url characters, and must decode to the
    // same length.
    assert.equal(Buffer.from(token, 'base64url').length, 32);

    const done = await reset(token, 'nouveau-mot-de-passe');
    assert.equal(done.status, 200, done.text);
    assert.equal((await login(a.email, 'nouveau-mot-de-passe')).status, 200);
    assert.equal((await login(a.email, a.password)).status, 401);
    // One token comes from registering and the other from signing in; the reset deletes both.
    for (const old of [a.token, signedIn]) assert.equal((await me(old)).status, 401);
    // The installation no longer reaches the account's data until it signs in again.
    assert.deepEqual((await guns(a.device)).body, []);
    // Signing in with the device links it to the account's owner key again, so the gun recorded
    // before the reset comes back.
    assert.equal((await login(a.email, 'nouveau-mot-de-passe', a.device)).status, 200);
    assert.equal((await guns(a.device)).body.length, 1);

    // The first reset deleted the account's reset rows, so the same token now finds none. The
    // sign-in below shows that the third password was not stored.
    const again = await reset(token, 'troisieme-mot-de-passe');
    assert.equal(again.status, 400);
    assert.match(again.body.detail, /plus valide/);
    assert.equal((await login(a.email, 'nouveau-mot-de-passe')).status, 200);
  });

  it('a link stops working after one hour', async () => {
    const a = await account();
    await forgot(a.email);
    const token = mailedToken(a.email);
    const start = clock;
    try {
      // One second past the lifetime. The lookup wants an expiry later than now, so a link is
      // already dead at exactly one hour.
      clock = start + RESET_LIFETIME_MS + 1000;
      assert.equal((await reset(token, 'nouveau-mot-de-passe')).status, 400);
      assert.equal((await login(a.email, a.password)).status, 200);
    } finally {
      clock = start;
    }
  });

  it('an unknown e-mail gets the same answer and no mail', async () => {
    const a = await account();
    const mails = () => srv.app.db.prepare('SELECT COUNT(*) FROM mail_outbox').pluck().get();
    const known = await forgot(a.email);
    // Counted after the known address has had its mail, so a difference could come only from the
    // unknown one.
    const before = mails();
    const unknown = await forgot(`personne-${a.email}`);
    // Status and raw text are both compared, since any difference would tell the asker which
    // addresses have an account.
    assert.deepEqual([unknown.status, unknown.text], [known.status, known.text]);
    assert.equal(mails(), before);
  });

  it('stores only the hash of the token, and the outbox and the log never hold that hash', async () => {
    const a = await account();
    // Emptied in place because the server's mailLog callback keeps pushing to this same array.
    logLines.length = 0;
    await forgot(a.email, 'en');
    const token = mailedToken(a.email);
    // Takes in any pending hashes of earlier tests as well, so the loop below checks them all
    // against the mail and the log.
    const stored = srv.app.db.prepare<[], string>('SELECT token_hash FROM password_resets').pluck().all();
    assert.ok(!stored.includes(token));
    const mail = srv.app.db.prepare<[], { subject: string; body: string }>('SELECT subject, body FROM mail_outbox ORDER BY seq DESC LIMIT 1').get()!;
    // The request asked for 'en': the mail is French whatever the locale.
    assert.equal(mail.subject, 'FlintRove : réinitialisation du mot de passe');
    for (const hash of stored) {
      assert.ok(!mail.body.includes(hash));
      assert.ok(!logLines.join('\n').includes(hash));
    }
    assert.ok(logLines.join('\n').includes(`reset-password?token=${token}`), 'the log line gives the link');
  });

  // The first token has the length of a real one but matches no row; the empty one is turned down
  // without a lookup.
  for (const [label, token, password, status] of [
    ['a made-up token', 'x'.repeat(43), 'nouveau-mot-de-passe', 400],
    ['an empty token', '', 'nouveau-mot-de-passe', 400],
  ] as const) {
    it(`${label} is refused`, async () => {
      assert.equal((await reset(token, password)).status, status);
    });
  }

  it('a password under 8 characters or of spaces alone is refused in French and the link stays usable', async () => {
    const a = await account();
    await forgot(a.email);
    const token = mailedToken(a.email);
    // The seven characters fail the length rule. The other two are exactly eight characters long,
    // so they pass it and reach the blank check. Both checks run after the token is found and
    // before anything is deleted, which is why one token serves the whole loop and the final
    // reset.
    for (const [password, detail] of [
      ['1234567', 'Le mot de passe doit contenir au moins 8 caractères.'],
      ['        ', 'Choisissez un mot de passe d’au moins 8 caractères qui ne soit pas fait que d’espaces.'],
      ['\t\t \n    ', 'Choisissez un mot de passe d’au moins 8 caractères qui ne soit pas fait que d’espaces.'],
    ]) {
      const refused = await reset(token, password);
      assert.deepEqual([refused.status, refused.body.detail], [422, detail], JSON.stringify(password));
    }
    assert.equal((await reset(token, '  deux mots  ')).status, 200, 'spaces inside a password count');
  });

  it('a reset lets a shooter locked out by wrong sign-ins back in at once', async () => {
    const a = await account();
    for (let i = 1; i <= 10; i += 1) assert.equal((await login(a.email, `faux-${i}`)).status, 401);
    // Even the right password is refused here, which proves the lock is on and that the reset is
    // what lifts it.
    assert.equal((await login(a.email, a.password)).status, 429);
    await forgot(a.email);
    assert.equal((await reset(mailedToken(a.email), 'nouveau-mot-de-passe')).status, 200);
    assert.equal((await login(a.email, 'nouveau-mot-de-passe')).status, 200);
  });

  it('the outbox keeps a link only while it works: used or expired, its mail is gone', async () => {
    const outbox = (email: string) => srv.app.db.prepare('SELECT COUNT(*) FROM mail_outbox WHERE to_address = ?').pluck().get(email);
    const used = await account();
    await forgot(used.email);
    // Two requests leave two mails and two live tokens. One reset removes both mails, not just the
    // one whose link was used.
    await forgot(used.email);
    assert.equal(outbox(used.email), 2);
    assert.equal((await reset(mailedToken(used.email), 'nouveau-mot-de-passe')).status, 200);
    assert.equal(outbox(used.email), 0);

    const left = await account();
    await forgot(left.email);
    const start = clock;
    try {
      clock = start + RESET_LIFETIME_MS + 1000;
      // Expired mail is cleared when a link is made for an existing account, before the new mail
      // is written. Another account's request therefore removes this one's mail and leaves one of
      // its own.
      await forgot(used.email);
      assert.equal(outbox(left.email), 0);
      assert.equal(outbox(used.email), 1);
    } finally {
      clock = start;
    }
  });
});

describe('without an SMTP server', () => {
  it('the server says once at start that reset mails stay in the outbox', async () => {
    const lines: string[] = [];
    const own = await startServer({ mailLog: (line) => lines.push(line) });
    // Closed without a single request, so whatever was logged came from starting up.
    await own.close();
    assert.equal(lines.length, 1);
    assert.match(lines[0], /FLINTROVE_SMTP_URL is not set/);
    assert.match(lines[0], /mail_outbox/);
  });
});

describe('reset limits', () => {
  it('are kept in the database, with Retry-After and a French sentence', async () => {
    // A database file, unlike anything held in memory, outlives the first server, so the second
    // one finds the five requests already counted.
    const file = join(mkdtempSync(join(tmpdir(), 'flintrove-reset-')), 'reset.sqlite');
    let now = Date.parse('2027-01-01T10:00:00Z');
    const ask = (own: TestServer) => own.call('/api/auth/forgot-password', { method: 'POST', json: { email: 'cible@example.com' } });
    const first = await startServer({ dbPath: file, mailLog: () => {}, now: () => now });
    for (let i = 1; i <= 5; i += 1) assert.equal((await ask(first)).status, 200);
    await first.close();
    // Five minutes into the fifteen-minute window leaves ten, hence the Retry-After of 600 seconds
    // below.
    now += 5 * 60 * 1000;
    const second = await startServer({ dbPath: file, mailLog: () => {}, now: () => now });
    try {
      const res = await fetch(`${second.base}/api/auth/forgot-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'cible@example.com' }),
      });
      assert.equal(res.status, 429);
      assert.equal(res.headers.get('retry-after'), String(10 * 60));
      assert.deepEqual(await res.json(), { detail: 'Trop de demandes de réinitialisation. Réessayez dans quelques minutes.' });
    } finally {
      await second.close();
    }
  });

  it('a sixth quick request for one e-mail is refused, known or not, while other e-mails go on', async () => {
    const own = await startServer({ mailLog: () => {} });
    try {
      const ask = (email: string) => own.call('/api/auth/forgot-password', { method: 'POST', json: { email } });
      // A refused request is not counted, so the two addresses add up to 10 requests and the last
      // one makes 11, well under the 30 allowed per network address. Only the limit per e-mail can
      // be at work here.
      for (const email of ['cible@example.com', 'inconnu@example.com']) {
        for (let i = 1; i <= 5; i += 1) assert.equal((await ask(email)).status, 200, `${email} ${i}`);
        assert.equal((await ask(email)).status, 429);
      }
      assert.equal((await ask('autre@example.com')).status, 200);
    } finally {
      await own.close();
    }
  });

  it('one address is stopped after 30 failed resets', async () => {
    const own = await startServer({ mailLog: () => {} });
    try {
      // The password is a valid one, so each 400 comes from the token, and only that refusal
      // counts as a failed reset.
      const attempt = () =>
        own.call('/api/auth/reset-password', { method: 'POST', json: { token: 'devine', new_password: 'nouveau-mot-de-passe' } });
      for (let i = 1; i <= 30; i += 1) assert.equal((await attempt()).status, 400, `attempt ${i}`);
      // The limit is checked before the token, so the 31st attempt gets 429 instead of 400.
      assert.equal((await attempt()).status, 429);
    } finally {
      await own.close();
    }
  });
});
