// A guest's analysis as GET "/guest-analysis/{name}" answers it. Percentages are on the 0-100
// scale with one decimal.

export type GuestTrend = 'improving' | 'declining' | 'stable';

export interface GuestDisciplineRow {
  discipline: string;
  average: number;
  sessions: number;
}

export interface GuestProgressionPoint {
  date: string;
  discipline: string;
  total_score: number;
  max_possible: number;
  percentage: number;
}

export interface GuestSeriesRow {
  series: number;
  /** Mean score of the series with that number: clays, or points for DTL. */
  average: number;
  percentage: number;
}

export interface GuestSessionRow extends GuestProgressionPoint {
  /** Empty when the session names no place. */
  location_name: string;
}

export interface GuestAnalysis {
  guest_name: string;
  total_sessions: number;
  global_average: number;
  best_score: number;
  total_hits: number;
  total_possible: number;
  /** A `GuestTrend` as the backend writes it; the app reads any other code as "stable". */
  trend: string;
  disciplines: GuestDisciplineRow[];
  /** Oldest first: the chart reads it left to right and highlights the last one. */
  progression: GuestProgressionPoint[];
  series_stats: GuestSeriesRow[];
  /** Newest first. */
  sessions: GuestSessionRow[];
}
