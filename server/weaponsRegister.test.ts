/*
 * Exercises the /api/sia routes over HTTP, then looks at what the server leaves on disk. The first
 * group shares one server, started before the tests and closed after them, and keeps its cases
 * apart with a fresh device id for each. The second group starts servers of its own on a database
 * in a temporary directory, closes them, and then reads the files or restarts on them; its last
 * case uses secretBox directly, with no server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { secretBox } from './secretBox';
import { startServer, type TestServer } from './testServer';

const PASSWORD = 'Tr4p!Secret-2026';
const record = { sia_identifier: 'claire.martin', sia_number: 'SIA-778812', sia_password: PASSWORD };

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

let count = 0;
/**
 * The first group shares one server, so a new id per call (dev-register-1, then dev-register-2)
 * makes sure a test starts with no record.
 */
const device = () => `dev-register-${++count}`;
const save = (server: TestServer, dev: string, json: unknown) => server.call('/api/sia', { method: 'POST', device: dev, json });

describe('the weapons-register record', () => {
  it('is saved trimmed, read back whole with its password, replaced, then deleted', async () => {
    const dev = device();
    assert.equal((await srv.call('/api/sia', { device: dev })).status, 204, 'none yet: an empty reply');

    const saved = await save(srv, dev, { sia_identifier: ' claire.martin ', sia_number: ' SIA-778812', sia_password: `  ${PASSWORD} `, expiry_date: ' 2031-05-01 ', notes: ' Carte européenne ' });
    assert.equal(saved.status, 200, saved.text);
    // The time of saving comes from the clock, so it is checked for presence and kept out of the
    // exact comparison.
    const { updated_at, ...fields } = saved.body;
    assert.ok(updated_at);
    assert.deepEqual(fields, { ...record, expiry_date: '2031-05-01', notes: 'Carte européenne' });

    // A plain fetch gives access to the response headers checked below.
    const read = await fetch(`${srv.base}/api/sia`, { headers: { 'X-Device-ID': dev } });
    assert.deepEqual(await read.json(), saved.body);
    assert.equal(read.headers.get('cache-control'), 'no-store');
    assert.equal(read.headers.get('etag'), null, 'no copy of the password is kept by tag');

    // Blank optional fields are trimmed to nothing, stored as null and left out of the reply, so
    // the earlier date and notes vanish and four keys remain.
    const replaced = await save(srv, dev, { ...record, sia_number: 'SIA-2', expiry_date: '  ', notes: '' });
    assert.deepEqual(Object.keys(replaced.body).sort(), ['sia_identifier', 'sia_number', 'sia_password', 'updated_at']);
    assert.equal(replaced.body.sia_number, 'SIA-2');

    assert.equal((await srv.call('/api/sia', { method: 'DELETE', device: dev })).status, 204);
    assert.equal((await srv.call('/api/sia', { device: dev })).status, 204);
    assert.equal((await srv.call('/api/sia', { method: 'DELETE', device: dev })).status, 404);
  });

  // Two bodies hold a field that is blank once trimmed, one lacks a field altogether; the client
  // must see the same 422 for them.
  for (const [what, body] of [
    ['a password of blanks', { ...record, sia_password: '   ' }],
    ['no number', { sia_identifier: 'a', sia_password: 'b' }],
    ['a blank identifier', { ...record, sia_identifier: ' ' }],
  ] as const) {
    it(`with ${what} is refused and nothing is stored`, async () => {
      const dev = device();
      const res = await save(srv, dev, body);
      assert.equal(res.status, 422, res.text);
      assert.equal((await srv.call('/api/sia', { device: dev })).status, 204);
    });
  }

  it('belongs to its installation alone', async () => {
    const owner = device();
    const other = device();
    await save(srv, owner, record);
    const seen = await srv.call('/api/sia', { device: other });
    assert.equal(seen.status, 204);
    // No row matches the other device, hence 404; the read that follows shows the owner's record
    // survived the attempt.
    assert.equal((await srv.call('/api/sia', { method: 'DELETE', device: other })).status, 404);
    assert.equal((await srv.call('/api/sia', { device: owner })).body.sia_password, PASSWORD);
    assert.equal((await srv.call('/api/sia', {})).status, 400);
  });
});

describe('the register password at rest', () => {
  it('is never in clear in the database files, and opens again after a restart with the key file made at first start', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'flintrove-register-'));
    try {
      const dbPath = join(dir, 'flintrove.sqlite');
      const first = await startServer({ dbPath });
      const saved = await save(first, 'dev-at-rest', { ...record, notes: 'coffre' });
      assert.equal(saved.status, 200, saved.text);
      await first.close();

      const keyFile = `${dbPath}.key`;
      // The mask drops the file-type bits and leaves the permission bits.
      assert.equal(statSync(keyFile).mode & 0o777, 0o600, 'the key file is readable by the server’s user alone');
      // The prefix also catches files SQLite may keep beside the database, such as a journal.
      for (const file of readdirSync(dir).filter((name) => name.startsWith('flintrove.sqlite') && name !== 'flintrove.sqlite.key')) {
        const bytes = readFileSync(join(dir, file));
        assert.ok(!bytes.includes(PASSWORD), `${file} holds the password in clear`);
        assert.ok(!bytes.includes(Buffer.from(PASSWORD).toString('base64')), `${file} holds the password in base64`);
      }
      // Without this check the searches above would also pass on a database where nothing had been
      // written.
      assert.ok(readFileSync(dbPath).includes('SIA-778812'), 'the record itself is stored');

      // No key is passed here either, so the password can only open if the key file beside the
      // database is read again.
      const again = await startServer({ dbPath });
      try {
        assert.equal((await again.call('/api/sia', { device: 'dev-at-rest' })).body.sia_password, PASSWORD);
      } finally {
        await again.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is sealed with the configured key when one is set', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'flintrove-register-'));
    // 64 hex digits make 32 bytes, the key length AES-256 needs.
    const key = 'ab'.repeat(32);
    try {
      const dbPath = join(dir, 'db.sqlite');
      const server = await startServer({ dbPath, secretKey: key });
      await save(server, 'dev-key', record);
      await server.close();
      assert.deepEqual(readdirSync(dir).filter((f) => f.endsWith('.key')), [], 'no key file when the key is a setting');
      const Database = (await import('better-sqlite3')).default;
      const db = new Database(dbPath, { readonly: true });
      const sealed = db.prepare('SELECT sia_password_sealed FROM weapons_register').pluck().get() as string;
      db.close();
      // A box built here from the same hex text opens the stored value, which shows the setting
      // was really the key used.
      assert.equal(secretBox(Buffer.from(key, 'hex')).open(sealed), PASSWORD);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a sealed value altered by one character no longer opens', () => {
    const box = secretBox(Buffer.alloc(32, 7));
    const sealed = box.seal(PASSWORD);
    // Swaps the third character from the end for a different one and keeps the length: an 'A'
    // becomes 'B', anything else becomes 'A'.
    const flipped = sealed.slice(0, -3) + (sealed.at(-3) === 'A' ? 'B' : 'A') + sealed.slice(-2);
    assert.throws(() => box.open(flipped));
    assert.notEqual(box.seal(PASSWORD), sealed, 'each seal takes a fresh IV');
  });
});
