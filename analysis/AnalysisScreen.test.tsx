/*
 * Drives the whole analysis screen through its rendered output, with the router, the charts and
 * the two data calls replaced by mocks. A test sets what the calls answer, renders through `shown`
 * and reads figures by test ID. It reloads by calling `mockFocus.run`, which stands in for the
 * screen regaining focus. The mocks are shared by all tests, so `beforeEach` clears their calls
 * and sets the default overview again. Expected figures follow from the small session fixtures,
 * most of them from `DETAILED`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithQueries } from '@/core/testing/renderWithQueries';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventsApi, statsApi } from '@/core/api';
import { SCORE_FORMAT_KEY, ScoreFormatProvider } from '@/core/scoreFormat/ScoreFormatProvider';
import { darkColors } from '@/core/theme';
import type { StoredSessionRecord } from '@/domain';

import { AnalysisScreen } from './AnalysisScreen';
import * as postAnalysis from '@/domain/skeetPostAnalysis';
import { miss, series, skeet } from '@/domain/testing/skeetFixtures';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factories
 * name only outer variables that start this way. `canGoBack` answers true, so the back arrow takes
 * the `back()` path.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
const mockFocus: { run: (() => void) | null } = { run: null };

jest.mock('expo-router', () => {
  // Required inside the factory because it runs before the file's own imports are ready.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    // Focus is gained on mount; `mockFocus.run` gains it again.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // The latest effect is kept, so a later call runs the callback of the current render and
        // not a stale one.
        mockFocus.run = effect;
        return effect();
      }, [effect]),
  };
});
// The chart is SVG; its bars are written out as text so that they can be read.
jest.mock('@/core/charts', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Each bar becomes `label=value@colour`, joined by spaces, so a test can split the text or
    // look for a single bar.
    BarChartView: ({ data, testID }: { data: { value: number; label: string; color: string }[]; testID?: string }) => (
      <Text testID={testID}>{data.map((d) => `${d.label}=${d.value}@${d.color}`).join(' ')}</Text>
    ),
    LineChartView: ({ data }: { data: { value: number }[] }) => <Text testID="line-chart">{data.map((d) => d.value).join(' ')}</Text>,
  };
});
// The rest of the API module stays real; only the two objects the screen loads from are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn() },
  statsApi: { getOverview: jest.fn() },
}));

/**
 * The casts change types only, giving access to `mockResolvedValue` and the like on the mocks
 * above.
 */
const events = eventsApi as jest.Mocked<typeof eventsApi>;
const stats = statsApi as jest.Mocked<typeof statsApi>;

// Three skeet sessions; only the newest was entered target by target, missing one on post 4 and one on post 7.
const DETAILED = [
  skeet('s1', '2025-03-01', [series(23), series(21)]),
  skeet('s2', '2025-03-10', [series(23, [miss(4, 'pull'), miss(7, 'double_mark')])]),
  skeet('s3', '2025-02-20', [series(24)]),
  { ...skeet('fu', '2025-03-11', [series(10)]), discipline: 'Fosse Universelle' },
];

function renderScreen() {
  return renderWithQueries(
    <ScoreFormatProvider>
      <AnalysisScreen />
    </ScoreFormatProvider>,
  );
}

/**
 * The answer must be set before rendering, since mounting starts the load. A test that needs a
 * different overview has to set it before calling this.
 */
async function shown(list: StoredSessionRecord[]) {
  events.getAll.mockResolvedValue(list);
  renderScreen();
  // The first load draws the whole analysis; on a busy machine that can pass waitFor's one second.
  await waitFor(() => expect(screen.queryByTestId('analysis-loading')).toBeNull(), { timeout: 10_000 });
}

// The stored score format is removed because the toggle test changes it, and a later test would
// then read "21/25" where it expects a percentage. The overview's 80 and 4 are what the advice
// test relies on.
beforeEach(async () => {
  jest.clearAllMocks();
  mockFocus.run = null;
  await AsyncStorage.removeItem(SCORE_FORMAT_KEY);
  stats.getOverview.mockResolvedValue({ global_average: 80, trainings: 4 });
});

// Puts back the functions replaced by `spyOn`, such as `console.error`, even when a test fails
// halfway.
afterEach(() => jest.restoreAllMocks());

