import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { PRIVACY_SWITCH_KEYS, profileRuleProblem, type ExtendedProfile, type PrivacySwitchKey } from '../domain';
import { profileUpdateSchema, signupProfileSchema, type ProfileUpdate, type SignupProfileBody } from '../domain/profileSchema';
import type { Db } from './db';
import { isCalendarDay } from '../domain/calendarDay';
import { DEVICE_ID_MAX_LENGTH } from './device';
import { HttpError } from './errors';
import { IsolatedBusy, runIsolated } from './isolated';
import { registerConditionalGets } from './ownerChanges';
import { ownerStore } from './owners';
import { publicIdStore } from './publicIds';

const FRIEND_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** "FLNT-XXXX-XXXX", each X drawn evenly from A-Z and 0-9. */
export function newFriendCode(): string {
  const chars: string[] = [];
  while (chars.length < 8) {
    for (const byte of randomBytes(12)) {
      // 252 is the largest multiple of 36 below 256: higher bytes would favour the first letters.
      if (byte < 252 && chars.length < 8) chars.push(FRIEND_CODE_ALPHABET[byte % 36]);
    }
  }
  return `FLNT-${chars.slice(0, 4).join('')}-${chars.slice(4).join('')}`;
}

/** The photo's cap and the other fields' fit well within this. */
export const PROFILE_BODY_LIMIT = 512 * 1024;

const PHOTO_BUSY = 'Le serveur est très occupé : réessayez d’enregistrer la photo dans quelques secondes.';

/**
 * The small copy of a photo that lists carry (see avatarThumbnail.ts), made in a worker; null
 * for no photo, or one that is not a JPEG that can be read.
 */
export async function thumbnailOf(avatar: string | null | undefined): Promise<string | null> {
  const bare = (avatar ?? '').replace(/^data:[^,]*,/, '');
  if (bare.trim() === '') return null;
  try {
    return await runIsolated('avatarThumbnail', Buffer.from(bare, 'base64'), { timeoutMs: 5000, memoryMb: 96 });
  } catch (err) {
    if (err instanceof IsolatedBusy) throw new HttpError(503, PHOTO_BUSY);
    return null;
  }
}

const TEXT_COLUMNS = [
  'display_name',
  'first_name',
  'last_name',
  'email',
  'full_name',
  'avatar_base64',
  'friend_code',
  'fftir_license',
  'sia_number_display',
  'club_name',
  'country',
  'region',
  'bio',
] as const;

const WRITABLE_COLUMNS = new Set<string>([
  ...TEXT_COLUMNS.filter((column) => column !== 'friend_code'),
  'favorite_disciplines',
  'practice_since_year',
  'affiliated_stand',
  'platform',
  'accepted_cgu',
  ...PRIVACY_SWITCH_KEYS,
  // Set by the server beside avatar_base64, never sent by the app.
  'avatar_thumb_base64',
]);

type ProfileRow = { device_id: string; favorite_disciplines: string; practice_since_year: number | null } & {
  [K in (typeof TEXT_COLUMNS)[number]]: string | null;
} & { [K in PrivacySwitchKey]: number };

