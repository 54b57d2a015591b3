/*
 * Draws a ready-made list of chips in the order it is given; which chips exist and which are
 * selected is settled by the caller. The component holds no filter state: a press only reports the
 * chip's value through the matching callback, and the row changes when new `chips` arrive.
 * Dividers and the reset link travel in the same array as the filters, told apart by `kind`.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { ALL, type Chip, type DisciplineFilter, type TypeFilter } from './eventsFilters';

/**
 * Taken from the component's own props, so it follows the icon set. `chip.icon` is cast to it
 * below, which means the compiler does not check that a chip's icon name exists.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface FilterChipsProps {
  chips: Chip[];
  onType: (value: TypeFilter) => void;
  onDiscipline: (value: DisciplineFilter) => void;
  onReset: () => void;
}

/** The sideways row of type and discipline chips, ending with the reset link when a filter is on. */
export function FilterChips({ chips, onType, onDiscipline, onReset }: FilterChipsProps) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Styles are rebuilt only when the palette changes, not each time a chip is pressed.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
      {chips.map((chip, i) => {
        // A divider has no value to identify it, so its position makes the key.
        if (chip.kind === 'divider') return <View key={`divider-${i}`} style={styles.divider} />;
        if (chip.kind === 'reset') {
          return (
            <Pressable key="reset" testID="filter-reset" accessibilityRole="button" onPress={onReset} style={styles.reset}>
              <Ionicons name="close-circle" size={16} color={colors.error} />
              <Text variant="label" weight="semibold" tone="danger" style={styles.resetText}>{t('events.reset')}</Text>
            </Pressable>
          );
        }
        // Only a selected chip shows this colour, as fill and border. Discipline chips name a
        // palette entry, type chips share the primary colour.
        const color = chip.kind === 'discipline' ? colors[chip.color] : colors.primary;
        // A type chip always has a translation key. A discipline chip prefers its key, then its
        // plain `label`, and with neither it shows an empty text.
        const label = chip.kind === 'type' ? t(chip.labelKey) : chip.labelKey ? t(chip.labelKey) : (chip.label ?? '');
        // Also serves as the React key, so it must be unique in the row. The discipline chip for
        // ALL has a fixed id, which keeps it apart from a type chip that would carry the same
        // value.
        const testID =
          chip.kind === 'type' ? `filter-${chip.value}` : chip.value === ALL ? 'filter-all-disciplines' : `filter-${chip.value}`;
        // `kind` is tested again here so that TypeScript narrows `chip.value` to the type each
        // callback takes.
        const press = () => (chip.kind === 'type' ? onType(chip.value) : onDiscipline(chip.value));
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="radio"
            aria-checked={chip.selected}
            onPress={press}
            style={[styles.chip, chip.selected ? { backgroundColor: color, borderColor: color } : null]}
          >
            <Ionicons name={chip.icon as IconName} size={14} color={chip.selected ? colors.onAccent : colors.textSecondary} />
            <Text numberOfLines={1} style={[styles.label, chip.selected ? styles.labelSelected : null]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    scroll: { flexGrow: 0, flexShrink: 0 },
    row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, gap: spacing.sm, alignItems: 'center' },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: spacing.md,
      paddingVertical: 7,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    label: { color: colors.textSecondary, fontSize: fontSize.label, fontWeight: '600' },
    labelSelected: { color: colors.onAccent, fontWeight: '700' },
    divider: { width: 1, height: 22, backgroundColor: colors.border, marginHorizontal: spacing.xxs },
    reset: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: 6, paddingVertical: 7 },
    resetText: { textDecorationLine: 'underline' },
  });
}
