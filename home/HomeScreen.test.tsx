/*
 * Tests the home screen as a whole, with real providers around it and the network, location,
 * router and chart replaced by mocks. The first group counts how often loads and calculations run
 * on mounting and on a new focus, the second reads what is drawn. beforeEach gives every mock a
 * default answer, renderHome waits until the screen has settled, and a test then changes an answer
 * and, where needed, regains focus through mockFocus. Counts add up within a test, so a second
 * load shows as 2.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { badgesApi, cartridgesApi, eventsApi, gunsApi, locationsApi, statsApi } from '@/core/api';
import { BadgeNotificationProvider } from '@/core/badges';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { fetchProfile } from '@/core/accountSession/profileClient';
import { SCORE_FORMAT_KEY, ScoreFormatProvider } from '@/core/scoreFormat/ScoreFormatProvider';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';
import type { StoredSessionRecord } from '@/domain';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { homeFigures, lastSessionView, lastSevenBars } from './homeFigures';
import { HomeScreen } from './HomeScreen';
import { locationService } from './location';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets a factory refer
 * only to outer variables named this way. Sharing one router object gives the screen a stable
 * router and the tests one push to check.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
// Every part of home that follows its focus (the screen, the leaderboard card) registers here.
const mockFocus = { effects: new Set<() => void>(), gain: () => mockFocus.effects.forEach((effect) => effect()) };

// React is fetched inside the factory, since the file's own imports are out of reach there.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    // Home counts as the tab on show, so the header draws its controls.
    useIsFocused: () => true,
    // Focus is gained on mount; a test gains it again through mockFocus.
    useFocusEffect: (effect: () => void) => {
      // Runs again when the callback's identity changes. A screen passing a new callback at each
      // drawing would load over and over, and the counts below would catch it. The void makes the
      // cleanup return nothing instead of the boolean from delete.
      useEffect(() => {
        mockFocus.effects.add(effect);
        effect();
        return () => void mockFocus.effects.delete(effect);
      }, [effect]);
    },
  };
});
// The real module is kept and only these six loads are replaced. They have no answer of their own
// until beforeEach sets one.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn() },
  gunsApi: { getAll: jest.fn() },
  cartridgesApi: { getAll: jest.fn() },
  locationsApi: { getAll: jest.fn() },
  statsApi: { getOverview: jest.fn() },
  badgesApi: { getAll: jest.fn() },
}));
jest.mock('@/core/accountSession/profileClient', () => ({
  ...jest.requireActual('@/core/accountSession/profileClient'),
  fetchProfile: jest.fn(),
}));
// The leaderboard card's request, answered here by what the test sets; every other plain request as usual.
const mockLeaderboard = jest.fn();
// Only the leaderboard path is caught, and everything else goes to the real function.
jest.mock('@/core/api/safeFetch', () => {
  const actual = jest.requireActual('@/core/api/safeFetch');
  return {
    ...actual,
    safeJsonFetch: (url: string, ...rest: unknown[]) => {
      // The base is there only so that a relative path can be parsed; the comparison looks at the
      // pathname alone.
      const { pathname, searchParams } = new URL(url, 'http://backend');
      if (pathname !== '/api/leaderboard') return actual.safeJsonFetch(url, ...rest);
      // Search parameters are strings, which is why the expected limit is '20' and not 20. Just
      // these four reach the mock, so further ones would not upset the expectation.
      const { period, scope, sort_by, limit } = Object.fromEntries(searchParams);
      return mockLeaderboard({ period, scope, sort_by, limit });
    },
  };
});
jest.mock('./location', () => ({
  locationService: {
    readPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));
// Draws the bars as plain text, one "label:value:colour" per bar with spaces between, so that
// order and colours can be read from a string.
jest.mock('@/core/charts', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BarChartView: ({ data, testID }: { data: { label: string; value: number; color: string }[]; testID?: string }) => (
      <Text testID={testID}>{data.map((d) => `${d.label}:${d.value}:${d.color}`).join(' ')}</Text>
    ),
  };
});

// The real functions still do the work. Wrapping them in jest.fn only makes their calls countable.
jest.mock('./homeFigures', () => {
  const actual = jest.requireActual<typeof import('./homeFigures')>('./homeFigures');
  return {
    ...actual,
    homeFigures: jest.fn(actual.homeFigures),
    lastSessionView: jest.fn(actual.lastSessionView),
    lastSevenBars: jest.fn(actual.lastSevenBars),
  };
});

const profileMock = fetchProfile as jest.Mock;
const leaderboardMock = mockLeaderboard;
/**
 * The five loads expected to run together, once per focus. Profile, badges and leaderboard are
 * left out because they are counted on their own.
 */
