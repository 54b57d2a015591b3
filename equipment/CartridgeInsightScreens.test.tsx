/*
 * Mounts the comparison and history screens with the API, the router and the chart replaced, then
 * checks what they show and where a press leads. A test sets the API's answer first, renders
 * through inLocale, and waits with a findBy query before it reads the rest of the page. The
 * route's id comes from mockParams, so a test that needs another route changes it before
 * rendering. The stored locale is French because the expected texts are French sentences.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError, cartridgesApi } from '@/core/api';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { CartridgeCompareScreen } from './CartridgeCompareScreen';
import { CartridgeHistoryScreen } from './CartridgeHistoryScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = { id: 'c1' };
// Both hooks read their variable when called, not when the factory runs, so assigning a new object
// to mockParams reaches the next render.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
// The chart becomes one text of label=value pairs, which lets a test check the points and their
// order as a single string. React Native is required inside the factory because the factory runs
// before this module's own imports are ready.
jest.mock('@/core/charts', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LineChartView: ({ data }: { data: { value: number; axisLabel?: string }[] }) => (
      <Text testID="chart-points">{data.map((d) => `${d.axisLabel}=${d.value}`).join(' ')}</Text>
    ),
  };
});
// Everything but cartridgesApi stays real, so the ApiError the tests throw is the same class the
// screens get.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  cartridgesApi: { getComparison: jest.fn(), getHistory: jest.fn() },
}));

const api = cartridgesApi as jest.Mocked<typeof cartridgesApi>;

beforeEach(async () => {
  // The mocks live as long as the module; without clearing, calls from one test would count in the
  // next one's toHaveBeenCalled checks.
  jest.clearAllMocks();
  mockParams = { id: 'c1' };
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  // Keeps the expected failures from filling the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const inLocale = (node: React.ReactElement) => renderWithQueries(<LocaleProvider>{node}</LocaleProvider>);

const CARTRIDGE = { id: 'c1', name: 'Competition', brand: 'Rottweil', weight: '28g', lot_number: 'L-7' };
/**
 * Only the percentage varies between sessions; the score stays 20 of 25 whatever percentage is
 * passed.
 */
const session = (id: string, date: string, percentage: number) => ({
  id,
  date,
  percentage,
  discipline: 'Skeet Olympique',
  total_score: 20,
  max_possible: 25,
  event_type: 'training',
});
/**
 * The count follows the list, but the averages are fixed, so history([]) still carries 80, 88 and
 * 72. The overrides are spread last and replace just the figures a test names.
 */
const history = (sessions: unknown[], stats: Record<string, unknown> = {}) => ({
  cartridge: CARTRIDGE,
  stats: { session_count: sessions.length, avg_percentage: 80, best_percentage: 88, worst_percentage: 72, total_cartridges_used: 0, trend: 'stable', trend_delta: 0, ...stats },
  sessions,
});

