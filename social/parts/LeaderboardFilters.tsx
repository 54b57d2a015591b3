/*
 * Draws the controls that choose what the leaderboard shows: scope and period in one block, sort
 * key, category and discipline in a folding panel. The options come from the tables in
 * `leaderboardView`, so a new scope or sort key is added there and not here. All choices are
 * controlled: the parent owns the values, a press reports the new one, and the chips redraw from
 * the props. Small private chip components keep the look and the radio role the same across the
 * rows.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ExtendedProfile } from '@/domain';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import type { LeaderboardCategory, LeaderboardPeriod, LeaderboardScope, LeaderboardSort } from '../leaderboardApi';
import {
  ALL,
  LEADERBOARD_CATEGORIES,
  LEADERBOARD_PERIODS,
  LEADERBOARD_SCOPES,
  LEADERBOARD_SORTS,
  filtersActive,
  minBadgeText,
  scopeLine,
} from '../leaderboardView';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
/**
 * Lets the chips below take the finished styles as a typed prop.
 */
type Styles = ReturnType<typeof makeStyles>;

/** What shows of the chip before a revealed one. */
const CHIP_MARGIN = 16;

/** The scope chips, the line naming the scope with the minimum of sessions, and the periods. */
export function ScopeAndPeriod({
  scope,
  period,
  profile,
  minEvents,
  onScope,
  onPeriod,
}: {
  scope: LeaderboardScope;
  period: LeaderboardPeriod;
  /**
   * Used just for the line that names the scope; null is passed on to `scopeLine` as it is.
   */
  profile: ExtendedProfile | null;
  /**
   * Feeds the badge text and filters nothing here.
   */
  minEvents: number;
  onScope: (scope: LeaderboardScope) => void;
  onPeriod: (period: LeaderboardPeriod) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Gives the layout handler access to the scroll view; it is null until mounted, hence the
  // optional call.
  const chips = useRef<ScrollView>(null);
  // A scope chosen by the link (friends, club) may sit past the screen's edge: it is brought in.
  const revealChosen = (event: LayoutChangeEvent) => chips.current?.scrollTo({ x: Math.max(0, event.nativeEvent.layout.x - CHIP_MARGIN), animated: false });
  // The handler above runs when the chosen chip is laid out, as its position is unknown before. A
  // chip at x 300 scrolls the row to 284, leaving 16 points of its neighbour in view; one at x 10
  // would give -6 and is held at 0. Just the selected chip gets the handler, otherwise each chip
  // would scroll the row to itself. It jumps without animation, so the row does not visibly slide
  // on opening.
  return (
    <>
      <ScrollView ref={chips} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {LEADERBOARD_SCOPES.map((s) => (
          <IconChip
            key={s.value}
            testID={`scope-${s.value}`}
            label={s.label}
            icon={s.icon}
            selected={scope === s.value}
            onPress={() => onScope(s.value)}
            onLayout={scope === s.value ? revealChosen : undefined}
            styles={styles}
          />
        ))}
      </ScrollView>

      <View style={styles.scopeLine}>
        <Text variant="label" tone="secondary" testID="scope-line" style={styles.scopeText} numberOfLines={1}>
          {scopeLine(scope, profile)}
        </Text>
        <View style={styles.minBadge}>
          <Ionicons name="shield-checkmark-outline" size={12} color={colors.primary} />
          <Text variant="caption" weight="bold" tone="accent" testID="min-badge">
            {minBadgeText(minEvents)}
          </Text>
        </View>
      </View>

      <View style={styles.periods}>
        {LEADERBOARD_PERIODS.map((p) => (
          <Pressable
            key={p.value}
            testID={`period-${p.value}`}
            accessibilityRole="radio"
            aria-checked={period === p.value}
            onPress={() => onPeriod(p.value)}
            style={[styles.period, period === p.value && styles.periodSelected]}
          >
            <Text variant="label" weight="bold" tone={period === p.value ? 'onAccent' : 'secondary'}>
              {p.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/** The folding panel: sort key, category and discipline, and resetting the last two. */
export function FilterPanel({
  sort,
  category,
  discipline,
  disciplines,
  onSort,
  onCategory,
  onDiscipline,
}: {
  /**
   * Not a filter: it neither brings up the reset button nor is changed by it.
   */
  sort: LeaderboardSort;
  category: LeaderboardCategory;
  /**
   * Holds either `ALL` or one of the labels in `disciplines`; the chips compare it by exact text.
   */
  discipline: string;
  /**
   * When empty, the whole discipline section is left out, the 'Toutes' chip included.
   */
  disciplines: readonly string[];
  onSort: (sort: LeaderboardSort) => void;
  onCategory: (category: LeaderboardCategory) => void;
  onDiscipline: (discipline: string) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The reset button depends on category and discipline alone, not on whether the discipline
  // section is drawn, so a chosen discipline can be cleared even when the list is empty.
  return (
    <Card testID="filter-panel" style={styles.panel}>
      <Text variant="caption" weight="heavy" tone="muted" style={styles.panelTitle}>
        TRIER PAR
      </Text>
      <View style={styles.wrapRow}>
        {LEADERBOARD_SORTS.map((s) => (
          <IconChip key={s.value} testID={`sort-${s.value}`} label={s.label} icon={s.icon} selected={sort === s.value} onPress={() => onSort(s.value)} styles={styles} />
        ))}
      </View>
      <Text variant="caption" weight="heavy" tone="muted" style={styles.panelTitle}>
        CATÉGORIE
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {LEADERBOARD_CATEGORIES.map((c) => (
          <Pressable
            key={c.value}
            testID={`category-${c.value}`}
            accessibilityRole="radio"
            aria-checked={category === c.value}
            onPress={() => onCategory(c.value)}
            style={[styles.chip, category === c.value && styles.chipSelected]}
          >
            <ChipLabel label={c.label} selected={category === c.value} />
          </Pressable>
        ))}
      </ScrollView>
      {disciplines.length > 0 ? (
        <>
          <Text variant="caption" weight="heavy" tone="muted" style={styles.panelTitle}>
        DISCIPLINE
      </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
            <DisciplineChip label="Toutes" selected={discipline === ALL} onPress={() => onDiscipline(ALL)} styles={styles} />
            {disciplines.map((label) => (
              <DisciplineChip key={label} label={label} selected={discipline === label} onPress={() => onDiscipline(label)} styles={styles} />
            ))}
          </ScrollView>
        </>
      ) : null}
      {filtersActive(category, discipline) ? (
        <Pressable
          testID="leaderboard-reset-filters"
          accessibilityRole="button"
          onPress={() => {
            // Two separate callbacks, one per filter, so the parent must handle them in a row
            // without the second undoing the first. If it builds its new state from a copy taken
            // at render time, the category change would be lost.
            onCategory('all');
            onDiscipline(ALL);
          }}
          style={styles.reset}
        >
          <Ionicons name="refresh" size={14} color={colors.primary} />
          <Text variant="label" weight="semibold" tone="accent">
            Réinitialiser les filtres
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * Without `lines` the text may wrap freely; the discipline chips pass 1, as their names come from
 * data and the chip is limited in width.
 */
function ChipLabel({ label, selected, lines }: { label: string; selected: boolean; lines?: number }) {
  return (
    <Text variant="label" weight="semibold" tone={selected ? 'onAccent' : 'secondary'} numberOfLines={lines}>
      {label}
    </Text>
  );
}

/**
 * Serves both the scope and the sort rows. Selection shows in three places that must agree: the
 * fill, the colour of icon and label, and `aria-checked` for screen readers.
 */
function IconChip({
  label,
  icon,
  selected,
  onPress,
  styles,
  testID,
  onLayout,
}: {
  label: string;
  /**
   * A plain string, cast to the icon type when drawn, so the compiler does not catch a misspelt
   * name from the option tables.
   */
  icon: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Passed down by the parent, which has already built them, so a chip does not ask for the themed
   * styles again.
   */
  styles: Styles;
  testID: string;
  /**
   * Set for the selected scope chip alone; the sort chips leave it out, as their row wraps and has
   * nothing to scroll.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      onLayout={onLayout}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, styles.iconChip, selected && styles.chipSelected]}
    >
      <Ionicons name={icon as IconName} size={14} color={selected ? colors.onAccent : colors.textSecondary} />
      <ChipLabel label={label} selected={selected} />
    </Pressable>
  );
}

/**
 * The label is also the value being chosen, so there is no separate id; the parent's closure
 * supplies what `onPress` reports.
 */
function DisciplineChip({ label, selected, onPress, styles }: { label: string; selected: boolean; onPress: () => void; styles: Styles }) {
  return (
    <Pressable
      testID={`discipline-chip-${label}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <ChipLabel label={label} selected={selected} lines={1} />
    </Pressable>
  );
}

/**
 * The selected styles change colours but not the border width, so a chip or period keeps its size
 * when chosen. They come after the base style in each array, because later entries win. The badge
 * fill appends 1F to the primary colour, 31 of 255 or about 12 percent, which again needs a
 * six-digit hex colour. `maxWidth` on `chip` is what makes a long discipline name end in an
 * ellipsis.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    chipRow: { gap: spacing.sm, paddingVertical: spacing.xxs },
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.md,
      paddingVertical: 6,
      maxWidth: 180,
    },
    iconChip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    scopeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
    scopeText: { flex: 1 },
    minBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      borderRadius: 10,
      backgroundColor: `${colors.primary}1F`,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
    },
    periods: { flexDirection: 'row', gap: spacing.sm },
    period: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: spacing.sm,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    periodSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    panel: { gap: spacing.sm, borderRadius: radius.lg, padding: spacing.md },
    panelTitle: { letterSpacing: 0.8 },
    reset: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: spacing.xs },
  });
}
