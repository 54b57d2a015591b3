/*
 * Runs the session form with its score sheets and checks what is shown and what is handed over on
 * saving. The router, alerts, haptics and `eventsApi` are mocked, and the store is filled with
 * empty lists. A test picks a discipline, enters scores by test ID, then saves or reads the totals
 * on screen; setting `mockParams.id` before rendering opens a stored session instead, which is
 * saved through `eventsApi.update` rather than `addEvent`. The mocks and the store are shared, so
 * `beforeEach` puts them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { eventsApi } from '@/core/api';
import { impact } from '@/core/feedback/haptics';
import { useAppStore } from '@/core/store/useAppStore';

import { AddEventScreen } from './AddEventScreen';
import type { SkeetPostMiss, StoredSessionRecord } from '@/domain';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and only lets a factory
 * refer to outside variables named this way. The hooks read it when called, so a test may assign
 * it right before rendering.
 */
let mockParams: Record<string, string> = {};
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: () => {} }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/feedback/haptics', () => ({ impact: jest.fn(async () => {}), notify: jest.fn(async () => {}) }));
// Only `eventsApi` is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const api = eventsApi as jest.Mocked<typeof eventsApi>;
const addEvent = jest.fn(async () => ({ id: 'new' }));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a `mockResolvedValue` from one test
  // outlives it.
  jest.clearAllMocks();
  mockParams = {};
  const noop = async () => {};
  useAppStore.setState({
    events: [],
    guns: [],
    cartridges: [],
    glasses: [],
    locations: [],
    addEvent,
    fetchEvents: noop,
    fetchGuns: noop,
    fetchCartridges: noop,
    fetchLocations: noop,
    fetchGlasses: noop,
  });
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the raw `children` prop, so a number stays a number: miss counts are compared with 2,
 * scores with '24'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

function miss(post: number, flags: Partial<SkeetPostMiss>): SkeetPostMiss {
  // Spells out all six flags, since saved misses are compared as whole objects and hold the false
  // ones too.
  return { post, pull: false, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false, ...flags };
}

/** Presses the destructive button of the last alert shown. */
function confirmLastAlert(verb: string) {
  // The buttons are the third argument of `showAlert`. The mock shows nothing, so the confirmation
  // has to be played by calling `onPress` here, inside `act` because it updates the form.
  const buttons = alertMock.mock.calls.at(-1)[2] as AlertButton[];
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    [verb, 'destructive'],
  ]);
  act(() => buttons[1].onPress?.());
}

async function saved() {
  await act(async () => press('save-event'));
  // Reads the first `addEvent` call, so it suits one save per test.
  return (addEvent.mock.calls[0] as unknown[])[0] as { series_scores: unknown[] };
}

it('the skeet entry mode is one switch for the form, and each row keeps its sheet open or closed', async () => {
  renderWithQueries(<AddEventScreen />);
  press('discipline-Skeet Olympique');
  press('entry-mode-3-detailed');
  // The switch was pressed on row 3, yet row 1 loses its typed input as well.
  expect(screen.queryByTestId('series-input-1')).toBeNull();
  press('series-details-1');
  press('series-details-2');
  fireEvent.press(await screen.findByTestId('skeet-target-1-4-double2_pull'));
  expect(text('skeet-score-1')).toBe('24/25');
  expect(text('series-score-1')).toBe('24');
  expect(text('series-touched-1')).toBe('1 postes touchés');
  fireEvent.press(await screen.findByTestId('skeet-target-2-8-pull'));

  // Pressed on row 2 this time; it hides row 1's sheet while the tapped score of 24 moves into the
  // input.
  press('entry-mode-2-simple');
  expect(screen.queryByTestId('skeet-sheet-1')).toBeNull();
  expect(screen.getByTestId('series-input-1').props.value).toBe('24');
  // A score typed over the tapped misses no longer agrees with them.
  fireEvent.changeText(screen.getByTestId('series-input-2'), '20');
  press('entry-mode-4-detailed');
  expect(screen.getByTestId('skeet-sheet-1')).toBeTruthy();
  expect(screen.getByTestId('skeet-sheet-2')).toBeTruthy();
  // Row 3 was never opened, so returning to detailed entry does not open it.
  expect(screen.queryByTestId('skeet-sheet-3')).toBeNull();

  // Row 2 loses its `post_misses`, as one miss would mean 24 and not the typed 20. Rows without a
  // score are left out.
  expect((await saved()).series_scores).toEqual([
    { series_number: 1, score: 24, post_misses: [miss(4, { double2_pull: true })] },
    { series_number: 2, score: 20 },
  ]);
});

