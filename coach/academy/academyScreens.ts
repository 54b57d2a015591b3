// The hub, its sections and the lead calculator share the academy's texts and header: one module,
// so one chunk holds them all (the web build puts whatever two chunks share into the first load).
export { AcademyHub } from './AcademyHub';
export { AcademySectionScreen } from './AcademySectionScreen';
export { PositionCorrectionScreen } from '../leadCalculator/PositionCorrectionScreen';
