// Reading the fields of an equipment record as the backend sent it: the arsenal's lists and the
// forms both start from these.
import type { GlassesRecord } from '@/core/api';

/** A field of a record as text; anything else (absent, null, a number) counts as empty. */
export function textField(record: { [key: string]: unknown }, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A field of a record as a finite number, else null. */
export function numberField(record: { [key: string]: unknown }, key: string): number | null {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function lensColorsOf(glasses: GlassesRecord): string[] {
  return Array.isArray(glasses.lens_colors) ? glasses.lens_colors.filter((c): c is string => typeof c === 'string') : [];
}