it('an opened skeet sheet left untouched counts and is stored as 25, beside a scored row', async () => {
  renderWithQueries(<AddEventScreen />);
  press('discipline-Skeet Olympique');
  press('entry-mode-1-detailed');
  press('series-details-1');
  await screen.findByTestId('skeet-sheet-1');
  expect(text('skeet-score-1')).toBe('25/25');
  expect(text('series-score-1')).toBe('25');
  // Only the opened row enters the total; the blank ones add no targets, hence 25 and not more.
  expect(screen.getByTestId('series-total')).toHaveTextContent('Total: 25/25 (100.0%)');
  press('series-details-2');
  fireEvent.press(await screen.findByTestId('skeet-target-2-1-pull'));
  // Closing and opening an untouched sheet again changes nothing.
  press('series-details-1');
  press('series-details-1');

  expect((await saved()).series_scores).toEqual([
    { series_number: 1, score: 25 },
    { series_number: 2, score: 24, post_misses: [miss(1, { pull: true })] },
  ]);
  expect(alertMock).not.toHaveBeenCalled();
});

it('a stored skeet session saved untouched keeps every list, even one that no longer agrees with its score', async () => {
  // The first list holds one miss, which would give 24, yet the stored 20 must survive.
  const series = [
    { series_number: 1, score: 20, post_misses: [miss(1, { pull: true })] },
    { series_number: 2, score: 24, post_misses: [miss(6, { mark: true })] },
  ];
  mockParams = { id: 'ev1' };
  api.getOne.mockResolvedValue({ id: 'ev1', date: '2024-04-20', event_type: 'training', discipline: 'Skeet Olympique', series_scores: series } as StoredSessionRecord);
  api.update.mockResolvedValue(undefined as never);
  renderWithQueries(<AddEventScreen />);
  // The session loads asynchronously, so `waitFor` repeats the check until the stored score is
  // shown.
  await waitFor(() => expect(text('series-score-1')).toBe('20'));
  expect(text('series-touched-1')).toBe('1 postes touchés');

  await act(async () => press('save-event'));
  expect(api.update.mock.calls[0][1].series_scores).toEqual(series);
});

it('trap rows keep their own counters when an earlier row is removed', async () => {
  renderWithQueries(<AddEventScreen />);
  press('discipline-Trap');
  fireEvent.press(await screen.findByTestId('trap-mode-2-detailed'));
  press('trap-plus-2-rabbit');
  press('trap-plus-2-rabbit');
  press('trap-mode-3-detailed');
  press('trap-plus-3-battue');
  fireEvent.changeText(screen.getByTestId('series-input-1'), '19');
  expect(impact).toHaveBeenCalledWith('light');

  press('remove-series-1');
  // The former row 2 is now row 1 with 25 - 2 = 23; with the other row's 24 that makes 47 of 50.
  expect(text('series-score-1')).toBe('23/25');
  expect(text('trap-count-1-rabbit')).toBe(2);
  expect(text('trap-count-2-battue')).toBe(1);
  expect(text('series-total')).toBe('Total: 47/50 (94.0%)');
});

