/*
 * Runs the inbox screen against a mocked share API, router and alert, with the real query hooks
 * and cards in between. The usual path is to load two shares, press a button on a card, then check
 * the API call, the alert and which cards remain. Confirmation dialogs are not drawn: the tests
 * take the button out of the last showAlert call and press it themselves. The mocks are shared by
 * all tests, so their calls are cleared and the inbox answer is set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { ApiError } from '@/core/api';

import { usePendingShareCount } from './queries';
import { SessionInboxScreen } from './SessionInboxScreen';
import { sessionSharesApi, type SessionShareRecord } from './sessionSharesApi';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outside variables named this way. The router is read when
 * useRouter is called, by which time this constant is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The module's other exports stay real; only the object that makes the requests is replaced.
jest.mock('./sessionSharesApi', () => ({
  ...jest.requireActual('./sessionSharesApi'),
  sessionSharesApi: { inbox: jest.fn(), accept: jest.fn(), decline: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const api = sessionSharesApi as jest.Mocked<typeof sessionSharesApi>;

/**
 * The first share has all its facts. The second has no sender name, a date that cannot be parsed
 * and no notes, so it exercises the card's fallbacks.
 */
const SHARES: SessionShareRecord[] = [
  {
    id: 'a1',
    from_name: 'lucie',
    created_at: new Date(2026, 11, 17, 9, 30).toISOString(),
    payload: { discipline: 'DTL', event_type: 'competition', series_scores: [{ series_number: 1, score: 61 }], notes: 'Vent fort' },
  },
  {
    id: 'b2',
    from_name: null,
    created_at: 'hier',
    payload: { discipline: 'Fosse Universelle', event_type: 'training', series_scores: [{ series_number: 1, score: 21 }] },
  },
];

/**
 * Finds a button by its label in the third argument of the latest showAlert call. An alert without
 * buttons, or no alert yet, gives an empty list and so the error below, which names the label that
 * was looked for.
 */
