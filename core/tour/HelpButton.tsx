import React from 'react';

import { IconButton } from '@/core/ui/Button';

/** The round question mark of a screen's header. */
export function HelpButton({ onPress }: { onPress: () => void }) {
  return <IconButton testID="help-button" icon="help-circle-outline" size={26} tone="accent" accessibilityLabel="Aide" onPress={onPress} />;
}
