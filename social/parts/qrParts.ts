// What the QR screen draws with the QR and camera libraries: a chunk of its own, fetched when the
// screen first shows a code or the scanner.
export { default as QRCode } from 'react-native-qrcode-svg';
export { QrScanner } from './QrScanner';
