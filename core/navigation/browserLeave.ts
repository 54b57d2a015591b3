/**
 * Keeps the browser's back button and reload from leaving a screen while `shouldHold()` is true;
 * `onBack` is then told instead. Only the browser has them: nothing to hold elsewhere.
 */
export function holdBrowserLeave(_shouldHold: () => boolean, _onBack: () => void): () => void {
  return () => undefined;
}
