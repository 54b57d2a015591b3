/*
 * Exercises the guest analysis screen through what it renders, with the backend call, the
 * navigation, the alerts and the printing replaced by mocks. Before each test the mocks return to
 * a working default: a guest named Zoé, a reply carrying the requested name and a share that
 * succeeds. Each test then overrides just the part it is about. The query layer and the card's
 * HTML builder stay real, so the tests cover the path from the route parameter to the printed
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { ApiError, guestApi } from '@/core/api';
import { shareText } from '@/core/device/share';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import type { GuestAnalysis } from '@/domain';

import { printAndShare } from './documentPrint';
import { GuestAnalysisScreen } from './GuestAnalysisScreen';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects factories that
 * use outside variables without it. The router mock reads this variable at each call, so a test
 * can change the guest between two renders.
 */
let mockParams: { name?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
// Stands in for the chart with a text giving the number of bars, which the tests can look up. Text
// is fetched with requireActual because the hoisted factory may not refer to imports of this file.
jest.mock('@/core/charts', () => {
  const { Text: ChartText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BarChartView: ({ data }: { data: unknown[] }) => <ChartText testID="chart">{`${data.length} barres`}</ChartText> };
});
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/device/share', () => ({ shareText: jest.fn() }));
jest.mock('./documentPrint', () => ({ printAndShare: jest.fn() }));
// Skips the deferred loading but returns the real export functions, so the share tests check the
// HTML actually produced. Only the last step, printAndShare, is faked.
jest.mock('./loadDocuments', () => ({ loadDocuments: async () => jest.requireActual('./documentExports') }));
// Spreading the real module keeps ApiError and its type check genuine. The screen depends on them
// to tell a passing failure from a lasting one.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  guestApi: { getGuestAnalysis: jest.fn() },
}));

const getAnalysis = guestApi.getGuestAnalysis as jest.MockedFunction<typeof guestApi.getGuestAnalysis>;
const print = printAndShare as jest.MockedFunction<typeof printAndShare>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const text = shareText as jest.MockedFunction<typeof shareText>;

/**
 * The score is derived from the percentage for a maximum of 25: 84 gives 84 / 4 = 21, and 21 out
 * of 25 is 84%.
 */
const point = (date: string, percentage: number) => ({ date, discipline: 'Skeet Olympique', total_score: percentage / 4, max_possible: 25, percentage });

/** A reply as the REST client gives it. */
type Reply = GuestAnalysis & { [key: string]: unknown };

/**
 * The defaults agree with each other: 33 hits out of 40 make 82.5%. Overrides are spread last, so
 * they replace whole fields; passing a progression discards the default point and does not add to
 * it.
 */
const analysisOf = (name: string, overrides: Partial<GuestAnalysis> = {}): Reply => ({
  guest_name: name,
  total_sessions: 1,
  global_average: 82.5,
  best_score: 82.5,
  total_hits: 33,
  total_possible: 40,
  trend: 'declining',
  disciplines: [{ discipline: 'Skeet Olympique', average: 82.5, sessions: 1 }],
  progression: [point('2026-03-05', 82.5)],
  series_stats: [{ series: 1, average: 0, percentage: 0 }],
  sessions: [{ ...point('2026-03-05', 82.5), location_name: 'Stand du Lac' }],
  ...overrides,
});

const notFound = () => new ApiError({ kind: 'http', status: 404, message: 'Request failed', body: { detail: 'Guest not found.' } });

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the defaults for the reply and for
  // printing are set again below. Otherwise a rejection set by one test would carry over into the
  // next.
  jest.clearAllMocks();
  // Keeps expected errors out of the test output and lets the failure tests check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockParams = { name: 'Zoé' };
  getAnalysis.mockImplementation(async (name: string) => analysisOf(name));
  print.mockResolvedValue({ shared: true });
});

it("shows the guest's figures, with no chart for a single session", async () => {
  renderWithQueries(<GuestAnalysisScreen />);
  expect(await screen.findByRole('heading', { name: 'Zoé' })).toBeTruthy();
  expect(getAnalysis).toHaveBeenCalledWith('Zoé');
  // The average, the best score and the discipline all read 82.5%, so a query for a single match
  // would throw.
  expect(screen.getAllByText('82.5%').length).toBeGreaterThan(0);
  expect(screen.getByText('En baisse')).toBeTruthy();
  expect(screen.getByText('1 session')).toBeTruthy();
  // The history rounds to the whole number, an exact half upwards.
  expect(screen.getByText('83%')).toBeTruthy();
  expect(screen.getByText('05 mars 2026')).toBeTruthy();
  expect(screen.getByText('Stand du Lac')).toBeTruthy();
  expect(screen.queryByTestId('chart')).toBeNull();
});

