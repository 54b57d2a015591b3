// The report's one load: overview, session list and budget, kept only when all three arrive.
import { readNumber as num, type StatsOverview } from '@/domain';

import type { ReportData, ReportSession } from './reportOptions';
import { readBudget } from './statsRecords';

/**
 * The requests come in as functions, so the same load runs on real calls or on fixed replies.
 * Their results are `unknown` until the readers below have checked them.
 */
export interface ReportSources {
  getOverview: () => Promise<unknown>;
  getEvents: () => Promise<unknown>;
  getBudget: () => Promise<unknown>;
}

type Loose = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A reply that is no object gives null, which hides the section; an object with gaps still gives
 * an overview.
 */
function readOverview(reply: unknown): StatsOverview | null {
  if (!isObject(reply)) return null;
  return {
    global_average: num(reply.global_average),
    total_events: num(reply.total_events),
    best_score: num(reply.best_score),
    competitions: num(reply.competitions),
    trainings: num(reply.trainings),
    total_shots: num(reply.total_shots),
    total_hits: num(reply.total_hits),
    last_7_days_avg: num(reply.last_7_days_avg),
    last_30_days_avg: num(reply.last_30_days_avg),
  };
}

function readSession(record: Loose): ReportSession {
  return {
    date: text(record.date),
    event_type: text(record.event_type),
    location_name: text(record.location_name).trim(),
    total_score: num(record.total_score),
    max_possible: num(record.max_possible),
    percentage: num(record.percentage),
  };
}

/** All three replies read into the report's shapes, or a rejection as soon as one request fails. */
export async function loadReportData(sources: ReportSources): Promise<ReportData> {
  // All three requests start together; the names on the left must follow the order of the calls.
  const [overview, events, budget] = await Promise.all([sources.getOverview(), sources.getEvents(), sources.getBudget()]);
  // Filtering comes before mapping, so readSession never meets null. The order is kept, as the
  // history lists the first entries.
  return {
    overview: readOverview(overview),
    sessions: Array.isArray(events) ? events.filter(isObject).map(readSession) : [],
    budget: readBudget(budget),
  };
}
