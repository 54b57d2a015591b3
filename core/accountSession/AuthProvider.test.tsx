/*
 * Runs the account session provider against a replaced `fetch` and in-memory stores, and checks
 * what it exposes, what it sends and what it leaves stored. A probe component copies the context
 * value into `auth` after every render, so a test calls the methods from there and then reads the
 * new state from the same variable. Most tests seed the stores, set the answers with `route`,
 * mount, act and compare. Seeding has to come before mounting, since the provider restores its
 * session at start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import React, { useEffect } from 'react';

import { onAccountChange } from './accountChange';
import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';
import { fakeResponse, hangingFetch, jsonResponse } from '../api/safeFetch.fakes';
import { deferred } from '@/core/testing/deferred';

// This base address is the one that `route` and `calls` cut off to get short "METHOD path" keys.
jest.mock('../api/config', () => ({ getBackendUrl: () => 'https://api.test' }));
jest.mock('../errors/diag', () => ({ diag: jest.fn() }));
const mockFetchAll = jest.fn(async () => {});
const mockSetStoreState = jest.fn();
// Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
// variables whose names start with "mock". The variables are read inside arrow functions, so they
// are not touched until the provider uses the store, when they have been initialised.
jest.mock('../store/useAppStore', () => ({
  INITIAL_APP_STATE: { events: [] },
  useAppStore: { getState: () => ({ fetchAll: mockFetchAll }), setState: (state: unknown) => mockSetStoreState(state) },
}));
const mockResetQueries = jest.fn();
jest.mock('../query', () => ({ queryClient: { clear: () => mockResetQueries() } }));
/**
 * Not tied to a module mock: the deletion test registers it as a listener through
 * `onAccountChange`.
 */
const mockForgetConversation = jest.fn();

/**
 * `__store` is not part of the library's own interface but the map behind its test double. Through
 * it a test can seed and inspect the secure store directly.
 */
const secureMap = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;
const realFetch = global.fetch;
let fetchMock: jest.Mock;

/**
 * Both records have the same id and email and differ in the name alone, which is enough to tell
 * whether the stored or the fetched one is in use.
 */
const OLD_USER = { id: 'u1', email: 'jean@example.com', name: 'Jean Dupont' };
const NEW_USER = { id: 'u1', email: 'jean@example.com', name: 'Jean D.' };

/** Answers by request: "METHOD path" → answer (or a function giving one). */
function route(answers: Record<string, Response | (() => Promise<Response>)>) {
  // A request with no entry is rejected with a TypeError, as `fetch` does without a connection.
  // Leaving a path out is therefore how a test makes the backend unreachable.
  fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
    const key = `${init?.method ?? 'GET'} ${url.replace('https://api.test', '')}`;
    const answer = answers[key];
    if (!answer) throw new TypeError('Network request failed');
    // A function is called at request time, which lets an answer be delayed or rejected; a plain
    // response is handed over as it is.
    return typeof answer === 'function' ? answer() : answer;
  });
}

let auth: AuthValue;
const keep = (value: AuthValue) => {
  auth = value;
};
function Probe({ onValue = keep }: { onValue?: (value: AuthValue) => void }) {
  const value = useAuth();
  // No dependency list: the effect must run after every render, or `auth` would keep an outdated
  // value and outdated methods.
  useEffect(() => onValue(value));
  return null;
}

async function mount() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Returns only when the stored session has been read, so a test does not act on the loading
  // state.
  await waitFor(() => expect(auth.isLoading).toBe(false));
}

/**
 * Reads the token from both stores, because it belongs in the secure one and a copy in the
 * key-value store would be an error.
 */
async function stored() {
  return {
    secureToken: secureMap.get('flintrove_auth_token') ?? null,
    kvToken: await AsyncStorage.getItem('flintrove_auth_token'),
    kvUser: await AsyncStorage.getItem('flintrove_auth_user'),
  };
}

const calls = () => fetchMock.mock.calls.map(([url, init]) => `${init?.method ?? 'GET'} ${url.replace('https://api.test', '')}`);

