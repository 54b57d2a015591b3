import type { TourPlacement } from './tourLayout';

/** Anything drawn that can say where it sits in the window. */
export interface MeasurableRef {
  current: { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void } | null;
}

export interface TourStep {
  key: string;
  title: string;
  message: string;
  vorniMood?: string;
  targetRef?: MeasurableRef;
  /** The spotlighted part by its name in the guide's `targets`, for steps written as a table. */
  target?: string;
  placement?: TourPlacement;
  spotlightPadding?: number;
  spotlightRadius?: number;
}

export interface TourGuideProps {
  visible: boolean;
  /** Called whenever the tour ends, however it ends. */
  onClose: () => void;
  /** Called before `onClose`, only when the last step is finished. */
  onFinish?: () => void;
  steps: readonly TourStep[];
  /** The parts the steps name in `target`. */
  targets?: Readonly<Record<string, MeasurableRef>>;
  initialStep?: number;
  finishLabel?: string;
}