it('draws the progression from two sessions on', async () => {
  getAnalysis.mockResolvedValue(analysisOf('Zoé', { progression: [point('2026-03-04', 80), point('2026-03-05', 84)] }));
  renderWithQueries(<GuestAnalysisScreen />);
  expect(await screen.findByText('2 barres')).toBeTruthy();
});

it("never shows a former guest's late reply under the new guest's name", async () => {
  const late = deferred<Reply>();
  // The former guest's reply is held back while the new guest's arrives at once. The totals 7 and
  // 99 show whose figures are on screen.
  getAnalysis.mockImplementation((name: string) => (name === 'Ancien' ? late.promise : Promise.resolve(analysisOf(name, { total_sessions: 7 }))));
  mockParams = { name: 'Ancien' };
  const view = renderWithQueries(<GuestAnalysisScreen />);
  // Changing the parameter and rendering again keeps the same screen mounted, which is the case
  // where an old reply could still reach it.
  mockParams = { name: 'Nouveau' };
  view.rerender(<GuestAnalysisScreen />);
  expect(await screen.findByRole('heading', { name: 'Nouveau' })).toBeTruthy();

  // Resolving inside act lets React process the late reply before the checks. Without it they
  // could pass simply because nothing had been updated yet.
  await act(async () => late.resolve(analysisOf('Ancien', { total_sessions: 99 })));
  expect(screen.getByRole('heading', { name: 'Nouveau' })).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.queryByText('99')).toBeNull();
});

// The last column says whether the retry notice is expected. Both failures lead to the same empty
// state and the same log entry, so the notice is the one difference.
it.each([
  ['an unknown guest', notFound(), false],
  ['a lost connection', new ApiError({ kind: 'network', message: 'Network Error' }), true],
])('%s shows the empty state; only a failure that may pass offers a retry', async (_label, error, retry) => {
  getAnalysis.mockRejectedValue(error);
  renderWithQueries(<GuestAnalysisScreen />);
  expect(await screen.findByText('Aucune donnee trouvee')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Analyse invite' })).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Error loading guest analysis:', error);
  expect(screen.queryByTestId('guest-load-failed') !== null).toBe(retry);
});

it('asks nothing without a name', async () => {
  mockParams = {};
  renderWithQueries(<GuestAnalysisScreen />);
  expect(await screen.findByText('Aucune donnee trouvee')).toBeTruthy();
  expect(getAnalysis).not.toHaveBeenCalled();
});

describe('sharing the card', () => {
  it('prints the card on one 450 × 800 page for the share sheet', async () => {
    // A name with markup characters shows that it is escaped in the HTML, while the document title
    // keeps it as typed.
    mockParams = { name: 'A & <B>' };
    renderWithQueries(<GuestAnalysisScreen />);
    fireEvent.press(await screen.findByTestId('guest-share'));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    const [html, title, page] = print.mock.calls[0];
    expect(html).toContain('<div class="name">A &amp; &lt;B&gt;</div>');
    expect(title).toBe('Analyse de A & <B> - FlintRove');
    expect(page).toEqual({ width: 450, height: 800 });
    expect(text).not.toHaveBeenCalled();
  });

  it('falls back to a text when the phone cannot share a file', async () => {
    // A result with shared set to false is not an error: the file exists but could not be handed
    // over, so the text version is expected instead of an alert.
    print.mockResolvedValue({ shared: false, uri: 'file:///cache/card.pdf' });
    renderWithQueries(<GuestAnalysisScreen />);
    fireEvent.press(await screen.findByTestId('guest-share-header'));
    await waitFor(() => expect(text).toHaveBeenCalledWith('Analyse de Zoé\nMoyenne: 82.5%\nMeilleur: 82.5%\n1 sessions', 'Analyse Zoé - FlintRove'));
  });

  it('a failed share says so, and both share controls come back', async () => {
    // A promise that stays open until the test rejects it, which gives time to look at both
    // controls while the share is still running.
    const pending = deferred<never>();
    print.mockReturnValueOnce(pending.promise);
    renderWithQueries(<GuestAnalysisScreen />);
    fireEvent.press(await screen.findByTestId('guest-share'));
    await waitFor(() => expect(screen.getByTestId('guest-share')).toBeDisabled());
    expect(screen.queryByTestId('guest-share-header')).toBeNull();

    await act(async () => pending.reject(new Error('no printer')));
    expect(alert).toHaveBeenCalledWith('Erreur', 'Impossible de partager la carte analyse');
    expect(console.error).toHaveBeenCalledWith('Share error:', expect.any(Error));
    expect(screen.getByTestId('guest-share')).toBeEnabled();
    expect(screen.getByTestId('guest-share-header')).toBeTruthy();
  });
});
