export { darkColors, lightColors, type Palette } from './palettes';
export { DarkTheme, ThemeProvider, useTheme, useThemedStyles, resolveIsDark, type ThemeMode, type ThemeValue } from './ThemeProvider';
export { MIN_TOUCH, fontSize, radius, spacing } from './tokens';
export { contrastRatio, readableOn } from './contrast';