beforeEach(async () => {
  secureMap.clear();
  await AsyncStorage.clear();
  // A new mock for every test, so `calls[0]` is that test's first request. Until `route` is
  // called, every request fails as if offline.
  fetchMock = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// `fetch` and the timers are global, so a test that replaced them would otherwise affect the next
// one.
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('useAuth outside the provider says so', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
});

describe('restoring the session at start', () => {
  // The columns are the name, the seeded stores, the answer of "/auth/me" (null for none) and the
  // expected session. Only the 401 ends a restored session: a 500 or a missing connection says
  // nothing about the token, so the stored user stays signed in.
  it.each<[string, { secure?: string; kvToken?: string; user?: string }, Response | null, { signedIn: boolean; user: unknown }]>([
    ['nothing stored', {}, null, { signedIn: false, user: null }],
    ['a token without a user record', { secure: 'tok' }, null, { signedIn: false, user: null }],
    ['backend unreachable', { secure: 'tok', user: JSON.stringify(OLD_USER) }, null, { signedIn: true, user: OLD_USER }],
    ['"/auth/me" answers a new record', { secure: 'tok', user: JSON.stringify(OLD_USER) }, jsonResponse(200, NEW_USER), { signedIn: true, user: NEW_USER }],
    ['"/auth/me" answers 500', { secure: 'tok', user: JSON.stringify(OLD_USER) }, jsonResponse(500, {}), { signedIn: true, user: OLD_USER }],
    ['"/auth/me" answers 401', { secure: 'tok', user: JSON.stringify(OLD_USER) }, fakeResponse(401), { signedIn: false, user: null }],
  ])('%s', async (_, stores, me, expected) => {
    if (stores.secure) secureMap.set('flintrove_auth_token', stores.secure);
    if (stores.user) await AsyncStorage.setItem('flintrove_auth_user', stores.user);
    route(me ? { 'GET /api/auth/me': me } : {});
    await mount();
    // The fetched record may arrive after loading has ended, so the user is waited for and not
    // read at once.
    await waitFor(() => expect(auth.user).toEqual(expected.user));
    expect(auth.isAuthenticated).toBe(expected.signedIn);
    // Without a user record there is no session to check, not even when a token is stored.
    if (!stores.user) expect(fetchMock).not.toHaveBeenCalled();
    if (me) expect(fetchMock.mock.calls[0][1].headers).toEqual({ Authorization: `Bearer ${stores.secure}` });
    if (me?.status === 401) expect(await stored()).toEqual({ secureToken: null, kvToken: null, kvUser: null });
    if (me?.status === 200) expect(JSON.parse((await stored()).kvUser!)).toEqual(NEW_USER);
  });

  it('a token an earlier installation kept in the key-value store moves to the secure store', async () => {
    await AsyncStorage.setItem('flintrove_auth_token', 'legacy');
    await AsyncStorage.setItem('flintrove_auth_user', JSON.stringify(OLD_USER));
    // No route is set, so the check fails as if offline and the move between the stores is shown
    // to need no backend.
    await mount();
    expect(auth.token).toBe('legacy');
    expect(auth.isAuthenticated).toBe(true);
    expect(await stored()).toMatchObject({ secureToken: 'legacy', kvToken: null });
  });
});

describe('opening a session', () => {
  it('a sign-in keeps the token in the secure store only, sends the identifier and reloads the account’s lists', async () => {
    // The two stores hold different identifiers on purpose: the 'secure-id' expected in the body
    // shows that the secure store takes precedence.
    secureMap.set('flintrove_secure_device_id', 'secure-id');
    await AsyncStorage.setItem('flintrove_device_id', 'kv-id');
    route({ 'POST /api/auth/login': jsonResponse(200, { token: 'T1', user: OLD_USER }) });
    await mount();
    // Clears any calls made while mounting, so the counts below belong to the sign-in alone.
    mockFetchAll.mockClear();
    mockResetQueries.mockClear();
    await act(() => auth.login('jean@example.com', 'pw'));
    expect(mockFetchAll).toHaveBeenCalledTimes(1);
    expect(mockResetQueries).toHaveBeenCalledTimes(1);
    expect(auth).toMatchObject({ token: 'T1', user: OLD_USER, isAuthenticated: true });
    expect(await stored()).toEqual({ secureToken: 'T1', kvToken: null, kvUser: JSON.stringify(OLD_USER) });
    // The first request is the sign-in itself, because nothing was stored and so no start-up check
    // went out.
    const [, init] = fetchMock.mock.calls[0];
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body)).toEqual({ email: 'jean@example.com', password: 'pw', device_id: 'secure-id' });
  });

  it('register sends the name, and null for an identifier neither store holds', async () => {
    route({ 'POST /api/auth/register': jsonResponse(201, { token: 'T2', user: OLD_USER }) });
    await mount();
    await act(() => auth.register('jean@example.com', 'motdepasse', 'Jean Dupont'));
    expect(auth.isAuthenticated).toBe(true);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
      email: 'jean@example.com',
      password: 'motdepasse',
      name: 'Jean Dupont',
      device_id: null,
    });
  });

  const CONNECTION = 'Connexion au serveur impossible. Vérifiez votre connexion internet.';
  // The last two columns are the sentences for `login` and `register`, which differ only where the
  // general fallback applies. A non-empty text `detail` comes first, then a text `message`; a list
  // is never shown to the shooter. A 200 without a token counts as an invalid answer.
  it.each<[string, Response | null, string, string]>([
    ['a refusal with a text detail', jsonResponse(401, { detail: 'Email ou mot de passe incorrect.' }), 'Email ou mot de passe incorrect.', 'Email ou mot de passe incorrect.'],
    ['an empty detail and a text message', jsonResponse(400, { detail: '', message: 'Compte bloqué' }), 'Compte bloqué', 'Compte bloqué'],
    ['a detail that is a list', jsonResponse(422, { detail: [{ msg: 'bad' }] }), 'Erreur de connexion', "Erreur lors de l'inscription"],
    ['a refusal with an empty body', fakeResponse(500), 'Erreur de connexion', "Erreur lors de l'inscription"],
    ['an answer that is not JSON', fakeResponse(502, '<html>Bad gateway</html>'), 'Réponse du serveur invalide. Réessayez dans un instant.', 'Réponse du serveur invalide. Réessayez dans un instant.'],
    ['a success without a token', jsonResponse(200, { user: OLD_USER }), 'Réponse du serveur invalide. Réessayez dans un instant.', 'Réponse du serveur invalide. Réessayez dans un instant.'],
    ['no connection', null, CONNECTION, CONNECTION],
  ])('%s fails with its sentence, stores nothing and keeps the session', async (_, answer, loginText, registerText) => {
    // Starts from a signed-in state, since a failed attempt must leave both the session in memory
    // and the stored one as they were.
    secureMap.set('flintrove_auth_token', 'kept');
    await AsyncStorage.setItem('flintrove_auth_user', JSON.stringify(OLD_USER));
    const answers: Record<string, Response> = answer ? { 'POST /api/auth/login': answer, 'POST /api/auth/register': answer } : {};
    route(answers);
    await mount();
    const before = await stored();
    await expect(auth.login('jean@example.com', 'pw')).rejects.toThrow(loginText);
    await expect(auth.register('jean@example.com', 'motdepasse', 'Jean')).rejects.toThrow(registerText);
    expect(auth).toMatchObject({ token: 'kept', user: OLD_USER, isAuthenticated: true });
    expect(await stored()).toEqual(before);
  });

  it('a sign-in that gets no answer fails after 15 s with the time-out sentence', async () => {
    await mount();
    // The clock is faked only after mounting, so the time measured is that of the sign-in alone.
    jest.useFakeTimers();
    global.fetch = hangingFetch() as unknown as typeof fetch;
    const settled = jest.fn();
    // The handler is attached at once because the rejection comes while the clock is being
    // advanced, before `attempt` is awaited. 14,999 ms and 1 ms add up to the 15 s limit.
    const attempt = auth.login('jean@example.com', 'pw').catch((e: Error) => {
      settled();
      return e.message;
    });
    await act(() => jest.advanceTimersByTimeAsync(14_999));
    expect(settled).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await attempt).toBe('La requête a pris trop de temps. Vérifiez votre connexion et réessayez.');
  });
});

