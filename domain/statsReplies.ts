// The statistics endpoints' reply shapes, as the backend writes them; their one definition is the
// TypeBox schema beside this file (a type-only re-export: nothing of TypeBox reaches the app).

export type {
  BudgetSummary,
  EquipmentStats,
  EquipmentStatsRow,
  LocationStatsRow,
  ProgressionPoint,
  SeriesStatsRow,
  StatsOverview,
} from './statsSchema';

/**
 * A reply as it arrives, before it is read: the known fields may be missing or of any type, and
 * fields the reader does not know are kept.
 */
export type Unread<T> = { [K in keyof T]?: unknown } & { [key: string]: unknown };
