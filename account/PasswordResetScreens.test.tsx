/*
 * Tests the two screens of the password reset, asking for the e-mail and setting the new password,
 * through the real request code with only fetch replaced. Each test opens a screen inside the
 * locale provider, types, submits, and checks the request body, the alert or the screen that
 * follows. The router and the link parameters are mocks held in module variables, which the tests
 * read or replace. The language is fixed to English, so interface texts are English while
 * sentences from the server or the request code appear in French.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { fakeResponse, jsonResponse } from '@/core/api/safeFetch.fakes';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * Jest lifts jest.mock calls above the other code and accepts outside variables in their factories
 * only if the name starts with 'mock', so these two names must keep that prefix.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string | string[]> = {};

// Both hooks read their variable when called and not when the mock is created, so a test can
// replace mockParams before it renders.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://api.test' }));

const alertMock = showAlert as jest.Mock;
/**
 * Kept so that afterEach can put the real fetch back once a test has replaced it.
 */
const realFetch = global.fetch;
let fetchMock: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Stored before rendering, since the provider takes its language from here; the English titles
  // that open waits for depend on it.
  await AsyncStorage.setItem(LOCALE_KEY, 'en');
  mockParams = { token: 'jeton-du-lien' };
  // Success is the default answer; a test for a refusal queues its own response for the next call.
  fetchMock = jest.fn(async () => jsonResponse(200, { detail: 'ok' }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Waiting for the title makes sure the screen is drawn in the expected language before anything is
 * typed.
 */
async function open(node: React.ReactElement, title: string) {
  renderWithQueries(<LocaleProvider>{node}</LocaleProvider>);
  await screen.findByText(title);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Reads the first call only, which is enough for tests that send a single request.
 */
const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body as string);

describe('forgot password', () => {
  it('sends the e-mail trimmed and in lower case with the language, then shows the sent state', async () => {
    await open(<ForgotPasswordScreen />, 'Forgot your password?');
    type('forgot-email', '  Jeanne.Martin@Example.COM ');
    await press('forgot-submit');
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.test/api/auth/forgot-password');
    expect(sentBody()).toEqual({ email: 'jeanne.martin@example.com', locale: 'en' });
    expect(screen.getByText('Check your inbox')).toBeTruthy();

    // Going back to ask for another address must show the form again with an empty field, not the
    // address just used.
    await press('forgot-other');
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
  });

  // The second address has an @ but no dot in its domain, and the third is empty once trimmed;
  // both count as invalid.
  it.each([[''], ['jeanne@exemple'], ['   ']])('"%s" is refused without a request', async (email) => {
    await open(<ForgotPasswordScreen />, 'Forgot your password?');
    type('forgot-email', email);
    await press('forgot-submit');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Error', expect.stringMatching(/valid email/i));
  });

  // The 429 carries a detail, which is shown as it is. The 502 has an HTML body with no sentence
  // to take, so the alert falls back to 'Erreur 502'.
  it.each([
    ['the server’s sentence', jsonResponse(429, { detail: 'Trop de demandes de réinitialisation. Réessayez dans quelques minutes.' }), 'Trop de demandes de réinitialisation. Réessayez dans quelques minutes.'],
    ['"Erreur" and the status without one', fakeResponse(502, '<html>'), 'Erreur 502'],
  ])('a refusal shows %s and keeps the form', async (_what, response, text) => {
    fetchMock.mockResolvedValueOnce(response);
    await open(<ForgotPasswordScreen />, 'Forgot your password?');
    type('forgot-email', 'jeanne@example.com');
    await press('forgot-submit');
    expect(alertMock).toHaveBeenCalledWith('Error', text);
    expect(screen.getByTestId('forgot-email')).toBeTruthy();
  });

  // A rejected fetch has no status or body, so the sentence comes from the app; 'Network request
  // failed' must not be shown.
  it('a request that gets no answer shows the connection sentence, not the transport’s own text', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open(<ForgotPasswordScreen />, 'Forgot your password?');
    type('forgot-email', 'jeanne@example.com');
    await press('forgot-submit');
    expect(alertMock).toHaveBeenCalledWith('Error', 'Connexion au serveur impossible. Vérifiez votre connexion internet.');
  });
});

describe('reset password', () => {
  // The rows also fix the order of the checks: token first, then length, then confirmation. The
  // first row breaks all three and must report the token; the third has 7 characters and a
  // different confirmation and must report the length. A token given twice arrives as an array and
  // is treated as missing.
  it.each([
    ['no token', {}, 'short', 'other', /incomplete/],
    ['a token given twice', { token: ['a', 'b'] }, 'long-enough', 'long-enough', /incomplete/],
    ['7 characters, even with a different confirmation', undefined, '1234567', 'x', /at least 8/],
    ['a confirmation that differs', undefined, '12345678', '12345679', /do not match/],
  ])('%s is refused before any request', async (_label, params, password, confirmation, message) => {
    // Rows with undefined keep the valid token set in beforeEach; an empty object replaces it with
    // no token.
    if (params) mockParams = params as Record<string, string | string[]>;
    await open(<ResetPasswordScreen />, 'New password');
    type('reset-password', password);
    type('reset-confirmation', confirmation);
    await press('reset-submit');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Error', expect.stringMatching(message));
  });

  // Eight blanks meet the minimum of 8 and must be sent unchanged: unlike the e-mail, a password
  // is not trimmed.
  it('sends the token and the password as typed, then leads to the sign-in screen', async () => {
    await open(<ResetPasswordScreen />, 'New password');
    type('reset-password', '        ');
    type('reset-confirmation', '        ');
    await press('reset-submit');
    expect(sentBody()).toEqual({ token: 'jeton-du-lien', new_password: '        ' });
    await press('reset-sign-in');
    // The sign-in screen replaces this one, so the finished reset form is not left behind it in
    // the history.
    expect(mockRouter.replace).toHaveBeenCalledWith('/signup');
  });

  // Only a detail that is text is shown as it is. A list gives the translated 'Error', and a body
  // that is empty or not JSON gives 'Erreur' with the status.
  it.each([
    ['a text detail', jsonResponse(400, { detail: 'Ce lien n’est plus valide.' }), 'Ce lien n’est plus valide.'],
    ['a detail that is a list', jsonResponse(422, { detail: [{ msg: 'x' }] }), 'Error'],
    ['an empty body', fakeResponse(500, ''), 'Erreur 500'],
    ['a body that is not JSON', fakeResponse(502, '<html>'), 'Erreur 502'],
  ])('a refusal with %s', async (_label, response, message) => {
    fetchMock.mockResolvedValueOnce(response);
    await open(<ResetPasswordScreen />, 'New password');
    type('reset-password', 'nouveau-mdp');
    type('reset-confirmation', 'nouveau-mdp');
    await press('reset-submit');
    expect(alertMock).toHaveBeenCalledWith('Error', message);
    // What was typed stays in the field after a refusal, so the user can submit again without
    // retyping it.
    expect(screen.getByTestId('reset-password').props.value).toBe('nouveau-mdp');
  });
});