describe('a sign-in while the start-up check is still waiting', () => {
  // Both answers belong to the token 'old' but arrive once 'new' is in place. Applied blindly, the
  // 401 would sign the shooter out and the record would put user 'u0' over the new one.
  it.each<[string, Response]>([
    ['a late 401 for the old token', fakeResponse(401)],
    ['a late record for the old token', jsonResponse(200, { id: 'u0', name: 'Ancien' })],
  ])('%s leaves the new session alone', async (_, late) => {
    secureMap.set('flintrove_auth_token', 'old');
    await AsyncStorage.setItem('flintrove_auth_user', JSON.stringify({ id: 'u0' }));
    // Holds the check's answer back until the test releases it, which fixes the order: check sent,
    // sign-in completed, answer received.
    const me = deferred<Response>();
    route({
      'GET /api/auth/me': () => me.promise,
      'POST /api/auth/login': jsonResponse(200, { token: 'new', user: NEW_USER }),
    });
    // `mount` is not used here because it waits for loading to end, and the sign-in has to happen
    // while the check is still open.
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // Makes sure the check with the old token has left before the sign-in starts; otherwise there
    // would be no late answer to test.
    await waitFor(() => expect(calls()).toEqual(['GET /api/auth/me']));
    await act(() => auth.login('jean@example.com', 'pw'));
    await act(async () => me.resolve(late));
    await waitFor(() => expect(auth.isLoading).toBe(false));

    expect(auth).toMatchObject({ token: 'new', user: NEW_USER, isAuthenticated: true });
    expect(await stored()).toEqual({ secureToken: 'new', kvToken: null, kvUser: JSON.stringify(NEW_USER) });
  });
});

