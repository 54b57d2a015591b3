import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ioniconGlyphs } from './ioniconGlyphs';

// In a Node process of its own: the font tools are ES modules around wasm, which jest does not load.
// It builds the font as the bundler does and reads every glyph back with harfbuzz.
const READ_BACK = `
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
const [script, codePoints] = JSON.parse(process.argv[1]);
const { FULL_FONT, writeIconFont } = await import(script);
const open = (path) => { const face = new hb.Face(new hb.Blob(readFileSync(path))); return { face, font: new hb.Font(face) }; };
const full = open(FULL_FONT);
const shipped = open(await writeIconFont());
const drawing = ({ font }, cp) => { const glyph = font.nominalGlyph(cp); return glyph === undefined ? null : [font.glyphToPath(glyph), font.glyphHAdvance(glyph)]; };
console.log(JSON.stringify({
  differing: codePoints.filter((cp) => JSON.stringify(drawing(shipped, cp)) !== JSON.stringify(drawing(full, cp)) || drawing(full, cp) === null),
  extra: [...shipped.face.collectUnicodes()].filter((cp) => !codePoints.includes(cp)),
}));
`;

test('the shipped icon font draws every glyph the app names as the full font does, and holds no other', () => {
  const codePoints = Object.values(ioniconGlyphs);
  const script = join(__dirname, '../../scripts/iconFont.mjs');
  const answer = JSON.parse(execFileSync('node', ['--input-type=module', '-e', READ_BACK, JSON.stringify([script, codePoints])], { encoding: 'utf8' }));
  expect(answer).toEqual({ differing: [], extra: [] });
});
