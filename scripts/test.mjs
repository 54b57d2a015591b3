// Every check of the project, ending with one "N passed, N failed" line over all suites.
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAndroidBundle, buildWeb, ensureChromium, ensureNodeModules, freePort, root, run } from './lib.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const out = mkdtempSync(join(tmpdir(), 'flintrove-test-'));
const totals = { passed: 0, failed: 0 };
const lines = [];

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  lines.push(`${name}: ${passed} passed, ${failed} failed`);
}

function check(name, ok) {
  record(name, ok ? 1 : 0, ok ? 0 : 1);
}

/**
 * A report that is absent or unreadable gives null, which the callers count as a failed suite.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Paths stay relative to the root, the directory `run` starts its commands in.
 */
function serverTestFiles(dir = 'server') {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return serverTestFiles(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

check('typecheck', run('npx tsc --noEmit'));
check('lint', run('npx expo lint --max-warnings 0'));

const jestJson = join(out, 'jest.json');
const jestOk = run(`npx jest --ci --json --outputFile=${jestJson}`);
const jest = readJson(jestJson);
// A run can fail with no failed test, for instance when a test file does not load. One failure is
// then added: 40 passed, 0 failed and a bad exit code give 40 and 1, so the total cannot come out
// green.
if (jest) record('unit', jest.numPassedTests, jest.numFailedTests + (jestOk || jest.numFailedTests ? 0 : 1));
else check('unit', false);

const tap = join(out, 'server.tap');
const serverOk = run(
  `node --import tsx --test --test-reporter=dot --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${tap} ${serverTestFiles().join(' ')}`,
);
const tapText = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
/**
 * Reads a summary line of the TAP report: '# pass 12' gives 12, and a missing line or file gives
 * 0.
 */
const tapCount = (key) => Number(tapText.match(new RegExp(`^# ${key} (\\d+)`, 'm'))?.[1] ?? 0);
record('server', tapCount('pass'), tapCount('fail') + (serverOk || tapCount('fail') ? 0 : 1));

const webOk = buildWeb();
check('web build', webOk);
// The browser tests need the build, so after a failed one they are left out and only the build
// counts as failed.
if (webOk) {
  const e2eJson = join(out, 'e2e.json');
  const e2eOk = run('npx playwright test', {
    env: { E2E_PORT: String(await freePort()), E2E_JSON: e2eJson, CHROMIUM_PATH: chromium },
  });
  const stats = readJson(e2eJson)?.stats;
  // A flaky test passed on a retry and counts as passed.
  if (stats) record('end to end', stats.expected + stats.flaky, stats.unexpected + (e2eOk || stats.unexpected ? 0 : 1));
  else check('end to end', false);
}

check('android bundle', buildAndroidBundle());

console.log('\n' + lines.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
