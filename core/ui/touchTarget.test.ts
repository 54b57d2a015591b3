/*
 * Checks that a small control gains enough slop on both sides of an axis to reach the minimum.
 */
import { hitSlopFor } from './touchTarget';

describe('hit slop up to a finger', () => {
  // An undefined height falls back to the width, so 36 means 36 by 36.
  it.each([
    ['a 24 dp icon', 24, 24, { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a 36 dp round button', 36, undefined, { top: 6, bottom: 6, left: 6, right: 6 }],
    ['a wide, low link', 120, 18, { top: 15, bottom: 15, left: 0, right: 0 }],
    ['an odd size rounds up', 25, 25, { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a control already big enough', 56, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_name, width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
  });
});
