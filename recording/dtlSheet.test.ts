/*
 * Checks the scoring rules of one DTL series with plain shot lists, so nothing is rendered. The
 * tests follow a series through its life: what a tap decides, what `updateShot` then writes, which
 * figures are read back and how a clay is shown. The total held next to the shots is the value to
 * watch: `updateShot` derives it anew, while `seriesStats` reads it as given for the efficiency.
 */
import {
  clayLook,
  clayTap,
  clearedSeries,
  fullSeries,
  getPostStats,
  seriesStats,
  updateShot,
} from './dtlSheet';
import { emptyDTLData, type DTLData, type DTLShot } from '@/domain';

/**
 * The total is worked out here from the shots because `seriesStats` takes the efficiency from
 * `totalPoints` and not from the list; a total that disagreed would change the percentage but not
 * the counts.
 */
const data = (shots: DTLShot[]): DTLData => ({ shots, totalPoints: shots.reduce((s, x) => s + (x.result === 'first' ? 3 : x.result === 'second' ? 2 : 0), 0) });

describe('a tap on a clay', () => {
  it.each<[string, DTLShot | undefined, ReturnType<typeof clayTap>]>([
    ['unrecorded: first barrel', undefined, { kind: 'set', result: 'first' }],
    ['first: second barrel', { post: 1, clay: 1, result: 'first' }, { kind: 'set', result: 'second' }],
    ['second: asks the direction of the miss', { post: 1, clay: 1, result: 'second' }, { kind: 'ask-direction' }],
    ['miss: first barrel again', { post: 1, clay: 1, result: 'miss', missDirection: 'left' }, { kind: 'set', result: 'first' }],
    ['a result the sheet does not know: nothing', { post: 1, clay: 1, result: 'hit' as never }, { kind: 'none' }],
  ])('%s', (_, shot, tap) => {
    expect(clayTap(shot)).toEqual(tap);
  });

  it('records in the order of first records, replaces in place, and drops the direction off a miss', () => {
    let series = updateShot(emptyDTLData(), 3, 2, 'first');
    series = updateShot(series, 1, 1, 'first');
    series = updateShot(series, 3, 2, 'miss', 'right');
    // Post 3 keeps the first place although it was rewritten last, and the total drops from 6 to 3
    // because its 3 points became a miss.
    expect(series).toEqual({
      shots: [
        { post: 3, clay: 2, result: 'miss', missDirection: 'right' },
        { post: 1, clay: 1, result: 'first' },
      ],
      totalPoints: 3,
    });
    series = updateShot(series, 3, 2, 'first');
    // The new shot is built without a direction instead of being merged into the old entry, so
    // 'right' cannot linger; the total is 3 + 3 = 6.
    expect(series.shots[0]).toEqual({ post: 3, clay: 2, result: 'first' });
    expect(series.totalPoints).toBe(6);
  });

  it('counts a series whose points were typed from its shots alone once a clay is tapped', () => {
    // The typed 60 is not added to: the new total is the sum over the one-shot list, 3.
    expect(updateShot({ shots: [], totalPoints: 60 }, 2, 2, 'first').totalPoints).toBe(3);
  });
});

describe('the counters', () => {
  // Efficiency is points over three per recorded shot: 3 + 2 + 0 out of 9 gives 55.6, and a lone
  // second barrel gives 2 / 3, or 66.7. An empty list yields '0' without a decimal, which also
  // avoids a division by zero.
  it.each<[string, DTLShot[], string, Record<string, number>]>([
    ['nothing recorded', [], '0', { first: 0, second: 0, miss: 0 }],
    ['three first barrels', [1, 2, 3].map((clay) => ({ post: 1, clay, result: 'first' as const })), '100.0', { first: 3, second: 0, miss: 0 }],
    [
      'against the recorded targets, one decimal',
      [
        { post: 1, clay: 1, result: 'first' },
        { post: 1, clay: 2, result: 'second' },
        { post: 1, clay: 3, result: 'miss', missDirection: 'left' },
      ],
      '55.6',
      { first: 1, second: 1, miss: 1 },
    ],
    // A clay outside the five posts is drawn nowhere but counts everywhere.
    ['a clay outside the field', [{ post: 9, clay: 1, result: 'second' }], '66.7', { first: 0, second: 1, miss: 0 }],
  ])('%s', (_, shots, efficiency, counts) => {
    expect(seriesStats(data(shots))).toMatchObject({ ...counts, efficiency });
  });

  it('counts the misses by direction', () => {
    const shots: DTLShot[] = [
      { post: 1, clay: 1, result: 'miss', missDirection: 'left' },
      { post: 1, clay: 2, result: 'miss', missDirection: 'right' },
      { post: 2, clay: 2, result: 'miss', missDirection: 'right' },
      { post: 2, clay: 3, result: 'miss' },
    ];
    // Four misses but only three directions: the shot without `missDirection` adds to `miss` and
    // to no direction.
    expect(seriesStats(data(shots)).byDirection).toEqual({ left: 1, center: 0, right: 2 });
  });

  // Perfect needs both 15 points and five shots; 4 × 3 + 2 = 14 falls short.
  it.each<[string, DTLShot[], { points: number; perfect: boolean; missed: boolean }]>([
    ['five first barrels is perfect', [1, 2, 3, 4, 5].map((clay) => ({ post: 2, clay, result: 'first' as const })), { points: 15, perfect: true, missed: false }],
    [
      'four first and a second is not',
      [1, 2, 3, 4, 5].map((clay) => ({ post: 2, clay, result: clay === 5 ? ('second' as const) : ('first' as const) })),
      { points: 14, perfect: false, missed: false },
    ],
    ['one miss marks the post', [{ post: 2, clay: 1, result: 'miss', missDirection: 'center' }], { points: 0, perfect: false, missed: true }],
  ])('post figures: %s', (_, shots, figures) => {
    expect(getPostStats(data(shots), 2)).toMatchObject(figures);
  });
});

describe('quick fill', () => {
  it('"75/75" gives 25 first barrels post by post, "Effacer" an empty series', () => {
    const full = fullSeries();
    expect(full.totalPoints).toBe(75);
    expect(full.shots.map((s) => `${s.post}${s.clay}`).slice(0, 7)).toEqual(['11', '12', '13', '14', '15', '21', '22']);
    // The key itself must be absent, which `toEqual` would not catch since it treats an undefined
    // property as missing.
    expect(full.shots.every((s) => s.result === 'first' && !('missDirection' in s))).toBe(true);
    expect(seriesStats(full).efficiency).toBe('100.0');
    expect(clearedSeries()).toEqual({ shots: [], totalPoints: 0 });
  });
});

describe('a clay button', () => {
  it.each<[DTLShot | undefined, string, string]>([
    [undefined, '-', 'radio-button-off'],
    [{ post: 1, clay: 1, result: 'first' }, '3', 'checkmark-circle'],
    [{ post: 1, clay: 1, result: 'second' }, '2', 'checkmark'],
    [{ post: 1, clay: 1, result: 'miss', missDirection: 'left' }, 'G', 'arrow-back'],
    [{ post: 1, clay: 1, result: 'miss', missDirection: 'center' }, 'C', 'arrow-up'],
    [{ post: 1, clay: 1, result: 'miss', missDirection: 'right' }, 'D', 'arrow-forward'],
    [{ post: 1, clay: 1, result: 'miss' }, '0', 'close'],
  ])('%j reads %s', (shot, label, icon) => {
    expect(clayLook(shot)).toMatchObject({ label, icon });
  });
});
