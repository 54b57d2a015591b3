// The chart library is large and no first screen needs it before its data come: the charts'
// code is fetched on first use, with an empty space of the chart's height meanwhile.
import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { BarChartViewProps, LineChartViewProps } from './Charts';

export type { BarDatum, BarChartViewProps, LinePoint, LineChartViewProps } from './Charts';

const loadCharts = () => import('./Charts');
const LazyBarChart = lazy(() => loadCharts().then((m) => ({ default: m.BarChartView })));
const LazyLineChart = lazy(() => loadCharts().then((m) => ({ default: m.LineChartView })));

function ChartSpace({ height = 180, testID, style }: { height?: number; testID?: string; style?: BarChartViewProps['style'] }) {
  return <View testID={testID} style={[{ minHeight: height }, style]} />;
}

export function BarChartView(props: BarChartViewProps) {
  return (
    <Suspense fallback={<ChartSpace height={props.height} testID={props.testID} style={props.style} />}>
      <LazyBarChart {...props} />
    </Suspense>
  );
}

export function LineChartView(props: LineChartViewProps) {
  return (
    <Suspense fallback={<ChartSpace height={props.height} testID={props.testID} style={props.style} />}>
      <LazyLineChart {...props} />
    </Suspense>
  );
}
