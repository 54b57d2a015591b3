/*
 * Keeps friendships and friend requests, and answers the directory, search, friend code and public
 * profile queries, over prepared SQLite statements. The routes at the end check a request, turn
 * the caller's device identifier into the owner of its data and the other shooter's public
 * identifier or friend code into that shooter's owner, then call the store, which works on owners
 * alone. A friendship is stored as two rows, one in each direction, and a pending request as one
 * row from sender to receiver; nearly every query relies on that. On the way out, rows pass
 * through the shooter's own visibility switches, and owners are replaced by public identifiers.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { readFriendCode } from '../domain/social';
import { friendRequestAnswerBodySchema, friendRequestBodySchema, removeFriendBodySchema, type FriendRequestAnswerBody, type FriendRequestBody, type RemoveFriendBody } from '../domain/socialSchema';
import { badgeStore } from './badges';
import type { Db } from './db';
import { DEVICE_HEADER, DEVICE_ID_MAX_LENGTH, checkedDeviceId } from './device';
import { HttpError } from './errors';
import { ownerStore } from './owners';
import { profileStore, streakOf } from './profiles';
import { publicIdStore } from './publicIds';

// Friends, friend requests, the shooter directory and public profiles.
//
// A request names its caller by the caller's own device identifier (in the path, the body, the
// query or the X-Device-ID header, as the app's protocol has it), which is turned into the owner
// of its data. Every other shooter is named by its public identifier, in replies and in requests:
// a device identifier in its place names nobody.

export type Relationship = 'self' | 'none' | 'friend' | 'request_sent' | 'request_received';

/**
 * The allowed values of the `sort` parameter, and the keys of the ORDER BY texts and prepared
 * pages in the store. A new name here also needs its entry in `ORDER`.
 */
export const DIRECTORY_SORTS = ['alpha', 'recent', 'club'] as const;
export const DIRECTORY_DEFAULT_LIMIT = 30;
export const DIRECTORY_MAX_LIMIT = 100;
export const SEARCH_MAX_LIMIT = 50;

/**
 * A profile row as stored, before any switch is applied. Values must go through `shown` and
 * `present` before they are put in a reply, and `device_id` must become a public identifier.
 */
interface ShooterRow {
  device_id: string;
  display_name: string | null;
  /** The list-row copy of the photo; the photo itself is read only for one public profile. */
  avatar_thumb_base64: string | null;
  country: string | null;
  region: string | null;
  club_name: string | null;
  /**
   * A JSON array kept as text; read it through `disciplinesOf`.
   */
  favorite_disciplines: string | null;
  friend_code: string | null;
  bio: string | null;
  practice_since_year: number | null;
  show_country: number | null;
  show_region: number | null;
  show_club: number | null;
  show_disciplines: number | null;
  show_avg: number | null;
  show_best_scores: number | null;
  show_session_count: number | null;
  show_streak: number | null;
  show_badges: number | null;
  created_at: string | null;
}

/**
 * Only an explicit 0 hides a field. A switch that was never set (null) counts as on.
 */
const shown = (flag: number | null): boolean => flag !== 0;
/**
 * Blank text and null come out the same, so callers have one case to test: '  ' gives null and '
 * Trap ' gives 'Trap'.
 */
const present = (value: string | null): string | null => (value !== null && value.trim() !== '' ? value.trim() : null);

/**
 * Never throws, so one damaged profile cannot break a whole list. Null, unreadable JSON and JSON
 * that is not an array give an empty list, and entries that are not strings are dropped: '["Trap",
 * 3]' gives ['Trap'].
 */
function disciplinesOf(row: { favorite_disciplines: string | null }): string[] {
  try {
    const list: unknown = JSON.parse(row.favorite_disciplines ?? '[]');
    return Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string') : [];
  } catch {
    return [];
  }
}

// What a shooter shows of the place it shoots: each field only while its switch is on.
const VISIBLE_PLACE = `
  CASE WHEN p.show_country = 0 THEN NULL ELSE NULLIF(TRIM(p.country), '') END AS v_country,
  CASE WHEN p.show_region = 0 THEN NULL ELSE NULLIF(TRIM(p.region), '') END AS v_region,
  CASE WHEN p.show_club = 0 THEN NULL ELSE NULLIF(TRIM(p.club_name), '') END AS v_club`;

