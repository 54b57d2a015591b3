// Misses counted by kind over one 25-clay series, shared by the trap trajectory and Olympic
// trap sheets: the sheet's working copy (mode, typed score, one counter per kind), the counter
// steps and what it hands back. Counters never go below 0 and never add up to more than 25.
import { SERIES_TARGETS } from '@/domain';

export type Counters<K extends string | number> = Readonly<Record<K, number>>;

export interface CounterCopy<K extends string | number> {
  detailed: boolean;
  /** The simple-entry input's text. */
  typed: string;
  counters: Counters<K>;
}

/**
 * One counter per kind from a stored list: the first entry of each known kind counts; entries
 * of unknown kinds or with a count that is no whole number are left out.
 */
export function countersFrom<K extends string | number>(
  kinds: readonly K[],
  list: unknown,
  kindOf: (entry: Record<string, unknown>) => unknown,
): Counters<K> {
  const counters = Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<K, number>;
  const seen = new Set<K>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const kind = kindOf(entry as Record<string, unknown>) as K;
    if (!kinds.includes(kind) || seen.has(kind)) continue;
    seen.add(kind);
    const count = (entry as { count?: unknown }).count;
    counters[kind] = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  }
  return counters;
}

export function missTotal<K extends string | number>(counters: Counters<K>): number {
  return (Object.values(counters) as number[]).reduce((sum, n) => sum + n, 0);
}

export function computedScore<K extends string | number>(counters: Counters<K>): number {
  return Math.max(0, SERIES_TARGETS - missTotal(counters));
}

/**
 * One counter moved by a step; the same object when the step would pass 0 or bring the total
 * above 25. Lowering is always allowed, even from a stored total above 25.
 */
export function stepCounter<K extends string | number>(counters: Counters<K>, kind: K, step: 1 | -1): Counters<K> {
  const next = Math.min(Math.max(counters[kind] + step, 0), SERIES_TARGETS);
  if (next === counters[kind]) return counters;
  if (step > 0 && missTotal(counters) - counters[kind] + next > SERIES_TARGETS) return counters;
  return { ...counters, [kind]: next };
}

export function clearedCounters<K extends string | number>(counters: Counters<K>): Counters<K> {
  return Object.fromEntries(Object.keys(counters).map((kind) => [kind, 0])) as unknown as Counters<K>;
}

/** The kinds with misses, in the order of `kinds`. */
export function missEntries<K extends string | number>(kinds: readonly K[], counters: Counters<K>): { kind: K; count: number }[] {
  return kinds.filter((kind) => counters[kind] > 0).map((kind) => ({ kind, count: counters[kind] }));
}

/** The whole number at the start of a text, or null when it starts with none. */
export function leadingNumber(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

export function clampScore(value: number): number {
  return Math.min(Math.max(value, 0), SERIES_TARGETS);
}

/** The score a copy hands back: typed in simple entry, 25 minus the misses in detailed entry. */
export function copyScore<K extends string | number>(copy: CounterCopy<K>): number {
  return copy.detailed ? computedScore(copy.counters) : clampScore(leadingNumber(copy.typed) ?? 0);
}