function alertButton(label: string): AlertButton {
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No "${label}" in the last alert`);
  return button;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps expected warnings out of the test output and lets the failed-load test check them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  api.inbox.mockResolvedValue({ items: SHARES, pending_count: 2 });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the first card, so that a test presses buttons after the load and not while the
 * spinner stands in for the list.
 */
async function renderInbox() {
  renderWithQueries(<SessionInboxScreen />);
  await screen.findByTestId('share-card-a1');
}

it('each card shows the sender, day, discipline, score and facts', async () => {
  await renderInbox();
  const first = screen.getByTestId('share-card-a1');
  // DTL counts 75 per series, so 61 / 75 is 81.3, shown as 81%. The month index 11 in the fixture
  // is December, hence 17/12.
  for (const text of ['L', 'lucie', '17/12/2026 — DTL', '81%', '61 / 75', '1 série', 'Compétition', 'Vent fort']) {
    expect(first).toHaveTextContent(text, { exact: false });
  }
  const second = screen.getByTestId('share-card-b2');
  // The unreadable date leaves nothing before the dash, the missing name becomes "Un ami" with "?"
  // as its initial, and 21 / 25 gives 84%.
  for (const text of ['?', 'Un ami', ' — Fosse Universelle', '84%', '21 / 25']) {
    expect(second).toHaveTextContent(text, { exact: false });
  }
  expect(second).not.toHaveTextContent('Compétition', { exact: false });
});

it('accepting disables the card while it runs, then removes it and offers to open the sessions', async () => {
  // The request stays open until the test resolves it, which makes the busy state observable.
  const pending = deferred<unknown>();
  api.accept.mockReturnValue(pending.promise);
  await renderInbox();
  fireEvent.press(screen.getByTestId('share-accept-b2'));

  await waitFor(() => expect(api.accept).toHaveBeenCalledWith('b2'));
  expect(screen.getByTestId('share-accept-b2')).toBeDisabled();
  expect(screen.getByTestId('share-decline-b2')).toBeDisabled();
  // Only the card being answered is blocked; the other one can still be pressed.
  expect(screen.getByTestId('share-accept-a1')).not.toBeDisabled();

  await act(async () => pending.resolve({}));
  expect(screen.queryByTestId('share-card-b2')).toBeNull();
  expect(alertMock).toHaveBeenCalledWith(
    'Ajouté à vos sessions',
    'La session de votre ami a été enregistrée dans "Mes sessions".',
    [expect.objectContaining({ text: 'Voir mes sessions' }), expect.objectContaining({ text: 'OK' })],
  );
  // Pressing the alert's button must go back to the existing sessions tab through dismissTo, not
  // push a new screen.
  act(() => alertButton('Voir mes sessions').onPress?.());
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/events');
});

// Two kinds of failure: an HTTP error whose body has a detail shows that detail, while a network
// error has no body and falls back to the screen's own sentence.
it.each([
  ['with the server explanation', new ApiError({ kind: 'http', status: 409, message: 'x', body: { detail: 'This share has been declined.' } }), 'This share has been declined.'],
  ['without one (no network)', new ApiError({ kind: 'network', message: 'Network Error' }), "Impossible d'accepter."],
])('a failed accept is reported %s and the card stays usable', async (_name, failure, message) => {
  api.accept.mockRejectedValue(failure);
  await renderInbox();
  fireEvent.press(screen.getByTestId('share-accept-a1'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', message));
  // The share must survive a failed accept with its button enabled again, so the shooter can
  // retry.
  expect(screen.getByTestId('share-card-a1')).toBeTruthy();
  expect(screen.getByTestId('share-accept-a1')).not.toBeDisabled();
});

it('declining asks first; the last answer leaves the empty inbox', async () => {
  api.decline.mockResolvedValue({});
  api.accept.mockResolvedValue({});
  await renderInbox();

  fireEvent.press(screen.getByTestId('share-decline-a1'));
  expect(alertMock).toHaveBeenLastCalledWith('Refuser', 'Refuser cette session ?', [
    expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
    expect.objectContaining({ text: 'Refuser', style: 'destructive' }),
  ]);
  // Opening the question sends nothing; the request leaves when its "Refuser" button is pressed.
  expect(api.decline).not.toHaveBeenCalled();
  await act(async () => alertButton('Refuser').onPress?.());
  expect(api.decline).toHaveBeenCalledWith('a1');
  expect(screen.queryByTestId('share-card-a1')).toBeNull();

  // With a1 declined, b2 is the last share, so accepting it must bring up the empty state.
  fireEvent.press(screen.getByTestId('share-accept-b2'));
  await waitFor(() => expect(screen.getByText('Aucune session reçue')).toBeTruthy());
});

it('a failed decline shows the fallback sentence and keeps the card', async () => {
  api.decline.mockRejectedValue(new ApiError({ kind: 'timeout', message: 'timeout' }));
  await renderInbox();
  fireEvent.press(screen.getByTestId('share-decline-a1'));
  await act(async () => alertButton('Refuser').onPress?.());
  expect(alertMock).toHaveBeenLastCalledWith('Erreur', 'Impossible.');
  expect(screen.getByTestId('share-card-a1')).toBeTruthy();
});

// A failed load looks like an empty inbox to the shooter, and the error goes to the console.
it('a failed load shows the empty inbox, without an alert', async () => {
  api.inbox.mockRejectedValue(new ApiError({ kind: 'network', message: 'offline' }));
  renderWithQueries(<SessionInboxScreen />);
  expect(await screen.findByText('Aucune session reçue')).toBeTruthy();
  expect(alertMock).not.toHaveBeenCalled();
  expect(console.warn).toHaveBeenCalledWith('[session-inbox] load', expect.any(ApiError));
});

it('each answered share lowers the waiting count the sessions tab shows, with one load of the inbox', async () => {
  api.accept.mockResolvedValue({});
  api.decline.mockResolvedValue({});
  // Stands in for the sessions tab: it reads the count through its own hook, next to the screen
  // and under the same query client.
  function PendingCount() {
    return <Text testID="pending-count">{String(usePendingShareCount().data ?? '')}</Text>;
  }
  renderWithQueries(
    <>
      <PendingCount />
      <SessionInboxScreen />
    </>,
  );
  await screen.findByTestId('share-card-a1');
  expect(screen.getByTestId('pending-count')).toHaveTextContent('2');

  fireEvent.press(screen.getByTestId('share-accept-a1'));
  await waitFor(() => expect(screen.getByTestId('pending-count')).toHaveTextContent('1'));
  fireEvent.press(screen.getByTestId('share-decline-b2'));
  await act(async () => alertButton('Refuser').onPress?.());
  expect(screen.getByTestId('pending-count')).toHaveTextContent('0');
  // Two answers take the count from 2 to 0 with a single inbox request, so both the list and the
  // count must be updated from what is already loaded.
  expect(api.inbox).toHaveBeenCalledTimes(1);
});
