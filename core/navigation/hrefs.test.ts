import fs from 'node:fs';
import path from 'node:path';

import { hrefs, SCREEN_PATHS, type AppHref } from '@/core/navigation';

const ROUTES = path.resolve(__dirname, '../../routes');

/** The screen paths of the routes folder: "(tabs)/index.tsx" is "/(tabs)", layouts are no screen. */
function routeFiles(dir = ROUTES): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    // Layouts and the router's own files ("+not-found") are no screen.
    if (entry.name.startsWith('_') || entry.name.startsWith('+')) return [];
    const route = path.relative(ROUTES, full).replace(/\.tsx?$/, '').replace(/(^|\/)index$/, '');
    return [`/${route}`];
  });
}

it('lists exactly the screens of the routes folder (add a new route file to SCREEN_PATHS)', () => {
  const listed = SCREEN_PATHS.filter((p) => p !== '/');
  expect([...listed].sort()).toEqual(routeFiles().sort());
});

it('builds links whose path is a listed screen and whose parameters are text', () => {
  for (const build of Object.values(hrefs)) {
    const link = build('a/b') as Exclude<AppHref, string>;
    expect(SCREEN_PATHS).toContain(link.pathname);
    expect(Object.values(link.params)).toEqual(['a/b']);
  }
});

it('refuses a path that is no screen of the app at compile time', () => {
  // @ts-expect-error there is no such screen
  const wrong: AppHref = '/nowhere';
  expect(wrong).toBe('/nowhere');
});
