import AsyncStorage from '@react-native-async-storage/async-storage';

import { readCompetitions } from '@/domain/competition';

import { competitionsApi } from '../api';
import { ASKS_BEFORE_SCHEDULING, askNotificationAccess, notificationAccess, replaceScheduledReminders } from './notifications';
import { DEFAULT_REMINDER_SWITCHES, latestSessionDay, reminderSchedule, type ReminderCompetition, type ReminderSwitches } from './reminders';
import { STORAGE_KEYS } from '../device/storageKeys';
import { useAppStore } from '../store/useAppStore';

export const REMINDER_SWITCH_KEYS: Record<keyof ReminderSwitches, string> = {
  enabled: STORAGE_KEYS.notificationsEnabled,
  training: STORAGE_KEYS.trainingReminders,
  competitions: STORAGE_KEYS.competitionAlerts,
};

const KINDS = Object.keys(REMINDER_SWITCH_KEYS) as (keyof ReminderSwitches)[];

/** The stored switches; a switch never set, or unreadable, is on. */
export async function loadReminderSwitches(): Promise<ReminderSwitches> {
  const switches = { ...DEFAULT_REMINDER_SWITCHES };
  try {
    const stored = await AsyncStorage.multiGet(KINDS.map((kind) => REMINDER_SWITCH_KEYS[kind]));
    stored.forEach(([, value], i) => {
      if (value !== null) switches[KINDS[i]] = value === 'true';
    });
  } catch (error) {
    console.error('Error loading notification settings:', error);
  }
  return switches;
}

export async function saveReminderSwitches(switches: ReminderSwitches): Promise<void> {
  await AsyncStorage.multiSet(KINDS.map((kind) => [REMINDER_SWITCH_KEYS[kind], String(switches[kind])]));
}

function wanted(switches: ReminderSwitches): boolean {
  return switches.enabled && (switches.training || switches.competitions);
}

/** Asks for the right to notify when a switch turned on needs it; false when it is refused. */
export async function ensureNotificationAccess(switches: ReminderSwitches): Promise<boolean> {
  if (!wanted(switches)) return true;
  const access = await notificationAccess();
  if (access === 'granted') return true;
  if (access === 'undetermined') return askNotificationAccess();
  return false;
}

export interface ReminderSources {
  /** The competitions as the calendar holds them; fetched when not given. */
  competitions?: readonly ReminderCompetition[];
  switches?: ReminderSwitches;
}

let running: Promise<void> = Promise.resolve();

/**
 * Schedules the reminders the switches, the store's sessions and the competitions call for, in
 * place of every one scheduled before. Runs one at a time, so the last call's schedule stands.
 * Never rejects: a reminder that cannot be scheduled is only written to the console.
 */
export function syncReminders(sources: ReminderSources = {}): Promise<void> {
  running = running.then(async () => {
    try {
      const switches = sources.switches ?? (await loadReminderSwitches());
      const access = wanted(switches) ? await notificationAccess() : 'granted';
      if (access !== 'granted' && access !== 'undetermined') {
        await replaceScheduledReminders([]);
        return;
      }
      const competitions =
        sources.competitions ?? (switches.enabled && switches.competitions ? await fetchCompetitions() : []);
      const events = useAppStore.getState().events.filter((event) => !event.is_guest);
      const reminders = reminderSchedule({ switches, lastSessionDay: latestSessionDay(events), competitions, now: new Date() });
      // Undecided (Android 13 and later ask nothing at install): the first reminder to schedule asks.
      const allowed = access === 'granted' || (reminders.length > 0 && ASKS_BEFORE_SCHEDULING && (await askNotificationAccess()));
      await replaceScheduledReminders(allowed ? reminders : []);
    } catch (error) {
      console.error('Error scheduling reminders:', error);
    }
  });
  return running;
}

async function fetchCompetitions(): Promise<ReminderCompetition[]> {
  return readCompetitions(await competitionsApi.getAll());
}

/**
 * Reschedules whenever the day of the latest session changes (the store's first load included),
 * so the training reminder always counts from the last session. Gives the unsubscribe.
 */
export function followSessionsForReminders(): () => void {
  const latestOwn = (events: readonly { is_guest?: unknown; date?: unknown }[]) =>
    latestSessionDay(events.filter((event) => !event.is_guest));
  return useAppStore.subscribe((state, previous) => {
    if (state.events !== previous.events && latestOwn(state.events) !== latestOwn(previous.events)) void syncReminders();
  });
}
