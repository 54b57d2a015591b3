/*
 * Draws the partner grounds as a column of tappable cards, and a title block with an icon and a
 * hint line for a section of the screen. Neither component holds state: rows follow the order of
 * `grounds`, and a press hands the whole `Ground` back through `onSelect`. Colours arrive by two
 * routes, icons taking theirs straight from `useTheme` and the other parts from one themed style
 * sheet that both components share.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import type { Ground } from './grounds';

/** The partner grounds as rows under the map; a tap opens the ground's card. */
export function PartnerList({ grounds, onSelect }: { grounds: readonly Ground[]; onSelect: (ground: Ground) => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Nothing is filtered here, so each ground passed in gets a row, and ids must differ because
  // they serve as React keys. A ground whose address is an empty string gets no second line.
  return (
    <View style={styles.partnerList}>
      {grounds.map((g) => (
        <Pressable key={g.id} testID={`partner-row-${g.id}`} accessibilityRole="button" onPress={() => onSelect(g)}>
          <Card tone="card" style={styles.partnerRow}>
            <View style={styles.star}>
              <Ionicons name="star" size={12} color={colors.onAccent} />
            </View>
            <View style={styles.partnerText}>
              <Text variant="bodyLarge" weight="semibold" numberOfLines={1}>
                {g.name}
              </Text>
              {g.address !== '' ? (
                <Text variant="small" tone="secondary" style={styles.partnerAddress} numberOfLines={1}>
                  {g.address}
                </Text>
              ) : null}
            </View>
            <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
          </Card>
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
        <Text variant="title">{title}</Text>
      </View>
      <Text variant="label" tone="secondary" style={styles.hint}>
        {hint}
      </Text>
    </>
  );
}

/**
 * Takes the palette so that the star's disc follows the theme. The disc is round because its
 * radius of 12 is half its side of 24, and `flex: 1` on the text gives it the width left between
 * star and chevron.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
    hint: { marginTop: spacing.xxs, marginBottom: spacing.smd },
    partnerList: { marginTop: spacing.md, gap: spacing.sm },
    partnerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, padding: spacing.md, borderRadius: radius.md },
    star: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    partnerText: { flex: 1 },
    partnerAddress: { marginTop: spacing.xxs },
  });
}