describe('signing out and refreshing', () => {
  // Runs after the outer `beforeEach`, which empties both stores, so these entries are what the
  // provider finds.
  beforeEach(async () => {
    secureMap.set('flintrove_auth_token', 'tok');
    await AsyncStorage.setItem('flintrove_auth_user', JSON.stringify(OLD_USER));
    await AsyncStorage.setItem('flintrove_auth_email', 'jean@example.com');
  });

  it('logout ends the token on the backend for this installation, forgets it here and reloads the lists', async () => {
    await AsyncStorage.setItem('flintrove_device_id', 'dev-1');
    await mount();
    route({ 'POST /api/auth/logout': jsonResponse(200, { ok: true }) });
    // Drops the start-up check from the record, so that `calls()` lists the logout alone.
    fetchMock.mockClear();
    mockFetchAll.mockClear();
    await act(() => auth.logout());
    expect(calls()).toEqual(['POST /api/auth/logout']);
    // Here the identifier comes from the key-value store, as the secure one holds none.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok', 'X-Device-ID': 'dev-1' });
    expect(auth).toMatchObject({ token: null, user: null, isAuthenticated: false });
    expect(await stored()).toEqual({ secureToken: null, kvToken: null, kvUser: null });
    // The remembered email is not part of the session and outlives it.
    expect(await AsyncStorage.getItem('flintrove_auth_email')).toBe('jean@example.com');
    expect(mockFetchAll).toHaveBeenCalledTimes(1);
    expect(mockResetQueries).toHaveBeenCalled();
  });

  // The token is forgotten here only after the backend has accepted the logout. A refusal shows
  // the backend's own `detail`, while a missing connection gets a fixed sentence.
  it.each<[string, () => Promise<Response>, string]>([
    ['the backend cannot be reached', async () => Promise.reject(new TypeError('Network request failed')), 'La déconnexion a échoué. Vérifiez votre connexion et réessayez.'],
    ['the backend refuses', async () => jsonResponse(500, { detail: 'Erreur interne.' }), 'Erreur interne.'],
  ])('when %s, logout fails with a sentence to show and the shooter stays signed in', async (_, answer, message) => {
    await mount();
    route({ 'POST /api/auth/logout': answer });
    await act(() => expect(auth.logout()).rejects.toThrow(message));
    expect(auth).toMatchObject({ token: 'tok', isAuthenticated: true });
    expect((await stored()).secureToken).toBe('tok');
  });

  it('refreshUser takes a new record but a 401 there does not sign out', async () => {
    route({ 'GET /api/auth/me': jsonResponse(200, NEW_USER) });
    await mount();
    await waitFor(() => expect(auth.user).toEqual(NEW_USER));
    // The same status ends the session in the start-up check; in a refresh it leaves the session
    // untouched.
    route({ 'GET /api/auth/me': fakeResponse(401) });
    await act(() => auth.refreshUser());
    expect(auth.isAuthenticated).toBe(true);
  });
});

