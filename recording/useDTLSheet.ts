import { useState } from 'react';

import type { DTLData, MissDirection } from '@/domain';

import { clayTap, clearedSeries, fullSeries, getShot, updateShot } from './dtlSheet';

/**
 * What the shooter does on a DTL sheet. A miss waits on its direction: the clay is kept as
 * `pending` until a direction is chosen or the question is dismissed.
 */
export function useDTLSheet(dtlData: DTLData, onDataChange: (data: DTLData) => void, disabled: boolean) {
  const [pending, setPending] = useState<{ post: number; clay: number } | null>(null);

  const tapClay = (post: number, clay: number) => {
    if (disabled) return;
    const tap = clayTap(getShot(dtlData, post, clay));
    if (tap.kind === 'set') onDataChange(updateShot(dtlData, post, clay, tap.result));
    else if (tap.kind === 'ask-direction') setPending({ post, clay });
  };

  const chooseDirection = (direction: MissDirection) => {
    if (pending) onDataChange(updateShot(dtlData, pending.post, pending.clay, 'miss', direction));
    setPending(null);
  };

  const dismissDirection = () => setPending(null);
  const fillSeries = () => !disabled && onDataChange(fullSeries());
  const clearSeries = () => !disabled && onDataChange(clearedSeries());

  return { pending, tapClay, chooseDirection, dismissDirection, fillSeries, clearSeries };
}
