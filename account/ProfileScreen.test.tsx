import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ExtendedProfile } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { fetchProfile, updateProfile } from '@/core/accountSession/profileClient';
import { NetworkResponseError } from '@/core/api/safeFetch';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { avatarJpegBase64, openAppSettings, pickAvatarImage } from './avatarImage';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts the jest.mock calls above the rest of the module and lets their factories refer to
 * outside variables only when the name starts with "mock". Renaming this one or the two below
 * without that prefix breaks the suite.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * Holds the focus effects that are mounted at the moment. focusAgain runs them to imitate coming
 * back to the screen.
 */
const mockFocusEffects = new Set<() => void>();
/**
 * A plain variable, so changing it renders nothing by itself; the screen sees the new value at its
 * next render.
 */
let mockFocused = true;
jest.mock('expo-router', () => {
  // React is required inside the factory because the factory may not use the module's own import.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useIsFocused: () => mockFocused,
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Registers the effect and also runs it at once, as a first focus would. The cleanup takes
        // it out again on unmount or when the callback changes, so focusAgain never runs an
        // outdated one.
        mockFocusEffects.add(effect);
        effect();
        return () => void mockFocusEffects.delete(effect);
      }, [effect]),
  };
});
// Belgium differs from the stored profile's FR, so a country that came from the phone can be told
// apart from one that was stored.
jest.mock('expo-localization', () => ({ getLocales: () => [{ regionCode: 'BE' }] }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/accountSession/AuthProvider', () => ({ useAuth: () => ({ deleteAccount: jest.fn() }) }));
// Only the two requests are replaced. The rest of the module stays real, because the screen uses
// its avatarToDataUri to build the photo's address.
jest.mock('@/core/accountSession/profileClient', () => ({ ...jest.requireActual('@/core/accountSession/profileClient'), fetchProfile: jest.fn(), updateProfile: jest.fn() }));
jest.mock('./avatarImage', () => ({ pickAvatarImage: jest.fn(), avatarJpegBase64: jest.fn(), openAppSettings: jest.fn() }));
// The two sections load their own records; they are not what these tests look at.
jest.mock('./LicensesSection', () => ({ LicensesSection: () => null }));
jest.mock('./SIASection', () => ({ SIASection: () => null }));

const fetchMock = jest.mocked(fetchProfile);
const updateMock = jest.mocked(updateProfile);
const alertMock = jest.mocked(showAlert);

/**
 * Two values are there for particular checks: 'Tir à balle' has no chip on the screen but must
 * survive a save, and `show_avg: false` lets a test turn a switch on and see it go back.
 */
const STORED: ExtendedProfile = {
  display_name: 'Cible Rousse',
  email: 'cible@example.com',
  club_name: 'Ball-trap des Trois Chênes',
  fftir_license: '0123456',
  sia_number_display: 'SIA-9',
  country: 'FR',
  region: 'Bretagne',
  favorite_disciplines: ['DTL', 'Tir à balle'],
  bio: 'Le dimanche.',
  practice_since_year: 2009,
  show_avg: false,
  friend_code: 'FLNT-AAAA-BBBB',
  streak: { current_streak: 3, longest_streak: 8, active_today: true },
};

/**
 * A function, so that each use gets a fresh error object. Status 0 and a null payload stand for a
 * request that got no answer, and the message is the sentence the alerts are expected to repeat.
 */
const offline = () =>
  new NetworkResponseError({ message: 'Connexion au serveur impossible. Vérifiez votre connexion internet.', status: 0, bodyExcerpt: '', contentType: '', isJsonParseError: false, payload: null });

/** The buttons of the last alert shown. */
const lastAlertButtons = () => (alertMock.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
/**
 * Presses a button of the latest alert by its text, inside an async act so that the work it starts
 * can settle. A text that matches no button does nothing and does not fail, so a test has to check
 * the result of the press.
 */
const pressAlertButton = (text: string) => act(async () => lastAlertButtons().find((b) => b.text === text)?.onPress?.());
const focusAgain = () => act(async () => mockFocusEffects.forEach((effect) => effect()));

async function openProfile() {
  renderWithQueries(<ProfileScreen />);
  // The edit button is drawn only once a profile is loaded, so finding it means the first read is
  // over.
  await screen.findByTestId('profile-edit');
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, which is why the default
  // answers are set again below for each test.
  jest.clearAllMocks();
  mockFocusEffects.clear();
  mockFocused = true;
  fetchMock.mockResolvedValue(STORED);
  // Answers as if the server had stored the fields: the saved ones laid over STORED. What the
  // screen shows after a save can then be checked against what was sent.
  updateMock.mockImplementation(async (fields) => ({ ...STORED, ...fields }));
});

it('shows the stored profile, and a save sends every field of the form but the avatar', async () => {
  await openProfile();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Cible Rousse');
  expect(screen.getByText('Mon code : FLNT-AAAA-BBBB')).toBeTruthy();
  expect(screen.getByText('8')).toBeTruthy();
  expect(screen.getByTestId('profile-country')).toHaveTextContent('🇫🇷 France');

  // The edits touch one thing of each kind: a text, the year, a switch and a discipline.
  // Everything left alone has to travel with its stored value.
  fireEvent.press(screen.getByTestId('profile-edit'));
  fireEvent.changeText(screen.getByTestId('profile-nickname'), ' Cible ');
  fireEvent.changeText(screen.getByTestId('profile-year'), '');
  fireEvent(screen.getByTestId('privacy-hide_from_directory'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('discipline-Helice'));
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));

  // The first nine keys are checked in order; the privacy switches are checked by value below. An
  // emptied year must go out as null, not as an empty string, and the name goes out with the
  // spaces as typed.
  const body = updateMock.mock.calls[0][0];
  expect(Object.keys(body).slice(0, 9)).toEqual([
    'display_name', 'fftir_license', 'sia_number_display', 'club_name', 'favorite_disciplines', 'bio', 'practice_since_year', 'country', 'region',
  ]);
  expect(body).toMatchObject({
    display_name: ' Cible ',
    fftir_license: '0123456',
    sia_number_display: 'SIA-9',
    // A label the screen does not offer travels back as it was.
    favorite_disciplines: ['DTL', 'Tir à balle', 'Helice'],
    practice_since_year: null,
    show_avg: false,
    hide_from_directory: true,
  });
  expect(body).not.toHaveProperty('avatar_base64');
  // The edit button being back shows that the successful save left edit mode.
  expect(screen.getByTestId('profile-edit')).toBeTruthy();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Cible');
});

it('a stored empty country reads as the phone\'s region, and the next save stores it', async () => {
  // Two spaces, not an empty string, so the test also covers a country that is blank without being
  // empty.
  fetchMock.mockResolvedValue({ ...STORED, country: '  ', region: '' });
  await openProfile();
  expect(screen.getByTestId('profile-country')).toHaveTextContent('🇧🇪 Belgique');
  // Outside France the region is typed.
  expect(screen.getByTestId('profile-region-text')).toBeTruthy();
  // Nothing is typed between opening the form and saving, so the BE in the request can only come
  // from the value the form filled in itself.
  fireEvent.press(screen.getByTestId('profile-edit'));
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  expect(updateMock.mock.calls[0][0]).toMatchObject({ country: 'BE', region: '' });
});

it('coming back to the screen while editing keeps what is typed and asks nothing; in view mode it loads again', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-edit'));
  fireEvent.changeText(screen.getByTestId('profile-club'), 'Stand de la Plaine');
  // In edit mode the focus effect must not ask for the profile, so the count stays at the one read
  // made on opening.
  await focusAgain();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('profile-club').props.value).toBe('Stand de la Plaine');

  fireEvent.press(screen.getByTestId('profile-cancel'));
  expect(screen.getByTestId('profile-club').props.value).toBe('Ball-trap des Trois Chênes');
  // The new answer is set only after the cancel, so the club name seen there comes from the
  // profile already loaded, and this one only from the second read.
  fetchMock.mockResolvedValue({ ...STORED, club_name: 'Changé ailleurs' });
  await focusAgain();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('profile-club').props.value).toBe('Changé ailleurs');
});

