export type DrawingKit = typeof import('./drawingKit');

/** Fetches the drawing kit (a chunk of its own on the web; Android's bundle holds it). */
export const loadDrawingKit = (): Promise<DrawingKit> => import('./drawingKit');

/** The kit at hand from the start without a fetch: none in the app (the test set-up puts it here). */
export const kitAtHand: DrawingKit | null = null;
