import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type Chip = { id: string; label: string; icon?: string };

/** A horizontal row of choices; the chosen one is filled with `tint`. */
export function ChipRow({
  label,
  chips,
  chosenId,
  tintOf,
  onChoose,
}: {
  label: string;
  chips: readonly Chip[];
  chosenId: string;
  tintOf: (chip: Chip) => string;
  onChoose: (id: string) => void;
}) {
  const styles = useCalculatorStyles();
  const { colors } = useTheme();
  return (
    <View>
      <Text style={styles.sectionLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {chips.map((chip) => {
          const tint = tintOf(chip);
          const chosen = chip.id === chosenId;
          const textColor = chosen ? '#FFFFFF' : colors.text;
          return (
            <Pressable
              key={chip.id}
              onPress={() => onChoose(chip.id)}
              style={[styles.chip, { borderColor: tint + '55' }, chosen && { backgroundColor: tint, borderColor: tint }]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`chip-${chip.id}`}
            >
              {chip.icon ? <Ionicons name={chip.icon as IconName} size={13} color={textColor} /> : null}
              <Text style={[styles.chipText, { color: textColor }]} numberOfLines={1}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function SliderCard({
  icon,
  label,
  value,
  unit,
  min,
  max,
  tint,
  testID,
  onChange,
}: {
  icon: IconName;
  label: string;
  value: number;
  unit: string;
  min: number;
  max: number;
  tint: string;
  testID: string;
  onChange: (value: number) => void;
}) {
  const styles = useCalculatorStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.sliderHead}>
        <Ionicons name={icon} size={18} color={tint} />
        <Text style={styles.sliderLabel}>{label}</Text>
        <Text style={styles.sliderValue} testID={`${testID}-value`}>{`${Math.round(value)} ${unit}`}</Text>
      </View>
      <Slider
        testID={testID}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={1}
        minimumTrackTintColor={tint}
        maximumTrackTintColor={colors.border}
        thumbTintColor={tint}
        onValueChange={onChange}
        style={styles.slider}
      />
    </View>
  );
}

export function ResultCard({ label, value, detail, testID }: { label: string; value: string; detail: string; testID: string }) {
  const styles = useCalculatorStyles();
  return (
    <View style={[styles.card, styles.result]} testID={testID}>
      <Text style={styles.resultLabel}>{label}</Text>
      <Text style={styles.resultValue}>{value}</Text>
      <Text style={styles.resultDetail}>{detail}</Text>
    </View>
  );
}

export function TipCard({ icon, iconColor, title, children }: { icon: IconName; iconColor: string; title: string; children: React.ReactNode }) {
  const styles = useCalculatorStyles();
  return (
    <View style={[styles.card, styles.tip]}>
      <Ionicons name={icon} size={20} color={iconColor} />
      <View style={styles.tipBody}>
        <Text style={styles.tipTitle}>{title}</Text>
        <Text style={styles.tipText}>{children}</Text>
      </View>
    </View>
  );
}

export function useCalculatorStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sectionLabel: { color: colors.textSecondary, fontSize: 13, fontWeight: '700', marginBottom: 8, textTransform: 'uppercase', letterSpacing: 1 },
    chipRow: { gap: 8, paddingRight: 16 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      backgroundColor: colors.surface,
    },
    chipText: { fontSize: 13, fontWeight: '700' },
    card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 14 },
    sliderHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    sliderLabel: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700' },
    sliderValue: { color: colors.text, fontSize: 17, fontWeight: '800' },
    slider: { height: 40, marginTop: 4 },
    result: { flex: 1, gap: 4 },
    resultLabel: { color: colors.textSecondary, fontSize: 12, fontWeight: '700' },
    resultValue: { color: colors.text, fontSize: 24, fontWeight: '900' },
    resultDetail: { color: colors.textSecondary, fontSize: 12 },
    tip: { flexDirection: 'row', gap: 12 },
    tipBody: { flex: 1, gap: 4 },
    tipTitle: { color: colors.text, fontSize: 15, fontWeight: '800' },
    tipText: { color: colors.textSecondary, fontSize: 13, lineHeight: 20 },
  });
}