it('"Annuler" brings every stored value back, the switches and disciplines too', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-edit'));
  fireEvent.changeText(screen.getByTestId('profile-bio'), 'Autre chose');
  // The switch goes from false to true and the DTL chip from chosen to not chosen, so cancelling
  // has to undo a change in each direction.
  fireEvent(screen.getByTestId('privacy-show_avg'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('discipline-DTL'));
  fireEvent.press(screen.getByTestId('profile-cancel'));

  expect(screen.getByTestId('profile-bio').props.value).toBe('Le dimanche.');
  expect(screen.getByTestId('privacy-show_avg').props.on).toBe(false);
  expect(screen.getByTestId('discipline-DTL')).toBeChecked();
  expect(updateMock).not.toHaveBeenCalled();
});

it('a failed first load offers only a retry, never a form to save over the stored profile', async () => {
  // Only the first read fails. The retry falls through to the default answer from beforeEach and
  // gets STORED.
  fetchMock.mockRejectedValueOnce(offline());
  renderWithQueries(<ProfileScreen />);
  expect(await screen.findByTestId('profile-retry')).toBeTruthy();
  expect(alertMock).toHaveBeenCalledWith('Erreur', 'Connexion au serveur impossible. Vérifiez votre connexion internet.');
  expect(screen.queryByTestId('profile-edit')).toBeNull();
  expect(screen.queryByTestId('profile-nickname')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('profile-retry')));
  expect(await screen.findByTestId('profile-edit')).toBeTruthy();
  expect(screen.getByTestId('profile-nickname').props.value).toBe('Cible Rousse');
});

