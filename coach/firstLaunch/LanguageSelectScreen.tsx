import Ionicons from '@/core/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SUPPORTED_LOCALES, useLocale } from '@/core/locale';
import { fontSize, radius, spacing, darkColors, type Palette } from '@/core/theme';

import { FLAGS, languageScreenTexts, nativeName } from './languageChoice';
import { SlideBackground } from './SlideBackground';

// The first launch is drawn dark whatever the theme, so its accents are the dark theme's.
const colors = darkColors;
const styles = makeStyles(colors);

// The onboarding comes next on a first launch and draws the same backgrounds: this screen's chunk
// brings it along.
export { Onboarding } from './Onboarding';

export function LanguageSelectScreen() {
  const { locale, setPreference, markLanguageSelected } = useLocale();
  const texts = languageScreenTexts(locale);

  // The first-launch gate sees the language chosen and moves on, to the onboarding or to the tabs.
  const handleContinue = () => {
    void markLanguageSelected();
  };

  return (
    <View style={styles.page}>
      <SlideBackground photo="A" />
      <LinearGradient
        colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.85)', 'rgba(0,0,0,0.95)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <SafeAreaView style={styles.safe}>
        <View style={styles.header}>
          <Text style={styles.welcome}>{texts.welcome.toUpperCase()}</Text>
          <Text style={styles.product}>FlintRove</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>{texts.choose}</Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
          {SUPPORTED_LOCALES.map((code) => {
            const selected = code === locale;
            return (
              <Pressable
                key={code}
                testID={`language-${code}`}
                role="radio"
                aria-checked={selected}
                onPress={() => setPreference(code)}
                style={[styles.row, selected && styles.rowSelected]}
              >
                <Text style={styles.flag}>{FLAGS[code]}</Text>
                <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{nativeName(code)}</Text>
                {selected ? (
                  <Ionicons name="checkmark-circle" size={24} color={colors.primary} />
                ) : (
                  <View style={styles.ring} />
                )}
              </Pressable>
            );
          })}
        </View>
        <Pressable style={styles.button} onPress={handleContinue} accessibilityRole="button" testID="language-continue">
          <Text style={styles.buttonText}>{texts.button}</Text>
          <Ionicons name="arrow-forward" size={20} color={colors.onAccent} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#000000' },
    safe: { flex: 1, paddingHorizontal: spacing.xl },
    header: { alignItems: 'center', marginTop: spacing.xxl },
    welcome: { color: 'rgba(255,255,255,0.75)', fontSize: fontSize.label, letterSpacing: 3 },
    product: { color: '#FFFFFF', fontSize: 40, fontWeight: '900', marginTop: spacing.xs },
    middle: { flex: 1, justifyContent: 'center' },
    title: { color: '#FFFFFF', fontSize: fontSize.large, fontWeight: '700', textAlign: 'center' },
    subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: fontSize.body, textAlign: 'center', marginTop: spacing.sm, marginBottom: spacing.xl },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.mdl,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.15)',
      backgroundColor: 'rgba(255,255,255,0.06)',
      marginBottom: spacing.smd,
    },
    rowSelected: { backgroundColor: 'rgba(255,140,0,0.14)', borderColor: colors.primary },
    flag: { fontSize: fontSize.large, marginRight: spacing.mdl },
    rowLabel: { flex: 1, color: '#FFFFFF', fontSize: fontSize.lead },
    rowLabelSelected: { color: colors.primary, fontWeight: '700' },
    ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: 'rgba(255,255,255,0.35)' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      backgroundColor: colors.primary,
      borderRadius: radius.xl,
      paddingVertical: spacing.lg,
      marginBottom: spacing.xl,
    },
    buttonText: { color: colors.onAccent, fontSize: fontSize.lead, fontWeight: '700' },
  });
}
