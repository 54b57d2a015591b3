// The score sheets and the skeet final share their parts: one chunk holds them all, fetched when a
// row first shows one.
export { default as DTLFieldVisual } from './DTLFieldVisual';
export { default as FosseOlympiqueFieldVisual } from './FosseOlympiqueFieldVisual';
export { default as ParcoursFieldVisual } from './ParcoursFieldVisual';
export { default as SkeetFieldVisual } from './SkeetFieldVisual';
export { default as SkeetFinaleSection } from './SkeetFinaleSection';
