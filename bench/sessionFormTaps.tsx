// Run by bench/sessionFormBench.ts under jest: the session form holding eight skeet series, each
// with its sheet open, then the time of one tap on a target against one edit of a plain score.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';

import { renderWithQueries } from '@/core/testing/renderWithQueries';
import { AddEventScreen } from '@/recording/AddEventScreen';

const ROWS = 8;
const RUNS = 41;
const WARM_UP = 5;
const router = { back: () => {}, replace: () => {}, canGoBack: () => true };

jest.mock('expo-router', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRouter: () => require('./sessionFormTaps').router,
  useLocalSearchParams: () => ({}),
  useNavigation: () => ({ dispatch: () => {} }),
}));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: () => {} }));

// Counts each time a series card draws its skeet sheet.
const sheetDraws = { n: 0 };
jest.mock('@/recording/lazySheets', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  const Sheet = require('@/recording/SkeetFieldVisual').default;
  return {
    ...jest.requireActual('@/recording/lazySheets'),
    SkeetFieldVisual: (props: object) => {
      require('./sessionFormTaps').sheetDraws.n += 1;
      return createElement(Sheet, props);
    },
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

export { router, sheetDraws };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Wall time of the step and React's own render time of the commits it caused. */
function timed(step: (i: number) => void, rendered: { ms: number }) {
  const walls: number[] = [];
  const renders: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    rendered.ms = 0;
    const started = process.hrtime.bigint();
    act(() => step(i));
    const wall = Number(process.hrtime.bigint() - started) / 1e6;
    if (i >= WARM_UP) {
      walls.push(wall);
      renders.push(rendered.ms);
    }
  }
  return { wall: median(walls), render: median(renders) };
}

jest.setTimeout(200_000);

it('times a tap on a skeet target against a typed score', () => {
  const rendered = { ms: 0 };
  renderWithQueries(
    <Profiler id="form" onRender={(_id, _phase, actual) => (rendered.ms += actual)}>
      <AddEventScreen />
    </Profiler>,
  );
  fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
  for (let i = 4; i < ROWS; i++) fireEvent.press(screen.getByTestId('add-series'));

  // Simple entry first: the plain score field of series 1, alternately 23 and 24.
  const simple = timed((i) => fireEvent.changeText(screen.getByTestId('series-input-1'), i % 2 ? '23' : '24'), rendered);

  fireEvent.press(screen.getByTestId('entry-mode-1-detailed'));
  for (let n = 1; n <= ROWS; n++) fireEvent.press(screen.getByTestId(`series-details-${n}`));
  if (screen.getAllByText('Touchez les cibles manquées').length !== ROWS) throw new Error('sheets not all open');
  sheetDraws.n = 0;
  fireEvent.press(screen.getByTestId('skeet-target-5-4-double2_mark'));
  const drawsPerTap = sheetDraws.n;
  // One target of series 5, missed then not missed again.
  const target = timed(() => fireEvent.press(screen.getByTestId('skeet-target-5-4-double2_mark')), rendered);

  writeFileSync(process.env.BENCH_RESULT!, JSON.stringify({ simple, target, drawsPerTap, runs: RUNS, rows: ROWS }));
});
