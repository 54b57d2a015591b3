import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { spacing } from '@/core/theme';
import { IconButton, Text } from '@/core/ui';

const SIDE = 40;

/** A card screen's top row: back arrow, centred title, and an empty slot as wide as the arrow. */
export function BackHeader({ title }: { title: string }) {
  const router = useAppRouter();
  // Opened straight from an address there is nothing to go back to: the tabs stand in.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  return (
    <View style={styles.header}>
      <IconButton icon="arrow-back" frame={SIDE} accessibilityLabel="Retour" onPress={goBack} style={styles.side} testID="header-back" />
      <Text variant="title" style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
