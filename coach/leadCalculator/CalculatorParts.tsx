/*
 * Stateless building blocks for the lead calculator: a row of selectable chips, a slider with its
 * readout, a result tile and a tip box. The chosen id and the slider's value come in as props, a
 * press or a drag goes out through a callback, and the readout changes once the parent renders
 * again with the new value. The pieces share one themed style sheet, while colours that depend on
 * the choice are laid over it inline.
 */
import Ionicons from '@/core/icons/Ionicons';
import Slider from '@react-native-community/slider';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, readableOn, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, SectionHeader, Text } from '@/core/ui';

import { sliderKeyProps } from './sliderKeys';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The icon is plain text that is cast to an icon name when drawn, so the type checker does not
 * catch a misspelt one. Without an icon the chip shows its label alone.
 */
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
  /**
   * Matched by equality against each chip's id; an id that no chip has leaves the whole row
   * unfilled. Ids also serve as React keys, so they must be unique within a row.
   */
  chosenId: string;
  tintOf: (chip: Chip) => string;
  /**
   * Also runs for the chip that is already chosen; the parent decides what a repeated press means.
   */
  onChoose: (id: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <View>
      <SectionHeader title={label} style={styles.sectionLabel} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {chips.map((chip) => {
          // Expected as a six-digit hex colour: the border of an unchosen chip appends 55 as the
          // alpha pair, so #FF3B30 becomes #FF3B3055, one third opaque.
          const tint = tintOf(chip);
          const chosen = chip.id === chosenId;
          const textColor = chosen ? readableOn(tint) : colors.text;
          return (
            <Pressable
              key={chip.id}
              onPress={() => onChoose(chip.id)}
              style={[styles.chip, { borderColor: tint + '55' }, chosen && { backgroundColor: tint, borderColor: tint }]}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`chip-${chip.id}`}
            >
              {chip.icon ? <Ionicons name={chip.icon as IconName} size={13} color={textColor} /> : null}
              <Text variant="label" weight="bold" style={{ color: textColor }} numberOfLines={1}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The readout and the accessibility values are rounded, while the slider gets the value as it is:
 * 17.6 reads as 18 in both places. The slider itself moves in steps of 1.
 */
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
  /**
   * Also names the readout by suffix: distance-slider gives distance-slider-value.
   */
  testID: string;
  /**
   * Passed to the slider and to the key handling alike, so both ways of changing the value end in
   * the same parent update.
   */
  onChange: (value: number) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <Card>
      <View style={styles.sliderHead}>
        <Ionicons name={icon} size={18} color={tint} />
        <Text variant="bodyLarge" weight="bold" style={styles.sliderLabel}>
          {label}
        </Text>
        <Text variant="title" weight="heavy" testID={`${testID}-value`}>{`${Math.round(value)} ${unit}`}</Text>
      </View>
      <Slider
        testID={testID}
        accessibilityLabel={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        aria-valuetext={`${Math.round(value)} ${unit}`}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={1}
        minimumTrackTintColor={tint}
        maximumTrackTintColor={colors.border}
        thumbTintColor={tint}
        onValueChange={onChange}
        style={styles.slider}
        {...sliderKeyProps(value, min, max, onChange)}
      />
    </Card>
  );
}

export function ResultCard({ label, value, detail, testID }: { label: string; value: string; detail: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={styles.result} testID={testID}>
      <Text variant="small" weight="bold" tone="secondary">
        {label}
      </Text>
      <Text variant="large" weight="black">
        {value}
      </Text>
      <Text variant="small" tone="secondary">
        {detail}
      </Text>
    </Card>
  );
}

/**
 * The children are placed inside a Text, so a nested Text, such as a single coloured word, flows
 * with the sentence.
 */
export function TipCard({ icon, iconColor, title, children }: { icon: IconName; iconColor: string; title: string; children: React.ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={styles.tip}>
      <Ionicons name={icon} size={20} color={iconColor} />
      <View style={styles.tipBody}>
        <Text variant="bodyLarge" weight="heavy">
          {title}
        </Text>
        <Text variant="label" tone="secondary" style={styles.tipText}>
          {children}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The chip's resting fill is set here; a chosen chip overrides it because later entries in a style
 * array win.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sectionLabel: { marginBottom: spacing.sm },
    chipRow: { gap: spacing.sm, paddingRight: spacing.lg },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      backgroundColor: colors.surface,
    },
    sliderHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    sliderLabel: { flex: 1 },
    slider: { height: 40, marginTop: spacing.xs },
    result: { flex: 1, gap: spacing.xs },
    tip: { flexDirection: 'row', gap: spacing.md },
    tipBody: { flex: 1, gap: spacing.xs },
    tipText: { lineHeight: 20 },
  });
}
