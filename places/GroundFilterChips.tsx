import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { ALL, hasActiveFilter, nextChipValue, NO_FILTERS, type GroundFilters } from './grounds';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

function Chip({ testID, icon, label, active, onPress }: { testID: string; icon: IconName; label: string; active: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Ionicons name={icon} size={15} color={active ? colors.white : colors.textSecondary} />
      <Text style={[styles.chipText, active && styles.chipTextActive]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The row of filter chips over the map: country, discipline, partners, competitions, reset. */
export function GroundFilterChips({
  filters,
  onChange,
  countries,
  disciplines,
}: {
  filters: GroundFilters;
  onChange: (next: GroundFilters) => void;
  countries: readonly string[];
  disciplines: readonly string[];
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip
        testID="filter-country"
        icon="flag-outline"
        label={filters.country === ALL ? 'Tous pays' : filters.country}
        active={filters.country !== ALL}
        onPress={() => onChange({ ...filters, country: nextChipValue(filters.country, countries) })}
      />
      {disciplines.length > 0 ? (
        <Chip
          testID="filter-discipline"
          icon="trophy-outline"
          label={filters.discipline === ALL ? 'Toutes disciplines' : filters.discipline}
          active={filters.discipline !== ALL}
          onPress={() => onChange({ ...filters, discipline: nextChipValue(filters.discipline, disciplines) })}
        />
      ) : null}
      <Chip
        testID="filter-partners"
        icon="star-outline"
        label="Partenaires"
        active={filters.partnersOnly}
        onPress={() => onChange({ ...filters, partnersOnly: !filters.partnersOnly })}
      />
      <Chip
        testID="filter-competitions"
        icon="calendar-outline"
        label="Avec compétitions"
        active={filters.withCompetitions}
        onPress={() => onChange({ ...filters, withCompetitions: !filters.withCompetitions })}
      />
      {hasActiveFilter(filters) ? (
        <Pressable testID="filter-reset" accessibilityRole="button" onPress={() => onChange(NO_FILTERS)} style={styles.reset}>
          <Ionicons name="close-circle" size={15} color={colors.error} />
          <Text style={styles.resetText}>Réinitialiser</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      maxWidth: 220,
      paddingHorizontal: 12,
      paddingVertical: 7,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    chipActive: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', flexShrink: 1 },
    chipTextActive: { color: colors.white },
    reset: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 7 },
    resetText: { color: colors.error, fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
  });
}
