/*
 * Draws two display-only gauges, a half circle and a full ring, as SVG shapes with ordinary text
 * for the figure and the caption. All measures, paths and figure texts come from the geometry
 * functions, and the components add only colours and layout. The geometry is memoised on the
 * numbers it depends on, so a new colour or label draws again without working it out anew. In
 * both, the track is drawn first and the value over it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing, useTheme } from '@/core/theme';

import { ringGaugeGeometry, statGaugeGeometry } from './gaugeGeometry';
import { Circle, Path, Svg } from './gaugeShapes';

// A faint track under the value: white on the dark palette, black on the light one, where white would not show.
const track = (isDark: boolean, opacity: number) => (isDark ? `rgba(255,255,255,${opacity})` : `rgba(0,0,0,${opacity})`);

export interface StatGaugeProps {
  /** A percentage. */
  value: number;
  label: string;
  /**
   * The width of the drawing. Together with the value it is all the geometry gets, so the height,
   * stroke and font sizes follow from these two.
   */
  size: number;
  color: string;
  labelColor: string;
  testID?: string;
}

/** A half-circle gauge of a percentage, with the value in the arc and a caption under it. */
export default function StatGauge({ value, label, size, color, labelColor, testID }: StatGaugeProps) {
  const { isDark } = useTheme();
  // With no valuePath only the track is drawn, which matters because a round cap can leave a dot
  // even on a stroke without length. valueLift is used as a negative top margin, which pulls the
  // figure up from below the drawing into the arc.
  const g = useMemo(() => statGaugeGeometry(value, size), [value, size]);
  return (
    <View testID={testID} style={[styles.gauge, { width: g.width }]}>
      <Svg width={size} height={g.height}>
        <Path d={g.trackPath} stroke={track(isDark, 0.08)} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
        {g.valuePath ? <Path d={g.valuePath} stroke={color} strokeWidth={g.stroke} strokeLinecap="round" fill="none" /> : null}
      </Svg>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        style={[styles.value, { color, fontSize: g.valueFontSize, marginTop: -g.valueLift }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {g.valueText}
      </Text>
      <Text style={[styles.label, { color: labelColor, fontSize: g.labelFontSize }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

export interface RingGaugeProps {
  value: number;
  /**
   * The amount that stands for a full ring.
   */
  max: number;
  label: string;
  color: string;
  labelColor: string;
  testID?: string;
}

/** A full ring filled clockwise from the top by value / max, with "value/max" inside. */
export function RingGauge({ value, max, label, color, labelColor, testID }: RingGaugeProps) {
  const { isDark } = useTheme();
  // The dash and the gap are each one circumference long, so dashOffset alone decides how much is
  // seen: 0 shows the whole ring, a full circumference shows none. A value of 5 with a max of 20
  // fills a quarter, which takes an offset of three quarters of the circumference.
  const g = useMemo(() => ringGaugeGeometry(value, max), [value, max]);
  return (
    <View testID={testID} style={styles.ring}>
      <View style={{ width: g.size, height: g.size }}>
        <Svg width={g.size} height={g.size}>
          <Circle cx={g.center} cy={g.center} r={g.radius} stroke={track(isDark, 0.1)} strokeWidth={g.stroke} fill="none" />
          <Circle
            cx={g.center}
            cy={g.center}
            r={g.radius}
            stroke={color}
            strokeWidth={g.stroke}
            strokeLinecap="round"
            strokeDasharray={`${g.circumference} ${g.circumference}`}
            strokeDashoffset={g.dashOffset}
            fill="none"
            // Turned back a quarter, so that the stroke starts at the top and runs clockwise.
            transform={`rotate(-90 ${g.center} ${g.center})`}
          />
        </Svg>
        <View style={styles.ringCenter} pointerEvents="none">
          <Text testID={testID ? `${testID}-value` : undefined} style={[styles.ringText, { color }]} numberOfLines={1} adjustsFontSizeToFit>
            {g.text}
          </Text>
        </View>
      </View>
      <Text style={[styles.ringLabel, { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * No theme colour appears here, so one sheet made at load serves every drawing. ringCenter is
 * stretched over the whole ring box to centre the figure, and its side padding keeps the text off
 * the stroke.
 */
const styles = StyleSheet.create({
  gauge: { alignItems: 'center' },
  value: { fontWeight: '800', textAlign: 'center' },
  label: { textAlign: 'center', maxWidth: 84, marginTop: spacing.xxs },
  ring: { alignItems: 'center' },
  ringCenter: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.smd },
  ringText: { fontSize: fontSize.bodyLarge, fontWeight: '800' },
  ringLabel: { fontSize: fontSize.tiny, marginTop: spacing.xs, maxWidth: 84, textAlign: 'center' },
});
