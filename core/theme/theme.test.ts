/*
 * Pins how a mode and the phone's report resolve to dark or light, and that the two palettes keep
 * matching keys.
 */
import { resolveIsDark } from './ThemeProvider';
import { darkColors, lightColors } from './palettes';

describe('theme resolution', () => {
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, true],
    ['system', undefined, true],
    ['system', 'unspecified', true],
    ['dark', 'light', true],
    ['light', 'dark', false],
  ] as const)('mode %s on a phone reporting %s is dark: %s', (mode, scheme, dark) => {
    expect(resolveIsDark(mode, scheme)).toBe(dark);
  });

  it('both palettes name the same 25 colours in the same order', () => {
    // Comparing key arrays checks order as well as names, so a colour must be added at the same
    // place in both.
    expect(Object.keys(lightColors)).toEqual(Object.keys(darkColors));
    expect(Object.keys(darkColors)).toHaveLength(25);
  });
});
