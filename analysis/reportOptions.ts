// What the shooter puts into the performance report, and the data it is built from.
import type { BudgetSummary, StatsOverview } from '@/domain';

export const SESSION_LIMITS = [10, 20, 50, 100] as const;
export type SessionLimit = (typeof SESSION_LIMITS)[number];

export interface ReportOptions {
  globalStats: boolean;
  sessionHistory: boolean;
  budget: boolean;
  /** Most sessions listed in the history. */
  sessionLimit: SessionLimit;
}

export const DEFAULT_REPORT_OPTIONS: ReportOptions = Object.freeze({ globalStats: true, sessionHistory: true, budget: true, sessionLimit: 20 });

/** The fields of a session the history shows. */
export interface ReportSession {
  date: string;
  event_type: string;
  location_name: string;
  total_score: number;
  max_possible: number;
  percentage: number;
}

export interface ReportData {
  overview: StatsOverview | null;
  /** In the backend's order, newest first. */
  sessions: ReportSession[];
  budget: BudgetSummary | null;
}
