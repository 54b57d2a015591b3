/*
 * Mounts the settings screen under the locale provider and checks it from three sides: the rows on
 * screen, the values left in AsyncStorage, and the calls recorded by the mocked router, auth hook,
 * alert and notification functions. Alerts are not displayed, so a test reads the buttons passed
 * to the last alert and runs the handler of one of them. The mocks and the sound and vibration
 * service are shared by all the tests, which is why the setup before each test puts them back to a
 * known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { isHapticEnabled, isSoundEnabled, setHapticEnabled, setSoundEnabled } from '@/core/feedback/feedback';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';

import { SettingsScreen } from './SettingsScreen';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. The two "can" answers are plain
 * functions, so clearing the mocks leaves them true.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true, canDismiss: () => true, dismissAll: jest.fn() };
const mockAuth = { isAuthenticated: false, logout: jest.fn(), deleteAccount: jest.fn() };
/**
 * Read each time getLocales is called, so a test can change the phone's language before it
 * renders.
 */
let mockDeviceLanguage = 'fr-FR';

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
const mockForgetCache = jest.fn();
// The arrow around mockForgetCache matters. This factory runs while the imports load, before the
// constant has its value, so the lookup has to wait until the function is called.
jest.mock('@/core/accountSession/AuthProvider', () => ({ useAuth: () => mockAuth, forgetAccountCache: () => mockForgetCache() }));
jest.mock('@/core/api/config', () => ({ getAppVersion: () => undefined, getBackendUrl: () => 'https://api.test' }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: mockDeviceLanguage }] }));
jest.mock('@/core/api', () => ({ competitionsApi: { getAll: jest.fn(async () => []) } }));

const alertMock = showAlert as jest.Mock;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

