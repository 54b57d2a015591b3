// The live scoring board with twelve shooters: one tap on a clay of the active shooter. A mark
// redraws that shooter's row (its tab, its quick-summary item and the tapped clay), not the board.
// Run from the repository root: node --import tsx bench/liveScoringBench.ts
import { runJestBench } from './jestRun';

const result = runJestBench<{ wall: number; render: number; rowsPerMark: number; shooters: number; runs: number }>('liveScoringMarks.tsx');
console.log(
  `live scoring, one mark with ${result.shooters} shooters on the board: ${result.wall.toFixed(2)} ms ` +
    `(React render ${result.render.toFixed(2)} ms; median of ${result.runs}, component test renderer, React development build)`,
);
console.log(`live scoring, shooters' rows redrawn by one mark: ${result.rowsPerMark} of ${result.shooters}`);
