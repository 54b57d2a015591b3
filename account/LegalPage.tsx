import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { Screen, StackHeader } from '@/core/ui';

/** The frame of a legal page: the header with its back arrow, then the text, scrolling without an indicator. */
export function LegalPage({ title, backTestID, children }: { title: string; backTestID: string; children: React.ReactNode }) {
  return (
    <Screen>
      <StackHeader title={title} backTestID={backTestID} />
      {/* A page of text only: the keyboard scrolls it once it has the focus. */}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} tabIndex={0}>
        {children}
        {/* Room to scroll the last lines up from the bottom edge. */}
        <View style={styles.end} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  end: { height: 60 },
});
