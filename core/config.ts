/*
 * Gives the rest of the app its addresses and version from the Expo configuration. Each getter
 * reads the configuration anew when called, and the address getters fall back on a built-in
 * default when the entry is missing or blank. Only the version has no default and may be
 * undefined.
 */
import Constants from 'expo-constants';

type Extra = {
  backendUrl?: string;
  productUrl?: string;
  recordSoundUrl?: string;
  hitSoundUrl?: string;
  missSoundUrl?: string;
};

export const DEFAULT_BACKEND_URL = 'https://api.flintrove.app';
export const DEFAULT_PRODUCT_URL = 'https://flintrove.app';

function extra(): Extra {
  // The cast checks nothing at run time. Without a configuration the empty object sends every
  // address getter to its default.
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? '';
}

/** Backend base address, without a trailing slash; REST paths sit under `/api`. */
export function getBackendUrl(): string {
  // With || rather than ??, an entry of nothing but spaces, trimmed to an empty string, also gives
  // the default.
  const configured = extra().backendUrl?.trim() || DEFAULT_BACKEND_URL;
  const base = configured === 'same-origin' ? pageOrigin() : configured;
  return base.replace(/\/+$/, '');
}

export function getProductUrl(): string {
  return extra().productUrl?.trim() || DEFAULT_PRODUCT_URL;
}

export function getAppVersion(): string | undefined {
  return Constants.expoConfig?.version ?? undefined;
}

export const DEFAULT_WEATHER_URL = 'https://api.open-meteo.com/v1/forecast';

/** The weather forecast endpoint (Open-Meteo's shape); the app configuration's `weatherUrl` replaces the public one. */
export function getWeatherUrl(): string {
  return (extra() as { weatherUrl?: string }).weatherUrl?.trim() || DEFAULT_WEATHER_URL;
}

export function getSoundUrl(kind: 'record' | 'hit' | 'miss'): string {
  const e = extra();
  const url = kind === 'record' ? e.recordSoundUrl : kind === 'hit' ? e.hitSoundUrl : e.missSoundUrl;
  // The default is built from the constant, so a configured productUrl leaves it unchanged; 'hit'
  // ends in /sounds/hit.mp3.
  return url?.trim() || `${DEFAULT_PRODUCT_URL}/sounds/${kind}.mp3`;
}