describe('AnalysisScreen, skeet posts tab', () => {
  it('analyses the detailed series, chooses the newest detailed session and lists its missed targets', async () => {
    await shown(DETAILED);
    // Gaining focus on mount must not add a second request to the first load.
    expect(events.getAll).toHaveBeenCalledTimes(1);
    expect(stats.getOverview).toHaveBeenCalledTimes(1);

    // Only the one detailed series of `s2` feeds the summary: 23 of 25 is 92.0%. The plain scores
    // 23, 21 and 24 stay out of it.
    expect(screen.getByTestId('summary-series')).toHaveTextContent('1');
    expect(screen.getByTestId('summary-hits')).toHaveTextContent('23/25');
    expect(screen.getByTestId('summary-average')).toHaveTextContent('92.0%');
    // Three and not four: the "Fosse Universelle" session is left out although it is the newest.
    expect(screen.getByText('3 sessions - 1 série avec détails')).toBeTruthy();
    const bars = screen.getByTestId('post-performance-chart').props.children as string;
    expect(bars.split(' ').map((b) => b.split('=')[0])).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8']);
    // Post 4 has six targets, so one miss leaves 5/6 = 83.3%. Post 7 has two, so one miss leaves
    // 50%. Post 1 has none missed. The three values also show the three colour bands.
    expect(bars).toContain(`P4=83.3@${darkColors.warning}`);
    expect(bars).toContain(`P7=50@${darkColors.error}`);
    expect(bars).toContain(`P1=100@${darkColors.success}`);

    expect(screen.getByTestId('session-chip-s2')).toBeChecked();
    expect(within(screen.getByTestId('miss-group-4')).getByText('1 plateau raté')).toBeTruthy();
    expect(within(screen.getByTestId('miss-group-7')).getByText('Doublé — Mark')).toBeTruthy();
    expect(screen.getByTestId('miss-total')).toHaveTextContent('Total : 2 plateaux ratés');

    // The single miss on post 4 was a 'pull' single, one of two singles there, hence 50.0% for
    // singles against 83.3% for the whole post.
    expect(screen.getByTestId('post4-subtitle')).toHaveTextContent('1 série · 6 plateaux · Moy. 83.3%');
    expect(screen.getByTestId('post4-recap')).toHaveTextContent(
      'Votre point faible sur le poste 4 : Simples (50.0%). Concentrez vos entraînements dessus.',
    );
    expect(screen.getByTestId('pull-mark-card')).toBeTruthy();
    expect(within(screen.getByTestId('weak-post-7')).getByText('D.Mark: 1')).toBeTruthy();
    expect(screen.getByTestId('strong-post-1')).toBeTruthy();
    expect(screen.queryByTestId('skeet-detail-notice')).toBeNull();
  });

  it('shows the estimate and the detailed-entry notice when no series carries post detail', async () => {
    await shown([skeet('a', '2025-03-01', [series(23), series(21)]), skeet('b', '2025-03-02', [series(24)])]);
    expect(screen.getByTestId('summary-series')).toHaveTextContent('0');
    expect(screen.getByText('2 sessions - 0 série avec détails')).toBeTruthy();
    // With no detail each post gets the overall average as its estimate: 23 + 21 + 24 = 68 of 75,
    // which is 90.7%.
    const bars = screen.getByTestId('post-performance-chart').props.children as string;
    expect(bars.split(' ').every((b) => b.includes('=90.7@'))).toBe(true);
    expect(screen.getByTestId('skeet-detail-notice')).toBeTruthy();
    // These cards need target-by-target entries and must be absent; the series card checked below
    // works from plain scores.
    for (const id of ['miss-detail-card', 'post4-card', 'pull-mark-card', 'miss-chart-card', 'post-rankings']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('skeet-series-card')).toBeTruthy();
  });

  it('shows only the empty state without a skeet session; another discipline value counts in no analysis', async () => {
    await shown([{ ...skeet('fu', '2025-03-11', [series(10)]), discipline: 'Fosse Universelle' }]);
    expect(screen.getByTestId('analysis-empty')).toBeTruthy();
    expect(screen.getByText('Aucune donnée')).toBeTruthy();
    expect(screen.queryByTestId('skeet-summary')).toBeNull();
    // The tabs stay in place, so the user can still move on from an empty discipline.
    expect(screen.getByTestId('analysis-tab-posts')).toBeTruthy();
  });

  it('says so when the chosen session has entries but no missed target', async () => {
    // The entry names post 3 but no target, so the session counts as detailed and can be chosen
    // while its miss list stays empty.
    await shown([skeet('clean', '2025-03-01', [series(25, [miss(3)])])]);
    expect(screen.getByTestId('miss-list-empty')).toHaveTextContent("Cette session n'a pas de plateaux ratés enregistrés.");
  });

  it('switches "Moyenne globale" to clays out of 25 with the toggle, keeping its colour', async () => {
    // Only the second series is detailed, so the average is 21/25 = 84.0%. Counting both would
    // give 43/50 = 86.0%.
    await shown([skeet('a', '2025-03-01', [series(22), series(21, [miss(1, 'pull'), miss(2, 'mark'), miss(5, 'double_pull'), miss(8, 'mark')])])]);
    expect(screen.getByTestId('summary-average')).toHaveTextContent('84.0%');
    fireEvent.press(screen.getByTestId('score-format-toggle'));
    await waitFor(() => expect(screen.getByTestId('summary-average')).toHaveTextContent('21/25'));
    expect(screen.getByTestId('summary-average')).toHaveStyle({ color: darkColors.warning });
    // None of the four misses is on post 4, so its 100% reads 25/25.
    expect(screen.getByTestId('post4-subtitle')).toHaveTextContent('1 série · 6 plateaux · Moy. 25/25');
    // Post card percentages keep "%".
    expect(within(screen.getByTestId('weak-post-8')).getByText('50%')).toBeTruthy();
  });

  it('works the analysis out once per load, not at each redraw of the screen', async () => {
    await shown(DETAILED);
    // The spy is set after the first load, so it counts only what the presses and the reload
    // cause.
    const postStats = jest.spyOn(postAnalysis, 'getPostStats');
    fireEvent.press(screen.getByTestId('help-button'));
    fireEvent.press(screen.getByTestId('session-chip-s2'));
    expect(postStats).not.toHaveBeenCalled();

    // The reload hands over a new array holding the same records, and the analysis must run
    // exactly once for it.
    events.getAll.mockResolvedValue([...DETAILED]);
    await act(async () => mockFocus.run!());
    expect(postStats).toHaveBeenCalledTimes(1);
  });

  it('keeps an older chosen chip across a reload', async () => {
    const older = skeet('old', '2025-01-05', [series(24, [miss(8, 'mark')])]);
    await shown([...DETAILED, older]);
    fireEvent.press(screen.getByTestId('session-chip-old'));
    expect(screen.getByTestId('miss-total')).toHaveTextContent('Total : 1 plateau raté');

    // The reload adds a newer detailed session, raising their number from two to three. That makes
    // the screen consider a default again, and the user's choice must survive it.
    events.getAll.mockResolvedValue([...DETAILED, older, skeet('new', '2025-04-01', [series(22, [miss(2, 'pull')])])]);
    await act(async () => mockFocus.run!());
    await waitFor(() => expect(screen.getByTestId('session-chip-new')).toBeTruthy());
    expect(screen.getByTestId('session-chip-old')).toBeChecked();
    expect(screen.getByTestId('session-chip-new')).not.toBeChecked();
  });
});

