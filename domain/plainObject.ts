// Replies and stored records are read defensively: this is the one test of "an object whose
// fields can be read" (not null, not an array).

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
