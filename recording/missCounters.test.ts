/*
 * Exercises the miss counters on their own and then through the two sheets built on them, the trap
 * one keyed by trajectory and the Olympic one keyed by machine number. The sheet tests make a
 * working copy from stored data, move counters with `stepCounter`, and turn the copy back into
 * data to compare the result. A step does not change the counters it is given, so a tap replaces
 * `copy` with a new object.
 */
import { copyScore, stepCounter } from './missCounters';
import { fosseFromCopy, missWord, missesForPost, olympicScoreTone, olympicTrapCopy, olympicTrapTyped } from './olympicTrapSheet';
import { emptyFosseData, emptyParcoursData, type Trajectory } from '@/domain';
import { parcoursFromCopy, trapCopy, trapScoreTone, trapTyped } from './trapSheet';

describe('counting misses', () => {
  const counters = (values: Record<string, number>) => ({ a: 0, b: 0, c: 0, ...values });

  // Raising is judged on the total: 20 + 5 is already 25, so 21 + 5 is refused. Lowering skips
  // that check, which lets a stored 20 + 10 come down to 29.
  it.each<[string, Record<string, number>, 'a' | 'b', 1 | -1, Record<string, number>]>([
    ['plus adds one', {}, 'a', 1, { a: 1, b: 0, c: 0 }],
    ['minus at 0 changes nothing', {}, 'a', -1, { a: 0, b: 0, c: 0 }],
    ['plus that would pass 25 misses changes nothing', { a: 20, b: 5 }, 'a', 1, { a: 20, b: 5, c: 0 }],
    ['minus still works from a stored total above 25', { a: 20, b: 10 }, 'b', -1, { a: 20, b: 9, c: 0 }],
  ])('%s', (_, start, kind, step, result) => {
    expect(stepCounter(counters(start), kind, step)).toEqual(result);
  });

  it('a refused step keeps the same counters, so the sheet hands nothing back', () => {
    const full = counters({ a: 25 });
    // `toBe` checks identity: a refused step returns the very object it was given, and a caller
    // can compare references to see that nothing moved.
    expect(stepCounter(full, 'b', 1)).toBe(full);
  });
});

describe('the trap trajectory sheet', () => {
  it('hands back 25 minus the misses in detail, listed in table order whatever the order of the taps', () => {
    let copy = { ...trapCopy(emptyParcoursData()), detailed: true };
    for (const kind of ['chandelle', 'battue', 'rabbit', 'battue'] as Trajectory[]) copy = { ...copy, counters: stepCounter(copy.counters, kind, 1) };
    // One chandelle, two battues and one rabbit make four misses, so 25 - 4 = 21.
    expect(parcoursFromCopy(copy)).toEqual({
      score: 21,
      totalClays: 25,
      trajectoryMisses: [
        { trajectory: 'rabbit', count: 1 },
        { trajectory: 'chandelle', count: 1 },
        { trajectory: 'battue', count: 2 },
      ],
      isDetailedEntry: true,
    });
    // Back in simple entry the typed score stands; the counters wait for the next switch.
    expect(parcoursFromCopy({ ...copy, detailed: false, typed: '18' })).toEqual({ score: 18, totalClays: 25, trajectoryMisses: [], isDetailedEntry: false });
    expect(copyScore({ ...copy, detailed: true })).toBe(21);
  });

  it('an untouched series switched to detail counts as full', () => {
    expect(parcoursFromCopy({ ...trapCopy(emptyParcoursData()), detailed: true }).score).toBe(25);
  });

  it('takes the first stored entry of each known kind only', () => {
    const copy = trapCopy({
      score: 20,
      totalClays: 25,
      trajectoryMisses: [
        { trajectory: 'rabbit', count: 2 },
        { trajectory: 'rabbit', count: 4 },
        { trajectory: 'looping' as never, count: 3 },
      ],
      isDetailedEntry: true,
    });
    // The second rabbit entry neither replaces the first nor adds to it, and 'looping' gets no
    // entry in the result.
    expect(copy.counters.rabbit).toBe(2);
    expect(parcoursFromCopy(copy).trajectoryMisses).toEqual([{ trajectory: 'rabbit', count: 2 }]);
    expect(copy.typed).toBe('20');
  });

  // An empty field becomes '0' here, while `olympicTrapTyped` below leaves it empty.
  it.each([
    ['30', '25'],
    ['', '0'],
    ['7', '7'],
    ['-4', '0'],
  ])('typed "%s" shows %s', (text, shown) => {
    expect(trapTyped(text)).toBe(shown);
  });

  it.each<[number, string]>([
    [25, 'success'],
    [20, 'primary'],
    [19, 'error'],
  ])('a computed %i shows in %s', (score, tone) => {
    expect(trapScoreTone(score)).toBe(tone);
  });
});

describe('the Olympic trap sheet', () => {
  it('hands back machines in ascending order, whatever the order of the taps', () => {
    let copy = { ...olympicTrapCopy(emptyFosseData()), detailed: true };
    for (const machine of [13, 5, 5, 1]) copy = { ...copy, counters: stepCounter(copy.counters, machine, 1) };
    expect(fosseFromCopy(copy)).toEqual({
      score: 21,
      totalClays: 25,
      machineMisses: [
        { machine: 1, count: 1 },
        { machine: 5, count: 2 },
        { machine: 13, count: 1 },
      ],
      isDetailedEntry: true,
    });
    // Machine 5 lies in post 2 (4 to 6) and machine 13 in post 5 (13 to 15).
    expect([1, 2, 3, 4, 5].map((post) => missesForPost(copy, post))).toEqual([1, 2, 0, 0, 1]);
  });

  it('drops stored entries of no machine or with a machine number as text', () => {
    const copy = olympicTrapCopy({
      score: 22,
      totalClays: 25,
      machineMisses: [
        { machine: 16, count: 1 },
        { machine: '4' as never, count: 1 },
        { machine: 3, count: 2 },
        { machine: 3, count: 5 },
      ],
      isDetailedEntry: true,
    });
    // Machines run from 1 to 15, so 16 is unknown, and the text '4' does not equal the number 4
    // because `countersFrom` compares without conversion.
    expect(fosseFromCopy(copy).machineMisses).toEqual([{ machine: 3, count: 2 }]);
    expect(copy.selectedPost).toBe(1);
  });

  // Text with no leading number is kept and scores 0 through the fallback in `copyScore`; 30 is
  // clamped to 25.
  it.each([
    ['30', '25', 25],
    ['', '', 0],
    ['-', '-', 0],
    ['12', '12', 12],
  ])('typed "%s" stays "%s" and hands back %i', (text, shown, score) => {
    const typed = olympicTrapTyped(text);
    expect(typed).toBe(shown);
    expect(fosseFromCopy({ ...olympicTrapCopy(emptyFosseData()), typed }).score).toBe(score);
  });

  it.each<[number, string]>([
    [0, '0 ratés'],
    [1, '1 raté'],
    [2, '2 ratés'],
  ])('%i misses read "%s"', (count, words) => {
    expect(missWord(count)).toBe(words);
  });

  // 15 is the lowest score outside the error tone, and only a full 25 is a success.
  it.each<[number, string]>([
    [25, 'success'],
    [15, 'text'],
    [14, 'error'],
  ])('a computed %i shows in %s', (score, tone) => {
    expect(olympicScoreTone(score)).toBe(tone);
  });
});
