// Local notifications on the phone, through the system's scheduler: they fire whether or not the
// app is running.
import * as Notifications from 'expo-notifications';

import type { TranslationKey } from '@/core/translations';

import type { Reminder } from './reminders';

export type NotificationAccess = 'granted' | 'undetermined' | 'denied' | 'unsupported';

const CHANNEL_ID = 'reminders';

/** Translation key of what the notification switches cannot promise here, or null when they work fully. */
export const NOTIFICATIONS_LIMIT: TranslationKey | null = null;

/** The system's question may come with no tap before it: the first reminder to schedule asks it. */
export const ASKS_BEFORE_SCHEDULING = true;

export async function notificationAccess(): Promise<NotificationAccess> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** Asks the system once; true when notifications may be shown. */
export async function askNotificationAccess(): Promise<boolean> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

/** Cancels every reminder scheduled before and schedules these instead. */
export async function replaceScheduledReminders(reminders: readonly Reminder[]): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  if (reminders.length === 0) return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Rappels',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  for (const reminder of reminders) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
    });
  }
}
