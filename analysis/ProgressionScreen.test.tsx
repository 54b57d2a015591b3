/*
 * Runs the progression screen with its real queries and components, while the router, the badge
 * check, the alerts and the API calls are replaced by mocks. Tests steer it from two sides: they
 * set what the API mocks answer, and they replay a focus through `mockFocus`. Order matters in
 * them, since a new answer has to be in place before the press or focus that triggers the load.
 * Results are read from the rendered screen and from the calls the mocks recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { badgesApi, goalsApi } from '@/core/api';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { ProgressionScreen } from './ProgressionScreen';
import { GOAL_MESSAGES } from './progression';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. Both variables are read inside functions that run at
 * render time, after they have been assigned.
 */
const mockFocus = { effects: new Set<() => void>(), run: () => mockFocus.effects.forEach((effect) => effect()) };
const mockCheck = jest.fn(() => Promise.resolve());

jest.mock('expo-router', () => {
  // React is fetched inside the factory because a hoisted factory may not use the file's own
  // import.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
    // Focus is gained on mount; `mockFocus.run` gains it again.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Each mounted effect is kept until its cleanup, so `mockFocus.run` reaches the current
        // ones only. A callback with a new identity is registered again and runs at once, which is
        // why the screen has to memoise its focus callbacks.
        mockFocus.effects.add(effect);
        effect();
        return () => {
          mockFocus.effects.delete(effect);
        };
      }, [effect]),
  };
});
// Only the hook is replaced; `badgeIcon`, which the badge cards need, stays real.
jest.mock('@/core/badges', () => ({
  ...jest.requireActual('@/core/badges'),
  useBadgeNotification: () => ({ checkForNewBadges: mockCheck }),
}));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  goalsApi: { getAll: jest.fn(), create: jest.fn(), delete: jest.fn() },
  badgesApi: { getAll: jest.fn() },
}));

const goals = goalsApi as jest.Mocked<typeof goalsApi>;
const alertMock = showAlert as jest.Mock;

const SESSIONS_GOAL = { id: 'g1', title: 'Dix sessions', goal_type: 'sessions', target_value: 10, current_value: 3, progress_percent: 30, is_completed: false };
const BADGES = [
  { id: 'first', name: 'Premier pas', description: 'Une session', icon: 'footsteps', unlocked: true, progress: 100 },
  { id: 'ten', name: 'Habitué', description: 'Dix sessions', icon: 'calendar', unlocked: false, progress: 30 },
  { id: 'perfect', name: 'Série parfaite', description: 'Un 25/25', icon: 'star', unlocked: false, progress: 0 },
];

/**
 * Resolves once the spinner is gone, so a test starts from the loaded lists and not from the
 * pending state.
 */
async function open() {
  renderWithQueries(<ProgressionScreen />);
  await waitFor(() => expect(screen.queryByTestId('progression-loading')).toBeNull());
}

/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of `showAlert`. A label that isn't found, or a button
  // without a handler, does nothing here, so the test must check the effect itself.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the configured answers, so both lists are set
  // again below; otherwise an empty list from one test would reach the next.
  jest.clearAllMocks();
  goals.getAll.mockResolvedValue([SESSIONS_GOAL]);
  (badgesApi.getAll as jest.Mock).mockResolvedValue(BADGES);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('a focus loads both lists and checks for new badges; a failed load keeps the lists', async () => {
  await open();
  expect(mockCheck).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('goal-g1-current')).toHaveTextContent('3');
  expect(screen.getByText('/ 10')).toBeTruthy();
  expect(screen.getByTestId('goal-g1-percent')).toHaveTextContent('30%');
  expect(screen.getByText('Badges (1/3)')).toBeTruthy();

  // Only the badges call fails on the second focus, yet the goals must stay on screen too. Waiting
  // for the logged error makes sure that the failure has arrived before the goal is looked up.
  (badgesApi.getAll as jest.Mock).mockRejectedValue(new Error('offline'));
  await act(async () => mockFocus.run());
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error loading data:', expect.any(Error)));
  expect(mockCheck).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Dix sessions')).toBeTruthy();
});

it('the badges tab lists the unlocked badges, then the locked ones with a bar only above 0', async () => {
  await open();
  fireEvent.press(screen.getByTestId('progression-tab-badges'));
  expect(screen.getByText('Débloqués')).toBeTruthy();
  expect(screen.getByText('À débloquer')).toBeTruthy();
  // The three badges cover the three cases: locked at 30 has a bar, locked at 0 has none, and
  // unlocked at 100 has none.
  expect(screen.getByTestId('badge-ten-progress')).toBeTruthy();
  expect(screen.queryByTestId('badge-perfect-progress')).toBeNull();
  expect(screen.queryByTestId('badge-first-progress')).toBeNull();
});