it('a read that fails while the screen is out of sight (home asked for it) keeps the profile and shows no alert', async () => {
  await openProfile();
  // Set after the profile has loaded, so the screen was in view for the first read and counts as
  // out of sight when the failed one makes it render.
  mockFocused = false;
  fetchMock.mockRejectedValueOnce(offline());
  await focusAgain();
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  // The count reaches 2 as soon as the read starts. This empty act lets its rejection arrive,
  // without which the check for no alert could pass too early.
  await act(async () => undefined);

  expect(alertMock).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Cible Rousse');
});

it('a failed save says why and keeps edit mode with the typed values', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-edit'));
  fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Nouveau');
  // Rejects this one save before the button is pressed; the cancel button and the typed name
  // checked below show that the form was left as it was.
  updateMock.mockRejectedValueOnce(offline());
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  expect(alertMock).toHaveBeenLastCalledWith('Erreur', 'Connexion au serveur impossible. Vérifiez votre connexion internet.');
  expect(screen.getByTestId('profile-cancel')).toBeTruthy();
  expect(screen.getByTestId('profile-nickname').props.value).toBe('Nouveau');
});

describe('the photo', () => {
  const pickMock = jest.mocked(pickAvatarImage);
  const jpegMock = jest.mocked(avatarJpegBase64);
  const IMAGE = { uri: 'blob:photo', width: 900, height: 500 };

  // Opens the screen, enters edit mode, taps the photo and picks the gallery. It leaves the screen
  // in edit mode, and the caller must set the picker's answer beforehand.
  async function chooseFromGallery() {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(alertMock).toHaveBeenLastCalledWith('Photo de profil', expect.any(String), expect.any(Array));
    expect(lastAlertButtons().map((b) => b.text)).toEqual(['Annuler', 'Galerie 📷', 'Caméra 📸']);
    await pressAlertButton('Galerie 📷');
  }

  it('is sent alone the moment it is made, and stays when the edit is cancelled', async () => {
    pickMock.mockResolvedValue({ kind: 'image', image: IMAGE });
    jpegMock.mockResolvedValue('QUJD');
    await chooseFromGallery();
    expect(jpegMock).toHaveBeenCalledWith(IMAGE);
    // The request must hold the photo and nothing else, so unsaved form values do not go out with
    // it. The mocked save returns the photo as part of the profile, which is why it is still shown
    // after the edit is cancelled.
    expect(updateMock).toHaveBeenCalledWith({ avatar_base64: 'QUJD' });
    expect(screen.getByTestId('profile-cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-cancel'));
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
  });

  // Each row breaks one step of the same path: an empty JPEG, a conversion that throws, or an
  // upload that is rejected. The first two share a message about the image, and the last one
  // repeats the network error.
  it.each<[string, () => void, string, string]>([
    ['an image that gives no JPEG', () => jpegMock.mockResolvedValue(''), 'Erreur', "Impossible de lire l'image. Réessaie."],
    ['an image the manipulator cannot read', () => jpegMock.mockRejectedValue(new Error('canvas')), 'Erreur', "Impossible de lire l'image. Réessaie."],
    ['a refused upload', () => updateMock.mockRejectedValueOnce(offline()), 'Erreur', 'Connexion au serveur impossible. Vérifiez votre connexion internet.'],
  ])('%s says so and sends nothing more', async (_case, arrange, title, message) => {
    pickMock.mockResolvedValue({ kind: 'image', image: IMAGE });
    jpegMock.mockResolvedValue('QUJD');
    // Runs after the working answers are set, so it overrides just the step its row is about.
    arrange();
    await chooseFromGallery();
    expect(alertMock).toHaveBeenLastCalledWith(title, message);
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
  });

  it('a permission refused for good leads to the system settings; one the system may ask again shows nothing', async () => {
    pickMock.mockResolvedValueOnce({ kind: 'refused', forGood: true });
    await chooseFromGallery();
    expect(alertMock).toHaveBeenLastCalledWith('Accès aux photos refusé', expect.any(String), expect.any(Array));
    await pressAlertButton('Ouvrir les paramètres');
    expect(openAppSettings).toHaveBeenCalled();

    // Forgets the earlier alerts, so the single call counted below is the menu that offers the
    // gallery. A second call would mean the refusal had shown something. The screen is still in
    // edit mode, so the photo can be tapped again.
    alertMock.mockClear();
    pickMock.mockResolvedValueOnce({ kind: 'refused', forGood: false });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await pressAlertButton('Galerie 📷');
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(updateMock).not.toHaveBeenCalled();
  });

  it('cannot be changed in view mode', async () => {
    await openProfile();
    // Outside edit mode the photo's wrapper has no press handler, so the menu must not open.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(alertMock).not.toHaveBeenCalled();
  });
});
