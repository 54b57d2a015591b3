import Database from 'better-sqlite3';

import { DISCIPLINE_DTL, DTL_SERIES_MAX_POINTS, SERIES_TARGETS } from '../domain';

export type Db = Database.Database;

/** The series maximum as SQL over a discipline column; written from constants only. */
const seriesMaxSql = (column: string) =>
  `CASE WHEN ${column} = '${DISCIPLINE_DTL}' THEN ${DTL_SERIES_MAX_POINTS} ELSE ${SERIES_TARGETS} END`;

/**
 * One schema step. On an existing database a step also has to carry the stored rows over, which is
 * why several steps follow their CREATE or ALTER statements with INSERT ... SELECT or UPDATE. Step
 * 5, for instance, adds triggers for future writes to events and then fills event_series and
 * event_links from the sessions already there.
 */
interface Migration {
  /**
   * Identifies the step in schema_migrations, where it is the primary key. Two steps with the same
   * number would clash: on a new file the second one's row breaks the key and rolls the whole run
   * back, and on a file that already has the number both are skipped.
   */
  version: number;
  /**
   * Stored beside the version for people reading the table; no decision depends on it.
   */
  name: string;
  /**
   * May hold several statements, but no BEGIN or COMMIT, because migrate already runs it inside a
   * transaction. Constants interpolated into the text are fixed in the database when the step is
   * applied: the triggers of step 5 keep the series maximum they were created with, so a later
   * change to DTL_SERIES_MAX_POINTS or SERIES_TARGETS reaches existing files only through a new
   * step. Triggers of earlier steps also fire during later ones: the updates of events in steps 10
   * and 14 rebuild event_series and event_links row by row.
   */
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
  {
    version: 4,
    name: 'accounts, sign-in tokens and extended profiles',
    sql: `
      -- email is trimmed and in lower case. password_hash is "scrypt$N$r$p$salt$key" (base64):
      -- the password itself is never stored. device_id is the installation of the last sign-up
      -- or sign-in.
      CREATE TABLE users (
        id            TEXT PRIMARY KEY,
        email         TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        name          TEXT NOT NULL,
        device_id     TEXT,
        created_at    TEXT NOT NULL,
        updated_at    TEXT NOT NULL
      );
      CREATE INDEX users_by_device ON users (device_id);

      -- Only the SHA-256 of a token is kept: a copy of the table signs nobody in.
      CREATE TABLE auth_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id    TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL
      );
      CREATE INDEX auth_tokens_by_user ON auth_tokens (user_id);

      -- One extended profile per installation. favorite_disciplines is a JSON list of texts;
      -- the privacy switches are 0 or 1 with their defaults (shown unless switched off, hidden
      -- only when switched on).
      CREATE TABLE profiles (
        device_id             TEXT PRIMARY KEY,
        friend_code           TEXT NOT NULL UNIQUE,
        display_name          TEXT,
        first_name            TEXT,
        last_name             TEXT,
        email                 TEXT,
        full_name             TEXT,
        avatar_base64         TEXT,
        fftir_license         TEXT,
        sia_number_display    TEXT,
        club_name             TEXT,
        country               TEXT,
        region                TEXT,
        favorite_disciplines  TEXT NOT NULL DEFAULT '[]',
        bio                   TEXT,
        practice_since_year   INTEGER,
        affiliated_stand      TEXT,
        platform              TEXT,
        accepted_cgu          INTEGER NOT NULL DEFAULT 0,
        show_country          INTEGER NOT NULL DEFAULT 1,
        show_region           INTEGER NOT NULL DEFAULT 1,
        show_club             INTEGER NOT NULL DEFAULT 1,
        show_disciplines      INTEGER NOT NULL DEFAULT 1,
        show_avg              INTEGER NOT NULL DEFAULT 1,
        show_best_scores      INTEGER NOT NULL DEFAULT 1,
        show_session_count    INTEGER NOT NULL DEFAULT 1,
        show_streak           INTEGER NOT NULL DEFAULT 1,
        show_badges           INTEGER NOT NULL DEFAULT 1,
        hide_from_leaderboard INTEGER NOT NULL DEFAULT 0,
        hide_from_directory   INTEGER NOT NULL DEFAULT 0,
        created_at            TEXT NOT NULL,
        updated_at            TEXT NOT NULL
      );
    `,
  },
  {
    version: 5,
    name: 'session facts for the statistics',
    sql: `
      -- What the statistics read inside a stored session, taken out of its record once per write
      -- so that no statistics query parses JSON. Triggers keep both tables in step with events,
      -- whichever road wrote the session (create, edit, accepted share, guest purge).
      CREATE TABLE event_series (
        event_id      TEXT NOT NULL,
        position      INTEGER NOT NULL,
        series_number INTEGER NOT NULL,
        score         REAL NOT NULL,
        -- the most one series can score (seriesMaximum)
        series_max    INTEGER NOT NULL,
        PRIMARY KEY (event_id, position)
      ) WITHOUT ROWID;

      CREATE TABLE event_links (
        event_id        TEXT PRIMARY KEY,
        gun_id          TEXT,
        cartridge_id    TEXT,
        location_id     TEXT,
        location_name   TEXT,
        cartridges_used INTEGER
      ) WITHOUT ROWID;

      CREATE TRIGGER event_facts_insert AFTER INSERT ON events BEGIN
        INSERT INTO event_series (event_id, position, series_number, score, series_max)
          SELECT NEW.id, s.key, json_extract(s.value, '$.series_number'), COALESCE(json_extract(s.value, '$.score'), 0),
                 ${seriesMaxSql('NEW.discipline')}
          FROM json_each(NEW.record, '$.series_scores') AS s;
        INSERT INTO event_links (event_id, gun_id, cartridge_id, location_id, location_name, cartridges_used)
          VALUES (NEW.id, json_extract(NEW.record, '$.gun_id'), json_extract(NEW.record, '$.cartridge_id'),
                  json_extract(NEW.record, '$.location_id'), json_extract(NEW.record, '$.location_name'),
                  json_extract(NEW.record, '$.cartridges_used'));
      END;

      CREATE TRIGGER event_facts_update AFTER UPDATE ON events BEGIN
        DELETE FROM event_series WHERE event_id = OLD.id;
        DELETE FROM event_links WHERE event_id = OLD.id;
        INSERT INTO event_series (event_id, position, series_number, score, series_max)
          SELECT NEW.id, s.key, json_extract(s.value, '$.series_number'), COALESCE(json_extract(s.value, '$.score'), 0),
                 ${seriesMaxSql('NEW.discipline')}
          FROM json_each(NEW.record, '$.series_scores') AS s;
        INSERT INTO event_links (event_id, gun_id, cartridge_id, location_id, location_name, cartridges_used)
          VALUES (NEW.id, json_extract(NEW.record, '$.gun_id'), json_extract(NEW.record, '$.cartridge_id'),
                  json_extract(NEW.record, '$.location_id'), json_extract(NEW.record, '$.location_name'),
                  json_extract(NEW.record, '$.cartridges_used'));
      END;

      CREATE TRIGGER event_facts_delete AFTER DELETE ON events BEGIN
        DELETE FROM event_series WHERE event_id = OLD.id;
        DELETE FROM event_links WHERE event_id = OLD.id;
      END;

      INSERT INTO event_series (event_id, position, series_number, score, series_max)
        SELECT e.id, s.key, json_extract(s.value, '$.series_number'), COALESCE(json_extract(s.value, '$.score'), 0),
               ${seriesMaxSql('e.discipline')}
        FROM events AS e, json_each(e.record, '$.series_scores') AS s;
      INSERT INTO event_links (event_id, gun_id, cartridge_id, location_id, location_name, cartridges_used)
        SELECT id, json_extract(record, '$.gun_id'), json_extract(record, '$.cartridge_id'),
               json_extract(record, '$.location_id'), json_extract(record, '$.location_name'),
               json_extract(record, '$.cartridges_used')
        FROM events;
    `,
  },
  {
    version: 6,
    name: 'public identifiers of shooters',
    sql: `
      -- The name by which other shooters see an installation. The device identifier keys all of
      -- its data and never leaves the server towards anyone else; this one is random, made here
      -- on first need and never changed.
      CREATE TABLE public_ids (
        device_id  TEXT PRIMARY KEY,
        public_id  TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 7,
    name: 'accounts own their data',
    sql: `
      -- The owner whose data an installation's calls act on (see server/owners.ts). An
      -- installation without a row owns its data itself, under its own device identifier.
      CREATE TABLE installations (
        installation_id TEXT PRIMARY KEY,
        owner           TEXT NOT NULL,
        user_id         TEXT REFERENCES users (id) ON DELETE SET NULL,
        updated_at      TEXT NOT NULL
      );
      CREATE INDEX installations_by_user ON installations (user_id);

      -- The owner of the account's data. An account made before this step takes the data of the
      -- installation that last signed in to it (the latest account, where several did), else
      -- starts empty.
      ALTER TABLE users ADD COLUMN owner TEXT;
      UPDATE users SET owner = device_id
        WHERE device_id IS NOT NULL
          AND id = (SELECT u.id FROM users AS u WHERE u.device_id = users.device_id ORDER BY u.updated_at DESC, u.id LIMIT 1);
      UPDATE users SET owner = 'own_' || lower(hex(randomblob(18))) WHERE owner IS NULL;
      INSERT INTO installations (installation_id, owner, user_id, updated_at)
        SELECT device_id, owner, id, updated_at FROM users WHERE owner = device_id;
    `,
  },
  {
    version: 8,
    name: 'coach conversations',
    sql: `
      -- One row per message of an installation's conversation with the coach, in the order said.
      CREATE TABLE coach_messages (
        seq        INTEGER PRIMARY KEY AUTOINCREMENT,
        device_id  TEXT NOT NULL,
        role       TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
        content    TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX coach_messages_by_device ON coach_messages (device_id, seq);
    `,
  },
  {
    version: 9,
    name: 'password resets, the mail outbox and competitions',
    sql: `
      -- A reset link's token is never stored: only its SHA-256, like sign-in tokens.
      CREATE TABLE password_resets (
        token_hash TEXT PRIMARY KEY,
        user_id    TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL
      );
      CREATE INDEX password_resets_by_user ON password_resets (user_id);

      -- Mail the server would send when no SMTP transport is configured.
      CREATE TABLE mail_outbox (
        seq        INTEGER PRIMARY KEY AUTOINCREMENT,
        to_address TEXT NOT NULL,
        subject    TEXT NOT NULL,
        body       TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE competitions (
        seq              INTEGER PRIMARY KEY AUTOINCREMENT,
        id               TEXT NOT NULL UNIQUE,
        device_id        TEXT NOT NULL,
        name             TEXT NOT NULL,
        date             TEXT NOT NULL,
        location         TEXT,
        discipline       TEXT,
        registration_fee REAL,
        is_registered    INTEGER NOT NULL DEFAULT 0,
        created_at       TEXT NOT NULL,
        updated_at       TEXT NOT NULL
      );
      CREATE INDEX competitions_by_device ON competitions (device_id, date, seq);
    `,
  },
  {
    version: 10,
    name: 'lists without attachment data, the size of each session, and the stock it took',
    sql: `
      -- list_record is the record as lists serve it: attachments keep their names, types and
      -- sizes but not their data. NULL when the record carries no attachment data (the list then
      -- serves record itself). record_bytes is the size of record in UTF-8, for the quota.
      ALTER TABLE events ADD COLUMN list_record TEXT;
      ALTER TABLE events ADD COLUMN record_bytes INTEGER NOT NULL DEFAULT 0;
      UPDATE events SET record_bytes = length(CAST(record AS BLOB));
      UPDATE events SET list_record = json_set(record, '$.attachments', json((
          SELECT json_group_array(json_remove(a.value, '$.data_base64')) FROM json_each(events.record, '$.attachments') AS a)))
        WHERE instr(record, '"data_base64"') > 0 AND json_type(record, '$.attachments') = 'array';

      -- The cartridges a session took from its type's stock, and from which type, so that an edit
      -- or a deletion gives back exactly what was taken.
      ALTER TABLE events ADD COLUMN stock_cartridge_id TEXT;
      ALTER TABLE events ADD COLUMN stock_taken INTEGER NOT NULL DEFAULT 0;

      -- The same for the payload of a share, as inboxes and outboxes serve it.
      ALTER TABLE session_shares ADD COLUMN list_payload TEXT;
      UPDATE session_shares SET list_payload = json_set(payload, '$.attachments', json((
          SELECT json_group_array(json_remove(a.value, '$.data_base64')) FROM json_each(session_shares.payload, '$.attachments') AS a)))
        WHERE instr(payload, '"data_base64"') > 0 AND json_type(payload, '$.attachments') = 'array';
    `,
  },
  {
    version: 11,
    name: 'sign-in limits and the life of boot reports',
    sql: `
      -- Attempts counted against a limit in a fixed window: failed sign-ins per e-mail and per
      -- address, registrations per address. Kept here, not in memory, so that every server
      -- process sees the same counts and no flood of other keys can push one out.
      CREATE TABLE auth_attempts (
        scope        TEXT NOT NULL,
        key          TEXT NOT NULL,
        window_start INTEGER NOT NULL,
        attempts     INTEGER NOT NULL,
        PRIMARY KEY (scope, key)
      ) WITHOUT ROWID;
      CREATE INDEX auth_attempts_by_window ON auth_attempts (window_start);

      -- Boot reports are dropped after 30 days and kept to the latest few per run tag.
      CREATE INDEX diagnostic_logs_by_time ON diagnostic_logs (received_at);
      CREATE INDEX diagnostic_logs_by_tag ON diagnostic_logs (device_id, id);
    `,
  },
  {
    version: 12,
    name: 'friends and friend requests',
    sql: `
      -- A friend request waits here until its receiver answers it or its sender withdraws it.
      CREATE TABLE friend_requests (
        id             TEXT PRIMARY KEY,
        from_device_id TEXT NOT NULL,
        to_device_id   TEXT NOT NULL,
        created_at     TEXT NOT NULL,
        UNIQUE (from_device_id, to_device_id)
      );
      CREATE INDEX friend_requests_to ON friend_requests (to_device_id);

      -- A friendship is kept once in each direction, so that each side's list is one lookup and
      -- an owner's data moves or goes with its rows alone (see server/owners.ts).
      CREATE TABLE friendships (
        from_device_id TEXT NOT NULL,
        to_device_id   TEXT NOT NULL,
        created_at     TEXT NOT NULL,
        PRIMARY KEY (from_device_id, to_device_id)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 13,
    name: 'repeat keys of session saves',
    sql: `
      -- The key the app makes for one save: a save sent again after its reply was lost finds the
      -- session the first one stored instead of storing it twice.
      ALTER TABLE events ADD COLUMN request_key TEXT;
      CREATE UNIQUE INDEX events_by_request_key ON events (device_id, request_key) WHERE request_key IS NOT NULL;
    `,
  },
  {
    version: 14,
    name: 'attachment data in a table of its own',
    sql: `
      -- The content of a session's attachments, one row per attachment that has content, at its
      -- position in the record's attachments list. The record itself keeps the attachments' names,
      -- types and sizes only, so that a list reads a few hundred bytes per session whatever is
      -- attached, and only the session's own GET reads (and puts back) the data.
      CREATE TABLE event_attachment_data (
        event_id    TEXT NOT NULL REFERENCES events (id) ON DELETE CASCADE,
        position    INTEGER NOT NULL,
        data_base64 TEXT NOT NULL,
        PRIMARY KEY (event_id, position)
      );

      INSERT INTO event_attachment_data (event_id, position, data_base64)
        SELECT e.id, a.key, json_extract(a.value, '$.data_base64')
        FROM events AS e, json_each(e.record, '$.attachments') AS a
        WHERE e.list_record IS NOT NULL AND json_type(a.value, '$.data_base64') = 'text';
      UPDATE events SET record = list_record WHERE list_record IS NOT NULL;
      ALTER TABLE events DROP COLUMN list_record;
    `,
  },
  {
    version: 15,
    name: 'goals and unlocked badges',
    sql: `
      -- A goal keeps what the shooter set; its progress is worked out from the sessions on every read.
      CREATE TABLE goals (
        seq          INTEGER PRIMARY KEY AUTOINCREMENT,
        id           TEXT NOT NULL UNIQUE,
        device_id    TEXT NOT NULL,
        title        TEXT NOT NULL,
        goal_type    TEXT NOT NULL,
        target_value REAL NOT NULL,
        created_at   TEXT NOT NULL
      );
      CREATE INDEX goals_by_device ON goals (device_id, seq);

      -- The first time each badge's rule was met: a badge once won stays won, whatever
      -- happens to the sessions that won it.
      CREATE TABLE badge_unlocks (
        device_id   TEXT NOT NULL,
        badge_id    TEXT NOT NULL,
        unlocked_at TEXT NOT NULL,
        PRIMARY KEY (device_id, badge_id)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 16,
    name: 'licence cards and the weapons-register record',
    sql: `
      -- Every field of a card is text, '' when unknown.
      CREATE TABLE licences (
        seq            INTEGER PRIMARY KEY AUTOINCREMENT,
        id             TEXT NOT NULL UNIQUE,
        device_id      TEXT NOT NULL,
        federation     TEXT NOT NULL,
        license_number TEXT NOT NULL,
        holder_name    TEXT NOT NULL,
        first_name     TEXT NOT NULL DEFAULT '',
        last_name      TEXT NOT NULL DEFAULT '',
        birth_date     TEXT NOT NULL DEFAULT '',
        club_name      TEXT NOT NULL DEFAULT '',
        category       TEXT NOT NULL DEFAULT '',
        expiry_date    TEXT NOT NULL DEFAULT '',
        season         TEXT NOT NULL DEFAULT '',
        created_at     TEXT NOT NULL
      );
      CREATE INDEX licences_by_device ON licences (device_id, seq);

      -- One record per owner. The password is kept sealed (server/weaponsRegister.ts), never in clear.
      CREATE TABLE weapons_register (
        device_id           TEXT PRIMARY KEY,
        sia_identifier      TEXT NOT NULL,
        sia_number          TEXT NOT NULL,
        sia_password_sealed TEXT NOT NULL,
        expiry_date         TEXT,
        notes               TEXT,
        updated_at          TEXT NOT NULL
      );
    `,
  },
  {
    version: 17,
    name: 'small copies of the profile photos for lists',
    sql: `
      -- Made from avatar_base64 when it is stored (server/avatarThumbnail.ts): '' when none could be, NULL until made.
      ALTER TABLE profiles ADD COLUMN avatar_thumb_base64 TEXT;
    `,
  },
  {
    version: 18,
    name: 'the installation a sign-in token was issued to',
    sql: `
      -- Signing out with the token alone unlinks this installation too.
      ALTER TABLE auth_tokens ADD COLUMN installation_id TEXT;
    `,
  },
];

/**
 * Read from the last entry, not computed as a maximum, so the list has to stay in ascending order.
 * If a step 19 were placed before step 18, this would still be 18, and migrate would skip step 19
 * as being above the default target.
 */
export const LATEST_SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** Opens (creating it if needed) the database at `path` and brings it to `upTo`, the latest version unless told. */
export function openDb(path: string, upTo = LATEST_SCHEMA_VERSION): Db {
  // Declared outside both try blocks because the second one's catch has to close it. The opening
  // has a try of its own: when the constructor throws there is no connection to close yet.
  let db: Db;
  try {
    db = new Database(path);
  } catch (err) {
    throw unusable(path, err);
  }
  try {
    // First, so that a second server opening the same file waits for this one instead of failing.
    db.pragma('busy_timeout = 5000');
    // An in-memory database has no file to put a write-ahead log beside and cannot use WAL mode,
    // so both settings are left out for it.
    if (path !== ':memory:') {
      // WAL lets readers go on while one connection writes. The mode is stored in the file, so the
      // switch does real work the first time and later opens find it already made.
      retriedWhileBusy(() => db.pragma('journal_mode = WAL'));
      // Unlike the journal mode, this belongs to the connection and must be set on every open. In
      // WAL mode NORMAL syncs at checkpoints instead of at each commit: a power cut may lose the
      // latest commits but does not corrupt the file.
      db.pragma('synchronous = NORMAL');
    }
    db.pragma('foreign_keys = ON');
    // Deleted rows are overwritten with zeros, so an erased account cannot be read from free pages.
    db.pragma('secure_delete = ON');
    migrate(db, upTo);
    // Needed even after a successful migrate: on a file that is already up to date no step runs
    // and the CREATE TABLE IF NOT EXISTS changes nothing, so nothing would yet have shown whether
    // the file can be written.
    assertWritable(db, path);
    // The caller now owns the connection and has to close it; no reference to it is kept here.
    return db;
  } catch (err) {
    // Releases the file handle and any locks before the error is thrown, so a caller that handles
    // the failure can open the same path again.
    db.close();
    throw unusable(path, err);
  }
}

/**
 * SQLite's own words ("unable to open database file", "attempt to write a readonly database")
 * name neither the file nor the fix: the start-up failure says both.
 */
function unusable(path: string, err: unknown): Error {
  // Errors from assertWritable already carry the path and the advice, and pass through openDb's
  // catch on their way out. They are recognised by their opening words alone, so the messages here
  // and in assertWritable must keep starting with "the database ", or the text would be wrapped
  // twice. SQLite's own "database is locked" lacks the leading "the" and goes on to be wrapped.
  if (err instanceof Error && err.message.startsWith('the database ')) return err;
  // JavaScript can throw values that are not Errors; those are turned into text so that the
  // message still has a reason.
  const reason = err instanceof Error ? err.message : String(err);
  // better-sqlite3 puts SQLite's result code on its errors as a string. Without one the empty
  // string matches no prefix, and the message text has to decide.
  const code = err instanceof Error && 'code' in err ? String(err.code) : '';
  // The prefix also takes in the extended codes, such as SQLITE_READONLY_DIRECTORY. The text test
  // catches errors that say read-only but carry no such code.
  const readOnly = code.startsWith('SQLITE_READONLY') || /readonly|read-only/i.test(reason);
  // The -wal and -shm files are named because in WAL mode write access to the main file is not
  // enough: SQLite must also create and change these two beside it. Every failure not recognised
  // as read-only takes the second wording.
  const fix = readOnly
    ? `give the server's user write access to ${path}, to its -wal and -shm files and to its folder`
    : `check that the folder of ${path} exists and that the server's user may create and write files there (SQLite keeps ${path}-wal and ${path}-shm beside it)`;
  // For the path data/app.db and the code SQLITE_READONLY the result begins "the database
  // data/app.db cannot be written (attempt to write a readonly database); give the server's user
  // write access to data/app.db".
  return new Error(`the database ${path} cannot be ${readOnly ? 'written' : 'opened'} (${reason}); ${fix}`);
}

const BUSY_RETRY_MS = 5000;

/**
 * Runs a step that SQLite refuses with "database is locked" without waiting (switching a new file
 * to WAL while another server does the same), again until it goes through or 5 s have passed.
 */
function retriedWhileBusy<T>(step: () => T): T {
  // A deadline for the whole loop rather than a count of attempts, since the time a single attempt
  // takes is not known.
  const until = Date.now() + BUSY_RETRY_MS;
  // Has no condition of its own: it ends by returning the step's result or by throwing its error.
  for (;;) {
    try {
      return step();
    } catch (err) {
      // The prefix covers the extended codes as well, such as SQLITE_BUSY_RECOVERY, when another
      // connection is still recovering the log.
      const busy = err instanceof Error && 'code' in err && String(err.code).startsWith('SQLITE_BUSY');
      // Any other error is thrown at once, since waiting would not cure it. The deadline is looked
      // at only after a failed attempt, so the step runs at least once and may start slightly
      // late: a failure at 4990 ms still sleeps 20 ms and tries again at about 5010 ms, and if
      // that one fails its error is thrown.
      if (!busy || Date.now() > until) throw err;
      // A synchronous sleep of 20 ms, as openDb cannot await a timer. The new buffer holds 0,
      // which equals the expected value, so the wait begins; nothing else has the buffer to wake
      // it, so it ends by timeout. The event loop stands still meanwhile, which makes this unfit
      // for use while requests are being served.
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20);
    }
  }
}

/**
 * A database that opens but cannot be written (a read-only file or folder) would answer every
 * write with an error: the server refuses to start instead, saying why.
 */
export function assertWritable(db: Db, path: string): void {
  // Runs outside migrate's transaction, so the write below commits on its own and a refusal
  // appears here and not at some later commit.
  try {
    const version = Number(db.pragma('user_version', { simple: true }));
    // Rewrites the header with the value it holds: a write that changes nothing.
    db.pragma(`user_version = ${Number.isInteger(version) ? version : 0}`);
  } catch (err) {
    // Kept inside the new message, so that SQLite's own wording is still there to search for.
    const reason = err instanceof Error ? err.message : String(err);
    // The opening words are what unusable looks for to hand this error on unchanged when the call
    // came from openDb.
    throw new Error(`the database ${path} cannot be written (${reason}); give the server's user write access to ${path}, to its -wal and -shm files and to its folder`);
  }
}

/**
 * Applies the missing steps. All of it runs in one immediate transaction: a second server
 * starting on the same file at the same time waits for the first, then finds every step applied.
 */
function migrate(db: Db, upTo: number): void {
  // The transaction is started by the immediate() at the end, which takes the write lock before
  // schema_migrations is read; otherwise two servers could read the same list and both try to
  // apply a step. SQLite rolls back schema changes too, so if step 18 fails on a new file, steps 1
  // to 17 are undone with it and the next start begins again from nothing.
  db.transaction(() => {
    // Not a numbered step, because it must exist before the list of applied steps can be read.
    // This runs on every open, hence IF NOT EXISTS.
    db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version    INTEGER PRIMARY KEY,
      name       TEXT NOT NULL,
      applied_at TEXT NOT NULL
    )`);
    // A set of versions rather than the highest one, so a gap is noticed: with 1, 2 and 4
    // recorded, step 3 is still applied. With pluck each row is its first column alone, and Number
    // makes the values comparable with step.version.
    const applied = new Set(
      db
        .prepare('SELECT version FROM schema_migrations')
        .pluck()
        .all()
        .map((v) => Number(v)),
    );
    // Prepared only now because SQLite compiles a statement against the existing schema: on a new
    // file it would fail before the table is created.
    const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
    // List order is the order of execution, and later steps build on earlier ones: step 7 alters
    // the users table of step 4, and step 14 reads and then drops the list_record column that step
    // 10 added.
    for (const step of MIGRATIONS) {
      // With upTo 13 a new file gets steps 1 to 13, and a later open without upTo adds the rest. A
      // file already past upTo stays as it is, since no step is ever undone.
      if (applied.has(step.version) || step.version > upTo) continue;
      // exec runs all statements of the text in order, where prepare would accept only one. Step 7
      // depends on that order: of two accounts whose device_id is d1, the one updated last takes
      // owner d1, the next statement gives the other "own_" and 36 hex digits (18 random bytes),
      // and only then does the insert link d1, finding the one account whose owner equals its
      // device_id.
      db.exec(step.sql);
      // Written in the same transaction as the step, so a step and its row are either both in the
      // file or both absent. The time is UTC in ISO form.
      record.run(step.version, step.name, new Date().toISOString());
    }
  }).immediate();
}
