// The scales every screen draws with. A screen's own style uses these names; a number written
// out in a screen is one the scales do not have yet.

export const spacing = Object.freeze({ xxs: 2, xs: 4, sm: 8, smd: 10, md: 12, mdl: 14, lg: 16, xl: 24, xxl: 32 });

export const fontSize = Object.freeze({
  micro: 8,
  mini: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  input: 16,
  lead: 17,
  title: 18,
  heading: 20,
  headline: 22,
  large: 24,
  hero: 26,
  display: 28,
});

export const radius = Object.freeze({ sm: 8, md: 12, lg: 14, xl: 16, pill: 20, sheet: 24 });

/** The smallest side of anything a finger presses, in dp; a smaller drawing gets hit slop up to it. */
export const MIN_TOUCH = 48;
