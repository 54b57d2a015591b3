/*
 * Drives the whole live scoring screen through its buttons, with only the edges replaced:
 * navigation, alerts, the session and share requests, and the friends list. Alerts are never
 * drawn, so a test reads the last recorded call and presses its buttons by label. The leave guard
 * is captured instead of enforced, which lets a test check whether it is armed and set it off by
 * hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { eventsApi } from '@/core/api';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import { listFriends } from '@/social';

import { LiveScoringScreen } from './LiveScoringScreen';
import { sessionSharesApi } from './sessionSharesApi';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. These two are read inside functions that run
 * later, once they have been assigned.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
/**
 * Holds what the screen last passed to `usePreventRemove`. It is a plain object, so
 * `clearAllMocks` does not reset it; each render of the screen overwrites it.
 */
const mockPreventRemove = { guard: false, onPrevented: (_event: { data: { action: unknown } }) => {} };

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-router/react-navigation', () => ({
  usePreventRemove: (guard: boolean, onPrevented: (event: { data: { action: unknown } }) => void) => {
    mockPreventRemove.guard = guard;
    mockPreventRemove.onPrevented = onPrevented;
  },
}));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real; only the call that would reach the server is replaced.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), eventsApi: { create: jest.fn() } }));
jest.mock('./sessionSharesApi', () => ({ ...jest.requireActual('./sessionSharesApi'), sessionSharesApi: { create: jest.fn() } }));
jest.mock('@/social', () => ({ listFriends: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const friendsMock = listFriends as jest.Mock;
const createSession = eventsApi.create as jest.Mock;

/**
 * Reads the newest alert at the moment of the call, so call it again after each new alert. `press`
 * throws when no button has the label, but accepts a button without a handler, as "Annuler" is.
 */
function lastAlert() {
  const [title, message, buttons = []] = alertMock.mock.calls.at(-1) ?? [];
  return { title, message, press: (label: string) => act(() => (buttons as AlertButton[]).find((b) => b.text === label)!.onPress?.()) };
}

/**
 * Goes through the dialog as a user would and does not check that it closed, so it also serves for
 * names that are refused.
 */
function add(kind: 'new-shooter' | 'new-team', name: string) {
  fireEvent.press(screen.getByTestId(kind));
  fireEvent.changeText(screen.getByTestId('name-input'), name);
  fireEvent.press(screen.getByTestId('name-confirm'));
}

beforeEach(() => {
  // Forgets the calls of the previous test; otherwise `lastAlert` could return an old alert and
  // the call counts would add up.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // By default the friends request succeeds with nobody in it. Tests that need something else
  // queue a one-time answer, which is used first.
  friendsMock.mockResolvedValue({ friends: [] });
});
afterEach(() => jest.restoreAllMocks());

it('refuses a blank name and keeps the dialog open; a name is kept trimmed', () => {
  renderWithQueries(<LiveScoringScreen />);
  add('new-shooter', '   ');
  expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Veuillez entrer un nom' });
  expect(screen.getByTestId('name-dialog')).toBeTruthy();
  // The dialog is still open from the refused attempt, so the name is typed straight into it.
  fireEvent.changeText(screen.getByTestId('name-input'), '  Léa  ');
  fireEvent.press(screen.getByTestId('name-confirm'));
  expect(screen.queryByTestId('name-dialog')).toBeNull();
  expect(screen.getByTestId('shooter-tab-Léa')).toBeTruthy();
});

it('removing the active shooter moves back one place; "Annuler" keeps everything', () => {
  renderWithQueries(<LiveScoringScreen />);
  // Five shooters put C in the middle, third of five, with neighbours on both sides. Once C is
  // gone the place goes from 3 to 2, which is B, and not to D, who moves up into third.
  for (const name of ['A', 'B', 'C', 'D', 'E']) add('new-shooter', name);
  fireEvent.press(screen.getByTestId('shooter-tab-C'));
  expect(screen.getByTestId('shooter-position')).toHaveTextContent('3 / 5');

  fireEvent.press(screen.getByTestId('remove-shooter'));
  lastAlert().press('Annuler');
  expect(screen.getByTestId('shooter-position')).toHaveTextContent('3 / 5');

  fireEvent.press(screen.getByTestId('remove-shooter'));
  lastAlert().press('Supprimer');
  expect(screen.getByTestId('shooter-position')).toHaveTextContent('2 / 4');
  expect(within(screen.getByTestId('active-shooter')).getByRole('heading')).toHaveTextContent('B');
  expect(screen.queryByTestId('shooter-tab-C')).toBeNull();
});

it('on a phone with a 48 dp navigation bar, the bottom buttons and the save sheet end above it', async () => {
  // Given as initial metrics, the insets are known at the first render, with no native measuring
  // in the test.
  const threeButtonPhone = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 48 } };
  renderWithQueries(
    <SafeAreaProvider initialMetrics={threeButtonPhone}>
      <LiveScoringScreen />
    </SafeAreaProvider>,
  );
  // The style prop can be an array, as it is for the bottom bar; flattening applies the later
  // entries over the earlier ones.
  const bottomPadding = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;
  // 60 is the 48 of the navigation bar plus 12 of the bar's own padding. The sheet below expects
  // 72, the same 48 plus 24.
  expect(bottomPadding('live-bottom-bar')).toBe(60);

  add('new-shooter', 'Léa');
  fireEvent.press(screen.getByTestId('clay-1'));
  fireEvent.press(screen.getByTestId('live-save'));
  await screen.findByTestId('save-sheet');
  expect(bottomPadding('save-sheet')).toBe(72);
});

it('offers saving from the first marked clay of the squad shown, and no longer after a reset', () => {
  renderWithQueries(<LiveScoringScreen />);
  add('new-shooter', 'Léa');
  expect(screen.queryByTestId('live-save')).toBeNull();
  // Two taps: a miss, which counts as marked.
  fireEvent.press(screen.getByTestId('clay-1'));
  fireEvent.press(screen.getByTestId('clay-1'));
  expect(screen.getByTestId('live-save')).toBeTruthy();

  // The DTL board has no marked card, so the button goes away although Léa's trap card is marked.
  // The reset is then made back on trap, and its message names that discipline.
  fireEvent.press(screen.getByTestId('discipline-dtl'));
  expect(screen.queryByTestId('live-save')).toBeNull();
  fireEvent.press(screen.getByTestId('discipline-trap'));
  fireEvent.press(screen.getByTestId('live-reset'));
  expect(lastAlert().message).toBe('Voulez-vous remettre tous les scores Trap à zéro ?');
  lastAlert().press('Réinitialiser');
  expect(screen.queryByTestId('live-save')).toBeNull();
});

it('without friends the friend option is off, and the next opening asks for the list again', async () => {
  // Used up by the first opening of the sheet. The screen must treat the failure as an empty list
  // without keeping it as a final answer.
  friendsMock.mockRejectedValueOnce(new Error('offline'));
  renderWithQueries(<LiveScoringScreen />);
  add('new-shooter', 'Léa');
  fireEvent.press(screen.getByTestId('clay-1'));
  fireEvent.press(screen.getByTestId('live-save'));
  await waitFor(() => expect(screen.getByTestId('friend-option-Léa')).toHaveTextContent(/Aucun ami/));
  expect(screen.getByTestId('friend-option-Léa')).toBeDisabled();

  fireEvent.press(screen.getByText('Annuler'));
  // Queued before the press, because opening the sheet asks for the friends at once. The two calls
  // counted at the end are one per opening.
  friendsMock.mockResolvedValueOnce({ friends: [{ device_id: 'pub-1', display_name: 'Bruno', club_name: '' }] });
  fireEvent.press(screen.getByTestId('live-save'));
  await waitFor(() => expect(screen.getByTestId('friend-option-Léa')).toHaveTextContent(/Ami…/));
  expect(friendsMock).toHaveBeenCalledTimes(2);
});

it('when every card fails the alert says so, and the cards stay to be saved', async () => {
  // Refuses every card, not just the first, since two are sent.
  createSession.mockRejectedValue(new Error('500'));
  renderWithQueries(<LiveScoringScreen />);
  add('new-shooter', 'Léa');
  add('new-shooter', 'Marc');
  fireEvent.press(screen.getByTestId('clay-1'));
  fireEvent.press(screen.getByTestId('next-shooter'));
  fireEvent.press(screen.getByTestId('clay-1'));
  fireEvent.press(screen.getByTestId('live-save'));
  // Index 1 is the second card's "Moi" option. With both cards meant for the user's own sessions,
  // two sessions are created and no share is sent.
  fireEvent.press(screen.getAllByRole('radio', { name: 'Moi' })[1]);
  // The async `act` lets the promises started by the press settle before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('save-confirm')));

  await waitFor(() => expect(lastAlert()).toMatchObject({ title: "Échec de l'enregistrement", message: '2 échecs' }));
  expect(createSession).toHaveBeenCalledTimes(2);
  expect(sessionSharesApi.create).not.toHaveBeenCalled();
  // The sheet closes even when all cards fail. The cards still count as unsaved, so the save
  // button remains and no card is shown as saved.
  expect(screen.queryByTestId('save-sheet')).toBeNull();
  expect(screen.getByTestId('live-save')).toBeTruthy();
  expect(screen.queryByTestId('card-saved')).toBeNull();
});

it('asks before leaving with unsaved marks, and lets the shooter leave once saved', async () => {
  createSession.mockResolvedValue({ id: 's1' });
  renderWithQueries(<LiveScoringScreen />);
  add('new-shooter', 'Léa');
  // A shooter without marks is nothing to lose, so the guard is armed only from the first marked
  // clay.
  expect(mockPreventRemove.guard).toBe(false);
  fireEvent.press(screen.getByTestId('clay-1'));
  expect(mockPreventRemove.guard).toBe(true);

  const back = { type: 'GO_BACK' };
  // The mock blocks nothing by itself; calling the captured handler stands for the navigator
  // reporting a stopped departure.
  act(() => mockPreventRemove.onPrevented({ data: { action: back } }));
  expect(lastAlert().title).toBe('Quitter le score en direct ?');
  lastAlert().press('Annuler');
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  act(() => mockPreventRemove.onPrevented({ data: { action: back } }));
  lastAlert().press('Quitter');
  // Leaving replays the very action that was held back. As `dispatch` is a mock, the screen stays
  // mounted and the test can go on to save.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(back);

  fireEvent.press(screen.getByTestId('live-save'));
  await act(async () => fireEvent.press(screen.getByTestId('save-confirm')));
  await waitFor(() => expect(lastAlert().title).toBe('Enregistré'));
  // The saved card no longer counts as unsaved, so the guard is down again without any reset.
  expect(mockPreventRemove.guard).toBe(false);
  expect(screen.getByTestId('card-saved')).toHaveTextContent('Enregistrée dans vos sessions');
});