const listLoads = [eventsApi.getAll, gunsApi.getAll, cartridgesApi.getAll, locationsApi.getAll, statsApi.getOverview] as jest.Mock[];

/**
 * Builds a valid record in which the numbers agree: 22 hits out of 25 is 88 percent. Fields in
 * body win over these defaults.
 */
const session = (id: string, body: Partial<StoredSessionRecord> = {}): StoredSessionRecord => ({
  id,
  date: '2026-03-14',
  event_type: 'training',
  discipline: 'Skeet Olympique',
  series_scores: [{ series_number: 1, score: 22 }],
  percentage: 88,
  ...body,
});

/**
 * Newest first. The DTL series are out of 75, so 60 + 66 = 126 of 150 gives the 84 percent stated.
 */
const SESSIONS = [
  session('dtl', {
    date: '2026-03-20',
    discipline: 'DTL',
    event_type: 'competition',
    percentage: 84,
    series_scores: [
      { series_number: 1, score: 60 },
      { series_number: 2, score: 66 },
    ],
  }),
  session('skeet', { date: '2026-03-10', percentage: 88 }),
];

/**
 * The averages for 7 and 30 days differ, so mixing them up would fail a test. One competition and
 * one training give the rings 1/10 and 1/20.
 */
const OVERVIEW = {
  global_average: 85.5,
  best_score: 88,
  total_events: 2,
  last_7_days_avg: 84,
  last_30_days_avg: 85.5,
  competitions: 1,
  trainings: 1,
};

beforeEach(async () => {
  // Forgets past calls but keeps implementations, so the wrapped figure functions go on working.
  // Answers set by an earlier test also survive this, hence the defaults set again below.
  jest.clearAllMocks();
  // The expected texts are French, so the language is fixed before the providers read it.
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  await AsyncStorage.removeItem(SCORE_FORMAT_KEY);
  // The store lives at module level and would otherwise carry one test's sessions into the next.
  useAppStore.setState({ ...INITIAL_APP_STATE });
  (eventsApi.getAll as jest.Mock).mockResolvedValue(SESSIONS);
  for (const load of [gunsApi.getAll, cartridgesApi.getAll, locationsApi.getAll] as jest.Mock[]) load.mockResolvedValue([]);
  (statsApi.getOverview as jest.Mock).mockResolvedValue(OVERVIEW);
  (badgesApi.getAll as jest.Mock).mockResolvedValue([]);
  // A display name of blanks must not count as a name: the header is expected to show Lucie, from
  // full_name. The streak is active today, so the banner has no call to keep it going.
  profileMock.mockResolvedValue({ display_name: '  ', full_name: 'Lucie Martin', streak: { current_streak: 4, active_today: true } });
  // min_events supplies the 5 in the "enregistre 5 sessions" that renderHome waits for.
  leaderboardMock.mockResolvedValue({ leaderboard: [], my_rank: null, min_events: 5 });
  (locationService.readPermission as jest.Mock).mockResolvedValue('undetermined');
});

/**
 * Waits for the last session and for the leaderboard's answer. Returning earlier would let late
 * requests fall into the counts a test makes afterwards.
 */
async function renderHome() {
  renderWithQueries(
    <ScoreFormatProvider>
      <LocaleProvider>
        <BadgeNotificationProvider>
          <HomeScreen />
        </BadgeNotificationProvider>
      </LocaleProvider>
    </ScoreFormatProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('last-session')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('leaderboard-card')).toHaveTextContent(/enregistre 5 sessions/));
}

