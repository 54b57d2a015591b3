// The tour and the help sheet are drawn only when a shooter asks for them: until then a screen
// holds these light stand-ins, which fetch the real ones the first time they are shown.
import React from 'react';

import { alongsideDrawingKit } from '@/core/drawing';
import { lazyPart } from '@/core/startup/lazyScreen';

import type { HelpModalProps } from './HelpModal';
import type { TourGuideProps } from './tourTypes';

// The bubble carries the coach's face, drawn with the drawing kit: fetched beside the tour's code.
const loadTourParts = alongsideDrawingKit(() => import('./tourParts'));
const LazyTourGuide = lazyPart(() => loadTourParts().then((m) => m.TourGuide), 'TourGuide');
const LazyHelpModal = lazyPart(() => loadTourParts().then((m) => m.HelpModal), 'HelpModal');

export function TourGuide(props: TourGuideProps) {
  return props.visible ? <LazyTourGuide {...props} /> : null;
}

export function HelpModal(props: HelpModalProps) {
  return props.visible ? <LazyHelpModal {...props} /> : null;
}
