// The drawing kit's shapes and QR code: react-native-svg's elements, and the QR library drawn with them.
export { default as Svg, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop, Text } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
