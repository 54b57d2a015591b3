/*
 * Checks the two rules of the progression screen: how the goal form's text becomes a request body
 * or an alert message, and how a stored goal's numbers are written on its card. Both are pure
 * functions, so each table row is an input with its complete expected result.
 */
import type { GoalRecord } from '@/domain';

import { goalFigures, goalFormBody, GOAL_MESSAGES } from './progression';

// The title is trimmed before the empty check, and the trimmed text is what gets sent. The target
// must be a number as a whole, so "85 %" is refused rather than read as 85, and 0 is refused
// because a target must be above it.
describe('the goal form', () => {
  it.each<[string, string, string, ReturnType<typeof goalFormBody>]>([
    ['a title of spaces', '   ', '10', { ok: false, message: GOAL_MESSAGES.required }],
    ['an empty target', 'Régularité', '', { ok: false, message: GOAL_MESSAGES.required }],
    ['a target with a comma', ' Régularité ', '12,5', { ok: true, body: { title: 'Régularité', goal_type: 'competition', target_value: 12.5 } }],
    ['a target with a point', 'A', ' 85.5 ', { ok: true, body: { title: 'A', goal_type: 'competition', target_value: 85.5 } }],
    ['a target followed by a percent sign', 'A', '85 %', { ok: false, message: GOAL_MESSAGES.badTarget }],
    ['a target that is no number', 'A', 'dix', { ok: false, message: GOAL_MESSAGES.badTarget }],
    ['a target of 0', 'A', '0', { ok: false, message: GOAL_MESSAGES.badTarget }],
  ])('%s', (_case, title, target, expected) => {
    expect(goalFormBody({ title, target, goalType: 'competition' })).toEqual(expected);
  });
});

/**
 * The percentage is a stored field that goalFigures never derives from the two values, so a case
 * changing current_value must set progress_percent as well.
 */
const goal = (overrides: Partial<GoalRecord>): GoalRecord => ({
  id: 'g',
  title: 'T',
  goal_type: 'sessions',
  target_value: 10,
  current_value: 3,
  progress_percent: 30,
  is_completed: false,
  ...overrides,
});

// Text and bar are limited separately: at 99.5 and not completed, the text is capped to 99 % while
// the bar is filled to 0.995. At 135 and completed, the text says 135 % and the bar stops at 1.
// The unknown type borrows the average's % unit but not its decimal, so 81.24 is written 81%.
describe("a goal card's figures", () => {
  it.each<[string, Partial<GoalRecord>, ReturnType<typeof goalFigures>]>([
    ['sessions without a unit', {}, { current: '3', target: '/ 10', percent: '30%', barShare: 0.3 }],
    [
      'an average with one decimal and its unit',
      { goal_type: 'average', current_value: 81.24, target_value: 85, progress_percent: 95.6 },
      { current: '81.2%', target: '/ 85%', percent: '96%', barShare: 0.956 },
    ],
    ['a goal passed: the bar stays full', { current_value: 13.5, progress_percent: 135, is_completed: true }, { current: '14', target: '/ 10', percent: '135%', barShare: 1 }],
    [
      'an unknown type reads as an average, without decimals',
      { goal_type: 'streak', current_value: 81.24, progress_percent: 812.4, is_completed: true },
      { current: '81%', target: '/ 10%', percent: '812%', barShare: 1 },
    ],
    ['a goal nearly reached reads 99 until it is completed', { current_value: 9.99, progress_percent: 99.5 }, { current: '10', target: '/ 10', percent: '99%', barShare: 0.995 }],
    ['a completed goal reads 100', { current_value: 10, progress_percent: 100, is_completed: true }, { current: '10', target: '/ 10', percent: '100%', barShare: 1 }],
  ])('%s', (_case, overrides, expected) => {
    expect(goalFigures(goal(overrides))).toEqual(expected);
  });
});
