import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useTheme } from '@/core/theme';

/** An on-off switch in the theme's colours (react-native-web otherwise draws its own teal thumb). */
export function Toggle(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  const { colors } = useTheme();
  const webThumb = { activeThumbColor: colors.white } as object;
  return <Switch {...props} {...webThumb} trackColor={{ true: colors.primary, false: colors.border }} thumbColor={colors.white} />;
}
