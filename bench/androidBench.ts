// The Android bundle's size: the Hermes bytecode the phone loads at start, built as `npm test` builds it.
// Run from the repository root: node --import tsx bench/androidBench.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = mkdtempSync(join(tmpdir(), 'flintrove-android-'));
try {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FLINTROVE_BACKEND_URL: 'same-origin' },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`the Android bundle did not build:\n${built.stdout}\n${built.stderr}`);
  const dir = join(out, '_expo/static/js/android');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))) {
    const body = readFileSync(join(dir, file));
    console.log(`Android bundle ${file.replace(/-[0-9a-f]{16,}/, '')}: ${(body.length / 1024).toFixed(0)} KB (${(gzipSync(body).length / 1024).toFixed(0)} KB gzip)`);
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
