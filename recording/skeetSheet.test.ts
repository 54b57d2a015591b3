/*
 * Checks the fixed layout of the skeet field and the list of misses that taps build up. Taps run
 * through `toggleMiss` in sequence, each call receiving the list the previous one returned, and
 * scores and counts are then read from that list. Some tests take their taps from the layout
 * itself, so they follow the flags the buttons carry.
 */
import type { SkeetPostMiss } from '@/domain';
import {
  SKEET_LAYOUT,
  countMisses,
  countPostMisses,
  getMissForPost,
  skeetScore,
  toggleMiss,
  touchedPostCount,
  type SkeetFlag,
} from './skeetSheet';

/**
 * All six flags are spelled out because `toEqual` compares with entries that hold an explicit
 * false for each unset flag.
 */
function entry(post: number, flags: Partial<SkeetPostMiss> = {}): SkeetPostMiss {
  return { post, pull: false, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false, ...flags };
}

const tap = (taps: [number, SkeetFlag][], start: SkeetPostMiss[] = []) =>
  taps.reduce((list, [post, flag]) => toggleMiss(list, post, flag), start);

describe('the skeet field', () => {
  it('holds 25 targets, six of them on post 4, each flag at most once per post', () => {
    const targets = SKEET_LAYOUT.flatMap((post) => [...post.singles, ...post.doubles.flatMap((d) => d.targets)].map((t) => [post.post, t.flag]));
    expect(targets).toHaveLength(25);
    expect(targets.filter(([post]) => post === 4)).toHaveLength(6);
    // Two buttons of one post sharing a flag would collapse in the set and make it smaller than
    // 25; tapping one would then flip the other too.
    expect(new Set(targets.map(([post, flag]) => `${post}-${flag}`)).size).toBe(25);
  });

  it.each<[number, string, SkeetFlag[]]>([
    [1, 'P→M', ['double_pull', 'double_mark']],
    [4, 'P→M', ['double_pull', 'double_mark']],
    [4, 'M→P', ['double2_mark', 'double2_pull']],
    [5, 'M→P', ['double_mark', 'double_pull']],
    [7, 'M→P', ['double_mark', 'double_pull']],
  ])('post %i, double %s sets %j', (post, title, flags) => {
    // Looking up by `post - 1` relies on the layout listing the posts in order from 1.
    const group = SKEET_LAYOUT[post - 1].doubles.find((d) => d.title === title);
    expect(group?.targets.map((t) => t.flag)).toEqual(flags);
  });
});

describe('tapping targets', () => {
  // Each row gives the taps, the resulting list and the score, which is 25 minus the misses: three
  // flags set leave 22.
  it.each<[string, [number, SkeetFlag][], SkeetPostMiss[], number]>([
    ['one tap gives a one-entry list', [[3, 'pull']], [entry(3, { pull: true })], 24],
    ['a second tap sets it back, and the entry stays', [[3, 'pull'], [3, 'pull']], [entry(3)], 25],
    ['posts keep the order of their first touch', [[7, 'double_mark'], [2, 'pull'], [7, 'double_pull']], [entry(7, { double_mark: true, double_pull: true }), entry(2, { pull: true })], 22],
    ['the M→P double of post 4 leaves its P→M flags alone', [[4, 'double2_mark'], [4, 'double2_pull']], [entry(4, { double2_mark: true, double2_pull: true })], 23],
  ])('%s', (_, taps, list, score) => {
    const result = tap(taps);
    expect(result).toEqual(list);
    expect(skeetScore(result)).toBe(score);
  });

  it('every target tapped scores 0, with each post counting its own targets', () => {
    const all = SKEET_LAYOUT.flatMap((p) => [...p.singles, ...p.doubles.flatMap((d) => d.targets)].map((t): [number, SkeetFlag] => [p.post, t.flag]));
    const list = tap(all);
    expect(skeetScore(list)).toBe(0);
    // The counts add up to 25: 3 + 3 + 3 + 6 + 3 + 3 + 2 + 2.
    expect(SKEET_LAYOUT.map((p) => countPostMisses(list, p.post))).toEqual([3, 3, 3, 6, 3, 3, 2, 2]);
  });

  it('a tap changes the first of two stored entries for a post, and both count', () => {
    const stored = [entry(2, { pull: true }), entry(2, { mark: true, double_mark: true })];
    const result = toggleMiss(stored, 2, 'double_pull');
    expect(result).toEqual([entry(2, { pull: true, double_pull: true }), stored[1]]);
    // `toBe` demands the same object: the lookup returns the entry in the list, not a copy.
    expect(getMissForPost(result, 2)).toBe(result[0]);
    expect(countMisses(result)).toBe(4);
  });

  it('a stored flag with no button on its post still counts', () => {
    // Post 1 has a Pull single but no Mark single, so no tap on the layout could set or clear this
    // flag.
    const stored = [entry(1, { mark: true })];
    expect(countPostMisses(stored, 1)).toBe(1);
    expect(skeetScore(stored)).toBe(24);
  });

  it('the row badge counts posts with a miss, not entries', () => {
    // `entry(2)` has every flag false, as after a miss is tapped and taken back, so only post 5
    // counts.
    expect(touchedPostCount([entry(2), entry(5, { mark: true })])).toBe(1);
  });
});
