// Drawing blocks of the analysis screen's tabs: cards, section titles, legends, empty states
// and information cards.
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails at compile
 * time in `EmptyState` and in whatever else uses this type.
 */
export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A card: a title as written, an optional subtitle, then its content. */
export function AnalysisCard({
  title,
  subtitle,
  testID,
  style,
  children,
}: {
  title?: string;
  subtitle?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  // Title and subtitle are tested for truthiness, so an empty string draws no text line and adds
  // no margin. The caller's `style` comes after the card's own and wins where both set a property.
  return (
    <Card testID={testID} style={[styles.card, style]}>
      {title ? (
        <Text variant="lead" weight="bold">
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="small" tone="secondary" style={styles.cardSubtitle}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </Card>
  );
}

/** A section title, drawn in capitals, with an optional line beneath it. */
export function SectionTitle({ title, subtitle, testID }: { title: string; subtitle?: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  // Built once for both returns below. With a subtitle, `sectionTitleAbove` comes last in the
  // array and replaces the bottom margin, so the two lines sit as a pair and the subtitle carries
  // the space beneath them.
  const heading = (
    <Text testID={testID} role="heading" variant="label" weight="heavy" tone="secondary" style={[styles.sectionTitle, subtitle ? styles.sectionTitleAbove : null]}>
      {title}
    </Text>
  );
  // The heading goes back without a fragment or an empty second line; '' counts as no subtitle.
  if (!subtitle) return heading;
  return (
    <>
      {heading}
      <Text variant="small" tone="secondary" style={styles.sectionSubtitle}>
        {subtitle}
      </Text>
    </>
  );
}

/**
 * `label` is also the React key in `Legend`, so two items of one legend must not share it.
 */
export interface LegendItem {
  color: string;
  label: string;
}

export function Legend({ items }: { items: readonly LegendItem[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.legend}>
      {items.map((item) => (
        <View key={item.label} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text variant="small" tone="secondary">
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function EmptyState({ icon, title, text, testID }: { icon: IconName; title: string; text: string; testID?: string }) {
  // The icon takes its colour as a prop, not as a style, so `emptyIcon` exists only to carry the
  // palette's colour to it.
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.empty}>
      <Ionicons name={icon} size={64} color={styles.emptyIcon.color} />
      <Text variant="heading" weight="bold" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text tone="secondary" align="center" style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/** A notice shown where a discipline's detailed entry is missing. */
export function InfoCard({ text, testID }: { text: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  // `infoCard` is laid over `card`: it keeps the padding and bottom margin and turns the content
  // into a row, where `flex: 1` on the text makes long notices wrap beside the icon.
  return (
    <Card testID={testID} style={[styles.card, styles.infoCard]}>
      <Ionicons name="information-circle-outline" size={22} color={styles.infoIcon.color} />
      <Text tone="secondary" style={styles.infoText}>
        {text}
      </Text>
    </Card>
  );
}

/** A colour with an alpha suffix, for the pale tints behind badges. */
export function tint(color: string, alphaHex = '26'): string {
  // Only a six-digit hex colour can take the suffix: '#ff8800' becomes '#ff880026', about 15%
  // opaque (0x26 is 38 of 255). '#fff' or an `rgba()` value comes back unchanged, as the added
  // digits would make it invalid. `alphaHex` is not checked and must be two hex digits.
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}${alphaHex}` : color;
}

/**
 * Only the two icon colours depend on the palette; the rest is layout.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { padding: spacing.lg, marginBottom: spacing.mdl },
    cardSubtitle: { marginTop: 3, marginBottom: spacing.smd },
    sectionTitle: { letterSpacing: 0.8, textTransform: 'uppercase', marginTop: spacing.smd, marginBottom: spacing.smd },
    sectionTitleAbove: { marginBottom: spacing.xxs },
    sectionSubtitle: { marginBottom: spacing.smd },
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.mdl, marginTop: spacing.smd },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    empty: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: spacing.xl },
    emptyIcon: { color: colors.textMuted },
    emptyTitle: { marginTop: spacing.lg },
    emptyText: { marginTop: spacing.sm, lineHeight: 20 },
    infoCard: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    infoIcon: { color: colors.info },
    infoText: { lineHeight: 20, flex: 1 },
  });
}
