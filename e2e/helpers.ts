import type { Locator, Page } from '@playwright/test';

/** Key-value entries written into the browser's storage before the app starts. */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
}

/** A returning shooter: language chosen and onboarding done. */
export const RETURNING = {
  flintrove_language_selected: 'true',
  flintrove_onboarding_complete: 'true',
};

export async function tabTitles(page: Page): Promise<string[]> {
  const ids = ['index', 'events', 'vorni', 'arsenal', 'stats', 'profile'];
  const titles: string[] = [];
  for (const id of ids) {
    // The icon is a font glyph inside the same button; the title is the last line.
    const lines = (await page.getByTestId(`tab-${id}`).innerText()).split('\n').map((l) => l.trim());
    titles.push(lines.filter(Boolean).pop() ?? '');
  }
  return titles;
}

export function shot(name: string) {
  return { path: `e2e/screenshots/${name}.png` };
}

/** The first opaque background colour at or above an element. */
export function backgroundOf(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
}
