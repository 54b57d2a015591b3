/*
 * Lets the user pick the interface language and then moves on to onboarding. The choice is not
 * held here: useLocale supplies the current locale, each row hands its code to setPreference, and
 * the render that follows a locale change redraws both the ticked row and the wording. Continue
 * records that a language was selected, then leaves for the next route. The wording comes from a
 * table in the code, so it needs no lookup through a translation function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SUPPORTED_LOCALES, useLocale, type LocaleCode } from '@/core/locale';
import { useTheme, type Palette } from '@/core/theme';
import { useAppRouter } from '@/core/navigation';

/**
 * Keying by LocaleCode makes the type checker demand a flag for each code; the names and texts
 * below follow the same rule, so a new locale must be added to all three tables.
 */
const FLAGS: Record<LocaleCode, string> = { fr: '🇫🇷', en: '🇬🇧', es: '🇪🇸', it: '🇮🇹' };
const NATIVE_NAMES: Record<LocaleCode, string> = { fr: 'Français', en: 'English', es: 'Español', it: 'Italiano' };

/**
 * The wording is looked up by the current locale, so a change from fr to es turns the button from
 * Continuer into Continuar on the next render.
 */
const TEXTS: Record<LocaleCode, { welcome: string; choose: string; subtitle: string; button: string }> = {
  fr: {
    welcome: 'Bienvenue sur',
    choose: 'Choisissez votre langue',
    subtitle: 'Vous pourrez la modifier à tout moment dans les Réglages.',
    button: 'Continuer',
  },
  en: {
    welcome: 'Welcome to',
    choose: 'Choose your language',
    subtitle: 'You can change it anytime from Settings.',
    button: 'Continue',
  },
  es: {
    welcome: 'Bienvenido a',
    choose: 'Elige tu idioma',
    subtitle: 'Podrás cambiarlo en cualquier momento en Ajustes.',
    button: 'Continuar',
  },
  it: {
    welcome: 'Benvenuto su',
    choose: 'Scegli la tua lingua',
    subtitle: 'Potrai modificarla in qualsiasi momento nelle Impostazioni.',
    button: 'Continua',
  },
};

export function LanguageSelectScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { locale, setPreference, markLanguageSelected } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Should the locale have no entry at run time, the French texts stand in, so the reads of
  // texts.welcome and the others below never meet undefined.
  const texts = TEXTS[locale] ?? TEXTS.fr;

  // The selection is recorded before the route changes, and replace, unlike push, leaves no
  // language screen in the history to come back to.
  const handleContinue = async () => {
    await markLanguageSelected();
    router.replace('/onboarding');
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.welcome}>{texts.welcome.toUpperCase()}</Text>
        <Text style={styles.product}>FlintRove</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{texts.choose}</Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        {SUPPORTED_LOCALES.map((code) => {
          // Comes from the shared locale and not from a state of this screen, so the tick, the row
          // colours and aria-checked always agree with the language of the texts.
          const selected = code === locale;
          return (
            <Pressable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => setPreference(code)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <Text style={styles.flag}>{FLAGS[code]}</Text>
              <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{NATIVE_NAMES[code]}</Text>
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
        <Ionicons name="arrow-forward" size={20} color="#FFFFFF" />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The page stays near-black with white text whatever the palette; colors supplies just the accent
 * of the selected row and of the button. That dependence is why the caller memoises the sheet on
 * colors. The ring of an unselected row is a circle because its radius of 11 is half its width of
 * 22.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#0B0B0B', paddingHorizontal: 24 },
    header: { alignItems: 'center', marginTop: 32 },
    welcome: { color: 'rgba(255,255,255,0.75)', fontSize: 13, letterSpacing: 3 },
    product: { color: '#FFFFFF', fontSize: 40, fontWeight: '900', marginTop: 4 },
    middle: { flex: 1, justifyContent: 'center' },
    title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
    subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 24 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.15)',
      backgroundColor: 'rgba(255,255,255,0.05)',
      marginBottom: 10,
    },
    rowSelected: { backgroundColor: 'rgba(255,140,0,0.14)', borderColor: colors.primary },
    flag: { fontSize: 24, marginRight: 14 },
    rowLabel: { flex: 1, color: '#FFFFFF', fontSize: 17 },
    rowLabelSelected: { color: colors.primary, fontWeight: '700' },
    ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: 'rgba(255,255,255,0.35)' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      backgroundColor: colors.primary,
      borderRadius: 16,
      paddingVertical: 16,
      marginBottom: 24,
    },
    buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  });
}
