// The badge pop-up's drawing is fetched the first time a badge is won, not with the first screen.
import React, { lazy, Suspense, useState, type ComponentProps } from 'react';

import type { BadgeUnlockedModal as ModalType } from './BadgeUnlockedModal';

const LazyBadgeUnlockedModal = lazy(() => import('./BadgeUnlockedModal').then((m) => ({ default: m.BadgeUnlockedModal })));

export function BadgeUnlockedModal(props: ComponentProps<typeof ModalType>) {
  // Once shown it stays mounted, so that closing it plays as before.
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyBadgeUnlockedModal {...props} />
    </Suspense>
  );
}
