/*
 * Tests the extended profile through HTTP and the streak rules mostly by calling streakOf
 * directly. The shared server runs on a clock stopped at NOW, and the day offsets are counted from
 * that same moment, so results do not depend on when the tests run. Tests stay apart by taking a
 * new device each, not by emptying the database. Cases that need another time start their own
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { shootersToday, streakOf } from './profiles';
import { session, startServer, type TestServer } from './testServer';

let srv: TestServer;
const NOW = Date.parse('2026-05-04T10:00:00Z');
before(async () => {
  srv = await startServer({ now: () => NOW });
});
after(async () => {
  await srv.close();
});

/**
 * Each call gives an identifier not used before in this file, so a test starts from a shooter the
 * server has never seen.
 */
let count = 0;
const device = () => `device-profile-${(count += 1)}`;
/**
 * Identifiers may hold "/" or "+", so they are encoded to stay within one part of the path.
 */
const path = (id: string) => `/api/profile/extended/${encodeURIComponent(id)}`;
/**
 * A read has to succeed, so the status is checked here and only the body is returned. The PUT
 * helper below returns the whole response, because many tests expect a refusal.
 */
const get = async (id: string) => {
  const res = await srv.call(path(id));
  assert.equal(res.status, 200, res.text);
  return res.body;
};
const put = (id: string, json: unknown) => srv.call(path(id), { method: 'PUT', json });

/**
 * The defaults of a new profile: everything shown, nothing hidden. The two hide switches are
 * therefore false, the opposite of the others.
 */
const SWITCHES_ON = {
  show_country: true,
  show_region: true,
  show_club: true,
  show_disciplines: true,
  show_avg: true,
  show_best_scores: true,
  show_session_count: true,
  show_streak: true,
  show_badges: true,
  hide_from_leaderboard: false,
  hide_from_directory: false,
};

