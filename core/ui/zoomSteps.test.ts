/*
 * Pins the picture's zoom between 1 and 3, for pinches and taps.
 */
import { nextZoomStep, pinchedZoom } from './zoomSteps';

// 2 times 4 gives 8, cut to 3; NaN keeps the starting zoom.
it.each([
  ['a spread from 1', 1, 2.5, 2.5],
  ['a spread past the top', 2, 4, 3],
  ['a squeeze below the whole image', 1.5, 0.2, 1],
  ['a reading without a spread', 2, Number.NaN, 2],
])('the zoom after %s', (_case, start, scale, zoom) => {
  expect(pinchedZoom(start, scale)).toBe(zoom);
});

it.each([
  [1, 2],
  [2.4, 3],
  [3, 1],
])('a tap on the picture at zoom %d goes to %d', (zoom, next) => {
  expect(nextZoomStep(zoom)).toBe(next);
});
