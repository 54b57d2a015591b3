// What the home screen shows, worked out from the store's sessions and overview and the profile.
import type { StatsOverview } from '@/core/api';
import { safeFormat } from '@/core/locale/dates';
import type { LocaleCode } from '@/core/locale';
import { seriesMaximum, type ExtendedProfile, type StoredSessionRecord } from '@/domain';
import type { PlainPath } from '@/core/navigation';
import type { TourTableStep } from '@/core/tour';
import type { TranslationKey } from '@/core/translations';

export const DEFAULT_SHOOTER_NAME = 'Tireur';

/** The pseudo, else the first word of the full name, else "Tireur". */
export function shooterName(profile: ExtendedProfile | null | undefined): string {
  const pseudo = profile?.display_name?.trim();
  if (pseudo) return pseudo;
  const full = profile?.full_name?.trim();
  if (full) return full.split(' ')[0];
  return DEFAULT_SHOOTER_NAME;
}

export interface HomeFigures {
  globalAverage: number;
  bestScore: number;
  totalEvents: number;
  last7DaysAvg: number;
  last30DaysAvg: number;
  competitions: number;
  trainings: number;
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The overview's figures; a missing overview or field counts as 0. */
export function homeFigures(stats: StatsOverview | null | undefined): HomeFigures {
  return {
    globalAverage: numberOr0(stats?.global_average),
    bestScore: numberOr0(stats?.best_score),
    totalEvents: numberOr0(stats?.total_events),
    last7DaysAvg: numberOr0(stats?.last_7_days_avg),
    last30DaysAvg: numberOr0(stats?.last_30_days_avg),
    competitions: numberOr0(stats?.competitions),
    trainings: numberOr0(stats?.trainings),
  };
}

/** The rings count against at least 10 competitions and 20 trainings. */
export const ringMaxima = (figures: HomeFigures) => ({
  competitions: Math.max(figures.competitions, 10),
  trainings: Math.max(figures.trainings, 20),
});

export const MAX_SERIES_CHIPS = 6;

/**
 * The series chips of the last session: "score/maximum" for its first six series. A series
 * without its own maximum takes the discipline's (75 points in DTL, 25 clays otherwise).
 */
export function seriesChips(session: StoredSessionRecord): string[] {
  const fallback = seriesMaximum(typeof session.discipline === 'string' ? session.discipline : '');
  const series = Array.isArray(session.series_scores) ? session.series_scores : [];
  return series.slice(0, MAX_SERIES_CHIPS).map((s) => {
    const own = numberOr0((s as { max_score?: unknown } | null)?.max_score);
    return `${numberOr0(s?.score)}/${own > 0 ? own : fallback}`;
  });
}

export interface LastSessionView {
  id: string;
  title: string;
  longDate: string;
  place: string | null;
  competition: boolean;
  chips: string[];
}

export function lastSessionView(session: StoredSessionRecord, lastSessionLabel: string): LastSessionView {
  const place = typeof session.location_name === 'string' && session.location_name.trim() !== '' ? session.location_name : null;
  return {
    id: String(session.id),
    title: `${lastSessionLabel} (${safeFormat(session.date, 'dd/MM')})`,
    longDate: safeFormat(session.date, 'dd MMMM yyyy'),
    place,
    competition: session.event_type === 'competition',
    chips: seriesChips(session),
  };
}

export interface ChartBar {
  value: number;
  label: string;
  newest: boolean;
}

export const CHART_SESSIONS = 7;

/** The seven newest sessions (the list is newest first), drawn oldest first. */
export function lastSevenBars(events: readonly StoredSessionRecord[]): ChartBar[] {
  const recent = events.slice(0, CHART_SESSIONS).reverse();
  return recent.map((session, i) => ({
    value: Math.min(100, Math.max(0, numberOr0(session.percentage))),
    label: safeFormat(session.date, 'dd/MM', undefined, ''),
    newest: i === recent.length - 1,
  }));
}

// The third gauge shows the 30-day average; its caption has no entry in the shared tables.
const LAST_30_DAYS: Partial<Record<LocaleCode, string>> = { fr: '30 derniers jours', en: 'Last 30 days' };

export const last30DaysCaption = (locale: LocaleCode): string => LAST_30_DAYS[locale] ?? LAST_30_DAYS.fr!;

export type QuickRoute = Extract<PlainPath, '/live-scoring' | '/locations' | '/competitions' | '/academy' | '/analysis' | '/settings'>;

export interface QuickTileSpec {
  key: string;
  icon: 'people' | 'location' | 'calendar' | 'school' | 'analytics' | 'settings';
  labelKey: TranslationKey;
  color: 'primary' | 'info' | 'success' | 'textMuted';
  badgeKey?: TranslationKey;
  route: QuickRoute;
}

export const QUICK_TILES: readonly QuickTileSpec[] = [
  { key: 'live', icon: 'people', labelKey: 'home.liveScore', color: 'primary', route: '/live-scoring' },
  { key: 'places', icon: 'location', labelKey: 'home.myPlaces', color: 'info', route: '/locations' },
  { key: 'calendar', icon: 'calendar', labelKey: 'home.calendar', color: 'success', route: '/competitions' },
  { key: 'academy', icon: 'school', labelKey: 'home.academy', color: 'success', badgeKey: 'home.academyBadgeNew', route: '/academy' },
  { key: 'analysis', icon: 'analytics', labelKey: 'home.analysis', color: 'info', route: '/analysis' },
  { key: 'settings', icon: 'settings', labelKey: 'home.settings', color: 'textMuted', route: '/settings' },
];

export type TourAnchor = 'streak' | 'stats' | 'chart' | 'leaderboard';

export const HOME_TOUR: readonly TourTableStep<TourAnchor>[] = [
  {
    key: 'welcome',
    title: 'Bienvenue sur FlintRove !',
    message: "Bonjour tireur ! Je m'appelle Vorni et je vais te faire visiter l'écran d'accueil.",
    vorniMood: 'wave',
  },
  {
    key: 'streak',
    title: "Ta série d'entraînement",
    message: 'Ce bandeau affiche ta série actuelle : entraîne-toi chaque jour pour la garder vivante ! 🔥',
    vorniMood: 'happy',
    target: 'streak',
  },
  {
    key: 'stats',
    title: 'Tes statistiques clés',
    message: 'Retrouve tes 4 chiffres essentiels : moyenne globale, meilleur score, sessions et 7 derniers jours.',
    vorniMood: 'happy',
    target: 'stats',
  },
  {
    key: 'chart',
    title: 'Ta progression récente',
    message: "Le graphique montre l'évolution de tes 7 dernières sessions. Consulte l'analyse détaillée pour aller plus loin.",
    vorniMood: 'happy',
    target: 'chart',
  },
  {
    key: 'leaderboard',
    title: 'Le classement du mois',
    message: 'Compare-toi aux autres tireurs. Ta position évolue à chaque nouvelle session !',
    vorniMood: 'happy',
    target: 'leaderboard',
  },
  {
    key: 'end',
    title: 'À toi de jouer !',
    message: 'Tu peux relancer ce tuto à tout moment via l\'icône « ? » en haut. Bon entraînement ! 🎯',
    vorniMood: 'aim',
  },
];

/** Room the chart library keeps left of the plot for the scale's labels. */
export const CHART_AXIS_WIDTH = 32;
const HOME_CHART_BARS = 7;
const HOME_BAR_SPACING = 8;

/**
 * The seven-session chart fitted to its box: the plot is the box less the scale's labels, and
 * the bars share it with their gaps (half a gap before the first and after the last), at most
 * 20 px wide.
 */
export function homeChartLayout(boxWidth: number): { width: number; barWidth: number; spacing: number } {
  const width = Math.max(0, Math.floor(boxWidth - CHART_AXIS_WIDTH));
  const barWidth = Math.max(4, Math.min(20, Math.floor((width - HOME_BAR_SPACING * HOME_CHART_BARS) / HOME_CHART_BARS)));
  return { width, barWidth, spacing: HOME_BAR_SPACING };
}
