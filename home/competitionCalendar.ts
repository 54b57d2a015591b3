// The competition calendar's rules, apart from the screen: reading the stored records, the split
// into upcoming and past, the days left and the add form's checks and body.
import { daysUntilDay } from '@/core/locale/dates';
import { readDecimal } from '@/domain';
import { isCalendarDay } from '@/domain/calendarDay';
import type { Competition } from '@/domain/competition';
import type { CompetitionBody } from '@/domain/competitionSchema';
import { COMPETITION_LIMITS, limitProblem } from '@/domain/fieldLimits';

export { readCompetitions, type Competition } from '@/domain/competition';

export const COMPETITION_DISCIPLINE = 'Skeet Olympique';

/** Days from today (the phone's calendar day) to the competition: 0 today, 1 tomorrow; null for a date that is no day. */
export function getDaysUntil(date: string, now: Date = new Date()): number | null {
  return daysUntilDay(date, now);
}

/** Upcoming (today included) in the list's order, and past in its reverse order; a date that is no day counts as past. */
export function splitCompetitions(list: readonly Competition[], now: Date = new Date()) {
  const upcoming: Competition[] = [];
  const past: Competition[] = [];
  for (const competition of list) {
    const days = getDaysUntil(competition.date, now);
    (days !== null && days >= 0 ? upcoming : past).push(competition);
  }
  return { upcoming, past: past.reverse() };
}

export function daysLeftText(days: number): string {
  return days === 0 ? "Aujourd'hui !" : `Dans ${days} jour${days > 1 ? 's' : ''}`;
}

export interface CompetitionForm {
  name: string;
  date: string;
  location: string;
  fee: string;
  isRegistered: boolean;
}

export const EMPTY_COMPETITION_FORM: CompetitionForm = { name: '', date: '', location: '', fee: '', isRegistered: false };

export const FORM_MESSAGES = {
  required: 'Veuillez remplir le nom et la date',
  badDate: 'Format de date invalide (AAAA-MM-JJ)',
  badFee: "Frais d'inscription invalides : saisissez un montant en euros (ex : 12,50)",
} as const;

/** The alert sentence of the first broken rule, or null when the form can be sent. */
export function competitionFormProblem(form: CompetitionForm): string | null {
  if (form.name.trim() === '' || form.date.trim() === '') return FORM_MESSAGES.required;
  // The date as typed: blanks around it, or a day the calendar does not have, are refused.
  if (!isCalendarDay(form.date)) return FORM_MESSAGES.badDate;
  const fee = readDecimal(form.fee);
  if (fee.kind === 'invalid' || (fee.kind === 'number' && fee.value < 0)) return FORM_MESSAGES.badFee;
  return limitProblem(competitionBody(form), COMPETITION_LIMITS);
}

/** The body of POST "/competitions" for a form that passed `competitionFormProblem`. */
export function competitionBody(form: CompetitionForm): CompetitionBody {
  const body: CompetitionBody = { name: form.name.trim(), date: form.date };
  const location = form.location.trim();
  if (location !== '') body.location = location;
  body.discipline = COMPETITION_DISCIPLINE;
  const fee = readDecimal(form.fee);
  if (fee.kind === 'number') body.registration_fee = fee.value;
  body.is_registered = form.isRegistered;
  return body;
}
