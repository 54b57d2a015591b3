import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useTheme } from '@/core/theme';

/** An on-off switch in the theme's colours (react-native-web otherwise draws its own teal thumb). */
/** `label` names the switch for screen readers: the text beside it is not read with it. */
export function Toggle({ label, ...props }: Omit<SwitchProps, 'trackColor' | 'thumbColor'> & { label: string }) {
  const { colors } = useTheme();
  const webThumb = { activeThumbColor: colors.white } as object;
  return <Switch {...props} {...webThumb} accessibilityLabel={label} trackColor={{ true: colors.primary, false: colors.border }} thumbColor={colors.white} />;
}
