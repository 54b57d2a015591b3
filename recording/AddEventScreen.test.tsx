/*
 * Drives the session form as a shooter would, by pressing and typing, and checks what reaches the
 * store, the events API, the alerts and the router. Those outer parts are mocks, while the store
 * is the real one with its lists and loading functions replaced. A new session is saved through
 * the store's addEvent; an id in mockParams makes the form edit a stored session through eventsApi
 * instead. Parameters and store contents that matter at the first draw have to be set before
 * rendering, and beforeEach puts both back to empty for the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { ApiError, eventsApi } from '@/core/api';
import { playRecordFeedback } from '@/core/feedback/feedback';
import { useAppStore } from '@/core/store/useAppStore';

import { AddEventScreen } from './AddEventScreen';
import type { StoredSessionRecord } from '@/domain';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * The mock prefix is required: Jest moves jest.mock calls above these declarations and lets their
 * factories refer only to outside names that start with it. canGoBack answers true, so leaving the
 * form shows up as a call to back.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Replaced rather than changed by the tests. The mocked hook reads the variable when it is called,
 * so a new object set before rendering is the one the screen gets.
 */
let mockParams: Record<string, string> = {};

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
/**
 * Holds what the screen last passed to usePreventRemove, so a test can ask whether leaving is
 * guarded and play the navigator's part by calling onPrevented.
 */
const mockLeaveGuard = { on: false, onPrevented: (_event: { data: { action: unknown } }) => {} };

// Each hook is a function that reads its mock when called. Naming the mocks directly in the
// returned object would read them while the factory runs, possibly before they are initialised.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-router/react-navigation', () => ({
  // Runs at each draw of the screen and overwrites the previous values, so the callback kept is
  // the one from the latest draw.
  usePreventRemove: (on: boolean, onPrevented: (event: { data: { action: unknown } }) => void) => {
    mockLeaveGuard.on = on;
    mockLeaveGuard.onPrevented = onPrevented;
  },
}));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/feedback/feedback', () => ({ playRecordFeedback: jest.fn(async () => {}) }));
// The rest of the module stays real, so the ApiError a test throws is the same class the screen
// gets from this import. Only the calls that would reach the server are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
}));

/**
 * The import already is the mock; the cast only lets the type checker see methods such as
 * mock.calls.
 */
const alertMock = showAlert as jest.Mock;
const api = eventsApi as jest.Mocked<typeof eventsApi>;
/**
 * Called with the record first and the repeat key second; the tests read them as call[0] and
 * call[1].
 */
const addEvent = jest.fn();
const fetchEvents = jest.fn(async () => {});

/**
 * Figures default to zero and the body is spread last, so a test can override any of them, the id
 * included.
 */
function storedSession(body: Partial<StoredSessionRecord>): StoredSessionRecord {
  return { id: 'old', total_score: 0, max_possible: 0, percentage: 0, ...body };
}

