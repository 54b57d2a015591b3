import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { session, startServer } from './testServer';

describe('a deleted account cannot be read back from the database files', () => {
  it('no text of the account is left in the file, its log or any table', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'flintrove-erase-'));
    const srv = await startServer({ dbPath: join(folder, 'erase.sqlite') });
    const device = 'dev-effacement-quirinal';
    const marks = {
      email: 'quirinal.effacé@example.com',
      pseudo: 'PseudoQuirinal',
      bio: 'BioQuirinalUnique',
      siaIdentifier: 'SiaIdQuirinal',
      siaNumber: 'SiaNumQuirinal',
      licence: 'LicQuirinal991',
      competition: 'GrandPrixQuirinal',
      notes: 'NotesQuirinal',
    };
    try {
      const registered = await srv.call('/api/auth/register', {
        method: 'POST',
        json: { email: marks.email, password: 'plateau-rouge', name: 'Jeanne Tir', device_id: device },
      });
      assert.equal(registered.status, 201, registered.text);
      const token = registered.body.token as string;
      const writes = [
        srv.call(`/api/profile/extended/${device}`, { method: 'PUT', json: { display_name: marks.pseudo, bio: marks.bio } }),
        srv.call('/api/sia', { method: 'POST', device, json: { sia_identifier: marks.siaIdentifier, sia_number: marks.siaNumber, sia_password: 'secret-sia' } }),
        srv.call('/api/license', { method: 'POST', device, json: { device_id: device, license_number: marks.licence, holder_name: 'Jeanne Tir' } }),
        srv.call('/api/competitions', { method: 'POST', device, json: { name: marks.competition, date: '2027-06-01' } }),
        srv.call('/api/events', { method: 'POST', device, json: session({ notes: marks.notes }) }),
        srv.call('/api/auth/forgot-password', { method: 'POST', json: { email: marks.email } }),
        srv.call('/api/auth/login', { method: 'POST', json: { email: marks.email, password: 'pas-le-bon' } }),
      ];
      for (const write of writes) assert.ok((await write).status < 500);

      const deleted = await srv.call('/api/account', { method: 'DELETE', headers: { 'X-Device-ID': device, Authorization: `Bearer ${token}` } });
      assert.equal(deleted.status, 200, deleted.text);

      const files = readdirSync(folder).filter((name) => name.startsWith('erase.sqlite'));
      assert.ok(files.includes('erase.sqlite'));
      const bytes = Buffer.concat(files.map((name) => readFileSync(join(folder, name))));
      const left = Object.entries(marks).filter(([, text]) => bytes.includes(Buffer.from(text, 'utf8')));
      assert.deepEqual(left.map(([what]) => what), []);
      // The installation's identifier is gone from everything but its own row, which now points to an empty owner.
      const naming = srv.app.db
        .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all()
        .filter((table) => table !== 'installations')
        .filter((table) => {
          const columns = srv.app.db.prepare<[], { name: string }>(`PRAGMA table_info("${table}")`).all().map((c) => `"${c.name}"`);
          const where = columns.map((c) => `CAST(${c} AS TEXT) IN (@device, @email)`).join(' OR ');
          return srv.app.db.prepare(`SELECT COUNT(*) FROM "${table}" WHERE ${where}`).pluck().get({ device, email: marks.email }) !== 0;
        });
      assert.deepEqual(naming, []);
    } finally {
      await srv.close();
    }
  });
});
