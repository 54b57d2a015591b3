// A guest's analysis as the screens read it, from the backend's reply.
import { readNumber as num, type GuestAnalysis } from '@/domain';

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const objects = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isObject) : []);

const readScore = (row: Loose) => ({
  date: text(row.date),
  discipline: text(row.discipline),
  total_score: num(row.total_score),
  max_possible: num(row.max_possible),
  percentage: num(row.percentage),
});

/**
 * The reply read once, when it arrives: a missing list is empty, a missing number 0, a number
 * sent as text read as such. The name asked for stands when the reply names none.
 */
export function readGuestAnalysis(reply: unknown, askedName: string): GuestAnalysis | null {
  if (!isObject(reply)) return null;
  return {
    guest_name: text(reply.guest_name) || askedName,
    total_sessions: num(reply.total_sessions),
    global_average: num(reply.global_average),
    best_score: num(reply.best_score),
    total_hits: num(reply.total_hits),
    total_possible: num(reply.total_possible),
    trend: text(reply.trend),
    disciplines: objects(reply.disciplines).map((d) => ({ discipline: text(d.discipline), average: num(d.average), sessions: num(d.sessions) })),
    progression: objects(reply.progression).map(readScore),
    series_stats: objects(reply.series_stats).map((s) => ({ series: num(s.series), average: num(s.average), percentage: num(s.percentage) })),
    sessions: objects(reply.sessions).map((s) => ({ ...readScore(s), location_name: text(s.location_name).trim() })),
  };
}
