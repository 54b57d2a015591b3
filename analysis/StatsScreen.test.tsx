/*
 * Exercises the statistics tab against mocked API calls and checks the texts it draws. Before each
 * test the same three sessions and backend answers are laid down. A test that needs another answer
 * queues it with a Once call before it renders or refreshes, because the next load consumes it.
 * Figures are read through a helper that joins the text nodes under a test ID, so expected strings
 * run together without spaces. The last test leaves the screen out and reads the query cache
 * directly.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithQueries } from '@/core/testing/renderWithQueries';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventsApi, statsApi } from '@/core/api';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { createQueryClient } from '@/core/query';
import { SCORE_FORMAT_KEY, ScoreFormatProvider } from '@/core/scoreFormat/ScoreFormatProvider';
import type { StoredSessionRecord } from '@/domain';

import { useStatsTab } from './queries';
import { StatsScreen } from './StatsScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. It is read when
 * useRouter is called, by which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };

jest.mock('expo-router', () => {
  // React is required inside the factory because jest.mock is hoisted above the imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    // Focus becomes a plain effect: it runs after mount and again when the callback changes
    // identity, without a navigator around the screen.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The charts draw SVG; here only the figures around them matter.
jest.mock('@/core/charts', () => ({ BarChartView: () => null, LineChartView: () => null }));
// The rest of the API module stays real; these two clients are replaced whole, so a method the tab
// newly calls must be added here too.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn() },
  statsApi: {
    getSeries: jest.fn(),
    getProgression: jest.fn(),
    getEquipment: jest.fn(),
    getLocations: jest.fn(),
    getBudget: jest.fn(),
  },
}));

const events = eventsApi as jest.Mocked<typeof eventsApi>;
const stats = statsApi as jest.Mocked<typeof statsApi>;

const today = new Date().toISOString().slice(0, 10);
/**
 * The whole score sits in a single series, so a 45/75 session is one series of 45 with a
 * percentage of 60. The extra fields are spread last and override the defaults.
 */
const session = (id: string, discipline: string, score: number, max: number, extra: Partial<StoredSessionRecord> = {}): StoredSessionRecord => ({
  id,
  date: today,
  event_type: 'training',
  discipline,
  series_scores: [{ series_number: 1, score }],
  total_score: score,
  max_possible: max,
  percentage: (score / max) * 100,
  ...extra,
});

/**
 * The totals tell a weighted mean from a plain one: 90 of 125 gives 72%, whereas averaging 80, 100
 * and 60 would give 80%.
 */
