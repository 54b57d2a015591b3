// The shapes the home gauges are drawn with: react-native-svg's on Android, the browser's own on
// the web (gaugeShapes.web.ts).
export { default as Svg, Circle, Path } from 'react-native-svg';
