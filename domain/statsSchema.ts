// The statistics endpoints' query and reply shapes, written once with TypeBox: the server checks
// the budget's query with it and both sides take the reply types from it (the replies are built
// by the server and not validated on the way out). Percentages are on the 0-100 scale with one
// decimal. Imported by path, not through the domain index: the app needs only its types.

import { Type, type Static } from 'typebox';

const number = Type.Number();

export const statsOverviewSchema = Type.Object({
  global_average: number,
  total_events: number,
  best_score: number,
  competitions: number,
  trainings: number,
  total_shots: number,
  total_hits: number,
  last_7_days_avg: number,
  last_30_days_avg: number,
});

export const seriesStatsRowSchema = Type.Object({
  series: number,
  /** Mean score of the series with that number: clays, or points for DTL. */
  average: number,
  percentage: number,
});

export const progressionPointSchema = Type.Object({
  date: Type.String(),
  /** One session's score. */
  percentage: number,
  total_score: number,
  max_possible: number,
  event_type: Type.String(),
  discipline: Type.String(),
});

const equipmentStatsFields = {
  id: Type.String(),
  name: Type.String(),
  events_count: number,
  average: number,
};

export const equipmentStatsRowSchema = Type.Object(equipmentStatsFields);

export const equipmentStatsSchema = Type.Object({
  guns: Type.Array(equipmentStatsRowSchema),
  cartridges: Type.Array(equipmentStatsRowSchema),
});

/** One place, under the field names of both of its readers (statistics tab and place screens). */
export const locationStatsRowSchema = Type.Object({
  ...equipmentStatsFields,
  location_id: Type.String(),
  sessions_count: number,
  average_score: number,
  best_score: number,
});

export const budgetSummarySchema = Type.Object({
  year: number,
  total_guns_cost: number,
  total_cartridge_cost_year: number,
  total_equipment_cost: number,
  total_rounds_purchased_year: number,
  cartridges_used_year: number,
  current_stock: number,
  avg_cost_per_round: number,
  /** Month label → euros. */
  monthly_expenses: Type.Record(Type.String(), number),
});

/** GET "/stats/budget": the year, this year when absent. */
export const budgetQuerySchema = Type.Object({ year: Type.Optional(Type.String({ pattern: '^(19|20)[0-9]{2}$' })) });

export type StatsOverview = Static<typeof statsOverviewSchema>;
export type SeriesStatsRow = Static<typeof seriesStatsRowSchema>;
export type ProgressionPoint = Static<typeof progressionPointSchema>;
export type EquipmentStatsRow = Static<typeof equipmentStatsRowSchema>;
export type EquipmentStats = Static<typeof equipmentStatsSchema>;
export type LocationStatsRow = Static<typeof locationStatsRowSchema>;
export type BudgetSummary = Static<typeof budgetSummarySchema>;
