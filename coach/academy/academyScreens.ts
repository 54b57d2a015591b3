// The hub and its sections share the academy's texts: one module, so one chunk holds them both
// (the web build puts whatever two chunks share into the first load).
export { AcademyHub } from './AcademyHub';
export { AcademySectionScreen } from './AcademySectionScreen';
