// The chart library is large and no first screen needs it before its data come: the charts'
// code is fetched on first use, with an empty space of the chart's height meanwhile.
import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { BarChartViewProps, LineChartViewProps } from './Charts';

// The chart library draws with the gradient, as do the academy and the first launch, and the
// analyses lay their charts out with the charts' own rules: both come with the first load, so
// that no two chunks loaded on demand hold them.
import 'expo-linear-gradient';
import './chartLayout';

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
