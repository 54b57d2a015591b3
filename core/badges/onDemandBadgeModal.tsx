// The badge pop-up's drawing is fetched the first time a badge is won, not with the first screen.
import React, { useState, type ComponentProps } from 'react';

import { lazyPart } from '@/core/startup/lazyScreen';

import type { BadgeUnlockedModal as ModalType } from './BadgeUnlockedModal';

type Props = ComponentProps<typeof ModalType>;

const LazyBadgeUnlockedModal = lazyPart<Props>(() => import('./BadgeUnlockedModal').then((m) => m.BadgeUnlockedModal), 'BadgeUnlockedModal');

export function BadgeUnlockedModal(props: Props) {
  // Once shown it stays mounted, so that closing it plays as before.
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? <LazyBadgeUnlockedModal {...props} /> : null;
}
