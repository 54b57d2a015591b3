/*
 * Covers the weather card from its pure rules to a complete load. The first groups pin thresholds,
 * rounding and labels at their edges; the fetch group checks the time limit with fake timers. The
 * loading group runs loadWeather against fake services and collects the patches it emits, so both
 * their order and the state they add up to can be checked. The last group checks which view such a
 * state gives.
 */
import { darkColors } from '@/core/theme';
import { fakeResponse, hangingFetch, jsonResponse } from '@/core/api/safeFetch.fakes';

import type { LocationService } from './locationTypes';
import {
  fetchForecast,
  getShootingCondition,
  getShootingTip,
  getWindDirection,
  loadWeather,
  placeLabel,
  readCurrentWeather,
  roundHalfUp,
  skyOf,
  visibilityText,
  weatherView,
  type WeatherPatch,
} from './weather';

describe('getShootingCondition', () => {
  // The rows sit on the edges of the rules. Wind 20, visibility 5000 and code 50 are each the last
  // value that is still ideal. The final row has wind and visibility bad enough for "Difficile",
  // but code 95 is tested first and wins.
  it.each([
    // wind, visibility, code → label
    [5, 30000, 0, 'Idéal'],
    [20, 5000, 50, 'Idéal'],
    [21, 10000, 0, 'Modéré'],
    [10, 10000, 51, 'Modéré'],
    [25, 10000, 3, 'Modéré'],
    [10, 20000, 61, 'Modéré'],
    [10, 20000, 64, 'Modéré'],
    [30, 10000, 0, 'Modéré'],
    [31, 10000, 0, 'Difficile'],
    [10, 4999, 0, 'Difficile'],
    [10, 4000, 45, 'Défavorable'],
    [10, 20000, 48, 'Défavorable'],
    [10, 20000, 49, 'Idéal'],
    [10, 20000, 44, 'Idéal'],
    [10, 20000, 65, 'Défavorable'],
    [50, 1000, 95, 'Défavorable'],
  ])('wind %p km/h, visibility %p m, code %p: %s', (wind, visibility, code, label) => {
    expect(getShootingCondition(wind, visibility, code).label).toBe(label);
  });

  it('takes the dark palette colours and the icon of each verdict', () => {
    // "Modéré" and "Difficile" share the warning colour, so the icon and the label are what tell
    // them apart.
    expect(getShootingCondition(5, 30000, 0)).toEqual({ label: 'Idéal', color: darkColors.success, icon: 'checkmark-circle' });
    expect(getShootingCondition(25, 30000, 0)).toEqual({ label: 'Modéré', color: darkColors.warning, icon: 'remove-circle' });
    expect(getShootingCondition(31, 30000, 0)).toEqual({ label: 'Difficile', color: darkColors.warning, icon: 'alert-circle' });
    expect(getShootingCondition(5, 30000, 45)).toEqual({ label: 'Défavorable', color: darkColors.error, icon: 'close-circle' });
  });
});

describe('getShootingTip', () => {
  // The first matching rule gives the tip, so several rows satisfy two rules: code 61 at 3 °C
  // gives the rain tip, not the cold one, and 4 °C with 90 % humidity gives the cold tip.
  it.each([
    // wind, code, temperature, humidity → the tip's first word
    [31, 0, 18, 60, 'Vent fort'],
    [25, 3, 18, 60, 'Vent modéré'],
    [20, 61, 3, 60, 'Pluie'],
    [10, 67, 18, 60, 'Pluie'],
    [10, 45, 18, 60, 'Brouillard'],
    [10, 0, 4, 90, 'Froid'],
    [10, 0, 5, 60, 'Conditions favorables'],
    [10, 0, 31, 90, 'Chaleur'],
    [10, 0, 30, 81, 'Humidité élevée'],
    [5, 0, 18, 80, 'Conditions favorables'],
  ])('wind %p, code %p, %p °C, %p %%: %s', (wind, code, temperature, humidity, start) => {
    expect(getShootingTip(wind, code, temperature, humidity).startsWith(start)).toBe(true);
  });
});

