import Ionicons from '@/core/icons/Ionicons';
import React from 'react';

import { spacing } from '@/core/theme';
import { SegmentedSwitch } from '@/core/ui';

import type { EntryMode } from './sessionForm';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface EntryModeSwitchProps {
  mode: EntryMode;
  onChange: (mode: EntryMode) => void;
  /** The icon of "Saisie détaillée" differs from sheet to sheet. */
  detailedIcon: IconName;
  /** Each button's testID is this prefix followed by "simple" or "detailed". */
  testIDPrefix: string;
}

/** "Saisie simple" or "Saisie détaillée", the active one filled in the primary colour. */
export function EntryModeSwitch({ mode, onChange, detailedIcon, testIDPrefix }: EntryModeSwitchProps) {
  return (
    <SegmentedSwitch<EntryMode>
      options={[
        ['simple', 'Saisie simple', 'speedometer-outline'],
        ['detailed', 'Saisie détaillée', detailedIcon],
      ]}
      value={mode}
      onChange={onChange}
      testIDPrefix={testIDPrefix}
      segmentRole="radio"
      style={{ marginHorizontal: 0, marginTop: spacing.smd }}
    />
  );
}
