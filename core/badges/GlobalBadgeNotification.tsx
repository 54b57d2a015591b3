import React from 'react';

import { useBadgeNotification } from './BadgeNotificationProvider';
import { BadgeUnlockedModal } from './onDemandBadgeModal';

/** The badge pop-up of the whole app, laid by the root navigator over every screen. */
export function GlobalBadgeNotification() {
  const { showBadgeModal, newlyUnlockedBadges, closeBadgeModal } = useBadgeNotification();
  return <BadgeUnlockedModal visible={showBadgeModal} badges={newlyUnlockedBadges} onClose={closeBadgeModal} />;
}
