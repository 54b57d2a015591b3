// Wording rules of the app's French texts.

/** "s" when more than one: in French, 0 and 1 take the singular ("1 session", "0 session"). */
export function plural(count: number, ending = 's'): string {
  return count > 1 ? ending : '';
}

/** A count and its noun: "1 session", "3 sessions", "2 plateaux" with `ending` "x". */
export function countOf(count: number, noun: string, ending = 's'): string {
  return `${count} ${noun}${plural(count, ending)}`;
}
