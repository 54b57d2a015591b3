/** Browsers have no Android ID. */
export function getAndroidId(): string | null {
  return null;
}
