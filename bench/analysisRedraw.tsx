// Run by bench/analysisBench.ts under jest: draws the analysis screen from the sessions it was
// given, then times redraws that change nothing and redraws after a reload of the same sessions.
import { act, screen, waitFor } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';
import React from 'react';

import { AnalysisScreen } from '@/analysis/AnalysisScreen';
import { eventsApi, statsApi } from '@/core/api';
import { ScoreFormatProvider } from '@/core/scoreFormat/ScoreFormatProvider';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

const RUNS = 21;
const WARM_UP = 3;
const focus: { run: (() => void) | null } = { run: null };

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ back: () => {}, replace: () => {}, canGoBack: () => true }),
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./analysisRedraw').focus.run = effect;
        return effect();
      }, [effect]),
  };
});
// The screen draws its real charts, at once (jest has no loader for the app's on-demand chunks).
jest.mock('@/core/charts', () => jest.requireActual('@/core/charts/Charts'));
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn() },
  statsApi: { getOverview: jest.fn() },
}));

export { focus };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function wallTime(run: () => Promise<void> | void): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function timed(runs: number, run: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + runs; i++) {
    const t = await wallTime(run);
    if (i >= WARM_UP) times.push(t);
  }
  return median(times);
}

jest.setTimeout(200_000);

it('times the analysis screen redraws', async () => {
  const sessions = JSON.parse(readFileSync(process.env.ANALYSIS_BENCH_SESSIONS!, 'utf8')) as unknown[];
  // Each load brings a new list, as a reply does, without the cost of parsing it.
  (eventsApi.getAll as jest.Mock).mockImplementation(async () => [...sessions]);
  (statsApi.getOverview as jest.Mock).mockResolvedValue({ global_average: 88, trainings: 40 });

  const tree = () => (
    <ScoreFormatProvider>
      <AnalysisScreen />
    </ScoreFormatProvider>
  );
  const view = renderWithQueries(tree());
  await waitFor(() => expect(screen.getByTestId('skeet-posts-tab')).toBeTruthy(), { timeout: 60_000 });

  // The same elements again: the screen is drawn anew with unchanged sessions, discipline and period.
  const unchanged = await timed(RUNS, () => act(() => view.rerender(tree())));
  const reloaded = await timed(RUNS, () => act(async () => focus.run!()));

  writeFileSync(process.env.BENCH_RESULT!, JSON.stringify({ unchanged, reloaded, runs: RUNS }));
  view.unmount();
});
