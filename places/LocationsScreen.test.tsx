/*
 * Renders the list of places with a mocked API and a real store, and follows the shooter's actions
 * from a press to the API call and the alert it leads to. Own places and partners come from the
 * same getAll answer, with the statistics in a separate one, so a test can make either fail alone.
 * As showAlert is a mock, no dialog opens: the tests read its arguments and call a button's
 * handler themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithQueries } from '@/core/testing/renderWithQueries';
import React from 'react';
import { Linking } from 'react-native';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { locationsApi, statsApi, type LocationRecord } from '@/core/api';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';

import { LocationsScreen } from './LocationsScreen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// Draws nothing in place of the map, so the tests open a partner from its row in the list.
jest.mock('./MapFrame', () => ({ MapFrame: () => null }));
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  locationsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
  statsApi: { getLocations: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const places = locationsApi as jest.Mocked<typeof locationsApi>;
const stats = statsApi as jest.Mocked<typeof statsApi>;

const PARTNER: LocationRecord = {
  id: 'partner-001',
  name: 'Ball-Trap des Trois Chênes',
  address: '12 chemin des Chênes',
  city: 'Olivet',
  country: 'FR',
  latitude: 47.86,
  longitude: 1.9,
  phone: '02.61.91.10.24',
  disciplines: { Skeet: 2 },
  services: ['Armurerie'],
  is_partner: true,
};
/**
 * Has no phone, address or position, the case where neither calling nor directions can be offered.
 */
const BARE_PARTNER: LocationRecord = { id: 'partner-002', name: 'Stand sans adresse', is_partner: true };
/**
 * The second name is the partner's in lower case, which lets the copy test show that names
 * differing only in case count as different places.
 */
const OWN: LocationRecord[] = [
  { id: 'own-1', name: 'Mon stand', address: '1 route du Lac' },
  { id: 'own-2', name: 'ball-trap des trois chênes' },
];

/**
 * The buttons are the third argument of showAlert. Reads the latest call and throws when no button
 * has exactly this label, so a missing button fails with its name rather than as a handler that
 * silently never ran.
 */
const lastButton = (label: string): AlertButton => {
  const button = ((alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).find((b) => b.text === label);
  if (!button) throw new Error(`no "${label}" button`);
  return button;
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useAppStore.setState({ ...INITIAL_APP_STATE });
  places.getAll.mockResolvedValue([...OWN, PARTNER, BARE_PARTNER]);
  // 82.46 is expected on screen as 82.5%, and a count of 0 as "Aucune session" rather than as an
  // average of zero.
  stats.getLocations.mockResolvedValue([
    { location_id: 'own-1', sessions_count: 3, average_score: 82.46, best_score: 90 },
    { location_id: 'own-2', sessions_count: 0, average_score: 0, best_score: 0 },
  ]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The places arrive asynchronously, so this waits for the first own card before a test looks
 * anything up or presses a row.
 */
async function open() {
  renderWithQueries(<LocationsScreen />);
  await waitFor(() => expect(screen.getByTestId('place-card-own-1')).toBeTruthy());
}

describe('LocationsScreen', () => {
  it('lists the own places with their statistics and counts the partners', async () => {
    await open();
    const first = within(screen.getByTestId('place-card-own-1'));
    expect(first.getByText('3 sessions')).toBeTruthy();
    expect(first.getByText('82.5%')).toBeTruthy();
    expect(within(screen.getByTestId('place-card-own-2')).getByText('Aucune session')).toBeTruthy();
    expect(screen.getByText('2 lieux enregistres')).toBeTruthy();
    expect(screen.getByText('2 partenaires')).toBeTruthy();
  });

  it('shows every own place without statistics when they fail to load', async () => {
    // Only the statistics are rejected; getAll still answers, so both own cards must appear, each
    // without a session count.
    stats.getLocations.mockRejectedValue(new Error('down'));
    await open();
    expect(screen.getAllByText('Aucune session')).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith('Error loading location stats:', expect.any(Error));
  });

  it('dials without dots and offers directions only to a ground with an address or a position', async () => {
    // Replaces the system call, so no dialler is opened and the address can be checked:
    // 02.61.91.10.24 must become tel:0261911024.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('partner-row-partner-001'));
    fireEvent.press(screen.getByTestId('partner-call'));
    expect(openURL).toHaveBeenCalledWith('tel:0261911024');
    expect(screen.getByTestId('partner-directions')).toBeTruthy();

    fireEvent.press(screen.getByTestId('partner-card-close'));
    fireEvent.press(screen.getByTestId('partner-row-partner-002'));
    expect(within(screen.getByTestId('partner-card')).getByText('Stand sans adresse')).toBeTruthy();
    expect(screen.queryByTestId('partner-directions')).toBeNull();
    expect(screen.queryByTestId('partner-call')).toBeNull();
  });

  it('copies a partner once: an own place of the same name in another case does not block it, the copy does', async () => {
    // Has no is_partner mark, so after the reload it counts among the own places, under exactly
    // the partner's name.
    const copy = { id: 'own-3', name: PARTNER.name };
    places.create.mockResolvedValue(copy);
    await open();
    fireEvent.press(screen.getByTestId('partner-row-partner-001'));
    // Set after the first load and before the press, so the reload that follows the copy is the
    // one that returns the new place.
    places.getAll.mockResolvedValue([copy, ...OWN, PARTNER, BARE_PARTNER]);
    fireEvent.press(screen.getByTestId('partner-copy'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Succes', 'Ball-Trap des Trois Chênes a ete ajoute a vos lieux'));
    // The discipline entry Skeet: 2 becomes "2 Skeet" in the notes. The partner has no email, and
    // its label stays with nothing after it.
    expect(places.create).toHaveBeenCalledWith({
      name: 'Ball-Trap des Trois Chênes',
      address: '12 chemin des Chênes',
      notes: 'Tel: 02.61.91.10.24\nEmail: \nDisciplines: 2 Skeet\nServices: Armurerie',
    });
    // One call came from opening the screen and the second follows the copy. The next press needs
    // the reloaded list, since the duplicate is found by comparing with the places already there.
    await waitFor(() => expect(places.getAll).toHaveBeenCalledTimes(2));

    fireEvent.press(screen.getByTestId('partner-copy'));
    expect(alertMock).toHaveBeenLastCalledWith('Info', 'Ce stand est deja dans vos lieux');
    // Still one creation after two presses: the second stopped at the message.
    expect(places.create).toHaveBeenCalledTimes(1);
  });

  it('tells the shooter when a copy or a delete fails, and keeps the place', async () => {
    places.create.mockRejectedValue(new Error('500'));
    places.delete.mockRejectedValue(new Error('500'));
    await open();
    fireEvent.press(screen.getByTestId('partner-row-partner-002'));
    fireEvent.press(screen.getByTestId('partner-copy'));
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Erreur', "Impossible d'ajouter ce lieu"));

    fireEvent.press(screen.getByTestId('place-delete-own-1'));
    expect(alertMock).toHaveBeenLastCalledWith('Supprimer', 'Voulez-vous supprimer "Mon stand" ?', expect.any(Array));
    // Runs the confirm button's handler as a press in the dialog would.
    lastButton('Supprimer').onPress?.();
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Erreur', 'Impossible de supprimer ce lieu'));
    expect(places.delete).toHaveBeenCalledWith('own-1');
    // The card must remain after the refusal: a place leaves the list only if its deletion
    // succeeded.
    expect(screen.getByTestId('place-card-own-1')).toBeTruthy();
  });
});
