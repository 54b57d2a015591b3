import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { Ground } from './grounds';

/** The partner grounds as rows under the map; a tap opens the ground's card. */
export function PartnerList({ grounds, onSelect }: { grounds: readonly Ground[]; onSelect: (ground: Ground) => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.partnerList}>
      {grounds.map((g) => (
        <Pressable key={g.id} testID={`partner-row-${g.id}`} accessibilityRole="button" onPress={() => onSelect(g)} style={styles.partnerRow}>
          <View style={styles.star}>
            <Ionicons name="star" size={12} color={colors.onAccent} />
          </View>
          <View style={styles.partnerText}>
            <Text style={styles.partnerName} numberOfLines={1}>
              {g.name}
            </Text>
            {g.address !== '' ? (
              <Text style={styles.partnerAddress} numberOfLines={1}>
                {g.address}
              </Text>
            ) : null}
          </View>
          <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
        </Pressable>
      ))}
    </View>
  );
}

/** A section's title with its icon, and the line under it. */
export function GroundsSectionTitle({ icon, title, hint }: { icon: React.ComponentProps<typeof Ionicons>['name']; title: string; hint: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <View style={styles.sectionTitle}>
        <Ionicons name={icon} size={18} color={colors.primary} />
        <Text style={styles.sectionText}>{title}</Text>
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
    sectionText: { color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
    hint: { color: colors.textSecondary, fontSize: fontSize.label, marginTop: 2, marginBottom: 10 },
    partnerList: { marginTop: 12, gap: 8 },
    partnerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    star: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    partnerText: { flex: 1 },
    partnerName: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600' },
    partnerAddress: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 2 },
  });
}
