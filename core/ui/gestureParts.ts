// Every part drawn with the gesture and animation libraries, as one module. It is only ever
// loaded on demand (see onDemandGestures.tsx), so the web build keeps those libraries in one
// chunk of their own, out of the first load.
export { SwipeableRow } from './SwipeableRow';
export { ZoomableImage } from './ZoomableImage';
