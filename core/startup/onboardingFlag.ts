import AsyncStorage from '@react-native-async-storage/async-storage';

import { ONBOARDING_KEY } from './gates';

type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * Stores the finished onboarding and tells the root navigator at once, so its gates never act on a
 * stale copy of the flag. A failed write is swallowed and told to no one: the onboarding shows again.
 */
export async function markOnboardingComplete(): Promise<void> {
  try {
    await AsyncStorage.setItem(ONBOARDING_KEY, 'true');
  } catch {
    return;
  }
  listeners.forEach((listener) => listener());
}

export function onOnboardingComplete(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
