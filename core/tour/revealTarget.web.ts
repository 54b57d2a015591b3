/**
 * Brings a tour step's target into view before it is measured: on the web a view is its page
 * element, which the browser scrolls to the middle of its scrolling parents at once.
 */
export function revealTarget(target: unknown): void {
  const element = target as { scrollIntoView?: (options: ScrollIntoViewOptions) => void } | null;
  try {
    element?.scrollIntoView?.({ block: 'center', inline: 'nearest' });
  } catch {
    // A target that cannot scroll is measured where it is.
  }
}
