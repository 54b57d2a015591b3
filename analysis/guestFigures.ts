// What the guest's screen and card both write.

/** "1 session", "2 sessions". */
export const sessionsCount = (count: number, suffix = ''): string => {
  const plural = count > 1 ? 's' : '';
  return `${count} session${plural}${suffix === '' ? '' : ` ${suffix}${plural}`}`;
};

export interface TrendInfo {
  icon: 'trending-up' | 'trending-down' | 'remove';
  color: string;
  label: string;
}

/** The screen's trend badge; any code but "improving" and "declining" reads as stable. */
export function getTrendInfo(code: string, colors: { success: string; error: string; warning: string }): TrendInfo {
  if (code === 'improving') return { icon: 'trending-up', color: colors.success, label: 'En progression' };
  if (code === 'declining') return { icon: 'trending-down', color: colors.error, label: 'En baisse' };
  return { icon: 'remove', color: colors.warning, label: 'Stable' };
}