describe('getWindDirection', () => {
  // Each point covers 45° centred on its direction. 22.4 / 45 is just under 0.5 and rounds to 0,
  // N; 22.5 gives exactly 0.5 and rounds up to 1, NE. 337.5 gives 7.5, rounds to 8 and wraps round
  // to N.
  it.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [67.5, 'E'],
    [112.5, 'SE'],
    [157.4, 'SE'],
    [200, 'S'],
    [225, 'SO'],
    [270, 'O'],
    [315, 'NO'],
    [337.4, 'NO'],
    [337.5, 'N'],
    [360, 'N'],
  ])('%p° is %s', (degrees, point) => {
    expect(getWindDirection(degrees)).toBe(point);
  });
});

describe('the reading', () => {
  it('rounds halves upward, negatives included', () => {
    // Adding 0.5 and taking the floor sends −2.5 to −2, while −2.51 becomes −2.01 and falls to −3.
    expect([2.5, -2.5, 2.49, -2.51].map(roundHalfUp)).toEqual([3, -2, 2, -3]);
  });

  it('takes the eight current values, whole where the card shows them whole', () => {
    // Temperatures, wind speed and gusts are rounded; humidity, code, direction and visibility
    // pass through, which is why 337.5 stays as it is.
    expect(
      readCurrentWeather({
        current: {
          temperature_2m: -2.5,
          relative_humidity_2m: 81,
          apparent_temperature: 2.5,
          weather_code: 61,
          wind_speed_10m: 20.5,
          wind_direction_10m: 337.5,
          wind_gusts_10m: 30.4,
          visibility: 24140,
        },
      }),
    ).toEqual({
      temperature: -2,
      apparentTemperature: 3,
      humidity: 81,
      weatherCode: 61,
      windSpeed: 21,
      windDirection: 337.5,
      windGusts: 30,
      visibility: 24140,
    });
    // The throw matters to loadWeather, which turns it into the unavailable state.
    expect(() => readCurrentWeather({ hourly: {} })).toThrow();
  });

  // A code takes the first row whose bound is not below it: 63 passes 57 and stops at 67, rain.
  // 100 lies beyond the last bound, 99, and is unknown.
  it.each([
    [0, 'Ciel dégagé'],
    [1, 'Partiellement nuageux'],
    [3, 'Partiellement nuageux'],
    [45, 'Brouillard'],
    [51, 'Bruine'],
    [63, 'Pluie'],
    [71, 'Neige'],
    [80, 'Averses'],
    [85, 'Averses de neige'],
    [95, 'Orage'],
    [100, 'Inconnu'],
    [NaN, 'Inconnu'],
  ])('code %p: %s', (code, label) => {
    expect(skyOf(code).label).toBe(label);
  });

  it('visibility in km with one decimal, place from city, subregion, region', () => {
    expect(visibilityText(24140)).toBe('24.1 km');
    // A null city is skipped like a missing one, so the subregion is next.
    expect(placeLabel([{ city: null, subregion: 'Loire-Atlantique', region: 'Pays de la Loire' }])).toBe('Loire-Atlantique');
    expect(placeLabel([{ city: 'Nantes', subregion: 'Loire-Atlantique' }])).toBe('Nantes');
    expect(placeLabel([])).toBe('Ma position');
  });
});

