/*
 * Exercises the pure functions behind the skeet final: building the 18 doubles, telling the older
 * free form from the ISSF form, recording taps, counting totals, and editing ranks and the
 * shoot-off. Each change function takes a final and returns a new one, so the tests chain calls by
 * feeding one result into the next. Block lines and subtitles are compared as literal French
 * display text, so spacing and middle dots matter. `describe`, `it` and `expect` are not imported,
 * so the test runner has to supply them as globals.
 */
import type { FinaleShot, SkeetFinale } from '@/domain';
import {
  buildIssfShots,
  computeFinaleTotals,
  defaultFinale,
  finaleBlocks,
  finaleSubtitle,
  isLegacyFinale,
  nextHitValue,
  resetToIssf,
  setRank,
  setShootoff,
  setShootoffCount,
  setShotHit,
} from './skeetFinale';

/**
 * Replaces only the shots: the stored totals stay at 0 and 36 unless `change` sets them. `change`
 * is spread last, so it wins over everything else.
 */
const finaleWith = (shots: FinaleShot[], change: Partial<SkeetFinale> = {}): SkeetFinale => ({ ...defaultFinale(), shots, ...change });

describe('a new final', () => {
  it('holds the 18 doubles of the six stages, in stage order, none tapped', () => {
    const shots = buildIssfShots();
    // The index restarts at 0 in each stage, so station 3 with index 0 occurs in both stage 1 and
    // stage 4; only the stage tells those two doubles apart.
    expect(shots.map((s) => `${s.stage}:${s.station}:${s.index}`).join(' ')).toBe(
      '1:3:0 1:3:1 1:3:2 1:3:3 2:4:0 2:4:1 2:4:2 2:4:3 3:5:0 3:5:1 3:5:2 3:5:3 4:3:0 4:3:1 5:5:0 5:5:1 6:4:0 6:4:1',
    );
    // `Object.keys` follows insertion order, so this fixes the key order as well as the absence of
    // any hit key on an untapped shot.
    expect(Object.keys(shots[0])).toEqual(['station', 'stage', 'index', 'is_double']);
    expect(defaultFinale()).toMatchObject({ total_hits: 0, total_shots: 36, entry_rank: null, has_shootoff: false, shootoff_hits: null });
    // Blocks follow stages, not stations, which is why each title comes up twice. A stage of 4
    // doubles gives 4 × 2 = 8 targets.
    expect(finaleBlocks(defaultFinale()).map((b) => `${b.title} ${b.line} ${b.score}`)).toEqual([
      'Poste 3 4 doublés · 8 plateaux 0/8',
      'Poste 4 4 doublés · 8 plateaux 0/8',
      'Poste 5 4 doublés · 8 plateaux 0/8',
      'Poste 3 2 doublés · 4 plateaux 0/4',
      'Poste 5 2 doublés · 4 plateaux 0/4',
      'Poste 4 2 doublés · 4 plateaux 0/4',
    ]);
    expect(finaleSubtitle(defaultFinale())).toBe('0 / 36 plateaux  ·  ISSF 36');
  });
});

describe('the older free form', () => {
  // The form is decided by the shots alone: one without a stage, or with `is_double` exactly
  // false, is enough. The number of shots plays no part, and with no shots nothing can match, so
  // the answer is false.
  it.each<[string, SkeetFinale | null, boolean]>([
    ['no final', null, false],
    ['an empty list', finaleWith([]), false],
    ['a final without a list', { ...defaultFinale(), shots: undefined as never }, false],
    ['all doubles with a stage, fewer than 18', finaleWith([{ station: 3, stage: 1, index: 0, is_double: true }]), false],
    ['one single', finaleWith([{ station: 3, stage: 1, index: 0, is_double: false }]), true],
    ['one shot without a stage', finaleWith([{ station: 4, index: 0, is_double: true }]), true],
    ['one shot with a null stage', finaleWith([{ station: 4, stage: null, index: 0, is_double: true }]), true],
  ])('%s: %s', (_, finale, legacy) => {
    expect(isLegacyFinale(finale)).toBe(legacy);
  });

  it('shows one block per station 3, 4, 5 that has shots, named by the kind of its shots', () => {
    // Station 4 mixes a single and a double; its first shot is the single, so the block says
    // "simples" and counts both shots. Over the whole list the targets are 1 + 2 + 2 + 1 = 6, with
    // 2 hit.
    const legacy = finaleWith([
      { station: 4, index: 0, is_double: false, hit: true },
      { station: 3, index: 0, is_double: true },
      { station: 4, index: 1, is_double: true },
      { station: 8, index: 0, is_double: false, hit: true },
    ]);
    // Older-form blocks have a null score, which the template string prints as the word "null".
    expect(finaleBlocks(legacy).map((b) => `${b.title}: ${b.line} ${b.score}`)).toEqual(['Poste 3: 1 doublés null', 'Poste 4: 2 simples null']);
    // The station-8 single shows in no block but counts.
    expect(finaleSubtitle(legacy)).toBe('2 / 6 plateaux');
  });

  it('converts to a new ISSF final that keeps only the ranks', () => {
    const legacy = finaleWith([{ station: 4, index: 0, is_double: false, hit: true }], {
      entry_rank: 5,
      final_rank: 2,
      has_shootoff: true,
      shootoff_hits: 1,
      shootoff_shots: 2,
      total_hits: 1,
    });
    // The shots are rebuilt too, so the recorded hit is lost along with the stored total and the
    // shoot-off.
    expect(resetToIssf(legacy)).toEqual({ ...defaultFinale(), entry_rank: 5, final_rank: 2 });
  });

  it('changes every shot of a station with the same index together', () => {
    const legacy = finaleWith([
      { station: 4, index: 0, is_double: false },
      { station: 4, index: 0, is_double: false },
    ]);
    // A missing stage is read as null, so passing null finds these shots. Nothing else
    // distinguishes them, hence both change.
    expect(setShotHit(legacy, 4, null, 0, 'hit', true).shots.map((s) => s.hit)).toEqual([true, true]);
  });
});

