// What the streak banner says about the shooter's daily training streak.
import type { StreakInfo } from '@/domain';

export const NO_STREAK_TEXT = 'Aucune série en cours — entraîne-toi pour démarrer 🔥';
export const KEEP_FLAME_HINT = "  ·  entraîne-toi aujourd'hui pour conserver ta flamme";

/**
 * Testing `active` first gives access to the count and its texts, which the inactive form lacks.
 */
export type StreakLine =
  | { active: false; text: string }
  | { active: true; count: number; unit: string; rest: string; hint: string | null };

export function streakLine(streak: StreakInfo | null | undefined): StreakLine {
  const raw = streak?.current_streak;
  // Null, NaN and infinite counts become 0 and so take the no-streak branch below; a count of 1
  // goes on and gets the singular unit.
  const count = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  if (count <= 0) return { active: false, text: NO_STREAK_TEXT };
  return {
    active: true,
    count,
    unit: count === 1 ? ' jour' : ' jours',
    rest: " d'affilée",
    hint: streak?.active_today === true ? null : KEEP_FLAME_HINT,
  };
}
