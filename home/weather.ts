// The weather card's reading of the current conditions as shooting conditions, and its loading.
// Plain module: the card draws what these functions give.
import { darkColors } from '@/core/theme';

import type { Coordinates, LocationService } from './locationTypes';

/** The current conditions as the card holds them. */
export interface CurrentWeather {
  /** Whole °C. */
  temperature: number;
  apparentTemperature: number;
  /** Percent. */
  humidity: number;
  /** WMO weather code. */
  weatherCode: number;
  /** Whole km/h. */
  windSpeed: number;
  /** Degrees, as the service gives it. */
  windDirection: number;
  windGusts: number;
  /** Metres. */
  visibility: number;
}

export const CURRENT_FIELDS = [
  'temperature_2m',
  'relative_humidity_2m',
  'apparent_temperature',
  'weather_code',
  'wind_speed_10m',
  'wind_direction_10m',
  'wind_gusts_10m',
  'visibility',
] as const;

/** A forecast request that has not answered in full by then counts as failed. */
export const FORECAST_TIMEOUT_MS = 15_000;
/** The whole load, from the position to the forecast, ends in the unavailable state after this. */
export const WEATHER_LOAD_TIMEOUT_MS = 15_000;

export const LOCATION_REFUSED = 'Localisation non autorisée';
export const WEATHER_UNAVAILABLE = 'Météo indisponible';
export const DEFAULT_PLACE_LABEL = 'Ma position';

/** Nearest whole number, halves upward: 2.5 gives 3, −2.5 gives −2. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The forecast address: position, the eight current values, the position's own time zone. */
export function forecastUrl(base: string, { latitude, longitude }: Coordinates): string {
  return `${base}?latitude=${latitude}&longitude=${longitude}&current=${CURRENT_FIELDS.join(',')}&timezone=auto`;
}

/** The reading made from the reply's `current` object; throws when the reply has none. */
export function readCurrentWeather(reply: unknown): CurrentWeather {
  const current = (reply as { current?: unknown } | null)?.current;
  if (typeof current !== 'object' || current === null) throw new Error('The forecast has no current conditions');
  const c = current as Record<(typeof CURRENT_FIELDS)[number], number>;
  return {
    temperature: roundHalfUp(c.temperature_2m),
    apparentTemperature: roundHalfUp(c.apparent_temperature),
    humidity: c.relative_humidity_2m,
    weatherCode: c.weather_code,
    windSpeed: roundHalfUp(c.wind_speed_10m),
    windDirection: c.wind_direction_10m,
    windGusts: roundHalfUp(c.wind_gusts_10m),
    visibility: c.visibility,
  };
}

export interface SkyInfo {
  icon: 'sunny' | 'partly-sunny' | 'cloud' | 'rainy' | 'snow' | 'thunderstorm';
  label: string;
  /** A fixed colour, or null for the theme's secondary text colour. */
  color: string | null;
}

const RAIN_BLUE = '#64B5F6';
const SNOW_GREY = '#E0E0E0';

// Tried in order: each row holds for the codes up to its bound.
const SKY_ROWS: readonly [number, SkyInfo][] = [
  [3, { icon: 'partly-sunny', label: 'Partiellement nuageux', color: '#FFA500' }],
  [48, { icon: 'cloud', label: 'Brouillard', color: null }],
  [57, { icon: 'rainy', label: 'Bruine', color: RAIN_BLUE }],
  [67, { icon: 'rainy', label: 'Pluie', color: RAIN_BLUE }],
  [77, { icon: 'snow', label: 'Neige', color: SNOW_GREY }],
  [82, { icon: 'thunderstorm', label: 'Averses', color: RAIN_BLUE }],
  [86, { icon: 'snow', label: 'Averses de neige', color: SNOW_GREY }],
  [99, { icon: 'thunderstorm', label: 'Orage', color: RAIN_BLUE }],
];

export function skyOf(code: number): SkyInfo {
  if (typeof code !== 'number' || Number.isNaN(code)) return { icon: 'cloud', label: 'Inconnu', color: null };
  if (code === 0) return { icon: 'sunny', label: 'Ciel dégagé', color: '#FFD700' };
  const row = SKY_ROWS.find(([upTo]) => code <= upTo);
  return row ? row[1] : { icon: 'cloud', label: 'Inconnu', color: null };
}

export interface ShootingCondition {
  label: 'Idéal' | 'Modéré' | 'Difficile' | 'Défavorable';
  color: string;
  icon: 'checkmark-circle' | 'remove-circle' | 'alert-circle' | 'close-circle';
}

/** The verdict on the conditions for shooting; its colours are the dark palette's in both themes. */
export function getShootingCondition(windSpeed: number, visibility: number, code: number): ShootingCondition {
  if (code >= 65 || (code >= 45 && code <= 48)) return { label: 'Défavorable', color: darkColors.error, icon: 'close-circle' };
  if (windSpeed > 30 || visibility < 5000) return { label: 'Difficile', color: darkColors.warning, icon: 'alert-circle' };
  if (windSpeed > 20 || code >= 51) return { label: 'Modéré', color: darkColors.warning, icon: 'remove-circle' };
  return { label: 'Idéal', color: darkColors.success, icon: 'checkmark-circle' };
}