describe('AnalysisScreen, loading', () => {
  // Each row holds a function, not a mock already set, so that the failure is put in place inside
  // its own test.
  it.each([
    ['the overview', () => stats.getOverview.mockRejectedValue(new Error('500'))],
    ['the session list', () => events.getAll.mockRejectedValue(new Error('timeout'))],
  ])('a failed first load of %s leaves the lists empty without an alert, and the next focus tries again', async (_, fail) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    events.getAll.mockResolvedValue(DETAILED);
    // Must come after the working answer set just above, which would otherwise replace the
    // rejected session list.
    fail();
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('analysis-empty')).toBeTruthy());
    expect(errors).toHaveBeenCalledWith('Error loading data:', expect.any(Error));

    events.getAll.mockResolvedValue(DETAILED);
    // An overview without figures is enough for the screen to recover.
    stats.getOverview.mockResolvedValue({});
    await act(async () => mockFocus.run!());
    await waitFor(() => expect(screen.getByTestId('skeet-posts-tab')).toBeTruthy());
  });

  it('keeps the shown figures when a later load fails', async () => {
    await shown(DETAILED);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Unlike a failed first load, this one has earlier data to fall back on: 23/25 stays and the
    // spinner does not return.
    events.getAll.mockRejectedValue(new Error('offline'));
    await act(async () => mockFocus.run!());
    expect(screen.getByTestId('summary-hits')).toHaveTextContent('23/25');
    expect(screen.queryByTestId('analysis-loading')).toBeNull();
  });

  it('opens the tour only from its button, and the back arrow returns', async () => {
    await shown(DETAILED);
    // Checked before the press, to show that the tour does not open by itself.
    expect(screen.queryByText('Analyse détaillée')).toBeNull();
    fireEvent.press(screen.getByTestId('help-button'));
    expect(screen.getByText('Analyse détaillée')).toBeTruthy();
    fireEvent.press(screen.getByTestId('analysis-back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('AnalysisScreen, the other tabs', () => {
  // A first-barrel hit is worth 3 points, a second-barrel hit 2 and a miss 0: 3 + 3 + 2 + 0 + 3 =
  // 11 of 15, the 73.3% expected below. The one miss went left, which is all the direction advice
  // has to go on.
  const dtlShots = [
    { post: 2, clay: 1, result: 'first' },
    { post: 2, clay: 2, result: 'first' },
    { post: 2, clay: 3, result: 'second' },
    { post: 2, clay: 4, result: 'miss', missDirection: 'left' },
    { post: 2, clay: 5, result: 'first' },
  ];
  // `skeet` supplies the common fields of a session; the discipline and the series are then
  // replaced, so these spreads must come after it.
  const dtl = {
    ...skeet('d1', '2025-03-05', []),
    discipline: 'DTL',
    series_scores: [{ series_number: 1, score: 11, dtl_data: { shots: dtlShots, totalPoints: 11 } }],
  } as StoredSessionRecord;
  // The entry rank 4 and final rank 2 differ on purpose: the best result must read "#2".
  const final = {
    ...skeet('f1', '2025-03-08', [series(24)]),
    finale: {
      p3_doubles_count: 0, p4_singles_count: 0, p5_doubles_count: 0, total_hits: 1, total_shots: 2,
      shots: [{ station: 3, stage: 1, index: 0, is_double: true, hit_first: true }],
      entry_rank: 4, final_rank: 2, has_shootoff: true, shootoff_hits: 2, shootoff_shots: 3,
    },
  } as StoredSessionRecord;

  it('draws a DTL post shot by shot with the direction of its miss', async () => {
    await shown([...DETAILED, dtl]);
    fireEvent.press(screen.getByTestId('analysis-discipline-DTL'));
    const post = within(screen.getByTestId('dtl-post-2'));
    expect(post.getByText('73.3%')).toBeTruthy();
    expect(post.getByText('11/15 pts')).toBeTruthy();
    expect(post.getByText('Ratés: 1')).toBeTruthy();
    expect(screen.getByText('Tendance à manquer vers la gauche. Vérifiez votre épaulement à droite.')).toBeTruthy();
    expect(screen.queryByTestId('dtl-detail-notice')).toBeNull();
  });

  it('offers the final tab with skeet only, and falls back to the posts tab for another discipline', async () => {
    await shown([...DETAILED, final, dtl]);
    fireEvent.press(screen.getByTestId('analysis-tab-finale'));
    expect(screen.getByTestId('finale-best').props.children).toBe('#2');
    expect(screen.getByTestId('finale-shootoffs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('analysis-discipline-DTL'));
    expect(screen.queryByTestId('analysis-tab-finale')).toBeNull();
    expect(screen.getByTestId('dtl-posts-tab')).toBeTruthy();
    // The final tab is not pressed again: going back to skeet alone must bring it back, as the
    // choice was kept.
    fireEvent.press(screen.getByTestId('analysis-discipline-Skeet'));
    expect(screen.getByTestId('finale-tab')).toBeTruthy();
  });

  it('compares periods without a reload and shows no regression when a period is empty', async () => {
    await shown(DETAILED);
    // Taken after the first load, so the check at the end finds requests caused by the tab or the
    // period.
    const loads = events.getAll.mock.calls.length;
    fireEvent.press(screen.getByTestId('analysis-tab-comparison'));
    expect(screen.getByTestId('comparison-neutral')).toBeTruthy();
    expect(screen.queryByText('Régression')).toBeNull();
    fireEvent.press(screen.getByTestId('comparison-period-year'));
    // Read from the clock as the screen does, so the expected label stays right from year to year.
    const year = new Date().getFullYear();
    expect(screen.getByText(`${year} vs ${year - 1}`)).toBeTruthy();
    expect(events.getAll.mock.calls.length).toBe(loads);
  });

  it('lists the advice cards whose rules the figures meet', async () => {
    await shown(DETAILED);
    fireEvent.press(screen.getByTestId('analysis-tab-training'));
    // Overview average 80 with 4 trainings: consistency and frequency, then the mental card.
    expect(screen.getByTestId('advice-consistency')).toBeTruthy();
    expect(screen.getByTestId('advice-frequency')).toBeTruthy();
    expect(screen.getByTestId('advice-mental')).toBeTruthy();
    // `DETAILED` holds no Trap session, which leads to the card inviting the user to start
    // recording.
    fireEvent.press(screen.getByTestId('analysis-discipline-Trap'));
    expect(screen.getByText('Commencez à enregistrer vos sessions Trap')).toBeTruthy();
  });
});
