// Drawing blocks of the analysis screen's tabs: cards, section titles, legends, empty states
// and information cards.
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, useThemedStyles, type Palette } from '@/core/theme';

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
  return (
    <View testID={testID} style={[styles.card, style]}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/** A section title, drawn in capitals, with an optional line beneath it. */
export function SectionTitle({ title, subtitle, testID }: { title: string; subtitle?: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  const heading = (
    <Text testID={testID} role="heading" style={[styles.sectionTitle, subtitle ? styles.sectionTitleAbove : null]}>
      {title}
    </Text>
  );
  if (!subtitle) return heading;
  return (
    <>
      {heading}
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
    </>
  );
}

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
          <Text style={styles.legendLabel}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

export function EmptyState({ icon, title, text, testID }: { icon: IconName; title: string; text: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.empty}>
      <Ionicons name={icon} size={64} color={styles.emptyIcon.color} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** A notice shown where a discipline's detailed entry is missing. */
export function InfoCard({ text, testID }: { text: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={[styles.card, styles.infoCard]}>
      <Ionicons name="information-circle-outline" size={22} color={styles.infoIcon.color} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/** A colour with an alpha suffix, for the pale tints behind badges. */
export function tint(color: string, alphaHex = '26'): string {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}${alphaHex}` : color;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginBottom: 14,
    },
    cardTitle: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700' },
    cardSubtitle: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 3, marginBottom: 10 },
    sectionTitle: {
      color: colors.textSecondary,
      fontSize: fontSize.label,
      fontWeight: '800',
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      marginTop: 10,
      marginBottom: 10,
    },
    sectionTitleAbove: { marginBottom: 2 },
    sectionSubtitle: { color: colors.textSecondary, fontSize: fontSize.small, marginBottom: 10 },
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14, marginTop: 10 },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    legendLabel: { color: colors.textSecondary, fontSize: fontSize.small },
    empty: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: 24 },
    emptyIcon: { color: colors.textMuted },
    emptyTitle: { color: colors.text, fontSize: fontSize.heading, fontWeight: '700', marginTop: 16 },
    emptyText: { color: colors.textSecondary, fontSize: fontSize.body, textAlign: 'center', marginTop: 8, lineHeight: 20 },
    infoCard: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    infoIcon: { color: colors.info },
    infoText: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20, flex: 1 },
  });
}
