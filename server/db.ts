import Database from 'better-sqlite3';

export type Db = Database.Database;

interface Migration {
  version: number;
  name: string;
  sql: string;
}

// Append new steps at the end; never edit a step that has shipped.
const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'diagnostics, events and equipment',
    sql: `
      CREATE TABLE diagnostic_logs (
        id          INTEGER PRIMARY KEY AUTOINCREMENT,
        received_at TEXT NOT NULL,
        stage       TEXT NOT NULL,
        message     TEXT NOT NULL,
        device_id   TEXT NOT NULL,
        platform    TEXT NOT NULL,
        app_version TEXT NOT NULL,
        extra       TEXT,
        error_stack TEXT
      );

      -- record is the session as it is served: the server's keys (id, total_score,
      -- max_possible, percentage) first, then the client's body exactly as sent. The other
      -- columns are derived from the body on every write, so that lists and statistics
      -- never parse JSON.
      CREATE TABLE events (
        seq          INTEGER PRIMARY KEY AUTOINCREMENT,
        id           TEXT NOT NULL UNIQUE,
        device_id    TEXT NOT NULL,
        is_guest     INTEGER NOT NULL,
        guest_name   TEXT,
        date         TEXT NOT NULL,
        event_type   TEXT NOT NULL,
        discipline   TEXT NOT NULL,
        total_score  REAL NOT NULL,
        max_possible REAL NOT NULL,
        percentage   REAL NOT NULL,
        targets      INTEGER NOT NULL,
        hits         INTEGER NOT NULL,
        record       TEXT NOT NULL,
        created_at   TEXT NOT NULL,
        updated_at   TEXT NOT NULL
      );
      CREATE INDEX events_by_device ON events (device_id, is_guest, date DESC, seq DESC);

      CREATE TABLE equipment (
        seq        INTEGER PRIMARY KEY AUTOINCREMENT,
        id         TEXT NOT NULL UNIQUE,
        kind       TEXT NOT NULL,
        device_id  TEXT NOT NULL,
        body       TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX equipment_by_device ON equipment (device_id, kind, seq DESC);
    `,
  },
  {
    version: 2,
    name: 'session shares and the expiry of guest sessions',
    sql: `
      -- payload is the session body as the sender built it (already checked as a session, the
      -- server's keys dropped). event_id names the recipient's session once the share is accepted.
      CREATE TABLE session_shares (
        seq            INTEGER PRIMARY KEY AUTOINCREMENT,
        id             TEXT NOT NULL UNIQUE,
        from_device_id TEXT NOT NULL,
        to_device_id   TEXT NOT NULL,
        from_name      TEXT,
        status         TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'declined')),
        payload        TEXT NOT NULL,
        event_id       TEXT,
        created_at     TEXT NOT NULL,
        responded_at   TEXT
      );
      CREATE INDEX session_shares_inbox ON session_shares (to_device_id, status, seq DESC);
      CREATE INDEX session_shares_outbox ON session_shares (from_device_id, seq DESC);

      -- The purge of guest sessions walks them by creation time across installations.
      CREATE INDEX events_guest_expiry ON events (created_at) WHERE is_guest = 1;
    `,
  },
  {
    version: 3,
    name: 'cartridge purchases',
    sql: `
      -- One row per restock of a cartridge type (and one for the initial stock of a new type):
      -- the budget statistics sum price_paid over them.
      CREATE TABLE cartridge_purchases (
        seq            INTEGER PRIMARY KEY AUTOINCREMENT,
        id             TEXT NOT NULL UNIQUE,
        device_id      TEXT NOT NULL,
        cartridge_id   TEXT NOT NULL,
        quantity_boxes REAL NOT NULL CHECK (quantity_boxes >= 0),
        rounds_added   INTEGER NOT NULL CHECK (rounds_added >= 0),
        price_paid     REAL NOT NULL CHECK (price_paid >= 0),
        purchased_at   TEXT NOT NULL
      );
      CREATE INDEX cartridge_purchases_by_device ON cartridge_purchases (device_id, cartridge_id, purchased_at);
    `,
  },
];

export const LATEST_SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

export function openDb(path: string): Db {
  const db = new Database(path);
  try {
    if (path !== ':memory:') {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
    }
    db.pragma('busy_timeout = 5000');
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

function migrate(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version    INTEGER PRIMARY KEY,
    name       TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((v) => Number(v)),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  for (const step of MIGRATIONS) {
    if (applied.has(step.version)) continue;
    db.transaction(() => {
      db.exec(step.sql);
      record.run(step.version, step.name, new Date().toISOString());
    })();
  }
}
