/** Brings a tour step's target into view before it is measured: Android has no page element to scroll. */
export function revealTarget(_target: unknown): void {}
