// The backend's statistics replies as the statistics screens read them. The readers turn a
// reply into these shapes once, when it arrives, so the screens never meet a missing list or a
// number sent as text.

import { readNumber as num } from './analysisNumbers';

export interface SeriesStatsRow {
  series: number;
  /** Mean score of the series with that number: clays, or points for DTL. */
  average: number;
  /** 0-100. */
  percentage: number;
}

export interface ProgressionPoint {
  /** 0-100: one session's score. */
  percentage: number;
  date?: string;
  total_score?: number;
  max_possible?: number;
  event_type?: string;
}

export interface EquipmentStatsRow {
  id: string;
  name: string;
  events_count: number;
  /** 0-100. */
  average: number;
}

export interface EquipmentStats {
  guns: EquipmentStatsRow[];
  cartridges: EquipmentStatsRow[];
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

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const objects = (reply: unknown): Loose[] => (Array.isArray(reply) ? reply.filter(isObject) : []);

export function readSeriesRows(reply: unknown): SeriesStatsRow[] {
  return objects(reply).map((row) => ({ series: num(row.series), average: num(row.average), percentage: num(row.percentage) }));
}

export function readProgression(reply: unknown): ProgressionPoint[] {
  return objects(reply).map((row) => ({ ...row, percentage: num(row.percentage) }));
}

function readEquipmentRows(reply: unknown): EquipmentStatsRow[] {
  return objects(reply).map((row) => ({
    id: text(row.id),
    name: text(row.name),
    events_count: num(row.events_count),
    average: num(row.average),
  }));
}

export function readEquipment(reply: unknown): EquipmentStats {
  const body = isObject(reply) ? reply : {};
  return { guns: readEquipmentRows(body.guns), cartridges: readEquipmentRows(body.cartridges) };
}

/** Place rows as the statistics tab reads them (the place screens read other fields of the same rows). */
export function readLocationRows(reply: unknown): EquipmentStatsRow[] {
  return readEquipmentRows(reply);
}

/** null when the reply holds no budget. */
export function readBudget(reply: unknown): BudgetSummary | null {
  if (!isObject(reply)) return null;
  const monthly: Record<string, number> = {};
  if (isObject(reply.monthly_expenses)) {
    for (const [month, amount] of Object.entries(reply.monthly_expenses)) monthly[month] = num(amount);
  }
  return {
    year: num(reply.year),
    total_guns_cost: num(reply.total_guns_cost),
    total_cartridge_cost_year: num(reply.total_cartridge_cost_year),
    total_equipment_cost: num(reply.total_equipment_cost),
    total_rounds_purchased_year: num(reply.total_rounds_purchased_year),
    cartridges_used_year: num(reply.cartridges_used_year),
    current_stock: num(reply.current_stock),
    avg_cost_per_round: num(reply.avg_cost_per_round),
    monthly_expenses: monthly,
  };
}
