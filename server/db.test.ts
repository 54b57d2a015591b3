/*
 * Tests how a database file is opened: migrations, the move of attachment content out of the
 * sessions, refusals with a usable message, and several openings at once. The tests work on real
 * files, each under its own name in one temporary folder that is removed at the end. A state is
 * usually prepared by opening and closing a file, then opening it again, as a restart would. The
 * last test needs worker threads, since better-sqlite3 is synchronous and two openings in one
 * thread could never overlap.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { buildApp } from './app';
import { assertWritable, LATEST_SCHEMA_VERSION, openDb } from './db';

describe('openDb', () => {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-db-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('runs each migration once and keeps data across restarts', () => {
    const file = join(dir, 'data.sqlite');
    const first = openDb(file);
    assert.equal(first.pragma('journal_mode', { simple: true }), 'wal');
    // A row written between the two openings shows whether the second one keeps the data.
    first
      .prepare(
        `INSERT INTO equipment (id, kind, device_id, body, created_at, updated_at) VALUES ('g1', 'guns', 'd', '{}', 'now', 'now')`,
      )
      .run();
    first.close();

    const second = openDb(file);
    const versions = second.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();
    // The versions must run from 1 to the latest with no gap and no repeat; for a latest version
    // of 3, that is [1, 2, 3].
    assert.deepEqual(versions, Array.from({ length: LATEST_SCHEMA_VERSION }, (_, i) => i + 1));
    assert.equal(second.prepare('SELECT COUNT(*) FROM equipment').pluck().get(), 1);
    second.close();
  });

  it('attachment content stored inside sessions moves to a table of its own, nothing lost', async () => {
    const file = join(dir, 'attachments.sqlite');
    // Three shapes on purpose: content as the last key, no content at all, and content as the
    // first key. The move must handle each, and must not invent content for the second.
    const attachments = [
      { id: 'a1', filename: 'scan.pdf', mime_type: 'application/pdf', size_bytes: 3, data_base64: 'QUJD' },
      { filename: 'no-content.jpg', mime_type: 'image/jpeg', size_bytes: 10 },
      { data_base64: 'RA==', filename: 'first-key.png' },
    ];
    // The same attachments without their content, which is what the list is expected to show.
    const withoutData = attachments.map(({ data_base64: _d, ...rest }) => rest);
    const record = (id: string, extra: object) =>
      JSON.stringify({ id, total_score: 23, max_possible: 25, percentage: 92, date: '2026-03-14', event_type: 'training', discipline: 'Trap', series_scores: [{ series_number: 1, score: 23 }], ...extra });
    // As the server wrote sessions before this step: the whole record, and the list's copy beside it.
    const old = openDb(file, 13);
    const insert = old.prepare(`
      INSERT INTO events (id, device_id, is_guest, date, event_type, discipline, total_score, max_possible, percentage,
                          targets, hits, record, list_record, record_bytes, created_at, updated_at)
      VALUES (?, 'phone', 0, '2026-03-14', 'training', 'Trap', 23, 25, 92, 25, 23, ?, ?, 100, 'now', 'now')`);
    insert.run('filed', record('filed', { attachments }), record('filed', { attachments: withoutData }));
    // This session has no attachments and a null list_record, so the list has to show it without a
    // copy of its own.
    insert.run('plain', record('plain', { notes: 'rien' }), null);
    old.close();

    const app = await buildApp({ dbPath: file });
    try {
      // inject passes the request to the app without opening a port. The device header matches the
      // device_id of the rows above; with another one the sessions would not be found.
      const get = async (url: string) => JSON.parse((await app.inject({ url, headers: { 'x-device-id': 'phone' } })).body);
      assert.deepEqual((await get('/api/events/filed')).attachments, attachments);
      assert.equal((await get('/api/events/plain')).notes, 'rien');
      const listed = await get('/api/events');
      assert.deepEqual(listed.map((e: { id: string }) => e.id).sort(), ['filed', 'plain']);
      assert.deepEqual(listed.find((e: { id: string }) => e.id === 'filed').attachments, withoutData);
      // instr counts from 1 and gives 0 when the text is absent. Reading the column directly shows
      // that the content has left the stored record, and not merely the replies.
      assert.equal(app.db.prepare("SELECT instr(record, 'data_base64') FROM events WHERE id = 'filed'").pluck().get(), 0);
    } finally {
      await app.close();
    }
  });

  it('a database that cannot be written is refused with a message naming it', () => {
    const file = join(dir, 'read-only.sqlite');
    openDb(file).close();
    // openDb has to create the file first, because a read-only connection cannot create one.
    const readOnly = new Database(file, { readonly: true });
    try {
      assert.throws(() => assertWritable(readOnly, file), (err: Error) => err.message.includes(file) && /cannot be written/.test(err.message));
    } finally {
      readOnly.close();
    }
  });

  it('a database that cannot be opened is refused naming the file and the fix', () => {
    const notAFolder = join(dir, 'plain-file');
    writeFileSync(notAFolder, 'x');
    // Three different causes: a folder that does not exist, a plain file standing where a folder
    // is needed, and a path that is itself a folder. All must give the same kind of message.
    for (const file of [join(dir, 'no-such-folder', 'db.sqlite'), join(notAFolder, 'db.sqlite'), dir]) {
      assert.throws(
        () => openDb(file),
        (err: Error) => err.message.startsWith(`the database ${file} cannot be opened`) && err.message.includes('may create and write files there'),
        file,
      );
    }
  });

  it('servers starting together on a new file all find it migrated', async () => {
    // Opens the file in a worker held at the gate. The promise resolves with 'ok' or the error's
    // message and does not reject, so a failed round shows the result of all four workers.
    const openAt = (file: string, gate: SharedArrayBuffer) =>
      new Promise<string>((resolve) => {
        // The worker runs from a string, so it registers tsx itself before it can load db.ts. The
        // module is loaded before the wait, which keeps loading time from spreading the openings
        // apart. Atomics.wait sleeps only while the value is 0: a worker that comes late finds 1
        // and goes straight on.
        const worker = new Worker(
          `const { workerData, parentPort } = require('node:worker_threads');
           require('tsx/cjs/api').register();
           const { openDb } = require(workerData.module);
           Atomics.wait(new Int32Array(workerData.gate), 0, 0);
           try { openDb(workerData.file).close(); parentPort.postMessage('ok'); } catch (err) { parentPort.postMessage(String(err.message)); }`,
          { eval: true, workerData: { file, gate, module: join(__dirname, 'db.ts') } },
        );
        worker.once('message', (message) => {
          resolve(String(message));
          void worker.terminate();
        });
        worker.once('error', (err) => resolve(err.message));
      });
    // Whether the openings collide depends on timing, hence several rounds. Each needs a new file,
    // as one already migrated leaves nothing to compete for.
    for (let round = 0; round < 5; round += 1) {
      const file = join(dir, `together-${round}.sqlite`);
      const gate = new SharedArrayBuffer(4);
      const opened = Array.from({ length: 4 }, () => openAt(file, gate));
      // Gives the workers time to load and reach the gate. If one is slower, the openings overlap
      // less but nothing hangs.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The value is stored before the notification. The other way round, a worker arriving
      // between the two would still read 0 and sleep with nothing left to wake it.
      Atomics.store(new Int32Array(gate), 0, 1);
      Atomics.notify(new Int32Array(gate), 0);
      assert.deepEqual(await Promise.all(opened), ['ok', 'ok', 'ok', 'ok'], `round ${round}`);
    }
  });
});