export interface StreakInfo {
  current_streak: number;
  longest_streak: number;
  active_today: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dayNumber = (isoDay: string): number => Math.floor(Date.parse(`${isoDay}T00:00:00Z`) / DAY_MS);

/**
 * The shooter's own calendar day as the app sends it ("yyyy-MM-dd"), when it is a day that is
 * today somewhere on Earth (the UTC day, the one before or the one after); null otherwise.
 */
export function shootersToday(text: unknown, nowMs: number): string | null {
  if (!isCalendarDay(text)) return null;
  const offset = dayNumber(text as string) - Math.floor(nowMs / DAY_MS);
  return Math.abs(offset) <= 1 ? (text as string) : null;
}

/**
 * The daily training streak from the days that hold a session. Session days are the shooter's
 * local days. With the shooter's own today (`localToday`), "trained today" is judged on that
 * day. Without it the server does not know the shooter's time zone, so "today" is any day that
 * is today somewhere: the UTC day or the next one (east of UTC, the next day begins before the
 * UTC day ends). A run that ended yesterday is still current: the shooter has until the end of
 * today to keep it.
 */
export function streakOf(sessionDays: readonly string[], nowMs: number, localToday: string | null = null): StreakInfo {
  const today = localToday === null ? Math.floor(nowMs / DAY_MS) : dayNumber(localToday);
  const latest = localToday === null ? today + 1 : today;
  const days = [...new Set(sessionDays.map(dayNumber))].filter((d) => Number.isFinite(d) && d <= latest).sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  for (let i = 0; i < days.length; i += 1) {
    run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  }
  const last = days[days.length - 1];
  const current = last !== undefined && last >= today - 1 ? run : 0;
  return { current_streak: current, longest_streak: longest, active_today: last !== undefined && last >= today };
}

function profileJson(row: ProfileRow, streak: StreakInfo) {
  const record: Record<string, unknown> = {};
  for (const column of TEXT_COLUMNS) record[column] = row[column];
  let disciplines: unknown = [];
  try {
    disciplines = JSON.parse(row.favorite_disciplines);
  } catch {
    disciplines = [];
  }
  record.favorite_disciplines = Array.isArray(disciplines) ? disciplines : [];
  record.practice_since_year = row.practice_since_year;
  record.streak = streak;
  for (const key of PRIVACY_SWITCH_KEYS) record[key] = row[key] === 1;
  return record;
}

const deviceParams = {
  type: 'object',
  required: ['deviceId'],
  properties: { deviceId: { type: 'string', minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH } },
} as const;

/** A profile as it stands before its first write. */
function defaultRow(deviceId: string): ProfileRow {
  const texts = Object.fromEntries(TEXT_COLUMNS.map((column) => [column, null])) as { [K in (typeof TEXT_COLUMNS)[number]]: null };
  const switches = Object.fromEntries(PRIVACY_SWITCH_KEYS.map((key) => [key, key.startsWith('show_') ? 1 : 0])) as {
    [K in PrivacySwitchKey]: number;
  };
  return { device_id: deviceId, favorite_disciplines: '[]', practice_since_year: null, ...texts, ...switches };
}

/** Reads and writes extended profiles; a profile is made, with its friend code, on its first write. */
export function profileStore(db: Db, now: () => number) {
  const stamp = () => new Date(now()).toISOString();
  const select = db.prepare<[string], ProfileRow>('SELECT * FROM profiles WHERE device_id = ?');
  const insert = db.prepare(
    'INSERT OR IGNORE INTO profiles (device_id, friend_code, created_at, updated_at) VALUES (?, ?, ?, ?)',
  );
  const codeTaken = db.prepare<[string], number>('SELECT 1 FROM profiles WHERE friend_code = ?').pluck();
  const sessionDays = db
    .prepare<[string], string>('SELECT DISTINCT date FROM events WHERE device_id = ? AND is_guest = 0')
    .pluck();
  const names = publicIdStore(db, now);

  const ensure = (deviceId: string): ProfileRow => {
    const found = select.get(deviceId);
    if (found) return found;
    let code = newFriendCode();
    while (codeTaken.get(code)) code = newFriendCode();
    const at = stamp();
    insert.run(deviceId, code, at, at);
    return select.get(deviceId)!;
  };

  // Column names come from the fixed list of columns, never from the request as such.
  const write = (deviceId: string, fields: Record<string, string | number | null>) => {
    const columns = Object.keys(fields).filter((column) => WRITABLE_COLUMNS.has(column));
    if (columns.length === 0) return;
    const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
    db.prepare(`UPDATE profiles SET ${assignments}, updated_at = @updated_at WHERE device_id = @device_id`).run({
      ...Object.fromEntries(columns.map((column) => [column, fields[column]])),
      updated_at: stamp(),
      device_id: deviceId,
    });
  };

  return {
    ensure,
    /**
     * The profile as the app reads it. Reading stores nothing: an installation without a profile
     * gets the defaults, without a friend code or public identifier until its first write. A
     * stored profile tells the shooter the public identifier by which others name it.
     */
    json: (deviceId: string, localToday: string | null = null) => {
      const row = select.get(deviceId);
      const streak = streakOf(sessionDays.all(deviceId), now(), localToday);
      if (!row) return { ...profileJson(defaultRow(deviceId), streak), public_id: null };
      return { ...profileJson(row, streak), public_id: names.publicIdOf(deviceId) };
    },

    /**
     * Applies the fields given, after checking the field rules on the profile as it would become.
     * A photo given comes with its small copy (`thumbnail`, from thumbnailOf).
     */
    update: db.transaction((deviceId: string, body: ExtendedProfile, thumbnail: string | null = null) => {
      const current = profileJson(ensure(deviceId), { current_streak: 0, longest_streak: 0, active_today: false });
      const next: ExtendedProfile = { ...(current as ExtendedProfile), ...body };
      if (typeof body.country === 'string') next.country = body.country.toUpperCase();
      const problem = profileRuleProblem(next);
      if (problem) throw new HttpError(422, problem);

      const fields: Record<string, string | number | null> = {};
      for (const [key, value] of Object.entries(body)) {
        if (key === 'favorite_disciplines') fields[key] = JSON.stringify(value ?? []);
        else if (key === 'country') fields[key] = next.country ?? null;
        else if (typeof value === 'boolean') fields[key] = value ? 1 : 0;
        else fields[key] = (value as string | number | null) ?? null;
      }
      // '' when no copy could be made; NULL is left for photos stored before copies existed.
      if ('avatar_base64' in body) fields.avatar_thumb_base64 = thumbnail ?? '';
      write(deviceId, fields);
    }),

    setFullName: (deviceId: string, fullName: string) => {
      ensure(deviceId);
      write(deviceId, { full_name: fullName });
    },

    applySignup: (owner: string, body: SignupProfileBody) => {
      ensure(owner);
      write(owner, {
        first_name: body.first_name.trim(),
        last_name: body.last_name.trim(),
        email: body.email.trim().toLowerCase(),
        affiliated_stand: body.affiliated_stand?.trim() || null,
        platform: body.platform ?? null,
        accepted_cgu: body.accepted_cgu === true ? 1 : 0,
      });
    },
  };
}

export type ProfileStore = ReturnType<typeof profileStore>;

/**
 * Makes the missing small copies of photos stored before lists used them, one photo at a time,
 * in the background; a photo changed meanwhile keeps the copy made with it. Ends when every
 * photo has its copy, or when `stopped` says so.
 */
export async function fillMissingThumbnails(db: Db, stopped: () => boolean): Promise<void> {
  const next = db.prepare<[], { device_id: string; avatar_base64: string }>(
    "SELECT device_id, avatar_base64 FROM profiles WHERE avatar_thumb_base64 IS NULL AND COALESCE(avatar_base64, '') <> '' LIMIT 1",
  );
  const store = db.prepare('UPDATE profiles SET avatar_thumb_base64 = ? WHERE device_id = ? AND avatar_base64 = ?');
  for (let row = next.get(); row && !stopped(); row = next.get()) {
    let thumbnail: string | null = null;
    try {
      thumbnail = await thumbnailOf(row.avatar_base64);
    } catch {
      // Busy: wait a little and try again.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      continue;
    }
    if (stopped()) return;
    store.run(thumbnail ?? '', row.device_id, row.avatar_base64);
  }
}

/**
 * Extended profiles, addressed by the installation's identifier in the path (the app's protocol:
 * whoever knows the identifier reads and writes the profile), and the sign-up's first profile.
 * A signed-in installation reads and writes its account's profile.
 */
export const profileRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const profiles = profileStore(db, now);
  const owners = ownerStore(db, now);
  const registeredHere = db
    .prepare<[string, string], number>('SELECT 1 FROM users WHERE email = ? AND device_id = ?')
    .pluck();
  const perAddress = { rateLimit: { max: 600, timeWindow: '1 minute' } };
  let closing = false;
  app.addHook('onReady', async () => {
    void fillMissingThumbnails(db, () => closing).catch(() => undefined);
  });
  app.addHook('onClose', async () => {
    closing = true;
  });
  // The profile and its streak change only with the owner's data and the day, like the lists.
  registerConditionalGets(app, db, now, (request) => owners.ownerOf((request.params as { deviceId: string }).deviceId));

