import * as Application from 'expo-application';

/** The system's Android ID, or null where the platform gives none (iOS, or an empty value). */
export function getAndroidId(): string | null {
  try {
    const id = Application.getAndroidId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    // expo-application throws on platforms without an Android ID.
    return null;
  }
}
