/*
 * Checks the browser's secure store against an in-memory localStorage put on the global object.
 * The store looks localStorage up on every operation, so a test can swap or remove it after the
 * import.
 */
import { secureStore as webSecureStore } from './secureStore.web';

/**
 * Copies the localStorage behaviour the store relies on: null for an absent key, and values kept
 * as strings.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const globals = globalThis as { localStorage?: unknown };

describe('web secure store stand-in', () => {
  let storage: MemoryStorage;

  beforeEach(() => {
    storage = new MemoryStorage();
    globals.localStorage = storage;
  });

  afterEach(() => {
    delete globals.localStorage;
  });

  it('keeps values under its own prefix and gives null for an absent key', async () => {
    await webSecureStore.setItem('flintrove_auth_token', 'tok');
    // Written past the store, without its prefix, to prove below that such an entry stays
    // invisible to it.
    storage.setItem('flintrove_device_id', 'plain-page-value');

    expect(await webSecureStore.getItem('flintrove_auth_token')).toBe('tok');
    expect([...storage.items.keys()]).toContain('flintrove_secure:flintrove_auth_token');
    // An unprefixed localStorage entry is not a secure-store value.
    expect(await webSecureStore.getItem('flintrove_device_id')).toBeNull();
  });

  it('deletes a value, and deleting an absent key succeeds', async () => {
    await webSecureStore.setItem('k', 'v');
    await webSecureStore.deleteItem('k');
    await expect(webSecureStore.deleteItem('never-set')).resolves.toBeUndefined();
    expect(await webSecureStore.getItem('k')).toBeNull();
  });

  // Wrapped in functions so that each operation starts inside its test, once localStorage is gone.
  const operations: [string, () => Promise<unknown>][] = [
    ['getItem', () => webSecureStore.getItem('k')],
    ['setItem', () => webSecureStore.setItem('k', 'v')],
    ['deleteItem', () => webSecureStore.deleteItem('k')],
  ];

  it.each(operations)('%s rejects, without throwing, when the page has no localStorage', async (_name, run) => {
    delete globals.localStorage;
    let pending: Promise<unknown> | undefined;
    // Tells a synchronous throw from a rejected promise: a caller that handles only rejections
    // would miss the former.
    expect(() => {
      pending = run();
    }).not.toThrow();
    await expect(pending).rejects.toThrow(/localStorage/);
  });

  it('rejects a key the phone store would refuse', async () => {
    await expect(webSecureStore.setItem('bad key/with spaces', 'v')).rejects.toThrow(/key/);
    // The key is checked before the write, so nothing is stored.
    expect(storage.items.size).toBe(0);
  });
});
