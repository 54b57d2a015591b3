// The zoom of a picture shown full screen. No React.

/** The viewer's zoom range: at 1 the whole image shows. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The zoom a pinch gives: the zoom it started from times the fingers' spread, kept in range. */
export function pinchedZoom(start: number, scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return start;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, start * scale));
}

/** A tap steps the zoom to the next whole step (1, 2, 3), and from the top back to 1. */
export const nextZoomStep = (zoom: number): number => (zoom >= MAX_ZOOM ? MIN_ZOOM : Math.floor(zoom) + 1);
