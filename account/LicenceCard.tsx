import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor } from '@/core/ui';
import type { LicenceRecord } from '@/domain/licence';

import { federationName } from './licenceCards';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A line of a card: a small icon, the label in capitals above the value. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={16} color={colors.textMuted} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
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
  card: LicenceRecord;
  testID: string;
  onShare: () => void;
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Any federation but the ball-trap one is drawn as a shooting-federation card.
  const tint = card.federation === 'FFBT' ? colors.primary : colors.success;
  return (
    <View testID={testID} style={[styles.card, { borderColor: tint }]}>
      <View style={[styles.band, { backgroundColor: tint }]}>
        <View style={styles.initial}>
          <Text style={[styles.initialText, { color: tint }]}>{card.federation.charAt(0)}</Text>
        </View>
        <View style={styles.bandTitles}>
          <Text style={styles.federation}>{card.federation}</Text>
          <Text style={styles.federationName} numberOfLines={1}>
            {federationName(card.federation)}
          </Text>
        </View>
        {card.season ? (
          <View style={styles.season}>
            <Text style={styles.seasonText}>Saison {card.season}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.numberBanner}>
        <Text style={styles.numberLabel}>N° LICENCE</Text>
        <Text style={styles.number} selectable>
          {card.license_number}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.holder}>{card.holder_name}</Text>
        {card.club_name ? <InfoRow icon="home" label="Club" value={card.club_name} /> : null}
        {card.category ? <InfoRow icon="people" label="Catégorie" value={card.category} /> : null}
        {card.expiry_date ? <InfoRow icon="time" label="Validité" value={card.expiry_date} /> : null}
      </View>
      <View style={styles.footer}>
        <Pressable testID={`${testID}-share`} accessibilityRole="button" onPress={onShare} style={styles.footerButton}>
          <Ionicons name="share-outline" size={18} color={colors.primary} />
          <Text style={styles.shareText}>Partager</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={`Supprimer la licence ${card.license_number}`}
          hitSlop={hitSlopFor(40)}
          onPress={onDelete}
          style={styles.footerButton}
        >
          <Ionicons name="trash-outline" size={20} color={colors.error} />
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.card },
    band: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, padding: spacing.md },
    initial: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.onAccent, alignItems: 'center', justifyContent: 'center' },
    initialText: { fontSize: fontSize.title, fontWeight: '800' },
    bandTitles: { flex: 1 },
    federation: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '800' },
    federationName: { color: colors.onAccent, fontSize: fontSize.small },
    season: { borderRadius: radius.pill, borderWidth: 1, borderColor: colors.onAccent, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
    seasonText: { color: colors.onAccent, fontSize: fontSize.caption, fontWeight: '700' },
    numberBanner: { backgroundColor: colors.surfaceLight, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
    numberLabel: { color: colors.textSecondary, fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.8 },
    number: { color: colors.text, fontSize: fontSize.title, fontWeight: '800', letterSpacing: 1 },
    body: { padding: spacing.md, gap: spacing.sm },
    holder: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    infoText: { flex: 1 },
    infoLabel: { color: colors.textSecondary, fontSize: fontSize.caption, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 0.6 },
    infoValue: { color: colors.text, fontSize: fontSize.body },
    footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.divider, paddingHorizontal: spacing.md },
    footerButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44, paddingHorizontal: spacing.xs },
    shareText: { color: colors.primary, fontSize: fontSize.body, fontWeight: '600' },
  });
}
