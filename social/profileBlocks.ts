import type { BestScore, PublicProfile } from '@/domain';

export interface ProfileBlocks {
  stats: { value: string; label: string }[];
  bestScores: BestScore[];
  disciplines: string[];
  badges: { count: number; labels: string[] } | null;
  practiceSince: number | null;
}

const MAX_BADGE_CHIPS = 12;

/** What the public profile shows: each block needs its sharing switch on and its data present. */
export function profileBlocks(profile: PublicProfile): ProfileBlocks {
  const prefs = profile.prefs ?? {};
  const stats: ProfileBlocks['stats'] = [];
  if (prefs.show_avg && typeof profile.avg_percentage === 'number') stats.push({ value: `${profile.avg_percentage}%`, label: 'Moyenne' });
  if (prefs.show_session_count && typeof profile.session_count === 'number') stats.push({ value: String(profile.session_count), label: 'Sessions' });
  if (prefs.show_streak && profile.streak) stats.push({ value: `${profile.streak.current_streak ?? 0}j`, label: 'Série actuelle' });
  const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
  const badgeCount = typeof profile.badges_count === 'number' ? profile.badges_count : 0;
  return {
    stats,
    bestScores: prefs.show_best_scores ? list(profile.best_scores) : [],
    disciplines: prefs.show_disciplines ? list(profile.favorite_disciplines).filter((d) => typeof d === 'string' && d !== '') : [],
    badges:
      prefs.show_badges && badgeCount > 0
        ? {
            count: badgeCount,
            // A chip names the badge; a reply without names shows the badges' ids.
            labels: list(profile.badges)
              .slice(0, MAX_BADGE_CHIPS)
              .map((b) => String((typeof b?.name === 'string' && b.name !== '' ? b.name : b?.badge_id) ?? '')),
          }
        : null,
    practiceSince: profile.practice_since_year ? profile.practice_since_year : null,
  };
}

/** A best score's own figure, "total/maximum", when both are known. */
export const scoreOutOf = (score: BestScore): string | null =>
  typeof score.total_score === 'number' && typeof score.max_possible === 'number' ? `${score.total_score}/${score.max_possible}` : null;
