/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over directly: jest cannot run ESLint's dynamic config import.
 
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
  // The fixture files do not exist: only the zone rule runs on them.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/** The import-zone refusals the project's lint gives one import written in a file at `file`. */
async function zoneErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

it.each<[string, 'allowed' | 'refused', string, string]>([
  ['core reaching a feature', 'refused', 'core/fixture.ts', "import { value } from '@/sessions';"],
  ['core reaching inside a feature', 'refused', 'core/fixture.ts', "import { value } from '@/sessions/EventCard';"],
  ['core using domain', 'allowed', 'core/fixture.ts', "import { value } from '@/domain';"],
  ['domain using React', 'refused', 'domain/fixture.ts', "import { value } from 'react';"],
  ['domain using core', 'refused', 'domain/fixture.ts', "import { value } from '@/core/api';"],
  ['domain using Node', 'refused', 'domain/fixture.ts', "import { value } from 'node:fs';"],
  ['the server reaching the app', 'refused', 'server/fixture.ts', "import { value } from '../core/config';"],
  ['the server reaching a feature', 'refused', 'server/fixture.ts', "import { value } from '../account/extendedProfile';"],
  ['the server using domain', 'allowed', 'server/fixture.ts', "import { value } from '../domain';"],
  ['a feature reaching inside another', 'refused', 'home/fixture.ts', "import { value } from '@/social/leaderboardApi';"],
  ['a feature using another through its entry', 'allowed', 'home/fixture.ts', "import { value } from '@/social';"],
  ['a feature using its own files', 'allowed', 'home/fixture.ts', "import { value } from './homeFigures';"],
])('%s is %s', async (_case, verdict, file, source) => {
  const errors = await zoneErrors(file, source);
  expect(errors.length === 0 ? 'allowed' : 'refused').toBe(verdict);
}, 60_000);
