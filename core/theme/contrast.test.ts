/*
 * Checks the contrast formula on known pairs, then holds the black-or-white choice and both
 * palettes to 4.5:1. The palette pairs are built by crossing text colours with surfaces, so a
 * colour name added to a list is tested in both themes.
 */
import { contrastRatio, readableOn } from './contrast';
import { darkColors, lightColors, type Palette } from './palettes';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    // One decimal digit means a difference under 0.05 passes. Black on white gives (1 + 0.05) / (0
    // + 0.05) = 21, in either order since the lighter one is sorted first.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('text on a fixed fill', () => {
  it.each(['#FF6B35', '#2196F3', '#FFC107', '#E91E63', '#8D6E63', '#009688', '#00BCD4', '#9C27B0', '#4CAF50', '#AD401B'])('reads at 4.5:1 on %s', (fill) => {
    expect(contrastRatio(readableOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});

type Key = keyof Palette;
const TEXT = ['text', 'textSecondary', 'textMuted', 'primary', 'error', 'success', 'warning', 'info'] as const;
const SURFACES = ['background', 'surface', 'surfaceLight', 'card'] as const;
const FILLS = ['primary', 'primaryDark', 'success', 'error', 'info'] as const;

// Every text colour is read on every surface, and what sits on an accent fill is read on each fill.
const pairs: [Key, Key, number][] = [
  ...TEXT.flatMap((text) => SURFACES.map((surface): [Key, Key, number] => [text, surface, 4.5])),
  ...FILLS.map((fill): [Key, Key, number] => ['onAccent', fill, 4.5]),
];

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('the %s theme', (_name, colors) => {
  it.each(pairs)('%s on %s reaches %s:1', (front, back, minimum) => {
    expect(contrastRatio(colors[front], colors[back])).toBeGreaterThanOrEqual(minimum);
  });
});
