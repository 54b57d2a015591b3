/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Two levels up from core/testing is the folder holding eslint.config.js. It serves both as
 * ESLint's working directory and as the base of the fixture paths, so a path like
 * 'home/fixture.ts' lands where the config expects project files.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Used twice: to pick the one rule that runs and to pick its messages out of the result. It must
 * match the rule's id in the config exactly; under another id nothing would be reported, and the
 * 'refused' rows would fail.
 */
const ZONE_RULE = 'borders/import-zones';
// The project's own config, handed over directly: jest cannot run ESLint's dynamic config import.
 
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
  // The fixture files do not exist: only the zone rule runs on them.
  ruleFilter: ({ ruleId }) => ruleId === ZONE_RULE,
});

/** The import-zone refusals the project's lint gives one import written in a file at `file`. */
async function zoneErrors(file: string, source: string): Promise<string[]> {
  // The text is linted from memory, and `filePath` only tells ESLint where to pretend it lives,
  // which decides the zone. The added export reads `value`, so each snippet should name its import
  // `value`. One text gives one result, hence the destructuring of the first element.
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath: path.join(root, file) });
  // Messages under another id are dropped, including a parse error, whose id is null. The source
  // of a new row therefore has to parse, or an 'allowed' verdict says nothing about zones.
  return result.messages.filter((m) => m.ruleId === ZONE_RULE).map((m) => m.message);
}

// Each row holds a title, the verdict, the importing file and its source. The file's folder sets
// the zone, so the same kind of import can differ by row: from home, '@/social' passes and
// '@/social/leaderboardApi' does not, while a route may name '@/equipment/screens' but not
// '@/equipment'. Alias and relative paths both appear, as do import(), require, re-exports and
// jest.mock, because each form is a separate way across a border.
it.each<[string, 'allowed' | 'refused', string, string]>([
  ['core reaching a feature', 'refused', 'core/fixture.ts', "import { value } from '@/sessions';"],
  ['core reaching inside a feature', 'refused', 'core/fixture.ts', "import { value } from '@/sessions/EventCard';"],
  ['core using domain', 'allowed', 'core/fixture.ts', "import { value } from '@/domain';"],
  ['domain using React', 'refused', 'domain/fixture.ts', "import { value } from 'react';"],
  ['domain using core', 'refused', 'domain/fixture.ts', "import { value } from '@/core/api';"],
  ['domain using Node', 'refused', 'domain/fixture.ts', "import { value } from 'node:fs';"],
  ['the server reaching the app', 'refused', 'server/fixture.ts', "import { value } from '../core/api/config';"],
  ['the server reaching a feature', 'refused', 'server/fixture.ts', "import { value } from '../account/extendedProfile';"],
  ['the server using domain', 'allowed', 'server/fixture.ts', "import { value } from '../domain';"],
  ['a feature reaching inside another', 'refused', 'home/fixture.ts', "import { value } from '@/social/leaderboardApi';"],
  ['a feature using another through its entry', 'allowed', 'home/fixture.ts', "import { value } from '@/social';"],
  ['a feature using its own files', 'allowed', 'home/fixture.ts', "import { value } from './homeFigures';"],
  ['a feature loading inside another on demand', 'refused', 'equipment/fixture.ts', "const value = () => import('@/recording/AddEventScreen');"],
  ['a feature requiring inside another', 'refused', 'home/fixture.ts', "const value = require('@/social/leaderboardApi');"],
  ['a feature re-exporting inside another', 'refused', 'home/fixture.ts', "export { value } from '../social/leaderboardApi';"],
  ['a test mocking inside another feature', 'refused', 'home/fixture.test.ts', "jest.mock('@/social/leaderboardApi'); const value = 1;"],
  ['a feature loading another through its entry on demand', 'allowed', 'equipment/fixture.ts', "const value = () => import('@/forms');"],
  ['core reaching a feature by a relative path', 'refused', 'core/fixture.ts', "import { value } from '../recording';"],
  ['core requiring a feature', 'refused', 'core/testing/fixture.ts', "const value = require('@/recording/lazySheets');"],
  ['domain using a bare Node module', 'refused', 'domain/fixture.ts', "import { value } from 'fs';"],
  ['domain using a bare Node submodule', 'refused', 'domain/fixture.ts', "import { value } from 'fs/promises';"],
  ['domain requiring Node', 'refused', 'domain/fixture.ts', "const value = require('crypto');"],
  ['domain using its schema library', 'allowed', 'domain/fixture.ts', "import { value } from 'typebox';"],
  ['a deep path into the drawing library', 'refused', 'home/fixture.ts', "import { value } from 'react-native-svg/lib/commonjs/elements/Path';"],
  ['the drawing library loaded on demand', 'refused', 'coach/fixture.ts', "const value = () => import('react-native-gifted-charts');"],
  ['a type from the drawing library', 'allowed', 'home/fixture.ts', "import type { value } from 'react-native-svg';"],
  ['the whole icon package', 'refused', 'home/fixture.ts', "import { value } from '@expo/vector-icons';"],
  ['a route naming a screen module', 'allowed', 'routes/fixture.tsx', "export { value as default } from '@/equipment/screens';"],
  ['a route naming a screen inside a feature', 'refused', 'routes/fixture.tsx', "export { value as default } from '@/home/HomeScreen';"],
  ["a route naming a feature's entry", 'refused', 'routes/fixture.tsx', "export { value as default } from '@/equipment';"],
  ['a route naming the shell', 'allowed', 'routes/fixture.tsx', "export { value as default } from '@/core/startup/RootLayout';"],
  ['the server requiring the app', 'refused', 'server/fixture.ts', "const value = require('../core/api/config');"],
])('%s is %s', async (_case, verdict, file, source) => {
  // The title is only printed, as in "core using domain is allowed"; the file and source alone
  // decide the outcome.
  const errors = await zoneErrors(file, source);
  // No message means 'allowed' and one or more means 'refused', so a rule that reports the same
  // import twice still gives one verdict. Comparing words rather than counts makes a failure show
  // both verdicts.
  expect(errors.length === 0 ? 'allowed' : 'refused').toBe(verdict);
}, 60_000);
