/*
 * Draws the full-screen language choice of the first launch, a radio list over a darkened photo.
 * The locale context holds the whole state: a tap sets the preference there, and the new locale
 * comes back to change the texts and the marked row. The button only marks the language as chosen
 * and does no navigation itself. The module also re-exports the onboarding, so loading one brings
 * the other.
 */
import Ionicons from '@/core/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUPPORTED_LOCALES, useLocale } from '@/core/locale';
import { DarkTheme, MIN_TOUCH, radius, spacing, darkColors, type Palette } from '@/core/theme';
import { Button, Screen, Text } from '@/core/ui';

import { FLAGS, languageScreenTexts, nativeName } from './languageChoice';
import { SlideBackground } from './SlideBackground';

// The first launch is drawn dark whatever the theme, so its accents are the dark theme's.
const colors = darkColors;
/**
 * Built once at load, since the palette never changes here; `makeStyles` can be called above its
 * definition because function declarations are hoisted.
 */
const styles = makeStyles(colors);
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

// The onboarding comes next on a first launch and draws the same backgrounds: this screen's chunk
// brings it along.
export { Onboarding } from './Onboarding';

/**
 * Keeps no selection of its own, so the marked row cannot differ from the language the texts are
 * shown in. With "es" as locale, a tap on "en" turns the title into "Choose your language" and
 * moves the mark to that row.
 */
export function LanguageSelectScreen() {
  const { locale, setPreference, markLanguageSelected } = useLocale();
  const texts = languageScreenTexts(locale);

  // The first-launch gate sees the language chosen and moves on, to the onboarding or to the tabs.
  const handleContinue = () => {
    // Saves no locale: someone who continues without tapping a row has only the chosen flag
    // stored.
    void markLanguageSelected();
  };

  // Later siblings are drawn on top, so the order matters: photo, gradient, then content. The
  // gradient darkens from 35% black at the top to 95% at the bottom to keep the text readable, and
  // lets touches through.
  return (
    <DarkTheme>
      <Screen edges={ALL_EDGES} style={styles.page}>
        <SlideBackground photo="A" />
        <LinearGradient
          colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.85)', 'rgba(0,0,0,0.95)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.safe}>
          <View style={styles.header}>
            <Text variant="label" style={styles.welcome}>
              {texts.welcome.toUpperCase()}
            </Text>
            <Text weight="black" style={styles.product}>
              FlintRove
            </Text>
          </View>
          <View style={styles.middle}>
            <Text variant="large" weight="bold" align="center">
              {texts.choose}
            </Text>
            <Text align="center" style={styles.subtitle}>
              {texts.subtitle}
            </Text>
            {SUPPORTED_LOCALES.map((code) => {
              // Compared with the context's locale on each render, this one value drives the
              // accessible checked state, the row and label colours, the weight and the icon.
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
                  <Text variant="large" style={styles.flag}>
                    {FLAGS[code]}
                  </Text>
                  <Text variant="lead" weight={selected ? 'bold' : undefined} style={[styles.rowLabel, selected && styles.rowLabelSelected]}>
                    {nativeName(code)}
                  </Text>
                  {selected ? (
                    <Ionicons name="checkmark-circle" size={24} color={colors.primary} />
                  ) : (
                    <View style={styles.ring} />
                  )}
                </Pressable>
              );
            })}
          </View>
          <Button testID="language-continue" size="xl" fullWidth label={texts.button} icon="arrow-forward" iconAfter onPress={handleContinue} style={styles.button} />
        </View>
      </Screen>
    </DarkTheme>
  );
}

/**
 * The row has a 1-point border in both states, so selecting it changes the colours without
 * shifting the layout. `rowLabel` takes the free width and pushes the checkmark or ring to the
 * right edge.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#000000' },
    safe: { flex: 1, paddingHorizontal: spacing.xl },
    header: { alignItems: 'center', marginTop: spacing.xxl },
    welcome: { color: 'rgba(255,255,255,0.75)', letterSpacing: 3 },
    product: { fontSize: 40, marginTop: spacing.xs },
    middle: { flex: 1, justifyContent: 'center' },
    subtitle: { color: 'rgba(255,255,255,0.7)', marginTop: spacing.sm, marginBottom: spacing.xl },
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
    flag: { marginRight: spacing.mdl },
    rowLabel: { flex: 1 },
    rowLabelSelected: { color: colors.primary },
    ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: 'rgba(255,255,255,0.35)' },
    button: { minHeight: MIN_TOUCH, borderRadius: radius.xl, paddingVertical: spacing.lg, marginBottom: spacing.xl },
  });
}
