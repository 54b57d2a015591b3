// Run by bench/liveScoringBench.ts under jest: the live scoring board with twelve shooters, then
// the time of one tap on a clay of the active shooter, and how many shooters' rows it redraws.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';

import { renderWithQueries } from '@/core/testing/renderWithQueries';
import { LiveScoringScreen } from '@/sessions/LiveScoringScreen';

const SHOOTERS = 12;
const RUNS = 41;
const WARM_UP = 5;

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: () => {}, replace: () => {}, canGoBack: () => true }),
  useNavigation: () => ({ dispatch: () => {}, goBack: () => {} }),
}));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: () => {} }));

// Each shooter's tab and quick-summary item write the shooter's score when they draw.
const rowDraws = { n: 0 };
jest.mock('@/sessions/liveBoard', () => {
  const actual = jest.requireActual('@/sessions/liveBoard');
  return {
    ...actual,
    scoreLine: (shooter: unknown) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./liveScoringMarks').rowDraws.n += 1;
      return actual.scoreLine(shooter);
    },
  };
});

export { rowDraws };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

jest.setTimeout(200_000);

it('times one mark with twelve shooters on the board', () => {
  const rendered = { ms: 0 };
  renderWithQueries(
    <Profiler id="board" onRender={(_id, _phase, actual) => (rendered.ms += actual)}>
      <LiveScoringScreen />
    </Profiler>,
  );
  for (let i = 1; i <= SHOOTERS; i++) {
    fireEvent.press(screen.getByTestId('new-shooter'));
    fireEvent.changeText(screen.getByTestId('name-input'), `Tireur ${i}`);
    fireEvent.press(screen.getByTestId('name-confirm'));
  }
  fireEvent.press(screen.getByTestId('shooter-tab-Tireur 6'));

  const walls: number[] = [];
  const renders: number[] = [];
  const draws: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    rendered.ms = 0;
    rowDraws.n = 0;
    const started = process.hrtime.bigint();
    // A clay of shooter 6, walking its cycle: hit, miss, not shot.
    act(() => fireEvent.press(screen.getByTestId(`clay-${1 + (i % 25)}`)));
    const wall = Number(process.hrtime.bigint() - started) / 1e6;
    if (i >= WARM_UP) {
      walls.push(wall);
      renders.push(rendered.ms);
      draws.push(rowDraws.n);
    }
  }
  // A redrawn row writes its score once in its tab and once in the quick summary.
  writeFileSync(
    process.env.BENCH_RESULT!,
    JSON.stringify({ wall: median(walls), render: median(renders), rowsPerMark: median(draws) / 2, shooters: SHOOTERS, runs: RUNS }),
  );
});
