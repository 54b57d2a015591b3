/*
 * Pins down the text of formatScore and formatScoreValue through tables of cases, one table per
 * format and kind of input. Each row runs as a test of its own, with the current format passed as
 * the last argument. Together they fix the rounding, the fallbacks for unusable numbers and the
 * precedence of forceFormat over the current format.
 */
import { formatScore, formatScoreValue, type ScoreFormat, type ScoreFormatOptions } from './scoreFormat';

/**
 * The order matters: the %p marks in the test titles are filled from the tuple from left to right.
 */
type Case = [value: number | null | undefined, total: number | null | undefined, options: ScoreFormatOptions | undefined, expected: string];

describe('a score in percentage', () => {
  // With a total the share is computed first: 46 of 75 is 61.33, so "61%" with no decimals, and 1
  // of 3 is fractional, so it gets one decimal by default. The row with -0.04 rounds to "-0.0" and
  // must lose its sign.
  it.each<Case>([
    [45, 50, { decimals: 0 }, '90%'],
    [46, 75, { decimals: 0 }, '61%'],
    [84, undefined, undefined, '84%'],
    [84.96, undefined, undefined, '85.0%'],
    [84, undefined, { decimals: 1 }, '84.0%'],
    [84.5, undefined, { decimals: 0 }, '85%'],
    [85.5, undefined, { decimals: 0 }, '86%'],
    [0.25, undefined, { decimals: 1 }, '0.3%'],
    [0.35, undefined, { decimals: 1 }, '0.3%'], // stored just below 0.35
    [-84.5, undefined, { decimals: 0 }, '-85%'],
    [-0.04, undefined, { decimals: 1 }, '0.0%'],
    [1, 3, undefined, '33.3%'],
    [2, 3, undefined, '66.7%'],
    [20, 25, undefined, '80%'],
  ])('%p of %p with %p gives %p', (value, total, options, expected) => {
    expect(formatScore(value, total, options, 'percentage')).toBe(expected);
  });

  // A total that is zero, negative, null or not finite is ignored, so 72 stays 72%. An unusable
  // value counts as 0, a whole number, and shows decimals only when they are asked for.
  it.each<Case>([
    [72, 0, undefined, '72%'],
    [72, -25, undefined, '72%'],
    [72, null, undefined, '72%'],
    [72, NaN, undefined, '72%'],
    [72, Infinity, undefined, '72%'],
    [NaN, undefined, undefined, '0%'],
    [NaN, 25, { decimals: 1 }, '0.0%'],
    [Infinity, undefined, undefined, '0%'],
    [undefined, undefined, undefined, '0%'],
    [null, 25, undefined, '0%'],
  ])('an unusable total or value: %p of %p with %p gives %p', (value, total, options, expected) => {
    expect(formatScore(value, total, options, 'percentage')).toBe(expected);
  });
});

describe('a score in plateaux', () => {
  // With a total the value is a count, only rounded: 12.5 of 25 gives 13. Without one it is a
  // percentage scaled to 25 targets: 98 gives 24.5, which rounds up to 25.
  it.each<Case>([
    [45, 50, undefined, '45/50'],
    [46, 75, { decimals: 0 }, '46/75'],
    [12.5, 25, undefined, '13/25'],
    [12.4, 25, undefined, '12/25'],
    [50, undefined, undefined, '13/25'],
    [2, undefined, undefined, '1/25'],
    [58, undefined, undefined, '14/25'], // 58 / 100 * 25 falls just short of 14.5
    [84.7, undefined, undefined, '21/25'],
    [98, undefined, undefined, '25/25'],
    [100, undefined, undefined, '25/25'],
    [0, undefined, undefined, '0/25'],
  ])('%p of %p with %p gives %p', (value, total, options, expected) => {
    expect(formatScore(value, total, options, 'plateaux')).toBe(expected);
  });

  // The two fallbacks are independent: a bad total switches to 25 targets (72 gives 18), while a
  // bad value becomes 0 and keeps a good total, as in "0/75".
  it.each<Case>([
    [72, 0, undefined, '18/25'],
    [72, -50, undefined, '18/25'],
    [72, null, undefined, '18/25'],
    [72, NaN, undefined, '18/25'],
    [NaN, undefined, undefined, '0/25'],
    [NaN, 75, undefined, '0/75'],
    [Infinity, 50, undefined, '0/50'],
    [undefined, undefined, undefined, '0/25'],
    [null, 50, undefined, '0/50'],
  ])('an unusable total or value: %p of %p with %p gives %p', (value, total, options, expected) => {
    expect(formatScore(value, total, options, 'plateaux')).toBe(expected);
  });

  // 84.96 percent of 25 is 21.24, and the count is still written whole although two decimals are
  // asked for.
  it('ignores the percentage decimals', () => {
    expect(formatScore(84.96, undefined, { decimals: 2 }, 'plateaux')).toBe('21/25');
  });
});

describe('the format in effect', () => {
  // A null forceFormat is the same as none: the current format stays in effect.
  it.each<[ScoreFormat, ScoreFormatOptions | undefined, string]>([
    ['percentage', { forceFormat: 'plateaux' }, '18/25'],
    ['plateaux', { forceFormat: 'percentage' }, '72%'],
    ['plateaux', { forceFormat: null }, '18/25'],
    ['percentage', undefined, '72%'],
  ])('current %p with %p gives %p', (current, options, expected) => {
    expect(formatScore(72, undefined, options, current)).toBe(expected);
  });

  it('is percentage when none is given', () => {
    expect(formatScore(45, 50)).toBe('90%');
  });
});

describe('a score value', () => {
  // Only the percentage form has a sign to drop; plateaux read the same as in formatScore.
  it.each<[ScoreFormat, number, number | undefined, ScoreFormatOptions | undefined, string]>([
    ['percentage', 84.96, undefined, undefined, '85.0'],
    ['percentage', 45, 50, { decimals: 0 }, '90'],
    ['percentage', NaN, undefined, undefined, '0'],
    ['plateaux', 45, 50, undefined, '45/50'],
    ['plateaux', 50, undefined, undefined, '13/25'],
  ])('in %p, %p of %p with %p reads %p', (current, value, total, options, expected) => {
    expect(formatScoreValue(value, total, options, current)).toBe(expected);
  });
});
