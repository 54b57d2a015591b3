import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

// Browsers have no secure store: this stand-in keeps the values in localStorage, which is
// readable by any script of the page. It only exists so the web build runs.
const PREFIX = 'flintrove_secure:';

// The native store accepts only these keys; refusing the others here too keeps a key that
// works on the web from failing on the phone.
const VALID_KEY = /^[\w.-]+$/;

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function storageFor(key: string): WebStorage {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(`Invalid secure store key: ${String(key)}`);
  }
  // Reading the property itself throws in some sandboxed pages.
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  if (!storage) {
    throw new Error('Secure store unavailable: no localStorage');
  }
  return storage;
}

// Async functions, so that every throw above reaches the caller as a rejected promise.
export const secureStore: SecureStore = {
  async getItem(key) {
    return storageFor(key).getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storageFor(key).setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storageFor(key).removeItem(PREFIX + key);
  },
};
