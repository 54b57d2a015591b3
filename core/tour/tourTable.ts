import type { TourStep } from './TourGuide';

/**
 * A step of a screen's tour table: the part it spotlights is named, and the screen hands the
 * guide its parts as `targets`.
 */
export type TourTableStep<Target extends string = never> = Omit<TourStep, 'targetRef' | 'target'> & { target?: Target };
