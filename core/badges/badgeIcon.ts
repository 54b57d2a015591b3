import Ionicons from '@/core/icons/Ionicons';
import type React from 'react';

export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A badge's icon as the backend names it; an empty or unknown name draws the trophy. */
export function badgeIcon(icon: string | undefined): IconName {
  return icon && Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, icon) ? (icon as IconName) : 'trophy';
}
