// The tour and the help sheet are drawn only when a shooter asks for them: until then a screen
// holds these light stand-ins, which fetch the real ones the first time they are shown.
import React, { lazy, Suspense } from 'react';

import type { HelpModalProps } from './HelpModal';
import type { TourGuideProps } from './tourTypes';

const loadTourParts = () => import('./tourParts');
const LazyTourGuide = lazy(() => loadTourParts().then((m) => ({ default: m.TourGuide })));
const LazyHelpModal = lazy(() => loadTourParts().then((m) => ({ default: m.HelpModal })));

export function TourGuide(props: TourGuideProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <LazyTourGuide {...props} />
    </Suspense>
  );
}

export function HelpModal(props: HelpModalProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <LazyHelpModal {...props} />
    </Suspense>
  );
}
