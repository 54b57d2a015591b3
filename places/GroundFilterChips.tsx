/*
 * Draws the filters it is given and keeps no state of its own: a press builds a complete new
 * GroundFilters from the current one and hands it to onChange, and the row changes once the parent
 * passes that value back. Spreading the old filters leaves the other choices as they were and does
 * not modify the parent's object.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { spacing, useTheme } from '@/core/theme';
import { Chip, Text } from '@/core/ui';

import { ALL, hasActiveFilter, nextChipValue, NO_FILTERS, type GroundFilters } from './grounds';

/** The row of filter chips over the map: country, discipline, partners, competitions, reset. */
export function GroundFilterChips({
  filters,
  onChange,
  countries,
  disciplines,
}: {
  filters: GroundFilters;
  /**
   * Receives the whole set of filters, not just the changed field. The reset passes NO_FILTERS, so
   * it replaces all the choices in one call.
   */
  onChange: (next: GroundFilters) => void;
  /**
   * A press on the country chip asks nextChipValue for the value that follows the current one; ALL
   * is shown as "Tous pays" and leaves the chip unselected.
   */
  countries: readonly string[];
  /**
   * When empty, the discipline chip is not drawn; the country chip has no such condition.
   */
  disciplines: readonly string[];
}) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip
        multiple
        testID="filter-country"
        icon="flag-outline"
        label={filters.country === ALL ? 'Tous pays' : filters.country}
        selected={filters.country !== ALL}
        onPress={() => onChange({ ...filters, country: nextChipValue(filters.country, countries) })}
      />
      {disciplines.length > 0 ? (
        <Chip
          multiple
          testID="filter-discipline"
          icon="trophy-outline"
          label={filters.discipline === ALL ? 'Toutes disciplines' : filters.discipline}
          selected={filters.discipline !== ALL}
          onPress={() => onChange({ ...filters, discipline: nextChipValue(filters.discipline, disciplines) })}
        />
      ) : null}
      <Chip
        multiple
        testID="filter-partners"
        icon="star-outline"
        label="Partenaires"
        selected={filters.partnersOnly}
        onPress={() => onChange({ ...filters, partnersOnly: !filters.partnersOnly })}
      />
      <Chip
        multiple
        testID="filter-competitions"
        icon="calendar-outline"
        label="Avec compétitions"
        selected={filters.withCompetitions}
        onPress={() => onChange({ ...filters, withCompetitions: !filters.withCompetitions })}
      />
      {hasActiveFilter(filters) ? (
        <Pressable testID="filter-reset" accessibilityRole="button" onPress={() => onChange(NO_FILTERS)} style={styles.reset}>
          <Ionicons name="close-circle" size={15} color={colors.error} />
          <Text weight="semibold" tone="danger" style={styles.resetText}>
            Réinitialiser
          </Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, alignItems: 'center' },
  reset: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs, paddingVertical: spacing.sm },
  resetText: { textDecorationLine: 'underline' },
});
