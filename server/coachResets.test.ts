/*
 * Runs coachResets on a clock held in a variable, so time passes only when a test assigns it. The
 * first test takes a mark on either side of one reset and puts a table of exchanges to that same
 * state. The second goes one owner past the bound, then one millisecond past the time limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { coachResets, RESET_MEMORY_MS, RESET_MEMORY_OWNERS } from './coachResets';

describe('what the coach remembers of resets', () => {
  it('an exchange begun before its owner’s reset, or in a conversation a reset ended, is reset; others are not', () => {
    let clock = 0;
    const resets = coachResets(() => clock);
    const before = resets.mark();
    resets.reset('anne', 'conv-a1');
    const after = resets.mark();
    const cases: [string, string, number, string | undefined, boolean][] = [
      ['begun before the reset, no conversation named', 'anne', before, undefined, true],
      ['begun before the reset, in the next conversation', 'anne', before, 'conv-a2', true],
      ['begun after the reset, in the ended conversation', 'anne', after, 'conv-a1', true],
      ['begun after the reset, in the next conversation', 'anne', after, 'conv-a2', false],
      ['begun after the reset, no conversation named', 'anne', after, undefined, false],
      ['another owner, begun before', 'bruno', before, 'conv-a1', false],
    ];
    for (const [what, owner, mark, conversation, expected] of cases) assert.equal(resets.isReset(owner, mark, conversation), expected, what);
  });

  it('forgets a reset after its time and the oldest owners beyond its bound', () => {
    let clock = 0;
    const resets = coachResets(() => clock);
    resets.reset('anne', 'conv-a1');
    // With anne this makes 10,001 owners, one over the bound. The last reset therefore drops anne,
    // the oldest, and stops at owner-0.
    for (let i = 0; i < RESET_MEMORY_OWNERS; i += 1) resets.reset(`owner-${i}`, 'c');
    assert.equal(resets.isReset('anne', 0, 'conv-a1'), false);
    assert.equal(resets.isReset('owner-0', 0, 'c'), true);
    // The cutoff becomes 1, and owner-0 was reset at 0. At exactly RESET_MEMORY_MS the cutoff
    // would be 0 and the entry still kept.
    clock = RESET_MEMORY_MS + 1;
    assert.equal(resets.isReset('owner-0', 0, 'c'), false);
  });
});
