/*
 * Gives form sections one shared frame: the title in a header row, then the children in the order
 * given.
 */
import React from 'react';
import { View } from 'react-native';

import { SectionHeader } from '@/core/ui';

import { useFormStyles } from './formStyles';

/** A titled block of the session form. */
export function FormSection({ title, children }: { title: string; children: React.ReactNode }) {
  const form = useFormStyles();
  return (
    <View style={form.section}>
      <View style={form.sectionHeader}>
        <SectionHeader title={title} />
      </View>
      {children}
    </View>
  );
}
