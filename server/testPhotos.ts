// Profile photos made for the tests and the benchmarks.
import { encode } from 'jpeg-js';
import { AVATAR_MAX_LENGTH } from '../domain/profileSchema';

/** A 600 × 600 JPEG, as the app makes it, padded after its end to the longest photo stored. */
export function photoAtTheCap(): string {
  const side = 600;
  const pixels = Buffer.alloc(side * side * 4);
  for (let i = 0; i < side * side; i += 1) pixels.set([(i % side) % 256, Math.floor(i / side) % 256, 128, 255], i * 4);
  const jpeg = encode({ width: side, height: side, data: pixels }, 75).data;
  const bytes = Buffer.alloc((AVATAR_MAX_LENGTH / 4) * 3);
  jpeg.copy(bytes);
  return bytes.toString('base64');
}
