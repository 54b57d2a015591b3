// What the cartridge ranking and history screens write and draw from the backend's figures. The
// backend decides the order, the averages and the trend; these screens only read its replies
// defensively, scale the bars, place the chart points and pick the colours.

import { readableOn, type Palette } from '@/core/theme';
import { safeFormat } from '@/core/locale/dates';
import { isObject } from '@/domain/plainObject';

import { toFixedHalfUp } from './cartridgeForm';

type Fields = Record<string, unknown>;

const asRecord = (value: unknown): Fields => (isObject(value) ? value : {});
const text = (record: Fields, key: string): string => (typeof record[key] === 'string' ? (record[key] as string) : '');
const num = (record: Fields, key: string): number => {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};
const list = (record: Fields, key: string): Fields[] => (Array.isArray(record[key]) ? (record[key] as unknown[]).map(asRecord) : []);

export interface RankedCartridge {
  cartridgeId: string;
  name: string;
  brand: string;
  weight: string;
  lotNumber: string;
  avgPercentage: number;
  sessionCount: number;
  cartridgesUsed: number;
}

/** The ranking as the backend ordered it; an absent list is an empty one. */
export function readComparison(reply: unknown): RankedCartridge[] {
  return list(asRecord(reply), 'cartridges').map((entry) => ({
    cartridgeId: String(entry.cartridge_id ?? ''),
    name: text(entry, 'name'),
    brand: text(entry, 'brand'),
    weight: text(entry, 'weight'),
    lotNumber: text(entry, 'lot_number'),
    avgPercentage: num(entry, 'avg_percentage'),
    sessionCount: num(entry, 'session_count'),
    cartridgesUsed: num(entry, 'total_cartridges_used'),
  }));
}

export type Trend = 'improving' | 'declining' | 'stable';

export interface HistorySession {
  id: string;
  date: string;
  percentage: number;
  discipline: string;
  locationName: string;
  totalScore: number;
  maxPossible: number;
  cartridgesUsed: number;
  competition: boolean;
}

export interface CartridgeHistoryView {
  cartridge: { name: string; brand: string; weight: string; speed: string; lotNumber: string };
  stats: {
    sessionCount: number;
    avgPercentage: number;
    bestPercentage: number;
    worstPercentage: number;
    cartridgesUsed: number;
    /** As the backend wrote it; only "improving" and "declining" are drawn as such. */
    trend: string;
    trendDelta: number;
  };
  sessions: HistorySession[];
}

export function readHistory(reply: unknown): CartridgeHistoryView {
  const root = asRecord(reply);
  const cartridge = asRecord(root.cartridge);
  const stats = asRecord(root.stats);
  return {
    cartridge: {
      name: text(cartridge, 'name'),
      brand: text(cartridge, 'brand'),
      weight: text(cartridge, 'weight'),
      speed: text(cartridge, 'speed'),
      lotNumber: text(cartridge, 'lot_number'),
    },
    stats: {
      sessionCount: num(stats, 'session_count'),
      avgPercentage: num(stats, 'avg_percentage'),
      bestPercentage: num(stats, 'best_percentage'),
      worstPercentage: num(stats, 'worst_percentage'),
      cartridgesUsed: num(stats, 'total_cartridges_used'),
      trend: text(stats, 'trend'),
      trendDelta: num(stats, 'trend_delta'),
    },
    sessions: list(root, 'sessions').map((session) => ({
      id: String(session.id ?? ''),
      date: text(session, 'date'),
      percentage: num(session, 'percentage'),
      discipline: text(session, 'discipline'),
      locationName: text(session, 'location_name'),
      totalScore: num(session, 'total_score'),
      maxPossible: num(session, 'max_possible'),
      cartridgesUsed: num(session, 'cartridges_used'),
      competition: session.event_type === 'competition',
    })),
  };
}

/** "80%": a percentage as a whole number, an exact half rounded up. */
export function wholePercent(value: number): string {
  return `${toFixedHalfUp(value, 0)}%`;
}

/** The sub-line of a cartridge: its parts that are not empty, joined by " · ". */
export function joinParts(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' · ');
}

const MEDALS = ['#FFD700', '#C0C0C0', '#CD7F32'];

/** Gold, silver and bronze for the first three ranks (counted from 1), the muted colour after. */
export function medalColor(rank: number, muted: string): string {
  return MEDALS[rank - 1] ?? muted;
}

/**
 * A rank badge's fill and text: the medal filled with black or white on it, whichever reads
 * better; past the medals the theme's light surface with its secondary text.
 */
export function rankBadge(rank: number, colors: Pick<Palette, 'surfaceLight' | 'textSecondary'>): { fill: string; text: string } {
  const medal = medalColor(rank, '');
  return medal !== '' ? { fill: medal, text: readableOn(medal) } : { fill: colors.surfaceLight, text: colors.textSecondary };
}

/** Bar lengths in percent of the track: against the best average, or 100 when every average is lower. */
export function barLengths(averages: readonly number[]): number[] {
  const scale = Math.max(100, ...averages);
  return averages.map((average) => Math.max(0, Math.min(100, (average / scale) * 100)));
}

/** The palette colour of a session's score, by its unrounded value. */
export function perfColor(percentage: number, colors: Palette): string {
  if (percentage >= 80) return colors.success;
  if (percentage >= 60) return colors.info;
  if (percentage >= 40) return colors.warning;
  return colors.error;
}

export interface TrendLook {
  labelKey: 'arsenal.trendImproving' | 'arsenal.trendDeclining' | 'arsenal.trendStable';
  icon: 'trending-up' | 'trending-down' | 'remove';
  color: keyof Palette;
  /** "+4.6%", "-2.0%", "0.0%"; none for a trend of exactly "stable". */
  delta: string | null;
}

export function trendLook(trend: string, delta: number): TrendLook {
  const deltaLine = trend === 'stable' ? null : `${delta > 0 ? '+' : ''}${toFixedHalfUp(delta, 1)}%`;
  if (trend === 'improving') return { labelKey: 'arsenal.trendImproving', icon: 'trending-up', color: 'success', delta: deltaLine };
  if (trend === 'declining') return { labelKey: 'arsenal.trendDeclining', icon: 'trending-down', color: 'error', delta: deltaLine };
  return { labelKey: 'arsenal.trendStable', icon: 'remove', color: 'textMuted', delta: deltaLine };
}

export interface ChartPoint {
  value: number;
  /** Under the x axis: "05/01". */
  label: string;
  /** At the point: "80". */
  text: string;
}

/**
 * One point per session, oldest first by the session day (a session without a day first). The
 * backend lists sessions newest first, so the sessions of one day are taken in the reverse order
 * received: the line then climbs when the trend says the shooter improves.
 */
export function chartPoints(sessions: readonly HistorySession[]): ChartPoint[] {
  return [...sessions]
    .reverse()
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .map((session) => ({
      value: session.percentage,
      label: safeFormat(session.date, 'dd/MM'),
      text: toFixedHalfUp(session.percentage, 0),
    }));
}

/** "Lun. 05 Janv. 2026": the session day with French day and month names, each word capitalised. */
export function sessionDayLabel(date: string): string {
  return safeFormat(date, 'EEE dd MMM yyyy').replace(/(^|\s)(\p{L})/gu, (_all, gap: string, letter: string) => gap + letter.toUpperCase());
}

/** Width of the history chart and the distance between its points, from the window's width. */
export function chartGeometry(windowWidth: number, points: number): { width: number; spacing: number } {
  return { width: windowWidth - 80, spacing: Math.max(30, (windowWidth - 120) / Math.max(points - 1, 1)) };
}
