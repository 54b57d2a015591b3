import type { Db } from './db';

/**
 * Counts attempts per key in fixed windows, in the database: every server process sees the same
 * counts, a restart forgets nothing, and no number of other keys can push a key out.
 * A key that has reached `max` attempts is blocked until its window, begun at its first attempt,
 * has run out.
 */
export function attemptCounter(db: Db, now: () => number, scope: string, max: number, windowMs: number) {
  const read = db.prepare<[string, string], { window_start: number; attempts: number }>(
    'SELECT window_start, attempts FROM auth_attempts WHERE scope = ? AND key = ?',
  );
  const write = db.prepare(`
    INSERT INTO auth_attempts (scope, key, window_start, attempts) VALUES (@scope, @key, @now, 1)
    ON CONFLICT (scope, key) DO UPDATE SET
      window_start = CASE WHEN window_start <= @now - @window THEN @now ELSE window_start END,
      attempts = CASE WHEN window_start <= @now - @window THEN 1 ELSE attempts + 1 END
  `);
  const dropEnded = db.prepare('DELETE FROM auth_attempts WHERE scope = ? AND window_start <= ?');
  const drop = db.prepare('DELETE FROM auth_attempts WHERE scope = ? AND key = ?');

  return {
    /** Seconds until the key may try again, or null when it may now. */
    blockedFor(key: string): number | null {
      const row = read.get(scope, key);
      const at = now();
      if (!row || row.window_start <= at - windowMs || row.attempts < max) return null;
      return Math.max(1, Math.ceil((row.window_start + windowMs - at) / 1000));
    },
    count(key: string): void {
      const at = now();
      db.transaction(() => {
        dropEnded.run(scope, at - windowMs);
        write.run({ scope, key, now: at, window: windowMs });
      })();
    },
    /** Forgets the key's attempts, as if its window had ended. */
    clear(key: string): void {
      drop.run(scope, key);
    },
  };
}
