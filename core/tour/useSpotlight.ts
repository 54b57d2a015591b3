import { useEffect, useState } from 'react';

import { DEFAULT_SPOTLIGHT_PADDING, measuredTarget, spotlightRect, type Rect } from './tourLayout';
import { revealTarget } from './revealTarget';
import type { MeasurableRef, TourStep } from './tourTypes';

const MEASURE_DELAY_MS = 60;

function canMeasure(targetRef: MeasurableRef | undefined): boolean {
  return typeof targetRef?.current?.measureInWindow === 'function';
}

/**
 * The spotlight around the part `step` points at, measured once it has been scrolled into view;
 * null when the step points at nothing that can be measured.
 */
export function useSpotlight(
  step: TourStep | undefined,
  targets: Readonly<Record<string, MeasurableRef>> | undefined,
): Rect | null {
  const [measured, setMeasured] = useState<Rect | null>(null);

  const targetRef = step?.targetRef ?? (step?.target === undefined ? undefined : targets?.[step.target]);
  const measurable = canMeasure(targetRef);

  useEffect(() => {
    const target = targetRef?.current;
    if (!step || !target || typeof target.measureInWindow !== 'function') return;
    const padding = step.spotlightPadding ?? DEFAULT_SPOTLIGHT_PADDING;
    let live = true;
    revealTarget(target);
    const timer = setTimeout(() => {
      try {
        target.measureInWindow?.((x, y, width, height) => {
          if (!live) return;
          const rect = measuredTarget(x, y, width, height);
          setMeasured(rect ? spotlightRect(rect, padding) : null);
        });
      } catch {
        setMeasured(null);
      }
    }, MEASURE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [step, targetRef]);

  // Until the new target is measured the spotlight stays where it was.
  return measurable ? measured : null;
}
