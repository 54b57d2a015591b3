// Wording helpers shared by the analysis modules.

/** "s" when more than one. */
export function plural(count: number, ending = 's'): string {
  return count > 1 ? ending : '';
}