describe('reading a profile', () => {
  it('a read stores nothing: the defaults, without friend code or public identifier', async () => {
    const id = device();
    const first = await get(id);
    assert.equal(first.friend_code, null);
    assert.equal(first.public_id, null);
    // Picks just the switches out of the answer, so that other fields of the profile do not
    // disturb the comparison.
    assert.deepEqual(
      Object.fromEntries(Object.keys(SWITCHES_ON).map((key) => [key, first[key]])),
      SWITCHES_ON,
    );
    assert.deepEqual(first.streak, { current_streak: 0, longest_streak: 0, active_today: false });
    assert.deepEqual(first.favorite_disciplines, []);
    // A table name cannot be a bound parameter, so it is put into the SQL; the identifier is
    // bound. With pluck, get returns the count itself and not a row.
    const stored = (table: string) => srv.app.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE device_id = ?`).pluck().get(id);
    assert.deepEqual([stored('profiles'), stored('public_ids')], [0, 0]);
  });

  it('the first write makes the friend code and the public identifier, which then stay', async () => {
    const id = device();
    const written = (await put(id, { club_name: 'Club du Lac' })).body;
    assert.match(written.friend_code, /^FLNT-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    assert.match(written.public_id, /^sh_/);
    const again = await get(id);
    assert.deepEqual([again.friend_code, again.public_id], [written.friend_code, written.public_id]);
    // An empty body counts as a write too: it creates a friend code, different from the first
    // shooter's.
    assert.notEqual((await put(device(), {})).body.friend_code, written.friend_code);
  });

  it('an identifier with "+" and "/" is one path component', async () => {
    const id = `a+b/c ${device()}`;
    assert.equal((await put(id, { club_name: 'Club des Tilleuls' })).status, 200);
    assert.equal((await get(id)).club_name, 'Club des Tilleuls');
    // Had the slash cut the identifier short, the club would have been stored under "a+b" and
    // would show here.
    assert.equal((await get('a+b')).club_name, null);
  });
});

describe('a PUT changes only the fields it carries', () => {
  it('the avatar alone leaves the rest; a save leaves the avatar', async () => {
    const id = device();
    // The two settings after the spread override its values, so they have to stay below it. They
    // differ from the defaults, which makes a switch that was lost or reset visible.
    const save = {
      display_name: '  Jeannot ',
      fftir_license: '',
      sia_number_display: '',
      club_name: 'BTC',
      favorite_disciplines: ['DTL', 'Skeet Olympique'],
      bio: 'Tireur du dimanche',
      practice_since_year: 2004,
      country: 'fr',
      region: 'Bretagne',
      ...SWITCHES_ON,
      show_avg: false,
      hide_from_directory: true,
    };
    const saved = await put(id, save);
    assert.equal(saved.status, 200, saved.text);
    assert.equal(saved.body.display_name, '  Jeannot ', 'texts are kept as typed');
    // The country was sent as "fr": codes are put in capitals, unlike the name, which keeps even
    // its spaces.
    assert.equal(saved.body.country, 'FR');
    assert.equal(saved.body.show_avg, false);
    assert.equal(saved.body.hide_from_directory, true);

    const avatar = await put(id, { avatar_base64: '/9j/4AAQSkZJRg==' });
    assert.equal(avatar.status, 200, avatar.text);
    // With the avatar set back to null the answer must equal the earlier one entirely, friend code
    // and public identifier included.
    assert.deepEqual({ ...avatar.body, avatar_base64: null }, saved.body);

    // This save has no avatar field at all. A missing field means "leave it", so the photo stays
    // while the bio changes.
    const again = await put(id, { ...save, bio: 'Autre bio' });
    assert.equal(again.body.avatar_base64, '/9j/4AAQSkZJRg==');
    assert.equal(again.body.bio, 'Autre bio');
  });
});

describe('the field rules hold on the server', () => {
  // Each entry is a label, the PUT body and the expected status. The bio limit counts characters
  // as people see them in these cases: 300 emoji take 600 UTF-16 units and 300 "é" take 600 bytes
  // in UTF-8, yet both pass. The last two entries try to set values the server works out itself,
  // and are refused instead of ignored.
  const cases: [string, Record<string, unknown>, number][] = [
    ['a bio of 300 characters', { bio: 'é'.repeat(300) }, 200],
    ['a bio of 301 characters', { bio: 'é'.repeat(301) }, 422],
    ['a bio of 300 emoji', { bio: '🎯'.repeat(300) }, 200],
    ['5 favourite disciplines', { favorite_disciplines: ['DTL', 'Helice', 'Compak Sporting', 'Skeet Olympique', 'Trap'] }, 200],
    ['6 favourite disciplines', { favorite_disciplines: ['a', 'b', 'c', 'd', 'e', 'f'] }, 422],
    ['a year of 4 digits', { practice_since_year: 1987 }, 200],
    ['a year of 5 digits', { practice_since_year: 10000 }, 422],
    ['no year', { practice_since_year: null }, 200],
    ['a year that is not whole', { practice_since_year: 1987.5 }, 422],
    ['a French region from the list', { country: 'FR', region: "Provence-Alpes-Côte d'Azur" }, 200],
    ['France with a region the list lacks, as the profile screen saves it', { country: 'FR', region: 'Pays de Retz' }, 200],
    ['a club name far longer than any screen allows', { club_name: 'c'.repeat(1500) }, 200],
    ['a free region elsewhere', { country: 'BE', region: 'Wallonie' }, 200],
    ['a country that is no code', { country: 'France' }, 422],
    ['a switch that is not a boolean', { show_country: 'yes' }, 422],
    ['a friend code', { friend_code: 'FLNT-AAAA-AAAA' }, 422],
    ['a streak', { streak: { current_streak: 99 } }, 422],
  ];
  for (const [what, body, status] of cases) {
    it(`${what}: ${status}`, async () => {
      const id = device();
      // The profile as read before the PUT; within this test the name hides the hook imported
      // above.
      const before = await get(id);
      const res = await put(id, body);
      assert.equal(res.status, status, res.text);
      if (status === 422) assert.deepEqual(await get(id), before, 'a refused PUT changes nothing');
    });
  }
});

describe('the sign-up profile', () => {
  // Returns the response unchecked, since one caller expects a refusal and the other a success.
  const signup = (id: string, email: string) =>
    srv.call('/api/users/profile', {
      method: 'POST',
      json: {
        device_id: id,
        email,
        first_name: 'Jeanne',
        last_name: 'Martin',
        affiliated_stand: null,
        platform: 'android',
        accepted_cgu: true,
      },
    });

  it('names the profile of the installation that registered the e-mail, and no other', async () => {
    const id = device();
    // Built from the device identifier, so it is unique and all in lower case, which the capitals
    // test below relies on.
    const email = `${id}@example.com`;
    const res = await srv.call('/api/auth/register', {
      method: 'POST',
      json: { email, password: 'longenough', name: 'Jeanne Martin', device_id: id },
    });
    assert.equal(res.status, 201, res.text);
    assert.equal((await get(id)).full_name, 'Jeanne Martin');

    // A second installation that gives someone else's registered e-mail gets 404, and its own
    // profile stays without a name.
    const stranger = device();
    assert.equal((await signup(stranger, email)).status, 404);
    assert.equal((await get(stranger)).first_name, null);

    // The address matches whatever its case, and the profile still shows it in lower case, as it
    // was registered.
    assert.equal((await signup(id, email.toUpperCase())).status, 200);
    const profile = await get(id);
    assert.deepEqual([profile.first_name, profile.last_name, profile.email], ['Jeanne', 'Martin', email]);
  });
});

describe('streak', () => {
  // Turns an offset in days from NOW into a UTC date: NOW is 4 May 2026, so -1 gives 2026-05-03
  // and 1 gives 2026-05-05.
  const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString().slice(0, 10);

  // Offsets run from newest to oldest in every case. In "a longer run earlier", today stands
  // alone, so the current streak is 1, while the four days from -5 to -8 make the longest 4. A run
  // whose newest day is -2 touches neither today nor yesterday, so its current streak is 0, but it
  // still counts as the longest.
  const cases: [string, number[], { current_streak: number; longest_streak: number; active_today: boolean }][] = [
    ['no sessions', [], { current_streak: 0, longest_streak: 0, active_today: false }],
    ['three days up to today', [0, -1, -2], { current_streak: 3, longest_streak: 3, active_today: true }],
    ['a run that ended yesterday is still current', [-1, -2], { current_streak: 2, longest_streak: 2, active_today: false }],
    ['a run that ended two days ago is over', [-2, -3, -4], { current_streak: 0, longest_streak: 3, active_today: false }],
    ['two sessions on a day count once', [0, 0, -1], { current_streak: 2, longest_streak: 2, active_today: true }],
    ['a longer run earlier', [0, -5, -6, -7, -8], { current_streak: 1, longest_streak: 4, active_today: true }],
    // 10:00 UTC is already the next day east of UTC+14; 23:30 UTC is 00:30 in Paris.
    ['a session dated the next UTC day is today somewhere: it counts at once', [1], { current_streak: 1, longest_streak: 1, active_today: true }],
    ['and it carries the run on', [1, 0, -1], { current_streak: 3, longest_streak: 3, active_today: true }],
    ['a session dated two days ahead is not counted', [2, 0], { current_streak: 1, longest_streak: 1, active_today: true }],
  ];
  for (const [what, offsets, expected] of cases) {
    it(what, () => assert.deepEqual(streakOf(offsets.map(day), NOW), expected));
  }

  it('a Paris session at 00:30 counts before the UTC day turns', () => {
    // Paris is two hours ahead of UTC in May, so 22:30 UTC on the 4th is 00:30 on the 5th there.
    const lateEvening = Date.parse('2026-05-04T22:30:00Z');
    assert.deepEqual(streakOf(['2026-05-05', '2026-05-04'], lateEvening), { current_streak: 2, longest_streak: 2, active_today: true });
  });

  // Each entry is a label, the server's clock, the date the shooter's device calls today, the
  // session dates, and whether the shooter trained today. In the Guadeloupe case the UTC date is
  // already 2 January, so judging by UTC alone would miss the session.
  const local: [string, string, string, string[], boolean][] = [
    // 03:00 UTC on 2 January is still 1 January in Guadeloupe (UTC-4).
    ['Guadeloupe, trained on its 1 January', '2027-01-02T03:00:00Z', '2027-01-01', ['2027-01-01'], true],
    // 00:30 in Paris is 23:30 UTC on the day before.
    ['Paris at 00:30, trained only the day before', '2027-01-01T23:30:00Z', '2027-01-02', ['2027-01-01'], false],
    ['Paris at 00:30, trained just now', '2027-01-01T23:30:00Z', '2027-01-02', ['2027-01-02', '2027-01-01'], true],
  ];
  for (const [what, at, today, days, trainedToday] of local) {
    it(`trained today is the shooter's own day: ${what}`, async () => {
      // The shared server's clock is stopped at NOW, so each case needs a server with its own
      // time.
      const own = await startServer({ now: () => Date.parse(at) });
      try {
        const id = device();
        for (const date of days) await own.call('/api/events', { method: 'POST', device: id, json: session({ date }) });
        const res = await own.call(`/api/profile/extended/${id}?today=${today}`);
        assert.equal(res.body.streak.active_today, trainedToday);
        // Comes to the number of days: the dates in each case are consecutive and distinct. The
        // Paris shooter who trained only the day before keeps a streak of 1 though active_today is
        // false.
        assert.equal(res.body.streak.current_streak, 1 + (days.length - 1));
      } finally {
        await own.close();
      }
    });
  }

  it('a "today" that is today nowhere is not believed', () => {
    // At 03:00 UTC on 2 January, local dates around the world are 1 or 2 January, so the 5th is
    // refused. The second date, 30 February, does not exist in any calendar year.
    assert.equal(shootersToday('2027-01-05', Date.parse('2027-01-02T03:00:00Z')), null);
    assert.equal(shootersToday('2027-02-30', Date.parse('2027-02-28T03:00:00Z')), null);
  });

  it('the profile carries the streak of its own sessions, guests left out', async () => {
    const id = device();
    for (const offset of [0, -1]) {
      await srv.call('/api/events', { method: 'POST', device: id, json: session({ date: day(offset) }) });
    }
    // The guest's session falls right before the two others. Had it counted, the streak would be 3
    // and not 2.
    await srv.call('/api/events', { method: 'POST', device: id, json: session({ date: day(-2), guest_name: 'Invité' }) });
    assert.deepEqual((await get(id)).streak, { current_streak: 2, longest_streak: 2, active_today: true });
  });
});