describe('CartridgeCompareScreen', () => {
  it('a failed first load shows the empty text without the hint', async () => {
    api.getComparison.mockRejectedValue(new ApiError({ kind: 'network', message: 'Network Error' }));
    inLocale(<CartridgeCompareScreen />);
    expect(await screen.findByText('Aucune cartouche encore utilisée en session')).toBeTruthy();
    // The ranking hint makes sense only above a ranking, so it must be absent along with the rows.
    expect(screen.queryByText('Classement par score moyen sur toutes tes sessions')).toBeNull();
  });

  it('keeps the backend’s order and opens a row’s history', async () => {
    api.getComparison.mockResolvedValue({
      cartridges: [
        { cartridge_id: 'b', name: 'Second', brand: 'Eley', weight: '24g', avg_percentage: 50, session_count: 1, total_cartridges_used: 0 },
        { cartridge_id: 'a', name: 'First', brand: 'Fiocchi', weight: '28g', avg_percentage: 79.5, session_count: 3, total_cartridges_used: 75 },
      ],
    });
    inLocale(<CartridgeCompareScreen />);
    const rows = await screen.findAllByTestId(/^compare-row-/);
    // The weaker average, 50, is sent before 79.5; a screen that sorted by score itself would
    // reverse these two.
    expect(rows.map((row) => row.props.testID)).toEqual(['compare-row-b', 'compare-row-a']);
    // 79.5 is shown rounded to 80%.
    expect(screen.getByTestId('compare-row-a')).toHaveTextContent(/80%/);
    // The word boundary rejects "sessions", so this proves that a count of 1 takes the singular.
    expect(screen.getByTestId('compare-row-b')).toHaveTextContent(/1 session\b/);
    fireEvent.press(screen.getByTestId('compare-row-a'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/cartridge-history', params: { id: 'a' } });
  });
});

describe('CartridgeHistoryScreen', () => {
  it('a failed load shows the failure’s message instead of the page', async () => {
    api.getHistory.mockRejectedValue(new ApiError({ kind: 'http', status: 404, message: 'Cartridge type not found.' }));
    inLocale(<CartridgeHistoryScreen />);
    // The sentence comes from the error itself, not from a general text of the screen.
    expect(await screen.findByTestId('history-error')).toHaveTextContent(/Cartridge type not found\./);
    expect(api.getHistory).toHaveBeenCalledWith('c1');
  });

  it('without sessions: the cartridge and the empty box, no figures and no chart', async () => {
    api.getHistory.mockResolvedValue(history([]));
    inLocale(<CartridgeHistoryScreen />);
    expect(await screen.findByTestId('history-empty')).toHaveTextContent(/Aucune session avec cette cartouche/);
    expect(screen.getByTestId('history-cartridge')).toHaveTextContent(/N° de lot: L-7/);
    // The stats still hold a trend and an average here, so the figures must be hidden because
    // there are no sessions, not because the values are absent.
    expect(screen.queryByTestId('history-trend')).toBeNull();
  });

  it('one session: figures and its row, no chart; the row opens the session form', async () => {
    api.getHistory.mockResolvedValue(history([session('e1', '2026-01-05', 79.6)], { trend: 'improving', trend_delta: 4.56 }));
    inLocale(<CartridgeHistoryScreen />);
    const row = await screen.findByTestId('history-session-e1');
    // Nested texts are joined without a space, so the rounded 79.6 runs straight into the date.
    expect(row).toHaveTextContent(/80%Lun\. 05 Janv\. 2026/);
    // The delta 4.56 is rounded to one decimal and gets a plus sign.
    expect(screen.getByTestId('history-trend')).toHaveTextContent(/En progrès\+4\.6%/);
    expect(screen.queryByTestId('history-chart')).toBeNull();
    fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/edit-event', params: { id: 'e1' } });
  });

  it('two sessions draw the chart; the list keeps the order received', async () => {
    api.getHistory.mockResolvedValue(history([session('new', '2026-03-20', 88), session('old', '2026-03-01', 72)]));
    inLocale(<CartridgeHistoryScreen />);
    // The sessions arrive newest first, but the chart must run from the oldest to the newest: 1
    // March with 72, then 20 March with 88. The list below it keeps the received order.
    expect(await screen.findByTestId('chart-points')).toHaveTextContent('01/03=72 20/03=88');
    expect(screen.getAllByTestId(/^history-session-/).map((row) => row.props.testID)).toEqual(['history-session-new', 'history-session-old']);
    // The end anchor makes sure that no delta follows the word when the trend is stable.
    expect(screen.getByTestId('history-trend')).toHaveTextContent(/^.*Stable$/);
  });

  // Nothing is awaited, so the screen has to go back during its first render and effects.
  it('opened without an id goes back and asks nothing', () => {
    mockParams = {};
    inLocale(<CartridgeHistoryScreen />);
    expect(mockRouter.back).toHaveBeenCalled();
    expect(api.getHistory).not.toHaveBeenCalled();
  });
});
