// Runs one bench file under jest (the component test renderer, with the app's own jest set-up)
// and gives back the JSON it wrote. Run from the repository root.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function runJestBench<T>(testFile: string, env: Record<string, string> = {}): T {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-jest-bench-'));
  try {
    const resultFile = join(dir, 'result.json');
    const config = {
      preset: 'jest-expo',
      rootDir: process.cwd(),
      roots: ['<rootDir>/bench'],
      testMatch: [`**/${testFile}`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      setupFiles: ['<rootDir>/core/testing/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/core/testing/jestAfterEnv.ts'],
      // The chart library ships ES modules; screens are drawn with their real charts.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|gifted-charts-core))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    };
    const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--silent', '--forceExit'], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env, BENCH_RESULT: resultFile },
      timeout: 240_000,
    });
    if (run.status !== 0) throw new Error(`${testFile} failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(resultFile, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
