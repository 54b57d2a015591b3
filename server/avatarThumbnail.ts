import { decode, encode } from 'jpeg-js';

/** List rows carry the photo as a square JPEG this many pixels a side, of at most this much base64. */
export const THUMBNAIL_SIDE_PX = 96;
export const THUMBNAIL_MAX_LENGTH = 16 * 1024;
const QUALITIES = [70, 50, 30];

/**
 * The list-row copy of a profile photo: its centred square, scaled down to THUMBNAIL_SIDE_PX (each
 * pixel the mean of the pixels it covers), as bare base64 JPEG. Null when the bytes are not a
 * JPEG this can read. Runs in a worker: decoding costs tens of milliseconds.
 */
export function avatarThumbnail(bytes: Uint8Array): string | null {
  let image: { width: number; height: number; data: Uint8Array };
  try {
    // The app's photo is 600 × 600: anything far beyond is refused before it is decoded.
    image = decode(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 4, maxMemoryUsageInMB: 64 });
  } catch {
    return null;
  }
  const { width, height, data } = image;
  if (!(width > 0 && height > 0)) return null;
  const side = Math.min(width, height);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const out = THUMBNAIL_SIDE_PX;
  const target = Buffer.alloc(out * out * 4);
  for (let ty = 0; ty < out; ty += 1) {
    const y0 = top + Math.floor((ty * side) / out);
    const y1 = Math.max(y0 + 1, top + Math.floor(((ty + 1) * side) / out));
    for (let tx = 0; tx < out; tx += 1) {
      const x0 = left + Math.floor((tx * side) / out);
      const x1 = Math.max(x0 + 1, left + Math.floor(((tx + 1) * side) / out));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * width + x) * 4;
          r += data[i];
          g += data[i + 1];
          b += data[i + 2];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (ty * out + tx) * 4;
      target[o] = r / n;
      target[o + 1] = g / n;
      target[o + 2] = b / n;
      target[o + 3] = 255;
    }
  }
  for (const quality of QUALITIES) {
    const text = Buffer.from(encode({ width: out, height: out, data: target }, quality).data).toString('base64');
    if (text.length <= THUMBNAIL_MAX_LENGTH) return text;
  }
  return null;
}