describe('deleting the account', () => {
  // Theme, language and remembered email outlive the account, whereas the entries of `REMOVED` go
  // with it. A new stored key that belongs to the account should be added there to be covered.
  const KEPT = { '@flintrove_theme': 'light', flintrove_locale: 'en', flintrove_auth_email: 'jean@example.com' };
  const REMOVED = {
    flintrove_auth_user: JSON.stringify(OLD_USER),
    flintrove_device_id: 'dev-1',
    flintrove_onboarding_complete: 'true',
    '@flintrove_sound_enabled': 'false',
    '@flintrove_haptic_enabled': 'false',
  };

  beforeEach(async () => {
    secureMap.set('flintrove_secure_device_id', 'dev-1');
    secureMap.set('flintrove_auth_token', 'tok');
    await AsyncStorage.multiSet(Object.entries({ ...KEPT, ...REMOVED }));
  });

  it('on success removes the account keys and the identifier, and keeps the preferences', async () => {
    route({ 'DELETE /api/account': jsonResponse(200, { deleted: true }), 'GET /api/auth/me': jsonResponse(200, OLD_USER) });
    await mount();
    mockFetchAll.mockClear();
    mockResetQueries.mockClear();
    // Registered after mounting and stopped right after the deletion, so the single call counted
    // below comes from `deleteAccount`.
    const stopListening = onAccountChange(mockForgetConversation);
    await act(() => auth.deleteAccount());
    stopListening();
    // Nothing of the deleted account stays in the lists, and nothing is loaded again yet; the
    // screens' cache goes once they are closed.
    expect(mockResetQueries).not.toHaveBeenCalled();
    // This is the `INITIAL_APP_STATE` of the mocked store above: the lists are put back to their
    // initial state and not fetched again.
    expect(mockSetStoreState).toHaveBeenCalledWith({ events: [] });
    expect(mockForgetConversation).toHaveBeenCalledTimes(1);
    expect(mockFetchAll).not.toHaveBeenCalled();
    // Looked up by method because the start-up check is also among the recorded calls.
    const [, init] = fetchMock.mock.calls.find(([, i]) => i?.method === 'DELETE')!;
    expect(init.headers).toEqual({ 'X-Device-ID': 'dev-1', 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(auth.isAuthenticated).toBe(false);
    for (const key of Object.keys(REMOVED)) expect(await AsyncStorage.getItem(key)).toBeNull();
    for (const [key, value] of Object.entries(KEPT)) expect(await AsyncStorage.getItem(key)).toBe(value);
    // The secure store must end up empty, which covers the token as well as the identifier.
    expect([...secureMap.keys()]).toEqual([]);
  });

  it('without a token the request carries the identifier and no authorization', async () => {
    // The user record stays behind, but without a token no start-up check is sent, so the deletion
    // is the first request.
    secureMap.delete('flintrove_auth_token');
    route({ 'DELETE /api/account': fakeResponse(200) });
    await mount();
    await act(() => auth.deleteAccount());
    const [, init] = fetchMock.mock.calls[0];
    expect(init.headers).toEqual({ 'X-Device-ID': 'dev-1', 'Content-Type': 'application/json' });
  });

  // The second answer, 'oops', is not JSON and so offers no detail to show; the general sentence
  // takes its place. Local data may go only once the backend has confirmed the deletion.
  it.each<[string, Response, string]>([
    ['with a detail', jsonResponse(403, { detail: 'Compte introuvable' }), 'Compte introuvable'],
    ['without one', fakeResponse(500, 'oops'), 'La suppression a échoué. Veuillez réessayer.'],
  ])('refused %s: the error says why and every key stays', async (_, answer, message) => {
    route({ 'DELETE /api/account': answer, 'GET /api/auth/me': jsonResponse(200, OLD_USER) });
    await mount();
    await expect(auth.deleteAccount()).rejects.toThrow(message);
    expect(auth.isAuthenticated).toBe(true);
    for (const [key, value] of Object.entries(REMOVED)) expect(await AsyncStorage.getItem(key)).toBe(value);
    expect(secureMap.get('flintrove_auth_token')).toBe('tok');
  });

  it('with neither an identifier nor a token nothing is sent', async () => {
    // Undoes the seeding of this group's `beforeEach`. With nothing to name the account by, the
    // call must fail before any request is made.
    secureMap.clear();
    await AsyncStorage.clear();
    await mount();
    await expect(auth.deleteAccount()).rejects.toThrow("Impossible d'identifier votre compte.");
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
