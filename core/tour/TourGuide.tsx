/*
 * Runs the guided tour: it holds the current step index and feeds it to the spotlight and the
 * bubble. A new index selects a step, `useSpotlight` yields its rectangle, and `bubbleLayout`
 * places the bubble from it. Taps on the dimmed area and on the next button share one handler, so
 * both advance or finish alike.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '@/core/ui/useDialogFocus';

import { TourBubble } from './TourBubble';
import { DEFAULT_SPOTLIGHT_RADIUS, bubbleLayout, isLastStep, nextStep, previousStep } from './tourLayout';
import { TourSpotlight } from './TourSpotlight';
import type { TourGuideProps } from './tourTypes';
import { usePulse } from './usePulse';
import { useSpotlight } from './useSpotlight';

export type { MeasurableRef, TourGuideProps, TourStep } from './tourTypes';

// Read once at start: the layout rules work on the window the app opened in.
const WINDOW = Dimensions.get('window');

export function TourGuide(props: TourGuideProps) {
  // Hidden, the tour holds nothing: showing it again starts afresh at `initialStep`.
  if (!props.visible) return null;
  // The key remounts the overlay when `initialStep` changes while visible; state alone would keep
  // the old index.
  return <TourOverlay key={props.initialStep ?? 0} {...props} />;
}

function TourOverlay({ onClose, onFinish, steps, targets, initialStep = 0, finishLabel = 'Terminer' }: TourGuideProps) {
  const [current, setCurrent] = useState(initialStep);
  const bubbleRef = useRef<View>(null);
  useDialogFocus(bubbleRef, current);

  const step = steps[current];
  const { rect: spotlight, settled } = useSpotlight(step, targets);
  const pulse = usePulse();

  // Covers an empty list or an index outside it. It comes after the hooks, which must run in the
  // same order on every render.
  if (!step) return null;

  const count = steps.length;
  const last = isLastStep(current, count);
  const layout = bubbleLayout(spotlight, step.placement, WINDOW);

  const goOn = () => {
    if (last) {
      onFinish?.();
      onClose();
    } else {
      // The updater works from the latest index, so two quick presses both count, and `nextStep`
      // stops at the last step.
      setCurrent((position) => nextStep(position, count));
    }
  };
  const goBack = () => setCurrent(previousStep);

  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill}>
        <TourSpotlight
          spotlight={spotlight}
          radius={step.spotlightRadius ?? DEFAULT_SPOTLIGHT_RADIUS}
          pulse={pulse}
          window={WINDOW}
          onPressOutside={goOn}
        />
        <TourBubble
          bubbleRef={bubbleRef}
          steps={steps}
          current={current}
          layout={layout}
          last={last}
          finishLabel={finishLabel}
          onClose={onClose}
          onBack={goBack}
          onNext={goOn}
          settled={settled}
        />
      </View>
    </Modal>
  );
}
