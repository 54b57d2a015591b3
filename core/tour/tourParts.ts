// What the tour and the help sheet draw: a chunk of its own, fetched when a shooter first opens one.
export { HelpModal } from './HelpModal';
export { TourGuide } from './TourGuide';