describe('a focus of home', () => {
  it('sends each load once, and the cards load once, after the first store load', async () => {
    await renderHome();
    for (const load of listLoads) expect(load).toHaveBeenCalledTimes(1);
    expect(profileMock).toHaveBeenCalledTimes(1);
    expect(leaderboardMock).toHaveBeenCalledTimes(1);
    expect(leaderboardMock).toHaveBeenCalledWith({ period: 'month', scope: 'world', sort_by: 'avg_percentage', limit: '20' });
    expect(locationService.readPermission).toHaveBeenCalledTimes(1);
  });

  it('a new focus reloads the store, the profile and the leaderboard card and checks the badges, not the weather', async () => {
    await renderHome();
    profileMock.mockResolvedValue({ display_name: 'Lulu' });
    // Since the last visit the shooter has taken a pseudo and a fourth session.
    leaderboardMock.mockResolvedValue({
      leaderboard: [{ device_id: 'pub-1', display_name: 'Lulu', avg_percentage: 91.5, event_count: 4, rank: 1 }],
      my_rank: { device_id: 'me', display_name: 'Lulu', avg_percentage: 91.5, event_count: 4, rank: 1 },
      min_events: 3,
    });
    // Badge checks made while mounting are not the point here, so they are cleared and the new
    // focus must add exactly one. The other mocks keep their calls and go from 1 to 2.
    (badgesApi.getAll as jest.Mock).mockClear();
    await act(async () => mockFocus.gain());
    await waitFor(() => expect(screen.getByTestId('header-name')).toHaveTextContent('Lulu'));
    expect(badgesApi.getAll).toHaveBeenCalledTimes(1);
    for (const load of listLoads) expect(load).toHaveBeenCalledTimes(2);
    expect(profileMock).toHaveBeenCalledTimes(2);
    expect(leaderboardMock).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByTestId('leaderboard-card')).toHaveTextContent(/Moyenne 91.5%/));
    expect(screen.getByTestId('leaderboard-card')).not.toHaveTextContent(/enregistre/i);
    // Still 1 after the second focus: the weather card read the permission when it was mounted and
    // does not follow the focus.
    expect(locationService.readPermission).toHaveBeenCalledTimes(1);
  });

  it("works its figures out once per change of the store's list, not at each drawing", async () => {
    await renderHome();
    // Takes the calls in the order homeFigures, lastSevenBars, lastSessionView, which the indexes
    // at the end of the test rely on.
    const workedOut = () => [homeFigures, lastSevenBars, lastSessionView].map((f) => (f as jest.Mock).mock.calls.length);
    // The number of calls up to here is not judged, only what is added later.
    const settled = workedOut();

    // Nothing changed: the loads hand back the very lists held (as a 304 does), while a new
    // profile draws the screen again.
    profileMock.mockResolvedValue({ display_name: 'Lulu' });
    await act(async () => mockFocus.gain());
    // The new name proves that the screen was drawn again. Without that, unchanged counts would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId('header-name')).toHaveTextContent('Lulu'));
    expect(workedOut()).toEqual(settled);

    (eventsApi.getAll as jest.Mock).mockResolvedValue([session('new', { date: '2026-03-25' }), ...SESSIONS]);
    await act(async () => mockFocus.gain());
    await waitFor(() => expect(screen.getByTestId('last-session')).toHaveTextContent(/\(25\/03\)/));
    // Only the session list is new, while the overview is the same object as before. The bars and
    // the last session are therefore worked out once more and homeFigures is not.
    expect(workedOut()).toEqual([settled[0], settled[1] + 1, settled[2] + 1]);
  });

  it('a failed profile load keeps the profile shown', async () => {
    await renderHome();
    // renderHome does not wait for the profile, so the name has to be there before the failure is
    // staged.
    await waitFor(() => expect(screen.getByTestId('header-name')).toHaveTextContent('Lucie'));
    profileMock.mockRejectedValue(new Error('offline'));
    await act(async () => mockFocus.gain());
    expect(screen.getByTestId('header-name')).toHaveTextContent('Lucie');
  });
});