const SESSIONS = [
  session('a', 'Skeet Olympique', 20, 25),
  session('b', 'Skeet Olympique', 25, 25, { event_type: 'competition' }),
  session('c', 'DTL', 45, 75),
];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  // A stored format choice must not carry over, since the expected strings depend on the format.
  await AsyncStorage.removeItem(SCORE_FORMAT_KEY);
  // This keeps the expected failure out of the test output and also makes console.error a spy,
  // which the reload test asserts on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  events.getAll.mockResolvedValue(SESSIONS);
  stats.getSeries.mockResolvedValue([{ series: 1, average: 30, percentage: 72 }]);
  // Three points, because the evolution card needs more than one to be drawn.
  stats.getProgression.mockResolvedValue([{ percentage: 80 }, { percentage: 100 }, { percentage: 60 }]);
  stats.getEquipment.mockResolvedValue({ guns: [{ id: 'g1', name: 'Beretta DT11', events_count: 2, average: 90 }], cartridges: [] });
  stats.getLocations.mockResolvedValue([{ id: 'p1', name: 'Ball-trap du Lac', events_count: 3, average: 72 }]);
  stats.getBudget.mockResolvedValue({
    year: 2026,
    total_guns_cost: 4500,
    total_cartridge_cost_year: 0,
    total_equipment_cost: 4500,
    total_rounds_purchased_year: 0,
    cartridges_used_year: 0,
    current_stock: 0,
    avg_cost_per_round: 0,
    monthly_expenses: { '2026-01': 4500, '2026-03': 30 },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderTab() {
  renderWithQueries(
    <ScoreFormatProvider>
      <LocaleProvider>
        <StatsScreen />
      </LocaleProvider>
    </ScoreFormatProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('stats-performance')).toBeTruthy());
}

/**
 * Walks the node depth-first and joins its strings with no separator, so "Série 1" followed by
 * "72.0%" reads "Série 172.0%".
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) for (const c of (n as { children: unknown[] }).children) walk(c);
  };
  walk(node);
  return parts.join('');
};

it('shows a spinner until the first load, then the weighted overview and the chip counts', async () => {
  let finish: (value: StoredSessionRecord[]) => void = () => {};
  // The promise executor runs at once, so finish already holds the resolver when the screen
  // renders. The load stays pending until the test calls it.
  events.getAll.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  renderWithQueries(
    <ScoreFormatProvider>
      <LocaleProvider>
        <StatsScreen />
      </LocaleProvider>
    </ScoreFormatProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('stats-loading')).toBeTruthy());
  expect(screen.queryByTestId('stats-overview')).toBeNull();
  await act(async () => finish(SESSIONS));
  await waitFor(() => expect(screen.queryByTestId('stats-loading')).toBeNull());

  expect(text('stats-average')).toBe('72%');
  expect(text('stats-best')).toBe('100%');
  expect(text('stats-sessions')).toBe('3');
  expect(text('stats-chip-all-count')).toBe('3');
  expect(text('stats-chip-skeet-count')).toBe('2');
  expect(text('stats-chip-dtl-count')).toBe('1');
  // No session is a trap one, so that chip's count is 0 and it cannot be pressed.
  expect(screen.getByTestId('stats-chip-trap')).toBeDisabled();
  expect(screen.getByTestId('stats-chip-dtl')).toBeEnabled();
  expect(screen.getByTestId('stats-evolution-card')).toBeTruthy();
  expect(text('stats-places-card')).toContain('#1Ball-trap du Lac3 sessions72.0%');
});

it('every discipline: the backend’s series percentage alone; one discipline: its own rows over its maximum', async () => {
  await renderTab();
  expect(text('stats-series-item-1')).toBe('Série 172.0%');

  fireEvent.press(screen.getByTestId('stats-chip-dtl'));
  // DTL has one session: 45 of 75 is 60.0%, followed by the mean score 45.0/75.
  expect(text('stats-series-item-1')).toBe('Série 160.0%45.0/75');
  expect(text('stats-series-bars-caption')).toBe('Score de chaque série sur 75 • 1 série');
  // One DTL session gives one progression point, too few for the evolution card.
  expect(screen.queryByTestId('stats-evolution-card')).toBeNull();

  fireEvent.press(screen.getByTestId('stats-chip-skeet'));
  // Two skeet series of 20 and 25 average 22.5 of 25, which is 90.0%.
  expect(text('stats-series-item-1')).toBe('Série 190.0%22.5/25');
  // a disabled chip cannot be chosen
  fireEvent.press(screen.getByTestId('stats-chip-trap'));
  expect(text('stats-overview')).toContain('Skeet Olympique');
});

it('the score format switches the series scores and the equipment averages, not the overview', async () => {
  await renderTab();
  fireEvent.press(screen.getByTestId('stats-chip-dtl'));
  await act(async () => fireEvent.press(screen.getByTestId('score-format-toggle')));
  // In the other format 60% becomes 15/25, while the raw 45.0/75 beside it stays. The gun's 90% is
  // 22.5 of 25, shown as 23/25.
  expect(text('stats-series-item-1')).toBe('Série 115/2545.0/75');
  expect(text('stats-row-g1')).toContain('23/25');
  expect(text('stats-average')).toBe('60%');
  expect(text('stats-places-card')).toContain('72.0%');
});

it('a failed reload keeps every figure; a later one replaces them all at once', async () => {
  await renderTab();
  const refresh = () => act(async () => screen.getByTestId('stats-scroll').props.refreshControl.props.onRefresh());

  // One rejected call fails the load as a whole: the empty session list that arrived with it is
  // dropped too, and the count stays 3.
  stats.getBudget.mockRejectedValueOnce(new Error('Network Error'));
  events.getAll.mockResolvedValueOnce([]);
  await refresh();
  expect(console.error).toHaveBeenCalledWith('Error fetching stats:', expect.any(Error));
  expect(text('stats-sessions')).toBe('3');

  events.getAll.mockResolvedValueOnce([SESSIONS[2]]);
  await refresh();
  expect(text('stats-sessions')).toBe('1');
  // The remaining session is DTL, so the skeet chip loses its badge.
  expect(text('stats-chip-skeet')).not.toContain('2');
});

it('the budget view lists the months newest first, and without a budget shows its empty state', async () => {
  await renderTab();
  fireEvent.press(screen.getByTestId('stats-view-budget'));
  expect(screen.queryByTestId('stats-chip-all')).toBeNull();
  const months = within(screen.getByTestId('budget-monthly')).getAllByTestId(/^budget-month-/);
  // The fixture lists January before March, so this order proves a sort.
  expect(months.map((m) => m.props.testID)).toEqual(['budget-month-2026-03', 'budget-month-2026-01']);
  expect(screen.queryByTestId('budget-cost-per-round')).toBeNull();

  stats.getBudget.mockResolvedValueOnce(null as never);
  await act(async () => screen.getByTestId('stats-scroll').props.refreshControl.props.onRefresh());
  expect(text('budget-empty')).toContain('Aucune donnée budget');
});

it('the grounds figures the tab loads are the places list’s own entry, not a copy of it', async () => {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useStatsTab(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Nothing but the tab's hook ran on this client, so the entry under the places key was put there
  // by it.
  expect(client.getQueryData(['places', 'stats'])).toEqual([{ id: 'p1', name: 'Ball-trap du Lac', events_count: 3, average: 72 }]);
});
