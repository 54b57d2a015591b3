/*
 * Runs the reminder sync against the real store and the real schedule rules, with the competitions
 * request replaced and the system's notification calls read back as mocks. Switches go in through
 * AsyncStorage and sessions through the store; what comes out is the list of calls to the system's
 * scheduler. Syncs wait in one module-wide queue, so a test awaits its own sync or a later one
 * before it looks at the calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import type { StoredSessionRecord } from '@/domain/sessionRecord';

import { followSessionsForReminders, syncReminders } from './reminderSync';
import { useAppStore } from '../store/useAppStore';

jest.mock('../api', () => ({
  competitionsApi: {
    getAll: jest.fn(async () => [
      { id: 'c1', name: 'Grand Prix', date: '2099-06-12', is_registered: true },
      { id: 'c2', name: 'Sans inscription', date: '2099-06-20', is_registered: false },
    ]),
  },
}));

/**
 * The same mock function that replaceScheduledReminders calls, once per reminder.
 */
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
/**
 * Keeps the day and drops the hour: the hours are covered by the tests of reminderSchedule.
 */
const scheduled = () => schedule.mock.calls.map(([request]) => [request.identifier, (request.trigger.date as Date).toDateString()]);
const session = (date: string, extra: Record<string, unknown> = {}) => ({ id: date, date, ...extra }) as unknown as StoredSessionRecord;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the competitions above are still
  // answered.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useAppStore.setState({ events: [] });
});

/** Waits for the reschedules already started: they run one after another. */
const settled = () => syncReminders({ switches: { enabled: false, training: false, competitions: false } });

it('a new session moves the training reminder to seven days after it; a guest session does not', async () => {
  // With competition alerts off, only the training reminder can appear in the expected lists.
  await AsyncStorage.setItem('@flintrove_competition_alerts', 'false');
  // Set before following starts, so this change triggers no sync of its own.
  useAppStore.setState({ events: [session('2099-01-02')] });
  const stop = followSessionsForReminders();
  try {
    // The latest day moves from 2 to 10 January, which starts a sync; 10 + 7 gives the 17th.
    useAppStore.setState({ events: [session('2099-01-10'), session('2099-01-02')] });
    await settled();
    expect(scheduled()).toEqual([['training-reminder', new Date(2099, 0, 17).toDateString()]]);

    schedule.mockClear();
    // The guest session is the newest, but it is filtered out before the days are compared: the
    // latest own day stays 10 January and no sync starts.
    useAppStore.setState({ events: [session('2099-02-01', { is_guest: true }), session('2099-01-10'), session('2099-01-02')] });
    await settled();
    expect(scheduled()).toEqual([]);
  } finally {
    // Without this the subscription would outlive the test, and the store reset before the next
    // one would start another sync.
    stop();
  }
});

it('competition alerts come for registered competitions only, and both kinds stop when switched off', async () => {
  await AsyncStorage.setItem('@flintrove_training_reminders', 'false');
  await syncReminders();
  // 12 June less three days is 9 June (month index 5); c2 is left out because it is not
  // registered.
  expect(scheduled()).toEqual([['competition-c1', new Date(2099, 5, 9).toDateString()]]);

  schedule.mockClear();
  await AsyncStorage.setItem('@flintrove_notifications_enabled', 'false');
  await syncReminders();
  expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  expect(schedule).not.toHaveBeenCalled();
});

describe('the right to notify', () => {
  const permissions = Notifications.getPermissionsAsync as jest.Mock;
  const ask = Notifications.requestPermissionsAsync as jest.Mock;

  // Columns: the status before, the system's answer, how many times it is asked, and what ends up
  // scheduled.
  it.each([
    ['undecided, the shooter allows', 'undetermined', 'granted', 1, [['competition-c1', new Date(2099, 5, 9).toDateString()]]],
    ['undecided, the shooter refuses', 'undetermined', 'denied', 1, []],
    ['refused before: the system is not asked again', 'denied', 'denied', 0, []],
  ])('%s: asked when a first reminder is to be scheduled', async (_case, before, answer, questions, expected) => {
    await AsyncStorage.setItem('@flintrove_training_reminders', 'false');
    permissions.mockResolvedValueOnce({ status: before });
    ask.mockResolvedValueOnce({ status: answer });

    await syncReminders();

    expect(ask).toHaveBeenCalledTimes(questions);
    expect(scheduled()).toEqual(expected);
  });

  it('is not asked while there is nothing to schedule', async () => {
    await AsyncStorage.setItem('@flintrove_training_reminders', 'false');
    permissions.mockResolvedValueOnce({ status: 'undetermined' });

    // An empty list given here counts as given, so nothing is fetched; with training off too, no
    // reminder results and the sync never reaches the question.
    await syncReminders({ competitions: [] });

    expect(ask).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });
});
