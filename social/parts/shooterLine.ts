import type { ShooterSummary } from '@/domain';

import { countryLabel } from '../countries';

/** The line under a shooter's name: country, region and club, the empty ones left out. */
export function shooterLine(shooter: Pick<ShooterSummary, 'country' | 'region' | 'club_name'>): string {
  return [shooter.country ? countryLabel(shooter.country) : '', shooter.region ?? '', shooter.club_name ?? '']
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' · ');
}

