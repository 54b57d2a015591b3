// The backend's statistics replies as the statistics screens read them. The readers turn a
// reply into these shapes once, when it arrives, so the screens never meet a missing list or a
// number sent as text.

import {
  readNumber as num,
  type BudgetSummary,
  type EquipmentStats,
  type EquipmentStatsRow,
  type ProgressionPoint as WireProgressionPoint,
  type SeriesStatsRow,
} from '@/domain';

export type { BudgetSummary, EquipmentStats, EquipmentStatsRow, SeriesStatsRow };

/** A progression point as the tab reads it: only its percentage is sure to be there. */
export type ProgressionPoint = Partial<WireProgressionPoint> & { percentage: number };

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
