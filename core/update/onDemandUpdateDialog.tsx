// The update dialog's drawing is fetched only when the check finds an update to offer.
import React, { lazy, Suspense, type ComponentProps } from 'react';

import type { UpdateDialog as DialogType } from './UpdateDialog';

const LazyUpdateDialog = lazy(() => import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })));

export function UpdateDialog(props: ComponentProps<typeof DialogType>) {
  return (
    <Suspense fallback={null}>
      <LazyUpdateDialog {...props} />
    </Suspense>
  );
}
