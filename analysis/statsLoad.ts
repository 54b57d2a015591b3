// The statistics tab's load: six requests together, kept only when all of them succeed, so the
// tab never shows the replies of two different loads side by side.
import type { StoredSessionRecord } from '@/domain';

import {
  readBudget,
  readEquipment,
  readLocationRows,
  readProgression,
  readSeriesRows,
  type BudgetSummary,
  type EquipmentStats,
  type EquipmentStatsRow,
  type ProgressionPoint,
  type SeriesStatsRow,
} from './statsRecords';

export interface StatsTabData {
  records: StoredSessionRecord[];
  seriesRows: SeriesStatsRow[];
  progression: ProgressionPoint[];
  equipment: EquipmentStats;
  locations: EquipmentStatsRow[];
  budget: BudgetSummary | null;
}

export const EMPTY_STATS_TAB: StatsTabData = Object.freeze({
  records: [],
  seriesRows: [],
  progression: [],
  equipment: { guns: [], cartridges: [] },
  locations: [],
  budget: null,
}) as StatsTabData;

/** Where the tab's data come from: the REST client's operations, or stand-ins in tests. */
export interface StatsSources {
  getEvents: () => Promise<unknown>;
  getSeries: () => Promise<unknown>;
  getProgression: () => Promise<unknown>;
  getEquipment: () => Promise<unknown>;
  getLocations: () => Promise<unknown>;
  getBudget: () => Promise<unknown>;
}

const isRecord = (value: unknown): value is StoredSessionRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Resolves with all six replies, read into the tab's shapes; rejects as soon as one request fails. */
export async function loadStatsTab(sources: StatsSources): Promise<StatsTabData> {
  const [events, series, progression, equipment, locations, budget] = await Promise.all([
    sources.getEvents(),
    sources.getSeries(),
    sources.getProgression(),
    sources.getEquipment(),
    sources.getLocations(),
    sources.getBudget(),
  ]);
  return {
    records: Array.isArray(events) ? events.filter(isRecord) : [],
    seriesRows: readSeriesRows(series),
    progression: readProgression(progression),
    equipment: readEquipment(equipment),
    locations: readLocationRows(locations),
    budget: readBudget(budget),
  };
}
