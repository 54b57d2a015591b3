import { centredSquare } from './avatarImage';

it.each<[number, number, ReturnType<typeof centredSquare>]>([
  [900, 500, { originX: 200, originY: 0, width: 500, height: 500 }],
  [500, 901, { originX: 0, originY: 200, width: 500, height: 500 }],
  // Already square, or of a size the picker did not report: left as it is.
  [600, 600, null],
  [0, 0, null],
  [Number.NaN, 400, null],
])('the centred square of %p × %p is %p', (width, height, square) => {
  expect(centredSquare(width, height)).toEqual(square);
});
