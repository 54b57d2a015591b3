// The bounds of a stored session, shared by the server's schema and the session form's fields.

/** What the backend stores of a session at most; the form's fields hold the same limits. */
export const SESSION_LIMITS = {
  notes: 10_000,
  /** Place, discipline, guest and other free texts. */
  text: 200,
  series: 100,
  cartridgesUsed: 1_000_000,
} as const;
