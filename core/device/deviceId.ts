import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAndroidId } from '@/core/device/androidId';
import { secureStore } from '@/core/device/secureStore';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

/** Secure-store key of the installation's identifier. */
export const SECURE_DEVICE_ID_KEY = STORAGE_KEYS.secureDeviceId;
/** Key-value store copy of the same identifier, the one the REST client reads. */
export const DEVICE_ID_KEY = STORAGE_KEYS.deviceId;

// Fractional digits of Math.random() in base 36; the run is topped up so that it always has
// enough characters for the six-character form of resolveDeviceId.
function randomRun(minLength = 10): string {
  let run = '';
  while (run.length < minLength) {
    run += Math.random().toString(36).slice(2) || '0';
  }
  return run;
}

// Current time in base 36: eight characters for every present-day time.
function timeBase36(): string {
  return Date.now().toString(36);
}

function nonEmpty(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function readSecure(): Promise<string | null> {
  try {
    return nonEmpty(await secureStore.getItem(SECURE_DEVICE_ID_KEY));
  } catch {
    return null;
  }
}

async function writeSecure(value: string): Promise<void> {
  try {
    await secureStore.setItem(SECURE_DEVICE_ID_KEY, value);
  } catch {
    // Without a secure store the key-value copy alone keeps the identifier.
  }
}

/**
 * The installation's identifier, made and stored on first use. Brings the two stores into
 * agreement, the secure store's value winning. Fails only when the key-value store fails twice.
 */
export async function getDeviceId(): Promise<string> {
  const secureValue = await readSecure();
  if (secureValue) {
    try {
      await AsyncStorage.setItem(DEVICE_ID_KEY, secureValue);
      return secureValue;
    } catch {
      // The key-value store is failing: go on and let the steps below decide.
    }
  }

  try {
    const stored = nonEmpty(await AsyncStorage.getItem(DEVICE_ID_KEY));
    if (stored) {
      // A value read from the secure store is never overwritten by the key-value copy.
      if (!secureValue) await writeSecure(stored);
      return stored;
    }
    const id = secureValue ?? getAndroidId() ?? `device_${randomRun()}${timeBase36()}`;
    if (!secureValue) await writeSecure(id);
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch (error) {
    console.error('Error getting device ID:', error);
    const fallback = `fallback_${randomRun()}${timeBase36()}`;
    await AsyncStorage.setItem(DEVICE_ID_KEY, fallback);
    return fallback;
  }
}

/**
 * The stored identifier, secure store first. Never fails: with nothing stored it makes a
 * "profile_" identifier and keeps it in the key-value store only.
 */
export async function resolveDeviceId(): Promise<string> {
  const secureValue = await readSecure();
  if (secureValue) return secureValue;

  try {
    const stored = nonEmpty(await AsyncStorage.getItem(DEVICE_ID_KEY));
    if (stored) return stored;
  } catch {
    // Passed over: a fresh identifier follows.
  }

  const id = `profile_${timeBase36()}_${randomRun().slice(0, 6)}`;
  try {
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // The identifier then lives for this call only.
  }
  return id;
}
