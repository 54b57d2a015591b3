import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, MIN_TOUCH, spacing, useTheme, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** `fill` is the palette colour the segment takes when chosen; the primary colour by default. */
export type SegmentOption<T extends string> = readonly [value: T, label: string, icon: IconName, fill?: 'primary' | 'info'];

interface SegmentedSwitchProps<T extends string> {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Each segment's testID is this prefix followed by its value. */
  testIDPrefix: string;
  /** Tabs switch what the screen below shows; radio buttons choose a value of the screen. */
  segmentRole?: 'tab' | 'radio';
  /** `large` draws bigger icons and labels, for a switch that heads a whole tab. */
  size?: 'regular' | 'large';
  /** The switch's outer margins. */
  style?: StyleProp<ViewStyle>;
  /** The tour spotlights the whole switch through this ref. */
  ref?: React.Ref<View>;
}

/** Side-by-side big buttons choosing one view; the chosen one is filled with its colour. */
export function SegmentedSwitch<T extends string>({
  options,
  value,
  onChange,
  testIDPrefix,
  segmentRole = 'tab',
  size = 'regular',
  style,
  ref,
}: SegmentedSwitchProps<T>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const large = size === 'large';
  return (
    <View ref={ref} collapsable={false} style={[styles.switch, style]} accessibilityRole={segmentRole === 'tab' ? 'tablist' : 'radiogroup'}>
      {options.map(([option, label, icon, fill]) => {
        const selected = value === option;
        return (
          <Pressable
            key={option}
            testID={`${testIDPrefix}${option}`}
            accessibilityRole={segmentRole}
            accessibilityLabel={label}
            aria-selected={segmentRole === 'tab' ? selected : undefined}
            aria-checked={segmentRole === 'radio' ? selected : undefined}
            onPress={() => onChange(option)}
            style={[styles.segment, large && styles.segmentLarge, selected && { backgroundColor: colors[fill ?? 'primary'] }]}
          >
            <Ionicons name={icon} size={large ? 18 : 16} color={selected ? colors.onAccent : colors.textSecondary} />
            <Text style={[styles.segmentText, large && styles.segmentTextLarge, selected && styles.segmentTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    switch: {
      flexDirection: 'row',
      marginHorizontal: spacing.lg,
      padding: spacing.xs,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minHeight: MIN_TOUCH,
      paddingVertical: 9,
      borderRadius: 10,
    },
    segmentLarge: { paddingVertical: spacing.smd },
    segmentText: { color: colors.textSecondary, fontSize: fontSize.body, fontWeight: '600' },
    segmentTextLarge: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
    segmentTextSelected: { color: colors.onAccent, fontWeight: '700' },
  });
}
