import { useEffect, useState } from 'react';

import { DEFAULT_SPOTLIGHT_PADDING, measuredTarget, spotlightRect, type Rect } from './tourLayout';
import { revealTarget } from './revealTarget';
import type { MeasurableRef, TourStep } from './tourTypes';

const MEASURE_DELAY_MS = 60;

function canMeasure(targetRef: MeasurableRef | undefined): boolean {
  return typeof targetRef?.current?.measureInWindow === 'function';
}

export interface Spotlight {
  /** Around the part the step points at; null when it points at nothing that can be measured. */
  rect: Rect | null;
  /** False while the step's part is still being measured: the spotlight is then the last step's. */
  settled: boolean;
}

/** The spotlight around the part `step` points at, measured once it has been scrolled into view. */
export function useSpotlight(
  step: TourStep | undefined,
  targets: Readonly<Record<string, MeasurableRef>> | undefined,
): Spotlight {
  const [measured, setMeasured] = useState<{ step: TourStep; rect: Rect | null } | null>(null);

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
          setMeasured({ step, rect: rect ? spotlightRect(rect, padding) : null });
        });
      } catch {
        setMeasured({ step, rect: null });
      }
    }, MEASURE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [step, targetRef]);

  // Until the new target is measured the spotlight stays where it was.
  if (!measurable) return { rect: null, settled: true };
  return { rect: measured?.rect ?? null, settled: measured?.step === step };
}
