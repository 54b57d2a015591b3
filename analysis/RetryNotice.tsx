/*
 * Shows an error message in an alert row with a retry button below it. The component neither loads
 * anything nor tracks progress: the caller passes `retrying` and decides when the notice goes
 * away.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

/** A load that failed, said in a sentence, with the button that asks again. */
export function RetryNotice({ message, onRetry, retrying, testID }: { message: string; onRetry: () => void; retrying: boolean; testID: string }) {
  // While `retrying` is true the button is disabled and its label reads "Chargement…", so repeated
  // taps can't call `onRetry` again during a running attempt. That holds only if the caller raises
  // the flag as soon as the attempt starts.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.row} accessibilityRole="alert">
        <Ionicons name="cloud-offline-outline" size={22} color={colors.error} />
        <Text style={styles.message}>{message}</Text>
      </View>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        disabled={retrying}
        onPress={onRetry}
        style={styles.retry}
      >
        <Ionicons name="refresh" size={18} color={colors.onAccent} />
        <Text weight="bold" tone="onAccent">
          {retrying ? 'Chargement…' : 'Réessayer'}
        </Text>
      </Pressable>
    </Card>
  );
}

/**
 * `alignSelf` keeps the button as wide as its content instead of stretching across the card, and
 * `minHeight` holds it at the shared touch size.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { borderColor: colors.error, marginBottom: spacing.lg },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    message: { flex: 1, lineHeight: 20 },
    retry: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      alignSelf: 'flex-start',
      minHeight: MIN_TOUCH,
      marginTop: spacing.md,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.md,
      backgroundColor: colors.primary,
    },
  });
}
