// Writes core/icons/ioniconGlyphs.ts: the Ionicons glyphs the app names, out of the set's full map
// (~36 KB, ~7 KB gzip, in the first load otherwise). Every quoted text of the app, server and
// domain sources that is an icon's name counts, so a name held in a table or sent by the server is
// kept as well. `--check` only tells (exit code 1) whether the written file misses a name.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'core/icons/ioniconGlyphs.ts');
const fullMap = createRequire(import.meta.url)('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const SKIPPED = new Set(['node_modules', 'dist', 'dist-android', 'test-results', 'playwright-report']);

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && path !== target) yield path;
  }
}

export function namedGlyphs() {
  const names = new Set();
  for (const file of sources(root)) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(fullMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}

const names = namedGlyphs();
if (process.argv.includes('--check')) {
  const written = readFileSync(target, 'utf8');
  const missing = names.filter((name) => !written.includes(`'${name}':`));
  if (missing.length) {
    console.error(`core/icons/ioniconGlyphs.ts lacks ${missing.join(', ')}: run node scripts/ioniconGlyphs.mjs`);
    process.exit(1);
  }
} else {
  const lines = names.map((name) => `  '${name}': ${fullMap[name]},`);
  writeFileSync(
    target,
    `// Written by scripts/ioniconGlyphs.mjs from the names the code holds: run it after naming a new icon.\nexport const ioniconGlyphs = {\n${lines.join('\n')}\n} as const;\n`,
  );
  console.log(`${names.length} glyphs written to core/icons/ioniconGlyphs.ts`);
}
