/*
 * Draws a skeet series as a grid of post cards whose targets are tapped to mark or unmark a miss.
 * The list of misses belongs to the parent and no copy is kept here. A tap goes from the target
 * button up to the sheet's onToggle, which has toggleMiss build the next list and passes it to
 * onMissChange; the new list then comes back as a prop and updates the target, the post's count
 * and the score together.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import type { SkeetPostMiss } from '@/domain';
import {
  SKEET_LAYOUT,
  countMisses,
  countPostMisses,
  getMissForPost,
  toggleMiss,
  type SkeetFlag,
  type SkeetPostLayout,
  type SkeetTarget,
} from './skeetSheet';

interface SkeetFieldVisualProps {
  /**
   * The only source of what is drawn. A post without misses is still shown, since the cards come
   * from SKEET_LAYOUT and not from this list.
   */
  postMisses: SkeetPostMiss[];
  /**
   * Receives the complete next list, not the single change.
   */
  onMissChange: (postMisses: SkeetPostMiss[]) => void;
  seriesNumber: number;
  /**
   * Makes the sheet read-only: the marks stay visible but taps do nothing.
   */
  disabled?: boolean;
}

/** The eight posts of a skeet field; the shooter taps each missed target. */
function SkeetFieldVisual({ postMisses, onMissChange, seriesNumber, disabled = false }: SkeetFieldVisualProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Counted over all the posts. With 3 misses the badge reads 22/25; the floor at 0 keeps a list
  // of more than 25 misses from giving a negative score. The badge has the success colour only at
  // zero misses.
  const misses = countMisses(postMisses);

  // The one place where a tap becomes a new list. It starts from the postMisses of the current
  // draw, so the parent must pass each new list back down before the next tap, or that tap would
  // build on the older list.
  const onToggle = (post: number, flag: SkeetFlag) => {
    if (disabled) return;
    onMissChange(toggleMiss(postMisses, post, flag));
  };

  return (
    <Card tone="card" style={styles.sheet} testID={`skeet-sheet-${seriesNumber}`}>
      <View style={styles.header}>
        <Ionicons name="disc-outline" size={20} color={colors.primary} />
        <Text variant="input" weight="bold">{`Série ${seriesNumber}`}</Text>
        <View style={styles.spacer} />
        <View style={[styles.scoreBadge, { backgroundColor: misses === 0 ? colors.success : colors.warning }]}>
          <Text weight="heavy" tone="onAccent" testID={`skeet-score-${seriesNumber}`}>{`${Math.max(0, 25 - misses)}/25`}</Text>
        </View>
      </View>

      <View style={styles.legend}>
        <LegendItem icon="arrow-up" color={colors.primary} label="Pull (Haut)" styles={styles} />
        <LegendItem icon="arrow-down" color={colors.warning} label="Mark (Bas)" styles={styles} />
        <LegendItem icon="close" color={colors.error} label="Manqué" styles={styles} />
      </View>
      <Text variant="small" tone="muted" style={styles.instruction}>Touchez les cibles manquées</Text>

      <View style={styles.grid}>
        {SKEET_LAYOUT.map((layout) => (
          <PostCard
            key={layout.post}
            layout={layout}
            entry={getMissForPost(postMisses, layout.post)}
            misses={countPostMisses(postMisses, layout.post)}
            seriesNumber={seriesNumber}
            disabled={disabled}
            onToggle={onToggle}
            styles={styles}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * The sheet is created once in the main component and handed down, so the many small parts below
 * do not each call the style hook.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Its colours have to match those of the targets: primary with an up arrow for pull, warning with
 * a down arrow for the other house, error with a cross for a miss.
 */
function LegendItem({ icon, color, label, styles }: { icon: 'arrow-up' | 'arrow-down' | 'close'; color: string; label: string; styles: Styles }) {
  const { colors } = useTheme();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendDot, { backgroundColor: color }]}>
        <Ionicons name={icon} size={10} color={colors.onAccent} />
      </View>
      <Text variant="small" tone="secondary">{label}</Text>
    </View>
  );
}

interface PostCardProps {
  layout: SkeetPostLayout;
  /**
   * The flags of this post, looked up by the parent with getMissForPost; each target reads its own
   * flag from it.
   */
  entry: SkeetPostMiss;
  /**
   * Counted by countPostMisses and not derived here from entry; above zero it turns the card's
   * accents red and shows the badge, for example "-2".
   */
  misses: number;
  seriesNumber: number;
  disabled: boolean;
  onToggle: (post: number, flag: SkeetFlag) => void;
  styles: Styles;
}

/**
 * Lays out one post: singles first, then the doubles group by group, each block left out when the
 * layout has none for that post.
 */
function PostCard({ layout, entry, misses, seriesNumber, disabled, onToggle, styles }: PostCardProps) {
  const { colors } = useTheme();
  const missed = misses > 0;
  // Shared by singles and doubles, which differ only in the alpha added to the colour: '' leaves
  // it solid, 'CC' makes it 204/255 or 80 %. The colour must be #RRGGBB for that to work.
  // Comparing the flag with true makes an absent flag count as not missed. The flag is also the
  // React key, so it must be unique within its row of targets.
  const target = (t: SkeetTarget, alpha: string) => (
    <TargetButton
      key={t.flag}
      target={t}
      post={layout.post}
      missed={entry[t.flag] === true}
      color={(t.house === 'pull' ? colors.primary : colors.warning) + alpha}
      seriesNumber={seriesNumber}
      disabled={disabled}
      onToggle={onToggle}
      styles={styles}
    />
  );
  return (
    <View style={styles.post} testID={`skeet-post-${seriesNumber}-${layout.post}`}>
      <View style={[styles.postHeader, missed && { borderBottomColor: colors.error }]}>
        <View style={[styles.postCircle, missed && { borderColor: colors.error }]}>
          <Text variant="label" weight="heavy" tone={missed ? 'danger' : 'default'}>{layout.post}</Text>
        </View>
        <View style={styles.spacer} />
        {missed ? (
          <View style={styles.postBadge}>
            <Text variant="small" weight="heavy" tone="onAccent" testID={`skeet-post-misses-${seriesNumber}-${layout.post}`}>{`-${misses}`}</Text>
          </View>
        ) : null}
      </View>
      {layout.singles.length > 0 ? (
        <>
          <Text variant="tiny" weight="bold" tone="muted" style={styles.rowLabel}>Simples</Text>
          <View style={styles.targetRow}>{layout.singles.map((t) => target(t, ''))}</View>
        </>
      ) : null}
      {layout.doubles.length > 0 ? (
        <>
          <Text variant="tiny" weight="bold" tone="muted" style={styles.rowLabel}>Doublés</Text>
          {layout.doubles.map((group) => (
            <View key={group.title} style={styles.doubleGroup}>
              <Text variant="caption" weight="semibold" tone="secondary">{group.title}</Text>
              <View style={styles.targetRow}>{group.targets.map((t) => target(t, 'CC'))}</View>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

interface TargetButtonProps {
  target: SkeetTarget;
  post: number;
  missed: boolean;
  /**
   * The circle's colour while the target is not missed; a miss replaces it with the error colour.
   */
  color: string;
  seriesNumber: number;
  disabled: boolean;
  onToggle: (post: number, flag: SkeetFlag) => void;
  styles: Styles;
}

/**
 * A target acts as a checkbox whose checked state means missed, not hit. A miss also changes the
 * icon to a cross and the label to bold, so it does not rest on colour alone. When disabled, the
 * Pressable takes no press, and the sheet's onToggle checks the same flag again.
 */
function TargetButton({ target, post, missed, color, seriesNumber, disabled, onToggle, styles }: TargetButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onToggle(post, target.flag)}
      disabled={disabled}
      style={[styles.target, missed && { borderColor: colors.error, backgroundColor: colors.error + '22' }]}
      accessibilityRole="checkbox"
      accessibilityLabel={`Poste ${post}, ${target.name}`}
      aria-checked={missed}
      aria-disabled={disabled}
      testID={`skeet-target-${seriesNumber}-${post}-${target.flag}`}
    >
      <View style={[styles.targetCircle, { backgroundColor: missed ? colors.error : color }]}>
        <Ionicons name={missed ? 'close' : target.house === 'pull' ? 'arrow-up' : 'arrow-down'} size={12} color={colors.onAccent} />
      </View>
      <Text style={[styles.targetLabel, missed && { color: colors.error, fontWeight: '800' }]}>{target.label}</Text>
    </Pressable>
  );
}

/**
 * Two posts fit on a line: 2 × 48.5 % is 97 %, and space-between turns the remaining 3 % into the
 * gap. A column gap or a wider post could push the second one onto the next line. The vertical
 * distance comes from rowGap.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { marginTop: spacing.smd, padding: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    spacer: { flex: 1 },
    scoreBadge: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs, borderRadius: radius.md },
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.smd },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    legendDot: { width: 16, height: 16, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
    instruction: { marginTop: 6, marginBottom: spacing.sm },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
    post: {
      width: '48.5%',
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    postHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: 6,
      marginBottom: spacing.xs,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    postCircle: {
      width: 26,
      height: 26,
      borderRadius: 13,
      borderWidth: 2,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    postBadge: { backgroundColor: colors.error, borderRadius: 10, paddingHorizontal: 7, paddingVertical: spacing.xxs },
    rowLabel: { letterSpacing: 0.6, textTransform: 'uppercase', marginTop: spacing.xs },
    targetRow: { flexDirection: 'row', gap: 6, marginTop: spacing.xs },
    doubleGroup: { marginTop: spacing.xxs },
    target: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      minHeight: 36,
      paddingHorizontal: 6,
      paddingVertical: spacing.xs,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceLight,
    },
    targetCircle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    targetLabel: { color: colors.text, fontSize: fontSize.small, fontWeight: '600' },
  });
}

/**
 * Compares props by reference, so a list altered in place would not redraw the sheet; onMissChange
 * has to lead to a new array.
 */
export default memo(SkeetFieldVisual);