describe('tapping a target of the final', () => {
  it('goes from untouched to hit, then missed, then hit again, counting the totals each time', () => {
    let finale = defaultFinale();
    const seen: [unknown, number][] = [];
    for (let i = 0; i < 3; i++) {
      // Stage 1 fills positions 0 to 3, so position 4 is the first double of stage 2. The value is
      // read from the latest final on each round: undefined gives true, true gives false, false
      // gives true.
      const current = finale.shots[4].hit_first;
      finale = setShotHit(finale, 4, 2, 0, 'hit_first', nextHitValue(current));
      seen.push([finale.shots[4].hit_first, finale.total_hits]);
    }
    expect(seen).toEqual([
      [true, 1],
      [false, 0],
      [true, 1],
    ]);
    expect(finale.total_shots).toBe(36);
    expect(finaleBlocks(finale)[1].score).toBe('1/8');
  });

  it('writes hit keys in the order they were first set and keeps unknown keys', () => {
    const finale = { ...defaultFinale(), source: 'v1' } as SkeetFinale;
    // The inner call runs first, so `hit_second` is added before `hit_first`. A miss is stored as
    // an explicit false, not left out.
    const after = setShotHit(setShotHit(finale, 3, 1, 0, 'hit_second', true), 3, 1, 0, 'hit_first', false);
    expect(Object.keys(after.shots[0])).toEqual(['station', 'stage', 'index', 'is_double', 'hit_second', 'hit_first']);
    expect((after as unknown as { source: string }).source).toBe('v1');
  });

  // The numbers are expected hits, then targets. 'yes' is truthy but not true, so that double
  // scores 1 of 2.
  it.each<[string, FinaleShot, number, number]>([
    ['a double counts only exactly true hits', { station: 3, stage: 1, index: 0, is_double: true, hit_first: true, hit_second: 'yes' as never }, 1, 2],
    ['a single counts one target', { station: 4, index: 0, is_double: false, hit: true }, 1, 1],
    ['a shot that is neither counts as a single', { station: 4, index: 0, is_double: undefined as never }, 0, 1],
  ])('%s', (_, shot, hits, shots) => {
    expect(computeFinaleTotals(finaleWith([shot]))).toEqual({ hits, shots });
  });
});

describe('ranks and shoot-off', () => {
  // Non-digits are stripped before parsing, so "1a2" becomes "12", and text with no digits left
  // gives null.
  it.each<[string, number | null]>([
    ['07', 7],
    ['', null],
    ['ab', null],
    ['1a2', 12],
  ])('the rank typed "%s" stores %s, and the totals stay as stored', (text, rank) => {
    // A total of 9 contradicts the untapped shots on purpose: a recount would turn it into 0 and
    // fail the comparison.
    const finale = { ...defaultFinale(), total_hits: 9 };
    expect(setRank(finale, 'final_rank', text)).toEqual({ ...finale, final_rank: rank });
  });

  // Unlike a rank, text without digits gives 0 here; only empty text gives null. The minus sign is
  // stripped, so "-3" becomes 3.
  it.each<[string, number | null]>([
    ['12', 12],
    ['', null],
    ['ab', 0],
    ['-3', 3],
  ])('the shoot-off count typed "%s" stores %s', (text, value) => {
    expect(setShootoffCount(setShootoff(defaultFinale(), true), 'shootoff_hits', text).shootoff_hits).toBe(value);
  });

  it('switching on gives 0 and 0 unless numbers are there, switching off clears both', () => {
    const on = setShootoff(defaultFinale(), true);
    expect([on.shootoff_hits, on.shootoff_shots]).toEqual([0, 0]);
    const typed = setShootoffCount(setShootoffCount(on, 'shootoff_hits', '12'), 'shootoff_shots', '15');
    expect(setShootoff(typed, true)).toMatchObject({ shootoff_hits: 12, shootoff_shots: 15 });
    expect(setShootoff(typed, false)).toMatchObject({ has_shootoff: false, shootoff_hits: null, shootoff_shots: null });
    // Switching off sets both numbers to null, so 12 and 15 do not come back when it is switched
    // on again.
    expect(setShootoff(setShootoff(typed, false), true)).toMatchObject({ shootoff_hits: 0, shootoff_shots: 0 });
  });
});
