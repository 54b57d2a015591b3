// The app's bar and line charts. Every screen draws its charts through these two components, so
// that the chart library (drawn with react-native-svg on Android and on the web alike) is named in
// one place and every chart shares the same bare look: no grid lines, no axis lines.
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

/**
 * The library's animated bars keep the heights they first grew to when their values change, so
 * a chart is drawn afresh (and animated again) whenever its values or its scale change.
 */
export function drawingKey(data: readonly { value: number }[], maxValue: number): string {
  return `${maxValue}:${data.map((d) => d.value).join(',')}`;
}

export interface BarDatum {
  value: number;
  /** Text under the bar; may hold a line break. */
  label: string;
  color: string;
}

export interface BarChartViewProps {
  data: readonly BarDatum[];
  /** Top of the scale; the scale starts at 0. */
  maxValue: number;
  sections: number;
  /** Width of the plot area, y-axis labels excluded. */
  width: number;
  barWidth: number;
  spacing: number;
  /** Colour of the axis and bar labels. */
  labelColor: string;
  height?: number;
  animated?: boolean;
  rotateLabels?: boolean;
  /** Room under the bars for the labels. */
  labelsHeight?: number;
  /** Lines of text a bar label may take. */
  labelLines?: number;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function BarChartView({
  data,
  maxValue,
  sections,
  width,
  barWidth,
  spacing,
  labelColor,
  height = 180,
  animated = false,
  rotateLabels = false,
  labelsHeight,
  labelLines = 1,
  testID,
  accessibilityLabel,
  style,
}: BarChartViewProps) {
  const bars = data.map((d) => ({ value: d.value, label: d.label, frontColor: d.color }));
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      <BarChart
        key={drawingKey(data, maxValue)}
        data={bars}
        maxValue={maxValue}
        noOfSections={sections}
        width={width}
        height={height}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        roundedTop
        hideRules
        xAxisThickness={0}
        yAxisThickness={0}
        isAnimated={animated}
        rotateLabel={rotateLabels}
        // The library widens the label box by the spacing itself and centres it on the bar.
        labelWidth={barWidth}
        xAxisLabelsHeight={labelsHeight}
        xAxisTextNumberOfLines={labelLines}
        yAxisLabelWidth={32}
        yAxisTextStyle={{ color: labelColor, fontSize: 10 }}
        xAxisLabelTextStyle={{ color: labelColor, fontSize: 10, textAlign: 'center' }}
        disablePress
      />
    </View>
  );
}

export interface LinePoint {
  value: number;
  /** Text drawn above the point. */
  label: string;
  /** Text under the x axis, when the chart has them. */
  axisLabel?: string;
}

export interface LineChartViewProps {
  data: readonly LinePoint[];
  maxValue: number;
  sections: number;
  width: number;
  /** Line colour, and the top colour of the area under it. */
  color: string;
  /** Colour the area fades to at the bottom. */
  fadeColor: string;
  labelColor: string;
  height?: number;
  animated?: boolean;
  curved?: boolean;
  area?: boolean;
  thickness?: number;
  /** Distance between points; by default they spread over the width. */
  spacing?: number;
  /** Solid horizontal rules and both axes in this colour; none by default. */
  gridColor?: string;
  dotRadius?: number;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function LineChartView({
  data,
  maxValue,
  sections,
  width,
  color,
  fadeColor,
  labelColor,
  height = 180,
  animated = false,
  curved = true,
  area = true,
  thickness = 2,
  spacing: fixedSpacing,
  gridColor,
  dotRadius,
  testID,
  accessibilityLabel,
  style,
}: LineChartViewProps) {
  const labelStyle = { color: labelColor, fontSize: 10, fontWeight: '600' as const, textAlign: 'center' as const, width: 28 };
  const points = data.map((d) => ({
    value: d.value,
    label: d.axisLabel,
    dataPointLabelComponent: () => <Text style={labelStyle}>{d.label}</Text>,
    // A text above a point near the top would be cut off by the chart's edge: it goes below.
    dataPointLabelShiftY: d.value > maxValue * 0.9 ? 6 : -18,
  }));
  // Spread the points over the width; a long list scrolls from 24 px apart.
  const spacing = fixedSpacing ?? (data.length > 1 ? Math.max(24, (width - 24) / (data.length - 1)) : width / 2);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      <LineChart
        key={drawingKey(data, maxValue)}
        data={points}
        maxValue={maxValue}
        noOfSections={sections}
        width={width}
        height={height}
        spacing={spacing}
        initialSpacing={12}
        endSpacing={12}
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
        hideRules={gridColor === undefined}
        rulesType="solid"
        rulesColor={gridColor}
        xAxisColor={gridColor}
        yAxisColor={gridColor}
        xAxisThickness={gridColor === undefined ? 0 : 1}
        yAxisThickness={gridColor === undefined ? 0 : 1}
        dataPointsRadius={dotRadius}
        yAxisLabelWidth={32}
        yAxisTextStyle={{ color: labelColor, fontSize: 10 }}
        xAxisLabelTextStyle={{ color: labelColor, fontSize: 9, textAlign: 'center' }}
        isAnimated={animated}
        disableScroll={data.length <= 12}
      />
    </View>
  );
}