beforeEach(() => {
  // Call counts start again at zero, which checks such as toHaveBeenCalledTimes(1) depend on.
  jest.clearAllMocks();
  // Failures are logged by the screen; the tests look at what the shooter sees.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockParams = {};
  // Stands in for the equipment and place loaders, so drawing the form requests nothing and the
  // lists stay as the test filled them.
  const noop = async () => {};
  useAppStore.setState({
    events: [],
    guns: [],
    cartridges: [],
    glasses: [],
    locations: [],
    addEvent,
    fetchEvents,
    fetchGuns: noop,
    fetchCartridges: noop,
    fetchLocations: noop,
    fetchGlasses: noop,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Numbers start at 1, like series_number in the saved record: typeSeries(1, '23') is saved as
 * series_number 1 with score 23.
 */
function typeSeries(number: number, text: string) {
  fireEvent.changeText(screen.getByTestId(`series-input-${number}`), text);
}

it('a double tap on "Enregistrer" creates one session', async () => {
  // A promise the test settles itself keeps the save running for as long as the further taps need.
  const pending = deferred<StoredSessionRecord>();
  addEvent.mockReturnValue(pending.promise);
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
  typeSeries(1, '23');

  const save = screen.getByTestId('save-event');
  // Both taps land before the screen redraws with the busy button.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await waitFor(() => expect(addEvent).toHaveBeenCalledTimes(1));
  // This third tap comes after the first save has started and while it is still unsettled, so it
  // checks the busy state as well as the double tap.
  fireEvent.press(save);
  expect(addEvent).toHaveBeenCalledTimes(1);

  await act(async () => pending.resolve(storedSession({ id: 'new' })));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // Only the series that was filled in is sent; the inputs left blank add no entries.
  expect(addEvent.mock.calls[0][0].series_scores).toEqual([{ series_number: 1, score: 23 }]);
});

describe('a form that cannot be saved shows why and keeps what was typed', () => {
  // Each row gives a name, the steps that fill the form, then the alert's title and message. The
  // steps are a function because they need the form already drawn.
  it.each<[string, () => void, string, string]>([
    ['no discipline', () => typeSeries(1, '20'), 'Discipline requise', 'Veuillez sélectionner une discipline avant d’enregistrer la session.'],
    [
      'no score',
      () => fireEvent.press(screen.getByTestId('discipline-Skeet Olympique')),
      'Erreur',
      'Veuillez entrer au moins un score',
    ],
    [
      'DTL points left on a series scored out of 25',
      () => {
        // 60 fits a DTL series, whose maximum is 75, but not a Skeet one of 25. Switching
        // discipline keeps the typed figures, so the save has to catch it, and it names series 2
        // because the 18 in series 1 still fits.
        fireEvent.press(screen.getByTestId('discipline-DTL'));
        typeSeries(1, '18');
        typeSeries(2, '60');
        fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
      },
      'Erreur',
      'La série 2 dépasse le maximum de 25.',
    ],
    [
      'a negative number of cartridges',
      () => {
        // The cartridge is added after the form is drawn and shows up because the screen follows
        // the store. It has to be chosen before the field for the number used can be typed in.
        useAppStore.setState({ cartridges: [{ id: 'c1', name: 'Fiocchi 24g' }] });
        fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
        typeSeries(1, '20');
        fireEvent.press(screen.getByText('Fiocchi 24g'));
        fireEvent.changeText(screen.getByTestId('cartridges-used-input'), '-5');
      },
      'Erreur',
      'Le nombre de cartouches utilisées doit être un nombre entier de 0 à 1 000 000.',
    ],
  ])('%s', (_, fill, title, message) => {
    renderWithQueries(<AddEventScreen />);
    fill();
    // Read after the steps have run: in the DTL case it is '60', and the refused save must neither
    // lower nor clear it.
    const before = screen.getByTestId('series-input-2').props.value;
    fireEvent.press(screen.getByTestId('save-event'));
    expect(alertMock).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(addEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('series-input-2').props.value).toBe(before);
  });
});

it('a failed save says so, keeps the form, and may be tried again', async () => {
  // The two results are used in order: the first save fails and the second succeeds.
  addEvent.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(storedSession({ id: 'new' }));
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Trap'));
  typeSeries(1, '21');
  fireEvent.changeText(screen.getByTestId('notes-input'), 'Vent de face');

  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  // A plain Error carries no reason from the server, so the general message appears; an ApiError
  // with a detail shows that detail instead.
  expect(alertMock).toHaveBeenCalledWith('Erreur', "Impossible de creer l'evenement");
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(screen.getByTestId('series-input-1').props.value).toBe('21');
  expect(screen.getByTestId('notes-input').props.value).toBe('Vent de face');

  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  expect(addEvent).toHaveBeenCalledTimes(2);
  // The second try is the same save: if the first did reach the backend, it stores nothing more.
  const [firstKey, secondKey] = addEvent.mock.calls.map((call) => call[1]);
  // Checked before the comparison, because two missing keys would also be equal.
  expect(typeof firstKey).toBe('string');
  expect(secondKey).toBe(firstKey);
  // Still one in total: the failed try did not leave the form, the successful one did.
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('a save retried after a lost reply with changed series stores what the shooter sees', async () => {
  // The backend's rule for repeat keys: one key, one body.
  const stored = new Map<string, StoredSessionRecord>();
  let replyLost = true;
  // The first call stores the record and then throws, so the form sees a failure although the
  // session exists. From then on the same key with another body gets a 409, while the same key
  // with the same body passes.
  addEvent.mockImplementation(async (record: StoredSessionRecord, key: string) => {
    const earlier = stored.get(key);
    if (earlier && JSON.stringify(earlier) !== JSON.stringify(record)) {
      throw new ApiError({ kind: 'http', status: 409, message: '409', body: { detail: 'Clé déjà servie.' } });
    }
    stored.set(key, record);
    if (replyLost) {
      replyLost = false;
      throw new Error('Network request failed');
    }
    return storedSession({ id: key });
  });
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Trap'));
  typeSeries(1, '21');
  fireEvent.changeText(screen.getByTestId('notes-input'), 'premier');
  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  expect(alertMock).toHaveBeenCalledWith('Erreur', expect.any(String));

  typeSeries(1, '23');
  typeSeries(2, '24');
  fireEvent.changeText(screen.getByTestId('notes-input'), 'corrigé');
  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  // Still the alert of the first try: the changed form was saved without the 409 for a reused key
  // reaching the shooter.
  expect(alertMock).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // A Map keeps its keys in the order they were first added, so this is the record under the
  // newest key, and it must hold the corrected scores.
  const last = [...stored.values()].at(-1)!;
  expect(last.series_scores).toEqual([
    { series_number: 1, score: 23 },
    { series_number: 2, score: 24 },
  ]);
  expect(last.notes).toBe('corrigé');
});

it('a best series above the earlier best shows the pop-up, which leaves the form when dismissed', async () => {
  // The earlier best is 24 in the same discipline, so the 25 typed below is a record by one.
  useAppStore.setState({
    events: [storedSession({ discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 24 }] })],
  });
  addEvent.mockResolvedValue(storedSession({ id: 'new' }));
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
  typeSeries(1, '25');

  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  expect(screen.getByTestId('new-record-modal')).toBeTruthy();
  expect(screen.getByText('Ancien record : 24/25')).toBeTruthy();
  expect(playRecordFeedback).toHaveBeenCalledTimes(1);
  // The form has to stay while the pop-up is open, since leaving would take the pop-up away with
  // it; dismissing it is what calls back.
  expect(mockRouter.back).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Super !'));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('edits a stored session: loads it, saves it by update, reloads the list, never celebrates', async () => {
  mockParams = { id: 'ev7' };
  // The best DTL series in the list is 40, so the 66 loaded below would count as a record if it
  // were new. That gives the check for no pop-up its meaning.
  useAppStore.setState({
    events: [storedSession({ discipline: 'DTL', series_scores: [{ series_number: 1, score: 40 }] })],
  });
  api.getOne.mockResolvedValue(
    storedSession({
      id: 'ev7',
      date: '2024-04-20',
      event_type: 'competition',
      discipline: 'DTL',
      series_scores: [{ series_number: 1, score: 66 }],
      notes: 'Avant',
    }),
  );
  api.update.mockResolvedValue(storedSession({ id: 'ev7' }));
  renderWithQueries(<AddEventScreen />);

  expect(screen.getByText('Modifier session')).toBeTruthy();
  // The stored score appears only once getOne has answered. Typing waits for it, so that the
  // loaded values cannot replace the new note.
  await waitFor(() => expect(screen.getByTestId('series-input-1').props.value).toBe('66'));
  fireEvent.changeText(screen.getByTestId('notes-input'), 'Après');

  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  // The stored session has no weather or feeling, so the form's starting choices, sunny and 3, are
  // sent along. The id goes as the first argument and the totals are not part of the body.
  expect(api.update).toHaveBeenCalledWith('ev7', {
    date: '2024-04-20',
    event_type: 'competition',
    discipline: 'DTL',
    series_scores: [{ series_number: 1, score: 66 }],
    weather: { type: 'sunny' },
    feeling: { comfort: 3, mood: 3, concentration: 3 },
    notes: 'Après',
  });
  // An update does not pass through the store's addEvent, so the list has to be loaded again to
  // show the change.
  expect(fetchEvents).toHaveBeenCalled();
  expect(addEvent).not.toHaveBeenCalled();
  expect(screen.queryByTestId('new-record-modal')).toBeNull();
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('a stored session that cannot be loaded is reported and the form is left', async () => {
  // A link's id stays one path segment of the session resource.
  mockParams = { id: '../guns/g1' };
  api.getOne.mockRejectedValue(new Error('404'));
  renderWithQueries(<AddEventScreen />);
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de charger la session.'));
  // The screen hands the id to the API exactly as the link gave it, slashes and dots included.
  expect(api.getOne).toHaveBeenCalledWith('../guns/g1');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it("a refusal by the server shows the server's reason", async () => {
  // The message is just the status, 422, while the readable reason sits in body.detail; the alert
  // must show the latter.
  addEvent.mockRejectedValueOnce(
    new ApiError({ kind: 'http', status: 422, message: '422', body: { detail: 'Invalid request: body/notes is too long.' } }),
  );
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Trap'));
  typeSeries(1, '21');
  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  expect(alertMock).toHaveBeenCalledWith('Erreur', 'Invalid request: body/notes is too long.');
});

it('equipment, place, weather and guest choices reach the saved record', async () => {
  // The two pairs of glasses differ on purpose: one offers lens colours and the other has none,
  // which decides whether the lens choice is shown.
  useAppStore.setState({
    guns: [{ id: 'g1', name: 'Beretta DT11' }],
    cartridges: [{ id: 'c1', name: 'Fiocchi 24g' }],
    glasses: [
      { id: 'gl1', name: 'Pilla', lens_colors: ['Jaune', 'Cobalt'] },
      { id: 'gl2', name: 'Randolph', lens_colors: [] },
    ],
    locations: [{ id: 'l1', name: 'Stand du Lac' }],
  });
  addEvent.mockResolvedValue(storedSession({ id: 'new' }));
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
  typeSeries(1, '20');

  fireEvent.press(screen.getByText('Stand du Lac'));
  expect(screen.getByTestId('location-input').props.value).toBe('Stand du Lac');
  // Adding to the name after picking a place keeps the link to it: the record below has
  // location_id l1 together with the longer text.
  fireEvent.changeText(screen.getByTestId('location-input'), 'Stand du Lac, pas 3');

  fireEvent.press(screen.getByTestId('weather-windy'));
  fireEvent.press(screen.getByTestId('wind-strong'));
  fireEvent.press(screen.getByTestId('weather-sunny'));
  // Sunny hides the wind choice without clearing it, so the saved weather still has wind_strength
  // strong.
  expect(screen.queryByText('Force du vent')).toBeNull();

  fireEvent.press(screen.getByText('Beretta DT11'));
  fireEvent.press(screen.getByText('Fiocchi 24g'));
  // The space is a thousands separator, and the record holds the number 1200.
  fireEvent.changeText(screen.getByTestId('cartridges-used-input'), '1 200');
  // Back to no cartridge type: the field goes, the number stays and is still sent.
  fireEvent.press(screen.getAllByText('Aucune')[0]);
  expect(screen.queryByTestId('cartridges-used-input')).toBeNull();
  // The label appears more than once; the first match sets choke_top, and the record keeps the
  // name Skeet without the fraction.
  fireEvent.press(screen.getAllByText('Skeet (1/4)')[0]);

  expect(screen.queryByText('Verre utilisé')).toBeNull();
  fireEvent.press(screen.getByText('Randolph'));
  // A pair with an empty list of lens colours gives nothing to choose, so the heading stays hidden
  // just as with no glasses at all.
  expect(screen.queryByText('Verre utilisé')).toBeNull();
  fireEvent.press(screen.getByText('Pilla'));
  expect(screen.getByText('Cobalt')).toBeTruthy();
  fireEvent.press(screen.getByText('Jaune'));
  // The pair already chosen, chosen again, keeps its lens colour.
  fireEvent.press(screen.getByText('Pilla'));

  fireEvent.press(screen.getByTestId('guest-toggle'));
  // The blanks around the name are typed on purpose: the record holds it trimmed.
  fireEvent.changeText(screen.getByTestId('guest-name-input'), '  Paul Martin ');

  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  // The whole record is compared, so an unexpected extra field with a value fails the test too.
  // The date is checked by its shape because the test enters none.
  expect(addEvent.mock.calls[0][0]).toEqual({
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    location_id: 'l1',
    location_name: 'Stand du Lac, pas 3',
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [{ series_number: 1, score: 20 }],
    weather: { type: 'sunny', wind_strength: 'strong' },
    feeling: { comfort: 3, mood: 3, concentration: 3 },
    gun_id: 'g1',
    cartridges_used: 1200,
    choke_top: 'Skeet',
    glasses_id: 'gl1',
    lens_color_used: 'Jaune',
    guest_name: 'Paul Martin',
  });
});

it('choosing another pair of glasses clears the lens colour', async () => {
  useAppStore.setState({
    glasses: [
      { id: 'gl1', name: 'Pilla', lens_colors: ['Jaune'] },
      { id: 'gl2', name: 'Randolph', lens_colors: ['Orange'] },
    ],
  });
  addEvent.mockResolvedValue(storedSession({ id: 'new' }));
  renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-DTL'));
  typeSeries(1, '80');
  // A score above the discipline's maximum is lowered as it is typed: 80 becomes 75 for DTL. This
  // differs from points left behind by a change of discipline, which are refused on saving.
  expect(screen.getByTestId('series-input-1').props.value).toBe('75');
  fireEvent.press(screen.getByText('Pilla'));
  fireEvent.press(screen.getByText('Jaune'));
  fireEvent.press(screen.getByText('Randolph'));

  await act(async () => fireEvent.press(screen.getByTestId('save-event')));
  const record = addEvent.mock.calls[0][0];
  expect(record.glasses_id).toBe('gl2');
  // Jaune belongs to the first pair and Randolph offers only Orange, so keeping the colour would
  // describe a lens that pair does not have.
  expect(record).not.toHaveProperty('lens_color_used');
  expect(record.series_scores).toEqual([{ series_number: 1, score: 75 }]);
});

it('a form closed while its save runs is not left a second time when the save ends', async () => {
  const pending = deferred<StoredSessionRecord>();
  addEvent.mockReturnValue(pending.promise);
  const { unmount } = renderWithQueries(<AddEventScreen />);
  fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
  typeSeries(1, '23');
  fireEvent.press(screen.getByTestId('save-event'));
  fireEvent.press(screen.getByTestId('close-event-form'));
  // The mocked router removes nothing, so the test takes the screen away itself, as real
  // navigation would after the close button.
  unmount();

  await act(async () => pending.resolve(storedSession({ id: 'new' })));
  expect(addEvent).toHaveBeenCalledTimes(1);
  // The one call comes from the close button. A second, when the save ends, would also take away
  // the screen underneath.
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

describe('leaving the form', () => {
  // One shared object, so the checks on dispatch can tell that the action held back is the one
  // sent on.
  const back = { type: 'GO_BACK' };
  /** What the navigator does when the screen is about to go: let it go unless the guard is on. */
  const leaveAttempt = () => act(() => (mockLeaveGuard.on ? mockLeaveGuard.onPrevented({ data: { action: back } }) : mockNavigation.dispatch(back)));
  const answer = (label: string) => {
    // Takes the buttons, the third argument, from the latest alert. Without any alert the list is
    // empty and the lookup below throws, which fails the test.
    const [, , buttons = []] = alertMock.mock.calls.at(-1) ?? [];
    // A button may have no onPress, as one that merely closes the alert needs none, so the call is
    // optional.
    act(() => (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === label)!.onPress?.());
  };

  it('asks before dropping typed scores: "Annuler" stays, "Quitter" leaves', () => {
    renderWithQueries(<AddEventScreen />);
    leaveAttempt();
    // Nothing is typed yet, so the guard is off and the action goes straight through. This first
    // dispatch is counted in the totals below.
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
    typeSeries(1, '23');
    fireEvent.press(screen.getByTestId('close-event-form'));
    // The close button only calls the mocked back, which does not navigate, so the attempt the
    // navigator would make next is played by hand.
    leaveAttempt();
    expect(alertMock).toHaveBeenLastCalledWith('Quitter sans enregistrer ?', expect.any(String), [
      expect.objectContaining({ text: 'Annuler' }),
      expect.objectContaining({ text: 'Quitter' }),
    ]);
    answer('Annuler');
    // Still the single dispatch from the untouched form: staying sends nothing on. Leaving then
    // brings the count to 2.
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    leaveAttempt();
    answer('Quitter');
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(2);
  });

  it('a stored session opened and left untouched leaves without asking', async () => {
    mockParams = { id: 'ev7' };
    api.getOne.mockResolvedValue(storedSession({ id: 'ev7', discipline: 'DTL', notes: 'Avant', series_scores: [{ series_number: 1, score: 66 }] }));
    renderWithQueries(<AddEventScreen />);
    // Waits until the stored values are in the form, because filling them in must not itself count
    // as a change.
    await waitFor(() => expect(screen.getByTestId('series-input-1').props.value).toBe('66'));
    leaveAttempt();
    expect(alertMock).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('notes-input'), 'Après');
    // The first real edit turns the guard on, which shows that the comparison is with the loaded
    // session and not switched off for edits.
    expect(mockLeaveGuard.on).toBe(true);
  });

  it('a saved form leaves without asking', async () => {
    addEvent.mockResolvedValue(storedSession({ id: 'new' }));
    renderWithQueries(<AddEventScreen />);
    fireEvent.press(screen.getByTestId('discipline-Skeet Olympique'));
    typeSeries(1, '23');
    await act(async () => fireEvent.press(screen.getByTestId('save-event')));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The screen's own departure comes before it is drawn again without its guard.
    leaveAttempt();
    expect(alertMock).not.toHaveBeenCalled();
    // Whether or not the guard is still on, the action has to arrive: if it is, the screen's own
    // callback must send it on without asking.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(back);
  });
});