/**
 * Who may appear in the directory, its facets and the search: a shooter with a pseudo that is not
 * blank and who is not hidden. It names its columns through `p`, so each query using it must have
 * that alias and expose both columns.
 */
const LISTED = `TRIM(COALESCE(p.display_name, '')) <> '' AND p.hide_from_directory = 0`;

/** What lists read of a profile: everything but the photo, which they show as its small copy. */
const SHOOTER_COLUMNS = `p.device_id, p.display_name, p.avatar_thumb_base64, p.country, p.region, p.club_name, p.favorite_disciplines,
  p.friend_code, p.bio, p.practice_since_year, p.show_country, p.show_region, p.show_club, p.show_disciplines, p.show_avg,
  p.show_best_scores, p.show_session_count, p.show_streak, p.show_badges, p.created_at, p.hide_from_directory`;

/** Pending requests one shooter may have received, and sent; the lists of requests show them all. */
export const MAX_REQUESTS_RECEIVED = 100;
export const MAX_REQUESTS_SENT = 50;
/** Friends a list gives at most: well beyond a shooter's circle, and it bounds the reply. */
export const MAX_FRIENDS_LISTED = 1000;

/** `%` and `_` typed by the shooter are matched as themselves. */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * Prepares its statements once for the given database and returns the operations on them. All
 * identifiers taken here are owners, except in `shooterNamed` and `ownerOfCode`, which find one,
 * and `ownerOf`. `now` is a parameter so that a caller can set the clock.
 */