// Storage is emptied before the locale is written, otherwise the French choice would be wiped too.
// French has to be stored because open() waits for the French title.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  mockAuth.isAuthenticated = false;
  mockDeviceLanguage = 'fr-FR';
  // These two flags live in the service's module, not in storage, so clearing AsyncStorage does
  // not bring them back to on.
  setSoundEnabled(true);
  setHapticEnabled(true);
  // clearAllMocks forgets calls but keeps implementations, so the granted answer is set again for
  // tests that follow one with a refusal.
  (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'granted' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for the title lets the stored locale load first. The empty act then flushes promises
 * still pending, so that switches filled from storage have their final value before a test reads
 * them.
 */
async function open() {
  renderWithQueries(
    <LocaleProvider>
      <SettingsScreen />
    </LocaleProvider>,
  );
  await screen.findByText('Réglages');
  await act(async () => {});
}

const switchOf = (row: string) => screen.getByTestId(`${row}-switch`);
/**
 * The async act waits for the work the handler starts, such as storage writes and scheduling, so a
 * test can check the results on its next line.
 */
const toggle = async (row: string, on: boolean) => {
  await act(async () => {
    fireEvent(switchOf(row), 'valueChange', on);
  });
};
/** The button pressed in the last alert. */
const answer = async (text: string) => {
  // Index 2 is the button list, the third argument of showAlert. An alert called with only a title
  // and a message has none, so answering it throws and fails the test. A button without onPress,
  // like "Annuler", does nothing.
  const buttons = alertMock.mock.calls.at(-1)![2] as { text: string; onPress?: () => Promise<void> | void }[];
  await act(async () => {
    await buttons.find((b) => b.text === text)!.onPress?.();
  });
};

// Only the text "true" among these values turns the switches on; "oui" counts as off. The setup
// leaves the service on, so the two "off" rows show that opening the screen carries the stored
// value into the service.
it.each([
  ['true', true],
  ['false', false],
  ['oui', false],
])('a stored sound and vibration value "%s" shows the switches %s and sets the service', async (stored, on) => {
  await AsyncStorage.multiSet([
    ['@flintrove_sound_enabled', stored],
    ['@flintrove_haptic_enabled', stored],
  ]);
  await open();
  expect(switchOf('settings-sound').props.on).toBe(on);
  expect(switchOf('settings-haptic').props.on).toBe(on);
  expect([isSoundEnabled(), isHapticEnabled()]).toEqual([on, on]);
});

it('turning the sounds off silences the service at once and is stored', async () => {
  await open();
  await toggle('settings-sound', false);
  expect(isSoundEnabled()).toBe(false);
  // AsyncStorage holds strings, hence the text 'false' and not the boolean.
  expect(await AsyncStorage.getItem('@flintrove_sound_enabled')).toBe('false');
});

describe('notifications', () => {
  it('are all on at first, and schedule the training reminder', async () => {
    await open();
    expect(['settings-notifications', 'settings-training', 'settings-competitions'].map((row) => switchOf(row).props.on)).toEqual([true, true, true]);
    // The switch is already on; sending true again runs its handler, which is what schedules. The
    // mocked API returns no competitions, so the training reminder is the one request expected.
    await toggle('settings-training', true);
    expect(schedule.mock.calls.map(([request]) => request.identifier)).toEqual(['training-reminder']);
  });

  it('the master switch off hides both kinds and cancels everything; on again shows them off', async () => {
    await open();
    await toggle('settings-notifications', false);
    // queryByTestId returns null for a missing row, where getByTestId would throw.
    expect(screen.queryByTestId('settings-training')).toBeNull();
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();

    await toggle('settings-notifications', true);
    // Turning the master switch off also clears both kinds, so turning it on again restores
    // neither and schedules nothing until the user picks one.
    expect(switchOf('settings-training').props.on).toBe(false);
    expect(switchOf('settings-competitions').props.on).toBe(false);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('the switches are stored and come back when settings open again', async () => {
    await open();
    await toggle('settings-competitions', false);
    // Unmounting drops the component state, so the second opening has to take its values from
    // storage. Training was not touched and must still read as on.
    screen.unmount();
    await open();
    expect(switchOf('settings-competitions').props.on).toBe(false);
    expect(switchOf('settings-training').props.on).toBe(true);
  });

  it('a refused permission schedules nothing and says so', async () => {
    (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'undetermined' });
    // Asking changes what later permission checks answer, as it does on a phone: undetermined
    // before the question, denied after it. The screen therefore sees the refusal whether it uses
    // the returned status or checks again.
    (Notifications.requestPermissionsAsync as jest.Mock).mockImplementationOnce(async () => {
      (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'denied' });
      return { status: 'denied' };
    });
    await open();
    await toggle('settings-training', true);
    expect(schedule).not.toHaveBeenCalled();
    expect(screen.getByText(/sont bloquées/)).toBeTruthy();
  });

  it.each([
    ['undecided', 'undetermined', 'pas encore autorisées'],
    ['refused', 'denied', 'sont bloquées'],
  ])('while the right to notify is %s, the section says so before any switch is touched', async (_case, status, warning) => {
    (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({ status });
    await open();
    // The permission status arrives asynchronously, so the text is waited for. A pattern is used
    // because the warning is only part of the note.
    expect(await screen.findByText(new RegExp(warning))).toBeTruthy();
  });
});

describe('the language row', () => {
  it('with the automatic choice on an English phone names the system and English, then a choice applies and closes the sheet', async () => {
    // This replaces the French choice from the setup. The title will be in English, so the test
    // renders by itself instead of calling open(), which waits for "Réglages".
    await AsyncStorage.setItem(LOCALE_KEY, 'auto');
    mockDeviceLanguage = 'en-GB';
    renderWithQueries(
      <LocaleProvider>
        <SettingsScreen />
      </LocaleProvider>,
    );
    await screen.findByText('Settings');
    expect(screen.getByTestId('settings-language-description')).toHaveTextContent('Automatic (system) · 🇬🇧 English');
    fireEvent.press(screen.getByTestId('settings-language'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('language-sheet')).getByTestId('language-choice-fr'));
    });
    // The "Automatic" part is gone because the preference is now French itself and no longer
    // follows the system.
    expect(screen.getByTestId('settings-language-description')).toHaveTextContent('🇫🇷 Français');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });
});

