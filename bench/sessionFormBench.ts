// The session form with eight skeet series, every sheet open: one tap on a target against one
// edit of a plain score field (the form in simple entry). A tap redraws its own series card and
// sheet; the other seven sheets are left alone.
// Run from the repository root: node --import tsx bench/sessionFormBench.ts
import { runJestBench } from './jestRun';

type Timing = { wall: number; render: number };
const result = runJestBench<{ simple: Timing; target: Timing; drawsPerTap: number; runs: number; rows: number }>('sessionFormTaps.tsx');
const note = `median of ${result.runs}, component test renderer, React development build`;
const line = (what: string, t: Timing) =>
  console.log(`session form, ${what}: ${t.wall.toFixed(2)} ms (React render ${t.render.toFixed(2)} ms; ${note})`);
line(`tap on a skeet target, ${result.rows} detailed series open`, result.target);
line(`typed score in a simple field, ${result.rows} series`, result.simple);
console.log(`skeet sheets drawn by one target tap: ${result.drawsPerTap} of ${result.rows}`);
console.log(`skeet target tap / simple field edit: ${(result.target.wall / result.simple.wall).toFixed(2)} ×`);
