/*
 * Renders the whole sessions tab with its real providers and queries, and replaces only its edges:
 * the API calls, the router and the alert. The store and the mocked server start each test with
 * the same two sessions, so a reload on focus changes nothing unless a test sets another reply.
 * Since no alert is really displayed, a confirmation is answered by finding the button in the
 * recorded showAlert call and running its handler. Labels are compared in French, which is why the
 * locale is stored before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { ApiError, eventsApi, guestApi, statsApi } from '@/core/api';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { SCORE_FORMAT_KEY, ScoreFormatProvider } from '@/core/scoreFormat/ScoreFormatProvider';
import { useAppStore } from '@/core/store/useAppStore';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import type { StoredSessionRecord } from '@/domain';

import { EventsScreen } from './EventsScreen';
import { sessionSharesApi } from './sessionSharesApi';

/**
 * Jest hoists the mock factories above this line and lets them refer to outside variables only
 * when the name begins with "mock". The object is read when useRouter is called, by which time it
 * exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };

jest.mock('expo-router', () => {
  // A hoisted factory cannot use the imports of the file, so React is required inside it.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    // Focus is gained once on mount, and again whenever the callback changes while focused.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The remaining exports stay real, so the ApiError built in the tests is the class the screen's
// code gets from the same module.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
  statsApi: { getOverview: jest.fn() },
  guestApi: { getGuestEvents: jest.fn(), getGuestAnalysis: jest.fn(), deleteGuestEvents: jest.fn() },
}));
jest.mock('./sessionSharesApi', () => ({
  ...jest.requireActual('./sessionSharesApi'),
  sessionSharesApi: { inbox: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const events = eventsApi as jest.Mocked<typeof eventsApi>;
const guests = guestApi as jest.Mocked<typeof guestApi>;
const shares = sessionSharesApi as jest.Mocked<typeof sessionSharesApi>;

/**
 * A valid training session by default; a test overrides only the fields it is about.
 */
const session = (id: string, body: Partial<StoredSessionRecord> = {}): StoredSessionRecord => ({
  id,
  date: '2026-03-14',
  event_type: 'training',
  discipline: 'Skeet Olympique',
  series_scores: [{ series_number: 1, score: 22 }],
  total_score: 22,
  max_possible: 25,
  ...body,
});

/**
 * The two differ in both type and discipline, so either filter separates them, and DTL combined
 * with competition matches neither.
 */
const SESSIONS = [
  session('s1', { event_type: 'competition', notes: 'Finale régionale' }),
  session('s2', { date: '2026-02-01', discipline: 'DTL', total_score: 61, max_possible: 75 }),
];

