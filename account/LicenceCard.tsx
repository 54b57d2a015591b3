/*
 * Draws one licence record as a card and reports taps on its share and delete buttons through
 * callbacks. The federation code decides the tint, which then colours the border, the band and the
 * initial inside it. Optional values are drawn only when they are not empty, club, category and
 * validity each going through InfoRow. Both components take their styles from the same makeStyles,
 * so a change there can affect either. The card holds no state: what a tap leads to is up to the
 * parent.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, Text } from '@/core/ui';
import type { LicenceRecord } from '@/domain/licence';

import { federationName } from './licenceCards';

/**
 * Taken from the props of Ionicons, so the names a row accepts stay in step with what the icon
 * component accepts.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A line of a card: a small icon, the label in capitals above the value. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The text column has flex: 1 and takes the width left beside the icon, so a long value wraps
  // inside the row instead of pushing past its edge.
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={16} color={colors.textMuted} />
      <View style={styles.infoText}>
        <Text variant="caption" weight="semibold" tone="secondary" style={styles.infoLabel}>
          {label}
        </Text>
        <Text>{value}</Text>
      </View>
    </View>
  );
}

/** One licence card: the federation's band, the number, the holder and what else the card gives. */
export function LicenceCard({
  card,
  testID,
  onShare,
  onDelete,
}: {
  /**
   * The season, club, category and expiry date may be empty, and an empty one leaves out its whole
   * element. The conditions below are ternaries ending in null, so an empty string is never itself
   * handed to a View as a child.
   */
  card: LicenceRecord;
  /**
   * Also the prefix of the button identifiers: 'licence-card-0' gives 'licence-card-0-share' and
   * 'licence-card-0-delete'.
   */
  testID: string;
  onShare: () => void;
  /**
   * Called straight from the tap, with no question asked here; any confirmation is the parent's
   * job.
   */
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Any federation but the ball-trap one is drawn as a shooting-federation card.
  const tint = card.federation === 'FFBT' ? colors.primary : colors.success;
  // The tint is known only at render time, so it is laid over the themed styles inline. It comes
  // second in each style array, because later entries win; for the card border it is the only
  // colour set.
  return (
    <View testID={testID} style={[styles.card, { borderColor: tint }]}>
      <View style={[styles.band, { backgroundColor: tint }]}>
        <View style={styles.initial}>
          <Text variant="title" weight="heavy" style={{ color: tint }}>
            {card.federation.charAt(0)}
          </Text>
        </View>
        <View style={styles.bandTitles}>
          <Text variant="bodyLarge" weight="heavy" tone="onAccent">
            {card.federation}
          </Text>
          <Text variant="small" tone="onAccent" numberOfLines={1}>
            {federationName(card.federation)}
          </Text>
        </View>
        {card.season ? (
          <View style={styles.season}>
            <Text variant="caption" weight="bold" tone="onAccent">
              Saison {card.season}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.numberBanner}>
        <Text variant="caption" weight="bold" tone="secondary" style={styles.numberLabel}>
          N° LICENCE
        </Text>
        <Text variant="title" weight="heavy" style={styles.number} selectable>
          {card.license_number}
        </Text>
      </View>
      <View style={styles.body}>
        <Text variant="bodyLarge" weight="bold">
          {card.holder_name}
        </Text>
        {card.club_name ? <InfoRow icon="home" label="Club" value={card.club_name} /> : null}
        {card.category ? <InfoRow icon="people" label="Catégorie" value={card.category} /> : null}
        {card.expiry_date ? <InfoRow icon="time" label="Validité" value={card.expiry_date} /> : null}
      </View>
      <View style={styles.footer}>
        <Pressable testID={`${testID}-share`} accessibilityRole="button" onPress={onShare} style={styles.footerButton}>
          <Ionicons name="share-outline" size={18} color={colors.primary} />
          <Text weight="semibold" tone="accent">
            Partager
          </Text>
        </Pressable>
        <IconButton
          testID={`${testID}-delete`}
          icon="trash-outline"
          size={20}
          frame={40}
          tone="danger"
          accessibilityLabel={`Supprimer la licence ${card.license_number}`}
          onPress={onDelete}
          style={styles.footerButton}
        />
      </View>
    </View>
  );
}

/**
 * Sizes here depend on each other. The initial is a circle because its radius of 18 is half of its
 * 36 by 36 box, and the card needs overflow 'hidden' so that the coloured band is cut to the
 * rounded corners. The footer buttons keep a minimum height of 44 although the icon and text
 * inside are smaller.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.card },
    band: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, padding: spacing.md },
    initial: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.onAccent, alignItems: 'center', justifyContent: 'center' },
    bandTitles: { flex: 1 },
    season: { borderRadius: radius.pill, borderWidth: 1, borderColor: colors.onAccent, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
    numberBanner: { backgroundColor: colors.surfaceLight, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
    numberLabel: { letterSpacing: 0.8 },
    number: { letterSpacing: 1 },
    body: { padding: spacing.md, gap: spacing.sm },
    infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    infoText: { flex: 1 },
    infoLabel: { textTransform: 'uppercase', letterSpacing: 0.6 },
    footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.divider, paddingHorizontal: spacing.md },
    footerButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44, paddingHorizontal: spacing.xs },
  });
}
