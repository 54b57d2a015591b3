// What a feature keeps for the account in use outside the screens' cache (the coach's open
// conversation) is dropped when the account changes: sign-in, sign-out or deletion.
const listeners = new Set<() => void>();

/** Calls `forget` at every account change; gives the function that stops it. */
export function onAccountChange(forget: () => void): () => void {
  listeners.add(forget);
  return () => {
    listeners.delete(forget);
  };
}

export function announceAccountChange(): void {
  for (const forget of [...listeners]) forget();
}
