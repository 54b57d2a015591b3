/*
 * Frames the skeet final editor in a titled block and hands it the value and the callback
 * unchanged. React.memo compares props shallowly, so a render is skipped only if the parent passes
 * the same finale object and the same onChange function.
 */
import React from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { SectionHeader } from '@/core/ui';
import { useFormStyles } from './formStyles';
import { SheetLoading, SkeetFinaleSection } from './lazySheets';
import type { SkeetFinale } from '@/domain';

interface FinaleFormSectionProps {
  /**
   * Null means that the session has no final, and the editor may report null as well.
   */
  finale: SkeetFinale | null;
  onChange: (finale: SkeetFinale | null) => void;
}

/** "Finale (facultatif)": the skeet final of the session, added on demand. */
export const FinaleFormSection = React.memo(function FinaleFormSection({ finale, onChange }: FinaleFormSectionProps) {
  const { colors } = useTheme();
  const form = useFormStyles();
  return (
    <View style={form.section}>
      <View style={form.sectionHeader}>
        <SectionHeader title="Finale (facultatif)" />
      </View>
      <SheetLoading>
        <SkeetFinaleSection value={finale} onChange={onChange} colors={colors} />
      </SheetLoading>
    </View>
  );
});
