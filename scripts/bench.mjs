import { existsSync } from 'node:fs';

import { buildWeb, ensureChromium, ensureNodeModules, root, run } from './lib.mjs';

ensureNodeModules();
const chromium = ensureChromium();
if (!buildWeb()) process.exit(1);
let ok = run('node --import tsx bench/webBench.ts', { env: { CHROMIUM_PATH: chromium } });
if (existsSync(`${root}bench/serverBench.ts`)) ok = run('node --import tsx bench/serverBench.ts') && ok;
process.exit(ok ? 0 : 1);
