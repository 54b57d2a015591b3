export interface QrScannerProps {
  /** No code is delivered while paused (a request under way, or its answer still on screen). */
  paused: boolean;
  onScanned: (text: string) => void;
}
