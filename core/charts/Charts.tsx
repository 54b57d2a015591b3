// The app's bar and line charts. Every screen draws its charts through these two components, so
// that the chart library (drawn with react-native-svg on Android and on the web alike) is named in
// one place and every chart shares the same bare look: no grid lines, no axis lines.
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { fontSize, spacing as space } from '@/core/theme/tokens';

import { barContentWidth, lineContentWidth, scrolls, thinnedAxisLabels } from './chartLayout';

/** Room left of the plot for the value axis' texts. */
const VALUE_AXIS_WIDTH = 32;
/** Room a "dd/MM" text under the axis needs. */
const AXIS_LABEL_WIDTH = 30;
/** Room across the bars a turned label needs for each of its lines. */
const TURNED_LINE_ROOM = 15;
/** About what one character of a date label (mostly digits) takes at the axis labels' size. */
const LABEL_CHAR_WIDTH = 5.5;
/**
 * Room the line chart's library adds above the plot when asked for any (it takes no other size),
 * so that the text over a point at the top of the scale is drawn whole. It draws the points'
 * texts without that room, so they are moved down by it.
 */
const ROOM_ABOVE_PLOT = 30;
/** A point's text stands this far above the point. */
const POINT_TEXT_RISE = 18;
/** Distance of a line chart's first and last points from the plot's edges. */
const LINE_MARGIN = 12;

/**
 * The library's animated bars keep the heights they first grew to when their values change, so
 * a chart is drawn afresh (and animated again) whenever its values or its scale change.
 */
function drawingKey(data: readonly { value: number }[], maxValue: number): string {
  return `${maxValue}:${data.map((d) => d.value).join(',')}`;
}

