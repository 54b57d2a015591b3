// Everything the app draws with react-native-svg, in one chunk fetched on demand: the shapes the
// coach's face, the lead diagram and the first-launch backgrounds are drawn with, the QR code and
// the charts (both libraries draw with react-native-svg themselves). On the web, a module that two
// on-demand chunks hold goes into a chunk of shared parts that loads with the first screen, so
// react-native-svg is held here only and nothing else imports it, or the libraries drawn with it.
export * from './shapes';
export { BarChartView, LineChartView } from '@/core/charts/Charts';
