/*
 * Checks the leaderboard client at two levels: the query string as a pure function, then the two
 * calls through a fake `fetch` with the real safe fetch in between. The expected addresses are
 * written out in full, so parameter order, defaults and encoding are all part of what is pinned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonResponse } from '@/core/api/safeFetch.fakes';

import { fetchLeaderboard, fetchLeaderboardDisciplines, leaderboardQueryString, type LeaderboardQuery } from './leaderboardApi';

// Fixes the host so that whole addresses can be compared below.
jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

/**
 * The tail shared by the cases without a limit of their own: the identifier "dev 1" with its blank
 * as "+", then the default of 50.
 */
const DEFAULT_TAIL = 'device_id=dev+1&limit=50';

describe('leaderboardQueryString', () => {
  // Each value is encoded in two steps. `encodeURIComponent` turns "é" into %C3%A9 and "&" into
  // %26 but leaves the apostrophe and parentheses, which a second replacement turns into %27, %28
  // and %29. The limit falls back on undefined alone, so 0 survives.
  it.each<[string, LeaderboardQuery, string]>([
    ['no field: every default, in order', {}, `discipline=all&period=all_time&scope=world&sort_by=avg_percentage&category=all&${DEFAULT_TAIL}`],
    [
      'empty texts take the defaults',
      { discipline: '', period: '', scope: '', sort_by: '', category: '' },
      `discipline=all&period=all_time&scope=world&sort_by=avg_percentage&category=all&${DEFAULT_TAIL}`,
    ],
    [
      'the fields keep the fixed order whatever the object order',
      { limit: 20, category: 'expert', sort_by: 'best_score', scope: 'club', period: 'week', discipline: 'DTL' },
      'discipline=DTL&period=week&scope=club&sort_by=best_score&category=expert&device_id=dev+1&limit=20',
    ],
    [
      'a label with a blank and an accent is form-encoded',
      { discipline: 'Skeet Olympique' },
      `discipline=Skeet+Olympique&period=all_time&scope=world&sort_by=avg_percentage&category=all&${DEFAULT_TAIL}`,
    ],
    [
      'accents and reserved characters are percent-encoded',
      { discipline: "Fosse & Hélice (l'été)" },
      `discipline=Fosse+%26+H%C3%A9lice+%28l%27%C3%A9t%C3%A9%29&period=all_time&scope=world&sort_by=avg_percentage&category=all&${DEFAULT_TAIL}`,
    ],
    ['a limit of 0 is sent as 0', { limit: 0 }, `discipline=all&period=all_time&scope=world&sort_by=avg_percentage&category=all&device_id=dev+1&limit=0`],
  ])('%s', (_name, query, expected) => {
    expect(leaderboardQueryString(query, 'dev 1')).toBe(expected);
  });

  it('an identifier with "/", "?" and "&" stays one parameter', () => {
    // Left raw, the "&" would end the value at "a/b?c" and add a parameter named "d".
    expect(leaderboardQueryString({}, 'a/b?c&d=e')).toContain('device_id=a%2Fb%3Fc%26d%3De&limit=50');
  });
});

describe('the calls', () => {
  const fetchMock = jest.fn();
  beforeEach(async () => {
    // Drops the replies and calls of the previous test, so `mock.calls[0]` below is the current
    // test's own request.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    // The stored identifier that `resolveDeviceId` finds, which must then show up as `device_id`
    // in the address.
    await AsyncStorage.setItem('flintrove_device_id', 'device_abc');
  });

  it('fetchLeaderboard names the viewer in the query and sends no header', async () => {
    fetchMock.mockResolvedValue(jsonResponse(200, { leaderboard: [], my_rank: null, min_events: 3 }));
    const reply = await fetchLeaderboard({ period: 'month', scope: 'world', sort_by: 'avg_percentage', limit: 20 });
    expect(reply).toEqual({ leaderboard: [], my_rank: null, min_events: 3 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(
      'https://backend.test/api/leaderboard?discipline=all&period=month&scope=world&sort_by=avg_percentage&category=all&device_id=device_abc&limit=20',
    );
    expect(init.headers).toBeUndefined();
  });

  it('a refusal reaches the caller with the backend detail', async () => {
    // The `detail` of the error body becomes the message, and the status stays readable for the
    // caller.
    fetchMock.mockResolvedValue(jsonResponse(422, { detail: 'Période inconnue' }));
    await expect(fetchLeaderboard()).rejects.toMatchObject({ name: 'NetworkResponseError', message: 'Période inconnue', status: 422 });
  });

  it('fetchLeaderboardDisciplines sends no identifier', async () => {
    fetchMock.mockResolvedValue(jsonResponse(200, { disciplines: ['DTL'] }));
    expect(await fetchLeaderboardDisciplines()).toEqual({ disciplines: ['DTL'] });
    // The exact address, with no "?", proves that the viewer is not named here.
    expect(fetchMock.mock.calls[0][0]).toBe('https://backend.test/api/leaderboard/disciplines');
  });
});
