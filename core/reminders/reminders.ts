// When the app's local reminders fire, from the shooter's switches, the last session and the
// competitions the shooter is registered for. Plain data in, plain data out.
import { addDays } from 'date-fns/addDays';

import { parseCalendarDay } from '@/domain/calendarDay';

import { todayLocalDay } from '../locale/dates';

export interface ReminderSwitches {
  /** The master switch; off silences both kinds. */
  enabled: boolean;
  training: boolean;
  competitions: boolean;
}

export const DEFAULT_REMINDER_SWITCHES: ReminderSwitches = { enabled: true, training: true, competitions: true };

export interface Reminder {
  id: string;
  title: string;
  body: string;
  at: Date;
}

export interface ReminderCompetition {
  id: string;
  name: string;
  date: string;
  isRegistered: boolean;
}

/** Days without a session before the training reminder. */
export const TRAINING_GAP_DAYS = 7;
/** Days before a competition that its alert comes, as the switch's text says; the day before when added later. */
export const COMPETITION_NOTICE_DAYS = 3;
const TRAINING_HOUR = 18;
const COMPETITION_HOUR = 9;

export const TRAINING_REMINDER_ID = 'training-reminder';

/** Local time `hour`:00 on the day `offset` days after the calendar day (null when the text is no day). */
function atLocalHour(dayText: string, offset: number, hour: number): Date | null {
  const day = parseCalendarDay(dayText);
  if (!day) return null;
  return addDays(new Date(day.year, day.month - 1, day.day, hour), offset);
}

/** The next `hour`:00 on the phone's clock after `now`. */
function nextLocalHour(now: Date, hour: number): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour);
  return today > now ? today : addDays(today, 1);
}

export interface ScheduleInput {
  switches: ReminderSwitches;
  /** Day of the shooter's latest session ("yyyy-MM-dd"), or null without sessions. */
  lastSessionDay: string | null;
  competitions: readonly ReminderCompetition[];
  now: Date;
}

/**
 * The reminders to have scheduled, and no others:
 * - training: at 18:00 seven days after the latest session day (after today when there is none);
 *   when that moment has passed, at the next 18:00;
 * - each registered competition still to come: at 09:00 three days before, else at 09:00 the day
 *   before when that is still ahead; none once both have passed.
 */
export function reminderSchedule({ switches, lastSessionDay, competitions, now }: ScheduleInput): Reminder[] {
  if (!switches.enabled) return [];
  const reminders: Reminder[] = [];
  if (switches.training) {
    const base = (lastSessionDay && parseCalendarDay(lastSessionDay) ? lastSessionDay : null) ?? todayLocalDay(now);
    const due = atLocalHour(base, TRAINING_GAP_DAYS, TRAINING_HOUR)!;
    reminders.push({
      id: TRAINING_REMINDER_ID,
      title: "Rappel d'entraînement",
      body: 'Pas de session depuis 7 jours : et si vous alliez tirer quelques plateaux ?',
      at: due > now ? due : nextLocalHour(now, TRAINING_HOUR),
    });
  }
  if (switches.competitions) {
    for (const competition of competitions) {
      if (!competition.isRegistered) continue;
      const early = atLocalHour(competition.date, -COMPETITION_NOTICE_DAYS, COMPETITION_HOUR);
      const eve = atLocalHour(competition.date, -1, COMPETITION_HOUR);
      if (!early || !eve) continue;
      const at = early > now ? early : eve > now ? eve : null;
      if (!at) continue;
      reminders.push({
        id: `competition-${competition.id}`,
        title: at === early ? 'Compétition dans 3 jours' : 'Compétition demain',
        body: competition.name,
        at,
      });
    }
  }
  return reminders;
}

/** The latest real session day of a list of records, or null. */
export function latestSessionDay(records: readonly { date?: unknown }[]): string | null {
  let latest: string | null = null;
  for (const { date } of records) {
    const day = typeof date === 'string' ? date.slice(0, 10) : '';
    if (parseCalendarDay(day) && (latest === null || day > latest)) latest = day;
  }
  return latest;
}
