/*
 * Shows a single welcome page with two ways out, skip and continue, which both run the same finish
 * step. That step stores the onboarding flag first and navigates second, and the route parameter
 * replay decides where it leads. The texts come from the locale and the colours from the theme.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLocalSearchParams} from 'expo-router';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ONBOARDING_KEY } from '@/core/gates';
import { useLocale } from '@/core/locale';
import { useTheme, type Palette } from '@/core/theme';
import { useAppRouter } from '@/core/navigation';

/** First-launch welcome. Finishing or skipping it marks the onboarding complete. */
export function Onboarding() {
  const router = useAppRouter();
  // Route parameters arrive as strings, hence the comparison with '1' further down and not with a
  // number or a boolean.
  const { replay } = useLocalSearchParams<{ replay?: string }>();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // Navigation sits after the try block, so a failed write still lets the user go on.
  const finish = async () => {
    try {
      // Awaited so that the write has ended, well or badly, before another route can read the same
      // key.
      await AsyncStorage.setItem(ONBOARDING_KEY, 'true');
    } catch {
      // The onboarding shows again at the next start; nothing else is lost.
    }
    // With replay=1 the user goes to the tabs; with any other value, or none, to signup. replace
    // drops this page from the history, so going back does not show it again.
    router.replace(replay === '1' ? '/(tabs)' : '/signup');
  };

  return (
    <SafeAreaView style={styles.page}>
      <Pressable onPress={finish} style={styles.skip} accessibilityRole="button" testID="onboarding-skip">
        <Text style={styles.skipText}>{t('onboarding.skip')}</Text>
      </Pressable>
      <View style={styles.slide}>
        <Text style={styles.eyebrow}>{t('onboarding.heroEyebrow')}</Text>
        <Text style={styles.title}>{t('onboarding.heroTitle')}</Text>
        <Text style={styles.desc}>{t('onboarding.heroDesc')}</Text>
      </View>
      <Pressable onPress={finish} style={styles.button} accessibilityRole="button" testID="onboarding-continue">
        <Text style={styles.buttonText}>{t('onboarding.continue')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Slide takes the free height, which pushes the skip link to the top and the button to the bottom.
 * The sheet depends on the palette, so the component rebuilds it when colors changes.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 24 },
    skip: { alignSelf: 'flex-end', padding: 12 },
    skipText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
    slide: { flex: 1, justifyContent: 'center' },
    eyebrow: { color: colors.primary, fontSize: 13, letterSpacing: 3, fontWeight: '700' },
    title: { color: colors.text, fontSize: 40, fontWeight: '900', marginTop: 8 },
    desc: { color: colors.textSecondary, fontSize: 16, lineHeight: 24, marginTop: 16 },
    button: { backgroundColor: colors.primary, borderRadius: 16, paddingVertical: 16, alignItems: 'center', marginBottom: 24 },
    buttonText: { color: colors.onAccent, fontSize: 17, fontWeight: '700' },
  });
}
