/*
 * Checks the requests the social client sends, and how it reports a refused one. The query builder
 * is tested directly, as a pure function. The other tests run the real client against a mocked
 * fetch, then read back the URL and init it recorded. The device identifier comes from storage,
 * seeded before each test, so a change to its key or its encoding shows up here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonResponse } from '@/core/api/safeFetch.fakes';

import {
  acceptFriendRequest,
  directoryQueryString,
  fetchPublicProfile,
  listDirectory,
  listFriends,
  lookupProfileByCode,
  removeFriend,
  searchUsers,
  sendFriendRequest,
  type DirectoryOptions,
} from './socialApi';

jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

describe('directoryQueryString', () => {
  // Zero counts as unset, like an empty string: a first page asked for with skip 0 sends no skip
  // at all.
  it.each<[string, DirectoryOptions, string]>([
    ['no option: no "?" at all', { q: '', country: '', limit: 0, skip: 0 }, ''],
    ['two words and a skip, nothing else', { q: 'club du', skip: 30 }, '?q=club+du&skip=30'],
    ['the fixed order whatever the object order', { skip: 60, limit: 30, sort: 'alpha', discipline: 'Trap', region: 'Bretagne', country: 'FR', q: 'a' }, '?q=a&country=FR&region=Bretagne&discipline=Trap&sort=alpha&limit=30&skip=60'],
    ['reserved characters are encoded', { q: 'a/b?c&d' }, '?q=a%2Fb%3Fc%26d'],
  ])('%s', (_name, options, expected) => {
    expect(directoryQueryString(options)).toBe(expected);
  });
});

describe('the calls', () => {
  const fetchMock = jest.fn();
  const call = (i = 0) => ({ url: fetchMock.mock.calls[i][0] as string, init: fetchMock.mock.calls[i][1] as RequestInit });
  beforeEach(async () => {
    // The reset also drops the replies set by the previous test, so the default 200 has to be set
    // again after it.
    fetchMock.mockReset();
    fetchMock.mockResolvedValue(jsonResponse(200, {}));
    global.fetch = fetchMock as unknown as typeof fetch;
    // The slash, space and question mark tell the encodings apart: dev%2F1%20%3Fx in a path,
    // dev%2F1+%3Fx in a query, unchanged in a header or JSON body.
    await AsyncStorage.setItem('flintrove_device_id', 'dev/1 ?x');
  });

  it('names the own identifier where the protocol wants it, encoded', async () => {
    await listDirectory({ sort: 'alpha', limit: 30 });
    await searchUsers('jean pierre');
    await fetchPublicProfile('sh_a/b');
    await listFriends();
    expect(call(0).url).toBe('https://backend.test/api/users/directory?sort=alpha&limit=30');
    expect(call(0).init.headers).toEqual({ 'X-Device-ID': 'dev/1 ?x' });
    expect(call(1).url).toBe('https://backend.test/api/users/search?q=jean+pierre&device_id=dev%2F1+%3Fx&limit=20');
    expect(call(2).url).toBe('https://backend.test/api/profile/public/sh_a%2Fb?viewer_device_id=dev%2F1+%3Fx');
    expect(call(3).url).toBe('https://backend.test/api/friends/list/dev%2F1%20%3Fx');
  });

  it('a lookup by code trims it and sends no identifier in any form', async () => {
    await lookupProfileByCode('  flnt-ab12-cd34 ');
    expect(call().url).toBe('https://backend.test/api/profile/by-code/flnt-ab12-cd34');
    // Every encoded form of the identifier still starts with "dev", so one search over the
    // serialised URL and init covers them all.
    expect(JSON.stringify(call())).not.toContain('dev');
  });

  // The leading space stays in the friend code here, whereas the lookup by code trims it.
  it.each([
    ['by code', { targetFriendCode: ' flnt-ab12-cd34' }, { from_device_id: 'dev/1 ?x', to_friend_code: ' flnt-ab12-cd34' }],
    ['by identifier', { targetDeviceId: 'sh_x' }, { from_device_id: 'dev/1 ?x', to_device_id: 'sh_x' }],
  ])('a request %s carries exactly the sender and its one target', async (_name, target, body) => {
    await sendFriendRequest(target);
    expect(JSON.parse(String(call().init.body))).toEqual(body);
  });

  it('answers and removals name the caller in the body', async () => {
    await acceptFriendRequest('req 1');
    await removeFriend('sh_y');
    expect(call(0).url).toBe('https://backend.test/api/friends/request/req%201/accept');
    expect(JSON.parse(String(call(0).init.body))).toEqual({ device_id: 'dev/1 ?x' });
    expect(JSON.parse(String(call(1).init.body))).toEqual({ device_id: 'dev/1 ?x', friend_device_id: 'sh_y' });
  });

  it('a 404 with a detail rejects with that sentence', async () => {
    // Replaces the default 200 for this test; the detail must become the error's message, with the
    // status beside it.
    fetchMock.mockResolvedValue(jsonResponse(404, { detail: 'Aucun tireur ne correspond à ce code ami.' }));
    await expect(lookupProfileByCode('FLNT-0000-0000')).rejects.toMatchObject({ message: 'Aucun tireur ne correspond à ce code ami.', status: 404 });
  });
});
