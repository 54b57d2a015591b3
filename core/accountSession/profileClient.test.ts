/*
 * Checks the profile client against a mocked `fetch`, with the backend address and the day fixed
 * so that whole URLs can be compared. The client's kept tag lives in its module and is not reset
 * between tests, so what one test leaves can reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { avatarToDataUri, fetchProfile, updateProfile } from './profileClient';
import { fakeResponse, hangingFetch, jsonResponse } from '../api/safeFetch.fakes';
import { NetworkResponseError } from '../api/safeFetch';

jest.mock('../api/config', () => ({ getBackendUrl: () => 'https://api.test' }));

const realFetch = global.fetch;
let fetchMock: jest.Mock;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Holds "+", "/" and a space, so an identifier put in the path unencoded would not match
  // `ADDRESS`.
  await AsyncStorage.setItem('flintrove_device_id', 'dev+a/b c');
  // Answers every call for which a test has queued no `mockResolvedValueOnce`.
  fetchMock = jest.fn(async () => jsonResponse(200, { display_name: 'Jeannot' }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

jest.mock('../locale/dates', () => ({ ...jest.requireActual('../locale/dates'), todayLocalDay: () => '2027-01-01' }));

// The phone's own day rides along, so that the streak's "trained today" is the shooter's.
const ADDRESS = 'https://api.test/api/profile/extended/dev%2Ba%2Fb%20c?today=2027-01-01';

it('fetchProfile reads the profile at the URL-encoded identifier, without X-Device-ID', async () => {
  await expect(fetchProfile()).resolves.toEqual({ display_name: 'Jeannot' });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(ADDRESS);
  expect(init.method).toBeUndefined();
  // Holds because no tagged answer has been received yet; a kept tag would add headers.
  expect(init.headers).toBeUndefined();
});

describe('a profile that has not changed', () => {
  // Puts an etag on a fake answer, found whatever the case of the header's name; `body` is ignored
  // for a 304.
  const tagged = (status: number, body: unknown, tag: string | null) => {
    const response = status === 304 ? fakeResponse(304) : jsonResponse(status, body);
    const get = response.headers.get;
    return { ...response, headers: { get: (name: string) => (name.toLowerCase() === 'etag' ? tag : get(name)) } } as Response;
  };
  // A call sent without headers gives undefined here rather than throwing.
  const sentTag = (call: number) => (fetchMock.mock.calls[call][1].headers ?? {})['If-None-Match'];

  it('sends back the last tag and gives the kept profile itself for a 304', async () => {
    fetchMock
      .mockResolvedValueOnce(tagged(200, { display_name: 'Avant' }, '"v1"'))
      .mockResolvedValueOnce(tagged(304, null, '"v1"'))
      .mockResolvedValueOnce(tagged(200, { display_name: 'Après' }, '"v2"'))
      .mockResolvedValueOnce(tagged(304, null, '"v2"'));
    const first = await fetchProfile();
    expect(sentTag(0)).toBeUndefined();
    // `toBe` asks for the same object, not an equal copy: callers can then see by identity that
    // nothing changed.
    await expect(fetchProfile()).resolves.toBe(first);
    expect(sentTag(1)).toBe('"v1"');
    // This read still sends "v1"; the 200 replaces both tag and profile, so the fourth read sends
    // "v2" and its 304 gives 'Après'.
    await expect(fetchProfile()).resolves.toEqual({ display_name: 'Après' });
    await expect(fetchProfile()).resolves.toEqual({ display_name: 'Après' });
    expect(sentTag(3)).toBe('"v2"');
  });

  it("never sends another installation's tag, nor one an untagged answer replaced", async () => {
    // This first read may still carry "v2" from the test before, so only calls 1 and 2 are
    // checked.
    fetchMock.mockResolvedValueOnce(tagged(200, { display_name: 'A' }, '"a"'));
    await fetchProfile();
    // Another identifier makes another address, which no longer matches the one kept with the tag.
    await AsyncStorage.setItem('flintrove_device_id', 'other');
    fetchMock.mockResolvedValueOnce(tagged(200, { display_name: 'B' }, null));
    await expect(fetchProfile()).resolves.toEqual({ display_name: 'B' });
    expect(sentTag(1)).toBeUndefined();
    // The untagged answer emptied the kept entry, so the same address now has no tag to send.
    await fetchProfile();
    expect(sentTag(2)).toBeUndefined();
  });
});

it('updateProfile sends the fields alone as a JSON PUT and gives the stored record', async () => {
  await expect(updateProfile({ avatar_base64: 'AAAA' })).resolves.toEqual({ display_name: 'Jeannot' });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(ADDRESS);
  // `toMatchObject` allows further request options, while the exact body string shows that no
  // other field is sent.
  expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"avatar_base64":"AAAA"}' });
});

it.each<[string, () => Promise<unknown>, number]>([
  ['fetchProfile', () => fetchProfile(), 15_000],
  ['updateProfile', () => updateProfile({ bio: 'x' }), 30_000],
])('%s gives up at its own time limit', async (_, call, limit) => {
  // Must come before `call()`, so that the time limit is set on the fake clock.
  jest.useFakeTimers();
  global.fetch = hangingFetch() as unknown as typeof fetch;
  const settled = jest.fn();
  // The rejection is caught at once and turned into a value, so it is never unhandled while the
  // clock advances.
  const result = call().catch((e: unknown) => {
    settled();
    return e;
  });
  // For `fetchProfile`, still waiting at 14,999 ms and given up at 15,000. The async form also
  // lets pending promises run between timers.
  await jest.advanceTimersByTimeAsync(limit - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  const error = await result;
  expect(error).toBeInstanceOf(NetworkResponseError);
  expect((error as NetworkResponseError).status).toBe(0);
});

it('a refusal passes through with its server text', async () => {
  fetchMock.mockResolvedValueOnce(jsonResponse(422, { detail: 'La bio ne peut pas dépasser 300 caractères.' }));
  // The 301 characters do go out: `updateProfile` checks no length itself, and the message comes
  // from the answer's `detail`.
  await expect(updateProfile({ bio: 'x'.repeat(301) })).rejects.toThrow('La bio ne peut pas dépasser 300 caractères.');
});

// Missing avatars give an empty address, a full data URI keeps its own type, and bare base64 is
// labelled JPEG.
it.each<[string | null | undefined, string]>([
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
  ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
])('avatarToDataUri(%p) is %p', (avatar, uri) => {
  expect(avatarToDataUri(avatar)).toBe(uri);
});
