/*
 * Draws a checkbox beside a sentence with two links, and keeps no state: the caller passes the
 * accepted value and changes it in onToggle. Pressing the box or the plain words toggles, while
 * pressing a link opens its page instead, because in nested Text the innermost press handler takes
 * the touch.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor, Text } from '@/core/ui';

/** The box that accepts the terms and the privacy policy, with links to both pages. */
export function TermsConsent({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const router = useAppRouter();
  // The tick takes its colour as a prop, so the palette is needed here as well as in the styles.
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  // The box has no text of its own, so its accessibility label is built from the two link texts.
  return (
    <View style={styles.termsRow}>
      <Pressable
        testID="auth-terms-box"
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel={`${t('auth.acceptTermsLink')}, ${t('auth.acceptPrivacyLink')}`}
        hitSlop={hitSlopFor(24)}
        onPress={onToggle}
        style={[styles.checkbox, accepted && styles.checkboxOn]}
      >
        {accepted ? <Ionicons name="checkmark" size={16} color={colors.onAccent} /> : null}
      </Pressable>
      <Text tone="secondary" style={styles.termsText} onPress={onToggle} testID="auth-terms-row">
        {t('auth.acceptTermsPrefix')}
        <Text tone="accent" weight="semibold" onPress={() => router.push('/terms')} testID="auth-terms-link">
          {t('auth.acceptTermsLink')}
        </Text>
        {t('auth.acceptTermsMid')}
        <Text tone="accent" weight="semibold" onPress={() => router.push('/privacy')} testID="auth-privacy-link">
          {t('auth.acceptPrivacyLink')}
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * The border is 2 wide in both states, so ticking changes colours without moving the sentence. Top
 * alignment keeps the box by the first line when the text wraps.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs, marginBottom: spacing.sm },
    checkbox: {
      width: 22,
      height: 22,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.textMuted,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spacing.smd,
      marginTop: 1,
    },
    checkboxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    termsText: { flex: 1, lineHeight: 21 },
  });
}
