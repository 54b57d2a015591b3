import { execFileSync } from 'node:child_process';

// A name missing from the app's set draws a blank square: every icon name the code holds must be in it.
test('the icon set holds every glyph the code names', () => {
  expect(() => execFileSync('node', ['scripts/ioniconGlyphs.mjs', '--check'], { stdio: 'pipe' })).not.toThrow();
});
