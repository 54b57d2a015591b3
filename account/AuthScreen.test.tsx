/*
 * Drives the rendered sign-up and sign-in screen through its test ids and checks what reaches the
 * auth functions, fetch, the router, the alert and AsyncStorage. Router, alert, backend address
 * and auth provider are mocked, while the locale provider and the in-memory storage take part for
 * real. Each test opens the screen, fills fields, presses the submit button and then reads the
 * mocks. The mocks are shared by the whole suite, so the setup before each test has to put back
 * their default answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { jsonResponse } from '@/core/api/safeFetch.fakes';

import { AuthScreen } from './AuthScreen';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * The names start with "mock" because Jest lifts the jest.mock calls above the imports and lets
 * their factories use outer variables only with that prefix. Both objects are read inside arrow
 * functions, so they exist by the time the screen asks for them.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() };
const mockAuth = { register: jest.fn(), login: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://api.test' }));
jest.mock('@/core/accountSession/AuthProvider', () => ({
  useAuth: () => mockAuth,
  readDeviceId: jest.fn(async () => 'dev-1'),
}));

const alertMock = showAlert as jest.Mock;
const realFetch = global.fetch;
let fetchMock: jest.Mock;

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so a rejection set by one
  // test would last into the next without the two resolved values set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The stored locale is fixed to French because the tests compare French sentences.
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  mockAuth.register.mockResolvedValue(undefined);
  mockAuth.login.mockResolvedValue(undefined);
  fetchMock = jest.fn(async () => jsonResponse(200, { ok: true }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Renders the screen and returns once it has settled. Anything the mount should find in storage
 * has to be written before this call.
 */
async function open() {
  renderWithQueries(
    <LocaleProvider>
      <AuthScreen />
    </LocaleProvider>,
  );
  await screen.findByText('Créez votre compte');
  // The mount reads the identifier and the remembered e-mail.
  await act(async () => {});
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Looks the button up afresh at each call, so an assertion sees its state after the latest press.
 */
const submit = () => screen.getByTestId('auth-submit');

function fillSignup(overrides: Record<string, string> = {}) {
  const values = {
    'auth-first-name': ' Jean ',
    'auth-last-name': ' Dupont',
    'auth-email': '  Jean.Dupont@Example.COM ',
    'auth-password': 'mot passe',
    'auth-stand': '   ',
    ...overrides,
  };
  for (const [id, text] of Object.entries(values)) type(id, text);
}

it('the sign-up button waits for the terms box; the links open their page and leave the box', async () => {
  await open();
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByTestId('auth-terms-link'));
  fireEvent.press(screen.getByTestId('auth-privacy-link'));
  expect(mockRouter.push.mock.calls).toEqual([['/terms'], ['/privacy']]);
  expect(submit()).toBeDisabled();
  // The row and the box flip the same consent: the row turns it on, then the box turns it off
  // again.
  fireEvent.press(screen.getByTestId('auth-terms-row'));
  expect(submit()).toBeEnabled();
  fireEvent.press(screen.getByTestId('auth-terms-box'));
  expect(submit()).toBeDisabled();
});