  // The app sends the shooter's own day as `today`, so the streak's "trained today" is theirs.
  const todayOf = (request: { query: unknown }) => shootersToday((request.query as { today?: unknown } | undefined)?.today, now());

  app.get<{ Params: { deviceId: string } }>(
    '/profile/extended/:deviceId',
    { schema: { params: deviceParams }, config: perAddress },
    async (request) => profiles.json(owners.ownerOf(request.params.deviceId), todayOf(request)),
  );

  app.put<{ Params: { deviceId: string }; Body: ProfileUpdate }>(
    '/profile/extended/:deviceId',
    { bodyLimit: PROFILE_BODY_LIMIT, schema: { params: deviceParams, body: profileUpdateSchema }, config: perAddress },
    async (request) => {
      const owner = owners.ownerOf(request.params.deviceId);
      const thumbnail = 'avatar_base64' in request.body ? await thumbnailOf(request.body.avatar_base64) : null;
      profiles.update(owner, request.body, thumbnail);
      return profiles.json(owner, todayOf(request));
    },
  );

  // Sent once, right after a registration: only the installation that registered this e-mail may
  // set the names on its profile.
  app.post<{ Body: SignupProfileBody }>(
    '/users/profile',
    { schema: { body: signupProfileSchema }, config: { rateLimit: { max: 30, timeWindow: '15 minutes' } } },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      if (!registeredHere.get(email, request.body.device_id)) {
        return reply.code(404).send({ detail: 'Aucun compte créé depuis cet appareil avec cet email.' });
      }
      profiles.applySignup(owners.ownerOf(request.body.device_id), request.body);
      return reply.send({ ok: true });
    },
  );
};