it('"Créer" sends one goal however often it is pressed, then the form closes and keeps the chosen type', async () => {
  goals.getAll.mockResolvedValue([]);
  // The promise stays open until the test calls `answer`, which holds the creation in flight while
  // the button is pressed again.
  let answer: (value: unknown) => void = () => undefined;
  goals.create.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  await open();
  expect(screen.getByText('Aucun objectif')).toBeTruthy();

  fireEvent.press(screen.getByTestId('progression-empty-add'));
  fireEvent.press(screen.getByTestId('goal-type-competition'));
  fireEvent.changeText(screen.getByTestId('goal-title'), ' Saison ');
  fireEvent.changeText(screen.getByTestId('goal-target'), '12,5');
  fireEvent.press(screen.getByTestId('goal-submit'));
  // The second press follows the first with no wait, and the third comes once the request has gone
  // out; both must be ignored.
  fireEvent.press(screen.getByTestId('goal-submit'));
  await waitFor(() => expect(goals.create).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('goal-submit'));
  expect(goals.create).toHaveBeenCalledTimes(1);
  // The title loses its outer spaces and the decimal comma is accepted: "12,5" is sent as 12.5.
  expect(goals.create).toHaveBeenCalledWith({ title: 'Saison', goal_type: 'competition', target_value: 12.5 });

  // The new list is set before the creation is answered, so the reload that follows finds the
  // goal.
  goals.getAll.mockResolvedValue([{ ...SESSIONS_GOAL, id: 'g2', title: 'Saison', goal_type: 'competition' }]);
  await act(async () => answer({ id: 'g2' }));
  await waitFor(() => expect(screen.queryByTestId('goal-form')).toBeNull());
  await waitFor(() => expect(screen.getByText('Saison')).toBeTruthy());

  fireEvent.press(screen.getByTestId('progression-add'));
  expect(screen.getByTestId('goal-title')).toHaveProp('value', '');
  expect(screen.getByTestId('goal-type-competition')).toBeChecked();
});

// The title is valid in both rows, so the target alone causes the refusal.
it.each<[string, string, string]>([
  ['an empty target', 'Saison', ''],
  ['a target that is no number', 'Saison', '85 %'],
])('%s is refused with an alert and nothing is sent', async (_case, title, target) => {
  await open();
  fireEvent.press(screen.getByTestId('progression-add'));
  fireEvent.changeText(screen.getByTestId('goal-title'), title);
  fireEvent.changeText(screen.getByTestId('goal-target'), target);
  fireEvent.press(screen.getByTestId('goal-submit'));
  expect(alertMock).toHaveBeenCalledWith('Erreur', target === '' ? GOAL_MESSAGES.required : GOAL_MESSAGES.badTarget);
  expect(goals.create).not.toHaveBeenCalled();
  expect(screen.getByTestId('goal-target')).toHaveProp('value', target);
});

it('a failed creation keeps the form and what was typed', async () => {
  goals.create.mockRejectedValue(new Error('500'));
  await open();
  fireEvent.press(screen.getByTestId('progression-add'));
  fireEvent.changeText(screen.getByTestId('goal-title'), 'Saison');
  fireEvent.changeText(screen.getByTestId('goal-target'), '20');
  fireEvent.press(screen.getByTestId('goal-submit'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', "Impossible de créer l'objectif"));
  // The form is cleared only on success or cancel, so the title survives the error.
  expect(screen.getByTestId('goal-title')).toHaveProp('value', 'Saison');
});

it('a long press deletes after the question; a failed deletion says so and the goal stays', async () => {
  await open();
  fireEvent(screen.getByTestId('goal-g1'), 'longPress');
  expect(alertMock).toHaveBeenLastCalledWith('Supprimer', 'Voulez-vous supprimer cet objectif ?', expect.any(Array));
  // Cancelling must leave the delete call untouched; only the second question is confirmed.
  pressAlertButton('Annuler');
  expect(goals.delete).not.toHaveBeenCalled();

  goals.delete.mockRejectedValue(new Error('offline'));
  fireEvent(screen.getByTestId('goal-g1'), 'longPress');
  pressAlertButton('Supprimer');
  await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Erreur', "Impossible de supprimer l'objectif"));
  expect(goals.delete).toHaveBeenCalledWith('g1');
  expect(screen.getByText('Dix sessions')).toBeTruthy();

  goals.delete.mockResolvedValue(undefined);
  // The emptied list has to be ready before the confirmation, because the screen reloads after a
  // successful deletion.
  goals.getAll.mockResolvedValue([]);
  fireEvent(screen.getByTestId('goal-g1'), 'longPress');
  pressAlertButton('Supprimer');
  await waitFor(() => expect(screen.getByText('Aucun objectif')).toBeTruthy());
});
