/*
 * Guards two rules of the key table: no two entries share a text, and an account deletion spares
 * the shooter's display preferences.
 */
import { KEYS_CLEARED_BY_DELETION, STORAGE_KEYS } from '@/core/device/storageKeys';

it('gives every stored value its own key', () => {
  const keys = Object.values(STORAGE_KEYS);
  expect(new Set(keys).size).toBe(keys.length);
});

it('keeps the shooter\'s theme, language and score format through an account deletion', () => {
  for (const kept of [STORAGE_KEYS.theme, STORAGE_KEYS.locale, STORAGE_KEYS.languageSelected, STORAGE_KEYS.scoreFormat]) {
    expect(KEYS_CLEARED_BY_DELETION).not.toContain(kept);
  }
});
