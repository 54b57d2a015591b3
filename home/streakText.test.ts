/*
 * Feeds streakLine missing, non-positive and positive streaks and compares the whole result, then
 * pins the wording of the two exported texts.
 */
import { KEEP_FLAME_HINT, NO_STREAK_TEXT, streakLine } from './streakText';

/**
 * The one result expected whenever there is no positive count, even with active_today true.
 */
const NONE = { active: false, text: NO_STREAK_TEXT };

describe('streakLine', () => {
  // The twelve-day row leaves out active_today and still expects the hint: only an explicit true
  // removes it.
  it.each([
    ['no streak', undefined, NONE],
    ['a null streak', null, NONE],
    ['a null count', { current_streak: null }, NONE],
    ['zero', { current_streak: 0, active_today: true }, NONE],
    ['a negative count', { current_streak: -3 }, NONE],
    ['one day, trained today', { current_streak: 1, active_today: true }, { active: true, count: 1, unit: ' jour', rest: " d'affilée", hint: null }],
    ['one day, not yet today', { current_streak: 1, active_today: false }, { active: true, count: 1, unit: ' jour', rest: " d'affilée", hint: KEEP_FLAME_HINT }],
    ['twelve days, not yet today', { current_streak: 12 }, { active: true, count: 12, unit: ' jours', rest: " d'affilée", hint: KEEP_FLAME_HINT }],
    ['two days, trained today', { current_streak: 2, active_today: true, longest_streak: 9 }, { active: true, count: 2, unit: ' jours', rest: " d'affilée", hint: null }],
  ])('%s', (_name, streak, expected) => {
    expect(streakLine(streak)).toEqual(expected);
  });

  it('says the texts of the banner', () => {
    // Written out in full because the rows above compare the constants with themselves and would
    // miss a changed wording.
    expect(NO_STREAK_TEXT).toBe('Aucune série en cours — entraîne-toi pour démarrer 🔥');
    expect(KEEP_FLAME_HINT).toBe("  ·  entraîne-toi aujourd'hui pour conserver ta flamme");
  });
});
