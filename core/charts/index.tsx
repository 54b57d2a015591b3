// The chart library is large and no first screen needs it before its data come: the charts'
// code is fetched on first use, with an empty space of the chart's height meanwhile.
import React from 'react';
import { View } from 'react-native';

import { lazyPart } from '@/core/lazyScreen';

import type { BarChartViewProps, LineChartViewProps } from './Charts';

// The chart library draws with the gradient, as do the academy and the first launch, and the
// analyses lay their charts out with the charts' own rules: both come with the first load, so
// that no two chunks loaded on demand hold them.
import 'expo-linear-gradient';
import './chartLayout';

export type { BarDatum, BarChartViewProps, LinePoint, LineChartViewProps } from './Charts';

const loadCharts = () => import('./Charts');

function ChartSpace({ height = 180, testID, style }: { height?: number; testID?: string; style?: BarChartViewProps['style'] }) {
  return <View testID={testID} style={[{ minHeight: height }, style]} />;
}

const chartSpace = (props: BarChartViewProps | LineChartViewProps) => <ChartSpace height={props.height} testID={props.testID} style={props.style} />;

export const BarChartView = lazyPart<BarChartViewProps>(() => loadCharts().then((m) => m.BarChartView), 'BarChartView', chartSpace);
export const LineChartView = lazyPart<LineChartViewProps>(() => loadCharts().then((m) => m.LineChartView), 'LineChartView', chartSpace);
