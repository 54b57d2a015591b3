import { MIN_TOUCH } from '@/core/theme';

export type HitSlop = { top: number; bottom: number; left: number; right: number };

/** The hit slop that makes a control drawn `width` by `height` dp a full finger's target. */
export function hitSlopFor(width: number, height: number = width): HitSlop {
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
