import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTIFICATIONS_LIMIT, notificationAccess, type NotificationAccess } from '@/core/reminders/notifications';
import { ensureNotificationAccess, loadReminderSwitches, saveReminderSwitches, syncReminders } from '@/core/reminders/reminderSync';
import { DEFAULT_REMINDER_SWITCHES, type ReminderSwitches } from '@/core/reminders/reminders';
import type { TranslationKey } from '@/core/translations';

/**
 * The three notification switches: stored, and each change reschedules the reminders. Turning the
 * master switch off turns both kinds off; turning it on again leaves them off until chosen.
 */
export function useReminderSwitches() {
  const [switches, setSwitches] = useState<ReminderSwitches>(DEFAULT_REMINDER_SWITCHES);
  // No warning until the system has answered.
  const [access, setAccess] = useState<NotificationAccess>('granted');
  // A change made before the stored switches arrive wins over them.
  const changed = useRef(false);

  useEffect(() => {
    let active = true;
    loadReminderSwitches().then((stored) => {
      if (active && !changed.current) setSwitches(stored);
    });
    notificationAccess()
      .then((answer) => active && setAccess(answer))
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const apply = useCallback(async (next: ReminderSwitches) => {
    changed.current = true;
    setSwitches(next);
    try {
      await saveReminderSwitches(next);
    } catch (error) {
      console.error('Error saving notification settings:', error);
    }
    try {
      await ensureNotificationAccess(next);
      setAccess(await notificationAccess());
    } catch {
      setAccess('denied');
    }
    await syncReminders({ switches: next });
  }, []);

  const handleNotificationsChange = (on: boolean) => apply({ enabled: on, training: false, competitions: false });
  const setTraining = (on: boolean) => apply({ ...switches, training: on });
  const setCompetitions = (on: boolean) => apply({ ...switches, competitions: on });

  /** Translation keys of the lines under the section. */
  const accessKey = access === 'undetermined' ? ('settings.notificationsUndecided' as const) : ('settings.notificationsBlocked' as const);
  const noteKeys = [switches.enabled && access !== 'granted' ? accessKey : null, NOTIFICATIONS_LIMIT].filter((key): key is TranslationKey => key !== null);
  return { switches, handleNotificationsChange, setTraining, setCompetitions, noteKeys };
}