it('a sign-up registers, sends the profile, remembers the e-mail and opens the tabs', async () => {
  await open();
  fillSignup();
  fireEvent.press(screen.getByTestId('auth-terms-box'));
  await act(async () => fireEvent.press(submit()));

  // The password keeps its inner space, while the e-mail is trimmed and lower-cased and the two
  // trimmed names are joined by one space.
  expect(mockAuth.register).toHaveBeenCalledWith('jean.dupont@example.com', 'mot passe', 'Jean Dupont');
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://api.test/api/users/profile');
  expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  expect(JSON.parse(init.body)).toEqual({
    device_id: 'dev-1',
    email: 'jean.dupont@example.com',
    first_name: 'Jean',
    last_name: 'Dupont',
    affiliated_stand: null,
    platform: 'android',
    accepted_cgu: true,
  });
  expect(await AsyncStorage.getItem('flintrove_auth_email')).toBe('jean.dupont@example.com');
  expect(await AsyncStorage.getItem('flintrove_profile_complete')).toBe('true');
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

it('a failed profile request does not stop the sign-up', async () => {
  // Only the profile request fails here; the registration still resolves, so the tabs open and no
  // alert is shown.
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  await open();
  fillSignup();
  fireEvent.press(screen.getByTestId('auth-terms-box'));
  await act(async () => fireEvent.press(submit()));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  expect(alertMock).not.toHaveBeenCalled();
});

// Each row spoils one field of an otherwise valid form: 7 characters against a minimum of 8, a
// last name that is empty once trimmed, and an e-mail whose domain has no dot.
it.each<[string, Record<string, string>, string]>([
  ['a password of 7 characters', { 'auth-password': 'abcdefg' }, "Choisissez un mot de passe d'au moins 8 caractères."],
  ['no last name', { 'auth-last-name': ' ' }, 'Merci de remplir tous les champs obligatoires.'],
  ['an invalid e-mail', { 'auth-email': 'jean@example' }, 'Merci de saisir un email valide (ex: jean.dupont@example.com).'],
])('a sign-up with %s is stopped before any request', async (_, overrides, message) => {
  await open();
  fillSignup(overrides);
  fireEvent.press(screen.getByTestId('auth-terms-box'));
  // The press is not awaited, so the alert has to come within the press itself, before any
  // asynchronous work.
  fireEvent.press(submit());
  expect(alertMock).toHaveBeenCalledWith('Erreur', message);
  expect(mockAuth.register).not.toHaveBeenCalled();
});

it('a refused sign-up shows the provider sentence and keeps every field', async () => {
  mockAuth.register.mockRejectedValue(new Error('Un compte existe déjà avec cet email — utilisez "Se connecter".'));
  await open();
  fillSignup();
  fireEvent.press(screen.getByTestId('auth-terms-box'));
  await act(async () => fireEvent.press(submit()));
  expect(alertMock).toHaveBeenCalledWith('Erreur', 'Un compte existe déjà avec cet email — utilisez "Se connecter".');
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // The fields still hold the raw text, spaces included: trimming applies to what is sent, not to
  // what is shown.
  expect(screen.getByTestId('auth-first-name').props.value).toBe(' Jean ');
  expect(screen.getByTestId('auth-password').props.value).toBe('mot passe');
  expect(submit()).toBeEnabled();
});

it('a double tap sends one registration', async () => {
  // The registration is held open so that the busy state can be observed before it ends.
  const registration = deferred<void>();
  mockAuth.register.mockReturnValue(registration.promise);
  await open();
  fillSignup();
  fireEvent.press(screen.getByTestId('auth-terms-box'));
  // Both presses share one act, so the screen is not redrawn between them and a disabled button
  // alone could not stop the second one.
  act(() => {
    fireEvent.press(submit());
    fireEvent.press(submit());
  });
  await waitFor(() => expect(mockAuth.register).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('auth-busy')).toBeTruthy();
  // Settles the held promise inside act, so the updates that follow it happen before the test
  // ends.
  await act(async () => registration.resolve());
});

it('the sign-in tab keeps what was typed, sends a short password as it is, and opens the tabs', async () => {
  await AsyncStorage.setItem('flintrove_auth_email', 'jean@example.com');
  await open();
  // The remembered e-mail arrives from storage asynchronously, so the test waits for it before
  // typing.
  await waitFor(() => expect(screen.getByTestId('auth-email').props.value).toBe('jean@example.com'));
  type('auth-password', 'x');
  fireEvent.press(screen.getByTestId('auth-tab-signin'));
  expect(screen.getByText('Content de vous revoir')).toBeTruthy();
  expect(screen.queryByTestId('auth-first-name')).toBeNull();
  expect(screen.getByTestId('auth-password').props.value).toBe('x');
  // Enabled although the terms box was never ticked: consent and the 8-character minimum count for
  // sign-up only.
  expect(submit()).toBeEnabled();

  await act(async () => fireEvent.press(submit()));
  expect(mockAuth.login).toHaveBeenCalledWith('jean@example.com', 'x');
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  // Signing in sends no profile request.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('a refusal with an empty text shows "Erreur"', async () => {
  mockAuth.login.mockRejectedValue(new Error(''));
  await open();
  fireEvent.press(screen.getByTestId('auth-tab-signin'));
  type('auth-email', 'jean@example.com');
  type('auth-password', 'secret');
  await act(async () => fireEvent.press(submit()));
  // The first "Erreur" is the alert's title, the second the fallback for the empty message.
  expect(alertMock).toHaveBeenCalledWith('Erreur', 'Erreur');
});

it('the forgot-password link opens its screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('auth-tab-signin'));
  fireEvent.press(screen.getByTestId('auth-forgot-link'));
  expect(mockRouter.push).toHaveBeenCalledWith('/forgot-password');
});