/** The button of the last alert that carries this label. */
function alertButton(label: string): AlertButton {
  // The buttons are the third argument of showAlert. With no alert recorded the list is empty and
  // the throw below names the missing label, where an optional call on undefined would have passed
  // silently.
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No "${label}" in the last alert`);
  return button;
}

beforeEach(async () => {
  // This clears recorded calls but not the replies set by an earlier test, so the default replies
  // are set again below.
  jest.clearAllMocks();
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  await AsyncStorage.removeItem(SCORE_FORMAT_KEY);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The same list goes into the store further down: the cards are there at the first render and
  // the reload brings back equal data.
  events.getAll.mockResolvedValue(SESSIONS);
  statsApi.getOverview = jest.fn().mockResolvedValue({});
  shares.inbox.mockResolvedValue({ items: [], pending_count: 0 });
  guests.getGuestEvents.mockResolvedValue([]);
  useAppStore.setState({ events: SESSIONS, loading: false, error: null });
});

// Gives console.error its real implementation back after the test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Resolves once the inbox count has been requested, which does not mean it is on screen; tests
 * that need the badge wait for it with findByTestId.
 */
async function renderTab() {
  renderWithQueries(
    <ScoreFormatProvider>
      <LocaleProvider>
        <EventsScreen />
      </LocaleProvider>
    </ScoreFormatProvider>,
  );
  await waitFor(() => expect(shares.inbox).toHaveBeenCalled());
}

describe('deleting a session', () => {
  it('asks first, with the session day, and removes the card once the server agrees', async () => {
    events.delete.mockResolvedValue(undefined);
    await renderTab();
    fireEvent(screen.getByTestId('event-row-s1'), 'longPress');

    // The stored day 2026-03-14 must appear in French order, and both buttons must be offered
    // before anything is sent.
    expect(alertMock).toHaveBeenCalledWith('Supprimer', 'Voulez-vous supprimer cette session du 14/03/2026 ?', [
      expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
      expect.objectContaining({ text: 'Supprimer', style: 'destructive' }),
    ]);
    expect(events.delete).not.toHaveBeenCalled();

    // The async act lets the delete promise and the updates that follow it settle before the next
    // check.
    await act(async () => alertButton('Supprimer').onPress?.());
    expect(events.delete).toHaveBeenCalledWith('s1');
    await waitFor(() => expect(screen.queryByTestId('event-row-s1')).toBeNull());
    expect(screen.getByTestId('event-row-s2')).toBeTruthy();
  });

  it('"Annuler" deletes nothing', async () => {
    await renderTab();
    fireEvent(screen.getByTestId('event-row-s2'), 'longPress');
    act(() => alertButton('Annuler').onPress?.());
    expect(events.delete).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-row-s2')).toBeTruthy();
  });

  // Both failures must give the same general message; the server's own detail, "Database locked",
  // is not shown.
  it.each([
    ['a server refusal', new ApiError({ kind: 'http', status: 500, message: 'boom', body: { detail: 'Database locked' } })],
    ['no connection', new ApiError({ kind: 'network', message: 'Network Error' })],
  ])('after %s the shooter is told, and the card stays to be deleted again', async (_name, failure) => {
    events.delete.mockRejectedValue(failure);
    await renderTab();
    fireEvent(screen.getByTestId('event-row-s1'), 'longPress');
    await act(async () => alertButton('Supprimer').onPress?.());

    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Erreur', 'Impossible de supprimer la session.'));
    expect(screen.getByTestId('event-row-s1')).toBeTruthy();

    // The second attempt succeeds, which shows that the failed one left the card usable.
    events.delete.mockResolvedValue(undefined);
    fireEvent(screen.getByTestId('event-row-s1'), 'longPress');
    await act(async () => alertButton('Supprimer').onPress?.());
    await waitFor(() => expect(screen.queryByTestId('event-row-s1')).toBeNull());
  });

  it('an unreadable session day still asks, with a dash', async () => {
    // Store and server reply are both replaced, otherwise the reload on focus would bring the
    // default sessions back.
    const odd = [session('bad', { date: 'n/a' })];
    useAppStore.setState({ events: odd });
    events.getAll.mockResolvedValue(odd);
    await renderTab();
    fireEvent(screen.getByTestId('event-row-bad'), 'longPress');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe('Voulez-vous supprimer cette session du — ?');
  });
});

describe("deleting a guest's sessions", () => {
  // The names contain an emoji, a space and a slash, characters that need encoding in a URL; the
  // tests expect the API function to receive the name unchanged.
  const GUESTS = [
    { guest_name: 'Zoé 🎯', total_sessions: 3, average: 80 },
    { guest_name: 'Jean/Paul', total_sessions: 1, average: 64 },
  ];

  // The reply is set before rendering, and the switch to the guests view comes next because the
  // screen asks for guests only while that view is shown.
  async function openGuests() {
    guests.getGuestEvents.mockResolvedValue(GUESTS);
    await renderTab();
    fireEvent.press(screen.getByTestId('view-guests'));
    await screen.findByTestId('guest-row-Zoé 🎯');
  }

  it('asks first and removes only that guest', async () => {
    guests.deleteGuestEvents.mockResolvedValue(undefined);
    await openGuests();
    fireEvent(screen.getByTestId('guest-row-Zoé 🎯'), 'longPress');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe('Supprimer toutes les sessions de Zoé 🎯 ?');
    await act(async () => alertButton('Supprimer').onPress?.());

    expect(guests.deleteGuestEvents).toHaveBeenCalledWith('Zoé 🎯');
    await waitFor(() => expect(screen.queryByTestId('guest-row-Zoé 🎯')).toBeNull());
    expect(screen.getByTestId('guest-row-Jean/Paul')).toBeTruthy();
    // Removed locally, without asking the server for the list again.
    expect(guests.getGuestEvents).toHaveBeenCalledTimes(1);
  });

  it('a failure says so and keeps the list', async () => {
    guests.deleteGuestEvents.mockRejectedValue(new ApiError({ kind: 'timeout', message: 'timeout' }));
    await openGuests();
    fireEvent(screen.getByTestId('guest-row-Jean/Paul'), 'longPress');
    await act(async () => alertButton('Supprimer').onPress?.());
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Erreur', 'Impossible de supprimer les sessions'));
    expect(screen.getByTestId('guest-row-Jean/Paul')).toBeTruthy();
    expect(screen.getByTestId('guest-row-Zoé 🎯')).toBeTruthy();
  });
});

describe('the header and the filters', () => {
  // Nine is the last count shown as it is: 9 gives "9", 12 gives "9+", and 0 draws no badge.
  it.each([
    [0, null],
    [9, '9'],
    [12, '9+'],
  ])('%i pending shares show the badge %p', async (count, text) => {
    shares.inbox.mockResolvedValue({ items: [], pending_count: count });
    await renderTab();
    if (text === null) {
      expect(screen.queryByTestId('inbox-badge')).toBeNull();
    } else {
      expect(await screen.findByTestId('inbox-badge')).toHaveTextContent(text);
    }
  });

  it('a failed count keeps the badge it had', async () => {
    // The first request answers 3 and later ones fail.
    shares.inbox.mockResolvedValueOnce({ items: [], pending_count: 3 }).mockRejectedValue(new Error('offline'));
    await renderTab();
    expect(await screen.findByTestId('inbox-badge')).toHaveTextContent('3');
    // Switching the inner tab while focused reloads the count; this time it fails.
    fireEvent.press(screen.getByTestId('view-guests'));
    // Waiting for the second request matters: before it, the badge would read 3 without any
    // failure having taken place.
    await waitFor(() => expect(shares.inbox).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('3');
  });

  // 61 / 75 is 81.3%, shown as 81% because the card asks for no decimals. In percentage format the
  // raw score is added underneath; in plateaux it is already the main figure.
  it.each([
    ['percentage', '81%', '61/75'],
    ['plateaux', '61/75', null],
  ])('in the %s format a DTL card of 61 out of 75 shows %s, then %p', async (format, main, detail) => {
    // The format is read back from storage, so it is written before rendering and the score is
    // waited for.
    await AsyncStorage.setItem(SCORE_FORMAT_KEY, format);
    await renderTab();
    await waitFor(() => expect(screen.getByTestId('event-score-s2')).toHaveTextContent(main));
    // queryByText throws on several matches, so this also proves that the raw score is not drawn a
    // second time.
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    else expect(screen.queryByText('61/75', { exact: true })).toBe(screen.getByTestId('event-score-s2'));
  });

  it('a discipline chip filters, counts in the hint and offers the reset', async () => {
    await renderTab();
    expect(screen.getByTestId('events-hint')).toHaveTextContent('Glissez vers la gauche pour modifier ou supprimer');
    expect(screen.queryByTestId('filter-reset')).toBeNull();

    fireEvent.press(screen.getByTestId('filter-DTL'));
    expect(screen.getByTestId('events-hint')).toHaveTextContent('1 session · Glissez vers la gauche pour modifier ou supprimer');
    expect(screen.queryByTestId('event-row-s1')).toBeNull();
    expect(screen.getByTestId('event-row-s2')).toBeTruthy();

    // The type filter is added to the DTL one already set. The only DTL session is a training, so
    // nothing is left, and one reset must clear both filters.
    fireEvent.press(screen.getByTestId('filter-competition'));
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-filters'));
    expect(screen.getByTestId('event-row-s1')).toBeTruthy();
    expect(screen.getByTestId('event-row-s2')).toBeTruthy();
  });
});

describe('an empty list', () => {
  // The last column is a function, so the mock is looked up when the test runs.
  it.each([
    ['mine', 'events-list', 'Aucun événement', () => events.getAll],
    ['guests', 'guests-list', 'Aucun invité', () => guests.getGuestEvents],
  ] as const)('of %s can be pulled to reload, and shows no swipe hint', async (view, listId, title, load) => {
    events.getAll.mockResolvedValue([]);
    await renderTab();
    if (view === 'guests') fireEvent.press(screen.getByTestId('view-guests'));
    const list = await screen.findByTestId(listId);
    expect(within(list).getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('events-hint')).toBeNull();
    // Showing the view has already loaded the list, so the pull is measured against the calls made
    // so far.
    const before = load().mock.calls.length;
    // Calls the list's refresh handler directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(load().mock.calls.length).toBe(before + 1);
  });
});
