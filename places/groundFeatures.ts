/*
 * Maps the names of disciplines and services to an icon and a colour. The lookup is exact, so
 * spelling variants have entries of their own and an unlisted name gives undefined, which callers
 * must handle.
 */
import type Ionicons from '@/core/icons/Ionicons';
import type React from 'react';

import { darkColors } from '@/core/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** Icon and colour of a partner ground's disciplines and services, by exact name; dark palette in both modes. */
export const GROUND_FEATURE_ICONS: Readonly<Record<string, { icon: IconName; color: string }>> = {
  'Fosse DTL': { icon: 'disc-outline', color: darkColors.info },
  'Parcours de chasse': { icon: 'leaf', color: darkColors.success },
  'Compak Sporting': { icon: 'grid', color: darkColors.warning },
  'Compact Sporting': { icon: 'grid', color: darkColors.warning },
  'Fosse americaine': { icon: 'disc-outline', color: darkColors.error },
  'Fosse Americaine': { icon: 'disc-outline', color: darkColors.error },
  Skeet: { icon: 'disc', color: darkColors.primary },
  'Skeet Olympique': { icon: 'disc', color: darkColors.primary },
  'Fosse Olympique': { icon: 'disc', color: '#9C27B0' },
  'Double Trap': { icon: 'copy', color: darkColors.warning },
  'Fosse Universelle': { icon: 'ellipse', color: darkColors.info },
  Armurerie: { icon: 'construct', color: darkColors.textSecondary },
  'Vente de cartouches': { icon: 'cart', color: darkColors.primary },
  'Restauration sur place': { icon: 'restaurant', color: darkColors.warning },
  'Wifi gratuit': { icon: 'wifi', color: darkColors.info },
  "Reparation d'armes": { icon: 'build', color: darkColors.textSecondary },
};

/**
 * The own-property check matters because a plain object inherits members: a feature named
 * "constructor" would otherwise return a function instead of undefined.
 */
export const featureIcon = (name: string) =>
  Object.prototype.hasOwnProperty.call(GROUND_FEATURE_ICONS, name) ? GROUND_FEATURE_ICONS[name] : undefined;