it('the Olympic trap sheet refuses a 26th miss but still pulses, and "Reset" clears every machine', async () => {
  renderWithQueries(<AddEventScreen />);
  press('discipline-Fosse Olympique');
  fireEvent.press(await screen.findByTestId('fosse-mode-1-detailed'));
  for (let i = 0; i < 25; i++) press('fosse-plus-2-1');
  expect(text('fosse-count-2-1')).toBe(25);
  // Earlier presses also pulsed, so the calls are wiped to tie the next check to the refused press
  // alone.
  (impact as jest.Mock).mockClear();
  press('fosse-plus-3-1');
  expect(impact).toHaveBeenCalledWith('light');
  expect(text('fosse-count-3-1')).toBe(0);
  expect(text('series-score-1')).toBe('0/25');

  press('fosse-reset-1');
  expect(impact).toHaveBeenLastCalledWith('heavy');
  expect(text('series-score-1')).toBe('25/25');
  expect(screen.queryByTestId('fosse-summary-1')).toBeNull();
});

it('a cancelled miss direction hands nothing back, and the next tap asks again', async () => {
  renderWithQueries(<AddEventScreen />);
  press('discipline-DTL');
  press('entry-mode-1-detailed');
  press('series-details-1');
  const clay = await screen.findByTestId('dtl-clay-1-2-4');
  fireEvent.press(clay);
  fireEvent.press(clay);
  // Tap one records a first barrel, tap two a second, and this third one opens the prompt without
  // touching the shot, so after the cancel the clay is still worth 2.
  fireEvent.press(clay);
  expect(within(screen.getByTestId('dtl-direction-prompt')).getByText('Poste 2, Plateau 4')).toBeTruthy();
  press('dtl-direction-cancel');
  expect(text('dtl-points-1')).toBe('2/75');
  fireEvent.press(clay);
  press('dtl-direction-right');
  expect(text('dtl-points-1')).toBe('0/75');
  expect(screen.getByText('Droite: 1')).toBeTruthy();
  press('dtl-clay-1-1-1');

  // Post 2 stays ahead of post 1 because shots keep the order of their first recording; the miss
  // replaced its entry in place.
  expect((await saved()).series_scores).toEqual([
    {
      series_number: 1,
      score: 3,
      dtl_data: {
        shots: [
          { post: 2, clay: 4, result: 'miss', missDirection: 'right' },
          { post: 1, clay: 1, result: 'first' },
        ],
        totalPoints: 3,
      },
    },
  ]);
});

describe('the final asks before dropping what was entered', () => {
  it('the close icon removes the final only once confirmed', async () => {
    renderWithQueries(<AddEventScreen />);
    press('discipline-Skeet Olympique');
    fireEvent.press(await screen.findByTestId('add-finale'));
    press('finale-hit-1-3-0-hit_first');
    expect(text('finale-subtitle')).toBe('1 / 36 plateaux  ·  ISSF 36');

    press('remove-finale');
    expect(alertMock).toHaveBeenCalledWith('Supprimer la finale', expect.any(String), expect.any(Array));
    // The alert alone changes nothing; the section goes once the destructive button is run.
    expect(screen.getByTestId('finale-section')).toBeTruthy();
    confirmLastAlert('Supprimer');
    expect(screen.queryByTestId('finale-section')).toBeNull();
    expect(screen.getByTestId('add-finale')).toBeTruthy();
  });

  it('an older final converts only once confirmed, keeping its ranks', async () => {
    mockParams = { id: 'ev2' };
    api.getOne.mockResolvedValue({
      id: 'ev2',
      discipline: 'Skeet Olympique',
      series_scores: [{ series_number: 1, score: 22 }],
      finale: { shots: [{ station: 4, index: 0, is_double: false, hit: true }], entry_rank: 6, final_rank: 1, total_hits: 1, total_shots: 1 },
    } as unknown as StoredSessionRecord);
    renderWithQueries(<AddEventScreen />);
    fireEvent.press(await screen.findByTestId('finale-convert'));
    expect(screen.getByTestId('finale-legacy-banner')).toBeTruthy();
    confirmLastAlert('Convertir');
    expect(screen.queryByTestId('finale-legacy-banner')).toBeNull();
    // The old hit is not carried over, so the count restarts at 0 of 36 while the entry rank 6
    // stays.
    expect(text('finale-subtitle')).toBe('0 / 36 plateaux  ·  ISSF 36');
    expect(screen.getByTestId('finale-entry-rank').props.value).toBe('6');
  });
});