describe('fetchForecast', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('gives the JSON body of a success and fails on a bad status', async () => {
    await expect(fetchForecast('u', jest.fn().mockResolvedValue(jsonResponse(200, { current: {} })))).resolves.toEqual({ current: {} });
    await expect(fetchForecast('u', jest.fn().mockResolvedValue(fakeResponse(500, 'oops')))).rejects.toThrow('500');
  });

  it('ends a request that never answers at the time limit', async () => {
    jest.useFakeTimers();
    const hanging = hangingFetch();
    const result = fetchForecast('u', hanging as unknown as typeof fetch, 15_000);
    // The handler is attached before the clock moves, so the rejection is handled and its exact
    // moment can be seen.
    const settled = jest.fn();
    result.catch(settled);
    // The async form also lets promise callbacks run, which a rejection needs to reach the
    // handler.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
    // Rejecting the result would not stop the request by itself; the signal must be aborted as
    // well.
    expect((hanging.mock.calls[0][1] as { signal: AbortSignal }).signal.aborted).toBe(true);
  });

  it('ends a request whose body stalls after the headers', async () => {
    jest.useFakeTimers();
    // The headers have arrived but text() never settles and ignores the abort signal, so only the
    // race against the timer can end the call.
    const stalled = { ok: true, status: 200, text: () => new Promise(() => undefined) } as unknown as Response;
    const result = fetchForecast('u', jest.fn().mockResolvedValue(stalled), 15_000);
    const settled = jest.fn();
    result.catch(settled);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(settled).toHaveBeenCalled();
  });
});