describe('account and help', () => {
  it('without an account only the delete row shows, and the version falls back to 1.0.0', async () => {
    await open();
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    expect(screen.getByTestId('settings-delete')).toBeTruthy();
    // getAppVersion is mocked to return undefined, which leads to the fallback text.
    expect(screen.getByTestId('settings-version-description')).toHaveTextContent('1.0.0');
  });

  it('the replay clears the onboarding flag and opens the onboarding in replay mode; "Annuler" changes nothing', async () => {
    await AsyncStorage.setItem('flintrove_onboarding_complete', 'true');
    await open();
    fireEvent.press(screen.getByTestId('settings-replay'));
    await answer('Annuler');
    // Dismissing the question must leave the flag in place; only "Oui" removes it and navigates.
    expect(await AsyncStorage.getItem('flintrove_onboarding_complete')).toBe('true');
    fireEvent.press(screen.getByTestId('settings-replay'));
    await answer('Oui');
    expect(await AsyncStorage.getItem('flintrove_onboarding_complete')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/onboarding', params: { replay: '1' } });
  });

  it('a deletion done leaves the sign-up screen alone in the stack, then drops the screens\' cache', async () => {
    mockAuth.deleteAccount.mockResolvedValueOnce(undefined);
    await open();
    fireEvent.press(screen.getByTestId('settings-delete'));
    await answer('Supprimer définitivement');
    expect(alertMock).toHaveBeenLastCalledWith('Compte supprimé', 'Votre compte a été supprimé avec succès.', expect.any(Array));
    // The cache has to survive until the success alert is answered, while the account screens are
    // still mounted underneath.
    expect(mockForgetCache).not.toHaveBeenCalled();
    await answer('OK');
    expect(mockRouter.replace).toHaveBeenCalledWith('/signup');
    // Jest numbers calls with one counter shared by all mocks, so numbers from different mocks can
    // be compared. The order required is dismissAll, then replace, then the cache.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(order(mockRouter.dismissAll)).toBeLessThan(order(mockRouter.replace));
    expect(order(mockRouter.replace)).toBeLessThan(order(mockForgetCache));
  });

  // An error with an empty message must not produce a blank alert, so a general text takes its
  // place.
  it.each([
    ['its own text', new Error('Session expirée.'), 'Session expirée.'],
    ['no text', new Error(''), 'Une erreur est survenue lors de la suppression. Veuillez réessayer.'],
  ])('a failed deletion says so with %s', async (_label, error, message) => {
    mockAuth.deleteAccount.mockRejectedValueOnce(error);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    fireEvent.press(screen.getByTestId('settings-delete'));
    await answer('Supprimer définitivement');
    expect(alertMock).toHaveBeenLastCalledWith('Suppression impossible', message);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('sign-out, shown while signed in, leaves the sign-up screen alone in the stack', async () => {
    // Set before opening, because the sign-out row is rendered only for a signed-in user.
    mockAuth.isAuthenticated = true;
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-logout'));
    });
    expect(mockAuth.logout).toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/signup');
    // The tabs below are closed first, so that going back finds nothing of the account.
    expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(mockRouter.replace.mock.invocationCallOrder[0]);
  });

  it('a sign-out the backend could not confirm says so and stays', async () => {
    mockAuth.isAuthenticated = true;
    mockAuth.logout.mockRejectedValueOnce(new Error('La déconnexion a échoué. Vérifiez votre connexion et réessayez.'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-logout'));
    });
    // The message of the rejected logout is shown as it is, and the user is not sent to the
    // sign-up screen.
    expect(alertMock).toHaveBeenLastCalledWith('Erreur', 'La déconnexion a échoué. Vérifiez votre connexion et réessayez.');
    expect(mockRouter.replace).not.toHaveBeenCalledWith('/signup');
  });
});
