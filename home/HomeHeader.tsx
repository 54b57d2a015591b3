/*
 * Draws one row with the brand on the left and the controls on the right, ending in a pill with
 * the photo and name that opens the profile. It holds no state: the name, the photo and the focus
 * come from the owner, and presses go back through callbacks. Losing focus takes away the help and
 * score-format controls but leaves the brand and the pill in place.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { ScoreFormatToggle } from '@/core/scoreFormat/ScoreFormatToggle';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { HelpButton } from '@/core/tour';
import { Text } from '@/core/ui';

import { HomeAvatar } from './HomeAvatar';

/** The home tab's top line: the brand, the help and score-format controls, the shooter's pill. */
export function HomeHeader({
  name,
  avatar,
  focused,
  onHelp,
  onOpenProfile,
}: {
  name: string;
  /**
   * Becomes the uri of HomeAvatar, which draws a person icon when it is empty.
   */
  avatar: string;
  /**
   * Must follow whether home is the tab on show. If it stayed true on a hidden tab, the shared
   * controls would exist twice.
   */
  focused: boolean;
  onHelp: () => void;
  onOpenProfile: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // makeStyles is defined at module level, so the hook receives the same function at every
  // drawing.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      {/* The screen's title for assistive technologies is the tab's name. */}
      <View style={styles.brand} accessibilityRole="header" accessibilityLabel={t('tabs.home')}>
        <View style={styles.brandMark}>
          <Ionicons name="disc" size={16} color={colors.primary} />
        </View>
        <Text variant="heading" style={styles.brandText}>
          Flintrove
        </Text>
      </View>
      <View style={styles.headerRight}>
        {/* Hidden tabs stay mounted: the shared header controls are drawn only while home shows,
            so that the page never holds a hidden second copy of another tab's controls. */}
        {focused ? (
          <>
            <HelpButton onPress={onHelp} />
            <ScoreFormatToggle />
          </>
        ) : null}
        <Pressable testID="header-profile" accessibilityRole="button" onPress={onOpenProfile} style={styles.pill}>
          <HomeAvatar uri={avatar} size={30} colors={colors} />
          <Text testID="header-name" variant="label" weight="semibold" style={styles.pillName} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The brand mark is a circle because its radius of 15 is half its side of 30. The pill's padding
 * of 3 above, below and to the left gives the 30-wide photo an even rim, so with the borders the
 * pill is 30 + 6 + 2 = 38 high while the name is no taller than the photo. Changing the avatar's
 * size in the header changes that height too.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    brand: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    brandMark: {
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 2,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    brandText: { letterSpacing: 0.5 },
    headerRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: radius.pill,
      paddingLeft: 3,
      paddingRight: spacing.smd,
      paddingVertical: 3,
    },
    pillName: { maxWidth: 80 },
  });
}
