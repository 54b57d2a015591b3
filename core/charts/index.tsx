// The chart library is large and no first screen needs it before its data come: the charts come
// with the drawing kit, fetched on first use, with an empty space of the chart's height meanwhile.
import React from 'react';
import { View } from 'react-native';

import { useDrawingKit } from '@/core/drawing';

import type { BarChartViewProps, LineChartViewProps } from './Charts';

// The chart library draws with the gradient, as do the academy and the first launch, and the
// analyses lay their charts out with the charts' own rules: both come with the first load, so
// that no two chunks loaded on demand hold them.
import 'expo-linear-gradient';
import './chartLayout';

export type { BarDatum, BarChartViewProps, LinePoint, LineChartViewProps } from './Charts';

function ChartSpace({ height = 180, testID, style }: Pick<BarChartViewProps, 'height' | 'testID' | 'style'>) {
  return <View testID={testID} style={[{ minHeight: height }, style]} />;
}

export function BarChartView(props: BarChartViewProps) {
  const kit = useDrawingKit();
  return kit ? <kit.BarChartView {...props} /> : <ChartSpace height={props.height} testID={props.testID} style={props.style} />;
}

export function LineChartView(props: LineChartViewProps) {
  const kit = useDrawingKit();
  return kit ? <kit.LineChartView {...props} /> : <ChartSpace height={props.height} testID={props.testID} style={props.style} />;
}
