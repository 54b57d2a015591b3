// On the web the gauges are drawn with the browser's own SVG elements: home draws them at once,
// and react-native-svg would bring its whole web layer into the first load for two shapes.
export const Svg = 'svg';
export const Path = 'path';
export const Circle = 'circle';
