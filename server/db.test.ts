import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { LATEST_SCHEMA_VERSION, openDb } from './db';

describe('openDb', () => {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-db-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('runs each migration once and keeps data across restarts', () => {
    const file = join(dir, 'data.sqlite');
    const first = openDb(file);
    assert.equal(first.pragma('journal_mode', { simple: true }), 'wal');
    first
      .prepare(
        `INSERT INTO equipment (id, kind, device_id, body, created_at, updated_at) VALUES ('g1', 'guns', 'd', '{}', 'now', 'now')`,
      )
      .run();
    first.close();

    const second = openDb(file);
    const versions = second.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();
    assert.deepEqual(versions, Array.from({ length: LATEST_SCHEMA_VERSION }, (_, i) => i + 1));
    assert.equal(second.prepare('SELECT COUNT(*) FROM equipment').pluck().get(), 1);
    second.close();
  });
});