interface ChartBaseProps {
  /** Top of the scale; the scale starts at 0. */
  maxValue: number;
  sections: number;
  /** Width of the plot area, value-axis labels excluded. */
  width: number;
  /** Colour of the axis and chart texts. */
  labelColor: string;
  height?: number;
  animated?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** What both kinds of chart are drawn with. */
function scaleProps({ maxValue, sections, width, labelColor, height = 180, animated = false }: ChartBaseProps) {
  return {
    maxValue,
    noOfSections: sections,
    width,
    height,
    isAnimated: animated,
    // The library guesses decimals from the values' spread (two equal counts read "1.0"): the
    // scale's own step decides instead.
    showFractionalValues: !Number.isInteger(maxValue / sections),
    yAxisLabelWidth: VALUE_AXIS_WIDTH,
    yAxisTextStyle: { color: labelColor, fontSize: fontSize.tiny },
  };
}

/** The chart's box, and under a chart wider than its plot the hint that it scrolls. */
function ChartFrame({
  testID,
  accessibilityLabel,
  style,
  labelColor,
  scrollable,
  children,
}: Pick<ChartBaseProps, 'testID' | 'accessibilityLabel' | 'style' | 'labelColor'> & { scrollable: boolean; children: React.ReactNode }) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      {children}
      {scrollable ? (
        <View testID={testID ? `${testID}-scroll-hint` : 'chart-scroll-hint'} style={styles.hint}>
          <Ionicons name="swap-horizontal" size={14} color={labelColor} />
          <Text style={[styles.hintText, { color: labelColor }]}>Faites glisser le graphique pour tout voir</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface BarDatum {
  value: number;
  /** Text under the bar; may hold line breaks, each a line of its own. */
  label: string;
  color: string;
}

export interface BarChartViewProps extends ChartBaseProps {
  data: readonly BarDatum[];
  barWidth: number;
  spacing: number;
  rotateLabels?: boolean;
}

export function BarChartView(props: BarChartViewProps) {
  const { data, maxValue, barWidth, spacing, labelColor, rotateLabels = false } = props;
  // The library boxes a label to its bar and the gap after it and cuts what does not fit: a
  // label is drawn at least as wide as a date, centred on its bar (and turned with its box).
  const labelBox = barWidth + spacing;
  const labelWidth = Math.max(labelBox, AXIS_LABEL_WIDTH);
  const labelStyle: TextStyle = {
    color: labelColor,
    fontSize: fontSize.tiny,
    textAlign: 'center',
    width: labelWidth,
    marginLeft: (labelBox - labelWidth) / 2,
  };
  const labelLines = Math.max(1, ...data.map((d) => d.label.split('\n').length));
  // Where bars stand closer than their labels are wide (turned labels stand side by side across
  // the bars), every few bars keeps its label, the newest among them.
  const labels = thinnedAxisLabels(
    data.map((d) => d.label),
    labelBox,
    rotateLabels ? labelLines * TURNED_LINE_ROOM : Math.min(AXIS_LABEL_WIDTH, LABEL_CHAR_WIDTH * Math.max(0, ...data.map((d) => d.label.length))),
  );
  const bars = data.map((d, i) => ({
    value: d.value,
    frontColor: d.color,
    labelComponent: () => <Text style={labelStyle}>{labels[i]}</Text>,
  }));
  const scrollable = scrolls(barContentWidth(data.length, barWidth, spacing), props.width);
  return (
    <ChartFrame {...props} scrollable={scrollable}>
      <BarChart
        key={drawingKey(data, maxValue)}
        {...scaleProps(props)}
        data={bars}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        roundedTop
        hideRules
        xAxisThickness={0}
        yAxisThickness={0}
        rotateLabel={rotateLabels}
        labelWidth={barWidth}
        xAxisTextNumberOfLines={labelLines}
        showScrollIndicator={scrollable}
        disablePress
      />
    </ChartFrame>
  );
}

export interface LinePoint {
  value: number;
  /** Text drawn above the point. */
  label: string;
  /** Text under the x axis, when the chart has them. */
  axisLabel?: string;
}

export interface LineChartViewProps extends ChartBaseProps {
  data: readonly LinePoint[];
  /** Line colour, and the top colour of the area under it. */
  color: string;
  /** Colour the area fades to at the bottom. */
  fadeColor: string;
  curved?: boolean;
  area?: boolean;
  thickness?: number;
  /** Distance between points; by default they spread over the width. */
  spacing?: number;
  /** Solid horizontal rules and both axes in this colour; none by default. */
  gridColor?: string;
  dotRadius?: number;
}

export function LineChartView(props: LineChartViewProps) {
  const { data, maxValue, width, color, fadeColor, labelColor, curved = true, area = true, thickness = 2, gridColor, dotRadius } = props;
  // Spread the points over the width; a long list scrolls from 24 px apart.
  const spacing = props.spacing ?? (data.length > 1 ? Math.max(24, (width - 2 * LINE_MARGIN) / (data.length - 1)) : width / 2);
  const scrollable = scrolls(lineContentWidth(data.length, spacing, LINE_MARGIN), width);
  const axisLabels = thinnedAxisLabels(
    data.map((d) => d.axisLabel ?? ''),
    spacing,
    AXIS_LABEL_WIDTH,
  );
  const pointText: TextStyle = { color: labelColor, fontSize: fontSize.tiny, fontWeight: '600', textAlign: 'center', width: 28 };
  const axisText: TextStyle = { color: labelColor, fontSize: fontSize.mini, textAlign: 'center', width: AXIS_LABEL_WIDTH };
  const points = data.map((d, i) => ({
    value: d.value,
    // As under the bars, a date is drawn wider than the box the library gives it.
    labelComponent: axisLabels[i]
      ? () => <Text style={[axisText, { marginLeft: (spacing - AXIS_LABEL_WIDTH) / 2 }]}>{axisLabels[i]}</Text>
      : undefined,
    dataPointLabelComponent: () => <Text style={pointText}>{d.label}</Text>,
    dataPointLabelShiftY: ROOM_ABOVE_PLOT - POINT_TEXT_RISE,
  }));
  return (
    <ChartFrame {...props} scrollable={scrollable}>
      <LineChart
        key={drawingKey(data, maxValue)}
        {...scaleProps(props)}
        data={points}
        spacing={spacing}
        initialSpacing={LINE_MARGIN}
        endSpacing={LINE_MARGIN}
        curved={curved}
        areaChart={area}
        color={color}
        thickness={thickness}
        startFillColor={color}
        endFillColor={fadeColor}
        startOpacity={0.35}
        endOpacity={0.02}
        dataPointsColor={color}
        dataPointLabelShiftX={10}
        overflowTop={ROOM_ABOVE_PLOT}
        hideRules={gridColor === undefined}
        rulesType="solid"
        rulesColor={gridColor}
        xAxisColor={gridColor}
        yAxisColor={gridColor}
        xAxisThickness={gridColor === undefined ? 0 : 1}
        yAxisThickness={gridColor === undefined ? 0 : 1}
        dataPointsRadius={dotRadius}
        disableScroll={!scrollable}
        showScrollIndicator={scrollable}
      />
    </ChartFrame>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs, marginTop: space.xs },
  hintText: { fontSize: fontSize.small },
});
