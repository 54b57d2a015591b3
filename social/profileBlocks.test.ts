/*
 * Checks how a profile reply becomes display blocks, and how directory pages merge into one list.
 * Most cases start from `FULL`, a profile with every switch on and all data present, and change
 * one thing to see which block disappears.
 */
import type { PublicProfile } from '@/domain';

import { directoryRows } from './queries';
import { profileBlocks, scoreOutOf } from './profileBlocks';

const ALL_ON = { show_avg: true, show_session_count: true, show_streak: true, show_best_scores: true, show_disciplines: true, show_badges: true };
/**
 * Thirteen badges is one more than the chip limit, so the count and the number of chips can be
 * told apart.
 */
const FULL: PublicProfile = {
  device_id: 'sh_1',
  display_name: 'Léa',
  prefs: ALL_ON,
  avg_percentage: 81.5,
  session_count: 12,
  streak: { current_streak: 3 },
  best_scores: [{ discipline: 'Trap', percentage: 96, total_score: 24, max_possible: 25 }],
  favorite_disciplines: ['Trap'],
  badges_count: 13,
  badges: Array.from({ length: 13 }, (_, i) => ({ badge_id: `b${i}` })),
  practice_since_year: 2010,
};

describe('profileBlocks', () => {
  it('every switch on shows every block, twelve badge chips under a count of 13', () => {
    const blocks = profileBlocks(FULL);
    expect(blocks.stats.map((s) => s.value)).toEqual(['81.5%', '12', '3j']);
    expect(blocks.badges).toEqual({ count: 13, labels: FULL.badges!.slice(0, 12).map((b) => b.badge_id) });
    expect(blocks.practiceSince).toBe(2010);
  });

  it('a badge chip shows the badge name when the reply gives one, else its id', () => {
    // The second badge has an empty name rather than a missing one, which must also fall back to
    // its id.
    const named = { ...FULL, badges_count: 2, badges: [{ badge_id: 'first_session', name: 'Premier pas' }, { badge_id: 'versatile', name: '' }] };
    expect(profileBlocks(named).badges).toEqual({ count: 2, labels: ['Premier pas', 'versatile'] });
  });

  it.each<[string, PublicProfile, Partial<ReturnType<typeof profileBlocks>>]>([
    ['every switch off leaves only the practice year', { ...FULL, prefs: {} }, { stats: [], bestScores: [], disciplines: [], badges: null, practiceSince: 2010 }],
    ['the average switch on without an average drops only that card', { ...FULL, avg_percentage: undefined }, { stats: [{ value: '12', label: 'Sessions' }, { value: '3j', label: 'Série actuelle' }] }],
    ['a practice year of 0 shows no practice section', { ...FULL, practice_since_year: 0 }, { practiceSince: null }],
    ['no prefs at all reads as every switch off', { ...FULL, prefs: null }, { stats: [], badges: null }],
  ])('%s', (_name, profile, expected) => {
    // `toMatchObject` ignores blocks a case does not list, but arrays must match in length, so two
    // expected stats prove the third card is gone.
    expect(profileBlocks(profile)).toMatchObject(expected);
  });

  it('a best score without its maximum shows only the percentage', () => {
    expect(scoreOutOf({ discipline: 'Trap', percentage: 90, total_score: 22 })).toBeNull();
  });
});

it('directory pages that overlap list each shooter once, in the order first received', () => {
  const row = (id: string) => ({ device_id: id, display_name: id });
  // Shooter "b" arrives on both pages and is kept at its first position; the last page's null
  // `users` must add nothing and not throw.
  const rows = directoryRows({ pages: [{ users: [row('a'), row('b')], total: 3 }, { users: [row('b'), row('c')], total: 3 }, { users: null }], pageParams: [0, 2, 4] });
  expect(rows.map((r) => r.device_id)).toEqual(['a', 'b', 'c']);
});
