// The statistics endpoints' reply shapes, as the backend writes them. Percentages are on the
// 0-100 scale with one decimal.

export interface StatsOverview {
  global_average: number;
  total_events: number;
  best_score: number;
  competitions: number;
  trainings: number;
  total_shots: number;
  total_hits: number;
  last_7_days_avg: number;
  last_30_days_avg: number;
}

export interface SeriesStatsRow {
  series: number;
  /** Mean score of the series with that number: clays, or points for DTL. */
  average: number;
  percentage: number;
}

export interface ProgressionPoint {
  date: string;
  /** One session's score. */
  percentage: number;
  total_score: number;
  max_possible: number;
  event_type: string;
  discipline: string;
}

export interface EquipmentStatsRow {
  id: string;
  name: string;
  events_count: number;
  average: number;
}

export interface EquipmentStats {
  guns: EquipmentStatsRow[];
  cartridges: EquipmentStatsRow[];
}

/** One place, under the field names of both of its readers (statistics tab and place screens). */
export interface LocationStatsRow extends EquipmentStatsRow {
  location_id: string;
  sessions_count: number;
  average_score: number;
  best_score: number;
}

export interface BudgetSummary {
  year: number;
  total_guns_cost: number;
  total_cartridge_cost_year: number;
  total_equipment_cost: number;
  total_rounds_purchased_year: number;
  cartridges_used_year: number;
  current_stock: number;
  avg_cost_per_round: number;
  /** Month label → euros. */
  monthly_expenses: Record<string, number>;
}

/**
 * A reply as it arrives, before it is read: the known fields may be missing or of any type, and
 * fields the reader does not know are kept.
 */
export type Unread<T> = { [K in keyof T]?: unknown } & { [key: string]: unknown };
