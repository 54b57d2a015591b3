import Constants from 'expo-constants';

import { MAP_LIBRARY_PATH } from '@/domain/mapLibrary';

type Extra = {
  backendUrl?: string;
  productUrl?: string;
  recordSoundUrl?: string;
  hitSoundUrl?: string;
  missSoundUrl?: string;
  mapLibraryUrl?: string;
  mapTileUrl?: string;
  mapPageUrl?: string;
  directionsUrl?: string;
};

export const DEFAULT_BACKEND_URL = 'https://api.flintrove.app';
export const DEFAULT_PRODUCT_URL = 'https://flintrove.app';

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? '';
}

/** Backend base address, without a trailing slash; REST paths sit under `/api`. */
export function getBackendUrl(): string {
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
  return url?.trim() || `${DEFAULT_PRODUCT_URL}/sounds/${kind}.mp3`;
}

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org';
export const DEFAULT_DIRECTIONS_URL = 'https://maps.google.com/maps';

export interface MapSettings {
  /** Folder holding the map library's script and stylesheet. */
  libraryUrl: string;
  /** Tile server; tiles are read at "/{z}/{x}/{y}.png" under it. */
  tileUrl: string;
  /** Address the map page is shown under in the Android web view. */
  pageUrl: string;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** Where the grounds map takes its library and tiles: the backend's copy of the library by default. */
export function getMapSettings(): MapSettings {
  const e = extra();
  const backend = getBackendUrl();
  return {
    libraryUrl: withoutTrailingSlash(e.mapLibraryUrl?.trim() || `${backend}${MAP_LIBRARY_PATH}`),
    tileUrl: withoutTrailingSlash(e.mapTileUrl?.trim() || DEFAULT_MAP_TILE_URL),
    pageUrl: e.mapPageUrl?.trim() || `${backend}/`,
  };
}

/** The public maps search that directions open; the place goes in its `q` query key. */
export function getDirectionsUrl(): string {
  return extra().directionsUrl?.trim() || DEFAULT_DIRECTIONS_URL;
}

export interface Publisher {
  name: string;
  legalForm: string;
  address: string;
  email: string;
}

/** The publisher the legal pages name; settings of the build. */
export function getPublisher(): Publisher {
  const e = extra() as { publisherName?: string; publisherLegalForm?: string; publisherAddress?: string; publisherEmail?: string };
  return {
    name: e.publisherName?.trim() || 'FlintRove',
    legalForm: e.publisherLegalForm?.trim() || '',
    address: e.publisherAddress?.trim() || '',
    email: e.publisherEmail?.trim() || 'contact@flintrove.app',
  };
}

export type BackgroundKey = 'A' | 'B' | 'C' | 'D' | 'E';

/** The configured photograph for a first-launch background, or null to draw the app's own scene. */
export function getBackgroundPhotoUrl(key: BackgroundKey): string | null {
  const urls = (extra() as { backgroundPhotoUrls?: Partial<Record<BackgroundKey, unknown>> }).backgroundPhotoUrls;
  const url = urls?.[key];
  return typeof url === 'string' && url.trim() ? url.trim() : null;
}