export function getShootingTip(windSpeed: number, code: number, temperature: number, humidity: number): string {
  if (windSpeed > 30) return 'Vent fort : anticipez davantage les trajectoires. Visez plus en avant dans le sens du vent.';
  if (windSpeed > 20) {
    return 'Vent modéré : ajustez votre avance sur les plateaux traversants. Restez concentré sur le mouvement.';
  }
  if (code >= 61 && code <= 67) return 'Pluie : protégez votre arme et vos munitions. Gardez un chiffon sec à portée.';
  if (code >= 45 && code <= 48) {
    return "Brouillard : la visibilité réduite demande plus de concentration. Attendez d'avoir le plateau bien en vue.";
  }
  if (temperature < 5) {
    return 'Froid : gardez vos mains au chaud entre les séries pour maintenir la sensibilité au déclenchement.';
  }
  if (temperature > 30) return 'Chaleur : hydratez-vous régulièrement. La fatigue peut affecter votre concentration.';
  if (humidity > 80) {
    return 'Humidité élevée : les plateaux peuvent voler différemment. Restez attentif à leurs trajectoires.';
  }
  return 'Conditions favorables pour le tir. Profitez-en pour travailler votre régularité !';
}

const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO'] as const;

/** The French compass point of a direction in degrees. */
export function getWindDirection(degrees: number): (typeof COMPASS)[number] {
  const index = roundHalfUp(degrees / 45) % 8;
  return COMPASS[(index + 8) % 8];
}

/** Metres as kilometres with one decimal: 24140 gives "24.1 km". */
export const visibilityText = (metres: number): string => `${(metres / 1000).toFixed(1)} km`;

/** The place label of the first address: its city, else its subregion, else its region. */
export function placeLabel(addresses: readonly { city?: string | null; subregion?: string | null; region?: string | null }[]): string {
  const first = addresses[0];
  return first?.city || first?.subregion || first?.region || DEFAULT_PLACE_LABEL;
}

/**
 * Sends the forecast request and reads its body as JSON, both within the time limit: a request
 * that stalls, before or after its headers, fails when the limit passes.
 */
export async function fetchForecast(
  url: string,
  fetchImpl: typeof fetch = fetch,
  timeoutMs: number = FORECAST_TIMEOUT_MS,
): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The forecast request timed out'));
    }, timeoutMs);
  });
  const work = (async () => {
    const response = await fetchImpl(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The forecast answered ${response.status}`);
    return JSON.parse(await response.text()) as unknown;
  })();
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
    // The losing side of the race must not end as an unhandled rejection.
    work.catch(() => undefined);
  }
}

export type PermissionState = 'unknown' | 'granted' | 'denied';

export interface Place {
  label: string;
  latitude: number;
  longitude: number;
}

/** What one loading changes of the card's state; it is applied step by step. */
export interface WeatherPatch {
  reading?: CurrentWeather;
  place?: Place;
  loading?: boolean;
  error?: string | null;
  permission?: PermissionState;
}

export interface WeatherServices {
  location: LocationService;
  forecast: (url: string) => Promise<unknown>;
  weatherUrl: string;
}

/**
 * One loading of the card. `ask` says whether the shooter may be asked for the permission (only
 * after a tap). `apply` receives the state changes as they happen.
 */
export async function loadWeather(
  ask: boolean,
  services: WeatherServices,
  apply: (patch: WeatherPatch) => void,
  timeoutMs: number = WEATHER_LOAD_TIMEOUT_MS,
): Promise<void> {
  apply({ error: null });
  let answer: string;
  try {
    answer = await services.location.readPermission();
  } catch {
    apply({ permission: 'denied' });
    return;
  }
  if (answer !== 'granted') {
    apply({ permission: 'denied' });
    if (!ask) return;
    let asked: string;
    try {
      asked = await services.location.requestPermission();
    } catch {
      asked = 'denied';
    }
    if (asked !== 'granted') {
      apply({ error: LOCATION_REFUSED });
      return;
    }
  }
  apply({ permission: 'granted', loading: true });
  // The position, the address and the forecast share one time limit: on Android the system's
  // position or geocoder can stall with no limit of their own.
  let timedOut = false;
  const applyInTime = (patch: WeatherPatch) => {
    if (!timedOut) apply(patch);
  };
  const work = (async () => {
    const position = await services.location.currentPosition();
    let label = DEFAULT_PLACE_LABEL;
    try {
      label = placeLabel(await services.location.reverseGeocode(position));
    } catch {
      // Without an address the place keeps its plain label.
    }
    applyInTime({ place: { label, latitude: position.latitude, longitude: position.longitude } });
    const reply = await services.forecast(forecastUrl(services.weatherUrl, position));
    applyInTime({ reading: readCurrentWeather(reply) });
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new Error('The weather load timed out'));
    }, timeoutMs);
  });
  try {
    await Promise.race([work, limit]);
  } catch {
    apply({ error: WEATHER_UNAVAILABLE });
  } finally {
    clearTimeout(timer);
    work.catch(() => undefined);
    timedOut = true;
    apply({ loading: false });
  }
}

export type WeatherView = 'loading' | 'prompt' | 'error' | 'reading';

/** What the card shows, first match wins; before the first permission read answers, the error row. */
export function weatherView(state: { loading: boolean; permission: PermissionState; reading: CurrentWeather | null; error: string | null }): WeatherView {
  if (state.loading) return 'loading';
  if (state.permission === 'denied' && state.reading === null) return 'prompt';
  if (state.error !== null || state.reading === null) return 'error';
  return 'reading';
}