describe('what home shows', () => {
  it('the hero figures, the gauges with the 30-day average third, the rings', async () => {
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('hero-average')).toHaveTextContent('85.5%'));
    expect(screen.getByTestId('hero-best')).toHaveTextContent('88%');
    expect(screen.getByTestId('hero-sessions')).toHaveTextContent('2');
    expect(screen.getByTestId('hero-last7')).toHaveTextContent('84%');
    // The same best score of 88 reads 88% in the hero and 88.0% in the gauge.
    expect(screen.getByTestId('gauge-best-value')).toHaveTextContent('88.0%');
    expect(screen.getByTestId('gauge-last30-value')).toHaveTextContent('85.5%');
    expect(screen.getByTestId('gauge-last30')).toHaveTextContent(/30 derniers jours/);
    expect(screen.getByTestId('ring-competitions-value')).toHaveTextContent('1/10');
    expect(screen.getByTestId('ring-trainings-value')).toHaveTextContent('1/20');
    expect(screen.getByTestId('streak-banner')).toHaveTextContent(/4 jours d'affilée/);
    expect(screen.getByTestId('streak-banner')).not.toHaveTextContent(/conserver ta flamme/);
  });

  it('the newest session: DTL series out of 75; a tap opens it in the session form', async () => {
    await renderHome();
    expect(screen.getAllByTestId('series-chip')).toHaveLength(2);
    // The dots between the parts fix their order as well: date, type, then the two series.
    expect(screen.getByTestId('last-session')).toHaveTextContent(/Dernière session \(20\/03\).*Compétition.*60\/75.*66\/75/);
    fireEvent.press(screen.getByTestId('last-session'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/edit-event', params: { id: 'dtl' } });
  });

  it('the chart: oldest first, the newest in the primary colour', async () => {
    await renderHome();
    // The chart is drawn once its box has a width.
    expect(screen.queryByTestId('home-chart')).toBeNull();
    // The test renderer does no layout, so the width has to be reported by hand.
    fireEvent(screen.getByTestId('home-chart-box'), 'layout', { nativeEvent: { layout: { width: 240, height: 160, x: 0, y: 0 } } });
    const text = String(screen.getByTestId('home-chart').props.children);
    // The sessions were given newest first, so this order shows that the bars are turned round.
    expect(text).toMatch(/^10\/03:88:#\w+ 20\/03:84:#\w+$/);
    const [older, newer] = text.split(' ').map((bar) => bar.split(':')[2]);
    expect(older).not.toBe(newer);
  });

  it('no session: the spinner until the first load answers, then the empty texts', async () => {
    (eventsApi.getAll as jest.Mock).mockResolvedValue([]);
    (statsApi.getOverview as jest.Mock).mockResolvedValue(null);
    // Will hold the resolve function of the guns request. That one open load is enough to keep the
    // first load unfinished until the test calls it.
    let answer: (value: unknown) => void = () => undefined;
    (gunsApi.getAll as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // renderHome cannot serve here, as it waits for a last session that an empty list does not
    // have.
    renderWithQueries(
      <ScoreFormatProvider>
        <LocaleProvider>
          <BadgeNotificationProvider>
            <HomeScreen />
          </BadgeNotificationProvider>
        </LocaleProvider>
      </ScoreFormatProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('home-spinner')).toBeTruthy());
    // The leaderboard is not asked for while the spinner shows; its single request comes after the
    // load has answered.
    expect(leaderboardMock).not.toHaveBeenCalled();
    await act(async () => answer([]));
    await waitFor(() => expect(screen.getByTestId('section-recent')).toHaveTextContent(/Aucune session pour l'instant/));
    expect(screen.getByTestId('progress-card')).toHaveTextContent(/Pas encore de données/);
    expect(screen.getByTestId('ring-competitions-value')).toHaveTextContent('0/10');
    expect(screen.getByTestId('hero-average')).toHaveTextContent('0%');
    expect(leaderboardMock).toHaveBeenCalledTimes(1);
  });

  it('folding a section removes its body; unfolding builds the weather card anew', async () => {
    await renderHome();
    const header = screen.getByTestId('section-weather-header');
    expect(header.props.accessibilityLabel).toBe('Météo et Infos, replier');
    fireEvent.press(header);
    expect(screen.queryByTestId('gauge-average')).toBeNull();
    expect(screen.getByTestId('section-weather-header').props.accessibilityLabel).toBe('Météo et Infos, déplier');
    fireEvent.press(screen.getByTestId('section-weather-header'));
    // The second read of the permission shows that the card was mounted again, not just uncovered.
    await waitFor(() => expect(locationService.readPermission).toHaveBeenCalledTimes(2));
  });
});
