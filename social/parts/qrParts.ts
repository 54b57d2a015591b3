// What the QR screen scans with the camera and QR libraries: a chunk of its own, fetched when the
// screen first shows the scanner. The code itself is drawn by the drawing kit's QR library.
export { QrScanner } from './QrScanner';
