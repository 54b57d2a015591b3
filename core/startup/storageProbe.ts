import AsyncStorage from '@react-native-async-storage/async-storage';

import { diag } from '../errors/diag';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

const PROBE_KEY = STORAGE_KEYS.storageProbe;
const PROBE_WAIT_MS = 100;

/** Reads and writes a probe key so a broken key-value store shows up in the boot reports; never blocks start-up. */
export async function initStorage(): Promise<void> {
  const started = Date.now();
  diag('boot:storage-init-start');
  try {
    await AsyncStorage.getItem(PROBE_KEY);
    await AsyncStorage.setItem(PROBE_KEY, '1');
    await new Promise((resolve) => setTimeout(resolve, PROBE_WAIT_MS));
    diag('boot:storage-init-done', { ms: Date.now() - started });
  } catch (error) {
    const msg = error instanceof Error ? error.message : String(error);
    diag('boot:storage-init-error', { ms: Date.now() - started, msg }, error);
    console.error('[RootLayout]', error);
  }
}

let probe: Promise<void> | null = null;

/** The one probe of the run, started by the entry before the rest of the app's code is evaluated. */
export function startStorageProbe(): Promise<void> {
  probe ??= initStorage();
  return probe;
}
