import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor } from '@/core/ui';

/** The box that accepts the terms and the privacy policy, with links to both pages. */
export function TermsConsent({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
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
      <Text style={styles.termsText} onPress={onToggle} testID="auth-terms-row">
        {t('auth.acceptTermsPrefix')}
        <Text style={styles.link} onPress={() => router.push('/terms')} testID="auth-terms-link">
          {t('auth.acceptTermsLink')}
        </Text>
        {t('auth.acceptTermsMid')}
        <Text style={styles.link} onPress={() => router.push('/privacy')} testID="auth-privacy-link">
          {t('auth.acceptPrivacyLink')}
        </Text>
        .
      </Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    link: { color: colors.primary, fontWeight: '600' },
    termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, marginBottom: 8 },
    checkbox: {
      width: 22,
      height: 22,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.textMuted,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
      marginTop: 1,
    },
    checkboxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    termsText: { flex: 1, color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 21 },
  });
}