describe('loadWeather', () => {
  const CURRENT = {
    current: {
      temperature_2m: 18,
      relative_humidity_2m: 60,
      apparent_temperature: 17,
      weather_code: 0,
      wind_speed_10m: 5,
      wind_direction_10m: 90,
      wind_gusts_10m: 9,
      visibility: 30000,
    },
  };

  // The overrides are spread last, so a test names just the location calls it changes; the rest
  // grant the permission and find Nantes.
  function services(location: Partial<LocationService>, forecast = jest.fn().mockResolvedValue(CURRENT)) {
    const full: LocationService = {
      readPermission: jest.fn().mockResolvedValue('granted'),
      requestPermission: jest.fn().mockResolvedValue('granted'),
      currentPosition: jest.fn().mockResolvedValue({ latitude: 47.2, longitude: -1.55 }),
      reverseGeocode: jest.fn().mockResolvedValue([{ city: 'Nantes' }]),
      ...location,
    };
    return { location: full, forecast, weatherUrl: 'https://weather.test/v1/forecast' };
  }

  // Plays the card's part: merges each patch into a state and also keeps the patches, for tests
  // that check their order.
  async function run(ask: boolean, s: ReturnType<typeof services>) {
    let state = { reading: null, place: null, loading: false, error: null, permission: 'unknown' } as Record<string, unknown>;
    const patches: WeatherPatch[] = [];
    await loadWeather(ask, s, (patch) => {
      patches.push(patch);
      state = { ...state, ...patch };
    });
    return { state, patches };
  }

  it('granted: the position, its place and the reading, with the forecast address in order', async () => {
    const s = services({});
    const { state } = await run(false, s);
    expect(state).toMatchObject({ permission: 'granted', loading: false, error: null, place: { label: 'Nantes', latitude: 47.2, longitude: -1.55 } });
    expect(state.reading).toMatchObject({ temperature: 18, windSpeed: 5 });
    // The whole address is compared, so the field order and the unescaped commas count.
    expect(s.forecast).toHaveBeenCalledWith(
      'https://weather.test/v1/forecast?latitude=47.2&longitude=-1.55&current=temperature_2m,relative_humidity_2m,apparent_temperature,weather_code,wind_speed_10m,wind_direction_10m,wind_gusts_10m,visibility&timezone=auto',
    );
  });

  it('not granted at creation: stops without asking', async () => {
    const s = services({ readPermission: jest.fn().mockResolvedValue('undetermined') });
    const { state } = await run(false, s);
    expect(s.location.requestPermission).not.toHaveBeenCalled();
    expect(state).toMatchObject({ permission: 'denied', error: null, loading: false });
    // The prompt needs both the denied permission and the absence of a reading.
    expect(weatherView(state as never)).toBe('prompt');
  });

  it('refused after a tap: "Localisation non autorisée", no position asked', async () => {
    // The read must not be granted, or the load would go straight to the position and never ask.
    const s = services({ readPermission: jest.fn().mockResolvedValue('denied'), requestPermission: jest.fn().mockResolvedValue('denied') });
    const { state } = await run(true, s);
    expect(state).toMatchObject({ permission: 'denied', error: 'Localisation non autorisée' });
    expect(s.location.currentPosition).not.toHaveBeenCalled();
  });

  it('a permission that cannot be read offers the prompt without an error', async () => {
    // Even with asking allowed, a failed read ends the load before the permission request.
    const { state } = await run(true, services({ readPermission: jest.fn().mockRejectedValue(new Error('no')) }));
    expect(state).toMatchObject({ permission: 'denied', error: null });
  });

  it('a failed forecast is "Météo indisponible", the place of that loading still held', async () => {
    // Both the address and the forecast fail. The first failure only leaves the default label, and
    // the place is applied before the forecast is requested, so it survives the second.
    const { state } = await run(true, services({ reverseGeocode: jest.fn().mockRejectedValue(new Error('offline')) }, jest.fn().mockRejectedValue(new Error('500'))));
    expect(state).toMatchObject({ error: 'Météo indisponible', loading: false, place: { label: 'Ma position' } });
    expect(weatherView(state as never)).toBe('error');
  });

  // Each stall blocks a step before the place is applied, so no patch comes between the start of
  // loading and the time limit.
  it.each<[string, Partial<LocationService>]>([
    ['a position that never comes', { currentPosition: () => new Promise(() => {}) }],
    ['an address lookup that never answers', { reverseGeocode: () => new Promise(() => {}) }],
  ])('%s ends the load as "Météo indisponible" at the time limit, nothing applied after it', async (_, stall) => {
    jest.useFakeTimers();
    try {
      const s = services(stall);
      const patches: WeatherPatch[] = [];
      // Not awaited yet: the load can end only once the fake clock has moved.
      const done = loadWeather(false, s, (patch) => patches.push(patch), 15_000);
      await jest.advanceTimersByTimeAsync(14_999);
      expect(patches.at(-1)).toEqual({ permission: 'granted', loading: true });
      await jest.advanceTimersByTimeAsync(1);
      await done;
      // The error comes before the end of loading, so the card never passes through a state with
      // loading over and no error.
      expect(patches.slice(-2)).toEqual([{ error: 'Météo indisponible' }, { loading: false }]);
      // The work is still stuck at its earlier step, so the forecast is never requested.
      expect(s.forecast).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('loading goes on only once the permission is granted', async () => {
    const { patches } = await run(false, services({}));
    // The first patch clears the error, at index 0; loading starts with the granted permission, at
    // index 1.
    expect(patches.findIndex((p) => p.loading === true)).toBeGreaterThan(patches.findIndex((p) => 'error' in p));
    expect(patches.at(-1)).toEqual({ loading: false });
  });
});

describe('weatherView', () => {
  // The values are arbitrary; the view depends only on whether a reading exists.
  const reading = readCurrentWeather({ current: { temperature_2m: 1, relative_humidity_2m: 1, apparent_temperature: 1, weather_code: 0, wind_speed_10m: 1, wind_direction_10m: 1, wind_gusts_10m: 1, visibility: 1 } });
  // The order of the checks shows where conditions overlap: loading wins over a denied permission,
  // a held reading stays visible after a denial, and an error hides a reading even when the
  // permission is granted.
  it.each([
    [{ loading: true, permission: 'denied', reading: null, error: null }, 'loading'],
    [{ loading: false, permission: 'unknown', reading: null, error: null }, 'error'],
    [{ loading: false, permission: 'denied', reading: null, error: null }, 'prompt'],
    [{ loading: false, permission: 'denied', reading, error: null }, 'reading'],
    [{ loading: false, permission: 'granted', reading, error: 'Météo indisponible' }, 'error'],
    [{ loading: false, permission: 'granted', reading, error: null }, 'reading'],
  ] as const)('%o shows %s', (state, view) => {
    expect(weatherView(state)).toBe(view);
  });
});
