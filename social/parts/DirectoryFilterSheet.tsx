/*
 * Draws the bottom sheet in which the shooter directory is narrowed by country, region and
 * discipline. The sheet holds no choice of its own: it reads the offered values from the facets
 * query and the chosen ones from `filters`, and reports each press through callbacks. A choice
 * therefore shows as selected once the parent passes new `filters` back.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Chip, Sheet, Text } from '@/core/ui';

import { useDirectoryFacets, type DirectoryFilters } from '../queries';
import type { IconName } from './HeaderBar';

/**
 * Tells the parent which filter a pressed chip belongs to; the same three names are read from
 * `filters` below.
 */
type FacetKey = 'country' | 'region' | 'discipline';

function FilterSection({ label, icon, values, current, onChoose }: { label: string; icon: IconName; values: string[]; current: string; onChoose: (value: string) => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // An empty list drops the heading too. The return stands after the hooks because React needs
  // them to run in the same order on each render.
  if (values.length === 0) return null;
  // The value serves as React key, label and test id at once, so a list is expected to hold it a
  // single time.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Ionicons name={icon} size={16} color={colors.primary} />
        <Text variant="label" weight="bold" tone="secondary" style={styles.sectionLabel}>
          {label}
        </Text>
      </View>
      <View style={styles.chips}>
        {values.map((value) => (
          <Chip key={value} label={value} selected={current === value} onPress={() => onChoose(value)} testID={`facet-${value}`} />
        ))}
      </View>
    </View>
  );
}

interface Props {
  visible: boolean;
  filters: DirectoryFilters;
  /**
   * Compared with zero and nothing else: above it the reset button shows.
   */
  activeCount: number;
  /**
   * Also called for a chip that is already selected; whether that clears the filter is the
   * parent's decision.
   */
  onChoose: (key: FacetKey, value: string) => void;
  onClear: () => void;
  onClose: () => void;
}

/** The directory's facet choices; each choice takes effect at once, "Appliquer" only closes. */
export function DirectoryFilterSheet({ visible, filters, activeCount, onChoose, onClear, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Undefined until the query has data; the sections then get empty lists and the sheet shows just
  // its footer.
  const facets = useDirectoryFacets().data;
  // Checks the data at run time, whatever its type says: a list of 'FR', null and 3 becomes just
  // 'FR', and anything that is not an array becomes an empty list.
  const values = (list: string[] | null | undefined) => (Array.isArray(list) ? list.filter((v) => typeof v === 'string') : []);
  return (
    <Sheet visible={visible} onClose={onClose} title="Filtres" closeButton testID="filter-sheet" style={styles.sheet}>
          <ScrollView contentContainerStyle={{ gap: spacing.lg }}>
            <FilterSection label="Pays" icon="flag" values={values(facets?.countries)} current={filters.country} onChoose={(v) => onChoose('country', v)} />
            <FilterSection label="Région" icon="map" values={values(facets?.regions)} current={filters.region} onChoose={(v) => onChoose('region', v)} />
            <FilterSection label="Discipline favorite" icon="disc" values={values(facets?.disciplines)} current={filters.discipline} onChoose={(v) => onChoose('discipline', v)} />
          </ScrollView>
          <View style={styles.footer}>
            {activeCount > 0 ? (
              <Pressable accessibilityRole="button" onPress={onClear} style={styles.reset}>
                <Ionicons name="refresh" size={16} color={colors.error} />
                <Text variant="bodyLarge" weight="bold" tone="danger">
                  Réinitialiser
                </Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.apply}>
              <Text variant="bodyLarge" weight="bold" tone="onAccent">
                Appliquer
              </Text>
            </Pressable>
          </View>
    </Sheet>
  );
}

/**
 * `apply` has flex 1, so it fills the footer alone when the reset button is absent and shares it
 * otherwise.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { gap: spacing.lg },
    section: { gap: spacing.sm },
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    sectionLabel: { textTransform: 'uppercase', letterSpacing: 0.8 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    footer: { flexDirection: 'row', gap: spacing.sm },
    reset: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.error },
    apply: { flex: 1, alignItems: 'center', padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.primary },
  });
}
