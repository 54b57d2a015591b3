/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs CommonJS, where `import()` has no loader: the QR screen's code and scanner are
// required at once instead.
jest.mock('./parts/lazyQr', () => ({
  QrCode: jest.requireActual('./parts/lazyQr').QrCode,
  QrScanner: require('./parts/qrParts').QrScanner,
}));
