export { HelpButton } from './HelpButton';
export { HelpModal, type HelpModalProps, type HelpSection } from './HelpModal';
export { VorniAvatar } from './VorniAvatar';
export { TourGuide, type MeasurableRef, type TourGuideProps, type TourStep } from './TourGuide';
export { MOOD_EMOJI, moodEmoji, type TourPlacement } from './tourLayout';
export type { TourTableStep } from './tourTable';
