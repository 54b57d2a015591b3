// The icon font the app ships: the Ionicons font cut down to the glyphs of core/icons/ioniconGlyphs.ts
// by harfbuzz's subsetter (in wasm, nothing fetched), so that it weighs what the app draws.
// metro.config.js writes it before every bundle, web and Android alike, and points the full font's
// import at it.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
export const FULL_FONT = createRequire(import.meta.url).resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
export const ICON_FONT = join(root, 'core/icons/subset/Ionicons.ttf');

/** The code points of the glyph map the app bundles. */
export function glyphCodePoints() {
  const map = readFileSync(join(root, 'core/icons/ioniconGlyphs.ts'), 'utf8');
  return [...map.matchAll(/^ {2}'[a-z0-9-]+': (\d+),$/gm)].map((m) => Number(m[1]));
}

/** Writes the subset where Metro takes it from; an unchanged font is left as it is. */
export async function writeIconFont() {
  const codePoints = glyphCodePoints();
  // An empty list would cut every glyph and leave the app's icons blank without a word.
  if (codePoints.length === 0) throw new Error('core/icons/ioniconGlyphs.ts names no glyph: run node scripts/ioniconGlyphs.mjs');
  const font = await subsetFont(readFileSync(FULL_FONT), String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
  if (existsSync(ICON_FONT) && readFileSync(ICON_FONT).equals(font)) return ICON_FONT;
  mkdirSync(dirname(ICON_FONT), { recursive: true });
  // Written aside then renamed, so that a bundle started at the same moment never reads half a file.
  const aside = `${ICON_FONT}.${process.pid}.tmp`;
  writeFileSync(aside, font);
  renameSync(aside, ICON_FONT);
  return ICON_FONT;
}
