import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AuthUser, nonEmpty, quietly } from '@/core/accountSession/accountRequests';
import { SECURE_DEVICE_ID_KEY } from '@/core/device/deviceId';
import { secureStore } from '@/core/device/secureStore';
import { KEYS_CLEARED_BY_DELETION, STORAGE_KEYS } from '@/core/device/storageKeys';

const AUTH_TOKEN_KEY = STORAGE_KEYS.authToken;
const AUTH_USER_KEY = STORAGE_KEYS.authUser;

/**
 * The session kept on the phone: the token (secure store) and the user record as stored text,
 * or null when either is missing or `stillCurrent` says the session changed while they were read.
 */
export async function readKeptSession(stillCurrent: () => boolean): Promise<{ token: string; userText: string } | null> {
  let storedToken: string | null = null;
  try {
    storedToken = nonEmpty(await secureStore.getItem(AUTH_TOKEN_KEY));
  } catch {
    storedToken = null;
  }
  if (!storedToken) {
    // An earlier installation kept the token in the key-value store: move it.
    const legacy = nonEmpty(await AsyncStorage.getItem(AUTH_TOKEN_KEY));
    if (legacy && stillCurrent()) {
      try {
        await secureStore.setItem(AUTH_TOKEN_KEY, legacy);
        await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
      } catch (error) {
        // Left where it was until a later start can move it.
        console.error('Error moving auth token:', error);
      }
    }
    storedToken = legacy;
  }
  const storedUser = nonEmpty(await AsyncStorage.getItem(AUTH_USER_KEY));
  if (!storedToken || !storedUser || !stillCurrent()) return null;
  return { token: storedToken, userText: storedUser };
}

export async function keepSession(token: string, user: AuthUser): Promise<void> {
  await secureStore.setItem(AUTH_TOKEN_KEY, token);
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify(user));
}

export async function keepUser(user: object): Promise<void> {
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify(user));
}

/** Removes the kept session, key by key. */
export async function forgetKeptSession(): Promise<void> {
  await quietly(() => secureStore.deleteItem(AUTH_TOKEN_KEY));
  await quietly(() => AsyncStorage.removeItem(AUTH_TOKEN_KEY));
  await quietly(() => AsyncStorage.removeItem(AUTH_USER_KEY));
}

/** Removes what a deleted account leaves on the phone, the installation's identifier included. */
export async function forgetDeletedAccount(): Promise<void> {
  for (const key of KEYS_CLEARED_BY_DELETION) await quietly(() => AsyncStorage.removeItem(key));
  await quietly(() => secureStore.deleteItem(SECURE_DEVICE_ID_KEY));
  await quietly(() => secureStore.deleteItem(AUTH_TOKEN_KEY));
}
