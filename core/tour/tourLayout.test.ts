/*
 * Checks the tour's geometry and step arithmetic as plain functions, without rendering anything.
 * The bubble cases sit on both sides of each threshold, since the comparisons are strict and one
 * point changes the side. The remaining cases cover the spotlight's size, the panels around it,
 * the limits of step moves and the mood lookup.
 */
import {
  bubbleLayout,
  bubbleWidth,
  dimPanels,
  isLastStep,
  measuredTarget,
  moodEmoji,
  nextStep,
  previousStep,
  spotlightRect,
  type Rect,
} from './tourLayout';

/**
 * At this height the bubble's top may range from 20 to 900 - 220 - 16 = 664.
 */
const WIN = { width: 412, height: 900 };
const spot = (y: number, height: number): Rect => ({ x: 20, y, width: 100, height });

describe('bubble placement', () => {
  // Above a target the top is its y less 220 and a gap of 12: 600 gives 368, and 150 gives -82,
  // raised to 20. Below, it is the bottom edge plus 12: 50 gives 62. The two middle positions
  // differ: 450 - 140 = 310 without a spotlight, 450 - 110 = 340 when neither side has room.
  it.each<[string, Rect | null, string | undefined, { top: number; tail: string | null }]>([
    ['no spotlight: middle of the screen, no tail', null, 'auto', { top: 310, tail: null }],
    // below = 900 - 679 = 221 > 220
    // Under it, but raised so the whole bubble stays on screen: 900 - 220 - 16.
    ['auto with 221 below goes under', spot(600, 79), 'auto', { top: 664, tail: 'top' }],
    // below = 220 exactly: not enough for auto, spotlight top 600 > 120 so above
    ['auto with exactly 220 below goes above', spot(600, 80), 'auto', { top: 368, tail: 'bottom' }],
    ['bottom with 121 below goes under, raised into the window', spot(700, 79), 'bottom', { top: 664, tail: 'top' }],
    ['a target below the window: the bubble stays in it', spot(1200, 60), 'bottom', { top: 664, tail: 'bottom' }],
    ['bottom with exactly 120 below goes above', spot(700, 80), 'bottom', { top: 468, tail: 'bottom' }],
    // any other placement value never goes under
    ['an unknown placement skips the "under" rule', spot(10, 40), 'top', { top: 340, tail: null }],
    ['above never comes closer than 20 to the top', spot(150, 700), 'auto', { top: 20, tail: 'bottom' }],
    ['top at exactly 120 with no room below: middle, no tail', spot(120, 700), 'auto', { top: 340, tail: null }],
    ['a target filling the screen: middle, no tail', spot(30, 820), 'bottom', { top: 340, tail: null }],
    ['a missing placement counts as auto', spot(10, 40), undefined, { top: 62, tail: 'top' }],
  ])('%s', (_name, spotlight, placement, expected) => {
    const layout = bubbleLayout(spotlight, placement, WIN);
    expect({ top: layout.top, tail: layout.tail }).toEqual(expected);
  });

  // The width is the window less 16 on each side, capped at 340: 320 gives 288, and 372 is the
  // narrowest window that reaches the cap.
  it.each([
    [320, 288, 16],
    [412, 340, 36],
    [372, 340, 16],
  ])('a %i-point window gets a %i-point bubble at %i from the left', (width, bubble, left) => {
    expect(bubbleWidth(width)).toBe(bubble);
    expect(bubbleLayout(null, 'auto', { width, height: 800 })).toMatchObject({ width: bubble, left });
  });
});

describe('spotlight', () => {
  // Clamping moves the corner but not the size: x = 3 less 8 becomes 0, and the width stays 40 +
  // 16 = 56.
  it.each<[string, Rect, number, Rect]>([
    ['padding on every side', { x: 50, y: 100, width: 40, height: 30 }, 8, { x: 42, y: 92, width: 56, height: 46 }],
    ['closer to the left than the padding: starts at 0, full width', { x: 3, y: 100, width: 40, height: 30 }, 8, { x: 0, y: 92, width: 56, height: 46 }],
    ['at the very top', { x: 50, y: 2, width: 40, height: 30 }, 12, { x: 38, y: 0, width: 64, height: 54 }],
  ])('%s', (_name, target, padding, expected) => {
    expect(spotlightRect(target, padding)).toEqual(expected);
  });

  // Zero or negative sizes and non-finite positions are refused, so no spotlight is built from
  // them.
  it.each([
    ['a good measure, under the status bar of an edge-to-edge window, taken as it is', [10, 60, 44, 44], { x: 10, y: 60, width: 44, height: 44 }],
    ['nothing drawn yet', [0, 0, 0, 0], null],
    ['zero height', [10, 10, 40, 0], null],
    ['negative width', [10, 10, -4, 10], null],
    ['not finite', [NaN, 10, 40, 10], null],
    ['infinite', [10, Infinity, 40, 10], null],
  ] as const)('%s', (_name, [x, y, w, h], expected) => {
    expect(measuredTarget(x, y, w, h)).toEqual(expected);
  });

  it('four panels leave exactly the spotlight uncovered', () => {
    const panels = dimPanels({ x: 40, y: 100, width: 60, height: 50 }, { width: 400, height: 800 });
    // The side panels span only the spotlight's height, so no two panels overlap and darken a
    // strip twice.
    expect(panels).toEqual([
      { x: 0, y: 0, width: 400, height: 100 },
      { x: 0, y: 150, width: 400, height: 650 },
      { x: 0, y: 100, width: 40, height: 50 },
      { x: 100, y: 100, width: 300, height: 50 },
    ]);
  });
});

describe('steps and moods', () => {
  // From the last index the step stays put: 3 of 4 gives 3, and a single step stays at 0.
  it.each([
    [0, 4, 1],
    [3, 4, 3],
    [0, 1, 0],
  ])('next from %i of %i steps is %i', (from, count, to) => expect(nextStep(from, count)).toBe(to));

  it('back never goes before the first step', () => {
    expect(previousStep(0)).toBe(0);
    expect(previousStep(2)).toBe(1);
  });

  // An index past the end, 5 of 4, also counts as last, so such a tour can still finish.
  it.each([
    [0, 1, true],
    [2, 4, false],
    [3, 4, true],
    [5, 4, true],
  ])('step %i of %i is last: %p', (current, count, last) => expect(isLastStep(current, count)).toBe(last));

  // `toString` exists on every plain object by inheritance; the lookup accepts own keys only, so
  // it shows nothing, like any unknown mood.
  it.each([
    ['celebrate', '🎉'],
    ['wave', '👋'],
    [undefined, '🙂'],
    ['', '🙂'],
    ['angry', ''],
    ['toString', ''],
  ])('mood %p shows %p', (mood, emoji) => expect(moodEmoji(mood)).toBe(emoji));
});
