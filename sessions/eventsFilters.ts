import { safeParseDate } from '@/core/locale/dates';
import type { TranslationKey } from '@/core/translations';

// The guest list's and the received shares' readers live apart: the inbox and the tab's hooks take
// them without the tab's rules.
export { readGuestList } from './guestList';
export { computeTotal, fmtDate, seriesCount, type ShareTotal } from './shareFigures';

/** The sessions tab's rules: filters, chips, counts and countdowns. No React, no requests. */

export type TypeFilter = 'all' | 'competition' | 'training';
/** "all" or one stored discipline value. */
export type DisciplineFilter = string;

export const ALL = 'all';

/** Palette keys the badges and chips are drawn in. */
export type BadgeColor = 'primary' | 'info' | 'success' | 'warning' | 'textSecondary';

export interface DisciplineInfo {
  label: string;
  icon: string;
  color: BadgeColor;
}

interface FilterableSession {
  event_type?: unknown;
  discipline?: unknown;
}

const DISCIPLINE_BADGES: Readonly<Record<string, DisciplineInfo>> = Object.freeze({
  'Skeet Olympique': { label: 'Skeet', icon: 'disc', color: 'primary' },
  DTL: { label: 'DTL', icon: 'disc-outline', color: 'info' },
  'Parcours de chasse': { label: 'Parcours', icon: 'leaf', color: 'success' },
  'Compact Sporting': { label: 'Compact', icon: 'grid', color: 'warning' },
});

/** Badge of a discipline value; the value must match exactly, case included. */
export function getDisciplineInfo(discipline: unknown): DisciplineInfo {
  const value = typeof discipline === 'string' ? discipline : '';
  if (Object.prototype.hasOwnProperty.call(DISCIPLINE_BADGES, value)) return DISCIPLINE_BADGES[value];
  return { label: value === '' ? 'Autre' : value, icon: 'ellipsis-horizontal', color: 'textSecondary' };
}

export function isCompetition(session: FilterableSession): boolean {
  return session.event_type === 'competition';
}

/** Anything but "competition", a missing type included, is training. */
export function passesFilters(session: FilterableSession, type: TypeFilter, discipline: DisciplineFilter): boolean {
  if (type === 'competition' && !isCompetition(session)) return false;
  if (type === 'training' && isCompetition(session)) return false;
  return discipline === ALL || session.discipline === discipline;
}

/** Sessions that pass both filters, in the order given. */
export function filterSessions<T extends FilterableSession>(sessions: readonly T[], type: TypeFilter, discipline: DisciplineFilter): T[] {
  return sessions.filter((session) => passesFilters(session, type, discipline));
}

/** Distinct non-empty disciplines, sorted by UTF-16 code units (no locale collation). */
export function disciplineList(sessions: readonly FilterableSession[]): string[] {
  const values = new Set<string>();
  for (const session of sessions) {
    if (typeof session.discipline === 'string' && session.discipline !== '') values.add(session.discipline);
  }
  return [...values].sort();
}

export function activeFilterCount(type: TypeFilter, discipline: DisciplineFilter): number {
  return (type !== ALL ? 1 : 0) + (discipline !== ALL ? 1 : 0);
}

export type Chip =
  | { kind: 'type'; value: TypeFilter; labelKey: TranslationKey; icon: string; selected: boolean }
  | { kind: 'divider' }
  | { kind: 'discipline'; value: DisciplineFilter; label?: string; labelKey?: TranslationKey; icon: string; color: BadgeColor; selected: boolean }
  | { kind: 'reset' };

const TYPE_CHIPS: readonly { value: TypeFilter; labelKey: TranslationKey; icon: string }[] = [
  { value: 'all', labelKey: 'events.filterAll', icon: 'apps-outline' },
  { value: 'competition', labelKey: 'events.filterCompetition', icon: 'trophy' },
  { value: 'training', labelKey: 'events.filterTraining', icon: 'fitness' },
];

/** The chip row, in order. A single discipline gets its chip, but no divider and no "all disciplines". */
export function buildChips(disciplines: readonly string[], type: TypeFilter, discipline: DisciplineFilter): Chip[] {
  const chips: Chip[] = TYPE_CHIPS.map((chip) => ({ kind: 'type', ...chip, selected: type === chip.value }));
  if (disciplines.length > 1) {
    chips.push({ kind: 'divider' });
    chips.push({
      kind: 'discipline',
      value: ALL,
      labelKey: 'events.allDisciplines',
      icon: 'disc-outline',
      color: 'primary',
      selected: discipline === ALL,
    });
  }
  for (const value of disciplines) {
    const info = getDisciplineInfo(value);
    chips.push({ kind: 'discipline', value, label: info.label, icon: info.icon, color: info.color, selected: discipline === value });
  }
  if (activeFilterCount(type, discipline) > 0) chips.push({ kind: 'reset' });
  return chips;
}

/** "1 session", "3 sessions", "0 session". */
export function sessionCount(count: number): string {
  return `${count} session${count > 1 ? 's' : ''}`;
}

/** The line under the chips: the swipe hint, after the match count when a filter is on. */
export function hintLine(activeFilters: number, matching: number, swipeHint: string): string {
  return activeFilters > 0 ? `${sessionCount(matching)} · ${swipeHint}` : swipeHint;
}

/** Text of the inbox badge, or null when there is nothing waiting. */
export function pendingBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

const GUEST_LIFETIME_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** How long a guest's data stays, from the creation of the guest's first session. */
export function getCountdown(earliestCreatedAt: unknown, now: number = Date.now()): string {
  const created = safeParseDate(typeof earliestCreatedAt === 'string' ? earliestCreatedAt : null);
  if (!created) return '';
  const remaining = created.getTime() + GUEST_LIFETIME_MS - now;
  if (remaining <= 0) return 'Expire bientot';
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining % HOUR_MS) / MINUTE_MS);
  return hours > 0 ? `${hours}h${String(minutes).padStart(2, '0')} restantes` : `${minutes}min restantes`;
}
