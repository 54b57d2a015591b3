// Browsers cannot schedule a notification for later: the reminders are timers of the open page,
// shown through the browser's notifications when the shooter allowed them.
import type { TranslationKey } from '@/core/translations';

import type { Reminder } from './reminders';

export type NotificationAccess = 'granted' | 'undetermined' | 'denied' | 'unsupported';

/** Translation key of what the notification switches cannot promise here, or null when they work fully. */
export const NOTIFICATIONS_LIMIT: TranslationKey | null = 'settings.notificationsWebLimit';

// setTimeout holds at most about 24.8 days.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const timers: ReturnType<typeof setTimeout>[] = [];

const browserNotification = (): typeof Notification | null => (typeof Notification === 'undefined' ? null : Notification);

/** A browser shows its question only after a tap: the settings switches ask it. */
export const ASKS_BEFORE_SCHEDULING = false;

export async function notificationAccess(): Promise<NotificationAccess> {
  const api = browserNotification();
  if (!api) return 'unsupported';
  return api.permission === 'granted' ? 'granted' : api.permission === 'denied' ? 'denied' : 'undetermined';
}

export async function askNotificationAccess(): Promise<boolean> {
  const api = browserNotification();
  if (!api) return false;
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export async function replaceScheduledReminders(reminders: readonly Reminder[]): Promise<void> {
  while (timers.length > 0) clearTimeout(timers.pop());
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  const now = Date.now();
  for (const reminder of reminders) {
    const delay = reminder.at.getTime() - now;
    if (delay <= 0 || delay > LONGEST_TIMER_MS) continue;
    timers.push(setTimeout(() => new api(reminder.title, { body: reminder.body, tag: reminder.id }), delay));
  }
}
