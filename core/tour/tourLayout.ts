/** Where the guided tour puts its spotlight and its bubble. No React: plain numbers in, plain numbers out. */

export type TourPlacement = 'auto' | 'bottom' | (string & {});

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export type TailSide = 'top' | 'bottom' | null;

export interface BubbleLayout {
  left: number;
  top: number;
  width: number;
  /** Edge of the bubble that carries the tail pointing at the spotlight. */
  tail: TailSide;
}

export const MOOD_EMOJI: Readonly<Record<string, string>> = Object.freeze({
  happy: '🙂',
  proud: '😎',
  thinking: '🤔',
  wave: '👋',
  wink: '😉',
  aim: '🎯',
  celebrate: '🎉',
});

export const DEFAULT_SPOTLIGHT_PADDING = 8;
export const DEFAULT_SPOTLIGHT_RADIUS = 12;

const BUBBLE_MAX_WIDTH = 340;
const BUBBLE_SIDE_MARGIN = 16;
/** Stands for the bubble's height when choosing a side; the bubble itself grows with its text. */
const BUBBLE_HEIGHT = 220;
const MIN_ROOM = 120;
const GAP = 12;
const TOP_LIMIT = 20;
/** Room always kept between the bubble and the window's bottom edge. */
const BOTTOM_MARGIN = 16;

/** The mood's emoji; no mood means "happy", a mood the tour does not know shows nothing. */
export function moodEmoji(mood: string | null | undefined): string {
  if (!mood) return MOOD_EMOJI.happy;
  return Object.prototype.hasOwnProperty.call(MOOD_EMOJI, mood) ? MOOD_EMOJI[mood] : '';
}

/**
 * A target measured in window coordinates, or null when the measure is unusable: not finite, or
 * nothing drawn yet. The app is drawn edge to edge and the overlay covers the status bar too, so
 * both count from the screen's top: the measure is taken as it is.
 */
export function measuredTarget(x: number, y: number, width: number, height: number): Rect | null {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (!(width > 0) || !(height > 0)) return null;
  return { x, y, width, height };
}

/** The spotlight around a target: clamped to the window's top-left without losing its size. */
export function spotlightRect(target: Rect, padding: number = DEFAULT_SPOTLIGHT_PADDING): Rect {
  return {
    x: Math.max(0, target.x - padding),
    y: Math.max(0, target.y - padding),
    width: target.width + 2 * padding,
    height: target.height + 2 * padding,
  };
}

export function bubbleWidth(windowWidth: number): number {
  return Math.min(windowWidth - 2 * BUBBLE_SIDE_MARGIN, BUBBLE_MAX_WIDTH);
}

export function bubbleLayout(spotlight: Rect | null, placement: TourPlacement | undefined, win: WindowSize): BubbleLayout {
  const width = bubbleWidth(win.width);
  const left = (win.width - width) / 2;
  const placed = unclamped(spotlight, placement, win);
  // Whatever the target's place, the bubble and its buttons stay inside the window.
  const lowest = Math.max(TOP_LIMIT, win.height - BUBBLE_HEIGHT - BOTTOM_MARGIN);
  return { left, width, tail: placed.tail, top: Math.min(Math.max(placed.top, TOP_LIMIT), lowest) };
}

function unclamped(spotlight: Rect | null, placement: TourPlacement | undefined, win: WindowSize): Pick<BubbleLayout, 'top' | 'tail'> {
  if (!spotlight) return { top: win.height / 2 - 140, tail: null };

  const bottom = spotlight.y + spotlight.height;
  const below = win.height - bottom;
  const mode = placement ?? 'auto';
  if (below > MIN_ROOM && (mode === 'bottom' || (mode === 'auto' && below > BUBBLE_HEIGHT))) {
    return { top: bottom + GAP, tail: 'top' };
  }
  if (spotlight.y > MIN_ROOM) {
    return { top: spotlight.y - BUBBLE_HEIGHT - GAP, tail: 'bottom' };
  }
  return { top: win.height / 2 - 110, tail: null };
}

/** The four dim panels around a spotlight: above, below, and left and right between them. */
export function dimPanels(spotlight: Rect, win: WindowSize): Rect[] {
  const bottom = spotlight.y + spotlight.height;
  const right = spotlight.x + spotlight.width;
  return [
    { x: 0, y: 0, width: win.width, height: spotlight.y },
    { x: 0, y: bottom, width: win.width, height: Math.max(0, win.height - bottom) },
    { x: 0, y: spotlight.y, width: spotlight.x, height: spotlight.height },
    { x: right, y: spotlight.y, width: Math.max(0, win.width - right), height: spotlight.height },
  ];
}

/** Step moves: never before the first, never past the last. */
export function nextStep(current: number, count: number): number {
  return Math.max(0, Math.min(current + 1, count - 1));
}

export function previousStep(current: number): number {
  return Math.max(0, current - 1);
}

export function isLastStep(current: number, count: number): boolean {
  return current >= count - 1;
}