export function socialStore(db: Db, now: () => number = Date.now) {
  const names = publicIdStore(db, now);
  const owners = ownerStore(db, now);
  const profiles = profileStore(db, now);
  const badges = badgeStore(db, now);
  // ISO text in UTC sorts in order of time, which the ORDER BY created_at of the lists below
  // depends on.
  const stamp = () => new Date(now()).toISOString();

  const profileOf = db.prepare<[string], ShooterRow>(`SELECT ${SHOOTER_COLUMNS} FROM profiles AS p WHERE device_id = ?`);
  const photoOf = db.prepare<[string], string | null>('SELECT avatar_base64 FROM profiles WHERE device_id = ?').pluck();
  const byCode = db.prepare<[string], ShooterRow>(`SELECT ${SHOOTER_COLUMNS} FROM profiles AS p WHERE friend_code = ?`);
  const pendingTo = db.prepare<[string], number>('SELECT COUNT(*) FROM friend_requests WHERE to_device_id = ?').pluck();
  const pendingFrom = db.prepare<[string], number>('SELECT COUNT(*) FROM friend_requests WHERE from_device_id = ?').pluck();
  // Looks at one direction only, which is enough because friendships are written and deleted as a
  // pair of rows.
  const areFriends = db.prepare<[string, string], number>('SELECT 1 FROM friendships WHERE from_device_id = ? AND to_device_id = ?').pluck();
  // The order of the arguments matters: sender first, then receiver. To learn whether anything is
  // pending between two shooters, ask it both ways round.
  const requestBetween = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM friend_requests WHERE from_device_id = ? AND to_device_id = ?',
  );
  const requestById = db.prepare<[string], { id: string; from_device_id: string; to_device_id: string }>(
    'SELECT * FROM friend_requests WHERE id = ?',
  );
  const insertRequest = db.prepare('INSERT INTO friend_requests (id, from_device_id, to_device_id, created_at) VALUES (?, ?, ?, ?)');
  const deleteRequest = db.prepare('DELETE FROM friend_requests WHERE id = ?');
  const deleteRequestsBetween = db.prepare(
    'DELETE FROM friend_requests WHERE (from_device_id = @a AND to_device_id = @b) OR (from_device_id = @b AND to_device_id = @a)',
  );
  // OR IGNORE lets a pair that is already stored pass without an error, which would otherwise undo
  // the whole transaction around it.
  const insertFriendship = db.prepare('INSERT OR IGNORE INTO friendships (from_device_id, to_device_id, created_at) VALUES (?, ?, ?)');
  const deleteFriendship = db.prepare(
    'DELETE FROM friendships WHERE (from_device_id = @a AND to_device_id = @b) OR (from_device_id = @b AND to_device_id = @a)',
  );
  // Oldest friendship first, with the identifier to settle equal times so that the order is
  // stable. A row linking a shooter to itself is left out.
  const friendIds = db
    .prepare<[string], string>(
      `SELECT to_device_id FROM friendships WHERE from_device_id = ? AND to_device_id <> from_device_id ORDER BY created_at, to_device_id LIMIT ${MAX_FRIENDS_LISTED}`,
    )
    .pluck();
  const incoming = db.prepare<[string], { id: string; other: string }>(
    `SELECT id, from_device_id AS other FROM friend_requests WHERE to_device_id = ? ORDER BY created_at DESC, id LIMIT ${MAX_REQUESTS_RECEIVED}`,
  );
  const outgoing = db.prepare<[string], { id: string; other: string }>(
    `SELECT id, to_device_id AS other FROM friend_requests WHERE from_device_id = ? ORDER BY created_at DESC, id LIMIT ${MAX_REQUESTS_SENT}`,
  );
  const sessionDays = db.prepare<[string], string>('SELECT DISTINCT date FROM events WHERE device_id = ? AND is_guest = 0').pluck();
  // Without a GROUP BY this returns exactly one row even for a shooter without sessions: a count
  // of 0 and two null sums.
  const figures = db.prepare<[string], { session_count: number; sum_total: number | null; sum_max: number | null }>(
    'SELECT COUNT(*) AS session_count, SUM(total_score) AS sum_total, SUM(max_possible) AS sum_max FROM events WHERE device_id = ? AND is_guest = 0',
  );
  // One row per discipline: the highest percentage, and among equals the lowest `seq`. With Trap
  // at 88 (seq 4), 92 (seq 7) and 92 (seq 9), the row of seq 7 is kept. The disciplines themselves
  // are then ordered from the best percentage down.
  const bestScores = db.prepare<[string], { discipline: string; percentage: number; total_score: number; max_possible: number }>(
    `SELECT discipline, percentage, total_score, max_possible FROM (
       SELECT discipline, percentage, total_score, max_possible,
              ROW_NUMBER() OVER (PARTITION BY discipline ORDER BY percentage DESC, seq) AS n
       FROM events WHERE device_id = ? AND is_guest = 0)
     WHERE n = 1 ORDER BY percentage DESC, discipline`,
  );

  // The first match wins, so the order matters: friendship comes before any request, and one's own
  // row before both. Without a viewer, everyone is a stranger.
  const relationshipOf = (viewer: string | null, other: string): Relationship => {
    if (viewer === null) return 'none';
    if (viewer === other) return 'self';
    if (areFriends.get(viewer, other)) return 'friend';
    if (requestBetween.get(viewer, other)) return 'request_sent';
    if (requestBetween.get(other, viewer)) return 'request_received';
    return 'none';
  };

  /** The public face of a shooter in a list, with the small copy of its photo; one without a profile is a nameless shooter. */
  const summaryOf = (owner: string) => {
    // There may be no row at all, hence the fallbacks below. A place field that is hidden and one
    // that is empty both become null, so the reply does not tell which it was.
    const row = profileOf.get(owner);
    return {
      device_id: names.publicIdOf(owner),
      display_name: present(row?.display_name ?? null) ?? '',
      avatar_base64: present(row?.avatar_thumb_base64 ?? null),
      country: row && shown(row.show_country) ? present(row.country) : null,
      region: row && shown(row.show_region) ? present(row.region) : null,
      club_name: row && shown(row.show_club) ? present(row.club_name) : null,
    };
  };

  // Days are counted back from the store's clock. Guest sessions are already left out by the
  // query.
  const currentStreak = (owner: string): number => streakOf(sessionDays.all(owner), now()).current_streak;

  /** The shooter a public identifier names, or a 404: a device identifier names nobody. */
  const shooterNamed = (publicId: string): string => {
    const owner = names.installationOf(publicId);
    if (owner === null) throw new HttpError(404, 'Tireur introuvable.');
    return owner;
  };

  /** Makes two shooters friends and drops whatever requests stood between them. */
  const befriend = (a: string, b: string) => {
    const at = stamp();
    // Both directions are needed: lists and checks look up a shooter as `from_device_id` only, so
    // a single row would make a friend on one side. The callers run this in a transaction, so the
    // two inserts and the delete hold together.
    insertFriendship.run(a, b, at);
    insertFriendship.run(b, a, at);
    deleteRequestsBetween.run({ a, b });
  };

  // A filter given as null is switched off by its `IS NULL` test, so one statement serves every
  // combination. The page and the total share this text, which keeps the count in step with the
  // rows. Hidden values must not be found either: the club name and the disciplines match only
  // while shown, and country and region are compared in their `v_` form.
  const directoryWhere = `${LISTED}
    AND (@q IS NULL OR p.display_name LIKE @q ESCAPE '\\' OR (p.show_club <> 0 AND p.club_name LIKE @q ESCAPE '\\') OR p.friend_code LIKE @q ESCAPE '\\')
    AND (@country IS NULL OR v_country = @country)
    AND (@region IS NULL OR v_region = @region)
    AND (@discipline IS NULL OR (p.show_disciplines IS NOT 0 AND EXISTS (SELECT 1 FROM json_each(p.favorite_disciplines) WHERE value = @discipline)))`;
  // Each order ends with the identifier, so shooters with equal names or dates keep their place
  // from page to page; without it, OFFSET could repeat one and skip another. In 'club', `v_club IS
  // NULL` is 0 or 1 and sends those without a visible club to the end.
  const ORDER: Record<(typeof DIRECTORY_SORTS)[number], string> = {
    alpha: 'LOWER(TRIM(p.display_name)), p.device_id',
    recent: 'p.created_at DESC, p.device_id',
    club: "v_club IS NULL, LOWER(v_club), LOWER(TRIM(p.display_name)), p.device_id",
  };
  // Used as a subquery named `p`, so that the conditions can name the computed `v_` columns like
  // ordinary ones. It has to select `hide_from_directory`, which `LISTED` reads again from
  // outside.
  const directoryBase = `SELECT ${SHOOTER_COLUMNS}, ${VISIBLE_PLACE} FROM profiles AS p`;
  // One statement per order, because an ORDER BY clause cannot be given as a bound parameter.
  const directoryPages = Object.fromEntries(
    DIRECTORY_SORTS.map((sort) => [
      sort,
      db.prepare<[DirectoryFilter], ShooterRow>(
        `SELECT * FROM (${directoryBase}) AS p WHERE ${directoryWhere} ORDER BY ${ORDER[sort]} LIMIT @limit OFFSET @skip`,
      ),
    ]),
  ) as Record<(typeof DIRECTORY_SORTS)[number], ReturnType<typeof db.prepare<[DirectoryFilter], ShooterRow>>>;
  // Counts all matching shooters, whatever the page: limit and skip play no part here.
  const directoryTotal = db
    .prepare<[DirectoryFilter], number>(`SELECT COUNT(*) FROM (${directoryBase}) AS p WHERE ${directoryWhere}`)
    .pluck();
  // Reads the visible values only, so a place or discipline that a shooter hides is not offered as
  // a filter.
  const facetRows = db.prepare<[], { v_country: string | null; v_region: string | null; v_club: string | null; favorite_disciplines: string }>(
    `SELECT v_country, v_region, v_club, CASE WHEN show_disciplines = 0 THEN '[]' ELSE favorite_disciplines END AS favorite_disciplines
     FROM (${directoryBase} WHERE ${LISTED})`,
  );
  // Matches the pseudo alone, unlike the directory's `q`, which also looks at the visible club
  // name and the friend code.
  const searchRows = db.prepare<[{ q: string; limit: number }], ShooterRow>(
    `SELECT ${SHOOTER_COLUMNS} FROM profiles AS p WHERE ${LISTED} AND p.display_name LIKE @q ESCAPE '\\'
     ORDER BY LOWER(TRIM(p.display_name)), p.device_id LIMIT @limit`,
  );

  return {
    relationshipOf,
    summaryOf,
    // These are owners, not public identifiers: a caller must convert them before they go into a
    // reply. The list stops at `MAX_FRIENDS_LISTED`.
    friendIds: (owner: string): string[] => friendIds.all(owner),

    directory(viewer: string | null, filter: Omit<DirectoryFilter, 'q'> & { q: string | null; sort: (typeof DIRECTORY_SORTS)[number] }) {
      // The typed text becomes a "contains" pattern with its wildcards escaped: 'a_b' gives
      // '%a\_b%', which matches only a real underscore. The null must stay null, since that is
      // what switches the filter off.
      const params: DirectoryFilter = { ...filter, q: filter.q === null ? null : likePattern(filter.q) };
      const rows = directoryPages[filter.sort].all(params);
      return {
        users: rows.map((row) => ({
          ...summaryOf(row.device_id),
          favorite_disciplines: shown(row.show_disciplines) ? disciplinesOf(row) : [],
          relationship: relationshipOf(viewer, row.device_id),
        })),
        total: directoryTotal.get(params) ?? 0,
      };
    },

    facets() {
      const sets = { countries: new Set<string>(), regions: new Set<string>(), clubs: new Set<string>(), disciplines: new Set<string>() };
      for (const row of facetRows.all()) {
        if (row.v_country) sets.countries.add(row.v_country);
        if (row.v_region) sets.regions.add(row.v_region);
        if (row.v_club) sets.clubs.add(row.v_club);
        for (const d of disciplinesOf(row)) if (d.trim()) sets.disciplines.add(d.trim());
      }
      // French collation puts 'Écosse' among the words in E; plain string order would place it
      // after Z.
      const sorted = (set: Set<string>) => [...set].sort((a, b) => a.localeCompare(b, 'fr'));
      return { countries: sorted(sets.countries), regions: sorted(sets.regions), clubs: sorted(sets.clubs), disciplines: sorted(sets.disciplines) };
    },

    search(viewer: string, text: string, limit: number) {
      return {
        users: searchRows.all({ q: likePattern(text), limit }).map((row) => ({
          ...summaryOf(row.device_id),
          relationship: relationshipOf(viewer, row.device_id),
        })),
      };
    },

    /** The shooter a friend code belongs to; only a shooter with a pseudo can be found. */
    ownerOfCode(code: string): string {
      const read = readFriendCode(code);
      const row = read === null ? undefined : byCode.get(read);
      // A code that cannot be read, an unknown code and a shooter without a pseudo get the same
      // answer, so the caller does not learn which it was.
      if (!row || present(row.display_name) === null) throw new HttpError(404, 'Aucun tireur ne correspond à ce code ami.');
      return row.device_id;
    },

    shooterNamed,

    publicProfile(viewer: string, target: string) {
      const row = profileOf.get(target);
      if (!row || present(row.display_name) === null) throw new HttpError(404, 'Profil introuvable.');
      // Sent along with the profile, so a figure that is hidden can be told from one that does not
      // exist yet, such as the average of a shooter without sessions.
      const prefs = {
        show_avg: shown(row.show_avg),
        show_session_count: shown(row.show_session_count),
        show_streak: shown(row.show_streak),
        show_best_scores: shown(row.show_best_scores),
        show_disciplines: shown(row.show_disciplines),
        show_badges: shown(row.show_badges),
      };
      const { session_count, sum_total, sum_max } = figures.get(target)!;
      // A figure the shooter keeps private is left out of the reply, not only hidden by the app.
      const profile: Record<string, unknown> = {
        ...summaryOf(target),
        avatar_base64: present(photoOf.get(target) ?? null),
        bio: present(row.bio),
        relationship: relationshipOf(viewer, target),
        prefs,
        practice_since_year: row.practice_since_year ?? null,
      };
      // The average is weighted by the points possible and rounded to one decimal: 67 out of 75
      // gives 893.33, rounded to 893, then 89.3. With no session the sum is null and the key is
      // left out, which also avoids dividing by zero.
      if (prefs.show_avg && sum_max) profile.avg_percentage = Math.round(((sum_total ?? 0) / sum_max) * 1000) / 10;
      if (prefs.show_session_count) profile.session_count = session_count;
      if (prefs.show_streak) profile.streak = { current_streak: currentStreak(target) };
      if (prefs.show_best_scores) profile.best_scores = bestScores.all(target);
      if (prefs.show_disciplines) profile.favorite_disciplines = disciplinesOf(row);
      // Only unlocked badges are public, and the count is taken from that same list so that the
      // two agree.
      if (prefs.show_badges) {
        const won = badges.badgesOf(target).filter((badge) => badge.unlocked);
        profile.badges_count = won.length;
        profile.badges = won.map((badge) => ({ badge_id: badge.id, name: badge.name }));
      }
      return profile;
    },

    /** Asks `to` to become `from`'s friend; a request the other way round is accepted instead. */
    request: db.transaction((from: string, to: string) => {
      if (from === to) throw new HttpError(400, 'Tu ne peux pas t’ajouter toi-même.');
      // Runs inside the transaction, so a 409 thrown further down also undoes what this wrote.
      profiles.ensure(from);
      if (areFriends.get(from, to)) return { status: 'already_friends' };
      // Looked up before the limits: accepting a waiting request adds none, so it works even for a
      // shooter who has reached the limit.
      const reverse = requestBetween.get(to, from);
      if (reverse) {
        befriend(from, to);
        // `befriend` has just deleted the request with this id; it tells the caller which one was
        // accepted and cannot be answered again.
        return { status: 'accepted', request_id: reverse.id };
      }
      const existing = requestBetween.get(from, to);
      // Also ahead of the limits, so asking twice gives the first id back instead of a refusal
      // when fifty requests are waiting.
      if (existing) return { status: 'already_sent', request_id: existing.id };
      // The count is of rows already stored: with 49 waiting the fiftieth is accepted, with 50 the
      // next is refused. Count and insert share the transaction, so no other write on this
      // connection comes between them.
      if (pendingFrom.get(from)! >= MAX_REQUESTS_SENT) {
        throw new HttpError(409, `Tu as déjà ${MAX_REQUESTS_SENT} demandes d’ami en attente : attends qu’on y réponde ou annule-en avant d’en envoyer d’autres.`);
      }
      if (pendingTo.get(to)! >= MAX_REQUESTS_RECEIVED) {
        throw new HttpError(409, 'Ce tireur a déjà trop de demandes d’ami en attente : réessaie plus tard.');
      }
      const id = randomUUID();
      insertRequest.run(id, from, to, stamp());
      return { status: 'pending', request_id: id };
    }),

    /** Only the receiver answers a request, only the sender withdraws it; to anyone else it does not exist. */
    answer: db.transaction((requestId: string, caller: string, action: 'accept' | 'decline' | 'cancel') => {
      const found = requestById.get(requestId);
      // The one shooter entitled to this action: the sender for a cancel, the receiver for the
      // other two.
      const party = action === 'cancel' ? found?.from_device_id : found?.to_device_id;
      if (!found || party !== caller) throw new HttpError(404, 'Demande introuvable.');
      // Accepting needs no delete of its own, since `befriend` drops the requests between the two.
      if (action === 'accept') befriend(found.from_device_id, found.to_device_id);
      else deleteRequest.run(requestId);
      return { status: action === 'accept' ? 'accepted' : action === 'decline' ? 'declined' : 'cancelled' };
    }),

    requests(owner: string, direction: 'incoming' | 'outgoing') {
      const side = direction === 'incoming' ? 'sender' : 'receiver';
      const rows = (direction === 'incoming' ? incoming : outgoing).all(owner);
      // The key depends on the direction: an incoming row reads { request_id, sender }, an
      // outgoing one { request_id, receiver }.
      return { requests: rows.map((row) => ({ request_id: row.id, [side]: summaryOf(row.other) })) };
    },

    friends(owner: string) {
      return {
        friends: friendIds.all(owner).map((friend) => {
          // Read for the streak switch alone. A friend without a profile row has hidden nothing,
          // so the streak is given; when it is hidden the key is left out.
          const row = profileOf.get(friend);
          return {
            ...summaryOf(friend),
            ...(row && !shown(row.show_streak) ? {} : { streak: { current_streak: currentStreak(friend) } }),
          };
        }),
      };
    },

    remove: db.transaction((owner: string, friend: string) => {
      // Checked first because the delete itself succeeds on zero rows, and a second removal must
      // answer 404.
      if (!areFriends.get(owner, friend)) throw new HttpError(404, 'Ce tireur ne fait pas partie de tes amis.');
      deleteFriendship.run({ a: owner, b: friend });
      return { status: 'removed' };
    }),

    ownerOf: owners.ownerOf,
  };
}

