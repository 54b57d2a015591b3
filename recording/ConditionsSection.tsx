/*
 * Renders two blocks of a form: the weather with its optional wind strength, and three ratings
 * from 1 to 5. Both are controlled: they hold no state, mark the button equal to the value passed
 * in, and report a tap through a callback. The parent therefore has to store the new value before
 * the highlight moves. Both blocks share the button styles built by makeStyles and take their
 * section frame from useFormStyles.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';

import { SectionHeader, Text } from '@/core/ui';
import { useFormStyles } from './formStyles';
import type { WeatherType, WindStrength } from '@/domain';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The type drives everything but the caption and glyph: it is the React key, the value handed to
 * onWeatherChange and the end of the testID, so it must be unique in the list. The entry typed
 * 'windy' is also the one that opens the wind row.
 */
const WEATHER_BUTTONS: readonly { label: string; icon: IconName; type: WeatherType }[] = [
  { label: 'Soleil', icon: 'sunny', type: 'sunny' },
  { label: 'Nuageux', icon: 'cloudy', type: 'cloudy' },
  { label: 'Pluie', icon: 'rainy', type: 'rainy' },
  { label: 'Vent', icon: 'flag', type: 'windy' },
];

const WIND_BUTTONS: readonly { label: string; strength: WindStrength }[] = [
  { label: 'Leger', strength: 'light' },
  { label: 'Modere', strength: 'moderate' },
  { label: 'Fort', strength: 'strong' },
];

/**
 * Rebuilds the sheet only when the theme hands over a different colors object, for example after a
 * palette change. Each section calling this hook memoises its own sheet.
 */
function useConditionStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

interface WeatherSectionProps {
  weatherType: WeatherType;
  /**
   * Null means no strength has been picked, so the wind row opens with none of its buttons
   * checked.
   */
  windStrength: WindStrength | null;
  onWeatherChange: (type: WeatherType) => void;
  onWindChange: (strength: WindStrength) => void;
}

/** "Meteo": a chosen wind strength is kept whatever weather is chosen afterwards. */
export function WeatherSection({ weatherType, windStrength, onWeatherChange, onWindChange }: WeatherSectionProps) {
  const { colors } = useTheme();
  const form = useFormStyles();
  const styles = useConditionStyles();
  return (
    <View style={form.section}>
      <View style={form.sectionHeader}>
        <SectionHeader title="Meteo" />
      </View>
      <View style={styles.grid}>
        {WEATHER_BUTTONS.map(({ label, icon, type }) => {
          // Exactly one type can match, which gives the buttons their radio behaviour. Tapping the
          // selected one calls onWeatherChange again with the same type; it does not clear the
          // choice.
          const selected = weatherType === type;
          return (
            <Pressable
              key={type}
              onPress={() => onWeatherChange(type)}
              style={[styles.weatherButton, selected && styles.selected]}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`weather-${type}`}
            >
              <Ionicons name={icon} size={20} color={selected ? colors.onAccent : colors.textSecondary} />
              <Text variant="bodyLarge" weight="semibold" tone={selected ? 'onAccent' : 'secondary'}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {weatherType === 'windy' ? (
        <>
          <Text weight="semibold" tone="secondary" style={form.subLabel}>Force du vent</Text>
          <View style={styles.row}>
            {WIND_BUTTONS.map(({ label, strength }) => {
              // This row exists only while the weather is 'windy'. Going from windy to sunny
              // unmounts it without calling onWindChange, so a strength of 'strong' is checked
              // again on returning to windy, provided the parent still holds it.
              const selected = windStrength === strength;
              return (
                <Pressable
                  key={strength}
                  onPress={() => onWindChange(strength)}
                  style={[styles.rowButton, selected && styles.selected]}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  testID={`wind-${strength}`}
                >
                  <Text variant="bodyLarge" weight="semibold" tone={selected ? 'onAccent' : 'secondary'}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

interface FeelingSectionProps {
  comfort: number;
  mood: number;
  concentration: number;
  onComfortChange: (value: number) => void;
  onMoodChange: (value: number) => void;
  onConcentrationChange: (value: number) => void;
}

/**
 * These are both the choices drawn and the values reported. A value outside the list, such as 0,
 * leaves the whole row unchecked.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;

/** "Ressenti": comfort, mood and concentration, each 1 to 5. */
export function FeelingSection(props: FeelingSectionProps) {
  const form = useFormStyles();
  const styles = useConditionStyles();

  // A plain function called during render, not a component, so its buttons belong directly to
  // FeelingSection's tree. The label is also part of the accessibility label and the testID:
  // 'Confort' with n = 3 gives "Confort 3" and "rating-Confort-3". Rewording a caption therefore
  // changes both.
  const renderRatingSelector = (label: string, value: number, setValue: (value: number) => void) => (
    <View style={styles.rating}>
      <Text weight="medium" style={styles.ratingLabel}>{label}</Text>
      <View style={styles.row}>
        {RATINGS.map((n) => {
          const selected = value === n;
          return (
            <Pressable
              key={n}
              onPress={() => setValue(n)}
              style={[styles.rowButton, selected && styles.selected]}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${n}`}
              aria-checked={selected}
              testID={`rating-${label}-${n}`}
            >
              <Text variant="bodyLarge" weight="semibold" tone={selected ? 'onAccent' : 'secondary'}>{String(n)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={form.section}>
      <View style={form.sectionHeader}>
        <SectionHeader title="Ressenti" />
      </View>
      {renderRatingSelector('Confort', props.comfort, props.onComfortChange)}
      {renderRatingSelector('Humeur', props.mood, props.onMoodChange)}
      {renderRatingSelector('Concentration', props.concentration, props.onConcentrationChange)}
    </View>
  );
}

function makeStyles(colors: Palette) {
  // Base shared by the weather buttons and the row buttons. Without "as const", 'center' would
  // widen to string and no longer fit the style types expected by StyleSheet.create.
  const button = {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  } as const;
  // A basis of 47% puts two weather buttons on a line: two take 94% and leave room for the gap,
  // while a third would exceed 100% and wraps. flexGrow then shares out the remainder. The
  // selected style changes only colours, and the border is 1 wide in both states, so choosing a
  // button does not shift the layout. It must stay after the base style in the style arrays to
  // override it.
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smd },
    weatherButton: { ...button, flexDirection: 'row', gap: spacing.sm, flexBasis: '47%', flexGrow: 1, paddingVertical: spacing.mdl },
    row: { flexDirection: 'row', gap: spacing.sm },
    rowButton: { ...button, flex: 1, paddingVertical: 11 },
    selected: { backgroundColor: colors.primary, borderColor: colors.primary },
    rating: { marginBottom: spacing.mdl },
    ratingLabel: { marginBottom: spacing.sm },
  });
}
