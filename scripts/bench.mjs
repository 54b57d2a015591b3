import { readdirSync } from 'node:fs';

import { buildWeb, ensureChromium, ensureNodeModules, root, run } from './lib.mjs';

ensureNodeModules();
const chromium = ensureChromium();
if (!buildWeb()) process.exit(1);
// Every bench/*Bench.ts prints its own figures, one per line with its unit.
let ok = true;
for (const file of readdirSync(`${root}bench`).filter((f) => f.endsWith('Bench.ts')).sort()) {
  ok = run(`node --import tsx bench/${file}`, { env: { CHROMIUM_PATH: chromium } }) && ok;
}
process.exit(ok ? 0 : 1);