/**
 * Bound to the statements by name, so each field must keep the name of its @ parameter. By the
 * time it is bound, `q` is a LIKE pattern and no longer the typed text.
 */
interface DirectoryFilter {
  q: string | null;
  country: string | null;
  region: string | null;
  discipline: string | null;
  limit: number;
  skip: number;
}

const ownId = { type: 'string', minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH } as const;
const otherId = { type: 'string', minLength: 1, maxLength: 200 } as const;
const shortText = { type: 'string', maxLength: 200 } as const;
/**
 * Query values arrive as text. One to six digits rule out signs, decimals and anything above
 * 999999, so `Number` gives a whole number; the routes then apply their own bounds.
 */
const count = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;
const ownPath = { type: 'object', required: ['deviceId'], properties: { deviceId: ownId } } as const;
const requestPath = { type: 'object', required: ['requestId'], properties: { requestId: { type: 'string', minLength: 1, maxLength: 100 } } } as const;

export const socialRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const social = socialStore(db, now);
  const perAddress = { rateLimit: { max: 600, timeWindow: '1 minute' } };
  // Every route that acts for a caller passes through here, so the store sees the owner of the
  // data and not the raw device identifier.
  const own = (value: unknown, what: string) => social.ownerOf(checkedDeviceId(value, what));
  /** The directory names its viewer in the header; without one, every row reads as a stranger. */
  const headerViewer = (request: FastifyRequest): string | null => {
    // Node's header type allows a list of values; the first is taken. A missing or blank header
    // makes an anonymous viewer and not an error.
    const raw = request.headers[DEVICE_HEADER];
    const value = Array.isArray(raw) ? raw[0] : raw;
    return value === undefined || value.trim() === '' ? null : own(value, 'The X-Device-ID header');
  };

  app.get<{ Querystring: { q?: string; country?: string; region?: string; discipline?: string; sort?: string; limit?: string; skip?: string } }>(
    '/users/directory',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            q: shortText,
            country: shortText,
            region: shortText,
            discipline: shortText,
            sort: { type: 'string', enum: [...DIRECTORY_SORTS] },
            limit: count,
            skip: count,
          },
        },
      },
      config: perAddress,
    },
    async (request) => {
      const query = request.query;
      // An empty field sent by a form, such as `country=`, means no filter; passed on as it is, it
      // would match no one.
      const filled = (value: string | undefined) => (value !== undefined && value.trim() !== '' ? value.trim() : null);
      // Absent or 0 gives 30, 7 gives 7, and 500 is cut to 100.
      const limit = query.limit === undefined || Number(query.limit) === 0 ? DIRECTORY_DEFAULT_LIMIT : Math.min(DIRECTORY_MAX_LIMIT, Number(query.limit));
      // Country codes are upper-cased because the query compares them exactly; the region and the
      // discipline must be given as they are stored.
      return social.directory(headerViewer(request), {
        q: filled(query.q),
        country: filled(query.country)?.toUpperCase() ?? null,
        region: filled(query.region),
        discipline: filled(query.discipline),
        sort: (query.sort as (typeof DIRECTORY_SORTS)[number] | undefined) ?? 'alpha',
        limit,
        skip: Number(query.skip ?? 0),
      });
    },
  );

  app.get('/users/directory/facets', { config: perAddress }, async () => social.facets());

  app.get<{ Querystring: { q: string; device_id: string; limit?: string } }>(
    '/users/search',
    {
      schema: { querystring: { type: 'object', required: ['q', 'device_id'], properties: { q: shortText, device_id: ownId, limit: count } } },
      config: perAddress,
    },
    async (request) => {
      const text = request.query.q.trim();
      const viewer = own(request.query.device_id, 'device_id');
      // The text is measured after trimming, so ' a ' finds nobody. The viewer is resolved before
      // this point and is therefore checked even when the search is too short.
      if (text.length < 2) return { users: [] };
      // Here 0 becomes 1 and not the default: absent gives 20, 0 gives 1 and 80 gives 50.
      const limit = Math.max(1, Math.min(SEARCH_MAX_LIMIT, Number(request.query.limit ?? 20)));
      return social.search(viewer, text, limit);
    },
  );

  app.get<{ Params: { code: string } }>(
    '/profile/by-code/:code',
    { schema: { params: { type: 'object', required: ['code'], properties: { code: { type: 'string', maxLength: 40 } } } }, config: perAddress },
    async (request) => social.summaryOf(social.ownerOfCode(request.params.code)),
  );

  app.get<{ Params: { publicId: string }; Querystring: { viewer_device_id: string } }>(
    '/profile/public/:publicId',
    {
      schema: {
        params: { type: 'object', required: ['publicId'], properties: { publicId: otherId } },
        querystring: { type: 'object', required: ['viewer_device_id'], properties: { viewer_device_id: ownId } },
      },
      config: perAddress,
    },
    async (request) => {
      const viewer = own(request.query.viewer_device_id, 'viewer_device_id');
      return social.publicProfile(viewer, social.shooterNamed(request.params.publicId));
    },
  );

  app.post<{ Body: FriendRequestBody }>(
    '/friends/request',
    {
      schema: { body: friendRequestBodySchema },
      config: { rateLimit: { max: 120, timeWindow: '1 minute' } },
    },
    async (request) => {
      const { to_device_id: toId, to_friend_code: toCode } = request.body;
      const from = own(request.body.from_device_id, 'from_device_id');
      // The two tests are equal when both names are given and when neither is, so this lets
      // through exactly one. The `!` on the code below depends on it.
      if ((toId === undefined) === (toCode === undefined)) {
        throw new HttpError(400, 'Indiquez le tireur par son identifiant ou par son code ami, pas les deux.');
      }
      const to = toId !== undefined ? social.shooterNamed(toId) : social.ownerOfCode(toCode!);
      return social.request(from, to);
    },
  );

  // The action comes from the path and is fixed for each route, so the store receives one of three
  // known words. Whether the caller may take that step is decided in `answer`.
  for (const action of ['accept', 'decline', 'cancel'] as const) {
    app.post<{ Params: { requestId: string }; Body: FriendRequestAnswerBody }>(
      `/friends/request/:requestId/${action}`,
      { schema: { params: requestPath, body: friendRequestAnswerBodySchema }, config: perAddress },
      async (request) => social.answer(request.params.requestId, own(request.body.device_id, 'device_id'), action),
    );
  }

  for (const direction of ['incoming', 'outgoing'] as const) {
    app.get<{ Params: { deviceId: string } }>(
      `/friends/requests/${direction}/:deviceId`,
      { schema: { params: ownPath }, config: perAddress },
      async (request) => social.requests(own(request.params.deviceId, 'The identifier'), direction),
    );
  }

  app.get<{ Params: { deviceId: string } }>(
    '/friends/list/:deviceId',
    { schema: { params: ownPath }, config: perAddress },
    async (request) => social.friends(own(request.params.deviceId, 'The identifier')),
  );

  // The caller is resolved from its device identifier and the friend from its public one. An
  // unknown friend and a shooter who is not a friend both give a 404, with different messages.
  app.post<{ Body: RemoveFriendBody }>(
    '/friends/remove',
    { schema: { body: removeFriendBodySchema }, config: perAddress },
    async (request) => social.remove(own(request.body.device_id, 'device_id'), social.shooterNamed(request.body.friend_device_id)),
  );
};
