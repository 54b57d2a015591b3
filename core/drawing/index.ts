// The one way the app draws with the drawing kit: a part takes it from `useDrawingKit()` and,
// until it has come, draws an empty space of its own size. Screens that draw with it start the
// fetch when their own code is fetched (`alongsideDrawingKit`), so it is usually there by their first drawing.
import { useSyncExternalStore } from 'react';

import { kitAtHand, loadDrawingKit, type DrawingKit } from './onDemandKit';

export type { DrawingKit } from './onDemandKit';

let kit: DrawingKit | null = null;
let fetching: Promise<DrawingKit | null> | null = null;
const waiting = new Set<() => void>();

/**
 * Starts fetching the kit, once; the promise gives null where it cannot be fetched (the connection
 * dropped since start): the parts then keep their empty space and a later drawing tries again.
 */
export function preloadDrawingKit(): Promise<DrawingKit | null> {
  const ready = currentKit();
  if (ready) return Promise.resolve(ready);
  fetching ??= loadDrawingKit().then(
    (loaded) => {
      kit = loaded;
      waiting.forEach((redraw) => redraw());
      return loaded;
    },
    (error: unknown) => {
      console.error('[drawing] the drawing kit could not be fetched:', error);
      fetching = null;
      return null;
    },
  );
  return fetching;
}

/** `load`, starting the kit's fetch beside it: for the code of a screen or part that draws with the kit. */
export function alongsideDrawingKit<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    void preloadDrawingKit();
    return load();
  };
}

function currentKit(): DrawingKit | null {
  kit ??= kitAtHand;
  return kit;
}

function subscribe(redraw: () => void) {
  waiting.add(redraw);
  void preloadDrawingKit();
  return () => {
    waiting.delete(redraw);
  };
}

/** The drawing kit, or null while it is being fetched. */
export function useDrawingKit(): DrawingKit | null {
  return useSyncExternalStore(subscribe, currentKit, currentKit);
}
