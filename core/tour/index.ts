export { HelpButton } from './HelpButton';
export { HelpModal, TourGuide } from './onDemandTour';
export type { HelpModalProps, HelpSection } from './HelpModal';
export { VorniAvatar } from './VorniAvatar';
export type { MeasurableRef, TourGuideProps, TourStep } from './tourTypes';
export type { TourPlacement } from './tourLayout';
export type { TourTableStep } from './tourTable';
