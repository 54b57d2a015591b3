import { randomBytes } from 'node:crypto';
import type { Db } from './db';

/**
 * Who owns the data an installation's calls act on.
 *
 * Every data row names its owner in its installation column (`device_id`, `from_device_id`,
 * `to_device_id`). The rule:
 * - an installation that has never signed in owns its data itself: its owner is its own device
 *   identifier (how every installation began, so data stored before accounts stays in place);
 * - registering links the installation to the new account, whose data is then what that
 *   installation had recorded;
 * - signing in links the installation to the account: from then on every data call of any
 *   linked installation acts on the account's data. What an installation that was on its own had
 *   recorded is moved into the account first, so nothing is lost (where the account already has
 *   the one row a shooter keeps of a kind, such as the extended profile, the account's stays);
 * - signing out unlinks the installation and gives it a fresh, empty owner of its own;
 * - deleting the account removes the account's data and unlinks every installation the same way.
 * Owner keys other than device identifiers are random and never leave the server.
 */

/** Columns that tie a row to an owner, whatever the table. */
const OWNER_COLUMNS = ['device_id', 'from_device_id', 'to_device_id'];
/** Tables that are not owned data: accounts, the owners themselves, reports and the schema. */
const NOT_OWNED_DATA = new Set(['users', 'auth_tokens', 'installations', 'schema_migrations', 'diagnostic_logs']);

const quoteName = (name: string): string => `"${name.replace(/"/g, '""')}"`;

export const newOwnerKey = (): string => `own_${randomBytes(18).toString('base64url')}`;

/** The owner columns of every data table, read from the schema so that tables added later are covered. */
function ownerColumns(db: Db): { table: string; column: string }[] {
  const tables = db
    .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all()
    .filter((name) => !NOT_OWNED_DATA.has(name));
  return tables.flatMap((table) =>
    db
      .prepare<[], { name: string }>(`PRAGMA table_info(${quoteName(table)})`)
      .all()
      .filter((c) => OWNER_COLUMNS.includes(c.name))
      .map((c) => ({ table, column: c.name })),
  );
}

interface InstallationRow {
  installation_id: string;
  owner: string;
  user_id: string | null;
}

export function ownerStore(db: Db, now: () => number = Date.now) {
  const stamp = () => new Date(now()).toISOString();
  const row = db.prepare<[string], InstallationRow>('SELECT * FROM installations WHERE installation_id = ?');
  const upsert = db.prepare(`
    INSERT INTO installations (installation_id, owner, user_id, updated_at) VALUES (@installation_id, @owner, @user_id, @at)
    ON CONFLICT (installation_id) DO UPDATE SET owner = excluded.owner, user_id = excluded.user_id, updated_at = excluded.updated_at
  `);
  const linkedTo = db.prepare<[string], string>('SELECT installation_id FROM installations WHERE user_id = ?').pluck();

  const ownerOf = (deviceId: string): string => row.get(deviceId)?.owner ?? deviceId;

  const setOwner = (deviceId: string, owner: string, userId: string | null) =>
    upsert.run({ installation_id: deviceId, owner, user_id: userId, at: stamp() });

  /** Removes every row the owner holds; gives the number of rows removed. */
  const purge = (owner: string): number => {
    let removed = 0;
    // The schema is read each time: other parts of the server add tables by migration.
    for (const { table, column } of ownerColumns(db)) {
      removed += db.prepare(`DELETE FROM ${quoteName(table)} WHERE ${quoteName(column)} = ?`).run(owner).changes;
    }
    return removed;
  };

  /** Hands every row of one owner to another; a row the new owner already has one of stays the new owner's. */
  const moveData = (from: string, to: string): void => {
    if (from === to) return;
    for (const { table, column } of ownerColumns(db)) {
      db.prepare(`UPDATE OR IGNORE ${quoteName(table)} SET ${quoteName(column)} = ? WHERE ${quoteName(column)} = ?`).run(to, from);
      db.prepare(`DELETE FROM ${quoteName(table)} WHERE ${quoteName(column)} = ?`).run(from);
    }
  };

  return {
    ownerOf,
    purge,

    /** The account linked to the installation, if any. */
    userOf: (deviceId: string): string | null => row.get(deviceId)?.user_id ?? null,

    /**
     * Links an installation to an account whose data is `accountOwner`. An installation that
     * was on its own brings its data along; one linked to another account leaves that account's
     * data where it is.
     */
    link: (deviceId: string, userId: string, accountOwner: string): void => {
      const current = row.get(deviceId);
      if (current?.user_id === userId) return;
      if (!current?.user_id) moveData(current?.owner ?? deviceId, accountOwner);
      setOwner(deviceId, accountOwner, userId);
    },

    /** Gives a linked installation a fresh, empty owner of its own; one on its own is left as it is. */
    unlink: (deviceId: string): boolean => {
      if (!row.get(deviceId)?.user_id) return false;
      setOwner(deviceId, newOwnerKey(), null);
      return true;
    },

    /** Unlinks every installation of an account (each gets a fresh, empty owner). */
    unlinkAll: (userId: string): void => {
      for (const deviceId of linkedTo.all(userId)) setOwner(deviceId, newOwnerKey(), null);
    },
  };
}

export type OwnerStore = ReturnType<typeof ownerStore>;
