/*
 * Checks the pure schedule rules with a fixed clock, so no mock or storage is needed. The helpers
 * fill in default switches, no sessions and no competitions, and reduce each reminder to its id
 * and time; each case then changes only what it is about. Times are built in local time, as the
 * rules build them.
 */
import { DEFAULT_REMINDER_SWITCHES, latestSessionDay, reminderSchedule, type ReminderCompetition } from './reminders';

/**
 * Takes months from 1, unlike Date: at(2027, 1, 10, 12) is noon on 10 January.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const competition = (id: string, date: string, isRegistered = true): ReminderCompetition => ({ id, name: `Concours ${id}`, date, isRegistered });
const schedule = (change: Partial<Parameters<typeof reminderSchedule>[0]>) =>
  reminderSchedule({ switches: DEFAULT_REMINDER_SWITCHES, lastSessionDay: null, competitions: [], now: at(2027, 1, 10, 12), ...change }).map(
    (r) => [r.id, r.at.getTime()],
  );

describe('the reminder schedule', () => {
  // The first case counts 8 + 7 = 15 January. In the last two, 1 December + 7 is long past, so the
  // clock decides: at noon 18:00 is still ahead today, at 19:00 it is not.
  it.each([
    ['seven days after the last session, at 18:00', { lastSessionDay: '2027-01-08' }, [['training-reminder', at(2027, 1, 15, 18).getTime()]]],
    ['seven days after today without any session', {}, [['training-reminder', at(2027, 1, 17, 18).getTime()]]],
    ['at the next 18:00 when the seven days are already over', { lastSessionDay: '2026-12-01' }, [['training-reminder', at(2027, 1, 10, 18).getTime()]]],
    [
      'tomorrow at 18:00 when that is over too',
      { lastSessionDay: '2026-12-01', now: at(2027, 1, 10, 19) },
      [['training-reminder', at(2027, 1, 11, 18).getTime()]],
    ],
  ])('training: %s', (_label, change, expected) => {
    expect(schedule({ ...change, switches: { ...DEFAULT_REMINDER_SWITCHES, competitions: false } })).toEqual(expected);
  });

  // For the 12th, three days before is the 9th, already past at noon on the 10th, so the 11th is
  // used. For the 10th, both the 7th and the 9th are past.
  it.each([
    ['three days before at 09:00', competition('a', '2027-01-20'), [['competition-a', at(2027, 1, 17, 9).getTime()]]],
    ['the day before when three days before is past', competition('b', '2027-01-12'), [['competition-b', at(2027, 1, 11, 9).getTime()]]],
    ['none on the day itself', competition('c', '2027-01-10'), []],
    ['none when not registered', competition('d', '2027-01-20', false), []],
    ['none for a date that is no day', competition('e', '2027-02-30'), []],
  ])('competitions: %s', (_label, item, expected) => {
    // Training must be off, or its reminder would be in every result, even for a competition that
    // gives none.
    expect(schedule({ competitions: [item], switches: { ...DEFAULT_REMINDER_SWITCHES, training: false } })).toEqual(expected);
  });

  it.each([
    ['the master switch off', { enabled: false, training: true, competitions: true }, []],
    ['training off', { enabled: true, training: false, competitions: true }, ['competition-a']],
    ['competitions off', { enabled: true, training: true, competitions: false }, ['training-reminder']],
  ])('with %s only the switched-on kinds are scheduled', (_label, switches, expected) => {
    expect(schedule({ switches, competitions: [competition('a', '2027-01-20')] }).map(([id]) => id)).toEqual(expected);
  });

  it('the latest session day ignores unreadable dates', () => {
    // '2027-13-01' would sort last as text, so it must be rejected before comparing; the timestamp
    // counts by its first ten characters.
    expect(latestSessionDay([{ date: '2027-01-02' }, { date: '2027-13-01' }, { date: '2027-01-05T10:00:00Z' }, {}, { date: 4 }])).toBe('2027-01-05');
    expect(latestSessionDay([])).toBeNull();
  });
});
